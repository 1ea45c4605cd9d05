import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CommonFunctions } from '../../../../config/common_functions';
import { logEventClick } from '../../../../config/app_analytics';
import { bySize, DeviceSize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import type { DashboardModel } from '../config/dashboard_model';

export interface DashboardGridViewProps {
  items: readonly DashboardModel[];
  /** True while the side menu is closed; a disabled group ignores taps. */
  isEnabled: boolean;
  /** Already translated. */
  heading: string;
  accentColor: string;
}

function TileIcon({ icon }: { icon: string }): ReactNode {
  const box = { width: 42, height: 42 };
  return (
    <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {icon.includes('.svg') ? CommonFunctions.showImage(icon, box) : <img src={icon} alt="" style={box} />}
    </Box>
  );
}

function DashboardTile({ item, isEnabled }: { item: DashboardModel; isEnabled: boolean }): ReactNode {
  const tablet = bySize(true, false);
  return (
    <Card
      sx={{ aspectRatio: tablet ? `${DeviceSize.screenWidth()} / ${DeviceSize.screenHeight() / 1.6}` : '1' }}
    >
      <ButtonBase
        aria-disabled={isEnabled ? undefined : true}
        onClick={(event) => {
          // The tile owns its tap, so the body behind it does not also react (closing the menu).
          event.stopPropagation();
          if (!isEnabled) return;
          logEventClick(item.eventName);
          item.onTap();
        }}
        sx={{
          width: '100%',
          height: '100%',
          flexDirection: 'column',
          justifyContent: 'center',
          p: '6px',
          borderRadius: 'inherit',
        }}
      >
        <TileIcon icon={item.icon} />
        <Typography
          variant="body2"
          component="span"
          sx={{
            mt: '6px',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {item.title}
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/** One tile group: a heading bar above a fixed grid of 3 columns on phones, 5 on tablets. */
export function DashboardGridView({
  items,
  isEnabled,
  heading,
  accentColor,
}: DashboardGridViewProps): ReactNode {
  const dark = useTheme().palette.mode === 'dark';
  const radius = '12px';
  const frame = dark ? AppColors.darkCard : alpha(accentColor, 0.4);
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{ border: `1px solid ${frame}`, borderRadius: radius, overflow: 'hidden' }}
    >
      <Box
        sx={{
          backgroundColor: dark ? AppColors.darkCard : alpha(accentColor, 0.22),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          px: 1.5,
          py: 1,
        }}
      >
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {heading}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${bySize(5, 3)}, minmax(0, 1fr))`,
          gap: '8px',
          p: '8px',
        }}
      >
        {items.map((item, index) => (
          // A fixed list, rebuilt whole at every build.
          <DashboardTile key={index} item={item} isEnabled={isEnabled} />
        ))}
      </Box>
    </Box>
  );
}
