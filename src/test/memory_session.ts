/*
 * Starts a test from a chosen session by initialising the shared preference helper over in-memory
 * stores; await it before running code that reads the helper.
 */
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStorage } from '../platform/secure_storage';

/** Opens the session store over memory, holding these keys. */
export function openMemorySession(values: Record<string, string> = {}): Promise<void> {
  return SharedPreferenceHelper.init({
    preferences: new MemoryPreferences(values),
    secureStorage: new MemorySecureStorage(),
    separateToken: false,
  });
}
