/*
 * Builds the inline style objects for the app's texts. Most sizes come from bySize, which settles
 * on tablet or phone at its first use, so a later resize does not change them; two styles have one
 * fixed size.
 */
import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { bySize } from './device_size';
import { AppColors, FONT_FAMILY } from './theme_data';

/**
 * Without a colour the key is left out altogether, so the text inherits its colour, and spreading
 * the result over another style keeps that style's colour.
 */
function style(fontSize: number, fontWeight: CSSProperties['fontWeight'], color?: string): CSSProperties {
  return color === undefined
    ? { fontFamily: FONT_FAMILY, fontSize, fontWeight }
    : { fontFamily: FONT_FAMILY, fontSize, fontWeight, color };
}

/** The shared text styles, in Work Sans, tablet or phone size. */
export const CustomTextStyle = {
  displayLargeAndMedium(color: string): CSSProperties {
    return style(bySize(25, 20), 400, color);
  },
  displayMedium(): CSSProperties {
    return style(bySize(20, 18), 'normal');
  },
  displayButtonText(color: string): CSSProperties {
    return style(bySize(22, 16), 400, color);
  },
  displayCalendarBottomStyle(theme: Theme): CSSProperties {
    // Light mode gives white; any other mode takes the light shade of the passed theme's primary
    // colour.
    return style(
      bySize(18, 15),
      'normal',
      theme.palette.mode === 'light' ? '#FFFFFF' : theme.palette.primary.light,
    );
  },
  displayLoginRichText(color: string, bold: boolean): CSSProperties {
    return style(bySize(20, 15), bold ? 700 : 400, color);
  },
  displaySmall(): CSSProperties {
    return style(12, 'normal');
  },
  ratingTitleTheme(): CSSProperties {
    return style(18, 500, AppColors.ratingTitle);
  },
};
