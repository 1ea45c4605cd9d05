import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../model/user/user_model';
import { MemoryPreferences } from '../../../../platform/preferences';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { PrefKeys, SharedPreferenceHelper } from './shared_preferences';
import { readUserData, StoredUserDataError, writeUserData } from './stored_user_data';

/**
 * Can be taken before a store is open, because the getter only creates the helper; a read before
 * the first `init` would throw SessionStoreNotOpenError.
 */
const prefs = SharedPreferenceHelper.instance;

/**
 * Makes a new store the current one and hands back its backends, so a test can inspect them or
 * reopen the store over the same data.
 */
async function open(
  initial: Record<string, string> = {},
  options: { separateToken?: boolean; token?: string; latency?: (op: string, key?: string) => number } = {},
) {
  const preferences = new MemoryPreferences(initial, options.latency);
  const secureStorage = new MemorySecureStorage(options.token ? { apiToken: options.token } : {});
  // `separateToken` is passed even when false, since `init` would otherwise ask the platform.
  await SharedPreferenceHelper.init({
    preferences,
    secureStorage,
    separateToken: options.separateToken ?? false,
  });
  return { preferences, secureStorage };
}

/**
 * Builds a new record on each call. Its name, token and number recur in PERSONAL below, so change
 * them together or the leak search looks for text that was never stored.
 */
const signedIn = (): UserData =>
  new UserData({ firstName: 'Asha', apiToken: 'tok-3f9a', mobile1: 9876543210 });

/** A signed-in citizen's every key, the language among them. */
function fillSession(): void {
  prefs.setLoginStatus();
  prefs.setSSOId('sso-77');
  prefs.setMobile('9876543210');
  prefs.setProfileCompletionFalg('true');
  writeUserData(signedIn(), prefs);
  prefs.setWomenSafetyContacts('Asha:9876543210');
  prefs.setLanguageCode('hi');
}

/** The web build keeps every key in preferences; the native ones put personal data in the secure store. */
const STORES = [
  ['web', false],
  ['native', true],
] as const;

function expectNothingStored(): void {
  expect({
    isLoggedIn: prefs.isLoggedIn(),
    ssoId: prefs.getSSOId(),
    mobile: prefs.getMobile(),
    profileFlag: prefs.getProfileFlag(),
    languageCode: prefs.getLanguageCode(),
    language: prefs.getLanguage(),
    fromMobile: prefs.isUserLoggedInFromMobile(),
    firRelated: prefs.getFIRRelatedComplaint(),
    contacts: prefs.getWomenSafetyContacts(),
  }).toEqual({
    isLoggedIn: false,
    ssoId: '',
    mobile: '',
    profileFlag: 'false',
    languageCode: 'en',
    language: '99',
    fromMobile: true,
    firRelated: false,
    contacts: '',
  });
  expect(readUserData(prefs)).toEqual(UserData.empty());
  expect(readUserData(prefs)).toMatchObject({ presAddPincode: 90, gender: 0 });
}

