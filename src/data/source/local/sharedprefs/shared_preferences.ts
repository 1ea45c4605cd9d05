import { isNativePlatform } from '../../../../platform/platform';
import { preferences as platformPreferences, type Preferences } from '../../../../platform/preferences';
import {
  secureStorage as platformSecureStorage,
  type SecureStorage,
} from '../../../../platform/secure_storage';

export const PrefKeys = {
  isLoggedIn: 'isLoggedIn',
  ssoId: 'ssoId',
  userData: 'userData',
  mobile: 'mobile',
  profileFlag: 'profileFlag',
  womenSafetyContacts: 'womenSafetyContacts',
  languageCode: 'languageCode',
  complaintSelection: 'complaintSelection',
} as const;

/**
 * On Android and iOS these keys live in the Keychain/Keystore store, never in plain preferences
 * (which device backups take): the user record with its log-in token, the SSO id, the mobile number
 * and the trusted contacts. The flags and the language stay plain.
 */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.userData,
  PrefKeys.ssoId,
  PrefKeys.mobile,
  PrefKeys.womenSafetyContacts,
]);

/** Keys of the session itself, dropped when its personal data cannot be read back. */
const SESSION_FLAGS = [PrefKeys.isLoggedIn, PrefKeys.profileFlag] as const;

/** Everything a session stores of its citizen; only the language choice outlives it. */
const SESSION_KEYS = [...SECURE_KEYS, ...SESSION_FLAGS, PrefKeys.complaintSelection] as const;

/**
 * Moves the personal keys from plain preferences into the secure store and reads them into the
 * cache. A secure store that cannot be read (a Keystore key invalidated by a device restore, say)
 * ends the session, so the app still starts and the citizen signs in again, instead of stopping at
 * every start or passing for a mobile session without a number.
 */
async function loadSecureKeys(
  preferences: Preferences,
  secureStorage: SecureStorage,
  cache: Map<string, string>,
): Promise<void> {
  let unreadable = false;
  for (const key of SECURE_KEYS) {
    const plain = cache.get(key);
    let secure: string | null = null;
    try {
      secure = await secureStorage.get(key);
    } catch {
      unreadable = true;
    }
    if (plain !== undefined) {
      if (secure === null && !unreadable) await secureStorage.set(key, plain);
      await preferences.remove(key);
    }
    if (secure !== null) cache.set(key, secure);
    else if (plain === undefined || unreadable) cache.delete(key);
  }
  if (!unreadable) return;
  console.warn('The secure store could not be read; the session ends and the citizen signs in again.');
  for (const key of [...SECURE_KEYS, ...SESSION_FLAGS]) {
    cache.delete(key);
    await preferences.remove(key);
  }
}

export class SessionStoreNotOpenError extends Error {
  constructor() {
    super('SharedPreferenceHelper.init must complete before the session store is used.');
    this.name = 'SessionStoreNotOpenError';
  }
}

export interface SessionStoreBackends {
  preferences?: Preferences;
  secureStorage?: SecureStorage;
  /** Keep the log-in token and the personal keys (SECURE_KEYS) in the secure store; true on Android and iOS. */
  separateToken?: boolean;
}

interface OpenStore {
  preferences: Preferences;
  secureStorage: SecureStorage;
  separateToken: boolean;
  cache: Map<string, string>;
  /** Another tab replaced the stored session: this copy of it is no longer written anywhere. */
  superseded?: boolean;
}

/** Who is signed in, with which token: what a sign-in or a log-out in another tab changes. */
function sessionIdentity(entries: ReadonlyMap<string, string>): string {
  const userData = entries.get(PrefKeys.userData) ?? '';
  let token = userData;
  try {
    const parsed: unknown = JSON.parse(userData);
    const apiToken = (parsed as { apiToken?: unknown } | null)?.apiToken;
    token = typeof apiToken === 'string' ? apiToken : '';
  } catch {
    // Unreadable text stands for itself.
  }
  return JSON.stringify(
    [PrefKeys.isLoggedIn, PrefKeys.ssoId, PrefKeys.mobile].map((key) => entries.get(key) ?? '').concat(token),
  );
}

/** What the platform stores hold now, secure keys included. */
async function readStored(store: OpenStore): Promise<Map<string, string>> {
  const stored = await store.preferences.readAll();
  if (!store.separateToken) return stored;
  for (const key of SECURE_KEYS) {
    const value = await store.secureStorage.get(key).catch(() => null);
    if (value !== null) stored.set(key, value);
  }
  return stored;
}

/**
 * The session store. Reads come from memory, filled once by `init`; writes change memory at once and
 * are persisted in the background, one after another in the order they were made.
 */
export class SharedPreferenceHelper {
  private static _instance: SharedPreferenceHelper | undefined;
  private static _prefs: OpenStore | undefined;
  private static persisting: Promise<void> = Promise.resolve();

  static get instance(): SharedPreferenceHelper {
    SharedPreferenceHelper._instance ??= new SharedPreferenceHelper();
    return SharedPreferenceHelper._instance;
  }

  /** Opens the platform store into memory; awaited once at start-up (tests pass fakes). */
  static async init(backends: SessionStoreBackends = {}): Promise<void> {
    const preferences = backends.preferences ?? platformPreferences();
    const secureStorage = backends.secureStorage ?? platformSecureStorage();
    const separateToken = backends.separateToken ?? isNativePlatform();
    const cache = await preferences.readAll();
    if (separateToken) await loadSecureKeys(preferences, secureStorage, cache);
    SharedPreferenceHelper.persisting = Promise.resolve();
    SharedPreferenceHelper._prefs = { preferences, secureStorage, separateToken, cache };
  }

