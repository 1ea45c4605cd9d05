import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PREFERENCES_PREFIX,
  screenshot,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

/**
 * Each card shows its language's own name, so these texts do not come from the translations.
 */
const LANGUAGE_CARD: Record<Language, string> = { en: 'English', hi: 'हिंदी' };
const ACTIVITIES_PATH = '/citizen-api/citizen/saveActivities.htm';

/** Names of the navigator's pages, top last; hidden ones included. */
const routePages = (page: Page) =>
  page.locator('[data-route-page]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route-page')));

/**
 * The callback runs inside the browser and cannot see this module's constants, so the prefix is
 * handed over as an argument.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    PREFERENCES_PREFIX,
  );

describe('account journey: language, SSO sign-in, introduction, dashboard, side menu, log-out', () => {
  const cases: [Language, ViewportName][] = [
    ['en', 'phone'],
    ['hi', 'tablet'],
    ['hi', 'phone'],
    ['en', 'tablet'],
  ];
  for (const [language, viewport] of cases) {
    it(`runs the whole road in ${language} on a ${viewport}`, async () => {
      const t = translations(language);
      // `page` is declared below; this works because `shot` is first called after that line has
      // run.
      const shot = async (step: string) => {
        await screenshot(page, `account_${step}_${language}_${viewport}`);
        await expectNoSeriousViolations(page, `account_${step}_${language}_${viewport}`);
      };
      const page = await journey.open({ viewport });

      await page.getByText(LANGUAGE_CARD[language], { exact: true }).click();
      await page.getByLabel(t.appSSOIDPlaceHolder!).waitFor();
      await page.getByLabel(t.appSSOIDPlaceHolder!).fill('dev.citizen');
      await page.getByLabel(t.password!, { exact: true }).fill(journey.standin.ssoPassword);
      await shot('1_sign_in');
      await page.getByRole('button', { name: t.login!, exact: true }).click();

      const introOk = page.getByRole('button', { name: t.app_profileBtnOKText!, exact: true });
      await introOk.waitFor();
      await shot('2_introduction');
      await introOk.click();

      await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
      // Hidden pages are listed too, so this proves that the earlier screens were removed and not
      // merely covered.
      assert.deepEqual(await routePages(page), ['/dashboard']);
      // The fixture citizen's profile is complete: no prompt.
      await page.waitForTimeout(300);
      // `count()` does not wait, so the pause above gives an unwanted prompt time to appear before
      // its absence is asserted.
      assert.equal(await page.getByRole('dialog').count(), 0);
      await shot('3_dashboard');

      await page.getByRole('button', { name: t.app_menu! }).click();
      const menu = page.getByRole('dialog');
      await menu.getByText(t.my_profile!, { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await shot('4_menu');

      // Cleared before the log-out is pressed, so that the records counted below come from this
      // point on.
      await journey.standin.clearRequests();
      await menu.getByText(t.appLogout!, { exact: true }).click();
      // The side menu has the dialog role as well; the question's text tells the confirmation
      // apart from it.
      const confirm = page.getByRole('dialog').filter({ hasText: t.app_Ulogout! });
      await confirm.waitFor();
      await page.waitForTimeout(300);
      await shot('5_log_out');
      await confirm.getByRole('button', { name: t.appLogout!, exact: true }).click();

      // The language screen is the only page; the store is emptied a moment later, and the app
      // speaks English again because the language choice went with it.
      await page.getByText(LANGUAGE_CARD.hi, { exact: true }).waitFor();
      assert.deepEqual(await routePages(page), ['/changeLanguage']);
      // The language screen can show before the store is empty, so this polls instead of reading
      // once.
      await page.waitForFunction(
        (prefix) => !Object.keys(localStorage).some((k) => k.startsWith(prefix)),
        PREFERENCES_PREFIX,
      );
      assert.deepEqual(await storedPreferences(page), []);

      let saved = await journey.standin.requests(ACTIVITIES_PATH);
      // The record may arrive after the screen has changed: up to 20 further looks, 100 ms apart,
      // allow it about two seconds.
      for (let i = 0; i < 20 && saved.length === 0; i++) {
        await page.waitForTimeout(100);
        saved = await journey.standin.requests(ACTIVITIES_PATH);
      }
      // Exactly one, so a second record that has arrived by now fails the test as well.
      assert.equal(saved.length, 1);
      assert.equal(saved[0]!.fields.loginId, 'dev.citizen');
      // The message is expected in English in the Hindi runs too; only the shape of date and time
      // is checked, not their values.
      assert.match(
        String(saved[0]!.fields.activityMessage),
        /^You have logged out at \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/,
      );
      await shot('6_language');
      await page.context().close();
    });
  }
});
