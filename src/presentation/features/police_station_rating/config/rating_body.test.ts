// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetCipherSettings } from '../../../../config/crypt_settings';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { UserData } from '../../../../model/user/user_model';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { DEV_WEB_API_IV, openValue } from '../../../../test/web_api_cipher';
import {
  citizenMobile,
  CURRENT_MONTH,
  PREVIOUS_MONTH,
  previousMonthOpen,
  ratingBody,
  ratingDate,
  ratingText,
} from './rating_body';
import { openMemorySession } from '../../../../test/memory_session';

beforeAll(() => {
  loadDevEnv();
  resetCipherSettings();
});

/**
 * The instance is read only after the in-memory session has opened, so a case gets the helper that
 * belongs to its own prefs.
 */
async function session(prefs: Record<string, string>): Promise<SharedPreferenceHelper> {
  await openMemorySession(prefs);
  return SharedPreferenceHelper.instance;
}

/**
 * Only mobile1 differs from an empty profile; going through toJson gives the stored text the shape
 * the model itself writes.
 */
const profile = (mobile1: number) => JSON.stringify(new UserData({ ...UserData.empty(), mobile1 }).toJson());

describe('the rating body', () => {
  beforeEach(() => resetCipherSettings());

  // The SSO case stores a second number, 1111111111, under mobile and no isLoggedIn, so a
  // citizenMobile that ignored the kind of session would return the wrong one. The profile holds a
  // number, the result is a string.
  it.each([
    ['a mobile session sends the log-in mobile', { mobile: '9876500099', isLoggedIn: 'true' }, '9876500099'],
    [
      'an SSO session sends the profile mobile',
      { ssoId: 'dev.citizen', mobile: '1111111111', userData: profile(9812345678) },
      '9812345678',
    ],
  ])('%s', async (_name, prefs, expected) => {
    expect(citizenMobile(await session(prefs))).toBe(expected);
  });

  it('enciphers each value on its own, in the service key order, the IV plain', () => {
    const body = ratingBody({
      mobile: '9876500099',
      districtCode: 13,
      psCode: 1301,
      date: '2026-01-05',
      rating: 3,
    });
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(body)).toEqual(['mobileEnc', 'districtEnc', 'psEnc', 'dateEnc', 'ratingEnc', 'iv']);
    const { iv, ...sealed } = body;
    expect(iv).toBe(DEV_WEB_API_IV);
    // Each value must open alone. The numeric codes arrive as text, and the rating 3 as "3.0".
    expect(Object.values(sealed).map(openValue)).toEqual(['9876500099', '13', '1301', '2026-01-05', '3.0']);
  });

  it.each([
    [1, '1.0'],
    [3, '3.0'],
    [5, '5.0'],
  ])('%d stars are sent as %s', (stars, text) => expect(ratingText(stars)).toBe(text));
});

describe('the month choice', () => {
  // Months count from 0 in Date, so (2026, 2, 31) is 31 March; a month back would be 31 February,
  // which dayjs cuts to the 28th.
  it.each([
    ['the current month is today', new Date(2026, 0, 5), CURRENT_MONTH, '2026-01-05'],
    ['the previous month in January is December before', new Date(2026, 0, 5), PREVIOUS_MONTH, '2025-12-05'],
    ['the previous month mid-year', new Date(2026, 6, 3), PREVIOUS_MONTH, '2026-06-03'],
    // Chosen on day 5 and sent on the 31st: the earlier month's last day, not a day of this month.
    ['a day the earlier month lacks', new Date(2026, 2, 31), PREVIOUS_MONTH, '2026-02-28'],
  ] as const)('%s', (_name, today, choice, date) => {
    expect(ratingDate(today, choice)).toBe(date);
  });

  // Days 5 and 6 are the two sides of the limit.
  it.each([
    [1, true],
    [5, true],
    [6, false],
    [31, false],
  ])('day %d lets the previous month be chosen: %s', (day, open) => {
    expect(previousMonthOpen(new Date(2026, 4, day))).toBe(open);
  });
});
