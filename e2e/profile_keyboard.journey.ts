/**
 * A new citizen completes the profile with the keyboard alone: every picker opens from its field with
 * a key, every dialog takes the focus and gives it back, and each step is reached with Tab and Enter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { expectNoSeriousViolations } from './axe.ts';
import {
  enterOnAlert,
  expectFocusOn,
  focusedDialog,
  hasFocus,
  pageTitle,
  pickWithKeys,
  tabTo,
} from './keyboard.ts';
import { screenshot, setUpJourney, translations, type Language, type ViewportName } from './harness.ts';

const journey = setUpJourney();
const SAVE_PATH = '/citizen-api/citizen/updateCitizenProfileApi.htm';

describe('profile with the keyboard alone', () => {
  // The names are the rows as the pickers show them, so they change with the language, while the
  // codes checked after saving are the same for both: 'MALE' and 'पुरुष' must each be saved as
  // '3'.
  const cases: [Language, ViewportName, { male: string; idType: string }][] = [
    ['en', 'phone', { male: 'MALE', idType: 'PASSPORT' }],
    ['hi', 'tablet', { male: 'पुरुष', idType: 'पासपोर्ट' }],
  ];
  for (const [language, viewport, names] of cases) {
    it(`a new citizen completes it in ${language} on a ${viewport}`, async () => {
      // The reset comes before ssoSession, so that the session is made on the fresh state and not
      // wiped by it.
      await journey.standin.reset();
      const t = translations(language);
      // A required field carries a leading asterisk in its label. Since field() matches the whole
      // label exactly, leaving the asterisk out would find nothing.
      const star = (key: string) => '*' + t[key]!;
      const at = (step: string) => `profile_keyboard_${step}_${language}_${viewport}`;
      const preferences = await journey.standin.ssoSession('new.citizen');
      const page = await journey.open({ language, viewport, preferences });
      const field = (label: string) => page.getByLabel(label, { exact: true });

      // The order is part of the check: the update alert, then the no-profile alert, and only then
      // the form. Each must be answered by key before the focus can land on the page title.
      await enterOnAlert(page, t, t.app_DProfileUpdate!);
      await enterOnAlert(page, t, t.no_profile_msg!);
      await expectFocusOn(page, pageTitle(page, t.app_profileTextTitle!), 'the title of the profile');

      // The focus shows on the field it is in.
      await tabTo(page, field(t.app_profileFNamePlaceHolder!));
      // The ring is drawn on the input's parent, so the style is read there and not on the input
      // itself. Computed widths come back in pixels, hence the comparison with '3px'.
      const ring = await field(t.app_profileFNamePlaceHolder!).evaluate((input) => {
        const frame = getComputedStyle(input.parentElement!);
        return { style: frame.outlineStyle, width: frame.outlineWidth };
      });
      assert.deepEqual(ring, { style: 'solid', width: '3px' });
      await screenshot(page, at('1_focused_field'));

      await pickWithKeys(
        page,
        field(t.app_profileGenderPlaceHolder!),
        t.app_profileGenderPlaceHolder!,
        names.male,
        'Enter',
      );
      // The pickers are given different opening keys on purpose: Enter for the gender, Space here,
      // ArrowDown for the district, so that one run covers all three.
      await pickWithKeys(
        page,
        field(star('app_identification_type')),
        t.app_profileChooseIdTypeText!,
        names.idType,
        ' ',
      );
      // Typing goes to whatever has the focus, so tabTo must reach the field before the number is
      // typed; the same number is looked for in the saved request.
      await tabTo(page, field(star('app_identification_no')));
      await page.keyboard.type('P7654321');

      // The birth date: ArrowDown opens the calendar, whose own keys choose 1990 and a day of it.
      const dobField = field(t.app_profileDOBPlaceHolder!);
      await tabTo(page, dobField);
      await page.keyboard.press('ArrowDown');
      const calendar = await focusedDialog(page, t.app_profileDOBPlaceHolder!);
      await expectNoSeriousViolations(page, at('2_calendar'));
      // The calendar opens on its days. This button switches it to the list of years, from which
      // the choice narrows again: year, then month, then day.
      await tabTo(page, calendar.getByRole('button', { name: t.app_pickerCalendarViewOpen!, exact: true }));
      await page.keyboard.press('Enter');
      const year = calendar.getByRole('radio', { name: '1990', exact: true });
      await year.waitFor();
      // ArrowLeft walks back through the years until 1990 has the focus. The limit of 60 presses
      // keeps a lost focus from looping forever; in that case Enter picks something else and the
      // check for 1990 below fails.
      for (let i = 0; i < 60 && !(await hasFocus(year)); i++) await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      await calendar.getByRole('radio').nth(11).waitFor();
      await page.keyboard.press('Enter'); // the month under the focus
      // The day cells must be there before Enter is pressed again, or the key would go to the view
      // that is being replaced.
      await calendar.getByRole('gridcell').first().waitFor();
      await page.keyboard.press('Enter'); // the day under the focus
      await tabTo(page, calendar.getByRole('button', { name: t.app_OK!, exact: true }));
      await page.keyboard.press('Enter');
      // The value and the focus are read only once the dialog has left the page, because both are
      // settled by its closing.
      await calendar.waitFor({ state: 'detached' });
      // Month and day are whatever the calendar had under its focus, so the pattern accepts any
      // two digits for each and fixes the year alone.
      assert.match(await dobField.inputValue(), /^\d\d\/\d\d\/1990$/);
      assert.ok(await hasFocus(dobField), 'the focus returned to the birth-date field');

      const next = page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true });
      await tabTo(page, next);
      await screenshot(page, at('3_next_focused'));
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: t.app_resent_address!, exact: true }).waitFor();

      // One address for both: Space unticks the box.
      await tabTo(page, page.getByLabel(t.app_ProfileDifferentPermanentAddress!), { back: true });
      // Unticking comes before the address is typed. The request checked at the end carries the
      // station chosen in the fields that follow.
      await page.keyboard.press(' ');
      await tabTo(page, field(t.app_CRhouse!));
      await page.keyboard.type('H 7');
      await tabTo(page, field(t.app_CRvillage!));
      await page.keyboard.type('Tarapur');
      // The district comes before the police station, as the station picked next, SADAR TARAPUR,
      // is one of TARAPUR's.
      await pickWithKeys(page, field(star('app_CRdistrict')), t.app_FDselectdis!, 'TARAPUR', 'ArrowDown');
      await pickWithKeys(
        page,
        field(t.app_CRpolice_station!),
        t.app_FDselectpolice!,
        'SADAR TARAPUR',
        'Enter',
      );
      await tabTo(page, field(t.app_CRpincode!));
      await page.keyboard.type('125001');
      await expectNoSeriousViolations(page, at('4_address'));

      // Cleared just before SUBMIT, so the first request found under SAVE_PATH is the one this
      // submission sent.
      await journey.standin.clearRequests();
      await tabTo(page, page.getByRole('button', { name: t.app_SUBMIT!, exact: true }));
      await page.keyboard.press('Enter');
      await enterOnAlert(page, t, t.app_ProfileUpdatesuccess!);
      await expectFocusOn(page, pageTitle(page, t.appName!), 'the title of the dashboard');

      // With no request the destructuring gives undefined, so the presence check must stand before
      // the fields are read. The success alert has already been answered here, so the save is
      // complete.
      const [saved] = await journey.standin.requests(SAVE_PATH);
      assert.ok(saved !== undefined, 'the profile was saved');
      // The form sends codes as strings, not the labels picked: the gender as '3', the passport as
      // '2' and SADAR TARAPUR as '1302'.
      assert.equal(saved.fields.gender, '3');
      assert.equal(saved.fields.identificationtype, '2');
      assert.equal(saved.fields.identificationno, 'P7654321');
      assert.equal(saved.fields.Presentpolicestation, '1302');
      assert.equal(saved.fields.AgeYear, '1990');

      // A focused dashboard tile shows its ring.
      const tile = page.getByRole('button', { name: t.app_my_fir! });
      await tabTo(page, tile, { most: 120 });
      // Drawn inside the tile's edge: the card clips what lies outside it.
      const tileRing = await tile.evaluate((el) => {
        // The offset is computed as a length such as '-3px', which parseFloat turns into -3; a
        // negative offset puts the outline inside the edge.
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, inside: parseFloat(style.outlineOffset) < 0 };
      });
      assert.deepEqual(tileRing, { style: 'solid', inside: true });
      await screenshot(page, at('5_focused_tile'));

      // A row of the side menu opens its page; back gives the focus to that row, in the menu that
      // opens again with the dashboard.
      await tabTo(page, page.getByRole('button', { name: t.app_menu!, exact: true }), {
        back: true,
        most: 120,
      });
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: t.app_menu!, exact: true });
      // A locator is looked up anew at each use, so this same constant finds the row again after
      // the menu has been closed and reopened.
      const row = menu.getByRole('button', { name: t.appActivities!, exact: true });
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      await expectFocusOn(page, pageTitle(page, t.appActivities!), 'the title of my activities');
      await tabTo(page, page.getByRole('button', { name: t.app_back!, exact: true }), { back: true });
      await page.keyboard.press('Enter');
      // Passing needs two things at once: the menu is open again, and the focus is on this row
      // rather than on the menu's first control or the dashboard title.
      await expectFocusOn(page, row, 'the menu row that opened my activities');
      await page.context().close();
    });
  }
});
