import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  EN_PHONE_HI_TABLET,
  screenshot,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

/**
 * Each language is named in its own script on its card, whatever language the screen is in, so
 * these texts do not come from the translations.
 */
const LANGUAGE_CARD: Record<Language, string> = { en: 'English', hi: 'हिंदी' };
const CODE_CHECK_PATH = '/cctns/cctnswebservice/verifyOTP.htm';
const SSO_PATH = '/citizen-api/citizen/ssoauth.htm';

/** Names of the navigator's pages, top last; hidden ones included. */
const routePages = (page: Page) =>
  page.locator('[data-route-page]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route-page')));

/**
 * Covered pages stay in the document with their own headers, so the last heading is that of the
 * top page.
 */
const appBarTitle = (page: Page) => page.locator('header h1').last().textContent();

/** The WCAG contrast ratio of a CSS text colour (possibly translucent) over an opaque background. */
function contrastRatio(text: string, background: string): number {
  // Takes the numbers out of a computed colour: 'rgba(0, 0, 0, 0.5)' gives 0, 0, 0 and 0.5, while
  // 'rgb(0, 0, 0)' has no fourth number and the alpha falls back to 1.
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const [r = 0, g = 0, b = 0, a = 1] = channels(text);
  const back = channels(background).slice(0, 3);
  // A translucent text is seen mixed with what lies behind it, so each channel is blended first:
  // black at 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5.
  const over = [r, g, b].map((v, i) => v * a + (back[i] ?? 0) * (1 - a));
  const luminance = (rgb: number[]) => {
    const [x = 0, y = 0, z = 0] = rgb.map((v) => {
      const c = v / 255;
      // Undoes the sRGB curve, which is linear near black and a power above the threshold; the
      // weights below apply to linear light only.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * x + 0.7152 * y + 0.0722 * z;
  };
  // Sorted with the larger first, so the ratio is at least 1 for light text on dark as well as for
  // dark on light.
  const [lighter, darker] = [luminance(over), luminance(back)].sort((p, q) => q - p);
  // The 0.05 on both sides keeps a black background from dividing by zero; black on white gives
  // 1.05 / 0.05 = 21, the highest ratio.
  return (lighter! + 0.05) / (darker! + 0.05);
}

/** Closes the one-button alert after checking its text. */
async function dismissAlert(page: Page, t: Record<string, string>, text: string): Promise<void> {
  const alert = page.getByRole('dialog');
  await alert.getByText(text, { exact: true }).waitFor();
  await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
  // Waits until the alert is gone, so that the caller's next click is not caught by it.
  await alert.waitFor({ state: 'detached' });
}

describe('sign-in by mobile number and one-time code', () => {
  const cases: [Language, ViewportName][] = [
    ['en', 'phone'],
    ['hi', 'tablet'],
    ['hi', 'phone'],
    ['en', 'tablet'],
  ];
  cases.forEach(([language, viewport], index) => {
    it(`rejects a wrong code, then signs in with the right one, in ${language} on a ${viewport}`, async () => {
      await journey.standin.clearRequests();
      const t = translations(language);
      // Each case gets its own ten-digit number, from 9876500010 to 9876500013, so a code asked
      // for by one case is never taken for another's.
      const mobile = `98765000${String(10 + index)}`;
      // The helper uses page, which is declared after it; it may be called only once the page has
      // been opened.
      const shot = async (step: string) => {
        await screenshot(page, `sign_in_mobile_${step}_${language}_${viewport}`);
        await expectNoSeriousViolations(page, `sign_in_mobile_${step}_${language}_${viewport}`);
      };
      // No language is passed, because choosing it on the card is the journey's first step.
      const page = await journey.open({ viewport });

      await page.getByText(LANGUAGE_CARD[language], { exact: true }).click();
      await page.getByLabel(t.appSSOIDPlaceHolder!).waitFor();
      await shot('1_sso');
      await page.getByRole('button', { name: t.loginWithMobile!, exact: true }).click();

      // Too short a number is refused before anything is sent.
      const number = page.getByLabel(t.appMobilePlaceHolder!);
      await number.fill('98765');
      await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
      await page.getByText(t.app_RCenetrmobile!, { exact: true }).waitFor();
      await shot('2_number_invalid');

      await number.fill(mobile);
      await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
      const cells = page.getByLabel(t.app_otpCell!);
      await cells.waitFor();
      assert.equal(await appBarTitle(page), t.app_profileOTPText);
      await page.getByText(mobile, { exact: true }).waitFor();

      const code = await journey.standin.lastOneTimeCode(mobile);
      assert.ok(code !== undefined, 'the stand-in made a code');
      // The wrong code must differ from the real one even when that happens to be '000000', in
      // which case '111111' is used.
      const wrong = code === '000000' ? '111111' : '000000';
      await cells.fill(wrong);
      await shot('3_code_entry');
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await shot('4_wrong_code_alert');
      await dismissAlert(page, t, t.app_user_not_exist!);

      // Back to the number form, the number kept and the title unchanged.
      await number.waitFor();
      // The number form still holds the number, so the code can be asked for again below without
      // typing it.
      assert.equal(await number.inputValue(), mobile);
      assert.equal(await appBarTitle(page), t.app_profileOTPText);

      await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
      await cells.waitFor();
      // The code is read again after the second request, since the one read earlier belonged to
      // the first.
      const right = await journey.standin.lastOneTimeCode(mobile);
      // A new code starts with empty cells.
      assert.equal(await cells.inputValue(), '');
      await cells.fill(right!);
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();

      await page.getByText(t.appIntroHeading!, { exact: true }).waitFor();
      // After a mobile sign-in the introduction is the only page.
      assert.deepEqual(await routePages(page), ['/appIntroduction']);
      await shot('5_introduction');

      // The code went in the body, never in the address.
      const checks = await journey.standin.requests(CODE_CHECK_PATH);
      // One check for the wrong code and one for the right. A third would mean that something was
      // sent without SUBMIT.
      assert.equal(checks.length, 2);
      for (const check of checks) {
        // The exact key lists catch an extra value as well as a misplaced one: the address holds
        // the number alone, the body the code alone.
        assert.deepEqual(Object.keys(check.query), ['mobileNum']);
        assert.deepEqual(Object.keys(check.fields), ['otp']);
      }
      const stored = await page.evaluate(() => ({
        mobile: localStorage.getItem('palvex.prefs.mobile'),
        ssoId: localStorage.getItem('palvex.prefs.ssoId'),
      }));
      // getItem gives null for a key that was never stored, so this also shows that a mobile
      // sign-in leaves no SSO name behind.
      assert.deepEqual(stored, { mobile, ssoId: null });
      await page.context().close();
    });
  });
});

describe('sign-in by SSO', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`refuses a wrong password, then signs in, in ${language} on a ${viewport}`, async () => {
      await journey.standin.clearRequests();
      const t = translations(language);
      const shot = async (step: string) => {
        await screenshot(page, `sign_in_sso_${step}_${language}_${viewport}`);
        await expectNoSeriousViolations(page, `sign_in_sso_${step}_${language}_${viewport}`);
      };
      const page = await journey.open({ viewport });
      await page.getByText(LANGUAGE_CARD[language], { exact: true }).click();

      const ssoId = page.getByLabel(t.appSSOIDPlaceHolder!);
      const password = page.getByLabel(t.password!, { exact: true });
      const login = page.getByRole('button', { name: t.login!, exact: true });
      // A changed field shows its message at once; the untouched password waits for the button.
      await ssoId.fill('dev');
      await ssoId.fill('');
      await page.getByText(t.app_ValidSsoId!, { exact: true }).waitFor();
      assert.equal(await page.getByText(t.app_ValidPass!, { exact: true }).count(), 0);
      // Three spaces count as blank: the same message must stand after the button is pressed, now
      // together with the one for the password.
      await ssoId.fill('   ');
      await login.click();
      await page.getByText(t.app_ValidSsoId!, { exact: true }).waitFor();
      await page.getByText(t.app_ValidPass!, { exact: true }).waitFor();
      await shot('1_blank');

      // The spaces around the name are deliberate; the requests checked below must carry
      // 'dev.citizen' without them.
      await ssoId.fill('  dev.citizen ');
      await password.fill('not-the-password');
      await login.click();
      await page.getByRole('dialog').waitFor();
      await shot('2_invalid_alert');
      await dismissAlert(page, t, t.app_invalid!);

      // Only the password is typed again, so the name has to survive the refused attempt.
      await password.fill(journey.standin.ssoPassword);
      await login.click();
      await page.getByText(t.appIntroHeading!, { exact: true }).waitFor();
      assert.deepEqual(await routePages(page), ['/appIntroduction']);
      await shot('3_introduction');

      const attempts = await journey.standin.requests(SSO_PATH);
      // Exactly two: the refused password and the right one. The blank form submitted earlier must
      // not have reached the server.
      assert.equal(attempts.length, 2);
      for (const attempt of attempts) {
        assert.deepEqual(attempt.query, { username: 'dev.citizen' });
        // The password goes in the body; the query compared above holds the user name and nothing
        // else.
        assert.deepEqual(Object.keys(attempt.fields), ['pass']);
      }
      await page.context().close();
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`keeps the registration link readable in the ${colorScheme} theme`, async () => {
      const t = translations('en');
      // Opens the sign-in page by its route, past the language cards, with the theme set for the
      // whole browser context.
      const page = await journey.open({ language: 'en', colorScheme, route: '/loginSSO' });
      const link = page.getByRole('button', { name: t.appNew!, exact: true });
      await link.waitFor();
      // The link's colour is compared with the colour of the body, which contrastRatio takes to be
      // opaque; an alpha on the background would be ignored.
      const [text, background] = await link.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(document.body).backgroundColor,
      ]);
      const ratio = contrastRatio(text!, background!);
      // 4.5 is the WCAG AA minimum for text of normal size.
      assert.ok(ratio >= 4.5, `contrast ${ratio.toFixed(2)} is below 4.5`);
      await page.context().close();
    });
  }
});
