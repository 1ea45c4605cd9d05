/**
 * Citizen services on a phone and a tablet, in English and Hindi: a police-station rating from the
 * district to its confirmation, the staff of the station at the citizen's position and a call to
 * one of them, women safety with trusted contacts and a picture, and a vehicle found and not found.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  EN_PHONE_HI_TABLET,
  mobileSession,
  screenshot as capture,
  setUpJourney,
  translations,
  pageSettled,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

/**
 * One journey for the whole file. The tests that read the request log start with standin.reset(),
 * so that nothing left by an earlier test counts.
 */
const journey = setUpJourney();
/** A picture once a dialog's entrance has run. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Without this wait a dialog still fading or sliding in could be caught half drawn, and the
  // accessibility check would judge colours that are not final.
  await pageSettled(page);
  await capture(page, name);
  // Runs under the picture's name, so a violation can be matched to its screenshot. A caller of
  // this function gets both checks from one call.
  await expectNoSeriousViolations(page, name);
}

// Init scripts go in as text: the test runner's transpiler would wrap functions in helpers that the
// page does not have.

/** Records the addresses that the web launcher hands to the dialler or the mail app. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script takes effect only when a document loads, and then before the app's own scripts.
  // It replaces the click() method that scripts call on a link; a real mouse click on a link does
  // not pass through it.
  await page.addInitScript({
    content: `window.launched = [];
      HTMLAnchorElement.prototype.click = function () { window.launched.push(this.href); };`,
  });
  // Brings the init script into force. Since this restarts the page, call the function before
  // walking to the screen under test.
  await page.reload();
}

/**
 * Passed as text, for which Playwright cannot infer a type, hence the cast. The list starts empty
 * again with each document load.
 */
const launched = (page: Page) => page.evaluate('window.launched') as Promise<string[]>;

/** A browser Contact Picker that always gives the same contact. */
async function fakeContactPicker(page: Page): Promise<void> {
  // select ignores what it is asked for and answers with one contact, whose name and number are
  // arrays as in the real interface. The brackets, spaces and dash are there on purpose: the app
  // has to turn the number into '+919812345678'.
  await page.addInitScript({
    content: `Object.defineProperty(navigator, 'contacts', {
      value: { select: () => Promise.resolve([{ name: ['Asha Devi'], tel: ['+91 (981) 234-5678'] }]) },
    });`,
  });
  // The page must load again with navigator.contacts in place, so that the app finds a picker.
  await page.reload();
}

const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=',
  'base64',
);

