/**
 * The accessibility check of the journeys: axe-core on what the page shows now, in the light and in
 * the dark theme, failing on any serious or critical finding. Journeys call it on every screen and
 * dialog they open.
 */
import assert from 'node:assert/strict';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { screenshot } from './harness.ts';

type Scheme = 'light' | 'dark';

const BACKGROUND: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };
const FAILING = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** Waits until the theme is drawn and no finite animation or transition (a dialog's entrance) runs. */
async function settled(page: Page, scheme: Scheme): Promise<void> {
  await page.waitForFunction(
    ({ background }) =>
      !document.documentElement.classList.contains('palvex-theme-changing') &&
      getComputedStyle(document.body).backgroundColor === background &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    { background: BACKGROUND[scheme] },
  );
}

async function scan(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), failureSummary: n.failureSummary })),
    }));
  });
}

function describeFindings(scheme: Scheme, findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `[${scheme}] ${f.impact ?? ''} ${f.id}: ${f.help}\n` +
        f.nodes
          .map(
            (n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
          )
          .join('\n'),
    )
    .join('\n');
}

/**
 * Runs axe on the page as it is, first in its own colour scheme, then in the other one (saving a
 * screenshot of that as `axe_<label>_<scheme>`), and leaves the page in its own scheme again.
 * Fails with every serious or critical finding of both themes.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  const own: Scheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
    ? 'dark'
    : 'light';
  const other: Scheme = own === 'light' ? 'dark' : 'light';
  const reports: string[] = [];
  for (const scheme of [own, other]) {
    if (scheme !== own) await page.emulateMedia({ colorScheme: scheme });
    await settled(page, scheme);
    const findings = (await scan(page)).filter((f) => FAILING.has(f.impact ?? ''));
    if (findings.length > 0) reports.push(describeFindings(scheme, findings));
    if (scheme !== own) await screenshot(page, `axe_${label}_${scheme}`);
  }
  await page.emulateMedia({ colorScheme: own });
  await settled(page, own);
  assert.equal(reports.length, 0, `accessibility findings on ${label}:\n${reports.join('\n')}`);
}
