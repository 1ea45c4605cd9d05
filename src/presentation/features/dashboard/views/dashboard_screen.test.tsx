/*
 * Drives the dashboard as a citizen would and checks what comes of it: events logged, pages
 * pushed, addresses opened and dialogs shown. Each test signs in before it renders, because the
 * session decides what taps and the opening do, and then reads the results from the app object
 * that renderWithApp returns. Tables of cases cover the tiles, the platforms and the session
 * kinds, while single tests cover the menu's gestures, the back key and the opening steps. Much of
 * the screen arrives after the first frame, so tests either settle the app or wait for an element
 * before they touch it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logEventClick } from '../../../../config/app_analytics';
import type { PlatformName } from '../../../../platform/platform';
import { DashboardScreen } from './dashboard_screen';
import {
  FORCED_UPDATE,
  renderWithApp,
  resetDevices,
  settleApp,
  signIn,
  type Session,
} from './dashboard_test_kit';

// The side menu, the lower tile groups, the opening and the shared dialogs load after the first
// screen; loaded here once, so a busy machine's first transform of them does not eat into the tests'
// waiting times.
beforeAll(async () => {
  await Promise.all([
    import('./use_dashboard_opening'),
    import('../widget/dashboard_side_menu'),
    import('../config/dashboard_lower_groups'),
    import('../../../../config/common_functions'),
  ]);
});

// Vitest hoists this above the imports, so the screen and this file share the same mock function
// and no real analytics code runs.
vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn() }));

/**
 * The tile table expects the Android addresses because it renders without naming a platform; the
 * iOS ones appear only in the tables that pass one.
 */
const STORE_ANDROID = 'https://play.example.test/store/apps/details?id=in.gov.palvex.police.citizen';
const STORE_IOS = 'https://apps.example.test/app/palvex-citizen/id0000000000';
const EMERGENCY_ANDROID = 'https://play.example.test/store/apps/details?id=in.gov.national.emergency112';
const EMERGENCY_IOS = 'https://apps.example.test/app/emergency-112/id0000000112';

/**
 * What a tap on a tile must lead to, told apart by its single key. A push names the route put on
 * top of the dashboard, a dial is opened with "tel:" in front, and a page is opened exactly as
 * written. With dialOptions a dialog lists the numbers first, and nothing is opened until one is
 * chosen.
 */
type Action = { push: string } | { dial: string } | { page: string } | { dialOptions: string[] };

