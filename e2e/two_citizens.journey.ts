import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe.ts';
import {
  cropProfilePicture,
  okAlert,
  pageSettled,
  screenshot,
  setUpJourney,
  translations,
  until,
} from './harness.ts';

const journey = setUpJourney();
const SAVE_PATH = '/citizen-api/citizen/updateCitizenProfileApi.htm';

/** From the language screen, in English, through SSO sign-in and the introduction to the dashboard. */
async function signInAsDevCitizen(page: Page, t: Record<string, string>): Promise<void> {
  await page.getByText('English', { exact: true }).click();
  await page.getByLabel(t.appSSOIDPlaceHolder!).fill('dev.citizen');
  await page.getByLabel(t.password!, { exact: true }).fill(journey.standin.ssoPassword);
  await page.getByRole('button', { name: t.login!, exact: true }).click();
  await page.getByRole('button', { name: t.app_profileBtnOKText!, exact: true }).click();
  await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
}

/** From the side menu of the dashboard, confirmed. */
async function logOut(page: Page, t: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: t.app_menu! }).click();
  await page.getByRole('dialog').getByText(t.appLogout!, { exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: t.app_Ulogout! });
  await confirm.getByRole('button', { name: t.appLogout!, exact: true }).click();
}

/** From the language screen, in English, by mobile number and the code the stand-in delivered. */
async function signInByMobile(page: Page, t: Record<string, string>, mobile: string): Promise<void> {
  await page.getByText('English', { exact: true }).click();
  await page.getByRole('button', { name: t.loginWithMobile!, exact: true }).click();
  await page.getByLabel(t.appMobilePlaceHolder!).fill(mobile);
  await page.getByRole('button', { name: t.app_profileBtnOTPText!, exact: true }).click();
  const cells = page.getByLabel(t.app_otpCell!);
  await cells.waitFor();
  await cells.fill((await journey.standin.lastOneTimeCode(mobile))!);
  await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
  await page.getByRole('button', { name: t.app_profileBtnOKText!, exact: true }).click();
  await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
}

describe('two citizens on one device: nothing of the first reaches the second', () => {
  it('A crops a picture, leaves without saving and logs out; B signs in and saves: the save carries nothing of A', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const page = await journey.open({
      language: 'en',
      viewport: 'phone',
      preferences: await journey.standin.ssoSession('new.citizen'),
    });
    const shot = (step: string) => screenshot(page, `two_citizens_${step}_en_phone`);

    // Citizen A: the dashboard's prompt opens the editor; a picture is cropped, then A leaves.
    await okAlert(page, t, t.app_DProfileUpdate!);
    await okAlert(page, t, t.no_profile_msg!);
    await cropProfilePicture(page, t, [200, 40, 40]);
    await shot('1_a_cropped');
    await page.getByRole('button', { name: t.app_back!, exact: true }).click();
    await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();

    // A logs out from the side menu.
    await logOut(page, t);

    // Citizen B signs in on the same running app.
    await signInAsDevCitizen(page, t);

    // B opens the editor: no picture of A is shown, and B saves the stored profile as it is.
    await page.getByRole('button', { name: t.app_menu! }).click();
    await page.getByRole('dialog').getByText(t.my_profile!, { exact: true }).click();
    await okAlert(page, t, t.no_profile_msg!);
    await page.getByLabel(t.app_profileFNamePlaceHolder!, { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.startsWith('blob:')),
      ),
      false,
      "A's crop is not shown to B",
    );
    await shot('2_b_editor');
    await journey.standin.clearRequests();
    await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
    await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
    await okAlert(page, t, t.app_ProfileUpdatesuccess!);
    // Back on the dashboard, whose side menu is still open as B left it.
    await page.getByRole('dialog').getByText(t.my_profile!, { exact: true }).waitFor();
    await shot('3_b_saved');

    const saves = await journey.standin.requests(SAVE_PATH);
    assert.equal(saves.length, 1);
    const fields = saves[0]!.fields;
    assert.equal(fields.ssoId, 'dev.citizen');
    assert.equal(fields.picFlag ?? '', '');
    assert.equal(fields.filePath, undefined);
    assert.equal(fields.uploadedFile, undefined);
    assert.equal(fields.fname, 'ASHA');
    await page.context().close();
  });
});

