import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import {
  loadLocalization,
  resetLocalizationForTests,
  setCurrentLocalization,
} from '../localizationData/app_localization';
import { loadDevEnv } from './load_dev_env';

/**
 * Loads the app's own translation table, as start-up does, for component tests. Gives the table's
 * lookup (a missing key stands for itself), for finding a screen's texts as the citizen reads them.
 */
export async function loadTranslations(languageCode = 'en'): Promise<(key: string) => string> {
  const root = resolve(import.meta.dirname, '../../public');
  const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
  setCurrentLocalization(await loadLocalization({ languageCode }, (path) => Promise.resolve(read(path))));
  const table = JSON.parse(read(`assets/translations/${languageCode}.json`)) as Record<string, string>;
  return (key) => table[key] ?? key;
}

/**
 * For a file of screen tests: the development settings and the English texts before its tests, the
 * texts dropped after them.
 */
export function withDevSettingsAndTexts(): void {
  beforeAll(async () => {
    loadDevEnv();
    await loadTranslations();
  });
  afterAll(resetLocalizationForTests);
}
