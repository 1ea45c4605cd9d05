/*
 * Puts a signed-in session and a rendered app around a dashboard view, with scripted replies and
 * device fakes. A test calls signIn first, because the dashboard's opening reads the profile flag
 * from the shared preferences, then renderWithApp, then settleApp before it asserts. The blocs of
 * the latest render are kept in a module variable, which is how settleApp knows what to wait for.
 * Device settings outlive a render, so resetDevices clears the platform and the picture files
 * afterwards.
 */
import { untilQuiet } from '../../../../test/until_quiet';
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import type { ForceUpdateRepository } from '../../../../data/repositories/force_update_repository';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { UserData } from '../../../../model/user/user_model';
import { FakeAppInfo, setAppInfo, type AppInfo } from '../../../../platform/app_info';
import { FakeLauncher, setLauncher } from '../../../../platform/launcher';
import { setPlatform, type PlatformName } from '../../../../platform/platform';
import { MemoryPreferences } from '../../../../platform/preferences';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { FakeShare, setSharePlatform } from '../../../../platform/share';
import { FakePictureFiles, setPictureFiles } from '../../../../platform/picture_files';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { ForceUpdateBloc } from '../../../../shared/force_update/bloc/force_update_bloc';
import { MyActivitiesBloc } from '../../my_activity/bloc/my_activities_bloc';
import { ProfilePicRefresh } from '../../profile/bloc/profile_refresh_cubit';
import { writeUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

/**
 * Both replies are JSON text rather than objects, as the scripted version check answers with a
 * string body. The dashboard's opening shows its update alert only when the loaded model's status
 * is true.
 */
export const NO_UPDATE = '{"status": false, "message": "", "updateType": ""}';
export const FORCED_UPDATE = '{"status": true, "message": "Update", "updateType": "force"}';

export type Session =
  { kind: 'sso'; ssoId?: string; profileFlag?: string; user?: Partial<UserData> } | { kind: 'mobile' };

/** Opens a memory store holding a signed-in session. */
export async function signIn(session: Session): Promise<void> {
  // Must finish before the instance is read below, so that the writes go to these new memory
  // stores.
  await SharedPreferenceHelper.init({
    preferences: new MemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    separateToken: false,
  });
  const prefs = SharedPreferenceHelper.instance;
  prefs.setLoginStatus();
  if (session.kind === 'mobile') {
    prefs.setMobile('9876500011');
    // A flag of 'false' alone would call for the profile prompt; the opening also requires that
    // the user did not log in by mobile. This branch returns before any SSO id or user data is
    // written.
    prefs.setProfileCompletionFalg('false');
    return;
  }
  prefs.setSSOId(session.ssoId ?? 'dev.citizen');
  // The default 'true' skips the profile prompt; 'false' makes the opening show it ahead of the
  // version check.
  prefs.setProfileCompletionFalg(session.profileFlag ?? 'true');
  // Later spreads win, so the session's fields replace those of the empty user; without a user the
  // spread adds nothing.
  writeUserData(new UserData({ ...UserData.empty(), ...session.user }), prefs);
}

export interface KitOptions {
  platform?: PlatformName;
  /** The text the version check answers with (status 200). */
  versionReply?: string;
  appInfo?: AppInfo;
}

/** A rendered app frame: navigator, the three app-wide blocs with scripted services, device fakes. */
export function renderWithApp(home: ReactNode, options: KitOptions = {}) {
  loadDevEnv();
  // Decides which update text the opening picks: 'ios' has its own key, and every other platform
  // gets the Android one.
  setPlatform(options.platform ?? 'android');
  const launcher = new FakeLauncher();
  setLauncher(launcher);
  const share = new FakeShare();
  setSharePlatform(share);
  setAppInfo(options.appInfo ?? new FakeAppInfo());
  setPictureFiles(new FakePictureFiles());
  // Mocks are made per render, so call counts start at zero for each rendered app.
  const getLatestVersion = vi.fn(async () => new ApiResults(options.versionReply ?? NO_UPDATE, 200, 'OK'));
  const saveActivities = vi.fn(async () => new ApiResults('', 200, 'OK'));
  // The cast lets a partial object stand in for the repository: getActivities returns undefined,
  // so a test that needs its reply has to script it.
  const activities = new MyActivitiesBloc({
    saveActivities,
    getActivities: vi.fn(),
  } as unknown as MyActivitiesRepository);
  const forceUpdate = new ForceUpdateBloc({ getLatestVersion } as unknown as ForceUpdateRepository);
  const pictures = new ProfilePicRefresh();
  const nav = new NavigatorController();
  const view = render(
    <BlocProvider type={ProfilePicRefresh} create={() => pictures} owned={false}>
      <BlocProvider type={ForceUpdateBloc} create={() => forceUpdate} owned={false}>
        <BlocProvider type={MyActivitiesBloc} create={() => activities} owned={false}>
          <NavigatorHost navigator={nav} home={home} generateRoute={({ name }) => <p>{`page ${name}`}</p>} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // Replaces the list of any earlier render, so settleApp follows the newest app alone.
  appBlocs = [activities, forceUpdate, pictures];
  /** Names of the pages on the stack, the home page as "/". */
  const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name ?? '/');
  // Like pages, this reads the stack when called, so a test can call it again after each step.
  const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog').length;
  return { view, nav, launcher, share, getLatestVersion, saveActivities, pictures, pages, dialogs };
}

/**
 * Empty until the first render. The declaration may follow renderWithApp because the variable is
 * touched only when that function runs, after the module has been evaluated.
 */
let appBlocs: Parameters<typeof untilQuiet> = [];

/**
 * Lets the opening turn, the version check and the dialogs' own next turn run: waits until no
 * next-turn callback is left and the app-wide blocs of the last rendered app are idle, and a
 * dashboard's tile groups are all drawn.
 */
export async function settleApp(): Promise<void> {
  await untilQuiet(...appBlocs);
  // A dashboard's lower tile groups join once its first frame is painted.
  if (screen.queryByTestId('dashboard-body') !== null) {
    // A tile group is a section labelled by its heading, hence the region role. The hidden option
    // also matches it while an open dialog hides the page behind it from assistive technology. The
    // query rejects if the group does not appear in time.
    await screen.findByRole('region', { name: 'heading_rate', hidden: true });
    // Drawing the lower groups can schedule further work, so the wait is repeated.
    await untilQuiet(...appBlocs);
  }
}

/**
 * Launcher, share and app info keep their fakes until the next renderWithApp replaces them.
 */
export function resetDevices(): void {
  setPlatform(undefined);
  setPictureFiles(undefined);
}
