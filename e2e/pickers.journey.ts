/**
 * The list pickers as a form uses them, on the profile's address step: a district, then a police
 * station of it, a district of a thousand stations scrolled to its end, and a failed list that closes
 * into an alert.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import {
  EN_PHONE_HI_TABLET,
  pageSettled,
  screenshot as capture,
  setUpJourney,
  translations,
  type Language,
  type ViewportName,
} from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

/** A picture once the dialog's 500 ms entrance has run. */
async function screenshot(page: Page, name: string): Promise<void> {
  await pageSettled(page);
  await capture(page, name);
  await expectNoSeriousViolations(page, name);
}
const DISTRICTS_PATH = '/cctns/cctnswebservice/District.htm';
const STATIONS_PATH = '/cctns/cctnswebservice/PSName.htm';

/** The profile editor of a signed-in citizen with a complete profile, moved on to its address step. */
async function openAddressStep(language: Language, viewport: ViewportName): Promise<Page> {
  const t = translations(language);
  const preferences = await journey.standin.ssoSession('dev.citizen');
  const page = await journey.open({ language, viewport, preferences, route: '/profile' });
  await page.getByLabel(t.app_profileFNamePlaceHolder!, { exact: true }).waitFor();
  // The editor first asks for a picture; the address step does not need one.
  const ask = page.getByRole('dialog').filter({ hasText: t.no_profile_msg! });
  await ask.getByRole('button', { name: t.app_OK!, exact: true }).click();
  await ask.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
  await page.getByLabel(t.app_CRpolice_station!, { exact: true }).first().waitFor();
  return page;
}

/** The open picker: the dialog that holds a list named by the picker's title. */
function picker(page: Page, title: string) {
  return page.getByRole('dialog').filter({ has: page.getByRole('list', { name: title }) });
}

describe('list pickers on the profile address step', () => {
  for (const [language, viewport] of EN_PHONE_HI_TABLET) {
    it(`a district, then its police station, in ${language} on a ${viewport}`, async (ctx: TestContext) => {
      await journey.standin.reset();
      const t = translations(language);
      const page = await openAddressStep(language, viewport);
      const district = page.getByLabel('*' + t.app_CRdistrict!, { exact: true }).first();
      const station = page.getByLabel(t.app_CRpolice_station!, { exact: true }).first();

      await journey.standin.clearRequests();
      await district.click();
      const districts = picker(page, t.app_FDselectdis!);
      await districts.waitFor();
      // Sorted by name, as the service's order is not.
      const names = await districts.getByRole('button').allTextContents();
      assert.deepEqual(names, [...names].sort());
      assert.ok(names.includes('TARAPUR'));
      await screenshot(page, `pickers_1_districts_${language}_${viewport}`);
      await districts.getByRole('button', { name: 'TARAPUR', exact: true }).click();
      await districts.waitFor({ state: 'detached' });
      assert.equal(await district.inputValue(), 'TARAPUR');
      assert.equal(await station.inputValue(), '');
      assert.equal((await journey.standin.requests(DISTRICTS_PATH)).length, 1);

      await station.click();
      const stations = picker(page, t.app_FDselectpolice!);
      await stations.getByRole('button', { name: 'SADAR TARAPUR', exact: true }).click();
      await stations.waitFor({ state: 'detached' });
      assert.equal(await station.inputValue(), 'SADAR TARAPUR');
      const [asked] = await journey.standin.requests(STATIONS_PATH);
      assert.equal(asked?.query.DistrictCode, '13');

      // Another district drops the station; its thousand stations scroll to the last one.
      await district.click();
      await picker(page, t.app_FDselectdis!).getByRole('button', { name: 'BAHUPUR', exact: true }).click();
      assert.equal(await station.inputValue(), '');
      await page.evaluate(() => {
        const w = window as unknown as { longestTask: number };
        w.longestTask = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration);
        }).observe({ type: 'longtask' });
      });
      const opened = Date.now();
      await station.click();
      const thousand = picker(page, t.app_FDselectpolice!);
      const rows = thousand.getByRole('button');
      await rows.first().waitFor();
      const shownAfter = Date.now() - opened;
      // Only the rows in view are drawn; each tells its place among the thousand.
      assert.equal(await thousand.getByRole('listitem').first().getAttribute('aria-setsize'), '1000');
      assert.ok((await rows.count()) < 100, 'a thousand stations, not a thousand rows drawn');
      await screenshot(page, `pickers_2_thousand_${language}_${viewport}`);
      const list = thousand.getByRole('list');
      await list.hover();
      for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 2500);
      const last = thousand.getByRole('button', { name: 'BAHUPUR STATION 1000', exact: true });
      await last.click({ trial: true });
      assert.ok(await list.evaluate((el) => el.scrollTop > 0), 'the list scrolled');
      await last.click();
      await thousand.waitFor({ state: 'detached' });
      assert.equal(await station.inputValue(), 'BAHUPUR STATION 1000');
      const longest = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
      // Figures, not limits: a benchmark's business, printed so a stall shows in the log.
      ctx.diagnostic(`1,000 stations shown ${shownAfter} ms after the tap; longest task ${longest} ms`);
      await page.context().close();
    });
  }

  it('a failed district list closes into an alert and leaves the field as it was', async () => {
    await journey.standin.reset();
    const t = translations('en');
    const page = await openAddressStep('en', 'phone');
    const district = page.getByLabel('*' + t.app_CRdistrict!, { exact: true }).first();
    const before = await district.inputValue();
    await journey.standin.setSwitch({ path: DISTRICTS_PATH, body: 'not json', contentType: 'text/plain' });
    await district.click();
    const alert = page.getByRole('dialog').filter({ hasText: t.app_SomeThingWentWrong! });
    await alert.waitFor();
    assert.equal(await page.getByRole('list', { name: t.app_FDselectdis! }).count(), 0);
    await screenshot(page, 'pickers_3_district_error_en_phone');
    await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await district.inputValue(), before);
    // The overlay is gone: the field takes a tap again and the list opens once the service answers.
    await journey.standin.clearSwitches();
    await district.click();
    await picker(page, t.app_FDselectdis!).waitFor();
    // The list takes the keyboard once it shows, so Escape dismisses it.
    await page.keyboard.press('Escape');
    await picker(page, t.app_FDselectdis!).waitFor({ state: 'detached' });
    assert.equal(await district.inputValue(), before);
    await page.context().close();
  });
});
