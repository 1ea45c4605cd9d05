/**
 * Identity verification: the Aadhaar and QoyAadhaar stages with the family list, the five-step
 * identity profile, the map picker that posts the position to the portal's page and comes back; and
 * the FIR-related complaint wizard reached from a search card while the stored flag is set. On a
 * phone and a tablet, in English and Hindi.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  EN_PHONE_HI_TABLET,
  screenshot as capture,
  setUpJourney,
  translations,
  pageSettled,
  pickDateTimeNow,
  until,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();
const MAP_PAGE = '/map/policegis/pageapi/palvexmobile/Default.aspx';
const REGISTER_PATH = '/citizen-api/citizen/complaintRegistrationApi.htm';
/**
 * The latitude has more than six decimals and the longitude fewer, so the map step meets both
 * rounding and zero padding.
 */
const POSITION = { latitude: 26.912434567, longitude: 75.78727 };

/** A picture once dialogs and sheets have run their entrance. */
async function screenshot(page: Page, name: string): Promise<void> {
  await pageSettled(page);
  // The harness writes over a file of the same name, so each caller puts the step, the language
  // and the viewport into `name` to keep its runs apart.
  await capture(page, name);
}

/**
 * Gives a lazy locator, looked up anew at each use. Without `text` it matches every open dialog,
 * and an action on it then fails if two are open at once.
 */
function dialog(page: Page, text?: string) {
  const all = page.getByRole('dialog');
  return text === undefined ? all : all.filter({ hasText: text });
}

