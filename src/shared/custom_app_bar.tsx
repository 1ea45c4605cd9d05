import type { CSSProperties, ReactNode } from 'react';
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

// The bar's own styles are plain ones made once: every screen draws the bar, and an `sx` is worked out
// again, and merged into a class of the whole component's styles, at every draw.
const BAR: CSSProperties = { paddingTop: 'env(safe-area-inset-top, 0px)' };
// Written on the element, the least height holds over the toolbar's own heights per width.
const TOOLBAR: CSSProperties = { minHeight: APP_BAR_HEIGHT, gap: 8, paddingTop: 4, paddingBottom: 4 };
let titleCss: CSSProperties | undefined;
const titleStyle = (): CSSProperties =>
  (titleCss ??= {
    flex: 1,
    minWidth: 0,
    overflowWrap: 'anywhere',
    fontFamily: FONT_FAMILY,
    fontSize: bySize(20, 18),
    color: '#FFFFFF',
  });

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
    <AppBar position="static" elevation={0} style={BAR}>
      {/* A title too long for one line, at a large font setting, wraps and makes the bar taller. */}
      <Toolbar style={TOOLBAR}>
        {lead}
        <Typography component="h1" style={titleStyle()}>
          {t(title)}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
