import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { bySize } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import {
  useControllerText,
  useFormField,
  type TextEditingController,
  type Validator,
} from '../../../../toolkit/forms';

export const OTP_LENGTH = 6;
const ACCENT = '#DB3022';

function Cell({ slot }: { slot: SlotProps }): ReactNode {
  const size = bySize(56, 44);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        border: `${slot.isActive ? 2 : 1}px solid ${ACCENT}`,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: bySize(24, 20),
        bgcolor: 'background.paper',
        color: 'text.primary',
      }}
    >
      {slot.char}
      {slot.hasFakeCaret ? <Box sx={{ width: '1px', height: '50%', bgcolor: 'text.primary' }} /> : null}
    </Box>
  );
}

/**
 * Six cells (or `length`), one digit each on a number keyboard unless `digitsOnly` is false; no
 * reading of the code from an incoming SMS.
 */
export function OtpCodeField({
  controller,
  validator,
  length = OTP_LENGTH,
  digitsOnly = true,
  ariaLabel,
  onCompleted,
  onSubmitted,
}: {
  controller: TextEditingController;
  validator: Validator;
  length?: number;
  digitsOnly?: boolean;
  /** The cells' accessible name, when not the six-digit sign-in code's. */
  ariaLabel?: string;
  /** Every cell filled. */
  onCompleted?: () => void;
  /** Enter in the cells: the form's submit. */
  onSubmitted?: () => void;
}): ReactNode {
  const t = useTranslation();
  const value = useControllerText(controller);
  const error = useFormField(() => controller.text, validator);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <OTPInput
        maxLength={length}
        value={value}
        onChange={(next) => controller.setText(next)}
        onComplete={onCompleted}
        pattern={digitsOnly ? REGEXP_ONLY_DIGITS : undefined}
        inputMode={digitsOnly ? 'numeric' : 'text'}
        autoCapitalize="off"
        autoComplete="off"
        // The cells appear once a code is on its way: the citizen types it straight away.
        autoFocus
        aria-label={ariaLabel ?? t('app_otpCell')}
        aria-invalid={error !== undefined}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onSubmitted) return;
          event.preventDefault();
          onSubmitted();
        }}
        containerClassName="otp-cells"
        render={({ slots }) => (
          <Box sx={{ display: 'flex', gap: bySize('12px', '8px') }}>
            {slots.map((slot, index) => (
              <Cell key={index} slot={slot} />
            ))}
          </Box>
        )}
      />
      {error === undefined ? null : (
        <Typography role="alert" variant="caption" sx={{ mt: 1, color: 'error.light' }}>
          {t(error)}
        </Typography>
      )}
    </Box>
  );
}