// Texts are their keys here: no translation table is loaded in unit tests.
const TILES: [number, string, string, string, string, Action][] = [
  [1, 'heading_helpline_number', 'appWomanHelpline', '1090.svg', 'women_helpline_click', { dial: '1090' }],
  [1, 'heading_helpline_number', 'app_Emergency', '112.svg', 'emergency112App_click', { dial: '112' }],
  [
    1,
    'heading_helpline_number',
    'app_EmergencyApp',
    'emergencyApp.svg',
    'emergency_click',
    { page: EMERGENCY_ANDROID },
  ],
  [
    1,
    'heading_helpline_number',
    'app_report_cyber_crime',
    '1930.svg',
    'report_cyber_crime_click',
    { dial: '1930' },
  ],
  [1, 'heading_helpline_number', 'appChild', '1098.svg', 'child_helpline_click', { dial: '1098' }],
  [
    1,
    'heading_helpline_number',
    'helplineManas',
    'manasHealth.svg',
    'tele_manas_click',
    { dialOptions: ['14416', '1-800 891 446'] },
  ],
  [
    1,
    'heading_helpline_number',
    'appContactPoliceStation',
    '100.svg',
    'contact_police_click',
    { push: '/contactPoliceStation' },
  ],
  [
    2,
    'heading_mycorner',
    'app_my_complaint',
    'myComplaint.svg',
    'my_complaint_click',
    { push: '/myComplaint' },
  ],
  [2, 'heading_mycorner', 'app_my_fir', 'myfir.svg', 'my_fir_click', { push: '/myFIR' }],
  [
    3,
    'heading_services',
    'appComplainRegistr',
    'complaintRegistration.svg',
    'my_complaint_click',
    { push: '/complaint_reg_part1' },
  ],
  [
    3,
    'heading_services',
    'app_download_fir_view_status',
    'download_fir_status.svg',
    'download_fir_view_status_click',
    { push: '/downloadFIRViewStatus' },
  ],
  [
    3,
    'heading_services',
    'app_lost_article',
    'report_lost_article.svg',
    'lost_article_click',
    { page: 'https://police.example.test/old/lostarticle.aspx' },
  ],
  [
    3,
    'heading_services',
    'app_verify_tenant_servant',
    'verificationTenant.svg',
    'tenant_verification_click',
    { page: 'https://police.example.test/old/verificationform.aspx' },
  ],
  [
    4,
    'heading_women_safety',
    'appWomen',
    'womenSafety.svg',
    'women_helpline_click',
    { push: '/womenSafety' },
  ],
  [4, 'heading_women_safety', 'appWomanHelpline', '1090.svg', 'women_helpline_click', { dial: '1090' }],
  [
    5,
    'heading_near_me',
    'appFindHospital',
    'findHospital.svg',
    'find_hospital_click',
    { push: '/findHospitals' },
  ],
  [
    5,
    'heading_near_me',
    'appFind',
    'findPS.svg',
    'find_police_station_click',
    { push: '/findPoliceStation' },
  ],
  [
    6,
    'heading_information',
    'appLearningV',
    'learning_video.svg',
    'learning_video_click',
    { push: '/videos' },
  ],
  [
    6,
    'heading_information',
    'app_police_event',
    'police_event.svg',
    'police_event_click',
    { push: '/calendar' },
  ],
  [6, 'heading_information', 'appFaq', 'faq.svg', 'faq_click', { push: '/faq' }],
  [6, 'heading_information', 'appSafetyT', 'safetyTips.svg', 'safety_tips_click', { push: '/safetyTips' }],
  [
    7,
    'social_media_link',
    'social_fb',
    'facebook.svg',
    'ps_rating_click',
    { page: 'https://social-f.example.test/palvexpolice' },
  ],
  [
    7,
    'social_media_link',
    'social_twitter',
    'twitter.svg',
    'rate_application_click',
    { page: 'https://social-x.example.test/palvexpolice' },
  ],
  [
    7,
    'social_media_link',
    'social_youtube',
    'youtube.svg',
    'rate_application_click',
    { page: 'https://video.example.test/@palvexpolice' },
  ],
  [8, 'heading_rate', 'appFeedback', 'feedback.svg', 'ps_rating_click', { push: '/psRating' }],
  [8, 'heading_rate', 'app_rate', 'rateus.svg', 'rate_application_click', { page: STORE_ANDROID }],
];

/**
 * Kept in the order of the page, since the test compares it with the sections in document order. A
 * new or moved group needs its change here, in the button counts and in TILES.
 */
const HEADINGS = [
  'heading_helpline_number',
  'heading_mycorner',
  'heading_services',
  'heading_women_safety',
  'heading_near_me',
  'heading_information',
  'social_media_link',
  'heading_rate',
];

const settle = settleApp;

/**
 * Finds a group by its accessible name, which is the heading key. The hidden option lets it work
 * under an open menu or dialog too. It throws when there is no match or more than one, so it also
 * serves as a check.
 */
function groupSection(heading: string): HTMLElement {
  return screen.getByRole('region', { name: heading, hidden: true });
}

/**
 * The search stays inside one group because a title can occur twice: appWomanHelpline is in both
 * the helpline and the women's safety group. The text lies inside the button, so the click target
 * is its nearest button ancestor.
 */
function tileButton(heading: string, title: string): HTMLElement {
  return within(groupSection(heading)).getByText(title).closest('button')!;
}

/**
 * Returns at once, while the drawer's code may still be loading, so callers wait before they look
 * for the dialog. The button toggles, so a second call would close the menu.
 */
function openMenu(): void {
  // Hidden too: a dialog above the dashboard hides the page from the accessibility tree.
  fireEvent.click(screen.getByRole('button', { name: 'app_menu', hidden: true }));
}

// The mock is shared by the whole file and would otherwise carry calls over from earlier tests,
// which breaks the checks that compare the complete list of calls.
beforeEach(() => {
  vi.mocked(logEventClick).mockClear();
});

afterEach(() => {
  resetDevices();
});

