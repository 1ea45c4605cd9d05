import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CommonFunctions } from '../../../../config/common_functions';
import { AppSizes } from '../../../../config/device_size';

/** A tap anywhere but in a field takes the focus away, which hides the keyboard. */
export function LoginPageBody({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (target.closest('input, textarea') === null) CommonFunctions.hideKeyboard();
      }}
      sx={{
        minHeight: '100%',
        px: `${AppSizes.sidePadding}px`,
        py: 3,
        boxSizing: 'border-box',
        maxWidth: 720,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
