/*
 * Opens the app fresh and checks the first thing it shows: the language screen, in both languages
 * and on both viewports, with the page's language attribute set to match. Two more tests cover the
 * font files the first screen loads and the page shown for a route that does not exist. Each test
 * opens its own page and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, translations, setUpJourney, type Language, type ViewportName } from './harness.ts';
import { expectNoSeriousViolations } from './axe.ts';

const journey = setUpJourney();

describe('start-up', () => {
  const cases: [Language, ViewportName][] = [
    ['en', 'phone'],
    ['en', 'tablet'],
    ['hi', 'phone'],
    ['hi', 'tablet'],
  ];
  for (const [language, viewport] of cases) {
    it(`reaches the language screen in ${language} on a ${viewport}`, async () => {
      const page = await journey.open({ language, viewport });
      const t = translations(language);
      await page.getByText(t.labelSelectLanguage!, { exact: true }).waitFor();
      // The name may stand in more than one place, and waiting on a locator with several matches
      // is an error, hence the first.
      await page.getByText(t.appName!, { exact: true }).first().waitFor();
      // Screen readers choose their voice by this attribute, so it must follow the app's language.
      assert.equal(await page.locator('html').getAttribute('lang'), language);
      await screenshot(page, `start_up_${language}_${viewport}`);
      await expectNoSeriousViolations(page, `start_up_${language}_${viewport}`);
      await page.context().close();
    });
  }

  it("draws the first screen's texts in the app's own font", async () => {
    const page = await journey.open({});
    await page.getByText(translations('en').labelSelectLanguage!, { exact: true }).waitFor();
    // The faces the page asked for, once their files came (or failed to).
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      // A family name may be reported with its quotation marks, so they are removed before
      // comparing. Faces that were never needed stay 'unloaded' and are left out.
      return [...document.fonts]
        .filter((face) => face.family.replaceAll('"', '') === 'Work Sans' && face.status !== 'unloaded')
        .map((face) => `${face.weight} ${face.status}`);
    });
    assert.ok(faces.includes('400 loaded'), `Work Sans faces: ${faces.join(', ')}`);
    // A face that failed reads '400 error' and would remain in this list. The test on the ending
    // is enough only because 'unloaded', which ends the same way, was filtered out above.
    assert.deepEqual(
      faces.filter((face) => !face.endsWith('loaded')),
      [],
    );
    await page.context().close();
  });

  it('shows the no-route page for an unknown route name', async () => {
    const page = await journey.open({ route: '/no-such-route' });
    await page.getByText('No route defined for /no-such-route', { exact: true }).waitFor();
    await screenshot(page, 'start_up_unknown_route');
    await expectNoSeriousViolations(page, 'start_up_unknown_route');
    await page.context().close();
  });
});
