/*
 * Tests the map picker from opening to the result it hands back, once with the browser's form post
 * and once with a fake plugin view on android and ios. A fake location supplies the coordinates,
 * and the picker is pushed on a real navigator so that the pushed promise yields what the picker
 * popped. In the browser case the form's submit is replaced by a recorder; on the two platforms
 * the fake plugin keeps the submitted fields. The central rule checked is that the id sent with
 * the position equals the id returned.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevSettingsAndTexts } from '../../../../test/load_translations';
import { FakeBackButton } from '../../../../platform/back_button';
import {
  encodeFormFields,
  FakeWebViewPlugin,
  NativeInAppBrowser,
  setInAppBrowser,
} from '../../../../platform/in_app_browser';
import { setPlatform } from '../../../../platform/platform';
import { FakeLocation, locationPlatform, setLocationPlatform } from '../../../../platform/location';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { mapPostFields, sixDecimals } from '../config/map_post_fields';
import MapScreen from './map';
import { untilQuiet } from '../../../../test/until_quiet';

// Vitest lifts this call above the imports, so the picker already loads with the silent logging
// functions.
vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn(), logScreenView: vi.fn() }));

/**
 * Holds what the browser form would have sent, emptied before each test; it must stay empty
 * whenever the plugin view does the posting.
 */
let posted: { action: string; body: string }[];
/**
 * Read while the module loads, before a test installs its fake, so the cleanup can put the real
 * one back.
 */
const original = locationPlatform();
withDevSettingsAndTexts();
beforeEach(() => {
  posted = [];
  // Submitting is replaced because jsdom does not carry out form navigation. A function expression
  // is needed here: an arrow function would not get the submitted form as "this".
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    const fields = [...new FormData(this).entries()].map(([k, v]) => [k, String(v)] as const);
    // The fields are joined by the same encoder that the first test checks, so both compare one
    // text format.
    posted.push({ action: this.action, body: encodeFormFields(fields) });
  });
});
// The platform and browser overrides are global. Left in place, they would send a later browser
// test through the plugin view.
afterEach(() => {
  vi.restoreAllMocks();
  setLocationPlatform(original);
  OverlayLoadingProgress.stop();
  setPlatform(undefined);
  setInAppBrowser(undefined);
});

describe('the posted position', () => {
  // The order of the pairs matters as well as their values: latitude 12.5 goes out first as
  // INCIDENT_Y, then longitude 40.25 as INCIDENT_X.
  it('is the id, two empty codes, then latitude and longitude with six decimals', () => {
    expect(encodeFormFields(mapPostFields(1700000000123, '12.5', '40.25'))).toBe(
      'FIR_ID=1700000000123&DISTRICT_CODE=&PS_CODE=&INCIDENT_Y=12.500000&INCIDENT_X=40.250000',
    );
  });

  // The value is rounded, not cut: 26.91243789 ends in 438, where cutting would give 437. A tiny
  // negative keeps its sign as -0.000000, and 1e-7 must come out in plain decimals instead of
  // exponent form.
  it.each([
    ['26.91243789', '26.912438'],
    ['-0.0000004', '-0.000000'],
    ['75.7873', '75.787300'],
    ['77.0', '77.000000'],
    ['1e-7', '0.000000'],
  ])('%s is written %s', (coordinate, text) => {
    expect(sixDecimals(coordinate)).toBe(text);
  });
});

/**
 * Pushes the picker over a home page and gives back the navigator with the pending result. The
 * fake location has to be in place before the render, because the picker asks for the position as
 * soon as it mounts.
 */
async function openPicker(arg: unknown, position = { latitude: 12.5, longitude: 40.25 }) {
  const location = new FakeLocation();
  location.position = position;
  setLocationPlatform(location);
  const navigator = new NavigatorController();
  render(
    <NavigatorHost
      home={<p>step five</p>}
      generateRoute={() => <MapScreen fetchPosition={arg === true} />}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  // The starting value only satisfies the type checker; the push inside act replaces it at once.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushNamed('/map', arg);
  });
  // The promise is wrapped in a function. Returned bare from an async function, it would make the
  // caller wait here until the picker closed.
  return { navigator, result: () => result };
}

