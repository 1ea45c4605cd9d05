/**
 * Hospitals near a granted position with directions, and the police-station finder page posted at
 * the position, with its notice; on a phone and a tablet, in English and Hindi.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EN_PHONE_HI_TABLET, screenshot, setUpJourney, translations, until } from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();
/**
 * The tests rely on both numbers reaching the server unrounded: the finder page must receive
 * 29.0012 as INCIDENT_Y and 77.0023 as INCIDENT_X, so latitude is Y and longitude is X.
 */
const POSITION = { latitude: 29.0012, longitude: 77.0023 };

describe('find hospitals', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`lists the hospitals near the position and opens directions, ${language} on a ${viewport}`, async () => {
      // The checks below take the first recorded request for a path, so requests left from an
      // earlier case would be read as this one's.
      await journey.standin.reset();
      const t = translations(language);
      const preferences = await journey.standin.ssoSession('dev.citizen');
      const page = await journey.open({
        language,
        viewport,
        preferences,
        route: '/findHospitals',
        geolocation: POSITION,
      });
      const list = page.getByRole('list', { name: t.appFindNearestHospital! });
      await list.waitFor();
      // allTextContents does not wait, so the list has to be visible first. The comparison covers
      // the order of the hospitals as well as their names.
      const names = await list.getByRole('heading').allTextContents();
      assert.deepEqual(names, ['CIVIL HOSPITAL TARAPUR', 'CITY CARE HOSPITAL', 'MATA SEWA HOSPITAL']);
      await screenshot(page, `hospitals_${language}_${viewport}`);

      await expectNoSeriousViolations(page, `hospitals_${language}_${viewport}`);

      // With no request recorded, buffer is undefined and the assertion fails on the method
      // instead of throwing a TypeError.
      const [buffer] = await journey.standin.requests('/map/proxy/proxy.ashx');
      assert.equal(buffer?.method, 'GET');
      const [query] = await journey.standin.requests(
        '/map/morvalend/rest/services/Citizen/SearchPOI_R/MapServer/10/query',
      );
      // A whole-valued real goes back as "….0", an integer as an integer.
      assert.match(String(query?.fields.geometry), /^\{rings: \[\[\[\d+, \d+\.0\], \[\d+\.\d+, /);

      // The public web map is outside the stand-in; answer it here.
      await page.context().route('https://maps.example.test/**', (route) => route.fulfill({ body: 'map' }));
      // The listener is set before the click and awaited after it; a tab that opened before anyone
      // listened would be missed.
      const opened = page.context().waitForEvent('page');
      await list
        .getByRole('listitem')
        .first()
        .getByRole('button', { name: t.app_hospital_directions! })
        .click();
      const map = await opened;
      // A new tab can be reported while it is still on its blank start page, so its address is
      // read only after the map's URL has loaded.
      await map.waitForURL(/^https:\/\/maps\.example\.test\//);
      // The query holds the first hospital's place, latitude first, and not the citizen's own
      // position. searchParams decodes an escaped comma before the comparison.
      assert.equal(new URL(map.url()).searchParams.get('query'), '28.9987,77.0051');
    });
  }
});

describe('find hospitals when the map service fails', () => {
  const BUFFER_PATH = '/map/proxy/proxy.ashx';
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`a buffer reply after the time-out: the alert, then the error view, ${language} on a ${viewport}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      const page = await journey.open({
        language,
        viewport,
        preferences: await journey.standin.ssoSession('dev.citizen'),
        route: '/findHospitals',
        geolocation: POSITION,
        clock: true,
      });
      await journey.standin.setSwitch({ path: BUFFER_PATH, hang: true, times: 1 });
      // The request must be out before the clock moves: a time-out that starts after the jump
      // would still have its full wait ahead.
      await until(async () => (await journey.standin.requests(BUFFER_PATH)).length === 1, 'the buffer asked');
      // Minutes and seconds: the page's clock jumps 61 seconds, with no real wait.
      await page.clock.fastForward('01:01');
      const alert = page.getByRole('dialog').filter({ hasText: t.app_request_timeout! });
      await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
      // The alert holds the same words as the error view, so it must be gone before the next
      // search, which could otherwise match the alert's text.
      await alert.waitFor({ state: 'detached' });
      // The page says what happened instead of standing blank under its title.
      await page.getByText(t.app_request_timeout!, { exact: true }).waitFor();
      await screenshot(page, `hospitals_timed_out_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `hospitals_timed_out_${language}_${viewport}`);
      // The hospital search is built on the buffer's reply, so without one no query may go out.
      assert.deepEqual(
        await journey.standin.requests('/map/morvalend/rest/services/Citizen/SearchPOI_R/MapServer/10/query'),
        [],
      );
      await page.context().close();
    });
  }

  it('a buffer reply labelled JSON is sent back as it came', async () => {
    await journey.standin.reset();
    const t = translations('en');
    // Set before the page opens, because opening the route already sends the buffer request.
    await journey.standin.setSwitch({ path: BUFFER_PATH, wrongContentType: true, times: 1 });
    const page = await journey.open({
      language: 'en',
      preferences: await journey.standin.ssoSession('dev.citizen'),
      route: '/findHospitals',
      geolocation: POSITION,
    });
    await page.getByRole('list', { name: t.appFindNearestHospital! }).waitFor();
    const [query] = await journey.standin.requests(
      '/map/morvalend/rest/services/Citizen/SearchPOI_R/MapServer/10/query',
    );
    // Parsing the reply as JSON and writing it out again would turn 34.0 into 34, which this
    // pattern refuses; "{rings: [[[12, 34.0], [5.6, " passes.
    assert.match(String(query?.fields.geometry), /^\{rings: \[\[\[\d+, \d+\.0\], \[\d+\.\d+, /);
    await page.context().close();
  });
});

describe('find police station', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`posts the position to the finder page and shows the notice, ${language} on a ${viewport}`, async () => {
      await journey.standin.reset();
      const t = translations(language);
      // A signed-in citizen: a signed-out visitor's address opens the first screen only.
      const page = await journey.open({
        language,
        viewport,
        route: '/findPoliceStation',
        geolocation: POSITION,
        preferences: await journey.standin.ssoSession(),
      });
      const notice = page.getByRole('dialog').filter({ hasText: t.app_FindPoliceStationTxt! });
      await notice.waitFor();
      const frame = page.frameLocator('iframe');
      const rows = frame.getByRole('table', { name: 'Posted fields' }).getByRole('row');
      // Waits for the posted page to render inside the frame, as reading the rows does not wait.
      await rows.first().waitFor();
      const posted = await rows.allTextContents();
      assert.equal(posted.length, 5);
      // The value differs between runs, so only its shape is checked: thirteen digits right after
      // the field name.
      assert.match(posted[0]!, /^FIR_ID\d{13}$/);
      // A row's text is the field name joined to its value. The two codes are posted with no
      // value, leaving the position to identify the place.
      assert.deepEqual(posted.slice(1), [
        'DISTRICT_CODE',
        'PS_CODE',
        'INCIDENT_Y29.0012',
        'INCIDENT_X77.0023',
      ]);
      // An exact match, so any added permission fails the test. Without allow-same-origin the
      // framed page runs in an opaque origin and cannot reach the app's storage or document.
      assert.equal(await page.locator('iframe').getAttribute('sandbox'), 'allow-scripts allow-forms');
      await screenshot(page, `finder_${language}_${viewport}`);

      // The notice is still open here, so the scan covers it together with the page behind.
      await expectNoSeriousViolations(page, `finder_${language}_${viewport}`);

      await notice.getByRole('button', { name: t.app_OK!, exact: true }).click();
      await page.getByRole('button', { name: t.app_portal_close!, exact: true }).click();
      // The frame leaving the document shows that the close button really left the finder, not
      // just that it could be clicked.
      await page.locator('iframe').waitFor({ state: 'detached' });
    });
  }
});
