import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { useAppRoot } from '../../../../shared/app_root';
import { AppSizes } from '../../../../config/device_size';
import { CustomTextStyle } from '../../../../config/theme';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useNavigator } from '../../../../toolkit/navigator';
import { onLanguageTap } from '../config/change_language';
import { LanguageModel } from '../config/language_model';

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
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: `${AppSizes.sidePadding}px`,
        pt: `${AppSizes.languageTopPadding}px`,
      }}
    >
      <Typography component="h2" sx={{ ...CustomTextStyle.displayMedium(), textAlign: 'center', mb: 2 }}>
        {t('labelSelectLanguage')}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: '100%', maxWidth: 640 }}>
        {LanguageModel.languageList().map((model) => (
          <Card key={model.languageCode} variant="elevation" elevation={2}>
            <CardActionArea
              lang={model.languageCode}
              onClick={() => void onLanguageTap(root, nav, model)}
              sx={{ display: 'flex', justifyContent: 'space-between', px: 2.5, py: 2 }}
            >
              <Typography aria-label={model.englishName} sx={CustomTextStyle.displayMedium()}>
                {model.displayName}
              </Typography>
              <ArrowForwardIosIcon fontSize="small" color="primary" />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Box>
  );

  return (
    <CustomScaffold appBar={<CustomAppBar title="appName" showBackButton={showBackButton} />} body={body} />
  );
}

export default LanguageScreen;
