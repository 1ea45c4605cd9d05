import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorHost } from '../toolkit/navigator';
import { CommonFunctions } from './common_functions';
import { MimeTypePalVex } from './app_constant';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStorage } from '../platform/secure_storage';
import { MyActivitiesBloc } from '../presentation/features/my_activity/bloc/my_activities_bloc';
import type { MyActivitiesRepository } from '../data/repositories/my_activities_repository';
import { ApiResults } from '../data/source/network/api_result_handler';

describe('getMimeType', () => {
  it.each([
    ['photo.jpg', MimeTypePalVex.IMAGE],
    ['photo.jpeg', MimeTypePalVex.IMAGE],
    ['scan.png', MimeTypePalVex.IMAGE],
    ['scan.bmp', MimeTypePalVex.IMAGE],
    ['PHOTO.JPG', MimeTypePalVex.NONE],
    ['clip.mpg4', MimeTypePalVex.VIDEO],
    ['clip.mp4', MimeTypePalVex.VIDEO],
    ['clip.mov', MimeTypePalVex.VIDEO],
    ['clip.m4v', MimeTypePalVex.VIDEO],
    ['clip.mpe', MimeTypePalVex.VIDEO],
    ['jpg', MimeTypePalVex.NONE],
    ['.mp', MimeTypePalVex.NONE],
    ['report.pdf', MimeTypePalVex.NONE],
    ['', MimeTypePalVex.NONE],
  ])('%s is %s', (name, kind) => {
    expect(CommonFunctions.getMimeType(name)).toBe(kind);
  });
});

describe('log-out sequence', () => {
  beforeEach(async () => {
    await SharedPreferenceHelper.init({
      preferences: new MemoryPreferences(),
      secureStorage: new MemorySecureStorage(),
      separateToken: false,
    });
    SharedPreferenceHelper.instance.setLoginStatus();
    SharedPreferenceHelper.instance.setSSOId('citizen.sso');
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('records the activity under the stored id, leaves for the language screen at once, clears the store 5 ms later', () => {
    const saveActivities = vi.fn(async () => new ApiResults('', 200, 'OK'));
    const repository = { saveActivities, getActivities: vi.fn() } as unknown as MyActivitiesRepository;
    const activities = new MyActivitiesBloc(repository);
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} home={<p>home</p>} generateRoute={({ name }) => <p>{name}</p>} />);
    act(() => void nav.pushNamed('/dashboard'));

    vi.useFakeTimers();
    act(() => CommonFunctions.logOut(activities));

    expect(saveActivities).toHaveBeenCalledWith('citizen.sso', 'You have logged out at ');
    expect(nav.stack.map((e) => e.name)).toEqual(['/changeLanguage']);
    vi.advanceTimersByTime(4);
    expect(SharedPreferenceHelper.instance.isLoggedIn()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(SharedPreferenceHelper.instance.isLoggedIn()).toBe(false);
    expect(SharedPreferenceHelper.instance.getSSOId()).toBe('');
  });
});

describe('getCurrentDate', () => {
  it('writes the local date-time as dd/MM/yyyy HH:mm:ss', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 5, 7, 8, 9) });
    expect(CommonFunctions.getCurrentDate()).toBe('05/01/2024 07:08:09');
    vi.useRealTimers();
  });
});
