/** A locale as the app names it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const EN: AppLocale = { languageCode: 'en' };
export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const HI_IN: AppLocale = { languageCode: 'hi', countryCode: 'IN' };

/** In the order the root view offers them; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [EN_US, HI_IN];

/** The supported locale equal in language and country, else the first supported one. */
export function resolveLocale(
  requested: AppLocale,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  const match = supported.find(
    (l) => l.languageCode === requested.languageCode && l.countryCode === requested.countryCode,
  );
  return match ?? supported[0] ?? EN_US;
}

/** "en_US", "hi_IN", "en". */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
