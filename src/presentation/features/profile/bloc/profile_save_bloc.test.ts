// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logEventClick } from '../../../../config/app_analytics';
import type { ProfileSaveRepository } from '../../../../data/repositories/profile_save_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { UserData } from '../../../../model/user/user_model';
import fixture from '../../../../model/user/fixtures/user_data.json';
import {
  buildProfileFormData,
  pictureFileName,
  ProfileSaveBloc,
  ProfileSaveError,
  ProfileSaveLoaded,
  ProfileSaveLoading,
  SaveProfile,
  type ProfileSaveState,
} from './profile_save_bloc';
import { openMemorySession } from '../../../../test/memory_session';
import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

// Vitest hoists this call above the imports, so the bloc gets the mock too and its analytics calls
// can be counted.
vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn() }));

/**
 * The tests compare the size of this blob and the type of the file part, and do not decode it as
 * an image.
 */
const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
/**
 * Overrides are spread last and so win over the fixture: savedRecord({ apiToken: '' }) is a
 * complete record with an empty token.
 */
const savedRecord = (overrides: Record<string, unknown> = {}) => ({ ...fixture, ...overrides });

/**
 * Answers each save with the same result and keeps the submitted forms, so a test can inspect the
 * body or show that nothing was sent.
 */
function fakeRepository(result: ApiResults) {
  const sent: FormData[] = [];
  const repository = {
    saveProfileData: (form: FormData) => {
      sent.push(form);
      return Promise.resolve(result);
    },
  } as unknown as ProfileSaveRepository;
  return { repository, sent };
}

/**
 * Runs one save to its final state. The pairs become a Map, which keeps their order, and that
 * order decides the order of the form fields. The default reader hands back the sample picture,
 * but the bloc calls a reader only when picFlag is not empty.
 */
async function save(data: [string, string][], result: ApiResults, read = () => Promise.resolve(picture)) {
  const { repository, sent } = fakeRepository(result);
  const bloc = new ProfileSaveBloc(repository, read);
  const states: ProfileSaveState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SaveProfile(new Map(data)));
  await vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(ProfileSaveLoading));
  return { states, sent };
}

/**
 * A function rather than a constant, because the helper is initialised again before each test and
 * the instance has to be looked up afterwards.
 */
const prefs = () => SharedPreferenceHelper.instance;

beforeEach(async () => {
  vi.mocked(logEventClick).mockClear();
  await openMemorySession({
    userData: JSON.stringify(new UserData({ ...UserData.empty(), apiToken: 'session-token' }).toJson()),
    profileFlag: 'false',
  });
});

describe('buildProfileFormData', () => {
  // Flattens a form to ordered pairs. A file part becomes the word 'file', since its name depends
  // on the clock and is checked separately.
  const entries = (form: FormData) =>
    [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);

  it('sends the text fields in the order they were first set, and the picture part last', () => {
    const form = buildProfileFormData(
      new Map([
        ['picFlag', 'INSERT'],
        ['filePath', 'blob:pic'],
        ['fname', 'Asha'],
        ['ssoId', 'asha01'],
      ]),
      picture,
    );
    expect(entries(form)).toEqual([
      ['picFlag', 'INSERT'],
      ['filePath', 'blob:pic'],
      ['fname', 'Asha'],
      ['ssoId', 'asha01'],
      ['uploadedFile', 'file'],
    ]);
    const file = form.get('uploadedFile') as File;
    expect(file.type).toBe('image/png');
    // The name is built from the current millisecond, so the pattern accepts 0 to 999 without
    // leading zeros: 45_pic.png matches, 045_pic.png does not.
    expect(file.name).toMatch(/^([0-9]|[1-9][0-9]{1,2})_pic\.png$/);
  });

  // An empty picFlag drops filePath even though the map still holds one, while picFlag itself is
  // sent as an empty field.
  it('leaves out a stale picture path when no picture was picked', () => {
    const form = buildProfileFormData(
      new Map([
        ['picFlag', ''],
        ['filePath', 'blob:old'],
        ['fname', 'Asha'],
      ]),
    );
    expect(entries(form)).toEqual([
      ['picFlag', ''],
      ['fname', 'Asha'],
    ]);
  });

  // The last Date argument is the millisecond. It is not padded, so 7 gives 7_pic.png and not
  // 007_pic.png.
  it.each([
    [new Date(2026, 0, 1, 0, 0, 0, 7), '7_pic.png'],
    [new Date(2026, 0, 1, 0, 0, 0, 999), '999_pic.png'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '0_pic.png'],
  ])('names the picture after the millisecond (%s)', (at, name) => {
    expect(pictureFileName(at)).toBe(name);
  });
});