describe('DashboardScreen tiles', () => {
  it('shows the eight groups in order with 26 tiles', async () => {
    await signIn({ kind: 'sso' });
    renderWithApp(<DashboardScreen />);
    // The lower groups join after the first frame.
    await screen.findByRole('region', { name: 'heading_rate' });
    // Queries return elements in document order, so comparing the labels with HEADINGS checks the
    // order as well as the set.
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(HEADINGS);
    // Tiles per group in the same order: 7 + 2 + 4 + 2 + 2 + 4 + 3 + 2 = 26.
    expect(sections.map((s) => within(s).getAllByRole('button').length)).toEqual([7, 2, 4, 2, 2, 4, 3, 2]);
  });

  // One run per row of TILES. The placeholders in the name take the row's values in order, so the
  // group number serves only the test's name.
  it.each(TILES)(
    'group %i (%s) tile %s with %s logs %s and acts',
    async (_group, heading, title, icon, event, action) => {
      await signIn({ kind: 'sso' });
      const app = renderWithApp(<DashboardScreen />);
      // tileButton looks once and does not wait, so the lower groups must have joined before it is
      // called.
      await settle();
      const tile = tileButton(heading, title);
      // The icon is the symbol the build makes of assets/dashboard_icons/<icon>.
      expect(tile.querySelector('use')?.getAttribute('href')).toBe(`#icon-${icon.replace(/\.svg$/, '')}`);

      fireEvent.click(tile);
      await settle();

      // Exactly one call with exactly one argument: for app_my_fir the list must be
      // [['my_fir_click']]. A second event or an extra parameter fails the row.
      expect(vi.mocked(logEventClick).mock.calls).toEqual([[event]]);
      if ('push' in action) expect(app.pages()).toEqual(['/', action.push]);
      else expect(app.pages()).toEqual(['/']);
      // Device actions and dialogs load after the first screen: they follow the tap a moment later.
      if ('dial' in action) await waitFor(() => expect(app.launcher.opened).toEqual([`tel:${action.dial}`]));
      // The address must match in full and be the only one opened, so a tap that opened it twice
      // would fail.
      if ('page' in action) await waitFor(() => expect(app.launcher.opened).toEqual([action.page]));
      // getByText throws when a number is missing, so the loop is itself the check that the dialog
      // offers each one. The chosen "1-800 891 446" must be dialled without its hyphen and spaces,
      // as tel:1800891446.
      if ('dialOptions' in action) {
        const dialog = await screen.findByRole('dialog');
        for (const number of action.dialOptions) within(dialog).getByText(number);
        fireEvent.click(within(dialog).getByText('1-800 891 446'));
        await settle();
        expect(app.launcher.opened).toEqual(['tel:1800891446']);
      }
    },
  );

  // The web row expects the rating tile to open the iOS listing, whereas the update alert further
  // down expects the Android one on web. The two tables are independent, so changing one platform
  // rule does not imply the other.
  it.each<[PlatformName, string, string]>([
    ['android', 'app_EmergencyApp', EMERGENCY_ANDROID],
    ['android', 'app_rate', STORE_ANDROID],
    ['ios', 'app_EmergencyApp', EMERGENCY_IOS],
    ['ios', 'app_rate', STORE_IOS],
    ['web', 'app_rate', STORE_IOS],
  ])('on %s the %s tile opens %s', async (platform, title, address) => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardScreen />, { platform });
    // The app has not been settled here, so findByText waits for the tile. Searching the whole
    // page works because these two titles occur once each.
    fireEvent.click((await screen.findByText(title)).closest('button')!);
    // The device actions load after the first screen, so the page opens a moment after the tap.
    await waitFor(() => expect(app.launcher.opened).toEqual([address]));
  });

  // A sample from three groups whose tiles push a page for an SSO session. For a mobile session
  // the event must still be logged, but the notice takes the page's place and the stack stays at
  // the dashboard.
  it.each([
    ['heading_services', 'appComplainRegistr', 'my_complaint_click'],
    ['heading_women_safety', 'appWomen', 'women_helpline_click'],
    ['heading_information', 'app_police_event', 'police_event_click'],
  ])(
    'a mobile session tapping %s / %s logs %s and sees the SSO-only notice',
    async (heading, title, event) => {
      await signIn({ kind: 'mobile' });
      const app = renderWithApp(<DashboardScreen />);
      await settle();
      fireEvent.click(tileButton(heading, title));
      await settle();
      expect(vi.mocked(logEventClick).mock.calls).toEqual([[event]]);
      expect(await screen.findByText('app_featureDisabled')).toBeInTheDocument();
      expect(app.pages()).toEqual(['/']);
    },
  );

  it('opens nothing for a page setting that is not https', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardScreen />);
    const { EnvHelper } = await import('../../../../config/env_util');
    const env = EnvHelper.instance;
    // The two settings differ in kind: the first is a plain http address, the second is https but
    // carries a path and an open query after the host, to which a page's path would be appended.
    env.loadFromText(
      'SOCIAL_FACEBOOK_URL=http://social-f.example.test/palvexpolice\nPOLICE_WEBSITE_ORIGIN=https://police.example.test/evil?x=',
    );
    // Waiting for a tile of the seventh group means the third group's tile is on the page as well,
    // so the next line can look it up directly.
    fireEvent.click((await screen.findByText('social_fb')).closest('button')!);
    fireEvent.click(screen.getByText('app_lost_article').closest('button')!);
    expect(app.launcher.opened).toEqual([]);
  });
});

