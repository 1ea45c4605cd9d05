import type { FormController } from '../../../../toolkit/forms';

/**
 * A wizard's SUBMIT pass: the last form, then the others in order. Gives the first invalid step, or
 * nothing when every form is valid (and so has written its values into the draft).
 */
export function firstInvalidStep(forms: readonly FormController[]): number | undefined {
  const last = forms.length - 1;
  if (!forms[last]?.validate()) return last;
  for (let step = 0; step < last; step++) if (!forms[step]?.validate()) return step;
  return undefined;
}

/**
 * The complaint step forms check as the citizen types, and a change anywhere in a step checks the
 * whole step, since its validators write into the shared draft.
 */
export const COMPLAINT_STEP_FORM = {
  validatesOnUserInteraction: true,
  wholeFormOnInteraction: true,
} as const;
