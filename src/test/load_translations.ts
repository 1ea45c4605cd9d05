import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadLocalization, setCurrentLocalization } from '../localizationData/app_localization';

/** Loads the app's own translation table, as start-up does, for component tests. */
export async function loadTranslations(languageCode = 'en'): Promise<void> {
  const root = resolve(import.meta.dirname, '../../public');
  setCurrentLocalization(
    await loadLocalization({ languageCode }, (path) =>
      Promise.resolve(readFileSync(resolve(root, path), 'utf8')),
    ),
  );
}
