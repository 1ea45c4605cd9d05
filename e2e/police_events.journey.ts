/**
 * A station's events in the month calendar: a district, then a station, a day with a multi-day
 * event, and the sheet of the tapped one of two same-titled events; English and Hindi, phone and tablet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  dragSheetDown,
  screenshot,
  setUpJourney,
  swipe,
  translations,
  pageSettled,
  until,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

/**
 * The list is found by its accessible name and the row by its whole text, so "TARAPUR" does not
 * also match "TARAPUR CITY". Returning only once the list is detached keeps the caller's next
 * click from landing on a picker that is still closing.
 */
async function pick(page: Page, title: string, entry: string): Promise<void> {
  const list = page.getByRole('list', { name: title });
  await list.getByText(entry, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** The day cell `days` after today. */
function dayCell(page: Page, days: number) {
  const now = new Date();
  // A day number past the month's end rolls over: 30 January plus 3 asks for 33 January, which is
  // 2 February. Working in calendar days also avoids the hour a clock change would add to or take
  // from a sum of milliseconds.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // toDateString gives English day and month names whatever the app's language, so one selector
  // serves both cases. It uses this process's time zone, so the page has to reckon its days in the
  // same zone.
  return page.locator(`[data-day="${date.toDateString()}"]`);
}

describe('police events calendar', () => {
  const cases: [Language, ViewportName][] = [
    ['en', 'tablet'],
    ['hi', 'phone'],
  ];
  for (const [language, viewport] of cases) {
    it(`a station's events, a multi-day event and the sheet, ${language} on a ${viewport}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const preferences = await journey.standin.ssoSession('dev.citizen');
      const page = await journey.open({ language, viewport, preferences, route: '/calendar' });
      await page.getByTestId('events-calendar').waitFor();

      await page.getByLabel(t.app_CRdistrict!, { exact: true }).click();
      await pick(page, t.app_FDselectdis!, 'TARAPUR');
      await page.getByLabel(t.app_CRpolice_station!, { exact: true }).click();
      await pick(page, t.app_FDselectpolice!, 'TARAPUR CITY');

      const [request] = await journey.standin.requests('/citizen-api/citizen/getAgenda.htm');
      // The arrays are compared in order, so the sequence of the query's names counts as well as
      // their presence. With no request recorded the left side is an empty array, and the test
      // fails on this comparison rather than on a property of undefined.
      assert.deepEqual(Object.keys(request?.query ?? {}), ['langcd', 'ps_cd', 'dist_cd', 'login_cd', 'name']);
      assert.equal(request?.query.langcd, language === 'en' ? '99' : '6');

      const dayList = page.getByRole('list', { name: t.app_event_day_list! });
      // The first row shows that the events have arrived; a picture taken earlier could show the
      // calendar without them.
      await dayList.getByRole('button').first().waitFor();
      await screenshot(page, `events_${language}_${viewport}`);

      await expectNoSeriousViolations(page, `events_${language}_${viewport}`);

      // The camp runs from 23:00 two days on to 01:00 two days after: three days.
      const camp = language === 'en' ? 'Road safety camp' : 'सड़क सुरक्षा शिविर';
      for (const [days, label] of [
        [2, '23:00'],
        [3, t.app_event_all_day!],
        [4, `${t.app_event_end!}01:00`],
      ] as const) {
        await dayCell(page, days).click();
        // A locator is looked up again on each use, so this one follows the list as it redraws
        // during the polling below. Reading its text needs exactly one match: the camp may have
        // only one row per day.
        const item = dayList.getByRole('button').filter({ hasText: camp });
        // The list redraws for the day tapped; its camp row then ends in that day's label.
        await until(
          async () => (await item.textContent())?.endsWith(label) === true,
          `day ${days}: ${label}`,
        );
      }
      // The loop ended on the camp's last day; going back to the middle one puts the all-day row
      // in the picture.
      await dayCell(page, 3).click();
      await screenshot(page, `events_multiday_${language}_${viewport}`);

      await expectNoSeriousViolations(page, `events_multiday_${language}_${viewport}`);

      // Two events share a title; the second one tapped opens its own sheet.
      await dayCell(page, 1).click();
      const meetings = dayList.getByRole('button');
      // Waiting for just any row would not do, because the rows of the day tapped before may still
      // be there. Only the count of two tells that the list now belongs to the new day.
      await until(async () => (await meetings.count()) === 2, 'the two meetings of the day listed');
      await meetings.nth(1).click();
      await page.getByRole('heading', { name: t.app_event_description! }).waitFor();
      // The venue shows only in the sheet: the second meeting's, not the first one's.
      await page.getByText(language === 'en' ? 'Ward 7 school' : 'वार्ड 7 विद्यालय', { exact: true }).waitFor();
      // count() does not wait, so this comes after the second venue has appeared; on a sheet still
      // opening, zero would prove nothing. The match is not exact, so the first venue is also
      // caught inside a longer text.
      assert.equal(await page.getByText(language === 'en' ? 'Ward 3 office' : 'वार्ड 3 कार्यालय').count(), 0);
      await screenshot(page, `events_sheet_${language}_${viewport}`);

      await expectNoSeriousViolations(page, `events_sheet_${language}_${viewport}`);
      // A drag down its handle closes the sheet.
      await dragSheetDown(page);
      await page.getByRole('heading', { name: t.app_event_description! }).waitFor({ state: 'detached' });
    });
  }

  // Runs with touch turned on, which tap() requires. The order matters: every swipe starts from
  // the month and fold state that the one before it left, and each result is awaited before the
  // next swipe.
  it('on a touch screen: swipes move the month, fold and unfold the grid; scrolling the list folds nothing', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const preferences = await journey.standin.ssoSession('dev.citizen');
    const page = await journey.open({
      language: 'en',
      viewport: 'phone',
      preferences,
      route: '/calendar',
      touch: true,
    });
    await page.getByLabel(t.app_CRdistrict!, { exact: true }).tap();
    await pick(page, t.app_FDselectdis!, 'TARAPUR');
    await page.getByLabel(t.app_CRpolice_station!, { exact: true }).tap();
    await pick(page, t.app_FDselectpolice!, 'TARAPUR CITY');
    const dayList = page.getByRole('list', { name: t.app_event_day_list! });
    await dayList.getByRole('button').first().waitFor();

    const grid = page.getByTestId('events-calendar');
    const title = grid.locator('[id$="_title"]');
    // Counting from the first of the month keeps short months from being skipped: on 31 January,
    // the 31st of the next month would roll over into March, while the 1st stays in February.
    // Offset 1 in December gives January of the next year.
    const month = (offset: number) => {
      const now = new Date();
      return new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(
        new Date(now.getFullYear(), now.getMonth() + offset, 1),
      );
    };
    // The button's name changes with the state of the grid, so the pattern accepts both names and
    // the same locator works before and after a fold.
    const foldBar = page.getByRole('button', {
      name: new RegExp(`^(${t.app_calendar_fold}|${t.app_calendar_unfold})$`),
    });
    const cells = grid.locator('[role="gridcell"][data-date]');
    // Swipes through the middle of the grid: across(-200, 0) starts 100 pixels right of the centre
    // and ends 100 left of it. The box is measured on each call, after scrolling, because its
    // coordinates are relative to the viewport and folding changes the grid's height.
    const across = async (dx: number, dy: number) => {
      await grid.scrollIntoViewIfNeeded();
      const box = (await grid.locator('[role="grid"]').boundingBox())!;
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await swipe(
        page,
        { x: middle.x - dx / 2, y: middle.y - dy / 2 },
        { x: middle.x + dx / 2, y: middle.y + dy / 2 },
      );
    };

    assert.equal(await title.textContent(), month(0));
    await across(-200, 0);
    await until(
      async () => (await title.textContent()) === month(1),
      'a swipe to the left showed the next month',
    );
    await across(200, 0);
    await until(async () => (await title.textContent()) === month(0), 'a swipe to the right came back');

    await across(0, -120);
    await until(
      async () => (await foldBar.getAttribute('aria-expanded')) === 'false',
      'a swipe up folded the grid',
    );
    assert.equal(await cells.count(), 7);
    // The folded week shows its seven day numbers.
    assert.equal(await cells.filter({ hasText: /^\d{1,2}$/ }).count(), 7);
    await screenshot(page, 'events_touch_folded_en_phone');
    await across(0, 120);
    await until(
      async () => (await foldBar.getAttribute('aria-expanded')) === 'true',
      'a swipe down unfolded it',
    );

    // A finger that scrolls the page on the day list leaves the grid as it is.
    await dayList.scrollIntoViewIfNeeded();
    const list = (await dayList.boundingBox())!;
    // Starts near the top of the list but inside it: 20 pixels down in a list 300 high, 12 in one
    // only 24 high.
    const start = { x: list.x + list.width / 2, y: list.y + Math.min(list.height, 40) / 2 };
    await swipe(page, start, { x: start.x, y: start.y - 150 });
    // The grid was already unfolded before this swipe, so polling for "true" would pass at once.
    // The page settles first, which gives an unwanted fold time to show.
    await pageSettled(page);
    assert.equal(await foldBar.getAttribute('aria-expanded'), 'true');
    assert.ok((await cells.count()) > 7);
    await expectNoSeriousViolations(page, 'events_touch_en_phone');
  });

  it('a failed request says so instead of showing an empty month', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const preferences = await journey.standin.ssoSession('dev.citizen');
    const page = await journey.open({ language: 'en', viewport: 'phone', preferences, route: '/calendar' });
    // Set before the pickers are used, because choosing the station is what brings on the agenda
    // request.
    await journey.standin.setSwitch({ path: '/citizen-api/citizen/getAgenda.htm', status: 500, times: 1 });
    await page.getByLabel(t.app_CRdistrict!, { exact: true }).click();
    await pick(page, t.app_FDselectdis!, 'TARAPUR');
    await page.getByLabel(t.app_CRpolice_station!, { exact: true }).click();
    await pick(page, t.app_FDselectpolice!, 'TARAPUR CITY');
    await page.getByRole('status').filter({ hasText: t.app_events_unavailable! }).waitFor();
    // Checked only after the notice is up, since count() takes the page as it is at that moment.
    assert.equal(await page.getByTestId('event-dot').count(), 0);
  });

  it('a mobile session gets the SSO-only notice', async () => {
    const t = translations('en');
    const page = await journey.open({
      language: 'en',
      preferences: { mobile: '9876500099', isLoggedIn: 'true', profileFlag: 'false' },
      route: '/calendar',
    });
    await page.getByText(t.app_featureDisabled!).waitFor();
  });
});
