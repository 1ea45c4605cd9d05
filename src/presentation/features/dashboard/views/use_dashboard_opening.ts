import { useEffect, useRef } from 'react';
import { withCommonFunctions } from '../../../../config/deferred_common_functions';
import { getTranslated } from '../../../../localizationData/app_localization';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { platform } from '../../../../platform/platform';
import { nextTurn } from '../../../../toolkit/next_turn';
import { useBloc, useBlocListener } from '../../../../toolkit/bloc_react';
import {
  CheckForceUpdate,
  ForceUpdateBloc,
  ForceUpdateLoaded,
  type ForceUpdateState,
} from '../../../../shared/force_update/bloc/force_update_bloc';
import { DashboardLinks } from '../config/dashboard_links';

/**
 * What the dashboard does once per creation, on the next turn: the profile prompt for an SSO citizen
 * whose profile is incomplete, then the forced-update check. A required update shows an alert that
 * nothing closes; its button opens the store page and leaves the alert in place.
 */
export function useDashboardOpening(): void {
  const forceUpdate = useBloc(ForceUpdateBloc);
  const opened = useRef(false);

  useEffect(() => {
    // The turn is cancelled on unmount, so a remount before it runs (strict mode) still opens once.
    return nextTurn(() => {
      if (opened.current) return;
      opened.current = true;
      const prefs = SharedPreferenceHelper.instance;
      const prompt = prefs.getProfileFlag() === 'false' && !prefs.isUserLoggedInFromMobile();
      if (!prompt) {
        forceUpdate.add(new CheckForceUpdate());
        return;
      }
      // The dialogs load after the first screen; the check still follows the prompt.
      withCommonFunctions((common) => {
        common.showProfileCompleteAlert();
        forceUpdate.add(new CheckForceUpdate());
      });
    });
  }, [forceUpdate]);

  useBlocListener(forceUpdate, (state: ForceUpdateState) => {
    if (!(state instanceof ForceUpdateLoaded) || state.model.status !== true) return;
    const key = platform() === 'ios' ? 'app_update_new_version_ios' : 'app_update_new_version_android';
    withCommonFunctions((common) =>
      common.showAlert(getTranslated(key), {
        callback: () => {
          const page = DashboardLinks.updateStorePage();
          if (page !== '') common.openUrl(page);
        },
      }),
    );
  });
}

/** The opening as a view of its own, which draws nothing: its code loads after the first screen. */
export default function DashboardOpening(): null {
  useDashboardOpening();
  return null;
}
