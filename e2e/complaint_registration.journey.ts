/**
 * The four-step complaint registration from the dashboard tile: the police station found from a
 * granted position or picked, the nature and the incident's dates, the prefilled address, the
 * description; SUBMIT, the server's message and the activity in My Activities. Then the refused
 * step, the session error, and failed sends (status 500, a time-out, a dropped connection, a reply cut
 * short, no network) that keep what was typed for a second try.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe.ts';
import {
  screenshot as capture,
  mobileSession,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
  pageSettled,
  pickDateTimeNow,
  untilValues,
} from './harness.ts';

/**
 * The tests below share this journey, so switches and recorded requests would carry over from one
 * to the next; that is why they begin with standin.reset() before signing in or opening a page.
 */
const journey = setUpJourney();
const REGISTER_PATH = '/citizen-api/citizen/complaintRegistrationApi.htm';
/** Inside the TARAPUR CITY boundary of the stand-in's map. */
const TARAPUR_CITY = { latitude: 29.0, longitude: 77.0 };

/**
 * Maps a translation key to its text in the chosen language. A key without a text would reach a
 * label as the word "undefined", for example '*undefined', and the locator would then wait until
 * it times out.
 */
type Texts = Record<string, string>;

async function screenshot(page: Page, name: string): Promise<void> {
  // Dialog entrances and the stepper's collapse have run.
  await pageSettled(page);
  // The picture comes before the accessibility check, so when that check fails the image of the
  // same state has already been taken.
  await capture(page, name);
  await expectNoSeriousViolations(page, name);
}

