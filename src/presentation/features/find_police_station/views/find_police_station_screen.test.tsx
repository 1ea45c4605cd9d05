/*
 * Opens the police station finder under fake timers and checks the portal page, the notice that
 * follows a second later, and the ways of leaving the screen. Every test starts at home and pushes
 * the screen through openFinder. The first group sets no platform and finds the page in an iframe;
 * the second runs once for android and once for ios with a fake web view plugin that records what
 * was submitted and closed. The clock is moved by hand, which fixes the order of the notice and a
 * close exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EndPoints } from '../../../../data/endpoints/endpoints';
import { FakeBackButton } from '../../../../platform/back_button';
import { FakeWebViewPlugin, NativeInAppBrowser, setInAppBrowser } from '../../../../platform/in_app_browser';
import { setPlatform } from '../../../../platform/platform';
import { FakeLocation, setLocationPlatform } from '../../../../platform/location';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import FindPoliceStationScreen, { FINDER_NOTICE_DELAY_MS } from './find_police_station_screen';

let nav: NavigatorController;

beforeEach(() => {
  loadDevEnv();
  // Must come before the screen is pushed, so that its notice timer is a fake one the tests can
  // move.
  vi.useFakeTimers();
  // Keeps a form submitted by the page from really navigating.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
  // The longitude has five decimals so that rounding to four shows: 40.81237 is sent as 40.8124,
  // while 12.5 is padded to 12.5000.
  setLocationPlatform(
    Object.assign(new FakeLocation(), { position: { latitude: 12.5, longitude: 40.81237 } }),
  );
  // Every route this host is asked for yields the finder, so the name that is pushed does not
  // choose the screen.
  nav = new NavigatorController();
  render(
    <NavigatorHost
      navigator={nav}
      home={<p>home</p>}
      generateRoute={() => <FindPoliceStationScreen />}
      backButton={new FakeBackButton()}
    />,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Undoes what the native group sets, so its platform and plugin do not reach the next test.
  setPlatform(undefined);
  setInAppBrowser(undefined);
});

async function openFinder(): Promise<void> {
  act(() => void nav.pushNamed('/findPoliceStation'));
  // The position arrives on the next turns; the notice timer has not run yet.
  await act(async () => {
    // Advancing by 0 ms runs waiting promises but leaves the clock where it is, so the tests count
    // the full delay from here.
    await vi.advanceTimersByTimeAsync(0);
  });
  // Proves that the page is up; otherwise a later check that the notice is absent could pass
  // because nothing had opened.
  expect(screen.getByRole('button', { name: 'app_portal_close' })).toBeInTheDocument();
}

describe('the finder notice', () => {
  it('shows one second after opening, over the page', async () => {
    await openFinder();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS - 1);
    });
    // One millisecond short of the delay, so a notice that comes early fails here.
    expect(screen.queryByText('app_FindPoliceStationTxt')).toBeNull();
    // The alert opens a few turns after its timer.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('app_FindPoliceStationTxt')).toBeInTheDocument();
    // The page must stay mounted while the notice is open over it.
    expect(document.querySelector('iframe')).not.toBeNull();
  });

  it('a screen closed within the second shows none', async () => {
    await openFinder();
    act(() => void nav.pop());
    await act(async () => {
      // Twice the delay goes well past the moment the notice was due, so a timer left running
      // would show itself.
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS * 2);
    });
    expect(screen.queryByText('app_FindPoliceStationTxt')).toBeNull();
  });

  it("the page's close control goes back like the back key", async () => {
    await openFinder();
    act(() => screen.getByRole('button', { name: 'app_portal_close' }).click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS * 2);
    });
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.queryByText('app_FindPoliceStationTxt')).toBeNull();
  });
});

describe.each(['android', 'ios'] as const)('the finder page on %s', (name) => {
  let plugin: FakeWebViewPlugin;
  // Runs after the outer beforeEach, which has rendered only home. The finder is pushed later, in
  // the test, and so meets the platform and the plugin already in place.
  beforeEach(() => {
    setPlatform(name);
    plugin = new FakeWebViewPlugin();
    setInAppBrowser(new NativeInAppBrowser(plugin));
  });

  it('is posted in the plugin view with its five fields in order', async () => {
    await openFinder();
    expect(plugin.submitted).toHaveLength(1);
    const [page] = plugin.submitted;
    // Compared in the normal form that URL gives an address, not as the raw setting.
    expect(page?.action).toBe(new URL(EndPoints.findPoliceStationBaseurl).href);
    expect(page?.fields.map(([field]) => field)).toEqual([
      'FIR_ID',
      'DISTRICT_CODE',
      'PS_CODE',
      'INCIDENT_Y',
      'INCIDENT_X',
    ]);
    // Latitude belongs in INCIDENT_Y and longitude in INCIDENT_X, each with four decimals. The two
    // codes are sent empty rather than left out.
    expect(page?.fields.slice(1)).toEqual([
      ['DISTRICT_CODE', ''],
      ['PS_CODE', ''],
      ['INCIDENT_Y', '12.5000'],
      ['INCIDENT_X', '40.8124'],
    ]);
    // Only the form of FIR_ID is checked, one or more digits, not a particular value.
    expect(page?.fields[0]?.[1]).toMatch(/^\d+$/);
  });

  it("the view's own close goes back like the back key", async () => {
    await openFinder();
    act(() => plugin.closeByCitizen());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS * 2);
    });
    expect(screen.getByText('home')).toBeVisible();
    // Closed by the citizen: the plugin is not asked to close it again.
    expect(plugin.closed).toBe(0);
  });

  // The closes are functions because the table is built before beforeEach creates the plugin; an
  // arrow reads the variable only when the test runs it.
  it.each<[string, () => void]>([
    ['its close button', () => plugin.closeByCitizen()],
    ['a page off the portal', () => plugin.loadPage('https://elsewhere.example.test/')],
    [
      'two closes',
      () => {
        // Two close events in the same turn must still take the citizen back only once.
        plugin.closeByCitizen();
        plugin.closeByCitizen();
      },
    ],
  ])(
    'a close by %s with the notice open under the view leads back once, the notice gone',
    async (_case, close) => {
      await openFinder();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS + 10);
      });
      expect(screen.getByText('app_FindPoliceStationTxt')).toBeInTheDocument();
      act(close);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
      // A single page entry is left, so the notice and the finder are both gone and home was not
      // popped with them.
      expect(nav.stack.map((entry) => entry.kind)).toEqual(['page']);
      expect(screen.getByText('home')).toBeVisible();
      expect(screen.queryByText('app_FindPoliceStationTxt')).toBeNull();
    },
  );

  it('a close in the turn the notice is due leads back and no notice opens', async () => {
    await openFinder();
    await act(async () => {
      // Stops exactly at the delay, without the extra 10 ms used above: the timer has fired but
      // the alert takes a few more turns to open, so the close falls between the two.
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS);
    });
    act(() => plugin.closeByCitizen());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS);
    });
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(screen.queryByText('app_FindPoliceStationTxt')).toBeNull();
  });

  it('a view that cannot open leaves the error view with its close control', async () => {
    // Set before the finder is pushed, so the failure strikes when the view is opened.
    plugin.failure = new Error('not implemented');
    await openFinder();
    expect(screen.getByText('app_portal_unavailable')).toBeInTheDocument();
    // With no plugin view on screen, this control of the error view is what leads back to home.
    act(() => screen.getByRole('button', { name: 'app_portal_close' }).click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FINDER_NOTICE_DELAY_MS * 2);
    });
    expect(screen.getByText('home')).toBeVisible();
  });
});
