import { describe, it } from 'node:test';
import { screenshot, setUpJourney, type ViewportName } from './harness.ts';

const journey = setUpJourney();

describe('foundation UI', () => {
  for (const viewport of ['phone', 'tablet'] as ViewportName[]) {
    it(`names an unknown route on the no-route page on a ${viewport}`, async () => {
      const page = await journey.open({ viewport, route: '/Dashboard/' });
      await page.getByText('No route defined for /Dashboard/', { exact: true }).waitFor();
      await screenshot(page, `foundation_unknown_route_${viewport}`);
      await page.context().close();
    });

    it(`opens a table route over the home page and goes back with the browser on a ${viewport}`, async () => {
      const page = await journey.open({ viewport, route: '/myDocuments' });
      await page.waitForFunction(() => location.hash === '#/myDocuments');
      await page.goBack();
      await page.waitForFunction(() => location.hash === '');
      await page.context().close();
    });
  }
});
