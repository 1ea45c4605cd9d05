import type { CSSProperties, ReactNode } from 'react';
import { SvgAsset } from './svg_asset';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import CallIcon from '@mui/icons-material/Call';
import { nextTurn } from '../toolkit/next_turn';
import { appNavigator } from '../toolkit/navigator_core';
import { showAppDialog, useDialogTitleId } from '../toolkit/dialog';
import { hideKeyboard } from '../toolkit/focus';
import { useTranslation } from '../localizationData/app_localization';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { dropSessionHolders } from '../data/source/local/session_holders';
import { removePictureLeftovers } from '../platform/picture_files';
import { dialExternal, openExternal } from '../platform/launcher';
import { settingOrEmpty } from './env_util';
import { MimeTypePalVex } from './app_constant';
import { currentDateText } from './current_date';
import { CustomTextStyle } from './theme';
import { AppColors, MIN_TOUCH_TARGET } from './theme_data';

/** Records a line in the app-wide activity log (the screens pass the log's save event). */
export type RecordActivity = (message: string) => void;

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.bmp'];
const VIDEO_ENDINGS = ['.mp4', '.mpeg', '.mpe', '.mpg', '.mpg4', '.m4v', '.mov'];

/** Delay between leaving for the language screen and clearing the store on log-out. */
export const LOGOUT_CLEAR_DELAY_MS = 5;

const okButtonSx = {
  backgroundColor: AppColors.primary,
  color: '#FFFFFF',
  minWidth: 96,
  minHeight: MIN_TOUCH_TARGET,
};

/** The dialog's text that names it. */
function DialogText(props: {
  text: string;
  variant?: 'subtitle1' | 'body1';
  sx?: SxProps<Theme>;
}): ReactNode {
  const { text, variant = 'subtitle1', sx } = props;
  return (
    <Typography id={useDialogTitleId()} variant={variant} sx={sx}>
      {text}
    </Typography>
  );
}

function OkActions({ onPress }: { onPress: () => void }): ReactNode {
  const t = useTranslation();
  return (
    <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
      <Button variant="contained" sx={okButtonSx} onClick={onPress}>
        {t('app_OK')}
      </Button>
    </DialogActions>
  );
}

function DialOptions({ numbers }: { numbers: readonly string[] }): ReactNode {
  const t = useTranslation();
  return (
    <DialogContent sx={{ textAlign: 'center' }}>
      <DialogText
        text={t('teleManastitle') + '\n\n' + t('telemanasContent')}
        sx={{ whiteSpace: 'pre-line', mb: 1 }}
      />
      {numbers.slice(0, 2).map((number, index) => (
        <Button
          key={index}
          fullWidth
          onClick={() => CommonFunctions.dialNumber(number)}
          // The theme's primary colour: the light theme's red is unreadable on the dark dialog.
          sx={{
            color: 'primary.main',
            gap: '10px',
            justifyContent: 'center',
            textTransform: 'none',
            minHeight: MIN_TOUCH_TARGET,
          }}
        >
          <CallIcon />
          {number}
        </Button>
      ))}
    </DialogContent>
  );
}

function FeatureDisabled({ close }: { close: () => void }): ReactNode {
  const t = useTranslation();
  return (
    <>
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <DialogText text={t('app_featureDisabled')} />
        <Box sx={{ height: 6 }} />
        <Box
          component="button"
          type="button"
          onClick={() => {
            close();
            CommonFunctions.openUrl(settingOrEmpty('SSO_REGISTRATION_URL'));
          }}
          sx={{
            background: 'none',
            border: 0,
            cursor: 'pointer',
            p: 0,
            color: 'text.primary',
            minHeight: MIN_TOUCH_TARGET,
          }}
        >
          <span style={CustomTextStyle.displayLoginRichText('inherit', false)}>
            {t('appDntHveSSo') + ' '}
          </span>
          {/* The theme's primary colour: the light theme's red is unreadable on the dark dialog. */}
          <Box component="span" sx={{ color: 'primary.main' }}>
            <span style={CustomTextStyle.displayLoginRichText('inherit', true)}>{t('appNew')}</span>
          </Box>
        </Box>
      </DialogContent>
      <OkActions onPress={close} />
    </>
  );
}

function ProfileComplete(): ReactNode {
  const t = useTranslation();
  return (
    <>
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <DialogText text={t('app_DProfileUpdate')} />
      </DialogContent>
      <OkActions onPress={() => void appNavigator().pushReplacementNamed('/profile')} />
    </>
  );
}

