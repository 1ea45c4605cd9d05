import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  EN_PHONE_HI_TABLET,
  mobileSession,
  screenshot,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';
import { solidPng } from './pictures.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

/** From here on window.open and tel: links record their address instead of leaving the page. */
async function recordLeaving(page: Page): Promise<void> {
  // A script text: the page must not see helpers that the test's compiler adds to functions.
  await page.evaluate(`(() => {
    const left = [];
    window.__left = left;
    window.open = (url) => { left.push(String(url)); return null; };
    HTMLAnchorElement.prototype.click = function () { left.push(this.href); };
  })()`);
}

/** Opens another route by its address, as a reload with that hash does. */
async function gotoRoute(page: Page, route: string): Promise<void> {
  // The route is passed as an argument because the function runs inside the page and cannot see
  // the test's variables: '/videos' arrives there as '#/videos'.
  await page.evaluate((hash) => (location.hash = hash), `#${route}`);
  // Changing the hash alone keeps the same document. The reload starts the app afresh on that
  // route, with its stored session still there but without any patches made to window.
  await page.reload();
}

/**
 * Returns the recorded addresses, oldest first. recordLeaving must have run on the current
 * document, since __left does not exist before that. Window has no such field in its type, hence
 * the cast through unknown.
 */
const leftFor = (page: Page) => page.evaluate(() => (window as unknown as { __left: string[] }).__left);

async function openRoute(
  route: string,
  language: Language,
  viewport: ViewportName,
  preferences?: Record<string, string>,
) {
  return journey.open({
    language,
    viewport,
    route,
    preferences: preferences ?? (await journey.standin.ssoSession()),
  });
}

describe('information lists', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`FAQ with two answers open, tips, and a video opened (${language}, ${viewport})`, async () => {
      const t = translations(language);
      const page = await openRoute('/faq', language, viewport);
      await page.getByRole('heading', { level: 1, name: t.appFaq! }).waitFor();
      // allTextContents below reads at once and does not wait, so the list must be complete first.
      // Waiting for just one heading could yield a shorter array and leave headings[2] undefined.
      await page.waitForFunction(() => document.querySelectorAll('main li h2').length === 3);
      const headings = await page.locator('main li h2').allTextContents();
      assert.match(headings[0]!, language === 'hi' ? /^1\. मैं शिकायत/ : /^1\. How do I register/);
      // The heading text, number included, serves as the button's accessible name. Opening the
      // first and the third answer, then counting two expanded buttons, proves that opening one
      // does not close the other.
      await page.getByRole('button', { name: headings[0] }).click();
      await page.getByRole('button', { name: headings[2] }).click();
      assert.equal(await page.getByRole('button', { expanded: true }).count(), 2);
      await page.getByText(language === 'hi' ? /112 डायल करें/ : /Dial 112/).waitFor();
      await screenshot(page, `faq_two_open_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `faq_two_open_${language}_${viewport}`);
      // The log may hold earlier requests for this path, so the last one is taken. Comparing the
      // whole fields object also shows that langcd is the only field sent: '6' for Hindi, '99' for
      // English.
      const faqRequest = (await journey.standin.requests('/citizen-api/citizen/getfaq.htm')).at(-1);
      assert.deepEqual(faqRequest?.fields, { langcd: language === 'hi' ? '6' : '99' });

      await gotoRoute(page, '/safetyTips');
      await page.getByRole('heading', { level: 2 }).first().waitFor();
      await screenshot(page, `safety_tips_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `safety_tips_${language}_${viewport}`);

      await gotoRoute(page, '/videos');
      // The titles are numbered, so the anchored pattern finds the first video whatever its title
      // is in the language under test; '11. ' would not match.
      const video = page.getByRole('button', { name: /^1\. / });
      await video.waitFor();
      // Has to come after gotoRoute, whose reload would remove the patches, and before the click,
      // which would otherwise open the address for real.
      await recordLeaving(page);
      await video.click();
      // The whole list is compared, so a second opening from the same click would fail here too.
      assert.deepEqual(await leftFor(page), ['https://video.example.test/watch?v=complaint-registration']);
      await screenshot(page, `videos_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `videos_${language}_${viewport}`);
      await page.context().close();
    });
  }

  it('a failed list shows the error view with a text', async () => {
    // Set before the page opens, because the app asks for the tips as soon as the route loads.
    await journey.standin.setSwitch({ path: '/citizen-api/citizen/getsafetytip.htm', status: 500 });
    const page = await openRoute('/safetyTips', 'en', 'phone');
    const t = translations('en');
    await page.locator('main p').first().waitFor();
    const message = await page.locator('main p').first().textContent();
    // A text starting with 'app_' would be a raw translation key shown in place of its message, so
    // it fails just as an empty paragraph does.
    assert.ok(
      message !== null && message.trim() !== '' && !message.startsWith('app_'),
      `message: ${message}`,
    );
    // A failed request must not look like a successful one that found nothing.
    assert.notEqual(message, t.app_NORecordFound);
    await journey.standin.clearSwitches();
    await page.context().close();
  });
});

describe('helplines', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`lists seven numbers and dials one (${language}, ${viewport})`, async () => {
      const t = translations(language);
      const page = await openRoute('/helpline', language, viewport);
      const rows = page.getByRole('listitem');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 7);
      // Installed before the click so that the tel: link ends up in the list instead of leaving
      // the page.
      await recordLeaving(page);
      // The name joins label and number, with or without white space between them. The doubled
      // backslash is needed for the template string to hand \s to the RegExp.
      await page.getByRole('button', { name: new RegExp(`${t.appWomanHelpline!}\\s*1090`) }).click();
      assert.deepEqual(await leftFor(page), ['tel:1090']);
      await screenshot(page, `helpline_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `helpline_${language}_${viewport}`);
      await page.context().close();
    });
  }
});

