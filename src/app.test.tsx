/*
 * Renders the whole app over an in-memory session and a stubbed `fetch`, then checks which screen
 * opens first and how the language changes. Each test stores its session values, and sets the page
 * address if it needs one, before rendering, because both decide the first route. Routes are
 * observed through a spy on `AppRoutes.generateRoute`, and the navigator's stack through
 * `appNavigator()`. The Hindi table is held back until a test calls `releaseHindi`, which makes
 * the state before its arrival observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { PalVexCitizenApp, homeRouteFor } from './app';
import { useAppRoot, type AppRoot } from './shared/app_root';
import { AppRoutes } from './config/routes';
import { HI_IN } from './localizationData/app_locale';
import { getTranslated, resetLocalizationForTests } from './localizationData/app_localization';
import { NavigatorController, appNavigator, setAppNavigator } from './toolkit/navigator_core';
import { openMemorySession } from './test/memory_session';

const tables: Record<string, Record<string, string>> = {
  en: { appName: 'PalVex Police', labelSelectLanguage: 'Select your language', app_screenComingSoon: 'Soon' },
  hi: { appName: 'पालवेक्स पुलिस', labelSelectLanguage: 'अपनी भाषा चुनें', app_screenComingSoon: 'जल्द' },
};
/**
 * Assigned anew before each test; calling it lets the pending Hindi request answer.
 */
let releaseHindi: () => void;

