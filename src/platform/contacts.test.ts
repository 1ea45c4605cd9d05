/*
 * Checks how a contact pick ends on each platform, with the contacts and app plugins replaced by
 * mocks whose state is reset before each test. NativeContacts is led through permission, picker
 * and answer; where the plugin stays silent, fake time and simulated app events decide when the
 * pick counts as cancelled. WebContacts gets a hand-made navigator, so a browser with or without a
 * contact picker can be played. The chosen platform object is cached at module level, which is why
 * it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactPayload, PickContactResult } from '@capacitor-community/contacts';
import {
  contactsPlatform,
  FakeContacts,
  fromPluginContact,
  NativeContacts,
  PICKER_CLOSED_GRACE_MS,
  setContactsPlatform,
  WebContacts,
  type ContactPickOutcome,
  type ContactsPermission,
  type PickedContact,
} from './contacts';
import { setPlatform, type PlatformName } from './platform';

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories use has to be
 * hoisted too; an ordinary const would not be initialised yet.
 */
const native = vi.hoisted(() => ({
  checkPermissions: vi.fn<() => Promise<{ contacts: string }>>(),
  requestPermissions: vi.fn<() => Promise<{ contacts: string }>>(),
  pickContact: vi.fn<(options: unknown) => Promise<PickContactResult>>(),
  appHandlers: new Map<string, () => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor-community/contacts', () => ({
  Contacts: {
    checkPermissions: native.checkPermissions,
    requestPermissions: native.requestPermissions,
    pickContact: native.pickContact,
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    // One handler is kept per event name, so a later pick's handler replaces an earlier one's.
    // Removing a listener only records its name; the handler stays in the map.
    addListener: async (event: string, handler: () => void) => {
      native.appHandlers.set(event, handler);
      return { remove: async () => void native.removed.push(event) };
    },
  },
}));

const asha: ContactPayload = {
  contactId: '7',
  name: { display: 'Asha Verma', given: 'Asha', middle: null, family: 'Verma', prefix: null, suffix: null },
  phones: [{ type: 'mobile' as never, number: '+91 98765 43210' }],
};
/**
 * What `asha` becomes after fromPluginContact: the display name and the bare numbers, without the
 * id or the phone type.
 */
const PICKED: ContactPickOutcome = {
  outcome: 'picked',
  contact: { name: 'Asha Verma', phoneNumbers: ['+91 98765 43210'] },
};

/** A pick the plugin never answers: what both platforms do when the citizen backs out. */
const never = () => new Promise<PickContactResult>(() => {});

beforeEach(() => {
  // By default access is granted and the picker answers at once, so a test overrides just the step
  // it is about. The reset also drops one-time implementations left from the test before.
  native.checkPermissions.mockReset().mockResolvedValue({ contacts: 'granted' });
  native.requestPermissions.mockReset().mockResolvedValue({ contacts: 'granted' });
  native.pickContact.mockReset().mockResolvedValue({ contact: asha });
  native.appHandlers.clear();
  native.removed.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPlatform(undefined);
  // Clears the cached object; otherwise the next contactsPlatform call would return this test's
  // one whatever the platform name.
  setContactsPlatform(undefined);
});

/**
 * The navigator holds nothing but `contacts.select`, the one member WebContacts looks for; the spy
 * is returned so its calls can be checked.
 */
function browserWithPicker(select: (...args: unknown[]) => Promise<unknown>) {
  const spy = vi.fn(select);
  return { nav: { contacts: { select: spy } } as unknown as Navigator, select: spy };
}

describe('choice of contacts per platform', () => {
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('%s picks through the plugin: %s', async (name, usesPlugin) => {
    setPlatform(name);
    // The browser picker is present in all three cases, so the native ones show that it is ignored
    // even when available.
    const { nav, select } = browserWithPicker(async () => [{ name: ['Ravi'], tel: ['100'] }]);
    vi.stubGlobal('navigator', nav);

    // The platform name and the navigator must be in place by now, because this call makes the
    // choice and hands the navigator to WebContacts.
    const contacts = contactsPlatform();
    expect(contacts).toBeInstanceOf(usesPlugin ? NativeContacts : WebContacts);
    expect(await contacts.pickContact()).toEqual(
      usesPlugin ? PICKED : { outcome: 'picked', contact: { name: 'Ravi', phoneNumbers: ['100'] } },
    );
    expect(native.pickContact.mock.calls).toEqual(
      usesPlugin ? [[{ projection: { name: true, phones: true } }]] : [],
    );
    expect(select).toHaveBeenCalledTimes(usesPlugin ? 0 : 1);
  });

  // A fake that is already set is returned as it is, so the platform name is not consulted.
  it('a fake put in replaces the platform choice', async () => {
    setPlatform('ios');
    const fake = new FakeContacts();
    fake.next = PICKED;
    setContactsPlatform(fake);
    expect(await contactsPlatform().pickContact()).toEqual(PICKED);
    expect(fake.picks).toBe(1);
  });
});

