/*
 * Checks the language screen inside a real navigator and an in-memory store: where a tap leads,
 * when the back button shows, and that the choice is stored before the locale switches. Each test
 * starts with a new store and a bare address, then sets the login status and language it needs.
 * Results are read from the navigator's stack, the preferences helper and the store behind it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_US, HI_IN } from '../../../../localizationData/app_locale';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { MemoryPreferences } from '../../../../platform/preferences';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { NavigatorController, NavigatorHost, type RouteSettings } from '../../../../toolkit/navigator';
import { changeLanguage } from '../config/change_language';
import { LanguageModel } from '../config/language_model';
import { LanguageScreen } from './language_screen';

/**
 * Taken once, before the first init; the tests rely on init giving this same object its new store.
 */
const prefs = SharedPreferenceHelper.instance;
/**
 * Kept at hand so that tests can look at what was persisted, apart from what the helper answers.
 */
let preferences: MemoryPreferences;

afterEach(cleanup);

beforeEach(async () => {
  // The navigator mirrors its pages in the location hash; each test starts from the bare address.
  window.history.replaceState(null, '', '/');
  loadDevEnv();
  preferences = new MemoryPreferences();
  await SharedPreferenceHelper.init({
    preferences,
    secureStorage: new MemorySecureStorage(),
    separateToken: false,
  });
});

/** The language screen as the first page, or pushed over a dashboard. */
function renderScreen(over: 'none' | 'dashboard') {
  const nav = new NavigatorController();
  const generateRoute = ({ name }: RouteSettings) =>
    name === '/changeLanguage' ? <LanguageScreen /> : <p>{`page ${name}`}</p>;
  const home = over === 'none' ? <LanguageScreen /> : <p>page /dashboard</p>;
  render(<NavigatorHost navigator={nav} home={home} generateRoute={generateRoute} />);
  // The void makes the callback return nothing, so act runs synchronously and does not wait for
  // the navigation's promise.
  if (over === 'dashboard') act(() => void nav.pushNamed('/changeLanguage'));
  // Counts pages only, leaving out other kinds of entry. The first page has no name and reads
  // "home", so the screen over a dashboard gives "home", "/changeLanguage".
  const names = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name ?? 'home');
  return { nav, names };
}

describe('LanguageScreen navigation', () => {
  // Columns: title, signed in, what lies below the screen, card tapped, code expected in the
  // store, page names expected at the end.
  it.each<[string, boolean, 'none' | 'dashboard', string, string, string[]]>([
    ['signed out, Hindi', false, 'none', 'हिंदी', 'hi', ['/loginSSO']],
    ['signed out, the already active English', false, 'none', 'English', 'en', ['/loginSSO']],
    ['signed in from the side menu, Hindi', true, 'dashboard', 'हिंदी', 'hi', ['/dashboard']],
    ['signed in, the already active English', true, 'dashboard', 'English', 'en', ['/dashboard']],
  ])(
    '%s: stores the choice and moves on after the delay',
    async (_name, signedIn, over, card, code, stack) => {
      if (signedIn) prefs.setLoginStatus();
      // Starting from English makes the Hindi rows a real change and the English rows a tap on the
      // active language.
      prefs.setLanguageCode('en');
      const { names } = renderScreen(over);
      // A synchronous tap: the 100 ms delay cannot have passed before the next line.
      fireEvent.click(screen.getByText(card));
      // Proves that the move waits for the delay; without this line an immediate move would pass
      // as well.
      expect(names()).not.toEqual(stack);
      await waitFor(() => expect(names()).toEqual(stack));
      expect(prefs.getLanguageCode()).toBe(code);
      // The helper can answer before the write has reached the store, so the store is read only
      // after this wait.
      await SharedPreferenceHelper.whenPersisted();
      expect(preferences.entries.get('languageCode')).toBe(code);
    },
  );

  it('lists Hindi first, then English', () => {
    renderScreen('none');
    // The lang attribute picks out the language cards among the buttons on the screen.
    const cards = screen.getAllByRole('button').filter((b) => b.hasAttribute('lang'));
    expect(cards.map((c) => c.textContent)).toEqual(['हिंदी', 'English']);
  });
});

describe('LanguageScreen back button', () => {
  // The query gives null when there is no such button instead of throwing, so it also serves the
  // tests for absence.
  const back = () => screen.queryByRole('button', { name: 'app_back' });

  it('is absent when signed out', () => {
    renderScreen('none');
    expect(back()).toBeNull();
  });

  it('returns a signed-in citizen to the dashboard without changing anything', async () => {
    prefs.setLoginStatus();
    const { names } = renderScreen('dashboard');
    await userEvent.click(back()!);
    expect(names()).toEqual(['home']);
    // The store began empty, so a missing key shows that no language was written.
    expect(preferences.entries.has('languageCode')).toBe(false);
  });

  it('is absent right after log-out, before the store is cleared (no page to go back to)', () => {
    prefs.setLoginStatus();
    const { nav } = renderScreen('dashboard');
    // The predicate keeps no page, so the language screen is left alone on the stack while the
    // login status still stands. Being signed in is thus not enough to show the button.
    act(() => void nav.pushNamedAndRemoveUntil('/changeLanguage', () => false));
    expect(prefs.isLoggedIn()).toBe(true);
    expect(back()).toBeNull();
  });
});

describe('changeLanguage', () => {
  it.each([
    ['hi', HI_IN],
    ['en', EN_US],
  ])('stores %s, then switches the running app to its locale', async (code, locale) => {
    // The expectation sits inside the mock so that it runs at the moment of the switch; checking
    // the store afterwards would not prove the order.
    const root = { setLocale: vi.fn(() => expect(prefs.getLanguageCode()).toBe(code)) };
    await changeLanguage(
      root,
      LanguageModel.languageList().find((m) => m.languageCode === code)!,
    );
    // Also proves that the mock was called at all, without which the check inside it would never
    // have run.
    expect(root.setLocale).toHaveBeenCalledWith(locale);
  });
});
