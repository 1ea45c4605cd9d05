/**
 * The page Capacitor's Android bridge shows instead of the app when the phone's WebView is older than
 * the floor: plain HTML in both languages, whose one script (allowed by its hash) tells an Android
 * phone about its WebView and anything else (the iOS bridge shows the page when its first load fails)
 * to open the app again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, setUpJourney, translations, VIEWPORTS, type ViewportName } from './harness.ts';
import { WEBVIEW_UPDATE_PAGE } from '../scripts/platform_floor.ts';

const journey = setUpJourney();

const OLD_ANDROID_WEBVIEW =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930F Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/106.0.5249.126 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const ANDROID_KEYS = ['app_webviewUpdateTitle', 'app_webviewUpdateReason', 'app_webviewUpdateSteps'];
const ELSEWHERE_KEYS = ['app_webviewUpdateElsewhereTitle', 'app_webviewUpdateElsewhere'];

describe('the WebView update page', () => {
  const cases: [string, string, ViewportName, string[], string[]][] = [
    ['an old Android WebView', OLD_ANDROID_WEBVIEW, 'phone', ANDROID_KEYS, ELSEWHERE_KEYS],
    ['an iPhone', IPHONE, 'tablet', ELSEWHERE_KEYS, ANDROID_KEYS],
  ];
  for (const [name, userAgent, viewport, shown, hidden] of cases) {
    it(`on ${name} shows its texts in English and Hindi, and none of the other case`, async () => {
      const context = await journey.browser.newContext({ userAgent, viewport: VIEWPORTS[viewport] });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await page.goto(`${journey.standin.origin}/${WEBVIEW_UPDATE_PAGE}`);
      for (const language of ['en', 'hi'] as const) {
        const t = translations(language);
        const section = page.locator(`section[lang="${language}"]`);
        for (const key of shown) {
          assert.equal(
            await section.getByText(t[key]!, { exact: true }).isVisible(),
            true,
            `${language} ${key}`,
          );
        }
        for (const key of hidden) {
          assert.equal(
            await section.getByText(t[key]!, { exact: true }).isVisible(),
            false,
            `${language} ${key}`,
          );
        }
      }
      // A refused inline script would show up here (and leave the Android texts on an iPhone).
      assert.deepEqual(problems, []);
      await screenshot(page, `webview_update_${viewport}`);
      await context.close();
    });
  }
});
