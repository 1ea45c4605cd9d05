/**
 * A citizen rates a police station with the keyboard alone: the tile, the two pickers by first
 * letter, the stars by their arrow keys (one tab stop), the remarks, SUBMIT and the confirmation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openWebApiValue } from '../standin/cipher.ts';
import { parseSettings, readAssetText } from '../standin/settings.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { enterOnAlert, expectFocusOn, hasFocus, pageTitle, pickWithKeys, tabTo } from './keyboard.ts';
import {
  mobileSession,
  pageSettled,
  screenshot,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';

const journey = setUpJourney();
/**
 * The settings are needed only at the end, to open the enciphered values in the request that was
 * sent.
 */
const settings = parseSettings(readAssetText());

describe('police-station rating with the keyboard alone', () => {
  // The last number is the expected width of one star in pixels, without its side padding, on that
  // viewport.
  const cases: [Language, ViewportName, number][] = [
    ['hi', 'phone', 50],
    ['en', 'tablet', 70],
  ];
  for (const [language, viewport, starWidth] of cases) {
    it(`a citizen rates a station in ${language} on a ${viewport}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const at = (step: string) => `rating_keyboard_${step}_${language}_${viewport}`;
      // The preferences hold a mobile session, so the journey starts signed in on the dashboard
      // and needs no sign-in steps.
      const page = await journey.open({ language, viewport, preferences: mobileSession('9876500099') });

      // The tile is looked up inside the rating region, so that a button of the same name
      // elsewhere on the dashboard cannot match.
      const tile = page
        .getByRole('region', { name: t.heading_rate! })
        .getByRole('button', { name: t.appFeedback! });
      await tabTo(page, tile, { most: 120 });
      await page.keyboard.press('Enter');
      // The page is read out from its title; back gives the focus to the tile that opened it.
      const title = pageTitle(page, t.appFeedback!);
      await expectFocusOn(page, title, 'the title of the rating page');
      // Reached by the keyboard, the focus shows its ring there.
      assert.equal(await title.evaluate((el) => getComputedStyle(el).outlineStyle), 'solid');
      await screenshot(page, at('0_title_focused'));
      // One step back from the title must land on the back button directly; hasFocus is asked at
      // once, with no search through further stops.
      await page.keyboard.press('Shift+Tab');
      assert.ok(await hasFocus(page.getByRole('button', { name: t.app_back!, exact: true })));
      await page.keyboard.press('Enter');
      await expectFocusOn(page, tile, 'the tile that opened the rating page');
      // The focus is back on the tile, so Enter alone opens the page a second time. This also
      // shows that the returned focus really works and is not just drawn.
      await page.keyboard.press('Enter');
      await expectFocusOn(page, title, 'the title of the rating page');
      const district = page.getByLabel('*' + t.app_CRdistrict!, { exact: true });
      await district.waitFor();
      // The last argument is the letter typed to reach the row. District and station both begin
      // with T, and the two pickers are opened with different keys, Enter and ArrowDown.
      await pickWithKeys(page, district, t.app_FDselectdis!, 'TARAPUR', 'Enter', 't');
      await pickWithKeys(
        page,
        page.getByLabel(t.app_CRpolice_station!, { exact: true }),
        t.app_FDselectpolice!,
        'TARAPUR CITY',
        'ArrowDown',
        't',
      );

      // Each star is its width with 12 on either side.
      const stars = page.getByRole('radio', { name: /^\d · / });
      const widths = await stars.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      // On the phone each width must be 50 + 24 = 74, on the tablet 70 + 24 = 94. Comparing with
      // an array of five also fixes the number of stars.
      assert.deepEqual(widths, Array(5).fill(starWidth + 24));

      // One tab stop: Tab reaches the first star, the arrows choose.
      const first = stars.first();
      await tabTo(page, first);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // End goes to the fifth star wherever the two steps to the right had led, and ArrowLeft then
      // goes back to the fourth. The expected rating therefore rests on these last two keys.
      await page.keyboard.press('End');
      await page.keyboard.press('ArrowLeft');
      const fourth = stars.nth(3);
      assert.ok(await hasFocus(fourth), 'the focus moved with the choice');
      assert.equal(await fourth.getAttribute('aria-checked'), 'true');
      // Choosing a star must clear the one chosen before: after four moves exactly one may still
      // be checked.
      assert.equal(
        await stars.evaluateAll(
          (els) => els.filter((el) => el.getAttribute('aria-checked') === 'true').length,
        ),
        1,
      );
      assert.equal(await fourth.evaluate((el) => getComputedStyle(el).outlineStyle), 'solid');

      const remarks = page.getByLabel(t.app_feedBckps_rem!, { exact: true });
      // A single Tab is pressed from the fourth star. Were each star a stop of its own, the focus
      // would land on the fifth and the check would fail.
      await page.keyboard.press('Tab');
      assert.ok(await hasFocus(remarks), 'Tab leaves the stars for the remarks');
      await page.keyboard.type('Helpful staff');
      await pageSettled(page);
      await screenshot(page, at('1_form'));
      await expectNoSeriousViolations(page, at('1_form'));

      // Earlier requests are dropped, so the first one read below belongs to this SUBMIT.
      await journey.standin.clearRequests();
      await tabTo(page, page.getByRole('button', { name: t.app_SUBMIT!, exact: true }));
      await page.keyboard.press('Enter');
      await enterOnAlert(page, t, t.rating_success!);
      await page.getByRole('region', { name: t.heading_rate! }).waitFor();
      await expectFocusOn(page, pageTitle(page, t.appName!), 'the title of the dashboard');

      const [sent] = await journey.standin.requests('/webapi/palvexapi/api/FeedBackDetails');
      // If nothing was sent, body is undefined and reading ratingEnc throws, which fails the test
      // as well.
      const body = sent?.json as Record<string, string>;
      // The values travel enciphered, so they are opened before comparing. The fourth star is sent
      // as '4.0', with a decimal, and TARAPUR CITY as its code '1301'.
      assert.equal(openWebApiValue(settings, body.ratingEnc!), '4.0');
      assert.equal(openWebApiValue(settings, body.psEnc!), '1301');
      await page.context().close();
    });
  }
});
