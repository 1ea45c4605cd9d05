import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { EN_US, HI_IN, type AppLocale } from './app_locale';

export const ENGLISH = 'en';
export const HINDI = 'hi';

/** "hi" is Hindi (India); every other code, known or not, is English (US). */
export function localeForCode(languageCode: string): AppLocale {
  return languageCode === HINDI ? HI_IN : EN_US;
}

/** Stores the chosen language code and gives its locale, for `PalVexCitizenApp.setLocale`. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  SharedPreferenceHelper.setLanguageCode(languageCode);
  return localeForCode(languageCode);
}

/** The locale of the stored language code. */
export async function getLocale(): Promise<AppLocale> {
  return localeForCode(SharedPreferenceHelper.instance.getLanguageCode());
}