describe('native access to the contacts', () => {
  // The columns are the checked state, the answer to the request and the outcome; an undefined
  // answer means no request may be made. Even a state of `denied` is asked about once more, and so
  // is a failed check, since only `granted` and `limited` skip the request.
  it.each<[string, string | Error, string | Error | undefined, ContactPickOutcome['outcome']]>([
    ['granted earlier', 'granted', undefined, 'picked'],
    ['limited to some contacts (iOS)', 'limited', undefined, 'picked'],
    ['granted at the prompt', 'prompt', 'granted', 'picked'],
    ['refused at the prompt', 'prompt', 'denied', 'denied'],
    ['refused before, asked again', 'prompt-with-rationale', 'denied', 'denied'],
    ['refused for good', 'denied', 'denied', 'denied'],
    ['a plugin that is missing', new Error('not implemented'), new Error('not implemented'), 'unavailable'],
  ])('%s: %s', async (_case, checked, requested, outcome) => {
    const answer = (state: string | Error) =>
      state instanceof Error ? Promise.reject(state) : Promise.resolve({ contacts: state });
    native.checkPermissions.mockImplementation(() => answer(checked));
    // If a request were made where none is expected, this rejection would turn the outcome into
    // `unavailable` instead of `picked`.
    native.requestPermissions.mockImplementation(() => answer(requested ?? new Error('not asked')));

    expect((await new NativeContacts().pickContact()).outcome).toBe(outcome);
    expect(native.requestPermissions).toHaveBeenCalledTimes(requested === undefined ? 0 : 1);
    expect(native.pickContact).toHaveBeenCalledTimes(outcome === 'picked' ? 1 : 0);
  });

  // A state from the plugin passes through unchanged, and a rejected check becomes a value instead
  // of an error.
  it.each<[string | Error, ContactsPermission]>([
    ['prompt-with-rationale', 'prompt-with-rationale'],
    ['limited', 'limited'],
    [new Error('not implemented'), 'unavailable'],
  ])('a check answered %s reads %s', async (state, expected) => {
    native.checkPermissions.mockImplementation(() =>
      state instanceof Error ? Promise.reject(state) : Promise.resolve({ contacts: state }),
    );
    expect(await new NativeContacts().checkPermission()).toBe(expected);
  });
});

