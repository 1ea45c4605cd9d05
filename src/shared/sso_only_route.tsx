import { useEffect, type ReactNode } from 'react';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { withCommonFunctions } from '../config/deferred_common_functions';
import { nextTurn } from '../toolkit/next_turn';
import { useNavigator } from '../toolkit/navigator';

/**
 * A page that needs an SSO account. Reached by name in a mobile session (whose requests would carry
 * no user record or token), it closes at once and shows the same notice as the dashboard's tiles.
 */
export function SsoOnlyRoute({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const refused = SharedPreferenceHelper.instance.isUserLoggedInFromMobile();
  useEffect(() => {
    if (!refused) return;
    nextTurn(() => {
      if (navigator.canPop()) navigator.pop();
      // The route table loads with the first screen; the shared dialogs need not.
      withCommonFunctions((common) => common.showFeatureDisabledPopup());
    });
  }, [refused, navigator]);
  return refused ? null : children;
}
