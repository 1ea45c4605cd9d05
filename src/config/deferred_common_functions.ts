import type { CommonFunctions } from './common_functions';

/**
 * Runs `use` with the shared dialogs and device actions once their module (the dialog, modal and
 * focus-trap code) has loaded: for a first screen that needs them only after a tap or a turn later.
 */
export function withCommonFunctions(use: (common: typeof CommonFunctions) => void): void {
  void import('./common_functions').then(({ CommonFunctions }) => use(CommonFunctions));
}