describe('SharedPreferenceHelper', () => {
  // The static store outlives a test, so each one starts from an empty store.
  beforeEach(async () => {
    await open();
  });

  it('reads the documented defaults when nothing is stored', () => {
    expectNothingStored();
  });

  it('sees each write at once and keeps it after reopening', async () => {
    const { preferences, secureStorage } = await open();
    prefs.setLoginStatus();
    prefs.setSSOId('sso-77');
    prefs.setMobile('9876543210');
    prefs.setProfileCompletionFalg('true');
    writeUserData(signedIn(), prefs);
    SharedPreferenceHelper.setLanguageCode('hi');
    const read = () => ({
      isLoggedIn: prefs.isLoggedIn(),
      ssoId: prefs.getSSOId(),
      mobile: prefs.getMobile(),
      profileFlag: prefs.getProfileFlag(),
      user: readUserData(prefs),
      languageCode: prefs.getLanguageCode(),
      language: prefs.getLanguage(),
      fromMobile: prefs.isUserLoggedInFromMobile(),
    });
    const expected = {
      isLoggedIn: true,
      ssoId: 'sso-77',
      mobile: '9876543210',
      profileFlag: 'true',
      user: signedIn(),
      languageCode: 'hi',
      language: '6',
      fromMobile: false,
    };
    expect(read()).toEqual(expected);

    await SharedPreferenceHelper.whenPersisted();
    await SharedPreferenceHelper.init({ preferences, secureStorage, separateToken: false });
    expect(read()).toEqual(expected);
  });

  it('reads a server record without gender back with gender 4', async () => {
    const json = signedIn().toJson();
    delete json.gender;
    await open({ userData: JSON.stringify(json) });
    expect(readUserData(prefs).gender).toBe(4);
  });

  it('keeps the contacts and the language independent of each other', () => {
    prefs.setWomenSafetyContacts('Asha:9876543210');
    expect(prefs.getLanguageCode()).toBe('en');
    prefs.setLanguageCode('hi');
    expect(prefs.getWomenSafetyContacts()).toBe('Asha:9876543210');
    prefs.setWomenSafetyContacts('');
    expect(prefs.getLanguageCode()).toBe('hi');
  });

  it.each([
    ['not JSON', '{"firstName":'],
    ['not an object', '[1,2]'],
    ['a record of the wrong shape', JSON.stringify({ ...signedIn().toJson(), gender: 'F' })],
  ])('fails getUserData with a typed error when the stored record is %s', async (_, text) => {
    await open({ userData: text, isLoggedIn: 'true' });
    expect(() => readUserData(prefs)).toThrow(StoredUserDataError);
    expect(prefs.isLoggedIn()).toBe(true);
  });

  it('persists writes in the order they were made, even when an earlier one is slower', async () => {
    // Writing the mobile is slowed to 30 while other keys take 0. Without the queue, "111" could
    // land after the log-out's clear and survive it; "hi" is set after the log-out and has to
    // remain.
    const { preferences } = await open({}, { latency: (_, key) => (key === PrefKeys.mobile ? 30 : 0) });
    prefs.setMobile('111');
    prefs.setSSOId('sso-1');
    prefs.logOut();
    prefs.setLanguageCode('hi');
    await SharedPreferenceHelper.whenPersisted();
    expect(Object.fromEntries(preferences.entries)).toEqual({ languageCode: 'hi' });
  });

  describe.each(STORES)('log-out (%s)', (_, separateToken) => {
    it('removes every key, the language and the secure store included', async () => {
      const { preferences, secureStorage } = await open({ complaintSelection: 'true' }, { separateToken });
      fillSession();
      expect(prefs.getFIRRelatedComplaint()).toBe(true);

      prefs.logOut();
      expectNothingStored();
      await SharedPreferenceHelper.whenPersisted();
      expect(preferences.entries.size).toBe(0);
      expect(secureStorage.entries.size).toBe(0);
    });
  });

  describe.each(STORES)('clearSession before a sign-in (%s)', (_, separateToken) => {
    it('removes every key of the session from both stores and keeps the language', async () => {
      const { preferences, secureStorage } = await open({ complaintSelection: 'true' }, { separateToken });
      fillSession();
      // A copy an earlier build left in the other store, and one store that refuses a removal.
      await SharedPreferenceHelper.whenPersisted();
      (separateToken ? preferences : secureStorage).entries.set('ssoId', 'sso-77');
      const remove = secureStorage.remove.bind(secureStorage);
      vi.spyOn(secureStorage, 'remove').mockImplementation((key) =>
        key === 'mobile' ? Promise.reject(new Error('locked')) : remove(key),
      );
      vi.spyOn(console, 'warn').mockImplementation(() => {});

      prefs.clearSession();
      expect({ lang: prefs.getLanguageCode(), in: prefs.isLoggedIn(), sso: prefs.getSSOId() }).toEqual({
        lang: 'hi',
        in: false,
        sso: '',
      });
      await SharedPreferenceHelper.whenPersisted();
      const left = [...preferences.entries.keys(), ...secureStorage.entries.keys()];
      expect(left.sort()).toEqual(separateToken ? ['languageCode', 'mobile'] : ['languageCode']);
    });
  });

  describe('personal data on Android and iOS', () => {
    const PERSONAL = ['tok-3f9a', 'Asha', '9876543210', 'sso-77', 'Ravi:9123456780'];

    it('goes to the secure store, never into plain preferences, and reads back whole', async () => {
      const { preferences, secureStorage } = await open({}, { separateToken: true });
      prefs.setLoginStatus();
      prefs.setSSOId('sso-77');
      prefs.setMobile('9876543210');
      writeUserData(signedIn(), prefs);
      prefs.setWomenSafetyContacts('Ravi:9123456780');
      prefs.setLanguageCode('hi');
      await SharedPreferenceHelper.whenPersisted();
      const plain = JSON.stringify([...preferences.entries]);
      for (const value of PERSONAL)
        expect({ value, plain: plain.includes(value) }).toEqual({ value, plain: false });
      expect([...secureStorage.entries.keys()].sort()).toEqual([
        'mobile',
        'ssoId',
        'userData',
        'womenSafetyContacts',
      ]);
      expect([...preferences.entries.keys()].sort()).toEqual(['isLoggedIn', 'languageCode']);

      await SharedPreferenceHelper.init({ preferences, secureStorage, separateToken: true });
      expect(readUserData(prefs)).toEqual(signedIn());
      expect([prefs.getSSOId(), prefs.getMobile(), prefs.getWomenSafetyContacts()]).toEqual([
        'sso-77',
        '9876543210',
        'Ravi:9123456780',
      ]);
    });

    it('moves personal keys found in plain preferences into the secure store', async () => {
      const user = JSON.stringify(signedIn().toJson());
      const preferences = new MemoryPreferences({ isLoggedIn: 'true', ssoId: 'sso-77', userData: user });
      const secureStorage = new MemorySecureStorage();
      await SharedPreferenceHelper.init({ preferences, secureStorage, separateToken: true });
      expect([prefs.getSSOId(), readUserData(prefs).apiToken]).toEqual(['sso-77', 'tok-3f9a']);
      expect([...preferences.entries.keys()]).toEqual(['isLoggedIn']);
      expect(secureStorage.entries.get('userData')).toBe(user);
    });

    it('ends the session when the secure store cannot be read, so the citizen signs in again', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const user = JSON.stringify(new UserData({ firstName: 'Asha' }).toJson());
      const secureStorage = new MemorySecureStorage();
      secureStorage.get = () => Promise.reject(new Error('key permanently invalidated'));
      const preferences = new MemoryPreferences({
        isLoggedIn: 'true',
        profileFlag: 'true',
        ssoId: 'sso-77',
        userData: user,
        languageCode: 'hi',
      });
      await SharedPreferenceHelper.init({ preferences, secureStorage, separateToken: true });
      expect([prefs.isLoggedIn(), prefs.getSSOId(), readUserData(prefs), prefs.getLanguageCode()]).toEqual([
        false,
        '',
        UserData.empty(),
        'hi',
      ]);
      expect([...preferences.entries.keys()]).toEqual(['languageCode']);
      expect(warn.mock.calls.flat().join()).not.toContain('invalidated');
      warn.mockRestore();
    });
  });
});

