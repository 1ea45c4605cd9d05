/**
 * Every route typed into the address, signed out and signed in: each shows a page with something on
 * it (never a blank page under an app bar). A route that needs what its caller hands it, and a
 * signed-in route while signed out, leaves the first screen alone instead.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pageSettled, setUpJourney } from './harness.ts';

const journey = setUpJourney();

/** The route table's names, read from the table itself so that a new route is walked too. */
const ROUTES = [
  ...readFileSync(fileURLToPath(new URL('../src/config/routes.tsx', import.meta.url)), 'utf8').matchAll(
    /\bname: '([^']+)',\s+page:/g,
  ),
].map((match) => match[1]!);

/** Routes that only make sense with what the screen before them hands over. */
const NEED_THEIR_CALLER = new Set([
  '/myFIRViewMore',
  '/downloadFIRViewStatusDetail',
  '/complaint_reg_fir_part1',
  '/map',
]);
const SIGNED_OUT_ROUTES = new Set(['/changeLanguage', '/loginSSO', '/loginMobile']);

/** The bound within which a page must show something: far beyond a loaded machine's slowest screen. */
const CONTENT_BOUND_MS = 15_000;

/**
 * The shown page's route name and what it holds beside its app bar (texts, fields, pictures, frames,
 * and any dialog above it), once it holds something; empty when it still holds nothing at the bound.
 */
async function shownPage(page: Page): Promise<{ route: string; content: string[] }> {
  const look = (wantContent: boolean) => {
    const shown = [...document.querySelectorAll('[data-route-page]:not([aria-hidden])')].at(-1);
    if (shown === undefined) return false;
    const content: string[] = [];
    const places = [shown, ...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    for (const place of places) {
      for (const el of place.querySelectorAll('*')) {
        if (el.closest('header') !== null) continue;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') {
          continue;
        }
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent?.trim() ?? '')
          .join('');
        if (own !== '') content.push(own);
        else if (['INPUT', 'IFRAME', 'IMG', 'VIDEO', 'CANVAS'].includes(el.tagName)) content.push(el.tagName);
      }
    }
    if (wantContent && content.length === 0) return false;
    return { route: shown.getAttribute('data-route-page') ?? '', content };
  };
  try {
    const found = await page.waitForFunction(look, true, { timeout: CONTENT_BOUND_MS });
    return (await found.jsonValue()) as { route: string; content: string[] };
  } catch {
    await pageSettled(page);
    const seen = await page.evaluate(look, false);
    return seen === false ? { route: '', content: [] } : seen;
  }
}

describe('routes opened from the address', () => {
  const sessions: [string, () => Promise<Record<string, string>>][] = [
    ['signed out', async () => ({})],
    ['signed in', () => journey.standin.ssoSession('dev.citizen')],
  ];
  for (const [session, preferences] of sessions) {
    it(`all ${ROUTES.length} routes ${session}: a page with content, or the first screen alone`, async () => {
      assert.equal(ROUTES.length, 34, 'the route table read');
      await journey.standin.reset();
      const signedIn = session === 'signed in';
      const stored = await preferences();
      const empty: string[] = [];
      const wrong: string[] = [];
      for (const route of ROUTES) {
        const page = await journey.open({
          language: 'en',
          preferences: stored,
          route,
          geolocation: { latitude: 29.15, longitude: 75.72 },
        });
        const opens = !NEED_THEIR_CALLER.has(route) && (signedIn || SIGNED_OUT_ROUTES.has(route));
        const shown = await shownPage(page);
        if (shown.route !== (opens ? route : '/')) wrong.push(`${route} showed ${shown.route}`);
        if (shown.content.length === 0) empty.push(route);
        await page.context().close();
      }
      // Each route opens, or leaves the first screen alone; no page is blank.
      assert.deepEqual({ wrong, empty }, { wrong: [], empty: [] });
    });
  }
});
