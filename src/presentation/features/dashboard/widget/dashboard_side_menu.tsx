import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { AppSizes, bySize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { InitialFocus } from '../../../../toolkit/dialog';
import { DashboardMenuView } from '../views/dashboard_menu_view';
import type { HorizontalDragHandlers } from './use_horizontal_drag';

/** The slide-in side menu of the dashboard: its own chunk, loaded after the first screen. */
export function DashboardSideMenu(props: {
  open: boolean;
  onClose: () => void;
  drag: HorizontalDragHandlers;
}): ReactNode {
  const { open, onClose, drag } = props;
  const t = useTranslation();
  const dark = useTheme().palette.mode === 'dark';
  const iconSize = AppSizes.dashboardMenuCloseIconSize;
  return (
    <Drawer
      open={open}
      // Kept while a page covers the dashboard, so back gives the focus to the row that opened it.
      keepMounted
      onClose={onClose}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onPointerCancel={drag.onPointerCancel}
      slotProps={{
        paper: {
          'aria-label': t('app_menu'),
          sx: {
            width: bySize(375, 275),
            maxWidth: '100%',
            backgroundColor: dark ? AppColors.darkCard : AppColors.primary,
            backgroundImage: 'none',
            pt: 'env(safe-area-inset-top, 0px)',
            // On the primary colour the focus ring is white in both themes.
            '--palvex-focus-ring': '#FFFFFF',
          },
        },
      }}
    >
      <InitialFocus ready={open} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
        <IconButton aria-label={t('app_closeMenu')} onClick={onClose}>
          <CloseIcon sx={{ fontSize: iconSize, color: '#FFFFFF' }} />
        </IconButton>
      </Box>
      <DashboardMenuView />
    </Drawer>
  );
}

/**
 * React's `lazy` takes the component from a module's default export.
 */
export default DashboardSideMenu;