describe('one citizen per session', () => {
  const SIGN_IN_PATHS = ['/citizen-api/citizen/ssoauth.htm', '/cctns/cctnswebservice/mobileverify.htm'];
  const MY_FIRS_PATH = '/cctns/cctnswebservice/showFirMobv2.htm';
  const SESSION_CHECK_PATH = '/citizen-api/citizen/validateUserToken.htm';
  const pageCount = (page: Page) => page.locator('[data-route-page]').count();

  it('signed in as A, each sign-in screen named in the address leads to the dashboard', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const page = await journey.open({ language: 'en', viewport: 'phone' });
    await signInAsDevCitizen(page, t);
    await journey.standin.clearRequests();

    for (const route of ['/loginSSO', '/loginMobile']) {
      // A fresh load, as when the address is typed or a bookmark is opened.
      await page.goto('about:blank');
      await page.goto(`${journey.standin.origin}/#${route}`);
      await page.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
      await pageSettled(page);
      assert.equal(await pageCount(page), 1, `${route} opens no page over the dashboard`);
      for (const label of [t.appSSOIDPlaceHolder!, t.appMobilePlaceHolder!]) {
        assert.equal(await page.getByLabel(label).count(), 0, `${route} shows no sign-in form`);
      }
      await screenshot(page, `one_citizen_address${route.replace('/', '_')}_en_phone`);
    }
    await expectNoSeriousViolations(page, 'one_citizen_dashboard_en_phone');
    for (const path of SIGN_IN_PATHS) assert.deepEqual(await journey.standin.requests(path), []);
    await page.context().close();
  });

  it('B signs in by mobile over what A left in the store: nothing of A is shown or sent', async () => {
    await journey.standin.reset();
    const t = translations('en');
    // A's personal keys without the log-in flag: a log-out whose clearing never reached the store.
    const { isLoggedIn: _flag, ...leftOfA } = await journey.standin.ssoSession('dev.citizen');
    const tokenOfA = (JSON.parse(leftOfA.userData!) as { apiToken: string }).apiToken;
    const page = await journey.open({
      language: 'en',
      viewport: 'phone',
      preferences: { ...leftOfA, womenSafetyContacts: 'Mother of A,9876500002' },
    });
    const mobileOfB = '9876500099';
    await signInByMobile(page, t, mobileOfB);

    // My FIRs asks with B's number and shows B's one FIR, none of A's three.
    await page.getByRole('button', { name: t.app_my_fir!, exact: true }).click();
    const cards = page.getByTestId('my-fir-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 1);
    await cards.first().getByText('13010007/2025', { exact: false }).waitFor();
    const asked = await journey.standin.requests(MY_FIRS_PATH);
    assert.deepEqual(
      asked.map((request) => request.query.firRegMobNum),
      [mobileOfB],
    );
    await screenshot(page, 'one_citizen_b_my_firs_en_phone');
    await expectNoSeriousViolations(page, 'one_citizen_b_my_firs_en_phone');

    // B is a mobile session: complaint registration is SSO-only, and A's token is never sent.
    await page.getByRole('button', { name: t.app_back!, exact: true }).click();
    const services = page.getByRole('region', { name: t.heading_services! });
    await services.getByRole('button', { name: t.appComplainRegistr! }).click();
    await page.getByRole('dialog').getByText(t.app_featureDisabled!, { exact: true }).waitFor();
    assert.deepEqual(await journey.standin.requests(SESSION_CHECK_PATH), []);

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const value of ['dev.citizen', tokenOfA, 'Mother of A']) {
      assert.equal(stored.includes(value), false, `the store holds nothing of A (${value.slice(0, 4)}…)`);
    }
    await page.context().close();
  });
});

describe('two tabs of one browser', () => {
  const MY_FIRS_PATH = '/cctns/cctnswebservice/showFirMobv2.htm';
  const ACTIVITY_PATH = '/citizen-api/citizen/saveActivities.htm';

  it('A logs out and B signs in in the second tab: the first starts again each time, and sends or stores nothing of A', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const sessionOfA = await journey.standin.ssoSession('dev.citizen');
    const tokenOfA = (JSON.parse(sessionOfA.userData!) as { apiToken: string }).apiToken;
    const ofA = ['dev.citizen', '9876500011', tokenOfA, 'Mother of A'];
    const first = await journey.open({
      language: 'en',
      viewport: 'phone',
      preferences: {
        ...sessionOfA,
        womenSafetyContacts: JSON.stringify([{ name: 'Mother of A', phoneNumber: '9876500002' }]),
      },
    });
    const shot = (step: string) => screenshot(first, `two_tabs_${step}_en_phone`);

    // The first tab shows A's trusted contacts, ready to be saved again.
    await first
      .getByRole('region', { name: t.heading_women_safety! })
      .getByRole('button', { name: t.appWomen!, exact: true })
      .click();
    await first.getByRole('button', { name: t.app_AddContact! }).click();
    const sheetOfA = first.getByRole('dialog', { name: t.app_AddContact! });
    await sheetOfA.getByText('Mother of A').waitFor();

    // A logs out in a second tab: the first starts again, signed out.
    const second = await first.context().newPage();
    await second.goto(`${journey.standin.origin}/`);
    await second.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
    await logOut(second, t);
    await first.getByText('English', { exact: true }).waitFor();
    assert.equal(await sheetOfA.count(), 0, "A's contacts are no longer on screen");
    await shot('1_first_after_log_out');
    // The log-out's own activity names A; from here on nothing may.
    await until(
      async () => (await journey.standin.requests(ACTIVITY_PATH)).length > 0,
      'the log-out is recorded',
    );
    await journey.standin.clearRequests();

    // B signs in by mobile in the second tab: the first starts again, as B.
    const mobileOfB = '9876500099';
    await signInByMobile(second, t, mobileOfB);
    await first.getByRole('region', { name: t.heading_helpline_number! }).waitFor();
    await pageSettled(first);
    assert.equal(
      await first.locator('[data-route-page]').count(),
      1,
      'the first tab shows the dashboard alone',
    );
    await shot('2_first_as_b');

    // My FIRs in the first tab asks with B's number and shows B's one FIR.
    await first.getByRole('button', { name: t.app_my_fir!, exact: true }).click();
    const cards = first.getByTestId('my-fir-card');
    await cards.first().getByText('13010007/2025', { exact: false }).waitFor();
    assert.equal(await cards.count(), 1);
    assert.deepEqual(
      (await journey.standin.requests(MY_FIRS_PATH)).map((request) => request.query.firRegMobNum),
      [mobileOfB],
    );
    await shot('3_first_my_firs_of_b');
    await expectNoSeriousViolations(first, 'two_tabs_3_first_my_firs_of_b_en_phone');

    const sent = JSON.stringify(await journey.standin.requests());
    const stored = await first.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const value of ofA) {
      assert.equal(sent.includes(value), false, `nothing of A was sent (${value.slice(0, 4)}…)`);
      assert.equal(stored.includes(value), false, `the store holds nothing of A (${value.slice(0, 4)}…)`);
    }
    await first.context().close();
  });
});
