import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { UserData } from '../../../../model/user/user_model';

/** The stored user record; an unreadable one opens a form empty rather than not at all. */
export function storedUserData(): UserData {
  try {
    return SharedPreferenceHelper.instance.getUserData();
  } catch {
    return UserData.empty();
  }
}