describe('police-station rating', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`rates a station from the district to the confirmation (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const page = await journey.open({ language, viewport, preferences: mobileSession('9876500099') });
      await page
        .getByRole('region', { name: t.heading_rate! })
        .getByRole('button', { name: t.appFeedback! })
        .click();
      // The district is required, so its label carries a leading star; the station label below has
      // none. Exact matching makes that difference matter.
      const district = page.getByLabel('*' + t.app_CRdistrict!, { exact: true });
      await district.waitFor();

      // A station cannot be chosen before its district.
      const station = page.getByLabel(t.app_CRpolice_station!, { exact: true });
      await station.click();
      // count() reads at once. With no district chosen, the click must not have opened a picker.
      assert.equal(await page.getByRole('dialog').count(), 0);

      await district.click();
      // Exact, because 'TARAPUR' would otherwise match any longer name that contains it.
      await page.getByRole('dialog').getByRole('button', { name: 'TARAPUR', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // A tap leaves no focus ring on the field the picker gives the focus back to.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      // The ring is drawn on the element around the input, so the parent's style is read, not that
      // of the input.
      assert.equal(
        await district.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle),
        'none',
      );
      await station.click();
      await page.getByRole('dialog').getByRole('button', { name: 'TARAPUR CITY', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.equal(await station.inputValue(), 'TARAPUR CITY');

      // No stars yet: the form asks for them and sends nothing.
      await page.getByLabel(t.app_feedBckps_rem!, { exact: true }).fill('Helpful staff');
      // The form is complete except for the stars, so the error dialog can only be about them.
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      const noStars = page.getByRole('dialog').filter({ hasText: t.app_ps_rating_error! });
      await noStars.getByRole('button', { name: t.app_OK! }).click();
      // The form below is usable only once the dialog is gone, and the later screenshot must not
      // show it.
      await noStars.waitFor({ state: 'detached' });

      // Anchored at both ends, so it takes the third star with precisely its own wording.
      await page.getByRole('radio', { name: new RegExp(`^3 · ${t.app_feedBckaverage!}$`) }).click();
      await screenshot(page, `rating_form_${language}_${viewport}`);
      // Empties the log just before the submission, so the first request read below belongs to it.
      await journey.standin.clearRequests();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      const done = page.getByRole('dialog').filter({ hasText: t.rating_success! });
      await done.waitFor();
      await screenshot(page, `rating_success_${language}_${viewport}`);
      const [sent] = await journey.standin.requests('/webapi/palvexapi/api/FeedBackDetails');
      // Compares the names of the fields and their order, not their values. An additional field,
      // such as a mobile number under a plain name, would make the list differ and fail.
      assert.deepEqual(Object.keys(sent!.json as object), [
        'mobileEnc',
        'districtEnc',
        'psEnc',
        'dateEnc',
        'ratingEnc',
        'iv',
      ]);
      // Confirming the success dialog must lead back to the dashboard, which is checked by its
      // region and by the address.
      await done.getByRole('button', { name: t.app_OK! }).click();
      await page.getByRole('region', { name: t.heading_rate! }).waitFor();
      assert.equal(await page.evaluate(() => location.hash), '#/dashboard');
      await page.context().close();
    });
  }
});

/**
 * Shared by the switch that makes the request fail and the lookup in the log, which have to name
 * the same path.
 */
const STAFF_PATH = '/webapi/palvexapi/api/StaffDetails';

describe('contact police station', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`lists the staff at the position and calls one (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const page = await journey.open({
        language,
        viewport,
        preferences: mobileSession(),
        geolocation: { latitude: 29.0, longitude: 77.0 },
      });
      // Done while still on the dashboard, because it reloads the page.
      await recordLaunches(page);
      await page
        .getByRole('region', { name: t.heading_helpline_number! })
        .getByRole('button', { name: t.appContactPoliceStation! })
        .click();
      const box = page.getByRole('checkbox', { name: t.app_CPSusecurrent! });
      // Ticking the box starts the whole chain: the position, the station there, and then its
      // staff. Both waits below are needed because station and staff arrive separately.
      await box.check();
      await page.getByText('INSPECTOR RAJ MEHRA').waitFor();
      await page.getByText('TARAPUR CITY', { exact: true }).waitFor();
      await screenshot(page, `contact_police_${language}_${viewport}`);

      // Each call button is named after its person, which tells the buttons of the list apart.
      await page.getByRole('button', { name: `${t.app_CPScall!} SI ANITA DEVI` }).click();
      // The address may be recorded a moment after the click, so the test waits for the first
      // entry before comparing the list.
      await page.waitForFunction('window.launched.length > 0');
      assert.deepEqual(await launched(page), ['tel:7000000102']);

      await page.getByRole('button', { name: t.app_CPSmoreOptions! }).click();
      await page.getByRole('menuitem', { name: t.app_CPSteledic! }).waitFor();
      await screenshot(page, `contact_police_menu_${language}_${viewport}`);
      // Closes the menu, which would otherwise lie over the box used next.
      await page.keyboard.press('Escape');

      // Clearing the box takes the station line and the staff away.
      await box.uncheck();
      // Two components clear, each in its own turn: wait for both to go.
      await page.getByText('INSPECTOR RAJ MEHRA').waitFor({ state: 'detached' });
      await page.getByText('TARAPUR CITY', { exact: true }).waitFor({ state: 'detached' });

      // A failed staff request says why and clears the box; one tick asks again.
      await journey.standin.clearRequests();
      // With times: 1 only the next staff request fails; the second tick then gets a normal answer
      // without the switch being cleared.
      await journey.standin.setSwitch({ path: STAFF_PATH, status: 500, times: 1 });
      await box.check();
      await page.getByText(t.app_something_went_wrong!).waitFor();
      // The app has taken the tick away itself, which is why a single check() below is enough to
      // ask again.
      assert.equal(await box.isChecked(), false);
      // A failure must not be reported as an empty result as well. The key contains spaces, so it
      // needs brackets.
      assert.equal(await page.getByText(t['No data Found']!).count(), 0);
      await screenshot(page, `contact_police_failed_${language}_${viewport}`);
      await box.check();
      await page.getByText('INSPECTOR RAJ MEHRA').waitFor();
      // The error must not stay above the staff that the second try brought.
      assert.equal(await page.getByText(t.app_something_went_wrong!).count(), 0);
      // One failed request and one successful one. A silent retry by the app would make it three.
      assert.equal((await journey.standin.requests(STAFF_PATH)).length, 2);
      await page.context().close();
    });
  }
});