async function okAlert(page: Page, t: Record<string, string>, text: string): Promise<void> {
  const alert = dialog(page, text);
  await alert.waitFor();
  await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
  // Waiting until the alert has left the DOM keeps a later `dialog(page)` from matching it while
  // it closes.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Opens the field's chooser, takes one row and waits for the chooser to go. It looks for a dialog
 * without naming its text, so no other dialog may be open when it is called.
 */
async function pick(page: Page, label: string, row: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  // Without `exact`, names match by substring and regardless of case: 'TARAPUR' would also match a
  // row 'TARAPUR CITY'.
  await dialog(page).getByRole('button', { name: row, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * Waits for a level-1 heading to exist, but not for a certain text, and an `assert.equal` on the
 * result does not retry.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).innerText();
/** The open step of a wizard: the one step body that is shown. */
const openStep = (page: Page) => page.getByTestId('wizard-step').locator('visible=true');

describe('identity verification', () => {
  // Registers two tests, English on the phone and Hindi on the tablet. They share one body, which
  // is why labels are taken from the translation table instead of being written out.
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`Aadhaar, QoyAadhaar, the identity profile and the map picker (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      // Label of a field marked with a leading asterisk. The `!` checks nothing at run time: an
      // unknown key gives '*undefined', and the lookup then times out.
      const star = (key: string) => '*' + t[key]!;
      const preferences = await journey.standin.ssoSession('dev.citizen');
      const page = await journey.open({
        language,
        viewport,
        preferences,
        route: '/aadharQoyaadhaar',
        geolocation: POSITION,
      });
      const shot = (step: string) => screenshot(page, `identity_${step}_${language}_${viewport}`);
      // Everything recorded so far, the sign-in included, is left out of the final check by
      // slicing at this count. That works only while nothing clears the record during the test.
      const before = (await journey.standin.requests()).length;

      const aadhaar = page.getByLabel(t.app_aadhaar!, { exact: true });
      // Eleven digits, one short, must bring up the message; the second `fill` replaces the whole
      // value with twelve digits, which go through.
      await aadhaar.fill('12345678901');
      await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
      await page.getByText(t.app_profileEmptyAadharNumber!).waitFor();
      await aadhaar.fill('123456789012');
      await shot('aadhaar');
      await expectNoSeriousViolations(page, `aadhaar_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
      // The code page shows the number just entered. Waiting for it first makes sure that `title`
      // reads the heading of the new page.
      await page.getByText('123456789012', { exact: true }).waitFor();
      assert.equal(await title(page), t.app_profileOTPText);
      // Types key by key, so the field handles each digit as it would from a keyboard; `fill`
      // would set the value in one go.
      await page.getByLabel(t.app_otpCell!).pressSequentially('482913');
      await shot('aadhaar_code');
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();

      assert.equal(await title(page), t.app_qoyaadhaar);
      await page.getByRole('radio', { name: t.app_qoyaadhaarNumber!, exact: true }).check();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      const family = page.getByRole('table', { name: t.app_qoyaadhaarFamilyList! });
      await family.waitFor();
      assert.equal(await family.getByRole('row').count(), 8);
      // `nth` counts from zero, so this is the fourth member's radio button.
      await family.getByRole('radio').nth(3).check();
      await shot('family_list');
      await expectNoSeriousViolations(page, `family_list_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
      // The code field has the same label as in the Aadhaar stage, so this message is what shows
      // that the new stage is open before the field is read.
      await page.getByText(t.app_OTPMsgqoyAadharText!).waitFor();
      // Nothing is typed in this stage: the field must already hold the code, which is then
      // submitted as it stands.
      assert.equal(await page.getByLabel(t.app_otpCell!).inputValue(), '482913');
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();

      // The identity profile; this citizen has no picture yet.
      await okAlert(page, t, t.no_profile_msg!);
      await openStep(page).getByLabel(t.app_profileFNamePlaceHolder!, { exact: true }).waitFor();
      await shot('profile_personal');
      await expectNoSeriousViolations(page, `identity_personal_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();

      // `openStep` gives a locator, not a fixed element. `permanent`, `current` and
      // `identification` each resolve to whichever step is visible when used, so none of them may
      // be used after the wizard has moved on.
      const permanent = openStep(page);
      await permanent.getByLabel(star('app_CRdistrictFIR'), { exact: true }).waitFor();
      // Pressed with no district chosen: the step must stay open and show its message.
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
      await permanent.getByText(t.app_CRvaliddistr!).waitFor();
      await permanent.getByRole('radio', { name: t.app_strAppRural!, exact: true }).check();
      await permanent.getByLabel(star('app_strAppVillage'), { exact: true }).waitFor();
      await pick(page, star('app_CRdistrictFIR'), 'TARAPUR');
      // The test never touches this second district field; the choice made in the first one must
      // have filled it.
      assert.equal(
        await permanent.getByLabel(star('app_CRdistrict'), { exact: true }).inputValue(),
        'TARAPUR',
      );
      await pick(page, t.app_CRpolice_station!, 'TARAPUR CITY');
      await permanent.getByLabel(t.app_CRpincode!, { exact: true }).fill('12500');
      await permanent.getByText(t.app_CRpincode!, { exact: true }).last().waitFor();
      await permanent.getByLabel(t.app_CRpincode!, { exact: true }).fill('125001');
      await shot('profile_permanent');
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();

      const current = openStep(page);
      await current.getByRole('checkbox', { name: t.app_strSameAsPermanentAddress! }).uncheck();
      // Clearing the checkbox must keep the address copied from the permanent step, so the pincode
      // entered there is still present.
      assert.equal(await current.getByLabel(t.app_CRpincode!, { exact: true }).inputValue(), '125001');
      await shot('profile_current');
      await current.getByRole('checkbox', { name: t.app_strSameAsPermanentAddress! }).check();
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();

      const identification = openStep(page);
      await identification.getByRole('button', { name: t.app_strAddmore!, exact: true }).click();
      // The rows of this list follow the language of the run, and `pick` compares names exactly,
      // so each language needs its own spelling.
      await pick(page, t.app_strAppIdentityType!, language === 'en' ? 'PASSPORT' : 'पासपोर्ट');
      await shot('profile_identification');
      await expectNoSeriousViolations(page, `identity_identification_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();

      // The position: the picker posts it to the portal's page and comes back.
      await openStep(page).getByRole('button', { name: t.app_strSelectAddressOnMap!, exact: true }).click();
      const frame = page.frameLocator(`iframe[title="${t.app_portal_title!}"]`);
      await frame.getByText('INCIDENT_Y').waitFor();
      // Y carries the latitude and X the longitude, both with six decimals: 26.912434567 rounds up
      // to 26.912435, and 75.78727 is padded to 75.787270.
      assert.equal(await frame.locator('[data-field="INCIDENT_Y"]').innerText(), '26.912435');
      assert.equal(await frame.locator('[data-field="INCIDENT_X"]').innerText(), '75.787270');
      await shot('map');
      await page.getByRole('button', { name: t.app_portal_close!, exact: true }).click();
      await openStep(page).getByRole('button', { name: t.app_strSelectAddressOnMap!, exact: true }).waitFor();
      // `count` does not wait, so it has to follow the wait for the map button, which shows that
      // the wizard is back.
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      // Taken before `okAlert`, which closes the message.
      await shot('profile_submitted');
      await okAlert(page, t, t.app_identityNothingSent!);

      // Only the identity types and the map page were asked for: no number or code went anywhere.
      const asked = (await journey.standin.requests()).slice(before).map((r) => r.path);
      // The opened route itself contains "aadhaar", but it sits in the location hash, which a
      // browser does not send to the server, so it cannot trip this pattern.
      assert.ok(
        asked.every((path) => !/aadhaar|otp/i.test(path)),
        asked.join(', '),
      );
      assert.ok(asked.includes(MAP_PAGE), asked.join(', '));
      const posted = (await journey.standin.requests(MAP_PAGE)).at(-1);
      assert.ok(posted !== undefined);
      await page.context().close();
    });
  }
});

describe('complaint registration from an FIR', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`reached from a search card while the stored flag is set (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const session = await journey.standin.ssoSession();
      // The flag is seeded beside the signed-in session before the app loads. Preferences are
      // stored as strings, hence 'true' in quotes.
      const page = await journey.open({
        language,
        viewport,
        preferences: { ...session, complaintSelection: 'true' },
        route: '/downloadFIRViewStatus',
      });
      const shot = (step: string) => screenshot(page, `fir_complaint_${step}_${language}_${viewport}`);
      await pick(page, '*' + t.app_CRdistrict!, 'TARAPUR');
      await pick(page, t.app_CRpolice_station!, 'TARAPUR CITY');
      await page.getByLabel('*' + t.app_fir_no!, { exact: true }).fill('12');
      await pick(page, t.app_FDselectyear!, '2024');
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      const card = page.getByTestId('fir-card').first();
      const add = card.getByRole('button', { name: t.app_addComplain!, exact: true });
      await add.waitFor();
      await expectNoSeriousViolations(page, `fir_complaint_card_${language}_${viewport}`);
      await add.click();

      assert.equal(await title(page), t.appComplainRegistrFIRRelated);
      const date = await page.getByLabel(t.app_complaint_date!, { exact: true }).inputValue();
      assert.ok(date !== '', 'the FIR registration date is shown');
      await openStep(page)
        .getByLabel(t.app_CRcomplainantdescp!, { exact: true })
        .fill('A complaint about it');
      await shot('description');
      await expectNoSeriousViolations(page, `fir_description_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();

      // With three entries, deleting the middle one shows that both neighbours stay and keep their
      // order.
      for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) {
        await openStep(page).getByRole('button', { name: t.app_addDocument!, exact: true }).click();
        const sheet = page.getByRole('dialog', { name: t.app_addDocument! });
        await sheet.getByLabel(t.app_fileName!, { exact: true }).fill(name);
        await sheet.getByLabel(t.app_fileType!, { exact: true }).fill('PDF');
        if (name === 'a.pdf')
          await expectNoSeriousViolations(page, `fir_document_sheet_${language}_${viewport}`);
        await sheet.getByRole('button', { name: t.app_Add!, exact: true }).click();
        // The next pass looks up a dialog of the same name, so the old sheet must be gone first.
        await sheet.waitFor({ state: 'detached' });
      }
      const documents = page.getByRole('list', { name: t.app_uploadDocument! });
      await documents
        .getByRole('listitem')
        .nth(1)
        .getByRole('button', { name: t.app_deleteDocument! })
        .click();
      // Each item's text is its name and type run together without a space: 'a.pdf' and 'PDF' give
      // 'a.pdfPDF'.
      assert.deepEqual(await documents.getByRole('listitem').allTextContents(), ['a.pdfPDF', 'c.pdfPDF']);
      await shot('documents');
      await expectNoSeriousViolations(page, `fir_documents_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
      await openStep(page).getByLabel(t.app_profileFNamePlaceHolder!, { exact: true }).waitFor();
      await shot('personal');
      await expectNoSeriousViolations(page, `fir_personal_${language}_${viewport}`);

      // The copies of the ordinary steps, then SUBMIT: what reaches the service is the pending
      // complaint of those three steps, checked in the stand-in's record.
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
      await pick(page, t.app_CRnature_ofcomplaint!, 'THEFT');
      // Start and end are both accepted as the pickers open. The start is set first, so the end is
      // not the earlier of the two.
      await pickDateTimeNow(
        page,
        t,
        openStep(page).getByLabel('*' + t.app_CRvalidselectdf!, { exact: true }),
      );
      await pickDateTimeNow(
        page,
        t,
        openStep(page).getByLabel('*' + t.app_CRvalidselectdt!, { exact: true }),
      );
      await pageSettled(page);
      await expectNoSeriousViolations(page, `fir_complaint_type_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
      await openStep(page).getByLabel(t.app_CRpincode!, { exact: true }).waitFor();
      await pageSettled(page);
      await expectNoSeriousViolations(page, `fir_address_${language}_${viewport}`);
      await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
      await openStep(page)
        .getByLabel(t.app_CRcomplainantdescp!, { exact: true })
        .fill('Threatened after the FIR');
      await openStep(page).getByLabel(t.app_CRcomplainantremark!, { exact: true }).fill('Near the court');
      await pageSettled(page);
      await expectNoSeriousViolations(page, `fir_details_${language}_${viewport}`);
      // Must come before the click: clearing afterwards could wipe the complaint. From here the
      // first entry for the path is the one this SUBMIT sent.
      await journey.standin.clearRequests();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await until(
        async () => (await journey.standin.requests(REGISTER_PATH)).length > 0,
        'the complaint was sent',
      );
      // Without a district and station the service refuses it; its message shows as it stands.
      const answer = dialog(page, 'submitDistrictCd is not chosen.');
      await answer.waitFor();
      await shot('submitted');
      const [sent] = await journey.standin.requests(REGISTER_PATH);
      const seed = sent?.seed as Record<string, string> | undefined;
      assert.ok(seed !== undefined, 'the complaint was sent');
      // The description is the one from the details step, not 'A complaint about it' from the
      // first step, though both fields share a label. '1' stands for the chosen THEFT; the village
      // and first name were not typed in this test.
      assert.deepEqual(
        [seed.complDesc, seed.complaintRemarks, seed.complaintNatureCd, seed.village, seed.firstName],
        ['Threatened after the FIR', 'Near the court', '1', 'Tarapur', 'ASHA'],
      );
      // The first three steps have no place in the request, and no step chooses the place or station.
      assert.deepEqual([seed.submitDistrictCd, seed.submitPsCd, seed.incidentPlc], ['', '', '']);
      // Two digits for day and month, a four-digit year and a time to the minute: 05/03/2024 14:07
      // passes, 5/3/2024 14:07 does not. A missing value becomes '' and fails the match.
      assert.match(seed.incidentFromDt ?? '', /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
      await answer.getByRole('button', { name: t.app_OK!, exact: true }).click();
      await page.getByRole('button', { name: t.app_menu! }).waitFor();
      await page.context().close();
    });
  }
});