beforeEach(() => {
  // The translations and the navigator are reached through module functions, not through the
  // rendered tree, so unmounting alone would not reset them between tests.
  resetLocalizationForTests();
  setAppNavigator(new NavigatorController());
  // A promise runs its executor at once, so `releaseHindi` is set before the test body starts.
  const hindiGate = new Promise<void>((resolve) => (releaseHindi = resolve));
  vi.stubGlobal('fetch', async (url: string) => {
    const language = /translations\/(\w+)\.json$/.exec(url)?.[1] ?? '';
    // Only Hindi waits here. A test that stores Hindi but never releases it would go on seeing
    // English.
    if (language === 'hi') await hindiGate;
    const table = tables[language];
    // A language without a table gets a 404 answer rather than a rejected request.
    return table ? new Response(JSON.stringify(table)) : new Response('', { status: 404 });
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Tests change the hash and the history state of a window they share, so both are cleared for
  // the next one.
  window.history.replaceState(null, '', '/');
});

function open(stored: Record<string, string>): Promise<void> {
  return openMemorySession(stored);
}

describe('PalVexCitizenApp', () => {
  // The flag is stored as text: a missing flag and the string 'false' must both count as signed
  // out.
  it.each([[{}], [{ isLoggedIn: 'false' }]])(
    'with %o stored shows the language screen first',
    async (stored) => {
      await open(stored);
      render(<PalVexCitizenApp />);
      expect(await screen.findByText('Select your language')).toBeInTheDocument();
    },
  );

  it('with the log-in flag stored opens the dashboard, not the language screen', async () => {
    const generated = vi.spyOn(AppRoutes, 'generateRoute');
    await open({ isLoggedIn: 'true' });
    render(<PalVexCitizenApp />);
    await waitFor(() => expect(generated).toHaveBeenCalledWith({ name: '/dashboard' }));
    // Looks at every recorded call, so a language screen that was opened briefly and then replaced
    // would also fail the test.
    expect(generated.mock.calls.map(([settings]) => settings.name)).not.toContain('/changeLanguage');
    expect(screen.queryByText('Select your language')).toBeNull();
  });

  it.each([
    ['a route that needs an argument', '#/myFIRViewMore', { isLoggedIn: 'true' }, '/dashboard'],
    ['a signed-in route while signed out', '#/dashboard', {}, '/changeLanguage'],
    ['the profile while signed out', '#/profile', {}, '/changeLanguage'],
    // A signed-in citizen reaches no second sign-in from the address.
    ['the SSO sign-in while signed in', '#/loginSSO', { isLoggedIn: 'true' }, '/dashboard'],
    ['the mobile sign-in while signed in', '#/loginMobile', { isLoggedIn: 'true' }, '/dashboard'],
  ])('a page address naming %s opens the first screen alone', async (_name, hash, stored, first) => {
    // Set before rendering, because the app reads the address while it starts.
    window.history.replaceState(null, '', '/' + hash);
    const generated = vi.spyOn(AppRoutes, 'generateRoute');
    await open(stored);
    render(<PalVexCitizenApp />);
    await waitFor(() => expect(generated).toHaveBeenCalledWith({ name: first }));
    // The address is read once the navigator is up; it then names the first screen alone.
    await waitFor(() => expect(window.history.state).toEqual({ palvexNav: 'top' }));
    expect(window.location.hash).toBe('');
    // A single entry means that nothing lies beneath the first screen to go back to.
    expect(appNavigator().stack).toHaveLength(1);
    // The set ignores how often a route was generated; what matters is that no other name, such as
    // the one in the address, was ever asked for.
    expect(new Set(generated.mock.calls.map(([settings]) => settings.name))).toEqual(new Set([first]));
  });

  it('a page address naming a sign-in screen opens it over the first screen while signed out', async () => {
    window.history.replaceState(null, '', '/#/loginSSO');
    const generated = vi.spyOn(AppRoutes, 'generateRoute');
    await open({});
    render(<PalVexCitizenApp />);
    await waitFor(() => expect(appNavigator().topPageName).toBe('/loginSSO'));
    // Both names are expected, since the sign-in screen lies over the language screen and does not
    // replace it.
    expect(new Set(generated.mock.calls.map(([settings]) => settings.name))).toEqual(
      new Set(['/changeLanguage', '/loginSSO']),
    );
  });

  it('chooses the home route from the log-in flag', () => {
    expect([homeRouteFor(false), homeRouteFor(true)]).toEqual(['/changeLanguage', '/dashboard']);
  });

  it('shows English first, then the stored Hindi once its table has arrived', async () => {
    await open({ languageCode: 'hi' });
    render(<PalVexCitizenApp />);
    expect(await screen.findByText('Select your language')).toBeInTheDocument();
    // The async `act` lets the released request and the updates that follow it settle before the
    // next check.
    await act(async () => releaseHindi());
    expect(await screen.findByText('अपनी भाषा चुनें')).toBeInTheDocument();
    expect(getTranslated('appName')).toBe('पालवेक्स पुलिस');
    expect(document.documentElement.lang).toBe('hi');
  });

  it('switches language through the root above a view, and ignores a call from outside any root', async () => {
    await open({});
    // Holds the root each probe saw when it last rendered, under the probe's name.
    const found: Record<string, AppRoot | null> = {};
    function Probe({ name }: { name: string }) {
      found[name] = useAppRoot();
      return null;
    }
    // The outside probe is a sibling of the app, not a descendant, so it has no root above it.
    render(
      <>
        <Probe name="outside" />
        <PalVexCitizenApp />
      </>,
    );
    expect(await screen.findByText('Select your language')).toBeInTheDocument();

    expect(found.outside).toBeNull();
    // With a null root the call must do nothing, neither throw nor change the language; the
    // English text below confirms it.
    act(() => PalVexCitizenApp.setLocale(found.outside ?? null, HI_IN));
    expect(screen.getByText('Select your language')).toBeInTheDocument();

    // An overlay is drawn within the app's own tree, so this probe does find a root. `void` drops
    // the return value, so that `act` gets nothing back from its callback.
    act(() => void appNavigator().insertOverlay(<Probe name="inside" />));
    expect(found.inside).not.toBeNull();
    act(() => PalVexCitizenApp.setLocale(found.inside ?? null, HI_IN));
    await act(async () => releaseHindi());
    expect(await screen.findByText('अपनी भाषा चुनें')).toBeInTheDocument();
  });
});
