import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { bySize, DeviceSize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import type { DashboardModel } from '../config/dashboard_model';
import { DashboardTile, TileClass } from './dashboard_tile';

export interface DashboardGridViewProps {
  items: readonly DashboardModel[];
  /** True while the side menu is closed; a disabled group ignores taps. */
  isEnabled: boolean;
  /** Already translated. */
  heading: string;
  accentColor: string;
}

/**
 * The tiles' looks, once per group: a card, the icon in a 42 box, 6 below it the title. A tile is
 * square on phones (the screen's shape on tablets) and grows, with the other tiles of its row, when a
 * larger font setting needs more lines for its title.
 */
function tileStyles(theme: Theme): SystemStyleObject<Theme> {
  const dark = theme.palette.mode === 'dark';
  const tablet = bySize(true, false);
  const heightPerWidth = tablet ? DeviceSize.screenHeight() / 1.6 / DeviceSize.screenWidth() : 1;
  return {
    [`& .${TileClass.tile}`]: {
      display: 'grid',
      borderRadius: '12px',
      backgroundColor: dark ? AppColors.darkCard : '#FFFFFF',
      boxShadow: theme.shadows[dark ? 1 : 8],
      color: theme.palette.text.primary,
      // The least height, from the width (a padding in % is one of the width): the button in the
      // same cell may make the tile taller.
      '&::before': { content: '""', gridArea: '1 / 1', paddingBottom: `${heightPerWidth * 100}%` },
    },
    [`& .${TileClass.tile} > button`]: {
      gridArea: '1 / 1',
      width: '100%',
      minHeight: '100%',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '6px',
      margin: 0,
      border: 0,
      borderRadius: 'inherit',
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: 'background-color 150ms',
      '&:active': { backgroundColor: theme.palette.action.hover },
      // The app-wide focus ring, drawn inside the card, which clips what lies outside it.
      '&:focus-visible': { outlineOffset: -3 },
    },
    [`& .${TileClass.icon}`]: {
      width: 42,
      height: 42,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
    },
    [`& .${TileClass.title}`]: {
      ...theme.typography.body2,
      marginTop: '6px',
      textAlign: 'center',
      overflowWrap: 'anywhere',
    },
  };
}

/**
 * One tile group: a heading bar above a fixed grid of 3 columns on phones, 5 on tablets. Memoised:
 * it draws again only when its tiles, heading or `isEnabled` change, and a change of `isEnabled`
 * alone reaches its tiles without drawing them again.
 */
export const DashboardGridView = memo(function DashboardGridView({
  items,
  isEnabled,
  heading,
  accentColor,
}: DashboardGridViewProps): ReactNode {
  const dark = useTheme().palette.mode === 'dark';
  const enabled = useRef(isEnabled);
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    enabled.current = isEnabled;
    for (const button of grid.current?.querySelectorAll(`.${TileClass.tile} > button`) ?? []) {
      if (isEnabled) button.removeAttribute('aria-disabled');
      else button.setAttribute('aria-disabled', 'true');
    }
  }, [isEnabled, items]);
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
        <Box component="h2" sx={(theme) => ({ ...theme.typography.subtitle1, m: 0, fontWeight: 600 })}>
          {heading}
        </Box>
      </Box>
      <Box
        ref={grid}
        sx={(theme) => ({
          display: 'grid',
          gridTemplateColumns: `repeat(${bySize(5, 3)}, minmax(0, 1fr))`,
          gap: '8px',
          p: '8px',
          ...tileStyles(theme),
        })}
      >
        {items.map((item, index) => (
          // A fixed list; the items keep their identity while the language stays.
          <DashboardTile key={index} item={item} enabled={enabled} />
        ))}
      </Box>
    </Box>
  );
});
