/*
 * Exercises the shared helpers through their visible effects: entries on a navigator stack,
 * addresses handed to a fake launcher, and the stored login. Most dialogs open on a later turn, so
 * the tests let pending turns run before they look for one, and wrap direct stack changes in act
 * so that React draws them. The loader tests draw no host and hand their controller to
 * setAppNavigator themselves, which lets them look between opening and drawing.
 */
import { untilQuiet } from '../test/until_quiet';
import { whenTurnsRun } from '../toolkit/next_turn';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorHost } from '../toolkit/navigator';
import { setAppNavigator } from '../toolkit/navigator_core';
import { FakeLauncher, setLauncher } from '../platform/launcher';
import { EnvHelper } from './env_util';
import { ComplainData } from '../model/complaint_registration/complain_data_holder';
import { CommonFunctions } from './common_functions';
import { MimeTypePalVex } from './app_constant';
import { SharedPreferenceHelper } from '../data/source/local/sharedprefs/shared_preferences';
import {
  MyActivitiesBloc,
  activityRecorder,
} from '../presentation/features/my_activity/bloc/my_activities_bloc';
import type { MyActivitiesRepository } from '../data/repositories/my_activities_repository';
import { ApiResults } from '../data/source/network/api_result_handler';
import { openMemorySession } from '../test/memory_session';

describe('getMimeType', () => {
  // Endings are compared with their dot and in exact case, so PHOTO.JPG and a bare jpg are NONE.
  // The name clip.mpg4 does not end in .mpg, so it counts as a video only through its own entry in
  // the list.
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
  // The flag and the id are both set so that their clearing can be seen: after log-out they must
  // read false and an empty string.
  beforeEach(async () => {
    await openMemorySession();
    SharedPreferenceHelper.instance.setLoginStatus();
    SharedPreferenceHelper.instance.setSSOId('citizen.sso');
  });

  // Later tests wait for real turns, which would never come while the clock is still faked, so it
  // is restored even when an assertion fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records the activity under the stored id, leaves for the language screen at once, clears the store 5 ms later', () => {
    const saveActivities = vi.fn(async () => new ApiResults('', 200, 'OK'));
    const repository = { saveActivities, getActivities: vi.fn() } as unknown as MyActivitiesRepository;
    const activities = new MyActivitiesBloc(repository);
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} home={<p>home</p>} generateRoute={({ name }) => <p>{name}</p>} />);
    // With a second page on the stack, the final list of one name proves that log-out removes both
    // the home page and the dashboard.
    act(() => void nav.pushNamed('/dashboard'));

    // The holder is kept by reference, so the test can tell a new instance from the old one merely
    // emptied.
    const draft = ComplainData.getInstance();
    draft.set('complDesc', 'typed by this citizen');
    // The clock must be faked before logOut runs, or its setTimeout would land on the real one and
    // advancing the time would not fire it.
    vi.useFakeTimers();
    act(() => CommonFunctions.logOut(activityRecorder(activities)));
    // The next citizen starts with an empty complaint.
    expect(ComplainData.getInstance()).not.toBe(draft);
    expect(ComplainData.getInstance().complDesc).toBeUndefined();

    expect(saveActivities).toHaveBeenCalledWith('citizen.sso', 'You have logged out at ');
    expect(nav.stack.map((e) => e.name)).toEqual(['/changeLanguage']);
    // At 4 ms the login still stands; one more makes 5, the value of LOGOUT_CLEAR_DELAY_MS, and
    // the store is cleared.
    vi.advanceTimersByTime(4);
    expect(SharedPreferenceHelper.instance.isLoggedIn()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(SharedPreferenceHelper.instance.isLoggedIn()).toBe(false);
    expect(SharedPreferenceHelper.instance.getSSOId()).toBe('');
  });
});

describe('getCurrentDate', () => {
  it('writes the local date-time as dd/MM/yyyy HH:mm:ss', () => {
    // Month 0 is January, and the parts are local time, so the result holds in any time zone. The
    // single digits check the padding: 5 becomes 05.
    vi.useFakeTimers({ now: new Date(2024, 0, 5, 7, 8, 9) });
    expect(CommonFunctions.getCurrentDate()).toBe('05/01/2024 07:08:09');
    vi.useRealTimers();
  });
});

/** Lets the zero-delay turns of the dialogs run. */
const nextTurns = () => untilQuiet();

/**
 * The stack starts with the nameless home entry, so in these tests a length of 1 means that no
 * dialog is open.
 */
function mountApp() {
  const nav = new NavigatorController();
  render(
    <NavigatorHost navigator={nav} home={<p>home</p>} generateRoute={({ name }) => <p>page {name}</p>} />,
  );
  return nav;
}

