/*
 * Draws the inside of the dashboard's side menu: the citizen's picture over a profile button, four
 * entries, and a footer with the installed version. Taps run handlers that report an analytics
 * event and then push a route, share the app or start the logout. The profile and activities
 * handlers first ask the stored session whether it is a mobile login and, if so, show a notice
 * instead of a page. Local state holds just two things: the version info fetched once after
 * mounting, and whether the "copied" notice is showing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import LanguageIcon from '@mui/icons-material/Language';
import LocalActivityIcon from '@mui/icons-material/LocalActivity';
import LogoutIcon from '@mui/icons-material/Logout';
import ShareIcon from '@mui/icons-material/Share';
import type { SvgIconComponent } from '@mui/icons-material';
import { CommonFunctions } from '../../../../config/common_functions';
import { logEventClick } from '../../../../config/app_analytics';
import { AppSizes, bySize } from '../../../../config/device_size';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import { appInfo, type InstalledApp } from '../../../../platform/app_info';
import { sharePlatform } from '../../../../platform/share';
import { useBloc, useBlocState } from '../../../../toolkit/bloc_react';
import { useNavigator } from '../../../../toolkit/navigator';
import { MyActivitiesBloc, activityRecorder } from '../../my_activity/bloc/my_activities_bloc';
import { ProfilePicRefresh } from '../../profile/bloc/profile_refresh_cubit';
import { shareAppText } from '../config/share_text';
import { SideMenuRoutes } from '../config/side_menu_routes';
import { profilePictureSource } from '../config/profile_picture';

const WHITE = '#FFFFFF';

/** The citizen's picture, drawn anew from the store whenever a profile save refreshes it. */
function ProfilePicture(): ReactNode {
  // Subscribing is what redraws the picture: every refresh publishes a new state.
  useBlocState(useBloc(ProfilePicRefresh));
  const tablet = bySize(true, false);
  // A radius of 55 gives a 110 px circle centred in the 150 px box; 22 gives 44 px in the 80 px
  // box.
  const radius = tablet ? 55 : 22;
  return (
    <Box sx={{ width: tablet ? 150 : 80, height: tablet ? 150 : 80, display: 'grid', placeItems: 'center' }}>
      <Box
        component="img"
        src={profilePictureSource()}
        alt=""
        data-testid="menu-profile-picture"
        sx={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          objectFit: 'cover',
          backgroundColor: WHITE,
        }}
      />
    </Box>
  );
}

/**
 * One full-width row of the menu, so the tap area spans the menu and not just the icon and text.
 * It knows nothing of sessions or analytics; that is left to the onTap it is given.
 */
function MenuEntry(props: { icon: SvgIconComponent; label: string; onTap: () => void }): ReactNode {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name here.
  const Icon = props.icon;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2.5,
        py: `${AppSizes.minVerticalPaddingMenuBar}px`,
        color: WHITE,
      }}
    >
      <Icon sx={{ fontSize: AppSizes.menuBarIconSize, color: WHITE }} />
      <Typography
        variant={bySize('h6', 'subtitle1')}
        component="span"
        sx={{ color: WHITE, textAlign: 'start' }}
      >
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

/** The content of the dashboard's side menu; it reads the session store at every build. */
export function DashboardMenuView(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const activities = useBloc(MyActivitiesBloc);
  // Measured when sharing, to tell the platform where on the screen the request came from.
  const root = useRef<HTMLDivElement>(null);
  // Undefined until getInfo answers, and for good if it fails; the footer is drawn only once this
  // is set.
  const [installed, setInstalled] = useState<InstalledApp | undefined>(undefined);
  const [copiedNotice, setCopiedNotice] = useState(false);
  // The handlers ask this for the login kind at the moment of the tap, not when the menu was
  // drawn.
  const prefs = SharedPreferenceHelper.instance;

  useEffect(() => {
    let mounted = true;
    appInfo()
      .getInfo()
      .then(
        (info) => mounted && setInstalled(info),
        () => {
          // Without the installed version the footer simply stays empty.
        },
      );
    // An answer that comes after the menu is gone finds the flag false and sets no state.
    return () => {
      mounted = false;
    };
  }, []);

  // The event goes out before the session check, so a mobile session's tap is counted even though
  // it gets the notice.
  const openProfile = () => {
    logEventClick('profile_click');
    if (prefs.isUserLoggedInFromMobile()) CommonFunctions.showFeatureDisabledPopup();
    else void nav.pushNamed(SideMenuRoutes.profile);
  };

  // Here the session check comes first, so a mobile session's tap shows the notice and leaves no
  // event.
  const openActivities = () => {
    if (prefs.isUserLoggedInFromMobile()) {
      CommonFunctions.showFeatureDisabledPopup();
      return;
    }
    logEventClick('my_activities_click');
    void nav.pushNamed(SideMenuRoutes.activities);
  };

  // No session check: the language page opens for either kind of login.
  const changeLanguage = () => {
    logEventClick('change_language_click');
    void nav.pushNamed(SideMenuRoutes.language);
  };

  const share = () => {
    logEventClick('share_app_click');
    const rect = root.current?.getBoundingClientRect();
    // Copied by hand because a DOMRect keeps its values in prototype getters, which a spread would
    // miss. It stays undefined when the element is not mounted.
    const anchor = rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    void sharePlatform()
      .shareText(shareAppText(), anchor)
      .then((outcome) => {
        // Other outcomes show nothing here; the notice closes itself after 3000 ms.
        if (outcome === 'copied') setCopiedNotice(true);
      });
  };

  // Logged before the alert is asked for, so the event counts taps on the entry, not completed
  // logouts.
  const logOut = () => {
    logEventClick('logout_click');
    CommonFunctions.logoutAlert(activityRecorder(activities));
  };

  // The ref sits on the outermost box, so the share anchor is the whole menu area. The column
  // layout lets the footer's auto margin push it to the bottom when there is spare height, while a
  // short screen scrolls.
  return (
    <Box
      ref={root}
      sx={{ height: '100%', overflowY: 'auto', color: WHITE, display: 'flex', flexDirection: 'column' }}
    >
      <ButtonBase
        onClick={openProfile}
        aria-label={t('my_profile')}
        sx={{ flexDirection: 'column', alignSelf: 'center', pt: 2, pb: 1, px: 2, borderRadius: 2 }}
      >
        <ProfilePicture />
        <Typography variant="h6" component="span" sx={{ color: WHITE, fontWeight: 500 }}>
          {t('my_profile')}
        </Typography>
      </ButtonBase>
      <Box component="nav" sx={{ mt: 1 }}>
        <MenuEntry icon={LocalActivityIcon} label={t('appActivities')} onTap={openActivities} />
        <MenuEntry icon={LanguageIcon} label={t('appLanguage')} onTap={changeLanguage} />
        <MenuEntry icon={ShareIcon} label={t('appShare')} onTap={share} />
        <MenuEntry icon={LogoutIcon} label={t('appLogout')} onTap={logOut} />
      </Box>
      {installed && (
        <Typography
          variant="body2"
          data-testid="menu-version"
          sx={{ color: WHITE, textAlign: 'center', mt: 'auto', py: 2 }}
        >
          {`Version : ${installed.version} ( ${installed.build} )`}
        </Typography>
      )}
      <Snackbar
        open={copiedNotice}
        autoHideDuration={3000}
        onClose={() => setCopiedNotice(false)}
        message={t('app_shareCopied')}
      />
    </Box>
  );
}
