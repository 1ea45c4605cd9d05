// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  freeTextError,
  fromDateError,
  mobileError,
  parseIncidentDate,
  pickedError,
  pincodeError,
  SPECIAL_CHARACTERS,
  toDateError,
} from './complaint_validators';

// Checks the complaint form's validators, which return undefined for an accepted value and a
// message key for a refused one. Some take that key from the caller, so the tests pass markers
// such as 'empty' and 'key' and expect them back. The date rules receive the current time as an
// argument, so the results do not depend on the clock.
describe('complaint mobile', () => {
  // Exactly ten digits are needed. A leading zero is accepted, but ten zeros are refused.
  it.each([
    ['9876543210', undefined],
    ['0123456789', undefined],
    // The pattern reads the text as typed, so a space is refused although the trimmed length is 10.
    [' 9876543210', 'app_profileValidMobileNumber'],
    ['0000000000', 'app_profileValidMobileNumber'],
    ['987654321', 'app_profileValidMobileNumber'],
    ['98765432101', 'app_profileValidMobileNumber'],
    ['', 'app_profileValidMobileNumber'],
    ['98765 3210', 'app_profileValidMobileNumber'],
  ])('%j gives %s', (text, expected) => {
    expect(mobileError(text)).toBe(expected);
  });
});

describe('free texts (place, name, description, remarks)', () => {
  it('refuses each of the 19 special characters, and an empty text first', () => {
    expect(SPECIAL_CHARACTERS).toHaveLength(19);
    for (const c of SPECIAL_CHARACTERS)
      expect(freeTextError(`near ${c} gate`, 'empty')).toBe('app_sp_char_not_allowed');
    // Three spaces count as empty, so the caller's key comes back.
    expect(freeTextError('   ', 'empty')).toBe('empty');
  });

  // Hyphen, dot, slash, apostrophe and Devanagari letters lie outside the refused set, since
  // ordinary addresses and names need them.
  it.each(['Sector 5-B', 'H.No. 12/3', "Ram's shop", 'गली नंबर 4'])('accepts %j', (text) => {
    expect(freeTextError(text, 'empty')).toBeUndefined();
  });
});

describe('pincode', () => {
  // Surrounding spaces are tolerated here, unlike in the mobile number.
  it.each([
    ['125001', undefined],
    [' 125001 ', undefined],
    ['12500', 'app_CRpincode'],
    ['', 'app_CRpincode'],
  ])('%j gives %s', (text, expected) => {
    expect(pincodeError(text)).toBe(expected);
  });
});

describe('incident dates', () => {
  const now = dayjs('2026-12-26T15:00:00');
  const at = (text: string) => dayjs(text);
  // The text matters only for being empty or not, so 'x' will do; the comparison uses the second
  // argument. One minute before 15:00 passes and one minute after is refused.
  it.each([
    ['', now, 'app_choose_from_date'],
    ['x', at('2026-12-26T14:59:00'), undefined],
    ['x', at('2026-12-26T15:01:00'), 'app_from_date_validation'],
  ])('from %j at %s gives %s', (text, from, expected) => {
    expect(fromDateError(text, from, now)).toBe(expected);
  });

  // The 16:00 row lies after its start, so only the check against now can refuse it. An end equal
  // to the start is allowed.
  it.each([
    ['', at('2026-12-20T10:00:00'), at('2026-12-20T09:00:00'), 'app_choose_to_date'],
    ['x', at('2026-12-26T16:00:00'), at('2026-12-20T09:00:00'), 'app_to_date_validation'],
    ['x', at('2026-12-20T08:00:00'), at('2026-12-20T09:00:00'), 'app_date_validation'],
    ['x', at('2026-12-20T09:00:00'), at('2026-12-20T09:00:00'), undefined],
  ])('to %j at %s, from %s gives %s', (text, to, from, expected) => {
    expect(toDateError(text, to, from, now)).toBe(expected);
  });

  it('reads a shown date-time back, and nothing from a text of another form', () => {
    // The day comes first, so 05/12/2026 is 5 December. Both sides are parsed as local time, which
    // keeps the comparison independent of the machine's time zone.
    expect(parseIncidentDate('05/12/2026 21:40')?.toISOString()).toBe(
      dayjs('2026-12-05T21:40:00').toISOString(),
    );
    expect(parseIncidentDate('2026-12-05')).toBeUndefined();
    expect(parseIncidentDate(undefined)).toBeUndefined();
  });
});

describe('picker fields', () => {
  // Codes arrive as numbers or as text, so -1 must be refused in both forms. A name and a usable
  // code are needed together.
  it.each([
    ['TARAPUR', 13, undefined],
    ['', 13, 'key'],
    // A name restored without its code must not send "-1".
    ['TARAPUR', -1, 'key'],
    ['THEFT', '-1', 'key'],
    ['THEFT', '1', undefined],
  ])('%j with code %j gives %s', (text, code, expected) => {
    expect(pickedError(text, code, 'key')).toBe(expected);
  });
});