describe('SharedPreferenceHelper and another tab', () => {
  const A = {
    isLoggedIn: 'true',
    ssoId: 'asha01',
    mobile: '9876500011',
    userData: JSON.stringify({ apiToken: 'tok-A', firstName: 'Asha' }),
    womenSafetyContacts: 'Mother of A,9876500002',
    languageCode: 'en',
  };
  const B = { isLoggedIn: 'true', mobile: '9876500099', profileFlag: 'false', languageCode: 'en' };
  const replace = (next: Record<string, string>) => (entries: Map<string, string>) => {
    entries.clear();
    for (const [key, value] of Object.entries(next)) entries.set(key, value);
  };

  /** A's tab, watching; gives the store and how often the tab was told its session went. */
  async function openTabOfA() {
    const { preferences } = await open(A);
    const onReplaced = vi.fn();
    const stop = SharedPreferenceHelper.watchSessionElsewhere(onReplaced);
    return { preferences, onReplaced, stop };
  }

  it.each<[string, (entries: Map<string, string>) => void, boolean]>([
    ['a log-out', (entries) => entries.clear(), true],
    ['a log-out that has removed the flag only so far', (entries) => entries.delete('isLoggedIn'), true],
    ['a sign-in of another citizen', replace(B), true],
    ['a new sign-in of the same citizen', replace({ ...A, userData: '{"apiToken":"tok-A2"}' }), true],
    ["the same citizen's trusted contacts", (entries) => entries.set('womenSafetyContacts', 'x,9'), false],
    [
      'the same citizen saving the profile',
      (entries) => entries.set('userData', '{"apiToken":"tok-A"}'),
      false,
    ],
    ['the language', (entries) => entries.set('languageCode', 'hi'), false],
  ])('%s there: replaced %s', async (_name, change, replaced) => {
    const tab = await openTabOfA();
    tab.preferences.changeElsewhere(change);
    // The store is read back in promise turns, all run before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tab.onReplaced).toHaveBeenCalledTimes(replaced ? 1 : 0);
    expect(prefs.getSSOId()).toBe(replaced ? '' : 'asha01');
    tab.stop();
  });

  it('once replaced, holds nothing of A, writes nothing over B, and says so once', async () => {
    const tab = await openTabOfA();
    tab.preferences.changeElsewhere(replace(B));
    await vi.waitFor(() => expect(tab.onReplaced).toHaveBeenCalledOnce());
    expect([prefs.isLoggedIn(), prefs.getMobile(), prefs.getWomenSafetyContacts()]).toEqual([false, '', '']);
    // What A's screens, still open, would save.
    prefs.setWomenSafetyContacts('Mother of A,9876500002');
    writeUserData(new UserData({ ...UserData.empty(), apiToken: 'tok-A' }), prefs);
    await SharedPreferenceHelper.whenPersisted();
    expect(Object.fromEntries(tab.preferences.entries)).toEqual(B);
    tab.preferences.changeElsewhere((entries) => entries.clear());
    await SharedPreferenceHelper.whenPersisted();
    expect(tab.onReplaced).toHaveBeenCalledOnce();
    tab.stop();
  });
});
