import { UserData } from '../../../../model/user/user_model';
import { asObject } from '../../../../model/json_read';
import { SharedPreferenceHelper } from './shared_preferences';

// The record's model and readers live here, not in the session store, so the first screens that
// never read the record do not load them.

/** The stored user record could not be read back; callers publish their error state. */
export class StoredUserDataError extends Error {
  constructor(reason: string) {
    super(`The stored user record cannot be read: ${reason}`);
    this.name = 'StoredUserDataError';
  }
}

export function writeUserData(userData: UserData, prefs = SharedPreferenceHelper.instance): void {
  prefs.setUserDataText(JSON.stringify(userData.toJson()));
}

/**
 * The stored record, or the empty profile when none is stored. Throws StoredUserDataError when the
 * stored text does not read back as a record.
 */
export function readUserData(prefs = SharedPreferenceHelper.instance): UserData {
  const text = prefs.getUserDataText();
  if (text === '') return UserData.empty();
  try {
    return UserData.fromJson(asObject(JSON.parse(text), 'userData'));
  } catch (error) {
    throw new StoredUserDataError(error instanceof Error ? error.message : 'not JSON');
  }
}

/** The stored record; one that does not read back gives the empty profile (a form opens empty). */
export function readUserDataOrEmpty(): UserData {
  try {
    return readUserData();
  } catch {
    return UserData.empty();
  }
}
