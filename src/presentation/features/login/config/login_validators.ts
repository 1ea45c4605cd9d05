/*
 * Validators of the sign-in forms; each returns a translation key, or nothing when the value is valid.
 */

const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export function validateSsoId(value: string): string | undefined {
  return value.trim() === '' ? 'app_ValidSsoId' : undefined;
}

export function validatePassword(value: string): string | undefined {
  return value.trim() === '' ? 'app_ValidPass' : undefined;
}

/** Checked in this order: too short (empty included), then the pattern and the all-zero number. */
export function validateMobileField(value: string): string | undefined {
  if (value.length < 10) return 'app_RCenetrmobile';
  if (!MOBILE_PATTERN.test(value) || value.trim() === '0000000000') return 'app_profileValidMobileNumber';
  return undefined;
}

/** Only emptiness is checked here: the server alone judges the code. */
export function validateOTP(value: string): string | undefined {
  return value === '' ? 'app_ProfileEnterOTP' : undefined;
}
