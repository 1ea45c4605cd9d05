import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, setUpJourney, translations, type ViewportName } from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

const ACTIVITIES_PATH = '/citizen-api/citizen/getActivities.htm';
const t = translations('en');

type Scheme = 'light' | 'dark';
/**
 * Two sizes by two schemes: the four pairs cover each combination once.
 */
const CASES: [ViewportName, Scheme][] = [
  ['phone', 'light'],
  ['tablet', 'dark'],
  ['phone', 'dark'],
  ['tablet', 'light'],
];

/** The page background the theme paints, as the browser computed it. */
const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Compared as plain strings, so these must keep the exact form in which the browser writes a
 * computed colour, spaces included.
 */
const BACKGROUND: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };

/** A tap on the dim layer around a dialog, far from its surface. */
const tapOutside = (page: Page) => page.mouse.click(8, 200);

// A switch without `times`, like the status 500 below, would otherwise go on failing the
// activities for later tests.
afterEach(async () => {
  await journey.standin.clearSwitches();
});

describe('foundation UI', () => {
  for (const viewport of ['phone', 'tablet'] as ViewportName[]) {
    it(`names an unknown route on the no-route page on a ${viewport}`, async () => {
      const page = await journey.open({ viewport, route: '/Dashboard/' });
      // The message repeats the route as it was given, with its capital letter and closing slash.
      await page.getByText('No route defined for /Dashboard/', { exact: true }).waitFor();
      await screenshot(page, `foundation_unknown_route_${viewport}`);
      await expectNoSeriousViolations(page, `foundation_unknown_route_${viewport}`);
      // Each `open` makes a new context, and the shared browser stays up until the end, so every
      // test closes its own.
      await page.context().close();
    });

    it(`opens a table route over the home page and goes back with the browser on a ${viewport}`, async () => {
      const page = await journey.open({ viewport, route: '/myDocuments' });
      await page.waitForFunction(() => location.hash === '#/myDocuments');
      await page.goBack();
      await page.waitForFunction(() => location.hash === '');
      await page.context().close();
    });
  }

  for (const [viewport, colorScheme] of CASES) {
    const name = `${viewport}_${colorScheme}`;

    it(`shows the overlay below the app bar while the activities load (${viewport}, ${colorScheme})`, async () => {
      // Set before the page opens, because the page asks for the activities as it loads. The 2500
      // ms leave time to measure and photograph the overlay, and `times: 1` limits the delay to
      // one request.
      await journey.standin.setSwitch({ path: ACTIVITIES_PATH, delayMs: 2500, times: 1 });
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ viewport, colorScheme, preferences, route: '/myActivities' });
      const overlay = page.getByTestId('loading-overlay');
      await overlay.waitFor();
      assert.equal(await bodyBackground(page), BACKGROUND[colorScheme]);
      const bar = page.locator('[data-route-page="/myActivities"] header');
      const barBox = await bar.boundingBox();
      const overlayBox = await overlay.boundingBox();
      assert.ok(barBox && overlayBox);
      // The first check ties the overlay to the bar's lower edge wherever that is; the second
      // fixes the edge itself, so a bar at 0 with height 56 gives 56.
      assert.equal(overlayBox.y, barBox.y + barBox.height);
      assert.equal(overlayBox.y, 56);
      await screenshot(page, `foundation_overlay_${name}`);
      await expectNoSeriousViolations(page, `foundation_overlay_${name}`);
      // The app bar stays usable: its back button leaves the page and takes the overlay along.
      await bar.getByRole('button', { name: t.app_back! }).click();
      await overlay.waitFor({ state: 'detached' });
      await page.waitForFunction(() => location.hash === '');
      await page.context().close();
    });

    it(`shows an alert that only its button closes (${viewport}, ${colorScheme})`, async () => {
      await journey.standin.setSwitch({ path: ACTIVITIES_PATH, status: 500 });
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ viewport, colorScheme, preferences, route: '/myActivities' });
      const alert = page.getByRole('dialog');
      const ok = alert.getByRole('button', { name: t.app_OK!, exact: true });
      await ok.waitFor();
      // Takes the button's label out of the dialog's text, so what remains is the message. Its
      // wording is left open; it just may not be empty.
      const message = (await alert.innerText()).replace(t.app_OK!, '').trim();
      assert.notEqual(message, '');
      await page.waitForTimeout(300); // the dialog's fade-in
      await screenshot(page, `foundation_alert_${name}`);
      await expectNoSeriousViolations(page, `foundation_alert_${name}`);
      // Three ways that might close a dialog, tried in turn: Escape, a tap outside and the
      // browser's Back. `isVisible` does not wait, so the pause after them gives a closing dialog
      // time to go before the check.
      await page.keyboard.press('Escape');
      await tapOutside(page);
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(await alert.isVisible(), true);
      await ok.click();
      await alert.waitFor({ state: 'detached' });
      await page.context().close();
    });

    it(`offers two helpline numbers in a dialog that a tap outside closes (${viewport}, ${colorScheme})`, async () => {
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ viewport, colorScheme, preferences });
      const helplines = page.getByRole('region', { name: t.heading_helpline_number! });
      await helplines.getByRole('button', { name: t.helplineManas! }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(t.teleManastitle!, { exact: false }).waitFor();
      // Reads every button in the dialog, so the comparison also fails on a third button or
      // another order.
      const numbers = await dialog.getByRole('button').allInnerTexts();
      assert.deepEqual(
        numbers.map((text) => text.trim()),
        ['14416', '1-800 891 446'],
      );
      await page.waitForTimeout(300);
      await screenshot(page, `foundation_dialog_${name}`);
      await expectNoSeriousViolations(page, `foundation_dialog_${name}`);
      await tapOutside(page);
      await dialog.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  it('passes from the light to the dark theme over 200 ms when the platform setting changes', async () => {
    const page = await journey.open({ viewport: 'phone' });
    await page.getByRole('button').first().waitFor();
    assert.equal(await bodyBackground(page), BACKGROUND.light);
    await page.emulateMedia({ colorScheme: 'dark' });
    // 60 ms falls inside the 200 ms passage, so the colour must lie between the two ends. The
    // later 400 ms bring the total to at least 460 ms, well past its end.
    await page.waitForTimeout(60);
    const midway = await bodyBackground(page);
    assert.notEqual(midway, BACKGROUND.light);
    assert.notEqual(midway, BACKGROUND.dark);
    await page.waitForTimeout(400);
    assert.equal(await bodyBackground(page), BACKGROUND.dark);
    // The class that marks a running change must be gone once the dark colour is reached.
    assert.equal(
      await page.evaluate(() => document.documentElement.classList.contains('palvex-theme-changing')),
      false,
    );
    await page.context().close();
  });
});
