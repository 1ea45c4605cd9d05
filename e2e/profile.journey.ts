import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  okAlert as closeAlert,
  pageSettled,
  screenshot,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { solidPng } from './pictures.ts';

const journey = setUpJourney();
const SAVE_PATH = '/citizen-api/citizen/updateCitizenProfileApi.htm';
/**
 * Typed once in the verification dialog, then expected as the mail's recipient, in the form, in
 * the saved fields and after the second sign-in.
 */
const NEW_EMAIL = 'rahul.new@mail.example.test';

/**
 * Takes the last dialog in the document as the picker. The locator is looked up again while
 * waiting, so no other dialog may be open underneath: once the picker closed, last() would settle
 * on that one and the wait for it to go would time out. The row is awaited before the optional
 * check, so the check sees a filled list.
 */
async function pickFromList(page: Page, label: string, row: string, check?: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  const list = page.getByRole('dialog').last();
  await list.getByRole('button', { name: row, exact: true }).waitFor();
  if (check !== undefined) await expectNoSeriousViolations(page, check);
  await list.getByRole('button', { name: row, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** Closes the alert that shows `text`, after checking it when `check` names the step. */
const okAlert = (page: Page, t: Record<string, string>, text: string, check?: string) =>
  closeAlert(page, t, text, check === undefined ? undefined : () => expectNoSeriousViolations(page, check));

describe('profile: edit from the dashboard prompt, verify a new e-mail address, save, see it again', () => {
  const cases: [Language, ViewportName, { male: string; idType: string }][] = [
    ['en', 'phone', { male: 'MALE', idType: 'PASSPORT' }],
    ['hi', 'tablet', { male: 'पुरुष', idType: 'पासपोर्ट' }],
  ];
  for (const [language, viewport, names] of cases) {
    it(`in ${language} on a ${viewport}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      // Some labels carry a leading star, and the exact match needs it. A key without a
      // translation gives "*undefined", which shows up as a field that is never found.
      const star = (key: string) => '*' + t[key]!;
      const preferences = await journey.standin.ssoSession('new.citizen');
      const page = await journey.open({ language, viewport, preferences });
      const shot = (step: string) => screenshot(page, `profile_${step}_${language}_${viewport}`);
      // The step letters and numbers follow the order of the walk, so the reports and pictures
      // sort the way the steps ran.
      const at = (step: string) => `profile_${step}_${language}_${viewport}`;
      const check = (step: string) => expectNoSeriousViolations(page, at(step));

      // The dashboard asks for the profile; its button opens the editor, which asks for a picture.
      await okAlert(page, t, t.app_DProfileUpdate!, at('a_prompt'));
      await okAlert(page, t, t.no_profile_msg!, at('b_no_picture'));
      await page.getByLabel(t.app_profileFNamePlaceHolder!, { exact: true }).waitFor();
      await check('c_editor');

      // A picture from the gallery, cropped.
      await page.getByRole('button', { name: t.app_profileEditPicture! }).click();
      await page.getByText(t.app_select_from_gallery!, { exact: true }).waitFor();
      await check('d_picture_dialog');
      // The wait is set up before the click and awaited after it; started afterwards, it could
      // miss an event that had already fired.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(t.app_select_from_gallery!, { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(300, [40, 120, 200]) });
      await page.getByRole('button', { name: t.app_strAppCropDone! }).waitFor();
      await check('e_crop');
      await page.getByRole('button', { name: t.app_strAppCropDone! }).click();
      // A blob: address means the page shows the cropped picture from its own memory, before
      // anything is saved. After the second sign-in the picture is expected as a data: address
      // instead.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.startsWith('blob:')),
      );

      await pickFromList(page, t.app_profileGenderPlaceHolder!, names.male, at('f_gender'));
      await pickFromList(page, star('app_identification_type'), names.idType, at('g_id_type'));
      await page.getByLabel(star('app_identification_no'), { exact: true }).fill('P7654321');

      // A new e-mail address, verified with the code from the mail the stand-in would have sent.
      await page.getByRole('button', { name: t.app_profileEditEmail! }).click();
      const verify = page.getByRole('dialog', { name: t.app_email_verification! });
      await verify.getByLabel(t.app_profileEmailPlaceHolder!, { exact: true }).waitFor();
      await check('h_verify');
      await verify.getByLabel(t.app_profileEmailPlaceHolder!, { exact: true }).fill(NEW_EMAIL);
      await verify.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await verify.getByText(t.mail_otp_msg!, { exact: true }).waitFor();
      // Read only after the dialog has said that the code was sent, so the last mail is the one
      // for this request.
      const mail = await journey.standin.lastMail();
      assert.equal(mail?.to, NEW_EMAIL);
      // Captures the digits that open the body: "4821 is your OTP" gives "4821". With no mail, or
      // another wording, the result is undefined and the next assertion reports it.
      const code = /^(\d{4}) is your OTP/.exec(mail?.body ?? '')?.[1];
      assert.ok(code !== undefined, 'the mail carries a four-digit code');
      // Must differ from the real code or the rejection below would never come: a code of 1000
      // gives 1001, and any other gives 1000.
      const wrong = code === '1000' ? '1001' : '1000';
      // Typed as a citizen types, cell by cell.
      const cells = verify.locator('input');
      // focus() accepts only a single match, so the dialog must hold exactly one input here, and
      // the keyboard types all four digits into it.
      await cells.focus();
      await page.keyboard.type(wrong);
      await verify.getByRole('button', { name: t.app_verify!, exact: true }).click();
      await verify.getByText(t.app_ProfileEnterCorrectOTP!, { exact: true }).waitFor();
      await shot('1_code');
      await check('1_code');
      await cells.focus();
      // One Backspace for each wrong digit, so that the right code is typed into an empty field.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(code);
      await verify.getByRole('button', { name: t.app_verify!, exact: true }).click();
      await verify.waitFor({ state: 'detached' });
      // The form behind the dialog has to take over the verified address without its being typed
      // there again.
      assert.equal(
        await page.getByLabel(t.app_profileEmailPlaceHolder!, { exact: true }).inputValue(),
        NEW_EMAIL,
      );

      // The birth date of an adult: 5 March 1990, through the year and month views.
      await page.getByLabel(t.app_profileDOBPlaceHolder!, { exact: true }).click();
      // The dialog with the view switch, in either view.
      const calendar = page.getByRole('dialog').filter({
        has: page.getByRole('button', {
          name: new RegExp(`^(${t.app_pickerCalendarViewOpen!}|${t.app_pickerYearViewOpen!})$`),
        }),
      });
      // The calendar's title is in the app's language too.
      await calendar.getByText(t.app_selectDate!, { exact: true }).waitFor();
      await check('i_calendar');
      await calendar.getByRole('button', { name: t.app_pickerCalendarViewOpen!, exact: true }).click();
      await calendar.getByRole('radio', { name: '1990', exact: true }).click();
      // Index 2 is the third month, March. Going by position works in both languages, where the
      // months' names differ.
      await calendar.getByRole('radio').nth(2).click();
      // The exact name keeps the 15th and the 25th from matching "5".
      await calendar.getByRole('gridcell', { name: '5', exact: true }).click();
      await calendar.getByRole('button', { name: t.app_OK!, exact: true }).click();
      await calendar.waitFor({ state: 'detached' });
      // Day first, then month: 5 March reads 05/03. The value is kept to compare with what the
      // second sign-in shows.
      const dob = await page.getByLabel(t.app_profileDOBPlaceHolder!, { exact: true }).inputValue();
      assert.equal(dob, '05/03/1990');
      await shot('2_personal');
      await check('2_personal');

      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
      // The address step opens at its top, not where the personal step was scrolled to.
      await page.getByRole('heading', { name: t.app_resent_address!, exact: true }).waitFor();
      // Read after the step's heading is up, because scrollTop is taken once, without waiting, and
      // would otherwise still describe the personal step.
      assert.equal(await page.getByRole('main').evaluate((main) => main.scrollTop), 0);
      // One address for both.
      await page.getByLabel(t.app_ProfileDifferentPermanentAddress!).uncheck();
      await page.getByLabel(t.app_CRvillage!, { exact: true }).fill('Tarapur');
      await page.getByLabel(t.app_CRhouse!, { exact: true }).fill('H 7');
      await pickFromList(page, star('app_CRdistrict'), 'TARAPUR', at('j_district'));
      // The station comes after the district, as its list depends on the district chosen.
      await pickFromList(page, t.app_CRpolice_station!, 'SADAR TARAPUR');
      await page.getByLabel(t.app_CRpincode!, { exact: true }).fill('125001');
      await shot('3_address');
      await check('3_address');
      // Leaves only what follows on record, so the first save request found below is the one this
      // submit sends.
      await journey.standin.clearRequests();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await okAlert(page, t, t.app_ProfileUpdatesuccess!, at('k_saved_alert'));
      await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();

      const [saved] = await journey.standin.requests(SAVE_PATH);
      assert.ok(saved !== undefined, 'the profile was saved');
      const f = saved.fields;
      assert.equal(f.picFlag, 'INSERT');
      // The name and size are copied from the actual value, so this comparison fixes the type and
      // the absence of further keys; the next line looks at the form of the name, such as
      // "7_pic.png". The "me.png" that was chosen is not what gets sent.
      assert.deepEqual(f.uploadedFile, {
        fileName: (f.uploadedFile as { fileName: string }).fileName,
        type: 'image/png',
        size: (f.uploadedFile as { size: number }).size,
      });
      assert.match((f.uploadedFile as { fileName: string }).fileName, /^\d{1,3}_pic\.png$/);
      assert.equal(f.email, NEW_EMAIL);
      // The rows were picked by their names in the app's language, but the codes sent must be the
      // same in both cases.
      assert.equal(f.gender, '3');
      assert.equal(f.identificationtype, '2');
      assert.equal(f.addressSameYes, '2');
      assert.equal(f.Presentpolicestation, '1302');
      assert.equal(f.policestation, '1302');
      assert.equal(f.identityFlag, 'UPDATE');
      // Despite their names, AgeYear and AgeMonth carry the year and month of birth, not an age.
      // The month has no leading zero here, "3", while the date has "03".
      assert.deepEqual([f.dob, f.AgeYear, f.AgeMonth], ['05/03/1990', '1990', '3']);

      // The save is in the activity log, which the side menu opens.
      await page.getByRole('button', { name: t.app_menu! }).click();
      await page.getByRole('dialog').getByText(t.appActivities!, { exact: true }).click();
      await page.getByRole('heading', { name: t.appActivities!, exact: true }).waitFor();
      // The pattern is English in both cases, so this entry is expected in English in the Hindi
      // app too.
      await page
        .getByRole('listitem')
        .filter({ hasText: /^You have updated your profile at / })
        .waitFor();
      await shot('4_activities');
      await check('4_activities');

      // A fresh sign-in shows what was saved, and the new picture.
      const again = await journey.open({
        language,
        viewport,
        preferences: await journey.standin.ssoSession('new.citizen'),
      });
      // The profile is complete by now, so the walk goes straight to the menu with no prompt to
      // close.
      await again.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
      await again.getByRole('button', { name: t.app_menu! }).click();
      const menuPicture = again.getByTestId('menu-profile-picture');
      // A missing src becomes an empty string and fails the match with a readable message.
      assert.match((await menuPicture.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
      await again.getByRole('dialog').getByText(t.my_profile!, { exact: true }).click();
      const email = again.getByLabel(t.app_profileEmailPlaceHolder!, { exact: true });
      await email.waitFor();
      assert.equal(await email.inputValue(), NEW_EMAIL);
      assert.equal(await again.getByLabel(t.app_profileDOBPlaceHolder!, { exact: true }).inputValue(), dob);
      assert.equal(
        await again.getByLabel(star('app_identification_no'), { exact: true }).inputValue(),
        'P7654321',
      );
      // The service names the saved code in English, whatever the app's language.
      assert.equal(
        await again.getByLabel(star('app_identification_type'), { exact: true }).inputValue(),
        'PASSPORT',
      );
      await again.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.startsWith('data:image/png')),
      );
      await pageSettled(again);
      // The shot and check helpers are bound to the first page, so the second one is captured and
      // checked directly.
      await screenshot(again, `profile_5_saved_${language}_${viewport}`);
      await expectNoSeriousViolations(again, `profile_5_saved_${language}_${viewport}`);
      // Each sign-in has a browser context of its own, so closing one leaves the other open.
      await page.context().close();
      await again.context().close();
    });
  }
});
