import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonFunctions } from '../../../config/common_functions';
import { ComplainData } from '../../../model/complaint_registration/complain_data_holder';
import { ComplainFIRData } from '../../../model/complaint_registration/complaint_fir_request_model';
import { ProfileRequestModel } from '../../../model/profile/profile_request_model';
import {
  activityRecorder,
  GetMyActivities,
  MyActivitiesBloc,
  MyActivitiesInitial,
  MyActivitiesLoaded,
} from '../../../presentation/features/my_activity/bloc/my_activities_bloc';
import { ProfilePicRefresh } from '../../../presentation/features/profile/bloc/profile_refresh_cubit';
import {
  readPickedPicture,
  rememberPicture,
} from '../../../presentation/features/profile/config/picked_pictures';
import { NavigatorController, NavigatorHost } from '../../../toolkit/navigator';
import type { MyActivitiesRepository } from '../../repositories/my_activities_repository';
import { ApiResults } from '../network/api_result_handler';
import { beforeSignIn, dropSessionHolders, registerSessionHolder } from './session_holders';
import { openMemorySession } from '../../../test/memory_session';
import { FakePictureFiles, setPictureFiles } from '../../../platform/picture_files';

const listOf = (message: string) =>
  new ApiResults({ status: 'true', responseObject: [{ activityMessage: message }] }, 200, 'OK');

function activitiesOver(getActivities: () => Promise<ApiResults>) {
  const repository = {
    getActivities: vi.fn(getActivities),
    saveActivities: vi.fn(async () => new ApiResults('', 200, 'OK')),
  } as unknown as MyActivitiesRepository;
  return new MyActivitiesBloc(repository);
}

beforeEach(async () => {
  await openMemorySession({ isLoggedIn: 'true', ssoId: 'citizen.a' });
});

// The profile and complaint instances are shared by the process, so they are dropped here to keep
// values from leaking into a later case.
afterEach(() => {
  vi.restoreAllMocks();
  ProfileRequestModel.dropInstance();
  ComplainData.dropInstance();
});

describe('the session holder registry', () => {
  it('drops every holder, a failing one included, and stops calling one that unregistered', () => {
    const calls: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = registerSessionHolder(() => {
      calls.push('first');
      throw new Error('holder data');
    });
    const second = registerSessionHolder(() => calls.push('second'));
    dropSessionHolders();
    // Calling the function that `registerSessionHolder` returned unregisters the holder. The first
    // drop records `first` and `second`, the next one only `first`, which gives the three entries
    // expected below.
    second();
    dropSessionHolders();
    // Unregisters the throwing holder as well; otherwise it would be called again by the drops in
    // the later cases.
    first();
    expect(calls).toEqual(['first', 'second', 'first']);
    // The warning is a fixed sentence without the error's text `holder data`, so what a holder
    // throws does not reach the log.
    expect(warn).toHaveBeenCalledWith('A session holder could not be dropped.');
  });
});

describe('log-out drops what the process holds of the citizen', () => {
  it('the profile and both complaint holders, the remembered crop (address released), the list and the refresh', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    ProfileRequestModel.getInstance().setValue('filePath', 'blob:crop-of-a');
    ComplainData.getInstance().firstName = 'A';
    ComplainFIRData.getInstance().firstName = 'A';
    rememberPicture('blob:crop-of-a', new Blob(['a']));
    const activities = activitiesOver(async () => listOf('A logged in'));
    activities.add(new GetMyActivities());
    await activities.whenIdle();
    expect(activities.state).toBeInstanceOf(MyActivitiesLoaded);
    const refresh = new ProfilePicRefresh();
    refresh.refreshProfilePic();

    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} home={<p>home</p>} generateRoute={({ name }) => <p>{name}</p>} />);
    act(() => CommonFunctions.logOut(activityRecorder(activities)));

    expect(ProfileRequestModel.getInstance().values.size).toBe(0);
    expect(ComplainData.getInstance().firstName).toBeUndefined();
    expect(ComplainFIRData.getInstance().firstName).toBeUndefined();
    await expect(readPickedPicture('blob:crop-of-a')).rejects.toThrow();
    expect(revoke).toHaveBeenCalledWith('blob:crop-of-a');
    expect(activities.state).toBeInstanceOf(MyActivitiesInitial);
    expect(refresh.state.refresh).toBe(false);
    activities.close();
    refresh.close();
  });

  it("a list asked for before the log-out is not published after it (B never sees A's list)", async () => {
    // Keeps the promise's `resolve`, so the reply can be held back until the holders have been
    // dropped.
    let answer: (result: ApiResults) => void = () => {};
    const activities = activitiesOver(() => new Promise((resolve) => (answer = resolve)));
    activities.add(new GetMyActivities());
    dropSessionHolders();
    answer(listOf('A logged in'));
    // Waits until the bloc has dealt with the late reply; checking earlier would pass even if the
    // list were published afterwards.
    await activities.whenIdle();
    expect(activities.state).toBeInstanceOf(MyActivitiesInitial);
    activities.close();
  });
});

describe('no picture file of one citizen stays on the device', () => {
  const CAPTURE = 'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_20270104_101500_1.jpg';
  const GALLERY_COPY = 'file:///data/user/0/app/cache/1000000034.1767520000000.jpeg';
  const OTHER = 'file:///data/user/0/app/cache/settings.json';
  afterEach(() => setPictureFiles(undefined));

  it.each([
    ['log-out', () => CommonFunctions.logOut(() => {})],
    ['a sign-in of another citizen', () => beforeSignIn('citizen.b')],
    ['a sign-in of the citizen already signed in', () => beforeSignIn('citizen.a')],
  ])('%s removes what the camera plugin left, and nothing else', async (_case, end) => {
    const files = new FakePictureFiles('android');
    for (const path of [CAPTURE, GALLERY_COPY, OTHER]) files.files.add(path);
    setPictureFiles(files);
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} home={<p>home</p>} generateRoute={({ name }) => <p>{name}</p>} />);
    act(() => end());
    await vi.waitFor(() => expect([...files.files]).toEqual([OTHER]));
  });
});
