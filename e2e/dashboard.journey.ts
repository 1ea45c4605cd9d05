import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  mobileSession,
  pageSettled,
  screenshot,
  setUpJourney,
  translations,
  until,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { expectFocusOn, pageTitle } from './keyboard.ts';

const journey = setUpJourney();

/**
 * Resolved against this module, so the working directory does not matter. It is read while the
 * module loads, so a missing file fails before any test is registered.
 */
const ENV = readFileSync(new URL('../public/assets/env/.env_production', import.meta.url), 'utf8');
/**
 * The "m" flag lets ^ and $ match at each line, so a line "KEY=abc" gives "abc" for "KEY". An
 * absent key gives an empty string instead of an error. The key goes into the pattern unescaped,
 * so it must hold no regular expression characters.
 */
const setting = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(ENV)?.[1] ?? '';
const VERSION_PATH = '/cctns/cctnswebservice/appVersion.htm';

/**
 * Order matters: tests that take slice(0, 2) rely on the first two pairs covering both languages
 * and both viewports. Swapping the second and third entries would leave those tests on phones
 * alone.
 */
const CASES: [Language, ViewportName][] = [
  ['en', 'phone'],
  ['hi', 'tablet'],
  ['hi', 'phone'],
  ['en', 'tablet'],
];

/** From here on window.open records the address instead of leaving the page. */
async function recordOpenedPages(page: Page): Promise<void> {
  // The replacement lives in the current document, so a reload would drop it. Call it after the
  // page is open and before the tap that opens an address.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // The same value a browser gives for a blocked popup, so the calling code gets no window to
      // work with.
      return null;
    };
  });
}

/**
 * Gives a snapshot copied out of the browser, so it must be called again to see later entries.
 * Without recordOpenedPages before it there is no list to read.
 */
const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The visible page of the navigator stack (its route name, "/" for the home page). */
const visiblePages = (page: Page) =>
  page
    .locator('[data-route-page]:not([aria-hidden="true"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route-page')));

// Runs after a failed test too; otherwise the forced update would still be switched on when the
// test for a current build starts.
afterEach(async () => {
  await journey.standin.clearSwitches();
});

