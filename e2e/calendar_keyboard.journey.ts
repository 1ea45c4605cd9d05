/**
 * A citizen picks a day in the events calendar with the keyboard alone: the district and station
 * from their pickers, then into the month grid with Tab, along the days with the arrows, and Enter
 * on the day whose events they want.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe.ts';
import {
  screenshot,
  setUpJourney,
  translations,
  until,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectFocusOn, hasFocus, pageTitle, pickWithKeys, tabTo } from './keyboard.ts';

const journey = setUpJourney();

const two = (n: number) => String(n).padStart(2, '0');
/** The grid cell of the day `days` after today. */
function dayCell(page: Page, days: number) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return page.locator(`[role="gridcell"][data-date="${date}"]`);
}

describe('events calendar with the keyboard alone', () => {
  const cases: [Language, ViewportName, 'light' | 'dark'][] = [
    ['en', 'phone', 'light'],
    ['hi', 'tablet', 'dark'],
  ];
  for (const [language, viewport, colorScheme] of cases) {
    it(`a citizen picks a day in ${language} on a ${viewport}, ${colorScheme}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const at = (step: string) => `calendar_keyboard_${step}_${language}_${viewport}_${colorScheme}`;
      const preferences = await journey.standin.ssoSession('dev.citizen');
      const page = await journey.open({ language, viewport, preferences, route: '/calendar', colorScheme });
      await page.getByTestId('events-calendar').waitFor();
      const field = (label: string) => page.getByLabel(label, { exact: true });

      await pickWithKeys(page, field(t.app_CRdistrict!), t.app_FDselectdis!, 'TARAPUR', 'Enter');
      await pickWithKeys(
        page,
        field(t.app_CRpolice_station!),
        t.app_FDselectpolice!,
        'TARAPUR CITY',
        'Enter',
      );
      const dayList = page.getByRole('list', { name: t.app_event_day_list! });
      await dayList.getByRole('button').first().waitFor();

      // The grid is one tab stop: Tab lands on today, and one more Tab leaves the grid.
      const today = dayCell(page, 0);
      await tabTo(page, today);
      assert.equal(await page.locator('[role="gridcell"][tabindex="0"]').count(), 1);
      const ring = await today.evaluate((el) => getComputedStyle(el).outlineStyle);
      assert.equal(ring, 'solid', 'the focused day shows its ring');
      await screenshot(page, at('1_today_focused'));

      // Down a week and back up, then two days on: the arrows move the focus, not the choice.
      await page.keyboard.press('ArrowDown');
      assert.ok(await hasFocus(dayCell(page, 7)), 'ArrowDown moved a week on');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const chosen = dayCell(page, 2);
      assert.ok(await hasFocus(chosen), 'ArrowRight moved a day on, twice');
      assert.equal(await chosen.getAttribute('aria-selected'), 'false');
      await page.keyboard.press('Enter');

      // The camp starts at 23:00 two days on: the list shows that day.
      const camp = language === 'en' ? 'Road safety camp' : 'सड़क सुरक्षा शिविर';
      const item = dayList.getByRole('button').filter({ hasText: camp });
      await until(
        async () => (await item.textContent())?.endsWith('23:00') === true,
        'the chosen day listed',
      );
      assert.equal(await chosen.getAttribute('aria-selected'), 'true');
      assert.ok(await hasFocus(chosen), 'the focus stays on the chosen day');
      await screenshot(page, at('2_day_chosen'));
      await expectNoSeriousViolations(page, at('2_day_chosen'));

      // On out of the grid with one Tab: the fold bar follows it.
      await page.keyboard.press('Tab');
      assert.ok(
        await hasFocus(page.getByRole('button', { name: t.app_calendar_fold! })),
        'Tab left the grid',
      );

      // Back to the dashboard below, which the address opened it over: nothing there opened it, so
      // the dashboard's title takes the focus.
      await tabTo(page, page.getByRole('button', { name: t.app_back!, exact: true }), { back: true });
      await page.keyboard.press('Enter');
      await expectFocusOn(page, pageTitle(page, t.appName!), 'the title of the dashboard');
      await page.context().close();
    });
  }
});
