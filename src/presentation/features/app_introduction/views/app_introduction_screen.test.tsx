/*
 * Renders the introduction screen inside a real navigator with a translation table built by each
 * test, then reads the resulting DOM. Markup passes from the table through sanitizing into the
 * page, so the hostile cases cover the whole path, while one case calls the sanitizer directly.
 * The table is global state, which is why it has to be set before rendering and reset after
 * unmounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AppLocalization,
  resetLocalizationForTests,
  setCurrentLocalization,
} from '../../../../localizationData/app_localization';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { AppIntroductionScreen, sanitizeIntroduction } from './app_introduction_screen';

beforeEach(() => window.history.replaceState(null, '', '/'));
// The table goes only once the screen that reads it is gone.
afterEach(() => {
  cleanup();
  resetLocalizationForTests();
});

/**
 * The table is published inside act because setting it can make mounted components render again.
 * It holds a single key, so other labels on the screen have no translation here.
 */
async function useIntroduction(html: string): Promise<void> {
  const table = new AppLocalization({ languageCode: 'en' });
  await table.load(async () => JSON.stringify({ app_introduction: html }));
  act(() => setCurrentLocalization(table));
}

/**
 * Any route name renders as a plain paragraph, so leaving the screen needs no real dashboard. The
 * controller is returned for checks on its stack.
 */
function renderIntroduction() {
  const nav = new NavigatorController();
  render(
    <NavigatorHost
      navigator={nav}
      home={<AppIntroductionScreen />}
      generateRoute={({ name }) => <p>{`page ${name}`}</p>}
    />,
  );
  return nav;
}

describe('AppIntroductionScreen', () => {
  it.each<[string, string, string]>([
    ['a script element', '<h2>Welcome</h2><script>window.hacked = 1</script>', 'script'],
    ['an onerror attribute', '<h2>Welcome</h2><img src="x" onerror="window.hacked = 1">', '[onerror]'],
    [
      'an inline handler on a link',
      '<h2>Welcome</h2><a href="#" onclick="window.hacked = 1">x</a>',
      '[onclick]',
    ],
    [
      'a javascript: address',
      '<h2>Welcome</h2><a href="javascript:window.hacked=1">x</a>',
      'a[href^="javascript"]',
    ],
    ['an iframe', '<h2>Welcome</h2><iframe src="https://example.test"></iframe>', 'iframe'],
  ])('keeps %s out of the page and shows the rest', async (_name, html, selector) => {
    await useIntroduction(html);
    renderIntroduction();
    const view = screen.getByTestId('app-introduction');
    expect(view.querySelector(selector)).toBeNull();
    // Guards against a sanitizer that passes by dropping everything: the harmless heading must
    // survive.
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('renders the markup of the translation: heading, paragraph and list', () => {
    const html = sanitizeIntroduction('<h2>A</h2><p>B</p><ul><li>C</li><li>D</li></ul>');
    expect(html).toBe('<h2>A</h2><p>B</p><ul><li>C</li><li>D</li></ul>');
  });

  it('OK replaces the introduction with the dashboard', async () => {
    await useIntroduction('<p>Hello</p>');
    const nav = renderIntroduction();
    await userEvent.click(screen.getByRole('button', { name: 'app_profileBtnOKText' }));
    // One page entry proves a replacement; a plain push would leave the introduction below and
    // give two.
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/dashboard']);
  });
});
