/**
 * The first screen in the system Chromium: the gzip size of the JavaScript that the page fetched
 * before its first screen was drawn, and the time to that screen with the CPU slowed down 4x, for a
 * first start (language screen) and for a signed-in citizen (dashboard). Builds dist/ when stale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildApp, distIsStale, REPO_ROOT } from '../standin/app_build.ts';
import { startStandin } from '../standin/server.ts';
import { launchBrowser, PREFERENCES_PREFIX, VIEWPORTS } from '../e2e/harness.ts';
import { defineBench, median, type BenchFigure } from './harness';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_KB = 170;
const DIST = join(REPO_ROOT, 'dist');

interface Scenario {
  label: string;
  preferences: Record<string, string>;
}

const SCENARIOS: Scenario[] = [
  { label: 'first start (language screen)', preferences: {} },
  {
    label: 'signed in (dashboard)',
    // A mobile session: signed in without a user record, so no profile prompt covers the screen.
    preferences: { isLoggedIn: 'true', mobile: '9876500099', profileFlag: 'false' },
  },
];

interface Load {
  /** Milliseconds from the start of navigation to the frame after the home page got content. */
  firstScreenMs: number;
  /** Paths (under the origin) of the scripts fetched before that. */
  scripts: string[];
}

/**
 * Marks the moment the navigator's home page first holds content (after any lazy chunk), then the
 * next animation frame, which is when it is drawn. A source text: the loader's function wrappers
 * must not reach the page.
 */
const WATCH_FIRST_SCREEN = `
window.__firstScreen = new Promise((resolve) => {
  const check = () => {
    const home = document.querySelector('[data-route-page="/"]');
    if (home === null || (home.textContent || '').trim() === '') return false;
    requestAnimationFrame(() => resolve(performance.now()));
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!check()) observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
});`;

async function loadOnce(browser: Browser, origin: string, scenario: Scenario): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone });
  try {
    const seed = Object.entries(scenario.preferences)
      .map(
        ([key, value]) =>
          `localStorage.setItem(${JSON.stringify(PREFERENCES_PREFIX + key)}, ${JSON.stringify(value)});`,
      )
      .join('\n');
    await context.addInitScript(seed);
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`);
    const firstScreenMs = (await page.evaluate('window.__firstScreen')) as number;
    const scripts = (await page.evaluate(`performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ${firstScreenMs} && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname)`)) as string[];
    return { firstScreenMs, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(join(DIST, path))).length / 1024;
}

export default defineBench({
  name: `first screen (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS})`,
  async run() {
    if (distIsStale()) await buildApp();
    const standin = await startStandin({ port: 0, distDir: DIST, ssoPassword: 'bench-only' });
    const browser = await launchBrowser();
    const figures: BenchFigure[] = [];
    try {
      for (const scenario of SCENARIOS) {
        const loads: Load[] = [];
        for (let run = 0; run < RUNS; run++) loads.push(await loadOnce(browser, standin.origin, scenario));
        const scripts = loads[0]!.scripts;
        const sizes = scripts.map((path) => ({ path, kb: gzipKb(path) })).sort((a, b) => b.kb - a.kb);
        const total = sizes.reduce((sum, s) => sum + s.kb, 0);
        figures.push({
          label: `${scenario.label}: JS gzip`,
          value: total,
          unit: 'KB',
          goal: { max: BUDGET_KB },
        });
        figures.push({
          label: `${scenario.label}: time to screen`,
          value: median(loads.map((l) => l.firstScreenMs)),
          unit: 'ms',
        });
        for (const { path, kb } of sizes.slice(0, 3)) {
          figures.push({ label: `  ${path.replace(/^.*\//, '')}`, value: kb, unit: 'KB' });
        }
      }
    } finally {
      await browser.close();
      await standin.close();
    }
    return figures;
  },
});
