/*
 * Draws a filled button with a white, single-line label that is cut with an ellipsis when too
 * long.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { CustomTextStyle } from '../../config/theme';

export interface CustomButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
  /** Shown as it is. */
  text: string;
  /**
   * The background, repeated for hover because MUI would otherwise switch to its own hover shade.
   */
  color: string;
  /** Default: the screen width less 40. */
  width?: number;
  /**
   * Default 50. MUI's sx reads sizes above 1 as pixels, but 1 or less as a fraction, so 1 means
   * 100%.
   */
  height?: number;
}

export function CustomButton({ onPressed, text, color, width, height = 50 }: CustomButtonProps): ReactNode {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        width: width ?? 'calc(100vw - 40px)',
        maxWidth: '100%',
        height,
        backgroundColor: color,
        borderRadius: '10px',
        textTransform: 'none',
        '&:hover': { backgroundColor: color },
      }}
    >
      <span
        style={{
          ...CustomTextStyle.displayButtonText('#FFFFFF'),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </Button>
  );
}