describe('DashboardScreen side menu', () => {
  it('ignores tile taps while the menu is open; a tap on the body closes it', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardScreen />);
    await settle();
    openMenu();
    expect(await screen.findByRole('dialog', { name: 'app_menu' })).toBeInTheDocument();

    // The tile lies inside the body, whose own click closes the menu. This tap must do neither
    // thing: no event, no page, and the menu still open afterwards.
    fireEvent.click(tileButton('heading_mycorner', 'app_my_fir'));
    await settle();
    expect(logEventClick).not.toHaveBeenCalled();
    expect(app.pages()).toEqual(['/']);
    expect(screen.getByRole('dialog', { name: 'app_menu' })).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('dashboard-body'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull());
    // The same tile works again once the menu has closed, which shows that the earlier tap was
    // ignored because of the menu and not because of the tile.
    fireEvent.click(tileButton('heading_mycorner', 'app_my_fir'));
    expect(app.pages()).toEqual(['/', '/myFIR']);
  });

  // Distances count from the pointer's start at x = 20. The first move is 10 px to the right and
  // expects no menu yet; the second reaches 40 px with a drift of 2 px downwards, which must still
  // count as sideways.
  it('opens with a drag to the right on the body and closes with a drag to the left', async () => {
    await signIn({ kind: 'sso' });
    renderWithApp(<DashboardScreen />);
    const body = screen.getByTestId('dashboard-body');
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 20, clientY: 300 });
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 30, clientY: 300 });
    expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull();
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 60, clientY: 302 });
    fireEvent.pointerUp(body, { pointerId: 1, clientX: 60, clientY: 302 });
    const entry = within(await screen.findByRole('dialog', { name: 'app_menu' })).getByText('appActivities');

    // This drag starts on an entry within the menu, so it reaches the menu's own drag handler and
    // not the body's. It runs from 200 to 150, 50 px to the left, and the menu must close without
    // waiting for the pointer to be lifted.
    fireEvent.pointerDown(entry, { pointerId: 2, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(entry, { pointerId: 2, clientX: 150, clientY: 300 });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull());
  });

  it('a vertical movement is no drag', async () => {
    await signIn({ kind: 'sso' });
    renderWithApp(<DashboardScreen />);
    const body = screen.getByTestId('dashboard-body');
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 20, clientY: 300 });
    // 25 px to the right but 80 px down: the movement is mostly vertical, which belongs to
    // scrolling.
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 45, clientY: 380 });
    expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull();
  });

  it('the menu button toggles the menu', async () => {
    await signIn({ kind: 'sso' });
    renderWithApp(<DashboardScreen />);
    openMenu();
    await screen.findByRole('dialog', { name: 'app_menu' });
    // Closes through the button named app_closeMenu, which is another one than the app_menu button
    // that opened it.
    fireEvent.click(screen.getByRole('button', { name: 'app_closeMenu' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull());
  });

  it('the back key closes an open menu first, and leaves the app only with the menu closed', async () => {
    // The flag "true" keeps the profile prompt away; as a dialog on top it would be in the way of
    // the first back press.
    await signIn({ kind: 'sso', profileFlag: 'true' });
    const app = renderWithApp(<DashboardScreen />);
    const exit = vi.fn();
    // Stands in for leaving the app, so the test can count how often the navigator would do so.
    app.nav.setExitHandler(exit);
    await settle();
    openMenu();
    await screen.findByRole('dialog', { name: 'app_menu' });
    // Called outside any React event, so act is needed to apply the resulting state changes before
    // the next line.
    act(() => app.nav.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull());
    expect(exit).not.toHaveBeenCalled();
    // With the menu closed, the screen's back handler returns true and the navigator goes on to
    // the exit handler, once.
    act(() => app.nav.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardScreen opening', () => {
  // The flag alone does not decide: "false" prompts an SSO citizen but not a mobile session. The
  // version check is expected in all three cases.
  it.each<[string, boolean, Session]>([
    ['an SSO citizen with the flag "false"', true, { kind: 'sso', profileFlag: 'false' }],
    ['an SSO citizen with the flag "true"', false, { kind: 'sso', profileFlag: 'true' }],
    ['a mobile session (flag "false")', false, { kind: 'mobile' }],
  ])('%s: profile prompt %s', async (_case, prompted, session) => {
    await signIn(session);
    const app = renderWithApp(<DashboardScreen />);
    // Nothing happens during the build itself: both steps wait for the next turn.
    expect(app.getLatestVersion).not.toHaveBeenCalled();
    // The check serves as the signal that the opening has run; only after it does a missing prompt
    // mean anything.
    await waitFor(() => expect(app.getLatestVersion).toHaveBeenCalledTimes(1));
    // The prompt was asked for in the same turn as the check; its dialog opens one turn later.
    if (prompted) await screen.findByText('app_DProfileUpdate');
    else await settle();
    // Checks both directions with one line: the dialog must be there when prompted is true and
    // absent when it is false.
    expect(screen.queryByText('app_DProfileUpdate') !== null).toBe(prompted);
    if (prompted) {
      fireEvent.click(screen.getByRole('button', { name: 'app_OK' }));
      // OK must both close the prompt and push the profile page, leaving no dialog behind on the
      // stack.
      expect(app.pages()).toEqual(['/', '/profile']);
      expect(app.dialogs()).toBe(0);
    }
  });

  it('prompts once per creation, not at every build', async () => {
    await signIn({ kind: 'sso', profileFlag: 'false' });
    const app = renderWithApp(<DashboardScreen />);
    await settle();
    // Opening the menu changes the screen's state and so draws it again, which would show up as a
    // second prompt or a second version check if the opening ran at every build.
    openMenu();
    await settle();
    // The one dialog is the prompt. The open menu is not part of this count, although it has the
    // dialog role on the page.
    expect(app.dialogs()).toBe(1);
    expect(app.getLatestVersion).toHaveBeenCalledTimes(1);
  });

  // Web shares both the text and the store address with Android here.
  it.each<[PlatformName, string, string]>([
    ['android', 'app_update_new_version_android', STORE_ANDROID],
    ['ios', 'app_update_new_version_ios', STORE_IOS],
    ['web', 'app_update_new_version_android', STORE_ANDROID],
  ])('on %s a required update shows %s, opens %s and keeps the alert', async (platform, text, store) => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardScreen />, { platform, versionReply: FORCED_UPDATE });
    const alert = await screen.findByRole('dialog');
    within(alert).getByText(text);

    // Two taps, then Escape, then the back key: none may dismiss a required update. That OK still
    // works after the first tap is seen from the store being opened twice.
    fireEvent.click(within(alert).getByRole('button', { name: 'app_OK' }));
    fireEvent.click(within(alert).getByRole('button', { name: 'app_OK' }));
    fireEvent.keyDown(alert, { key: 'Escape' });
    act(() => app.nav.handleBack());
    await settle();

    expect(app.launcher.opened).toEqual([store, store]);
    // Compares the element itself, so an alert that closed and came back as a new one would fail
    // too.
    expect(screen.getByRole('dialog')).toBe(alert);
    expect(app.dialogs()).toBe(1);
  });

  it('an update reply with status false shows nothing', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardScreen />);
    await settle();
    // Proves that the check did run, so the empty dialog count comes from the reply and not from a
    // check that never started.
    expect(app.getLatestVersion).toHaveBeenCalledTimes(1);
    expect(app.dialogs()).toBe(0);
  });
});