/** A tap outside the open dialog. */
function tapOutside(): void {
  // Material UI closes on an outside click only if the press also began on the container, so the
  // mouse-down has to come before the click.
  const container = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe('dialogs and device actions', () => {
  let launcher: FakeLauncher;
  // A new launcher for each test keeps `opened` to the addresses of that test alone.
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    launcher = new FakeLauncher();
    setLauncher(launcher);
    EnvHelper.instance.loadFromText(
      'SSO_REGISTRATION_URL=https://sso.example.test/register\nMAP_SEARCH_URL=https://maps.example.test/maps/search/',
    );
  });

  it('offers the first two numbers at once, dials a tapped one and stays open until a tap outside', async () => {
    const nav = mountApp();
    act(() => CommonFunctions.dialNumberWithOptions(['14416', '1-800 891 446', '100']));
    expect(screen.getByText(/teleManastitle\s+telemanasContent/)).toBeInTheDocument();
    // The third number, 100, is dropped because the dialog draws just the first two.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['14416', '1-800 891 446']);
    fireEvent.click(screen.getByRole('button', { name: '1-800 891 446' }));
    await nextTurns();
    // The dialled address loses the hyphen and the spaces: 1-800 891 446 becomes tel:1800891446.
    expect(launcher.opened).toEqual(['tel:1800891446']);
    expect(nav.stack).toHaveLength(2);
    act(() => tapOutside());
    expect(nav.stack).toHaveLength(1);
  });

  it('keeps the SSO-only notice on a tap outside; its line closes it and opens the registration page', async () => {
    const nav = mountApp();
    CommonFunctions.showFeatureDisabledPopup();
    // The notice is only scheduled at this point, so the stack still holds just the home page.
    expect(nav.stack).toHaveLength(1);
    await nextTurns();
    act(() => tapOutside());
    expect(screen.getByText('app_featureDisabled')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /appDntHveSSo\s*appNew/ }));
    await nextTurns();
    expect(nav.stack).toHaveLength(1);
    expect(launcher.opened).toEqual(['https://sso.example.test/register']);
  });

  it('replaces the profile alert with the profile page, keeping the page below', async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/dashboard'));
    CommonFunctions.showProfileCompleteAlert();
    await nextTurns();
    act(() => tapOutside());
    fireEvent.click(screen.getByRole('button', { name: 'app_OK' }));
    // The replacement takes the place of the top entry, which is the alert, so the dashboard
    // beneath it survives.
    expect(nav.stack.map((e) => [e.kind, e.name])).toEqual([
      ['page', undefined],
      ['page', '/dashboard'],
      ['page', '/profile'],
    ]);
  });

  it("the alert's closer closes it when open, keeps it from opening when called first, and is spent after OK", async () => {
    const nav = mountApp();
    const closeOpen = CommonFunctions.showAlert('open');
    await nextTurns();
    expect(screen.getByText('open')).toBeInTheDocument();
    act(() => closeOpen());
    expect(nav.stack).toHaveLength(1);
    // Calling the closer in the same turn cancels the pending opening, so the alert never reaches
    // the stack.
    CommonFunctions.showAlert('early')();
    await nextTurns();
    expect(screen.queryByText('early')).toBeNull();
    const closeAnswered = CommonFunctions.showAlert('answered');
    await nextTurns();
    // With a page above the alert, OK must remove the alert's own entry rather than the top one,
    // and the used closer must then leave /next alone.
    act(() => void nav.pushNamed('/next'));
    fireEvent.click(screen.getByRole('button', { name: 'app_OK' }));
    act(() => closeAnswered());
    expect(nav.stack.map((e) => e.name)).toEqual([undefined, '/next']);
  });

  it('closes the log-out question on cancel and on a tap outside, leaving the session', async () => {
    const recordActivity = vi.fn();
    const nav = mountApp();
    for (const dismiss of [
      () => fireEvent.click(screen.getByRole('button', { name: 'app_Ucancel' })),
      tapOutside,
    ]) {
      CommonFunctions.logoutAlert(recordActivity);
      await nextTurns();
      expect(screen.getByText('app_Ulogout')).toBeInTheDocument();
      act(() => dismiss());
      expect(nav.stack).toHaveLength(1);
    }
    // Recording is the first step of logOut, so an uncalled recorder shows that neither way of
    // dismissing started it.
    expect(recordActivity).not.toHaveBeenCalled();
  });

  // The arguments are longitude then latitude, but the query puts latitude first. Whole numbers
  // stay bare: 76 is written as 76, not 76.0.
  it.each([
    [77.0266, 28.4595, 'https://maps.example.test/maps/search/?api=1&query=28.4595,77.0266'],
    [76, 30.5, 'https://maps.example.test/maps/search/?api=1&query=30.5,76'],
  ])('opens the map search at longitude %d, latitude %d', async (longitude, latitude, address) => {
    CommonFunctions.openMap(longitude, latitude);
    await nextTurns();
    expect(launcher.opened).toEqual([address]);
  });
});

describe('loader dialog timing', () => {
  // Puts a fresh controller in place of the undrawn stack, so that later code does not open
  // dialogs on it.
  afterEach(() => setAppNavigator(new NavigatorController()));

  it('closes on a hide that comes after it is on the stack but before it is drawn', async () => {
    // No host draws this stack, so the dialog is never rendered.
    const nav = new NavigatorController(<p>home</p>);
    setAppNavigator(nav);
    const common = new CommonFunctions();
    common.showLoader('Please wait');
    // After this turn the dialog is on the stack and its closer is known, though nothing has been
    // rendered.
    await whenTurnsRun();
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    common.hideLoader();
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('keeps a loader shown again right after a hide closable', async () => {
    const nav = new NavigatorController(<p>home</p>);
    setAppNavigator(nav);
    const common = new CommonFunctions();
    common.showLoader('first');
    await whenTurnsRun();
    common.hideLoader();
    // The first dialog's closing is reported after this call, when the second loader is already
    // current. The identity check in showLoader ignores that late report; otherwise it would reset
    // isLoaderShown, and the last hideLoader would return early and leave the dialog up.
    common.showLoader('second');
    await whenTurnsRun();
    expect(common.isLoaderShown).toBe(true);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    common.hideLoader();
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
