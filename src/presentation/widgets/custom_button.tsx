import type { CSSProperties, ReactNode } from 'react';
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
  /** The least width; default: the screen width less 40. */
  width?: number;
  /** The least height. */
  height?: number;
}

// One rule for every button: the sizes and the colour vary by button, and an `sx` that held them
// would make, and compile, a class of the whole button's styles for each size and colour in use.
const BUTTON_SX = {
  // The sizes are the least: a label at a large font setting widens the button up to its row,
  // then wraps and makes it taller.
  minWidth: 'min(var(--custom-button-width), 100%)',
  maxWidth: '100%',
  minHeight: 'var(--custom-button-height)',
  // Within every height given, as the fixed height was: one line of the label and this.
  py: '4px',
  backgroundColor: 'var(--custom-button-colour)',
  borderRadius: '10px',
  // The label's own weight: the button holds no text of its own, and its medium weight would still
  // fetch a font face that nothing draws with (the line's metrics ask for it) on the screen's first frame.
  fontWeight: 400,
  textTransform: 'none',
  '&:hover': { backgroundColor: 'var(--custom-button-colour)' },
} as const;

export function CustomButton({ onPressed, text, color, width, height = 50 }: CustomButtonProps): ReactNode {
  const sizes = {
    '--custom-button-width': width === undefined ? '100vw - 40px' : `${width}px`,
    '--custom-button-height': `${height}px`,
    '--custom-button-colour': color,
  } as CSSProperties;
  return (
    <Button variant="contained" disabled={!onPressed} onClick={onPressed} sx={BUTTON_SX} style={sizes}>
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
