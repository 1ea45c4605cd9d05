/*
 * Drives the side menu through a rendered app: a test signs in, renders `DashboardMenuView`, taps
 * an entry and then reads the logged events, the page stack, the share calls or the stored
 * session. Signing in comes before rendering because the picture and several entries depend on the
 * kind of session. Expected share text comes from `shareAppText` itself, whose exact wording is
 * pinned separately in the last group.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logEventClick } from '../../../../config/app_analytics';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { UserData } from '../../../../model/user/user_model';
import type { AppInfo, InstalledApp } from '../../../../platform/app_info';
import { DEFAULT_USER_IMAGE } from '../config/profile_picture';
import { shareAppText } from '../config/share_text';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { DashboardMenuView } from './dashboard_menu_view';
import { renderWithApp, resetDevices, settleApp, signIn, type Session } from './dashboard_test_kit';
import { readUserData, writeUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

// Vitest hoists this above the imports, so the menu and this test receive the same mock function.
vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn() }));

// A 1x1 PNG and the start of a JPEG, as the citizen API stores them.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Starts with none of the prefixes that `mimeOf` recognises, so it exercises the fallback to
 * `image/jpeg`.
 */
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBD';

const settle = settleApp;
/**
 * Reads the attribute as written; the `src` property would resolve the packaged image's relative
 * path to a full address. It queries again on each call, so it sees a redraw.
 */
const picture = () => screen.getByTestId('menu-profile-picture').getAttribute('src');

beforeEach(() => {
  // One mock serves the whole file and the tests compare its complete call list, so calls from an
  // earlier test would fail them.
  vi.mocked(logEventClick).mockClear();
});

afterEach(() => {
  resetDevices();
});

describe('DashboardMenuView picture', () => {
  // The default image is reached in different ways: the empty string and the markup are rejected
  // by `pictureDataUrl`, while a mobile session has no record to read.
  it.each<[string, string, Session]>([
    ['a stored PNG', `data:image/png;base64,${PNG}`, { kind: 'sso', user: { uploadedFile: PNG } }],
    ['a stored JPEG', `data:image/jpeg;base64,${JPEG}`, { kind: 'sso', user: { uploadedFile: JPEG } }],
    ['a record without a picture', DEFAULT_USER_IMAGE, { kind: 'sso', user: { uploadedFile: '' } }],
    ['a mobile session (no record)', DEFAULT_USER_IMAGE, { kind: 'mobile' }],
    ['text that is no Base64', DEFAULT_USER_IMAGE, { kind: 'sso', user: { uploadedFile: '"><script>' } }],
  ])('%s shows %s', async (_case, source, session) => {
    await signIn(session);
    renderWithApp(<DashboardMenuView />);
    await settle();
    expect(picture()).toBe(source);
  });

  it('a profile save redraws the picture without reopening the menu', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardMenuView />);
    await settle();
    expect(picture()).toBe(DEFAULT_USER_IMAGE);
    // The record must be written before the refresh, which makes the menu read the store again.
    // `act` flushes the redraw, so the next line can check it at once.
    writeUserData(new UserData({ ...UserData.empty(), uploadedFile: PNG }));
    act(() => app.pictures.refreshProfilePic());
    expect(picture()).toBe(`data:image/png;base64,${PNG}`);
  });
});