  /**
   * Calls `onReplaced` once when another writer of the platform store (another tab of the web build)
   * signs the stored session out, or in as another citizen or with another token. From then on this
   * copy holds no session (reads give a signed-out store) and writes reach no store, so nothing of
   * the citizen it held is sent or stored over the new session. Returns the stop.
   */
  static watchSessionElsewhere(onReplaced: () => void): () => void {
    const store = SharedPreferenceHelper._prefs;
    if (store?.preferences.watchElsewhere === undefined) return () => {};
    return store.preferences.watchElsewhere(() => {
      void readStored(store).then(
        (stored) => {
          if (store.superseded === true || sessionIdentity(stored) === sessionIdentity(store.cache)) return;
          store.superseded = true;
          for (const key of SESSION_KEYS) store.cache.delete(key);
          onReplaced();
        },
        () => console.warn('The stored session could not be read back.'),
      );
    });
  }

  /** Resolves when every write made so far has reached the platform store. */
  static whenPersisted(): Promise<void> {
    return SharedPreferenceHelper.persisting;
  }

  static setLanguageCode(code: string): void {
    SharedPreferenceHelper.instance.setLanguageCode(code);
  }

  private get store(): OpenStore {
    const store = SharedPreferenceHelper._prefs;
    if (!store) throw new SessionStoreNotOpenError();
    return store;
  }

  private persist(write: (store: OpenStore) => Promise<void>): void {
    const store = this.store;
    SharedPreferenceHelper.persisting = SharedPreferenceHelper.persisting
      // A write still queued when another tab replaced the session would land in that session.
      .then(() => (store.superseded === true ? undefined : write(store)))
      .catch(() => {
        // The value stays in memory for this run; the reason may carry stored data, so it is not logged.
        console.warn('A session store write could not be persisted.');
      });
  }

  private read(key: string): string | undefined {
    return this.store.cache.get(key);
  }

  private isSecure(key: string): boolean {
    return this.store.separateToken && SECURE_KEYS.has(key);
  }

  private write(key: string, value: string): void {
    this.store.cache.set(key, value);
    const secure = this.isSecure(key);
    this.persist((store) =>
      secure ? store.secureStorage.set(key, value) : store.preferences.set(key, value),
    );
  }

  private remove(key: string): void {
    this.store.cache.delete(key);
    const secure = this.isSecure(key);
    this.persist((store) => (secure ? store.secureStorage.remove(key) : store.preferences.remove(key)));
  }

  setLoginStatus(): void {
    this.write(PrefKeys.isLoggedIn, 'true');
  }

  isLoggedIn(): boolean {
    return this.read(PrefKeys.isLoggedIn) === 'true';
  }

  setSSOId(ssoId: string): void {
    this.write(PrefKeys.ssoId, ssoId);
  }

  getSSOId(): string {
    return this.read(PrefKeys.ssoId) ?? '';
  }

  setMobile(mobile: string): void {
    this.write(PrefKeys.mobile, mobile);
  }

  getMobile(): string {
    return this.read(PrefKeys.mobile) ?? '';
  }

  setProfileCompletionFalg(flag: string): void {
    this.write(PrefKeys.profileFlag, flag);
  }

  getProfileFlag(): string {
    return this.read(PrefKeys.profileFlag) ?? 'false';
  }

  /** The user record as stored (JSON text); `stored_user_data.ts` reads and writes it. */
  setUserDataText(text: string): void {
    this.write(PrefKeys.userData, text);
  }

  getUserDataText(): string {
    return this.read(PrefKeys.userData) ?? '';
  }

  setWomenSafetyContacts(contacts: string): void {
    this.write(PrefKeys.womenSafetyContacts, contacts);
  }

  getWomenSafetyContacts(): string {
    return this.read(PrefKeys.womenSafetyContacts) ?? '';
  }

  setLanguageCode(code: string): void {
    this.write(PrefKeys.languageCode, code);
  }

  getLanguageCode(): string {
    return this.read(PrefKeys.languageCode) ?? 'en';
  }

  /** The services' language code: "99" for English, "6" for anything else. */
  getLanguage(): string {
    return this.getLanguageCode() === 'en' ? '99' : '6';
  }

  isUserLoggedInFromMobile(): boolean {
    return this.getSSOId() === '';
  }

  getFIRRelatedComplaint(): boolean {
    return this.read(PrefKeys.complaintSelection) === 'true';
  }

  /**
   * Before a sign-in stores its citizen: removes every key of the previous session (the SSO id, the
   * user record with its token, the mobile number, the trusted contacts, the flags) from memory and
   * from both platform stores, wherever an earlier build put it, so nothing of one citizen stays
   * beside the next. The language choice stays.
   */
  clearSession(): void {
    for (const key of SESSION_KEYS) {
      this.store.cache.delete(key);
      // One removal each, so a store that fails one still removes the others.
      this.persist((store) => store.preferences.remove(key));
      this.persist((store) => store.secureStorage.remove(key));
    }
  }

  logOut(): void {
    for (const key of [
      PrefKeys.isLoggedIn,
      PrefKeys.userData,
      PrefKeys.ssoId,
      PrefKeys.mobile,
      PrefKeys.complaintSelection,
    ]) {
      this.remove(key);
    }
    this.store.cache.clear();
    this.persist(async (store) => {
      await store.preferences.clear();
      await store.secureStorage.clear();
    });
  }
}
