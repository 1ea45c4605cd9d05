import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { UserData } from '../../../../model/user/user_model';

/** The signed-in citizen's record; one that does not read back prefills nothing rather than failing. */
export function storedUserData(): UserData {
  try {
    return SharedPreferenceHelper.instance.getUserData();
  } catch {
    return UserData.empty();
  }
}