/** The field of the open step: the hidden steps stay built and hold fields of the same labels. */
function field(page: Page, label: string) {
  // Playwright refuses to act on a locator that matches two elements. Without the visibility
  // filter, a label that occurs in an open step and in a hidden one would stop the test here.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

function stepButton(page: Page, t: Texts, key: 'app_profileBtnNextText' | 'app_SUBMIT') {
  return page.getByRole('button', { name: t[key]!, exact: true }).filter({ visible: true });
}

/**
 * Signs in a citizen, opens the dashboard with that session and enters the wizard through its
 * tile. It returns once step 1 can be used; the caller owns the page and closes its context.
 */
async function openWizard(
  t: Texts,
  options: { language: Language; viewport: ViewportName; geolocation?: typeof TARAPUR_CITY; clock?: boolean },
): Promise<Page> {
  // The session has to exist before the page opens, because its preferences are handed over at
  // opening. They are placed after the spread options, so they win over a value of the same name.
  const preferences = await journey.standin.ssoSession('dev.citizen');
  const page = await journey.open({ ...options, preferences });
  const services = page.getByRole('region', { name: t.heading_services! });
  await services.getByRole('button', { name: t.appComplainRegistr! }).click();
  await field(page, t.app_CRPlaceOccur!).waitFor();
  // The session check has answered and its overlay is gone.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return page;
}

/**
 * Chooses a row from the list dialog that a field opens. The locator is looked up afresh at each
 * use, so the final wait ends when no dialog is left; with another dialog still open beneath the
 * list it would not return.
 */
async function pick(page: Page, label: string, row: string): Promise<void> {
  await field(page, label).click();
  const list = page.getByRole('dialog').last();
  await list.getByRole('button', { name: row, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

async function fillSteps2to4(page: Page, t: Texts, description: string): Promise<void> {
  await pick(page, t.app_CRnature_ofcomplaint!, 'THEFT');
  await pickDateTimeNow(page, t, field(page, '*' + t.app_CRvalidselectdf!));
  await pickDateTimeNow(page, t, field(page, '*' + t.app_CRvalidselectdt!));
  assert.equal(await field(page, t.app_CRcomplaintname!).inputValue(), 'ASHA');
  await stepButton(page, t, 'app_profileBtnNextText').click();
  // The address comes from the profile.
  assert.equal(await field(page, t.app_CRpincode!).inputValue(), '125001');
  assert.equal(await field(page, '*' + t.app_CRdistrict!).inputValue(), 'TARAPUR');
  await stepButton(page, t, 'app_profileBtnNextText').click();
  await field(page, t.app_CRcomplainantdescp!).fill(description);
  await field(page, t.app_CRcomplainantremark!).fill('Seen near the bus stand.');
}

/**
 * Works in two stages: awaiting the call waits until the alert is shown, and the function it
 * returns presses OK and waits for the alert to go. The gap between the two is where callers take
 * a picture of the open alert.
 */
async function closeAlert(page: Page, t: Texts, text: string | RegExp) {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await alert.waitFor();
  return async () => {
    await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
  };
}

async function seedOfLastRegistration(): Promise<Record<string, string>> {
  const sent = await journey.standin.requests(REGISTER_PATH);
  return sent.at(-1)?.seed as Record<string, string>;
}

describe('complaint registration', () => {
  const cases: [Language, ViewportName, 'position' | 'pickers'][] = [
    ['en', 'phone', 'position'],
    ['hi', 'tablet', 'pickers'],
    ['en', 'tablet', 'pickers'],
    ['hi', 'phone', 'position'],
  ];
  for (const [language, viewport, station] of cases) {
    it(`registers a complaint with the station from the ${station} (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const shot = (step: string) => screenshot(page, `complaint_${step}_${station}_${language}_${viewport}`);
      const page = await openWizard(t, { language, viewport, geolocation: TARAPUR_CITY });
      await shot('1_opened');

      if (station === 'position') {
        await page.getByRole('checkbox', { name: t.app_CPSusecurrent! }).check();
        // Step 1's own fields: the hidden address step already shows the profile's station.
        await untilValues(
          [
            [field(page, '*' + t.app_CRdistrict!), 'TARAPUR'],
            [field(page, t.app_CRpolice_station!), 'TARAPUR CITY'],
          ],
          'the position filled the district and the station',
        );
        assert.ok(await page.getByRole('checkbox', { name: t.app_CPSusecurrent! }).isChecked());
      } else {
        // A refused step: nothing chosen yet.
        await stepButton(page, t, 'app_profileBtnNextText').click();
        await page.getByText(t.app_CRvaliddistr!, { exact: true }).waitFor();
        await page.getByText(t.app_CRenterplaceoccur!, { exact: true }).waitFor();
        await shot('2_refused');
        await pick(page, '*' + t.app_CRdistrict!, 'TARAPUR');
        await pick(page, t.app_CRpolice_station!, 'SADAR TARAPUR');
      }
      await field(page, t.app_CRPlaceOccur!).fill('Near the clock tower');
      await shot('3_step1');
      await stepButton(page, t, 'app_profileBtnNextText').click();
      await fillSteps2to4(page, t, 'My bicycle was taken from the market.');
      await shot('4_step4');
      await stepButton(page, t, 'app_SUBMIT').click();

      const ok = await closeAlert(page, t, /Complaint number: \d+/);
      await shot('5_registered');
      await ok();
      await page.getByRole('region', { name: t.heading_services! }).waitFor();

      const sent = await seedOfLastRegistration();
      const code = station === 'position' ? '1301' : '1302';
      assert.deepEqual(
        [sent.submitDistrictCd, sent.submitPsCd, sent.incidentPlc, sent.complaintNatureCd, sent.mobile1],
        ['13', code, 'Near the clock tower', '1', '9876500011'],
      );
      assert.equal(sent.complDesc, 'My bicycle was taken from the market.');

      // The registration is in My Activities.
      await page.getByRole('button', { name: t.app_menu! }).click();
      await page.getByRole('dialog').getByText(t.appActivities!, { exact: true }).click();
      await page
        .getByText(/^You have registered complaint at/)
        .first()
        .waitFor();
      await shot('6_activities');

      // The draft went with the registration: a new wizard starts empty.
      await page.goBack();
      await page.getByRole('button', { name: t.app_closeMenu! }).click();
      await page
        .getByRole('region', { name: t.heading_services! })
        .getByRole('button', { name: t.appComplainRegistr! })
        .click();
      await field(page, t.app_CRPlaceOccur!).waitFor();
      assert.equal(await field(page, t.app_CRPlaceOccur!).inputValue(), '');
      await page.context().close();
    });
  }

  // Opens the route directly instead of pressing the tile, so the refusal must come from the route
  // itself.
  it('the route refuses a mobile session with the SSO-only notice, and sends nothing', async () => {
    await journey.standin.reset();
    const t = translations('hi');
    const page = await journey.open({
      language: 'hi',
      viewport: 'phone',
      preferences: mobileSession(),
      route: '/complaint_reg_part1',
    });
    await page.getByRole('dialog').getByText(t.app_featureDisabled!, { exact: true }).waitFor();
    // This lookup leaves out the visibility filter on purpose of the count: zero means the field
    // is not in the page at all, not merely hidden.
    assert.equal(await page.getByLabel(t.app_CRPlaceOccur!, { exact: true }).count(), 0);
    assert.deepEqual(await journey.standin.requests('/citizen-api/citizen/validateUserToken.htm'), []);
    await page.context().close();
  });

  // The page is opened with the first of two sessions for the same user. openWizard would not do
  // here, since it signs in for itself and would bring a session that is still live.
  it('a session that is no longer live shows the session error; OK opens the dashboard', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const preferences = await journey.standin.ssoSession('dev.citizen');
    // A later sign-in elsewhere ends this session.
    await journey.standin.ssoSession('dev.citizen');
    const page = await journey.open({ language: 'en', viewport: 'phone', preferences });
    await page
      .getByRole('region', { name: t.heading_services! })
      .getByRole('button', { name: t.appComplainRegistr! })
      .click();
    const ok = await closeAlert(page, t, t.app_multiple_session_error!);
    await screenshot(page, 'complaint_session_error_en_phone');
    await ok();
    await page.getByRole('region', { name: t.heading_services! }).waitFor();
    await page.context().close();
  });

  for (const [language, viewport] of [
    ['en', 'phone'],
    ['hi', 'tablet'],
  ] as const) {
    it(`a failed send (500, a time-out, a drop, a cut reply, no network) keeps the draft (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const page = await openWizard(t, { language, viewport, clock: true });
      await pick(page, '*' + t.app_CRdistrict!, 'TARAPUR');
      await pick(page, t.app_CRpolice_station!, 'TARAPUR CITY');
      await field(page, t.app_CRPlaceOccur!).fill('Old market');
      await stepButton(page, t, 'app_profileBtnNextText').click();
      await fillSteps2to4(page, t, 'Someone broke the lock of my shop.');

      const reopenAndSubmit = async (beforeSubmit?: () => Promise<void>) => {
        await page
          .getByRole('region', { name: t.heading_services! })
          .getByRole('button', { name: t.appComplainRegistr! })
          .click();
        await field(page, t.app_CRPlaceOccur!).waitFor();
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
        assert.equal(await field(page, t.app_CRPlaceOccur!).inputValue(), 'Old market');
        // Steps 1, 2 and 4 restore what was typed; step 3 comes from the profile again.
        await page.getByRole('button', { name: t.app_complaint_details! }).click();
        assert.equal(
          await field(page, t.app_CRcomplainantdescp!).inputValue(),
          'Someone broke the lock of my shop.',
        );
        await beforeSubmit?.();
        await stepButton(page, t, 'app_SUBMIT').click();
      };

      await journey.standin.setSwitch({ path: REGISTER_PATH, status: 500, times: 1 });
      await stepButton(page, t, 'app_SUBMIT').click();
      let ok = await closeAlert(page, t, t.app_something_went_wrong!);
      await screenshot(page, `complaint_failed_500_${language}_${viewport}`);
      await ok();
      await page.getByRole('region', { name: t.heading_services! }).waitFor();

      // The service answers later than the app waits: the page's clock runs past the time-out.
      await journey.standin.setSwitch({ path: REGISTER_PATH, delayMs: 5_000, times: 1 });
      await reopenAndSubmit();
      await page.getByTestId('loading-overlay').waitFor();
      // While it is being sent, back does nothing.
      await page.goBack();
      assert.ok(await stepButton(page, t, 'app_SUBMIT').isVisible());
      await page.clock.fastForward('01:01');
      // The service may have registered it all the same: the alert says to look before sending again.
      ok = await closeAlert(page, t, t.app_complaint_may_be_registered!);
      await screenshot(page, `complaint_timed_out_${language}_${viewport}`);
      await ok();

      // The connection goes away once the complaint is out, or the answer breaks off: the same warning.
      // (No count of sends here: a browser may resend a request whose connection closed unanswered.)
      for (const failure of [{ drop: true }, { brokenBody: true }]) {
        await journey.standin.setSwitch({ path: REGISTER_PATH, ...failure });
        await reopenAndSubmit();
        ok = await closeAlert(page, t, t.app_complaint_may_be_registered!);
        await ok();
        await journey.standin.clearSwitches();
      }

      // Without a network nothing goes out: the connection failure, as before.
      const sentBefore = (await journey.standin.requests(REGISTER_PATH)).length;
      await reopenAndSubmit(() => page.context().setOffline(true));
      ok = await closeAlert(page, t, t.app_connection_fail!);
      await screenshot(page, `complaint_offline_${language}_${viewport}`);
      await ok();
      await page.context().setOffline(false);
      assert.equal((await journey.standin.requests(REGISTER_PATH)).length, sentBefore);

      await reopenAndSubmit();
      ok = await closeAlert(page, t, /Complaint number: \d+/);
      await ok();
      // Nothing retyped; the last one went through.
      assert.equal((await seedOfLastRegistration()).complDesc, 'Someone broke the lock of my shop.');
      await page.context().close();
    });
  }

  for (const [language, viewport] of [
    ['en', 'phone'],
    ['hi', 'tablet'],
  ] as const) {
    it(`says so when the position is refused on step 1 (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      // No position permission for this page: the browser refuses it.
      const page = await openWizard(t, { language, viewport });
      const box = page.getByRole('checkbox', { name: t.app_CPSusecurrent! });
      // The refusal comes at once, so the box may be clear again before a check could see it ticked.
      await box.click();
      const ok = await closeAlert(page, t, t.app_locationServicePermissionDisabled!);
      await screenshot(page, `complaint_position_refused_${language}_${viewport}`);
      await ok();
      assert.equal(await box.isChecked(), false);
      assert.equal(await field(page, '*' + t.app_CRdistrict!).inputValue(), '');
      await page.context().close();
    });
  }
});
