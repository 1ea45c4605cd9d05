import { useSyncExternalStore, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { useAppRoot } from '../../../../shared/app_root';
import { AppSizes } from '../../../../config/device_size';
import { CustomTextStyle } from '../../../../config/theme';
import { AppColors } from '../../../../config/theme_data';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useNavigator } from '../../../../toolkit/navigator';
import { onLanguageTap } from '../config/change_language';
import { LanguageModel } from '../config/language_model';

// The screen is styled once here, its parts by class under it: it is the first frame of a citizen
// signed out, and a card, its action area and the texts each styled on their own worked out, and
// inserted, a class apiece at that frame. The look is the elevated card with its action
// area (ripple, hover and focus shades, the ring inside the card's edge).
const Page = styled('div')(({ theme }) => {
  const text = {
    ...CustomTextStyle.displayMedium(),
    margin: 0,
    lineHeight: 1.5,
    color: theme.palette.text.primary,
  };
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingLeft: AppSizes.sidePadding,
    paddingRight: AppSizes.sidePadding,
    paddingTop: AppSizes.languageTopPadding,
    '& > .language-title': { ...text, marginBottom: 16, textAlign: 'center' },
    '& > .language-list': {
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
      width: '100%',
      maxWidth: 640,
    },
    '& .language-card': {
      color: theme.palette.text.primary,
      transition: theme.transitions.create('box-shadow'),
      boxShadow: theme.shadows[2],
      overflow: 'hidden',
      borderRadius: 12,
      backgroundColor: theme.palette.mode === 'dark' ? AppColors.darkCard : '#FFFFFF',
    },
    '& .language-action': {
      display: 'flex',
      justifyContent: 'space-between',
      width: '100%',
      textAlign: 'inherit',
      borderRadius: 'inherit',
      padding: '16px 20px',
      '&.Mui-focusVisible': { outlineOffset: -3 },
      '&:hover > .language-shade': { opacity: theme.palette.action.hoverOpacity },
      '@media (hover: none)': { '&:hover > .language-shade': { opacity: 0 } },
      '&.Mui-focusVisible > .language-shade': { opacity: theme.palette.action.focusOpacity },
    },
    '& .language-name': text,
    '& .language-shade': {
      overflow: 'hidden',
      pointerEvents: 'none',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      opacity: 0,
      backgroundColor: 'currentcolor',
      transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.short }),
    },
  };
});

/**
 * The choice of language: the first screen when signed out, where log-out lands, and the side
 * menu's language entry.
 */
export function LanguageScreen(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const root = useAppRoot();
  const canPop = useSyncExternalStore(
    (onChange) => nav.subscribe(onChange),
    () => nav.canPop(),
  );
  // Back only for a signed-in citizen, and only to a page that exists: log-out lands here as the
  // only page a moment before the store is cleared.
  const showBackButton = SharedPreferenceHelper.instance.isLoggedIn() && canPop;

  const body = (
    <Page>
      <h2 className="language-title">{t('labelSelectLanguage')}</h2>
      <div className="language-list">
        {LanguageModel.languageList().map((model) => (
          <div key={model.languageCode} className="language-card">
            <ButtonBase
              className="language-action"
              lang={model.languageCode}
              onClick={() => void onLanguageTap(root, nav, model)}
            >
              <p className="language-name" aria-label={model.englishName}>
                {model.displayName}
              </p>
              <ArrowForwardIosIcon fontSize="small" color="primary" />
              <span className="language-shade" />
            </ButtonBase>
          </div>
        ))}
      </div>
    </Page>
  );

  return (
    <CustomScaffold appBar={<CustomAppBar title="appName" showBackButton={showBackButton} />} body={body} />
  );
}

export default LanguageScreen;
