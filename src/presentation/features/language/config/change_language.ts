import { setAppLocale, type AppRoot } from '../../../../shared/app_root';
import { setLocale } from '../../../../localizationData/language_constant';
import type { NavigatorController } from '../../../../toolkit/navigator';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { LanguageModel } from './language_model';

/** Wait between a tap on a card and acting on it. */
export const LANGUAGE_TAP_DELAY_MS = 100;

/** Stores the choice, then switches the running app to its locale. */
export async function changeLanguage(root: AppRoot | null, model: LanguageModel): Promise<void> {
  const locale = await setLocale(model.languageCode);
  setAppLocale(root, locale);
}

/**
 * A tap on a card: after the delay the language changes (not awaited) and the citizen moves on, to a
 * fresh dashboard that is the only page when signed in, else to the SSO sign-in in place of this
 * screen. The already active language is stored again all the same.
 */
export function onLanguageTap(
  root: AppRoot | null,
  nav: NavigatorController,
  model: LanguageModel,
): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void changeLanguage(root, model);
      if (SharedPreferenceHelper.instance.isLoggedIn()) {
        void nav.pushNamedAndRemoveUntil('/dashboard', () => false);
      } else {
        void nav.pushReplacementNamed('/loginSSO');
      }
      resolve();
    }, LANGUAGE_TAP_DELAY_MS);
  });
}
