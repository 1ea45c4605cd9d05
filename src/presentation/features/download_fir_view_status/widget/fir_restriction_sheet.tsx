/*
 * Shows a bottom sheet with a fixed notice and a numbered list of acts, both read from config
 * constants. The opener takes no arguments, so the sheet reads the same whichever FIR it was
 * opened from.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getTranslated } from '../../../../localizationData/app_localization';
import { showAppBottomSheet } from '../../../../toolkit/dialog';
import { FIR_RESTRICTED_ACTS, FIR_RESTRICTION_NOTICE } from '../config/fir_restriction_notice';

/**
 * Marked as Hindi whatever the app's language, since only the sheet's aria label is translated.
 * Each act's text is its React key, so the entries must differ from each other.
 */
function RestrictionNotice(): ReactNode {
  return (
    <Box lang="hi" sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))', overflowY: 'auto' }}>
      <Typography sx={{ fontSize: 15 }}>{FIR_RESTRICTION_NOTICE}</Typography>
      <Box component="ol" sx={{ mt: 1, mb: 0, pl: 3 }}>
        {FIR_RESTRICTED_ACTS.map((act) => (
          <Typography component="li" variant="body2" key={act}>
            {act}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** The notice on withheld FIRs, in a sheet from the bottom edge that a drag down, a tap outside or back closes. */
export function openModalSheet(): void {
  // Nothing waits for the sheet to close, hence the void.
  void showAppBottomSheet(() => <RestrictionNotice />, {
    ariaLabel: getTranslated('fir_restricted'),
    draggable: true,
    paperSx: { maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px) - 24px)' },
  });
}
