import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { CustomTextStyle } from '../../config/theme';

export interface CustomButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
  /** Shown as it is. */
  text: string;
  color: string;
  /** The least width; default: the screen width less 40. */
  width?: number;
  /** The least height. */
  height?: number;
}

export function CustomButton({ onPressed, text, color, width, height = 50 }: CustomButtonProps): ReactNode {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        // The sizes are the least: a label at a large font setting widens the button up to its row,
        // then wraps and makes it taller.
        minWidth: `min(${width === undefined ? '100vw - 40px' : `${width}px`}, 100%)`,
        maxWidth: '100%',
        minHeight: height,
        // Within every height given, as the fixed height was: one line of the label and this.
        py: '4px',
        backgroundColor: color,
        borderRadius: '10px',
        textTransform: 'none',
        '&:hover': { backgroundColor: color },
      }}
    >
      <span
        style={{
          ...CustomTextStyle.displayButtonText('#FFFFFF'),
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </Button>
  );
}
