import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { CustomButton } from '../../../../presentation/widgets/custom_button';
import { useNavigator } from '../../../../toolkit/navigator';
import { POLICE_LOGO } from '../../login/config/login_assets';

/** The translation holds markup; only plain HTML survives (no scripts, handlers or styles). */
export function sanitizeIntroduction(html: string): string {
  // The html profile leaves out SVG and MathML but still allows forms, inputs and style
  // attributes, so those are forbidden by name. Text inside a removed form is kept, since
  // DOMPurify drops the tag and not its content by default.
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['style'],
  });
}

/** Shown once after every sign-in; OK leads to the dashboard in its place. */
export function AppIntroductionScreen(): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const source = t('app_introduction');
  const html = useMemo(() => sanitizeIntroduction(source), [source]);

  const logo = <img src={POLICE_LOGO} alt={t('app_policeLogo')} width={40} height={40} />;

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The text scrolls above OK when it is longer than the screen (a large font setting): the
          keyboard scrolls it too. */}
      <Box
        data-testid="app-introduction"
        tabIndex={0}
        role="region"
        aria-label={t('appIntroHeading')}
        sx={{
          flex: 1,
          overflow: 'auto',
          px: 2.5,
          py: 1,
          '& h2': { fontSize: '1.35rem' },
          '& h3': { fontSize: '1.1rem' },
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CustomButton
          text={t('app_profileBtnOKText')}
          color={AppColors.primary}
          width={90}
          height={40}
          onPressed={() => void nav.pushReplacementNamed('/dashboard')}
        />
      </Box>
    </Box>
  );

  return <CustomScaffold appBar={<CustomAppBar title="appIntroHeading" leading={logo} />} body={body} />;
}

export default AppIntroductionScreen;
