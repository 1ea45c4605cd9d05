import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from '../localizationData/app_localization';
import { useHasPageBelow, useNavigator } from '../toolkit/navigator';
import { bySize } from '../config/device_size';
import { AppColors, FONT_FAMILY } from '../config/theme_data';
import { APP_BAR_HEIGHT, OverlayLoadingProgress } from './overlay_loading_progress';

// The bar (the framework's static app bar with its toolbar and title, as drawn) is styled once here,
// its parts by class under it: every screen draws it, and the bar, its surface, the toolbar and the
// title each styled on their own worked out, and inserted, a class apiece at each first frame.
const Bar = styled('header')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'static',
  transition: theme.transitions.create('box-shadow'),
  backgroundColor: theme.palette.mode === 'dark' ? AppColors.darkCanvas : AppColors.primary,
  color: '#FFFFFF',
  '--palvex-focus-ring': '#FFFFFF',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  '& > .app-bar-toolbar': {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    // The least height holds over the toolbar's own heights per width.
    minHeight: APP_BAR_HEIGHT,
    gap: 8,
    padding: '4px 16px',
    [theme.breakpoints.up('sm')]: { paddingLeft: 24, paddingRight: 24 },
  },
  '& > .app-bar-toolbar > .app-bar-title': {
    margin: 0,
    flex: 1,
    minWidth: 0,
    overflowWrap: 'anywhere',
    fontFamily: FONT_FAMILY,
    fontSize: bySize(20, 18),
    fontWeight: 400,
    lineHeight: 1.5,
    color: '#FFFFFF',
  },
}));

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
    <Bar>
      {/* A title too long for one line, at a large font setting, wraps and makes the bar taller. */}
      <div className="app-bar-toolbar">
        {lead}
        <h1 className="app-bar-title">{t(title)}</h1>
        {actions}
      </div>
    </Bar>
  );
}
