import { SharedPreferenceHelper } from './shared_preferences';
import { readUserData } from './stored_user_data';

/**
 * The mobile number that the citizen's complaints and FIRs are filed under: the log-in mobile of a
 * mobile session, otherwise the stored profile's first mobile in decimal ("0" when it has none).
 * Throws StoredUserDataError when the stored profile does not read back.
 */
export function citizenMobileNumber(): string {
  const prefs = SharedPreferenceHelper.instance;
  if (prefs.isUserLoggedInFromMobile()) return prefs.getMobile();
  return String(readUserData(prefs).mobile1);
}
