import { useCallback, useSyncExternalStore } from 'react';
import type english from '../../public/assets/translations/en.json';
import { fetchAsset, type AssetReader } from '../config/env_util';
import { localeName, type AppLocale } from './app_locale';

/** Keys of the English table; any other text (a server message) is accepted too and shown as it is. */
export type TextKey = keyof typeof english;
export type Translatable = TextKey | (string & NonNullable<unknown>);

export const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'hi'];

/** The texts of one locale. */
export class AppLocalization {
  private _localizedValues = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  static isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(locale.languageCode);
  }

  /** The table in effect for the running app. */
  static of(): AppLocalization {
    return current;
  }

  /** Reads "assets/translations/<language>.json"; every value is kept as text. */
  async load(read: AssetReader = fetchAsset): Promise<void> {
    const path = `assets/translations/${this.locale.languageCode}.json`;
    const text = await read(path);
    if (text === null) throw new Error(`The translation table ${path} was not found.`);
    const table = JSON.parse(text) as unknown;
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`The translation table ${path} is not a JSON object.`);
    }
    const values = new Map<string, string>();
    for (const [key, value] of Object.entries(table)) {
      values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    this._localizedValues = values;
  }

  translate(key: string): string | undefined {
    return this._localizedValues.get(key);
  }
}

let current = new AppLocalization({ languageCode: 'en' });
const listeners = new Set<() => void>();
const loaded = new Map<string, Promise<AppLocalization>>();
/** The tables whose load has finished, so a view can use one in its first draw. */
const arrived = new Map<string, AppLocalization>();

/** The table of a locale, loaded once per locale and kept. A failed load may be tried again. */
export function loadLocalization(
  locale: AppLocale,
  read: AssetReader = fetchAsset,
): Promise<AppLocalization> {
  const name = localeName(locale);
  let table = loaded.get(name);
  if (!table) {
    const localization = new AppLocalization(locale);
    table = localization.load(read).then(() => {
      arrived.set(name, localization);
      return localization;
    });
    table.catch(() => loaded.delete(name));
    loaded.set(name, table);
  }
  return table;
}

/** The table of a locale when its load has already finished, else undefined. */
export function loadedLocalization(locale: AppLocale): AppLocalization | undefined {
  return arrived.get(localeName(locale));
}

/** Makes a loaded table the one every lookup uses, and re-renders the views that use texts. */
export function setCurrentLocalization(localization: AppLocalization): void {
  if (localization === current) return;
  current = localization;
  for (const listener of [...listeners]) listener();
}

/** Tests start from an empty table and an empty cache. */
export function resetLocalizationForTests(): void {
  loaded.clear();
  arrived.clear();
  setCurrentLocalization(new AppLocalization({ languageCode: 'en' }));
}

/** The text of a key in the current table; a key it lacks (or a server message) comes back as it is. */
export function getTranslated(key: Translatable): string {
  return current.translate(key) ?? key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `t(key)` for views: the component re-renders when the app switches language. */
export function useTranslation(): (key: Translatable) => string {
  const table = useSyncExternalStore(subscribe, () => current);
  return useCallback((key: Translatable) => table.translate(key) ?? key, [table]);
}
