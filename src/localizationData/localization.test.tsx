import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { EN, EN_US, HI_IN, resolveLocale } from './app_locale';
import {
  getTranslated,
  loadLocalization,
  resetLocalizationForTests,
  setCurrentLocalization,
  useTranslation,
} from './app_localization';
import { getLocale, setLocale } from './language_constant';
import { openMemorySession } from '../test/memory_session';

/**
 * `app_count` is a number so that a load has a non-text value to convert: it is kept as the text
 * "3".
 */
const tables: Record<string, string> = {
  'assets/translations/en.json': JSON.stringify({ app_OK: 'OK', app_count: 3 }),
  'assets/translations/hi.json': JSON.stringify({ app_OK: 'ठीक है' }),
};
/**
 * Null is how a reader reports a missing asset; `load` turns it into an error.
 */
const read = async (path: string) => tables[path] ?? null;

afterEach(cleanup);

beforeEach(async () => {
  resetLocalizationForTests();
  await openMemorySession();
});

describe('getTranslated', () => {
  it('gives the text of a key, a printed non-text value, and any unknown text unchanged', async () => {
    setCurrentLocalization(await loadLocalization(EN_US, read));
    expect(getTranslated('app_OK')).toBe('OK');
    expect(getTranslated('app_count')).toBe('3');
    expect(getTranslated('Data not found')).toBe('Data not found');
  });

  it('re-renders views that use texts when the language changes', async () => {
    setCurrentLocalization(await loadLocalization(EN_US, read));
    function Label() {
      const t = useTranslation();
      return <span>{t('app_OK')}</span>;
    }
    render(<Label />);
    expect(screen.getByText('OK')).toBeInTheDocument();
    const hindi = await loadLocalization(HI_IN, read);
    // Loading alone changes nothing on screen; this call notifies the subscribed views, and `act`
    // flushes their re-render before the next check.
    act(() => setCurrentLocalization(hindi));
    expect(screen.getByText('ठीक है')).toBeInTheDocument();
  });
});

describe('setLocale and getLocale', () => {
  it.each([
    ['en', EN_US, '99'],
    ['hi', HI_IN, '6'],
    ['fr', EN_US, '6'],
  ])(
    'setLocale("%s") stores the code and gives %o; the services get "%s"',
    async (code, locale, language) => {
      await expect(setLocale(code)).resolves.toEqual(locale);
      // The code is stored as given, even one without a locale of its own: "fr" stays "fr" here,
      // while both locale calls give en_US.
      expect(SharedPreferenceHelper.instance.getLanguageCode()).toBe(code);
      await expect(getLocale()).resolves.toEqual(locale);
      expect(SharedPreferenceHelper.instance.getLanguage()).toBe(language);
    },
  );

  it('gives en_US when nothing is stored', async () => {
    await expect(getLocale()).resolves.toEqual(EN_US);
  });
});

describe('resolveLocale', () => {
  it.each([
    [EN, EN_US],
    [EN_US, EN_US],
    [HI_IN, HI_IN],
    [{ languageCode: 'hi', countryCode: 'US' }, EN_US],
    [{ languageCode: 'hi' }, EN_US],
    [{ languageCode: 'fr', countryCode: 'FR' }, EN_US],
  ])('resolves %o to %o', (requested, resolved) => {
    // `toBe` compares identity, so the result must be the entry of the supported list itself.
    // Language alone is no match: "hi" without a country differs from "hi" with "IN" and falls
    // back to en_US.
    expect(resolveLocale(requested)).toBe(resolved);
  });
});