describe('a native pick that ends without an answer', () => {
  beforeEach(() => vi.useFakeTimers());

  // Starts a pick without awaiting it, as it may never settle, and returns a getter so each test
  // reads the latest result. Passing `contacts` in lets two picks share one instance.
  async function started(contacts = new NativeContacts()) {
    let result: ContactPickOutcome | undefined;
    void contacts.pickContact().then((outcome) => (result = outcome));
    // Advancing by zero runs the pending promise steps: the permission check has to finish before
    // the listeners are added and the plugin is called.
    await vi.advanceTimersByTimeAsync(0);
    expect(native.pickContact).toHaveBeenCalled();
    return { contacts, result: () => result };
  }

  const touch = () => document.dispatchEvent(new Event('pointerdown'));

  it.each<[string, () => void]>([
    ['the app resumes (Android)', () => native.appHandlers.get('resume')?.()],
    ['the web view is touched (iOS)', touch],
  ])('is a cancel once %s and the grace time passes', async (_case, back) => {
    native.pickContact.mockImplementation(never);
    const pick = await started();

    back();
    // With a grace time of 1000 ms, the pick is still open at 999 and becomes a cancel on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(PICKER_CLOSED_GRACE_MS - 1);
    expect(pick.result()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(pick.result()).toEqual({ outcome: 'cancelled' });
    // Both app listeners are released once the pick settles, so they do not pile up from pick to
    // pick.
    expect(native.removed.sort()).toEqual(['pause', 'resume']);
  });

  it('waits while the picker is in front again', async () => {
    native.pickContact.mockImplementation(never);
    const pick = await started();

    native.appHandlers.get('resume')?.();
    // The pause clears the timer that the resume started, so even five times the grace time brings
    // no cancel.
    native.appHandlers.get('pause')?.();
    await vi.advanceTimersByTimeAsync(PICKER_CLOSED_GRACE_MS * 5);
    expect(pick.result()).toBeUndefined();
  });

  it('keeps a choice that answers within the grace time', async () => {
    // The real resolver is assigned when the plugin is called, so `answer` has an effect only
    // after `started` has returned.
    let answer: (result: PickContactResult) => void = () => {};
    native.pickContact.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const pick = await started();

    touch();
    await vi.advanceTimersByTimeAsync(PICKER_CLOSED_GRACE_MS / 2);
    answer({ contact: asha });
    // The touch starts the timer at 0 and the answer comes at 500 ms; running on to 1500 passes
    // the moment the cancel would have fired and shows that the choice stands.
    await vi.advanceTimersByTimeAsync(PICKER_CLOSED_GRACE_MS);
    expect(pick.result()).toEqual(PICKED);
  });

  it('never waits without a sign the picker closed', async () => {
    native.pickContact.mockImplementation(never);
    const pick = await started();
    // The grace timer starts on a resume or a touch, not when the picker opens, so someone may
    // browse the contacts for as long as they like.
    await vi.advanceTimersByTimeAsync(PICKER_CLOSED_GRACE_MS * 60);
    expect(pick.result()).toBeUndefined();
  });

  it('a new pick ends the one left open as a cancel', async () => {
    // Only the first call hangs; the second falls back to the default answer. The open pick is
    // remembered per instance, so both picks must use the same one.
    native.pickContact.mockImplementationOnce(never);
    const first = await started();
    const second = await started(first.contacts);
    expect(first.result()).toEqual({ outcome: 'cancelled' });
    expect(second.result()).toEqual(PICKED);
  });

  it('a picker that fails is a failure, not a throw', async () => {
    native.pickContact.mockRejectedValue(new Error('Contact not found.'));
    const pick = await started();
    // A thrown error would leave the result undefined, so this equality also proves that the
    // promise resolved.
    expect(pick.result()).toEqual({ outcome: 'failed' });
  });
});

describe('the contact as the plugin gives it', () => {
  // Starts with every part null, as the plugin reports absent parts, and lets a case fill in those
  // it needs.
  const name = (fields: Partial<NonNullable<ContactPayload['name']>>) => ({
    display: null,
    given: null,
    middle: null,
    family: null,
    prefix: null,
    suffix: null,
    ...fields,
  });
  const phones = (...numbers: (string | null)[]) =>
    numbers.map((number) => ({ type: 'mobile' as never, number }));

  // Values are trimmed before blanks and repeats are dropped, so '100' and ' 100 ' count as one
  // number and the first position is kept. Null name parts are skipped before joining, which
  // leaves no double space between given and family name.
  it.each<[string, Omit<ContactPayload, 'contactId'>, string, string[]]>([
    [
      'a display name',
      { name: name({ display: ' Asha Verma ' }), phones: phones('100') },
      'Asha Verma',
      ['100'],
    ],
    ['only name parts', { name: name({ given: 'Asha', family: 'Verma' }) }, 'Asha Verma', []],
    ['no name at all', { phones: phones('100') }, '', ['100']],
    [
      'empty, blank and repeated numbers',
      { phones: phones(null, ' ', '100', ' 100 ', '112') },
      '',
      ['100', '112'],
    ],
  ])('%s', (_case, payload, expectedName, numbers) => {
    expect(fromPluginContact({ contactId: '1', ...payload })).toEqual({
      name: expectedName,
      phoneNumbers: numbers,
    });
  });
});

describe('WebContacts', () => {
  // An empty list means nothing was chosen, while a list holding an empty object is a choice that
  // shared no details, so it counts as picked. Of several names the first non-blank one is used.
  it.each<[string, (() => Promise<unknown>) | undefined, ContactPickOutcome]>([
    ['a browser without a contact picker', undefined, { outcome: 'unavailable' }],
    ['a picker closed without a choice', async () => [], { outcome: 'cancelled' }],
    [
      'a chosen contact',
      async () => [{ name: [' Asha ', 'A. Verma'], tel: ['100', ' 100', ''] }],
      { outcome: 'picked', contact: { name: 'Asha', phoneNumbers: ['100'] } },
    ],
    [
      'a contact with nothing shared',
      async () => [{}],
      { outcome: 'picked', contact: { name: '', phoneNumbers: [] } },
    ],
    [
      'a picker opened without a user gesture',
      () => Promise.reject(new DOMException('', 'SecurityError')),
      { outcome: 'failed' },
    ],
  ])('%s', async (_case, select, expected) => {
    const browser = select ? browserWithPicker(select) : { nav: {} as Navigator, select: undefined };
    const contacts = new WebContacts(browser.nav);
    expect(await contacts.pickContact()).toEqual(expected);
    // The permission depends on whether a picker exists, not on how the pick went: a cancelled or
    // failed pick still reads `granted`.
    expect(await contacts.requestPermission()).toBe(select ? 'granted' : 'unavailable');
    // A single recorded call shows that asking for permission does not open the picker.
    if (browser.select) expect(browser.select.mock.calls).toEqual([[['name', 'tel'], { multiple: false }]]);
  });
});

describe('WebContacts without a picker, typing the contact in', () => {
  it.each<[string, PickedContact | undefined, ContactPickOutcome]>([
    [
      'a contact typed in',
      { name: 'Asha', phoneNumbers: ['+91 98123 45678'] },
      { outcome: 'picked', contact: { name: 'Asha', phoneNumbers: ['+91 98123 45678'] } },
    ],
    ['the form cancelled', undefined, { outcome: 'cancelled' }],
  ])('%s', async (_case, typed, expected) => {
    // With no picker on the navigator, the typed form makes contacts available, and its undefined
    // answer is read as a cancel.
    const contacts = new WebContacts({} as Navigator, () => Promise.resolve(typed));
    expect(await contacts.checkPermission()).toBe('granted');
    expect(await contacts.pickContact()).toEqual(expected);
  });
});