describe('women safety', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`sends travel details with contacts and a picture (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ language, viewport, preferences });
      // Must come before the form is opened, since it reloads the page and would lose anything
      // filled in.
      await fakeContactPicker(page);
      await page
        .getByRole('region', { name: t.heading_women_safety! })
        .getByRole('button', { name: t.appWomen!, exact: true })
        .click();

      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.app_WScamera! }).click();
      // The wait for the chooser began before the click on the camera button, so the event cannot
      // have been missed.
      await (await chooser).setFiles({ name: 'DSC_0001.JPG', mimeType: 'image/jpeg', buffer: JPEG });
      await page.getByRole('button', { name: 'DSC_0001.JPG' }).waitFor();

      await page.getByLabel(t.app_boarding!, { exact: true }).fill('Tarapur bus stand');
      await page.getByLabel(t.app_destination!, { exact: true }).fill('Dhanpur');
      await page.getByLabel(t.appSearchtxtfld!, { exact: true }).fill('HR26AB1234');

      // Without a contact nothing is sent.
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      // Travel details and picture are filled in by now, so the missing contact is the one thing
      // this dialog can complain about.
      const noContact = page.getByRole('dialog').filter({ hasText: t.app_PCplease! });
      await noContact.getByRole('button', { name: t.app_OK! }).click();
      await noContact.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t.app_AddContact! }).click();
      const sheet = page.getByRole('dialog', { name: t.app_AddContact! });
      // The second slot is used on purpose: the number must later arrive as contact2, which shows
      // that a contact keeps its place even with the first slot empty.
      await sheet.getByRole('button', { name: `${t.app_PCpick!} 2` }).click();
      await sheet.getByText('+919812345678').waitFor();
      await screenshot(page, `women_safety_contacts_${language}_${viewport}`);
      // Looked up inside the sheet because the form behind it has a submit button of the same
      // name.
      await sheet.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await screenshot(page, `women_safety_form_${language}_${viewport}`);

      // Drops whatever was logged on the way here, so the request read below is the one sent by
      // this submit.
      await journey.standin.clearRequests();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      const done = page.getByRole('dialog').filter({ hasText: 'shared with your trusted contacts' });
      await done.waitFor();
      await screenshot(page, `women_safety_success_${language}_${viewport}`);
      const [sent] = await journey.standin.requests('/citizen-api/citizen/womensafety.htm');
      assert.equal(sent!.fields.pic, 'DSC_0001.JPG');
      assert.equal(sent!.fields.contact2, '+919812345678');
      assert.deepEqual(sent!.fields.img, {
        fileName: 'DSC_0001.JPG',
        type: 'application/octet-stream',
        size: JPEG.length,
      });
      await done.getByRole('button', { name: t.app_OK! }).click();
      await page.getByRole('region', { name: t.heading_women_safety! }).waitFor();

      // The contacts were stored: they come back the next time.
      await page
        .getByRole('region', { name: t.heading_women_safety! })
        .getByRole('button', { name: t.appWomen!, exact: true })
        .click();
      // The form has been left and opened anew, so the name can only come from what the app kept.
      await page.getByRole('button', { name: t.app_AddContact! }).click();
      await page.getByRole('dialog', { name: t.app_AddContact! }).getByText('Asha Devi').waitFor();
      await page.context().close();
    });

    it(`takes a contact typed into a form where the browser has no picker (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      // No fakeContactPicker here: without navigator.contacts in the browser, the app has to offer
      // its own form.
      const page = await journey.open({
        language,
        viewport,
        preferences: await journey.standin.ssoSession(),
      });
      await page
        .getByRole('region', { name: t.heading_women_safety! })
        .getByRole('button', { name: t.appWomen!, exact: true })
        .click();
      await page.getByRole('button', { name: t.app_AddContact! }).click();
      const sheet = page.getByRole('dialog', { name: t.app_AddContact! });
      await sheet.getByRole('button', { name: `${t.app_PCpick!} 1` }).click();
      const form = page.getByRole('dialog', { name: t.app_PCtypeTitle! });
      const name = form.getByLabel(t.app_PCtypeName!, { exact: true });
      await name.waitFor();
      // The form moves the focus to an input when it opens. Waiting for that keeps the move from
      // interrupting the typing.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await name.fill('Ravi Kumar');
      const number = form.getByLabel(t.app_PCtypeNumber!, { exact: true });
      // Five digits are too few for a number, so the form must stay open and show its message.
      await number.fill('98-765');
      await form.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await form.getByText(t.app_PCtypeNumberInvalid!).waitFor();
      await screenshot(page, `women_safety_typed_contact_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `women_safety_typed_contact_${language}_${viewport}`);
      // Spaces are accepted and removed: '+91 98765 43210' is listed as '+919876543210'.
      await number.fill('+91 98765 43210');
      // Enter in the field must submit like the button used before; the form closing proves that
      // the number was accepted.
      await number.press('Enter');
      await form.waitFor({ state: 'detached' });
      await sheet.getByText('+919876543210').waitFor();
      await sheet.getByText('Ravi Kumar').waitFor();
      await page.context().close();
    });
  }
});

describe('vehicle verification', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`finds one vehicle and not another (${language}, ${viewport})`, async () => {
      const t = translations(language);
      const page = await journey.open({
        language,
        viewport,
        preferences: mobileSession(),
        route: '/vehicleVerification',
      });
      const number = page.getByLabel(t.appSearchtxtfld!, { exact: true });
      const search = page.getByRole('button', { name: t.app_VehicleSearch!, exact: true });

      // Not in the form of a vehicle number, so the message about a valid number must appear.
      await number.fill('AB-1234');
      await search.click();
      await page.getByText(t.app_WSvalidnumber!).waitFor();

      await number.fill('HR26AB1234');
      await search.click();
      // Found by test id, and the same locator serves further down to show that the card has gone.
      const card = page.getByTestId('vehicle-card');
      await card.getByText('RAVI KUMAR').waitFor();
      // The title keeps the number searched, whatever the field says afterwards.
      await number.fill('HR26ZZ');
      await card.getByText(`${t.app_vehicle_search_title!} HR26AB1234`).waitFor();
      await screenshot(page, `vehicle_found_${language}_${viewport}`);

      await number.fill('HR26ZZ9999');
      await search.click();
      await page.getByText(t['Vehicle Data Not Found']!).waitFor();
      // Read after the message has appeared: the card of the earlier vehicle must not remain
      // beside it.
      assert.equal(await card.count(), 0);
      await screenshot(page, `vehicle_not_found_${language}_${viewport}`);
      await page.context().close();
    });
  }
});