describe('DashboardMenuView entries', () => {
  // Both restricted entries show a mobile session the notice, but they log differently: the
  // profile tap is logged even then, the activities tap is not.
  it.each<[string, Session['kind'], string[], string]>([
    ['my_profile', 'sso', ['profile_click'], '/profile'],
    ['my_profile', 'mobile', ['profile_click'], 'notice'],
    ['appActivities', 'sso', ['my_activities_click'], '/myActivities'],
    ['appActivities', 'mobile', [], 'notice'],
    ['appLanguage', 'sso', ['change_language_click'], '/changeLanguage'],
    ['appLanguage', 'mobile', ['change_language_click'], '/changeLanguage'],
  ])('%s in a %s session logs %j and leads to %s', async (entry, kind, events, outcome) => {
    await signIn({ kind });
    const app = renderWithApp(<DashboardMenuView />);
    fireEvent.click(screen.getByText(entry));
    await settle();
    // Each call is an array of arguments, so `['profile_click']` becomes `[['profile_click']]`.
    // Comparing the full list also catches a repeated or extra event.
    expect(vi.mocked(logEventClick).mock.calls).toEqual(events.map((e) => [e]));
    if (outcome === 'notice') {
      expect(screen.getByText('app_featureDisabled')).toBeInTheDocument();
      // The notice must leave the stack at its first page, with nothing pushed under it.
      expect(app.pages()).toEqual(['/']);
    } else {
      expect(app.pages()).toEqual(['/', outcome]);
    }
  });

  it('share logs its event and hands the share text to the share sheet, anchored at the menu', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardMenuView />);
    fireEvent.click(screen.getByText('appShare'));
    await waitFor(() => expect(app.share.shared).toHaveLength(1));
    await settle();
    expect(vi.mocked(logEventClick).mock.calls).toEqual([['share_app_click']]);
    // Elements have no layout in the test DOM, so the measured anchor is all zeros.
    expect(app.share.shared).toEqual([{ text: shareAppText(), anchor: { x: 0, y: 0, width: 0, height: 0 } }]);
    expect(screen.queryByText('app_shareCopied')).not.toBeInTheDocument();
  });

  it('a browser without a share sheet gets a short notice that the links were copied', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardMenuView />);
    // Set before the tap, because the outcome decides whether the notice appears.
    app.share.outcome = 'copied';
    fireEvent.click(screen.getByText('appShare'));
    expect(await screen.findByText('app_shareCopied')).toBeInTheDocument();
  });

  it('log-out: confirmation, the activity under the id read before the clear, the language screen alone, an empty store', async () => {
    await signIn({ kind: 'sso', ssoId: 'asha.sso' });
    const app = renderWithApp(<DashboardMenuView />);
    // Puts a second page on the stack, so that a lone `/changeLanguage` at the end proves every
    // earlier page was removed and not just the top one.
    act(() => void app.nav.pushNamed('/dashboard'));
    fireEvent.click(screen.getByText('appLogout'));
    await settle();
    // The event belongs to the tap on the entry, so it is already logged before the citizen
    // confirms.
    expect(vi.mocked(logEventClick).mock.calls).toEqual([['logout_click']]);

    // The menu entry and the confirming button share the text `appLogout`; searching within the
    // dialog picks the button.
    const dialog = screen.getByRole('dialog');
    within(dialog).getByText('app_Ulogout');
    fireEvent.click(within(dialog).getByRole('button', { name: 'appLogout' }));
    // The id must be read before the store is cleared, or the activity would be saved under an
    // empty one.
    expect(app.saveActivities).toHaveBeenCalledWith('asha.sso', 'You have logged out at ');
    expect(app.pages()).toEqual(['/changeLanguage']);
    const prefs = SharedPreferenceHelper.instance;
    // The clear finishes after the navigation, so the store is polled before its other values are
    // read.
    await waitFor(() => expect(prefs.isLoggedIn()).toBe(false));
    // The profile flag is the string 'false', not a boolean, and a missing record reads as an
    // empty user instead of throwing.
    expect([
      prefs.isLoggedIn(),
      prefs.getSSOId(),
      prefs.getProfileFlag(),
      readUserData(prefs).firstName,
    ]).toEqual([false, '', 'false', '']);
  });
});

describe('DashboardMenuView version line', () => {
  it('takes no space until the installed version is known, then shows it', async () => {
    await signIn({ kind: 'sso' });
    let answer: (info: InstalledApp) => void = () => {};
    // Calling `getInfo` runs the promise's executor, which puts its `resolve` into `answer`. The
    // version thus stays unknown until the test calls `answer`.
    const pending: AppInfo = { getInfo: () => new Promise((resolve) => (answer = resolve)) };
    renderWithApp(<DashboardMenuView />, { appInfo: pending });
    expect(screen.queryByTestId('menu-version')).not.toBeInTheDocument();
    // The async `act` waits for the promise's continuation and the redraw it causes.
    await act(async () => answer({ version: '1.4.2', build: '10402', id: 'x' }));
    expect(screen.getByTestId('menu-version')).toHaveTextContent(/^Version : 1\.4\.2 \( 10402 \)$/);
  });
});

describe('shareAppText', () => {
  it('is four lines with both store pages', () => {
    // The store links are read from the settings when the text is built, so the settings must be
    // loaded first.
    loadDevEnv();
    expect(shareAppText()).toBe(
      [
        'PalVex Citizen App',
        'Download App to get our services at your finger tip',
        'Android : https://play.example.test/store/apps/details?id=in.gov.palvex.police.citizen',
        'iPhone : https://apps.example.test/app/palvex-citizen/id0000000000',
      ].join('\n'),
    );
  });
});
