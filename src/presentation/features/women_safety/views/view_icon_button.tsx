import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';

/** An icon button in a thin circle: black in the light theme, white at 54 % in the dark one. */
export function CustomIconButton(props: {
  icon: ReactNode;
  onPressed: () => void;
  label: string;
}): ReactNode {
  const theme = useTheme();
  const color = theme.palette.mode === 'light' ? '#000000' : 'rgba(255, 255, 255, 0.54)';
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onPressed}
      sx={{ border: `1px solid ${color}`, color, width: 56, height: 56 }}
    >
      {props.icon}
    </IconButton>
  );
}
