/**
 * FIRs and complaints: the FIR search by number and by dates with its cards, the restriction notice,
 * the status alert and the copy page; the citizen's complaints; the citizen's FIRs with their details,
 * the officer's number dialled and the copy page. On a phone and a tablet, in English and Hindi.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  mobileSession,
  pageSettled,
  dragSheetDown,
  screenshot as capture,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
  until,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

const SEARCH_PATH = '/citizen-api/citizen/searchpublishedfirapi.htm';
const STATUS_PATH = '/cctns/cctnswebservice/Status.htm';
const DETAILS_PATH = '/cctns/cctnswebservice/showArrPersons.htm';

/**
 * Two pairs are enough to meet both languages and both viewports once.
 */
const CASES: [Language, ViewportName][] = [
  ['en', 'phone'],
  ['hi', 'tablet'],
];

/** A picture once dialogs and sheets have run their entrance. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Waiting here keeps a half-faded dialog or a sliding sheet out of the picture, so callers need
  // no wait of their own.
  await pageSettled(page);
  await capture(page, name);
}

/** From here on window.open records the address, and a tap on a "tel" link records its number. */
async function recordLeaving(page: Page): Promise<void> {
  // Patches the current document alone. Call it after the page has loaded and before the tap; a
  // reload would bring back the browser's own functions.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    // Kept before the method is replaced, so that links of other kinds can still be followed
    // through the original.
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, not an arrow, because "this" has to be the link that was clicked. It
    // catches click() called from script, and the whole address is recorded, scheme included, as
    // in "tel:9876500123".
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__opened.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Returns a copy of the addresses in the order they were recorded. It needs recordLeaving first,
 * and has to be called again to see later entries.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** What the page at an address says, read in a page of its own. */
async function pageText(page: Page, address: string | undefined): Promise<string> {
  // Callers take the address out of a list that may be empty, so undefined is possible; the check
  // fails with a clear message and narrows the type for goto.
  assert.ok(address !== undefined, 'an address was opened');
  // A second page in the same context shares its cookies and storage, while the page under test
  // stays where it is.
  const other = await page.context().newPage();
  const response = await other.goto(address);
  assert.equal(response?.status(), 200, `${address} answered`);
  const text = await other.locator('body').innerText();
  await other.close();
  return text;
}

/**
 * The result is a locator, looked up afresh at each use, so it can be kept while a dialog opens
 * and closes. Give a text when more than one dialog may be present: an action on a locator that
 * matches several elements throws.
 */
function dialog(page: Page, text?: string) {
  const all = page.getByRole('dialog');
  return text === undefined ? all : all.filter({ hasText: text });
}

async function openFromDashboard(page: Page, tileText: string): Promise<void> {
  await page.getByRole('button', { name: tileText, exact: true }).click();
}

/**
 * The district has to come first, because the station field opens no dialog without one. The
 * searches that follow expect these two choices as the codes 13 and 1301.
 */
async function chooseStation(page: Page, language: Language): Promise<void> {
  const t = translations(language);
  await page.getByLabel('*' + t.app_CRdistrict!, { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'TARAPUR', exact: true }).click();
  // The first picker must be gone before the second opens, or the dialog lookup without a text
  // could match both.
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByLabel(t.app_CRpolice_station!, { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'TARAPUR CITY', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Picks a day in the date picker: the year, the month (by its place), then the day. */
async function pickDate(page: Page, year: number, monthIndex: number, day: number): Promise<void> {
  // The same locator serves every step, since the picker stays one dialog while its view changes
  // from days to years, months and back to days.
  const picker = dialog(page);
  await picker.waitFor();
  await picker.locator('.MuiPickersCalendarHeader-switchViewButton').click();
  await picker.getByRole('radio', { name: String(year), exact: true }).click();
  // Months are taken by position, which avoids their translated names: 0 is January and 11 is
  // December. This relies on the months having replaced the years as the radio buttons shown.
  await picker.getByRole('radio').nth(monthIndex).click();
  // Taking the first match keeps the click valid if more than one cell carries the same day
  // number.
  await picker
    .getByRole('gridcell', { name: String(day), exact: true })
    .first()
    .click();
  // Accepts the confirming button in either language, so callers need not pass one.
  await picker
    .getByRole('button', { name: translations('en').app_OK!, exact: false })
    .or(picker.getByRole('button', { name: translations('hi').app_OK!, exact: false }))
    .click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Reads the first row of each card, label included, in document order. A card without such a row
 * gives an empty string, so it shows up in a comparison instead of being skipped.
 */
const cardNumbers = (page: Page) =>
  page
    .getByTestId('fir-card')
    .evaluateAll((cards) =>
      cards.map((c) => c.querySelector('[data-testid="key-value-row"]')?.textContent ?? ''),
    );

describe('FIR search and status', () => {
  for (const [language, viewport] of CASES) {
    it(`by number: a card, its status and its copy; back keeps the form (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ language, viewport, preferences });
      await openFromDashboard(page, t.app_download_fir_view_status!);
      // The asterisk of a required field is part of its label, so an exact match has to include
      // it.
      const firNo = page.getByLabel('*' + t.app_fir_no!, { exact: true });
      await firNo.waitFor();
      // The form starts on the current year, so the expected value is computed rather than written
      // down.
      assert.equal(
        await page.getByLabel(t.app_FDselectyear!, { exact: true }).inputValue(),
        String(new Date().getFullYear()),
      );

      // Nothing chosen: every check speaks; a station needs a district first.
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await page.getByText(t.app_CRvaliddistr!).waitFor();
      await page.getByText(t.app_FDenterfir!).waitFor();
      await page.getByLabel(t.app_CRpolice_station!, { exact: true }).click();
      // Tapping the station without a district must open no picker. The count is taken at once,
      // without waiting.
      assert.equal(await dialog(page).count(), 0);
      await screenshot(page, `fir_1_form_errors_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `fir_form_${language}_${viewport}`);

      await chooseStation(page, language);
      await firNo.fill('12');
      await page.getByLabel(t.app_FDselectyear!, { exact: true }).click();
      await dialog(page).getByRole('button', { name: '2024', exact: true }).click();
      // Emptied just before submitting, so the first search in the log is the one this tap sends.
      await journey.standin.clearRequests();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await page.getByTestId('fir-card').first().waitFor();
      const [search] = await journey.standin.requests(SEARCH_PATH);
      // The form's 12 and 2024 leave as "0012/2024", the number padded to four digits, and the
      // chosen year becomes a range from its first day to its last. These dates carry no leading
      // zeros, unlike those of the search by dates.
      assert.deepEqual(search?.query, {
        firNo: '0012/2024',
        fromDate: '1/1/2024',
        toDate: '31/12/2024',
        districtCd: '13',
        policeStationCd: '1301',
      });
      assert.equal(search?.method, 'POST');
      // The card shows the number without its padding: "0012/2024" was asked for, "12/2024" is
      // displayed.
      assert.deepEqual(await cardNumbers(page), [`${t.app_fir_no}:  12/2024`]);
      await screenshot(page, `fir_2_by_number_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `fir_cards_${language}_${viewport}`);

      await page.getByRole('button', { name: t.app_status!, exact: true }).click();
      const alert = dialog(page, 'Fir Status : Under Investigation');
      await alert.waitFor();
      // The two parts may stand on separate lines, so the pattern accepts any run of white space
      // between them.
      assert.match(
        await alert.innerText(),
        /Fir Status : Under Investigation\s+Status : Investigation in progress/,
      );
      const [status] = await journey.standin.requests(STATUS_PATH);
      // The status request uses the padded number again, not the shorter form shown on the card.
      assert.deepEqual(status?.query, { firandComp: '0012/2024', type: '' });
      await screenshot(page, `fir_3_status_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `fir_status_${language}_${viewport}`);
      await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
      await alert.waitFor({ state: 'detached' });

      await recordLeaving(page);
      await page.getByRole('button', { name: t.app_download!, exact: true }).click();
      const [copy] = await opened(page);
      // The slash of the number must be encoded as %2F inside the query. The value after LoginId
      // is left open, as it belongs to the session.
      assert.ok(copy?.includes('/citizen-api/citizen/printFirapi.htm?firNo=0012%2F2024&LoginId='), copy);
      // window.open was only recorded, so the address is visited here to prove that it answers
      // with the right FIR.
      assert.match(await pageText(page, copy), /12\/2024/);

      await page.getByRole('button', { name: t.app_back!, exact: true }).click();
      await firNo.waitFor();
      // Coming back must not reset the form: 12 and 2024 are the values typed before the search,
      // and 2024 differs from the default year whenever the current year is another one.
      assert.equal(await firNo.inputValue(), '12');
      assert.equal(await page.getByLabel(t.app_FDselectyear!, { exact: true }).inputValue(), '2024');
      await page.context().close();
    });
  }

  it('by dates: the cards newest first, a restricted one and its notice (en, tablet; hi, phone)', async () => {
    for (const [language, viewport] of [
      ['en', 'tablet'],
      ['hi', 'phone'],
    ] as [Language, ViewportName][]) {
      // Both runs share one test, so the reset sits inside the loop and the second run does not
      // inherit the first one's requests.
      await journey.standin.reset();
      const t = translations(language);
      const page = await journey.open({
        language,
        viewport,
        preferences: mobileSession(),
        route: '/dashboard',
      });
      await openFromDashboard(page, t.app_download_fir_view_status!);
      await page.getByRole('radio', { name: t.app_by_date_range!, exact: true }).check();
      await chooseStation(page, language);
      await page.getByLabel('*' + t.app_from_date!, { exact: true }).click();
      await pickDate(page, 2024, 0, 1);
      await page.getByLabel('*' + t.app_to_date!, { exact: true }).click();
      // 1 January 2023 lies before the start date of 1 January 2024, so submitting must give the
      // validation message instead of a search.
      await pickDate(page, 2023, 0, 1);
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await page.getByText(t.app_date_validation!).waitFor();
      await page.getByLabel('*' + t.app_to_date!, { exact: true }).click();
      // Month index 11 is December, which gives the 31/12/2025 checked below and a valid range of
      // two full years.
      await pickDate(page, 2025, 11, 31);
      assert.equal(await page.getByLabel('*' + t.app_to_date!, { exact: true }).inputValue(), '31/12/2025');
      await screenshot(page, `fir_4_dates_${language}_${viewport}`);
      await journey.standin.clearRequests();
      await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
      await page.getByTestId('fir-card').first().waitFor();
      const [search] = await journey.standin.requests(SEARCH_PATH);
      // A search by dates sends an empty number and pads day and month to two digits.
      assert.deepEqual(search?.query, {
        firNo: '',
        fromDate: '01/01/2024',
        toDate: '31/12/2025',
        districtCd: '13',
        policeStationCd: '1301',
      });
      const label = `${t.app_fir_no}:  `;
      // The list draws its first two cards, then the others.
      await page.getByTestId('fir-card').nth(3).waitFor();
      // Newest first: 2025 leads, and within 2024 the numbers fall from 103 to 12. Comparing the
      // full list fixes both the order and the count of four.
      assert.deepEqual(
        await cardNumbers(page),
        ['7/2025', '103/2024', '45/2024', '12/2024'].map((n) => label + n),
      );
      // Index 2 is 45/2024 in the order just checked. It alone lacks a download button, so four
      // cards leave three buttons.
      const restricted = page.getByTestId('fir-card').nth(2);
      assert.equal(await restricted.getByRole('button', { name: t.app_download!, exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: t.app_download!, exact: true }).count(), 3);
      await screenshot(page, `fir_5_cards_${language}_${viewport}`);
      await restricted.getByText(t.fir_restricted!).click();
      // The notice is expected in Hindi in the English run too, so this text is not taken from the
      // translations.
      const sheet = page.getByText('पॉक्सो अधिनियम 2012', { exact: true });
      await sheet.waitFor();
      await page.getByText(/यूथ बार एसोसिएशन/).waitFor();
      await screenshot(page, `fir_6_notice_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `fir_notice_${language}_${viewport}`);
      // First way to close the sheet; waiting until it is detached makes sure that the next tap
      // opens it anew.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // The sheet also goes with a drag down.
      await restricted.getByText(t.fir_restricted!).click();
      await sheet.waitFor();
      await dragSheetDown(page);
      await sheet.waitFor({ state: 'detached' });
      await page.context().close();
    }
  });

  it('a status the service cannot give shows the alert and keeps the list', async () => {
    await journey.standin.reset();
    const t = translations('en');
    // The codes are numbers here, but values in a query string arrive as text, so the comparison
    // below replaces them with strings.
    const query = {
      firNo: '0007/2025',
      fromDate: '1/1/2025',
      toDate: '31/12/2025',
      districtCd: 13,
      policeStationCd: 1301,
    };
    const page = await journey.open({ preferences: mobileSession() });
    await page.evaluate(() => undefined);
    await openFromDashboard(page, t.app_download_fir_view_status!);
    await chooseStation(page, 'en');
    await page.getByLabel('*' + t.app_fir_no!, { exact: true }).fill('7');
    await page.getByLabel(t.app_FDselectyear!, { exact: true }).click();
    await dialog(page).getByRole('button', { name: '2025', exact: true }).click();
    await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).click();
    await page.getByTestId('fir-card').waitFor();
    // The typed 7 is sent as "0007/2025". Later keys win over the spread, so the two string codes
    // take the place of the numbers.
    assert.deepEqual((await journey.standin.requests(SEARCH_PATH))[0]?.query, {
      ...query,
      districtCd: '13',
      policeStationCd: '1301',
    });
    await page.getByRole('button', { name: t.app_status!, exact: true }).click();
    // The general error text, not a status, is what the alert must show when the answer is
    // unusable.
    const alert = dialog(page, t.app_SomeThingWentWrong!);
    await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // The card must still be there after the alert closes, so the failure costs the user no search
    // result.
    await page.getByTestId('fir-card').waitFor();
    await page.context().close();
  });
});

describe('my complaints', () => {
  for (const [language, viewport] of CASES) {
    it(`newest first, the undated last, with the print page (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ language, viewport, preferences });
      await openFromDashboard(page, t.app_my_complaint!);
      const cards = page.getByTestId('complaint-card');
      await cards.first().waitFor();
      // The date is the third row of a complaint card, hence index 2. A card with fewer rows gives
      // an empty string and fails the comparison.
      const dates = await cards.evaluateAll((els) =>
        els.map((el) => el.querySelectorAll('[data-testid="key-value-row"]')[2]?.textContent ?? ''),
      );
      const label = `${t.app_complaint_date}:  `;
      // November comes before March, and the entry without a date goes to the end with a text of
      // its own.
      assert.deepEqual(dates, [
        label + '28-11-2024 17:30',
        label + '10-03-2024 09:05',
        label + 'not recorded',
      ]);
      await cards.first().getByText('91 - 9876500011').waitFor();
      await cards.first().getByText(t.app_open!, { exact: true }).waitFor();
      await cards.nth(1).getByText(t.app_closedStatus!, { exact: true }).waitFor();
      await screenshot(page, `complaints_1_list_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `complaints_${language}_${viewport}`);
      await recordLeaving(page);
      await cards.first().getByRole('button', { name: t.app_download!, exact: true }).click();
      const [print] = await opened(page);
      // Checks the path and query alone, so the test does not depend on the host that serves them.
      assert.ok(
        print?.endsWith(
          '/cctns/cctnswebservice/printViewComplaint.htm?recordLongCd=6&printComplRegNum=130120240231',
        ),
        print,
      );
      assert.match(await pageText(page, print), /130120240231/);
      await page.context().close();
    });
  }
});

describe('my FIRs and FIR details', () => {
  for (const [language, viewport] of CASES) {
    it(`the officer dialled, details in sections, the copy page (${language}, ${viewport})`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const preferences = await journey.standin.ssoSession();
      const page = await journey.open({ language, viewport, preferences });
      await openFromDashboard(page, t.app_my_fir!);
      const cards = page.getByTestId('my-fir-card');
      // The list draws its first two cards, then one more each frame.
      await until(async () => (await cards.count()) === 3, 'the three FIRs were drawn');
      // Waiting for all three cards first matters, because evaluateAll reads what is there and
      // does not wait for more.
      assert.deepEqual(
        await cards.evaluateAll((els) =>
          els.map((el) => el.querySelector('[data-testid="key-value-row"]')?.textContent),
        ),
        ['13010103/2024', '13010012/2024', '13020031/2023'].map((n) => `${t.app_fir_no}:  ${n}`),
      );
      // No number, no call.
      await cards.first().getByText('NA', { exact: true }).waitFor();
      // "NA" stands as plain text: a button there would offer to dial a number that does not
      // exist.
      assert.equal(await cards.first().getByRole('button', { name: 'NA' }).count(), 0);
      await screenshot(page, `myfir_1_list_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `myfir_list_${language}_${viewport}`);

      await recordLeaving(page);
      await cards.nth(1).getByRole('button', { name: '9876500123', exact: true }).click();
      await cards.nth(1).getByRole('button', { name: t.app_download!, exact: true }).click();
      // Both run once the code they need has loaded at the first tap.
      await until(async () => (await opened(page)).length === 2, 'the call and the copy were opened');
      // The order follows the taps: the call was made first, so it is the first entry.
      const [dialled, copy] = await opened(page);
      assert.equal(dialled, 'tel:9876500123');
      assert.ok(copy?.includes('/citizen-api/citizen/printMyFirapi.htm?var='), copy);
      assert.match(await pageText(page, copy), /13010012\/2024/);

      await journey.standin.clearRequests();
      await cards.nth(1).getByRole('button', { name: t.app_view_more!, exact: true }).click();
      // Finds a section by the translated title it carries as its accessible name, so the tests
      // below can use the same keys in both languages.
      const section = (key: string) => page.getByRole('region', { name: t[key]!, exact: true });
      await section('app_my_fir_detail').getByText('13010012/2024').waitFor();
      const [asked] = await journey.standin.requests(DETAILS_PATH);
      // This request carries its values as form fields, not in the query. The language code
      // follows the page: 99 for English and 6 for Hindi.
      assert.deepEqual(asked?.fields, { firNumber: '7001', langCD: language === 'en' ? '99' : '6' });
      // The last status entry is a charge sheet without a final form: pending, charge-sheet status and list.
      await section('app_my_fir_status')
        .getByText(language === 'en' ? 'PENDING INVESTIGATION' : 'लंबित अनुसन्धान')
        .waitFor();
      await section('app_CSStatus').getByText(t.app_ChargeSheet!, { exact: true }).waitFor();
      // Checked after the charge-sheet status has appeared, since a count of zero before the
      // details are drawn would prove nothing.
      assert.equal(await section('app_FRStatus').count(), 0);
      await screenshot(page, `myfir_2_details_${language}_${viewport}`);

      for (const key of [
        'app_accused',
        'app_act_sections',
        'app_seizure_detail',
        'app_chargesheet',
        'app_court_detail',
      ]) {
        // Opens each section by the button bearing its title; the entries awaited below are read
        // once all five have been opened.
        await section(key).getByRole('button', { name: t[key]!, exact: true }).click();
      }
      await section('app_accused').getByText('2024-03-20', { exact: true }).waitFor();
      // An act section with a description shows it in brackets, while one without shows the bare
      // number, as 420 does.
      await section('app_act_sections').getByText('379 (Theft)', { exact: true }).waitFor();
      await section('app_act_sections').getByText('420', { exact: true }).waitFor();
      await section('app_chargesheet')
        .getByText(language === 'en' ? 'Unknown' : 'अज्ञात', { exact: true })
        .waitFor();
      // A section with no entries says so instead of staying blank.
      await section('app_court_detail').getByText(t.app_NORecordFound!, { exact: true }).waitFor();
      await screenshot(page, `myfir_3_sections_open_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `myfir_details_${language}_${viewport}`);
      // The long description is cut short in the list, and this button, with the same English text
      // in both runs, opens it whole in a dialog.
      await section('app_seizure_detail').getByRole('button', { name: 'More...' }).click();
      const whole = dialog(page, 'One black motorcycle, number plate MV-13-AB-1234');
      await whole.getByRole('heading', { name: t.app_description!, exact: true }).waitFor();
      await screenshot(page, `myfir_4_more_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `myfir_more_${language}_${viewport}`);
      await whole.getByRole('button', { name: t.app_close!, exact: true }).click();
      await whole.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }
});

describe('long lists', () => {
  const MOBILE = '9876500500';
  for (const [kind, testId, tile] of [
    ['firs', 'my-fir-card', 'app_my_fir'],
    ['complaints', 'complaint-card', 'app_my_complaint'],
  ] as const) {
    it(`${kind}: 500 entries draw the cards in view, in order, each telling its place (en, phone)`, async () => {
      await journey.standin.reset();
      // Comes after the reset, so that the reset cannot undo it, and before the page opens and
      // asks for the list.
      await journey.standin.setListLength(kind, MOBILE, 500);
      const t = translations('en');
      const page = await journey.open({
        language: 'en',
        viewport: 'phone',
        preferences: mobileSession(MOBILE),
      });
      await openFromDashboard(page, t[tile]!);
      const cards = page.getByTestId(testId);
      await cards.first().waitFor();
      const list = page.getByRole('list', { name: t[tile]!, exact: true });
      const items = list.getByRole('listitem');
      // Fewer than 20 cards out of 500 may be in the document, which keeps long lists cheap to
      // draw.
      assert.ok((await cards.count()) < 20, 'only the cards in view are drawn');
      // With few items present, a screen reader cannot count the list itself, so each item has to
      // state the full length and its own position.
      assert.equal(await items.first().getAttribute('aria-setsize'), '500');
      assert.equal(await items.first().getAttribute('aria-posinset'), '1');
      // Gives the number expected at place n, counted from 1. For FIRs, 1 gives 13010001/2024 and
      // 500 gives 13010500/2024. Complaints start at 130120250000, so place 500 is 130120250499.
      const numberOf = (n: number) =>
        kind === 'firs' ? `1301${String(n).padStart(4, '0')}/2024` : String(130120250000 + n - 1);
      await cards.first().getByText(numberOf(1)).waitFor();
      await expectNoSeriousViolations(page, `long_${kind}_en_phone`);

      // The keyboard walks on past the cards first drawn: each one focused is scrolled into view.
      const button = cards.first().getByRole('button', { name: t.app_download!, exact: true });
      await button.focus();
      for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
      // Finds the list item around the focused element. If the focus has left the list the result
      // is 0, which fails the check below.
      const focused = await page.evaluate(() => {
        const item = document.activeElement?.closest('[role="listitem"]');
        return Number(item?.getAttribute('aria-posinset') ?? 0);
      });
      assert.ok(focused > 10, `the focus reached card ${focused}`);

      // At the end of the list the last entry is drawn, with its place.
      await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
      // The last item present changes as cards are drawn. Filtering by the number of entry 500
      // makes the wait go on until the true end of the list is reached.
      await items
        .last()
        .filter({ hasText: numberOf(500) })
        .waitFor();
      assert.equal(await items.last().getAttribute('aria-posinset'), '500');
      await screenshot(page, `long_${kind}_end_en_phone`);
      await page.context().close();
    });
  }
});