function LogoutConfirm({
  close,
  recordActivity,
}: {
  close: () => void;
  recordActivity: RecordActivity;
}): ReactNode {
  const t = useTranslation();
  return (
    <DialogContent sx={{ textAlign: 'center' }}>
      <DialogText text={t('app_Ulogout')} sx={{ p: '8px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }}>
        <Button variant="contained" sx={okButtonSx} onClick={() => CommonFunctions.logOut(recordActivity)}>
          {t('appLogout')}
        </Button>
        <Button
          variant="contained"
          sx={{ ...okButtonSx, backgroundColor: '#FFFFFF', color: '#000000' }}
          onClick={() => close()}
        >
          {t('app_Ucancel')}
        </Button>
      </Box>
    </DialogContent>
  );
}

/** The dialogs and device actions that many screens share. */
export class CommonFunctions {
  /** Whether `showLoader` has opened (or is about to open) its dialog and it has not been closed. */
  isLoaderShown = false;
  /** The loader of the last `showLoader`, pending or open; its closer is set once it is on the stack. */
  private loader: { close?: () => void } | undefined;

  /**
   * A one-button alert that neither a tap outside nor the back key closes; callers translate. Gives
   * a closer for the alert's owner: it closes the alert, or keeps it from opening when called first.
   */
  static showAlert(message: string, options: { callback?: () => void } = {}): () => void {
    let close = () => {};
    const cancel = nextTurn(() => {
      void showAppDialog(
        (closeDialog) => (
          <>
            <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
              <DialogText text={message} sx={{ whiteSpace: 'pre-line' }} />
            </DialogContent>
            <OkActions onPress={() => (options.callback ? options.callback() : closeDialog())} />
          </>
        ),
        {
          barrierDismissible: false,
          backDismissible: false,
          onOpen: (closeEntry) => (close = () => closeEntry()),
        },
      );
    });
    return () => {
      cancel();
      close();
    };
  }

  /** A progress dialog that a tap outside does not close. */
  showLoader(text: string): void {
    if (this.isLoaderShown) return;
    this.isLoaderShown = true;
    const loader: { close?: () => void } = {};
    this.loader = loader;
    nextTurn(() => {
      // A hide before this turn cancelled the loader.
      if (this.loader !== loader) return;
      void showAppDialog(
        () => (
          <DialogContent
            sx={{
              height: 160,
              boxSizing: 'border-box',
              p: '10px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress color="primary" aria-label={text} />
            <Box sx={{ height: 12 }} />
            <DialogText text={text} variant="body1" sx={{ textAlign: 'center' }} />
          </DialogContent>
        ),
        {
          barrierDismissible: false,
          // Known from the moment it is on the stack, so a hide before its first drawing closes it.
          onOpen: (close) => {
            loader.close = close;
          },
        },
      ).then(() => {
        // Closed by the back key (a hide has already let it go, and a newer loader may be up).
        if (this.loader !== loader) return;
        this.loader = undefined;
        this.isLoaderShown = false;
      });
    });
  }

  /**
   * Closes the loader dialog itself, not whatever page is on top. A loader that has not opened yet is
   * cancelled instead, so an early hide neither closes the page below nor leaves the loader up.
   */
  hideLoader(): void {
    if (!this.isLoaderShown) return;
    this.isLoaderShown = false;
    const loader = this.loader;
    this.loader = undefined;
    loader?.close?.();
  }

  static hideKeyboard(): void {
    hideKeyboard();
  }

  /** The local date-time now as "dd/MM/yyyy HH:mm:ss". */
  static getCurrentDate(): string {
    return currentDateText();
  }

  static dialNumber(number: string): void {
    void dialExternal(number);
  }

  /** Opens at once (unlike the other dialogs); a tap on a number dials it and keeps the dialog. */
  static dialNumberWithOptions(numbers: readonly string[]): void {
    void showAppDialog(() => <DialOptions numbers={numbers} />);
  }

  static openUrl(address: string): void {
    void openExternal(address);
  }

  /** The public web map's search page at the position (its address is a deployment setting). */
  static openMap(longitude: number, latitude: number): void {
    const base = settingOrEmpty('MAP_SEARCH_URL');
    if (base === '') return;
    CommonFunctions.openUrl(`${base}?api=1&query=${String(latitude)},${String(longitude)}`);
  }

  /** The notice for features that need an SSO account, with a link to register one. */
  static showFeatureDisabledPopup(): void {
    nextTurn(() => {
      void showAppDialog((close) => <FeatureDisabled close={close} />, { barrierDismissible: false });
    });
  }

  /** Asks for the profile; its button replaces the alert with the profile page. */
  static showProfileCompleteAlert(): void {
    nextTurn(() => {
      void showAppDialog(() => <ProfileComplete />, { barrierDismissible: false });
    });
  }

  static logoutAlert(recordActivity: RecordActivity): void {
    nextTurn(() => {
      void showAppDialog((close) => <LogoutConfirm close={close} recordActivity={recordActivity} />);
    });
  }

  /**
   * The log-out sequence: record it (the handler reads the login id at once), leave every page for
   * the language screen at once, drop every holder of the citizen and the picture files left on the
   * device at once, and clear the store a moment later.
   */
  static logOut(recordActivity: RecordActivity): void {
    recordActivity('You have logged out at ');
    // The next citizen on the device never sees this one's data (the unsent complaint among them).
    dropSessionHolders();
    removePictureLeftovers();
    setTimeout(() => SharedPreferenceHelper.instance.logOut(), LOGOUT_CLEAR_DELAY_MS);
    void appNavigator().pushNamedAndRemoveUntil('/changeLanguage', () => false);
  }

  /** The kind of a file by the ending of its name, compared exactly. */
  static getMimeType(fileName: string): MimeTypePalVex {
    if (IMAGE_ENDINGS.some((ending) => fileName.endsWith(ending))) return MimeTypePalVex.IMAGE;
    if (VIDEO_ENDINGS.some((ending) => fileName.endsWith(ending))) return MimeTypePalVex.VIDEO;
    return MimeTypePalVex.NONE;
  }

  /** An SVG asset, shown once it has loaded. */
  static showImage(assetPath: string, style?: CSSProperties): ReactNode {
    return <SvgAsset path={assetPath} style={style} />;
  }

  /** Loads an SVG asset of the app. */
  static getImage(assetPath: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('The picture could not be loaded.'));
      image.src = assetPath;
    });
  }
}