describe('ProfileSaveBloc', () => {
  const ok = (body: unknown) => new ApiResults(body, 200, 'OK');

  // The third column is the expected error message, with undefined standing for success. Parsing
  // comes before the status check: a refusal with a complete record reaches 'Unable to save
  // profile', whereas a missing record or a boolean status already fails in parsing and gives the
  // general key.
  it.each<[string, ApiResults, string | undefined]>([
    ['a saved profile', ok({ status: 'true', responseObject: savedRecord() }), undefined],
    [
      'a refused save with a complete record',
      ok({ status: 'false', responseObject: savedRecord() }),
      'Unable to save profile',
    ],
    ['a refused save without a record', ok({ status: 'false' }), 'app_SomeThingWentWrong'],
    [
      'a status that is not text',
      ok({ status: true, responseObject: savedRecord() }),
      'app_SomeThingWentWrong',
    ],
    ['a reply that is not JSON', ok('<html>'), 'app_SomeThingWentWrong'],
    ['a failed request', new ApiResults(undefined, 0, 'app_connection_fail'), 'app_connection_fail'],
    ['a failure without a message', new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
  ])('%s', async (_, result, error) => {
    const { states } = await save([['picFlag', '']], result);
    expect(states[0]).toBeInstanceOf(ProfileSaveLoading);
    const last = states.at(-1);
    if (error === undefined) expect(last).toBeInstanceOf(ProfileSaveLoaded);
    else expect(last).toEqual(expect.objectContaining({ constructor: ProfileSaveError, message: error }));
    // The event is logged for every answered request, failed saves too.
    expect(logEventClick).toHaveBeenCalledExactlyOnceWith('profile_update');
  });

  it('keeps the new record and marks the profile complete on success', async () => {
    await save([['picFlag', '']], ok({ status: 'true', responseObject: savedRecord({ firstName: 'Ravi' }) }));
    expect(readUserData(prefs()).firstName).toBe('Ravi');
    expect(readUserData(prefs()).apiToken).toBe(fixture.apiToken);
    expect(prefs().getProfileFlag()).toBe('true');
  });

  it('keeps the session token when the saved record comes back without one', async () => {
    await save([['picFlag', '']], ok({ status: 'true', responseObject: savedRecord({ apiToken: '' }) }));
    expect(readUserData(prefs()).apiToken).toBe('session-token');
  });

  it('leaves the stored record and flag alone when the save fails', async () => {
    const before = readUserData(prefs()).toJson();
    await save([['picFlag', '']], ok({ status: 'false', responseObject: savedRecord() }));
    expect(readUserData(prefs()).toJson()).toEqual(before);
    expect(prefs().getProfileFlag()).toBe('false');
  });

  // The path is used twice: the reader receives it to fetch the picture, and it still travels as a
  // text field beside the file part.
  it('reads the picked picture into the file part', async () => {
    const read = vi.fn(() => Promise.resolve(picture));
    const { sent } = await save(
      [
        ['picFlag', 'UPDATE'],
        ['filePath', 'blob:new'],
      ],
      ok({ status: 'true', responseObject: savedRecord() }),
      read,
    );
    expect(read).toHaveBeenCalledWith('blob:new');
    const file = sent[0]?.get('uploadedFile');
    expect(file).toBeInstanceOf(File);
    expect((file as File).size).toBe(picture.size);
    expect(sent[0]?.get('filePath')).toBe('blob:new');
  });

  // The picture is read before the form is built, so a rejected read ends the save ahead of the
  // repository call, although the repository here would have answered with success.
  it('stops with an error and sends nothing when the picked picture can no longer be read', async () => {
    const { states, sent } = await save(
      [
        ['picFlag', 'INSERT'],
        ['filePath', 'blob:gone'],
      ],
      ok({ status: 'true', responseObject: savedRecord() }),
      () => Promise.reject(new Error('gone')),
    );
    expect(states.at(-1)).toEqual(
      expect.objectContaining({ constructor: ProfileSaveError, message: 'app_profilePicNotRead' }),
    );
    expect(sent).toHaveLength(0);
  });
});

describe('ProfileSaveBloc closed while the save runs (the editor was left)', () => {
  it('a late success writes neither the record nor the profile flag, and publishes nothing', async () => {
    let answer: (result: ApiResults) => void = () => {};
    const repository = {
      saveProfileData: () => new Promise<ApiResults>((resolve) => (answer = resolve)),
    } as unknown as ProfileSaveRepository;
    const before = readUserData(prefs()).toJson();
    const bloc = new ProfileSaveBloc(repository);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new SaveProfile(new Map([['picFlag', '']])));
    bloc.close();
    answer(new ApiResults({ status: 'true', responseObject: savedRecord({ firstName: 'LATE' }) }, 200, 'OK'));
    await bloc.whenIdle();
    expect(seen).toEqual(['ProfileSaveLoading']);
    expect(readUserData(prefs()).toJson()).toEqual(before);
    expect(prefs().getProfileFlag()).toBe('false');
  });

  it('closed while the picture is read, it sends no save', async () => {
    const { repository, sent } = fakeRepository(new ApiResults({ status: 'true' }, 200, 'OK'));
    let givePicture: (blob: Blob) => void = () => {};
    const bloc = new ProfileSaveBloc(repository, () => new Promise((resolve) => (givePicture = resolve)));
    bloc.add(
      new SaveProfile(
        new Map([
          ['picFlag', 'INSERT'],
          ['filePath', 'blob:pic'],
        ]),
      ),
    );
    bloc.close();
    givePicture(picture);
    await bloc.whenIdle();
    expect(sent).toHaveLength(0);
  });
});
