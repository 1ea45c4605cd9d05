/**
 * A citizen registers a complaint with the keyboard alone: the tile, every picker (first letters and
 * arrows in the lists), the calendar's day and year views and the clock, each step's Next and SUBMIT,
 * the closing alert. The pickers are scanned open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe.ts';
import { expectFocusOn, focusedDialog, hasFocus, pageTitle, pickWithKeys, tabTo } from './keyboard.ts';
import { EN_PHONE_HI_TABLET, pageSettled, screenshot, setUpJourney, translations } from './harness.ts';

const journey = setUpJourney();
const REGISTER_PATH = '/citizen-api/citizen/complaintRegistrationApi.htm';

/** The field of the open step: the hidden steps stay built and hold fields of the same labels. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The header of the open step, which takes the focus when Next opens it. */
const openStep = (page: Page, title: string) => page.getByRole('button', { name: title, expanded: true });

describe('complaint registration with the keyboard alone', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`a citizen registers one in ${language} on a ${viewport}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const star = (key: string) => '*' + t[key]!;
      const at = (step: string) => `complaint_keyboard_${step}_${language}_${viewport}`;
      const check = async (step: string) => {
        await pageSettled(page);
        await screenshot(page, at(step));
        await expectNoSeriousViolations(page, at(step));
      };
      const preferences = await journey.standin.ssoSession('dev.citizen');
      const page = await journey.open({ language, viewport, preferences });

      const tile = page
        .getByRole('region', { name: t.heading_services! })
        .getByRole('button', { name: t.appComplainRegistr! });
      await tabTo(page, tile, { most: 120 });
      await page.keyboard.press('Enter');
      await field(page, t.app_CRPlaceOccur!).waitFor();
      // The session check's overlay comes and goes over the title, which keeps the focus.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await expectFocusOn(page, pageTitle(page, t.appComplainRegistr!), 'the title of the wizard');

      // Step 1: the district by its first letter, the station by End then back up with ArrowUp.
      await pickWithKeys(
        page,
        field(page, star('app_CRdistrict')),
        t.app_FDselectdis!,
        'TARAPUR',
        'Enter',
        't',
      );
      await pickWithKeys(
        page,
        field(page, t.app_CRpolice_station!),
        t.app_FDselectpolice!,
        'SADAR TARAPUR',
        'ArrowDown',
        's',
      );
      await tabTo(page, field(page, t.app_CRPlaceOccur!));
      await page.keyboard.type('Near the clock tower');
      await tabTo(page, visibleButton(page, t.app_profileBtnNextText!));
      await page.keyboard.press('Enter');

      // Step 2.
      await expectFocusOn(page, openStep(page, t.app_complaint_type!), 'the header of step 2');
      const nature = field(page, t.app_CRnature_ofcomplaint!);
      await pickWithKeys(page, nature, t.app_CRnature_ofcomplaint!, 'THEFT', 'Enter', 't');

      const from = field(page, star('app_CRvalidselectdf'));
      await tabTo(page, from);
      await page.keyboard.press('ArrowDown');
      let calendar = await focusedDialog(page, t.app_CRvalidselectdf!);
      await check('1_calendar_days');
      const switcher = calendar.getByRole('button', { name: t.app_pickerCalendarViewOpen!, exact: true });
      await tabTo(page, switcher);
      // The switch's ring lies whole inside every box that clips it.
      const ringInside = await switcher.evaluate((el) => {
        const style = getComputedStyle(el);
        const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
        const box = el.getBoundingClientRect();
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const clip = up.getBoundingClientRect();
          if (box.top - reach < clip.top || box.left - reach < clip.left) return false;
          if (box.right + reach > clip.right || box.bottom + reach > clip.bottom) return false;
        }
        return style.outlineStyle === 'solid';
      });
      assert.ok(ringInside, 'the year switch shows its whole focus ring');
      await page.keyboard.press('Enter');
      const thisYear = calendar.getByRole('radio', { name: String(new Date().getFullYear()), exact: true });
      await thisYear.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
      await check('2_calendar_years');
      await page.keyboard.press('Enter'); // the year under the focus: this one
      await thisYear.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
      await page.keyboard.press('Enter'); // the month under the focus
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'gridcell');
      await page.keyboard.press('Enter'); // the day under the focus: today
      await tabTo(page, calendar.getByRole('button', { name: t.app_OK!, exact: true }));
      await page.keyboard.press('Enter');
      // The clock that follows has the calendar's name: the calendar is gone with its grid of days.
      await calendar.getByRole('grid').waitFor({ state: 'detached' });

      let clock = await focusedDialog(page, t.app_CRvalidselectdf!);
      // The dial (the hours' list) shows the focus once it has it.
      const dial = clock.getByRole('listbox');
      await tabTo(page, dial);
      assert.equal(await dial.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle), 'solid');
      // An hour on and back: the dial's own keys.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowDown');
      await check('3_clock');
      await tabTo(page, clock.getByRole('button', { name: t.app_OK!, exact: true }));
      await page.keyboard.press('Enter');
      await clock.waitFor({ state: 'detached' });
      assert.match(await from.inputValue(), /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
      assert.ok(await hasFocus(from), 'the focus returned to the from field');

      const to = field(page, star('app_CRvalidselectdt'));
      await tabTo(page, to);
      await page.keyboard.press('Enter');
      calendar = await focusedDialog(page, t.app_CRvalidselectdt!);
      await tabTo(page, calendar.getByRole('button', { name: t.app_OK!, exact: true }));
      await page.keyboard.press('Enter');
      // The clock that follows has the calendar's name: the calendar is gone with its grid of days.
      await calendar.getByRole('grid').waitFor({ state: 'detached' });
      clock = await focusedDialog(page, t.app_CRvalidselectdt!);
      await tabTo(page, clock.getByRole('button', { name: t.app_OK!, exact: true }));
      await page.keyboard.press('Enter');
      await clock.waitFor({ state: 'detached' });
      assert.equal(await to.inputValue(), await from.inputValue());

      await tabTo(page, visibleButton(page, t.app_profileBtnNextText!));
      await page.keyboard.press('Enter');
      // Step 3 comes filled from the profile.
      await expectFocusOn(page, openStep(page, t.app_resent_address!), 'the header of step 3');
      await tabTo(page, visibleButton(page, t.app_profileBtnNextText!));
      await page.keyboard.press('Enter');

      // Step 4.
      await expectFocusOn(page, openStep(page, t.app_complaint_details!), 'the header of step 4');
      await tabTo(page, field(page, t.app_CRcomplainantdescp!));
      await page.keyboard.type('My bicycle was taken from the market.');
      await tabTo(page, field(page, t.app_CRcomplainantremark!));
      await page.keyboard.type('Seen near the bus stand.');
      await check('4_step4');
      await journey.standin.clearRequests();
      await tabTo(page, visibleButton(page, t.app_SUBMIT!));
      await page.keyboard.press('Enter');

      const alert = page.getByRole('dialog').filter({ hasText: /\d+/ });
      await alert.waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      await check('5_registered');
      await page.keyboard.press('Enter');
      // OK leads to a dashboard of its own, which is read out from its title.
      await expectFocusOn(page, pageTitle(page, t.appName!), 'the title of the dashboard');

      const [sent] = await journey.standin.requests(REGISTER_PATH);
      const seed = sent?.seed as Record<string, string> | undefined;
      assert.deepEqual(
        [seed?.submitDistrictCd, seed?.submitPsCd, seed?.complaintNatureCd, seed?.incidentPlc],
        ['13', '1302', '1', 'Near the clock tower'],
      );
      await page.context().close();
    });
  }
});
