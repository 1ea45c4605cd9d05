import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from '../localizationData/app_localization';
import { useHasPageBelow, useNavigator } from '../toolkit/navigator';
import { bySize } from '../config/device_size';
import { FONT_FAMILY } from '../config/theme_data';
import { APP_BAR_HEIGHT, OverlayLoadingProgress } from './overlay_loading_progress';

export interface CustomAppBarProps {
  /** A translation key. */
  title: string;
  showBackButton?: boolean;
  leading?: ReactNode;
  actions?: ReactNode[];
}

/** The app bar: translated title, actions, and a back button that never leaves the overlay behind. */
export function CustomAppBar({ title, showBackButton, leading, actions }: CustomAppBarProps): ReactNode {
  const nav = useNavigator();
  // A dialog over the page is no page to go back to.
  const canPop = useHasPageBelow();
  const t = useTranslation();
  const backLabel = t('app_back');
  let lead: ReactNode = null;
  if (showBackButton !== false) {
    lead = leading ?? (
      <IconButton
        edge="start"
        color="inherit"
        aria-label={backLabel}
        onClick={() => {
          OverlayLoadingProgress.stop();
          nav.pop();
        }}
      >
        <ArrowBackIcon />
      </IconButton>
    );
  } else if (canPop) {
    // The frame's default: a plain back arrow, handled like the back key.
    lead = (
      <IconButton edge="start" color="inherit" aria-label={backLabel} onClick={() => nav.handleBack()}>
        <ArrowBackIcon />
      </IconButton>
    );
  }
  return (
    <AppBar position="static" elevation={0} sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      {/* A title too long for one line, at a large font setting, wraps and makes the bar taller. */}
      <Toolbar sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, gap: 1, py: '4px' }}>
        {lead}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            fontFamily: FONT_FAMILY,
            fontSize: bySize(20, 18),
            color: '#FFFFFF',
          }}
        >
          {t(title)}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