describe('dashboard: forced update', () => {
  for (const [language, viewport] of CASES.slice(0, 2)) {
    it(`cannot be dismissed and opens the store page (${language}, ${viewport})`, async () => {
      const t = translations(language);
      // Set before the page opens, so that the version check already meets the forced answer.
      await journey.standin.setSwitch({
        path: VERSION_PATH,
        body: JSON.stringify({ status: true, message: 'Update now', updateType: 'force' }),
      });
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ language, viewport, preferences });
      const alert = page.getByRole('dialog');
      await alert.getByText(t.app_update_new_version_android!, { exact: true }).waitFor();
      await recordOpenedPages(page);
      await pageSettled(page);
      await screenshot(page, `dashboard_forced_update_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `dashboard_forced_update_${language}_${viewport}`);

      await alert.getByRole('button', { name: t.app_OK! }).click();
      // Escape and a click near the corner are the usual ways to dismiss a dialog; neither may
      // close this one.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await until(async () => (await openedPages(page)).length > 0, 'the store page was opened');
      await pageSettled(page);

      // Comparing the whole list also proves that the address was opened once, and that Escape and
      // the outside click opened nothing more.
      assert.deepEqual(await openedPages(page), [setting('STORE_URL_ANDROID')]);
      assert.equal(await alert.isVisible(), true);
      assert.equal(await alert.getByText(t.app_update_new_version_android!).isVisible(), true);
      await page.context().close();
    });
  }

  it('shows nothing when the build is current', async () => {
    const t = translations('en');
    const preferences = await journey.standin.ssoSession();
    // Empties the request log before the page opens, so the count of one below belongs to this
    // page load.
    await journey.standin.clearRequests();
    const page = await journey.open({ preferences });
    await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
    // A missing dialog means nothing until the version check has gone out; without this wait the
    // final count of zero could pass too early.
    await until(
      async () => (await journey.standin.requests(VERSION_PATH)).length > 0,
      'the version check was sent',
    );
    assert.equal((await journey.standin.requests(VERSION_PATH)).length, 1);
    await pageSettled(page);
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.context().close();
  });
});

describe('dashboard: tiles and side menu', () => {
  for (const [language, viewport] of CASES) {
    it(`a mobile session sees the SSO-only notice for complaint registration (${language}, ${viewport})`, async () => {
      const t = translations(language);
      const page = await journey.open({ language, viewport, preferences: mobileSession() });
      const services = page.getByRole('region', { name: t.heading_services! });
      await services.getByRole('button', { name: t.appComplainRegistr! }).click();
      const notice = page.getByRole('dialog');
      await notice.getByText(t.app_featureDisabled!, { exact: true }).waitFor();
      // The home route is still the one visible page, so the tap raised the notice without
      // navigating.
      assert.deepEqual(await visiblePages(page), ['/']);
      await pageSettled(page); // the dialog's fade-in
      await screenshot(page, `dashboard_sso_only_notice_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `dashboard_sso_only_notice_${language}_${viewport}`);
      await notice.getByRole('button', { name: t.app_OK! }).click();
      await notice.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  for (const [language, viewport] of CASES.slice(0, 2)) {
    it(`shows all groups and the side menu of an SSO citizen (${language}, ${viewport})`, async () => {
      const t = translations(language);
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ language, viewport, preferences });
      const headings = [
        'heading_helpline_number',
        'heading_mycorner',
        'heading_services',
        'heading_women_safety',
        'heading_near_me',
        'heading_information',
        'social_media_link',
        'heading_rate',
      ];
      await page.getByRole('region', { name: t.heading_rate! }).waitFor();
      // Compares labels in document order, so a missing, extra or moved group fails as well as a
      // wrongly translated one.
      assert.deepEqual(
        await page.getByRole('region').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
        headings.map((key) => t[key]),
      );
      await screenshot(page, `dashboard_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `dashboard_${language}_${viewport}`);
      await page.getByRole('region', { name: t.heading_rate! }).scrollIntoViewIfNeeded();
      await screenshot(page, `dashboard_bottom_${language}_${viewport}`);

      // A tile whose screen is reached by name shows that page; back returns to the dashboard.
      await page.getByRole('button', { name: t.app_my_fir! }).click();
      await page.waitForFunction(() => location.hash === '#/myFIR');
      // Its title takes the focus for a screen reader, with no ring after a click.
      const title = pageTitle(page, t.app_my_fir!);
      await expectFocusOn(page, title, 'the title of My FIRs');
      assert.notEqual(await title.evaluate((el) => getComputedStyle(el).outlineStyle), 'solid');
      await expectNoSeriousViolations(page, `dashboard_placeholder_${language}_${viewport}`);
      await page.goBack();
      await page.getByRole('region', { name: t.heading_mycorner! }).waitFor();

      await page.getByRole('button', { name: t.app_menu! }).click();
      const menu = page.getByRole('dialog');
      await menu.getByText(t.my_profile!, { exact: true }).waitFor();
      // Accepts any version and build without spaces, for example "Version : 1.2 ( 34 )", so a new
      // release does not break the test.
      await menu.getByText(/^Version : \S+ \( \S+ \)$/).waitFor();
      await screenshot(page, `dashboard_menu_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `dashboard_menu_${language}_${viewport}`);
      await menu.getByRole('button', { name: t.app_closeMenu! }).click();
      await menu.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  it('shares the app by copying its links in a browser without a share sheet', async () => {
    const t = translations('en');
    const preferences = await journey.standin.ssoSession();
    const page = await journey.open({ preferences });
    // Reading the clipboard from the page further down needs this permission, which is granted to
    // the whole browser context.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      // Headless Chromium has a share sheet on some builds; the fallback is what is under test.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByRole('button', { name: t.app_menu! }).click();
    await page.getByRole('dialog').getByText(t.appShare!, { exact: true }).click();
    // Clipboard writing is asynchronous; the notice is awaited first so that the read does not
    // come before the copy.
    await page.getByText(t.app_shareCopied!, { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(
      copied,
      [
        'PalVex Citizen App',
        'Download App to get our services at your finger tip',
        `Android : ${setting('STORE_URL_ANDROID')}`,
        `iPhone : ${setting('STORE_URL_IOS')}`,
      ].join('\n'),
    );
    await page.context().close();
  });
});