describe('MapScreen', () => {
  it('posts the position to the map page, and back returns the id that was posted', async () => {
    const { navigator, result } = await openPicker(true);
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.action).toBe('http://127.0.0.1:4010/map/policegis/pageapi/palvexmobile/Default.aspx');
    // The id comes from the clock, so it is captured from the posted text instead of being
    // compared with a constant.
    const id = /^FIR_ID=(\d+)&DISTRICT_CODE=&PS_CODE=&INCIDENT_Y=12\.500000&INCIDENT_X=40\.250000$/.exec(
      posted[0]!.body,
    )?.[1];
    expect(id).toBeDefined();
    expect(OverlayLoadingProgress.isShown).toBe(false);
    act(() => navigator.handleBack());
    // The posted id is text while the popped one is a number, hence the conversion.
    expect(await result()).toBe(Number(id));
    // Only the home page is left, which shows that back popped once: the picker pops itself and
    // tells the navigator not to.
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  it('the close control returns what back returns', async () => {
    const { result } = await openPicker(true);
    await waitFor(() => expect(posted).toHaveLength(1));
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(typeof (await result())).toBe('number');
  });

  // The route compares the argument with true, so undefined turns the position request off and the
  // body stays empty.
  it('opened by name without an argument reads no position, posts nothing, and returns ""', async () => {
    const { navigator, result } = await openPicker(undefined);
    // Absence can't be awaited directly, so the test lets pending work settle before it checks
    // that nothing was posted.
    await untilQuiet();
    expect(posted).toEqual([]);
    act(() => navigator.handleBack());
    expect(await result()).toBe('');
  });

  it('a position without coordinates shows the error view', async () => {
    // The cast lets an object without latitude and longitude past the type check, to reach the
    // error state.
    await openPicker(true, {} as never);
    expect(await screen.findByText(/denied the use of location services/)).toBeInTheDocument();
    expect(posted).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('MapScreen on %s', (name) => {
  let plugin: FakeWebViewPlugin;
  // Runs after the outer setup, so the form recorder is active here too and can prove that no form
  // was submitted.
  beforeEach(() => {
    setPlatform(name);
    plugin = new FakeWebViewPlugin();
    setInAppBrowser(new NativeInAppBrowser(plugin));
  });

  it("posts in the plugin view; the view's close returns the id that was posted", async () => {
    const { navigator, result } = await openPicker(true);
    await waitFor(() => expect(plugin.submitted).toHaveLength(1));
    expect(posted).toEqual([]);
    const [page] = plugin.submitted;
    expect(page?.action).toBe('http://127.0.0.1:4010/map/policegis/pageapi/palvexmobile/Default.aspx');
    // The first pair is split off because its id differs on each run; the other four can be
    // compared exactly.
    const [first, ...rest] = page!.fields;
    expect(first?.[0]).toBe('FIR_ID');
    const id = first?.[1];
    expect(rest).toEqual([
      ['DISTRICT_CODE', ''],
      ['PS_CODE', ''],
      ['INCIDENT_Y', '12.500000'],
      ['INCIDENT_X', '40.250000'],
    ]);
    act(() => plugin.closeByCitizen());
    expect(await result()).toBe(Number(id));
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
    // Closed by the citizen: the plugin is not asked to close it again.
    expect(plugin.closed).toBe(0);
  });

  // Two events end the same view: leaving the portal, then the close event. A second pop would
  // take away the page below the picker, so exactly one is allowed.
  it('a page off the portal closes the view and returns the id; a later close event pops nothing', async () => {
    const { navigator, result } = await openPicker(true);
    await waitFor(() => expect(plugin.submitted).toHaveLength(1));
    const pop = vi.spyOn(navigator, 'pop');
    act(() => plugin.loadPage('https://elsewhere.example.test/'));
    act(() => plugin.closeByCitizen());
    expect(await result()).toBe(Number(plugin.submitted[0]?.fields[0]?.[1]));
    expect(plugin.isOpen).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opened without the argument opens no view, and back returns ""', async () => {
    const { navigator, result } = await openPicker(undefined);
    await untilQuiet();
    expect(plugin.opened).toEqual([]);
    act(() => navigator.handleBack());
    expect(await result()).toBe('');
  });

  it("a view that cannot open shows the page's error view, whose close returns the id", async () => {
    // Makes the fake fail to open. The position was already found, so closing the error view still
    // returns the numeric id and not "".
    plugin.failure = new Error('not implemented');
    const { result } = await openPicker(true);
    expect(await screen.findByText('The map page could not be opened.')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(typeof (await result())).toBe('number');
  });
});