describe('lost articles', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`the form through each category, a date, and the history (${language}, ${viewport})`, async () => {
      const t = translations(language);
      // Label of a required field on this form, with the star behind the text. The tenant wizard
      // further down puts its star in front.
      const star = (key: string) => `${t[key]!}*`;
      const page = await openRoute('/lostArticleOptions', language, viewport);
      await page.getByRole('button', { name: t.app_lost_article! }).click();
      const category = page.getByLabel(star('app_strLostArticle'), { exact: true });
      await category.waitFor();
      const block = page.getByTestId('lost-article-category-block');
      // A function rather than a value, because the labels change with each category and must be
      // read anew. It does not wait, so callers first make sure the form has settled.
      const blockLabels = () => block.locator('label').allTextContents();
      assert.deepEqual(await blockLabels(), [star('app_strMainCategory'), star('app_strSubCategory')]);

      // Translation key of each category with the labels its block must show, in page order. The
      // last entry has the same two labels as the untouched form above, so it also proves that the
      // fields of the earlier categories go away again.
      const expected: [string, string[]][] = [
        [
          'app_strLostArticleCat_Jwellery',
          [star('app_strtypeofJwellery'), t.app_strQuantity!, t.app_strUnit!],
        ],
        ['app_strLostArticleCat_Elec', [star('app_strNameOfObject'), t.app_strQuantity!]],
        ['app_strLostArticleCat_Documents', [star('app_strDocType')]],
        [
          'app_strLostArticleCat_CulturalProp',
          [star('app_strproprtyType'), t.app_strSpecialFeature!, t.app_CRyes!, t.app_CRno!],
        ],
        ['app_strLostArticleCat_Coin&Currency', [star('app_strCashValue')]],
        ['app_strLostArticleCat_Other', [star('app_strMainCategory'), star('app_strSubCategory')]],
      ];
      for (const [key, labels] of expected) {
        await category.click();
        // Exact, so that a category whose name contains another's cannot be picked by mistake.
        await page.getByRole('dialog').getByRole('button', { name: t[key]!, exact: true }).click();
        // The closing dialog must be gone before the labels are read, and before a later step
        // looks for a dialog and finds this one.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        assert.equal(await category.inputValue(), t[key]);
        assert.deepEqual(await blockLabels(), labels, key);
        // Runs after the label check because answering yes brings in an upload field that the
        // expected list does not contain.
        if (key === 'app_strLostArticleCat_CulturalProp') {
          await page.getByRole('radio', { name: t.app_CRyes! }).check();
          await page.getByLabel(t.app_struploadRelatedImage!, { exact: true }).waitFor();
          await screenshot(page, `lost_article_cultural_${language}_${viewport}`);
          await expectNoSeriousViolations(page, `lost_article_cultural_${language}_${viewport}`);
        }
        // The unit is itself a picker, opened from inside the category block; its choice must land
        // in the unit field as the translated text.
        if (key === 'app_strLostArticleCat_Jwellery') {
          await page.getByLabel(t.app_strUnit!, { exact: true }).click();
          await page
            .getByRole('dialog')
            .getByRole('button', { name: t.app_strUnitTola!, exact: true })
            .click();
          assert.equal(
            await page.getByLabel(t.app_strUnit!, { exact: true }).inputValue(),
            t.app_strUnitTola,
          );
        }
      }

      await page.getByLabel(star('app_strDateTimeLose'), { exact: true }).click();
      const calendar = page.getByRole('dialog');
      // Exact keeps 10 or 21 from matching '1'. If the grid also shows the start of the next month
      // there are two such cells, and the first belongs to the month on display.
      await calendar.getByRole('gridcell', { name: '1', exact: true }).first().click();
      await calendar.getByRole('button', { name: t.app_OK! }).click();
      const today = new Date();
      // The picker is expected to open on the current month. getMonth counts from zero, so in
      // March it gives 2, and 2 + 1 padded makes '01/03/' followed by the year.
      const shown = `01/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
      assert.equal(await page.getByLabel(star('app_strDateTimeLose'), { exact: true }).inputValue(), shown);
      await screenshot(page, `lost_article_form_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `lost_article_form_${language}_${viewport}`);

      await page.getByRole('tab', { name: t.app_lost_article_history! }).click();
      await page.getByText('6789054300', { exact: true }).waitFor();
      // Counted inside the tab panel, so list items elsewhere on the page do not add to the three.
      assert.equal(await page.getByRole('tabpanel').getByRole('listitem').count(), 3);
      await screenshot(page, `lost_article_history_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `lost_article_history_${language}_${viewport}`);
      await page.context().close();
    });
  }

  // The other two: every button label of the history fits (the check fails on a cut one).
  for (const [language, viewport] of [
    ['en', 'tablet'],
    ['hi', 'phone'],
  ] as const) {
    // Holds no assertion of its own: it fails through the waits, the screenshot and the
    // accessibility check.
    it(`the history's buttons (${language}, ${viewport})`, async () => {
      const t = translations(language);
      const page = await openRoute('/lostArticleOptions', language, viewport);
      await page.getByRole('button', { name: t.app_lost_article! }).click();
      await page.getByRole('tab', { name: t.app_lost_article_history! }).click();
      await page.getByText('6789054300', { exact: true }).waitFor();
      await screenshot(page, `lost_article_history_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `lost_article_history_${language}_${viewport}`);
      await page.context().close();
    });
  }
});

describe('verification forms', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`the tenant wizard with a cropped photo identity, and both status screens (${language}, ${viewport})`, async () => {
      const t = translations(language);
      // Signs in with a mobile number instead of the default session, because the status screen
      // later has to show that same number.
      const page = await openRoute('/tsVerification', language, viewport, mobileSession('9876500099'));
      await page.getByRole('heading', { name: t.app_tenant! }).waitFor();
      await page.getByRole('button', { name: new RegExp(`${t.app_tenant_upload!}$`) }).click();
      await page.getByLabel(`*${t.choose_tenant_photo_id!}`, { exact: true }).click();
      // Starts listening before the click and is awaited only afterwards. Awaiting it here would
      // block for ever on a chooser that the next click opens; starting it later could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(t.app_select_from_gallery!, { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: solidPng(600, [200, 80, 40]) });
      await page.getByRole('button', { name: t.app_strAppCropDone! }).click();
      const thumbnail = page.getByTestId('ts-picture-1');
      await thumbnail.waitFor();
      // decode() resolves once the picture is ready, so the sizes are not read as 0. naturalWidth
      // and naturalHeight give the pixels of the picture itself, not the size it is drawn at.
      const size = await thumbnail.evaluate((img: HTMLImageElement) =>
        img.decode().then(() => [img.naturalWidth, img.naturalHeight]),
      );
      assert.ok(size[0]! <= 256 && size[1]! <= 256, `at most 256 pixels: ${size.join('x')}`);
      // The tolerance allows for rounding to whole pixels. 144x256 gives exactly 0.5625, and
      // 145x256 gives 0.566, still within 0.02; an uncropped square gives 1 and fails.
      assert.ok(Math.abs(size[0]! / size[1]! - 9 / 16) < 0.02, `9:16: ${size.join('x')}`);
      await screenshot(page, `tenant_wizard_photo_id_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `tenant_wizard_photo_id_${language}_${viewport}`);
      // The thumbnail opens the picture in a dialog, which must be closed again before the test
      // goes on.
      await thumbnail.click();
      await page.getByRole('dialog').getByRole('img').waitFor();
      await page.getByRole('button', { name: t.app_close! }).click();

      await gotoRoute(page, '/tsVerificationStatus');
      const mobile = page.getByLabel(t.app_applicant_mob_num!, { exact: true });
      await mobile.waitFor();
      // The number comes from the session given to openRoute, which outlives the reload in
      // gotoRoute.
      assert.equal(await mobile.inputValue(), '9876500099');
      // A boolean attribute that is present without a value reads as the empty string and an
      // absent one as null, so this checks that the field is read-only.
      assert.equal(await mobile.getAttribute('readonly'), '');
      await screenshot(page, `ts_verification_status_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `ts_verification_status_${language}_${viewport}`);

      await gotoRoute(page, '/characterVerification');
      await page.getByRole('radio', { name: t.app_ovkina_token! }).check();
      await page.getByLabel(t.app_ref_num!, { exact: true }).fill('KT-1234567');
      await page.getByRole('button', { name: t.app_STsearch! }).click();
      // Searching must leave the reference number in its field.
      assert.equal(await page.getByLabel(t.app_ref_num!, { exact: true }).inputValue(), 'KT-1234567');
      await screenshot(page, `character_verification_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `character_verification_${language}_${viewport}`);
      await page.context().close();
    });
  }
});
