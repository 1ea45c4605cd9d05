/*
 * Checks the sign-in field validators with tables of an input and the translation key it gives,
 * where undefined means valid.
 */
import { describe, expect, it } from 'vitest';
import { validateMobileField, validateOTP, validatePassword, validateSsoId } from './login_validators';

describe('validateMobileField', () => {
  // "987654321" stops at the length check with nine characters, while "98765 4321" has ten and
  // fails on the pattern. "+919876543210" passes as the prefix "+9" followed by eleven digits.
  it.each<[string, string | undefined]>([
    ['', 'app_RCenetrmobile'],
    ['987654321', 'app_RCenetrmobile'],
    ['0000000000', 'app_profileValidMobileNumber'],
    ['98765 4321', 'app_profileValidMobileNumber'],
    ['98765-43210', 'app_profileValidMobileNumber'],
    ['9876543210', undefined],
    ['0123456789', undefined],
    ['1111111111', undefined],
    ['+919876543210', undefined],
  ])('%j gives %s', (value, expected) => {
    expect(validateMobileField(value)).toBe(expected);
  });
});

describe('sign-in field validators', () => {
  // Blanks are trimmed only to decide whether a value is empty, so an id with blanks around it is
  // valid.
  it.each<[string, (v: string) => string | undefined, string, string | undefined]>([
    ['SSO id empty', validateSsoId, '', 'app_ValidSsoId'],
    ['SSO id blanks only', validateSsoId, '   ', 'app_ValidSsoId'],
    ['SSO id with blanks around', validateSsoId, '  citizen.one ', undefined],
    ['password blanks only', validatePassword, ' \t ', 'app_ValidPass'],
    ['password', validatePassword, 'secret', undefined],
    ['code empty', validateOTP, '', 'app_ProfileEnterOTP'],
    ['code partly typed (the server judges it)', validateOTP, '12', undefined],
  ])('%s', (_name, validate, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});
