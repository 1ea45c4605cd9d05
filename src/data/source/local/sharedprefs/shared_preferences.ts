import { UserData } from '../../../../model/user/user_model';
import { asObject } from '../../../../model/json_read';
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

/** The log-in token's key in the secure store. */
const API_TOKEN_KEY = 'apiToken';

/**
 * The log-in token from the secure store. A store that cannot be read (a Keystore key invalidated by a
 * device restore, say) leaves the session without a token, so the app still starts and the services
 * ask the citizen to sign in again, instead of stopping at every start.
 */
async function readStoredToken(secureStorage: SecureStorage): Promise<string> {
  try {
    return (await secureStorage.get(API_TOKEN_KEY)) ?? '';
  } catch {
    console.warn('The secure store could not be read; the session continues without its token.');
    return '';
  }
}

/** The stored user record could not be read back; callers publish their error state. */
export class StoredUserDataError extends Error {
  constructor(reason: string) {
    super(`The stored user record cannot be read: ${reason}`);
    this.name = 'StoredUserDataError';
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
  /** Keep the log-in token out of plain preferences; true on Android and iOS. */
  separateToken?: boolean;
}

interface OpenStore {
  preferences: Preferences;
  secureStorage: SecureStorage;
  separateToken: boolean;
  cache: Map<string, string>;
  /** The log-in token when it lives in the secure store. */
  token: string;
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
    const token = separateToken ? await readStoredToken(secureStorage) : '';
    SharedPreferenceHelper.persisting = Promise.resolve();
    SharedPreferenceHelper._prefs = { preferences, secureStorage, separateToken, cache, token };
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
      .then(() => write(store))
      .catch(() => {
        // The value stays in memory for this run; the reason may carry stored data, so it is not logged.
        console.warn('A session store write could not be persisted.');
      });
  }

  private read(key: string): string | undefined {
    return this.store.cache.get(key);
  }

  private write(key: string, value: string): void {
    this.store.cache.set(key, value);
    this.persist((store) => store.preferences.set(key, value));
  }

  private remove(key: string): void {
    this.store.cache.delete(key);
    this.persist((store) => store.preferences.remove(key));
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

  setUserData(userData: UserData): void {
    const store = this.store;
    if (!store.separateToken) {
      this.write(PrefKeys.userData, JSON.stringify(userData.toJson()));
      return;
    }
    const token = userData.apiToken;
    store.token = token;
    this.persist((s) =>
      token === '' ? s.secureStorage.remove(API_TOKEN_KEY) : s.secureStorage.set(API_TOKEN_KEY, token),
    );
    this.write(PrefKeys.userData, JSON.stringify(new UserData({ ...userData, apiToken: '' }).toJson()));
  }

  /**
   * The stored record, or the empty profile when none is stored. Throws StoredUserDataError when the
   * stored text does not read back as a record.
   */
  getUserData(): UserData {
    const text = this.read(PrefKeys.userData) ?? '';
    if (text === '') return UserData.empty();
    let userData: UserData;
    try {
      userData = UserData.fromJson(asObject(JSON.parse(text), 'userData'));
    } catch (error) {
      throw new StoredUserDataError(error instanceof Error ? error.message : 'not JSON');
    }
    if (this.store.separateToken) userData.apiToken = this.store.token;
    return userData;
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
    this.store.token = '';
    this.persist(async (store) => {
      await store.preferences.clear();
      await store.secureStorage.clear();
    });
  }
}
