/**
 * Start-up, the opening of screens from the dashboard, a long list and the 1,000-station picker in
 * the system Chromium at 4x CPU slowdown on a phone viewport, each beside a floor built in the same
 * run (bench/floor/): a page of React + MUI alone for the first control, the same page pushing a
 * second one for a screen's opening, My FIRs with 20 entries for the one with 500, and a plain dialog
 * of the rows the picker shows, with the same entrance, for the picker. Contenders run in
 * alternation, so drift in machine load hits app and floor alike; each ratio is the median of the
 * runs' ratios, with their least and greatest. Start-up runs as a production build ships, analytics
 * on: the environment asset says production, the services answer through an https name routed to
 * the stand-in, and the analytics hosts answer from a local stub. Builds dist/ when stale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildApp, distIsStale, REPO_ROOT } from '../standin/app_build.ts';
import {
  launchBrowser,
  mobileSession,
  PREFERENCES_PREFIX,
  TestStandin,
  translations,
  VIEWPORTS,
} from '../e2e/harness.ts';
import { buildFloors, serveStatic } from './floors.ts';
import { defineBench, median, type BenchFigure } from './harness';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const DIST = join(REPO_ROOT, 'dist');
/** The https name under which a production start-up reaches the stand-in. */
const SERVICE_HOST = 'https://services.bench.test';
const ANALYTICS_HOSTS = /^https:\/\/[^/]*(googleapis\.com|google-analytics\.com|googletagmanager\.com)\//;

/**
 * Page-side probes: every long task; `__whenShown(selector)`, the moment after the frame that first
 * drew an element with text matching the selector (a rAF, then a message, so style, layout and paint
 * of that frame are counted); `__whenSettled(selector)`, the same once every finite animation has
 * ended as well. `__clickAt` is the time of the last click. A source text: the loader's function
 * wrappers must not reach the page.
 */
const PROBES = `
window.__tasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
}).observe({ type: 'longtask', buffered: true });
window.__clickAt = 0;
addEventListener('click', () => { window.__clickAt = performance.now(); }, true);
const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
}));
const drawn = (selector) => new Promise((resolve) => {
  const found = () =>
    [...document.querySelectorAll(selector)].some((el) => (el.textContent || '').trim() !== '');
  const start = () => {
    if (found()) return resolve();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
});
window.__whenShown = (selector) => drawn(selector).then(afterPaint);
window.__whenSettled = async (selector) => {
  await drawn(selector);
  for (;;) {
    const running = document.getAnimations().filter(
      (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
    );
    if (running.length === 0) break;
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  }
  return afterPaint();
};
window.__whenShown('[data-route-page="/"] button').then((at) => { window.__firstControl = at; });`;

/**
 * Waits for a time that the page stores in a global, polling: awaiting a page promise does not survive
 * the app's history changes, and the app's content policy refuses Playwright's string predicates.
 */
async function pageTime(page: Page, name: string): Promise<number> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const value = (await page.evaluate(`window.${name}`)) as number | undefined;
    if (typeof value === 'number') return value;
    if (Date.now() > deadline) throw new Error(`The page never reported ${name}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Arms a probe under `name` before the tap, so it sees the mutation that draws the selector. */
async function arm(page: Page, name: string, probe: '__whenShown' | '__whenSettled', selector: string) {
  await page.evaluate(
    `window.${name} = undefined; void window.${probe}(${JSON.stringify(selector)}).then((at) => { window.${name} = at; })`,
  );
}

const PICKER_LIST = '[role="dialog"] ul[aria-label] button';

interface Sample {
  ms: number;
  longestTask: number;
  scripts: string[];
}

/** The services of a production build: an https name answered by the stand-in, CORS as a peer's. */
async function asShipped(context: BrowserContext, origin: string): Promise<void> {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': '*',
    'access-control-allow-headers': '*',
  };
  await context.route(`${origin}/assets/env/.env_production`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text())
      .replaceAll(origin, SERVICE_HOST)
      .replace(/^IS_PRODUCTION=.*$/m, 'IS_PRODUCTION=true');
    await route.fulfill({ response, body });
  });
  await context.route(`${SERVICE_HOST}/**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: origin + url.pathname + url.search });
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  await context.route(ANALYTICS_HOSTS, (route) => route.fulfill({ status: 204, headers: cors }));
}

async function newPage(
  browser: Browser,
  options: { preferences?: Record<string, string>; shippedFrom?: string } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone });
  const seed = Object.entries(options.preferences ?? {})
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(PREFERENCES_PREFIX + k)}, ${JSON.stringify(v)});`)
    .join('\n');
  await context.addInitScript(seed);
  await context.addInitScript(PROBES);
  if (options.shippedFrom !== undefined) await asShipped(context, options.shippedFrom);
  return context.newPage();
}

async function throttle(page: Page, cacheDisabled: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function longestBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
  return tasks.filter(([start]) => start >= from && start <= to).reduce((m, [, d]) => Math.max(m, d), 0);
}

/** Until no resource has been fetched for a second: the dashboard's tiles have loaded their screens. */
async function networkQuiet(page: Page): Promise<void> {
  let last = -1;
  for (;;) {
    const count = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    if (count === last) return;
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** A fresh context loads `url`; the time to its first control and the scripts fetched until then. */
async function startOnce(
  browser: Browser,
  url: string,
  options: { preferences?: Record<string, string>; shippedFrom?: string } = {},
): Promise<Sample> {
  const page = await newPage(browser, options);
  try {
    await throttle(page, true);
    await page.goto(url);
    const ms = await pageTime(page, '__firstControl');
    const scripts = (await page.evaluate(`[...new Set(performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ${ms} && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname))]`)) as string[];
    return { ms, longestTask: await longestBetween(page, 0, ms), scripts };
  } finally {
    await page.context().close();
  }
}

/** Taps under the slowdown and times it until the probe armed as `name` fires. */
async function timeTap(page: Page, name: string, tap: () => Promise<void>): Promise<Sample> {
  await tap();
  const ms = await pageTime(page, name);
  const clickAt = (await page.evaluate('window.__clickAt')) as number;
  return { ms: ms - clickAt, longestTask: await longestBetween(page, clickAt - 1, ms), scripts: [] };
}

/** The screens the opening figure times from the dashboard: tile text key, route, content drawn. */
const SCREENS: [string, string, string][] = [
  ['appFaq', '/faq', 'main button'],
  ['app_download_fir_view_status', '/downloadFIRViewStatus', 'main label'],
  ['app_my_fir', '/myFIR', '[data-testid="my-fir-card"]'],
  ['appComplainRegistr', '/complaint_reg_part1', 'main label'],
];

/** The dashboard of a signed-in citizen, its tiles' screens loaded once it went quiet. */
async function dashboard(browser: Browser, origin: string, preferences: Record<string, string>) {
  const page = await newPage(browser, { preferences });
  await throttle(page, false);
  await page.goto(`${origin}/`);
  await pageTime(page, '__firstControl');
  await networkQuiet(page);
  return page;
}

/** Each screen opened from the dashboard and left with back. */
async function appOpeningsOnce(browser: Browser, origin: string, session: Record<string, string>) {
  const t = translations('en');
  const page = await dashboard(browser, origin, session);
  try {
    const samples: Sample[] = [];
    for (const [tile, route, content] of SCREENS) {
      const button = page.getByRole('button', { name: t[tile]!, exact: true });
      await button.scrollIntoViewIfNeeded();
      await arm(page, '__opened', '__whenShown', `[data-route-page="${route}"] ${content}`);
      samples.push(await timeTap(page, '__opened', () => button.click()));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.goBack();
      await button.waitFor();
    }
    return samples;
  } finally {
    await page.context().close();
  }
}

async function floorOpeningOnce(browser: Browser, url: string): Promise<Sample> {
  const page = await newPage(browser);
  try {
    await throttle(page, false);
    await page.goto(url);
    await pageTime(page, '__firstControl');
    await arm(page, '__opened', '__whenShown', '[data-route-page="/second"] h1');
    return await timeTap(page, '__opened', () => page.getByRole('button', { name: 'Continue' }).click());
  } finally {
    await page.context().close();
  }
}

const LONG_LIST_MOBILE = '9876500500';
const SHORT_LIST_MOBILE = '9876500020';

/** My FIRs opened from the dashboard of a mobile session, until its first cards are drawn. */
async function myFirsOnce(browser: Browser, origin: string, mobile: string): Promise<Sample> {
  const t = translations('en');
  const page = await dashboard(browser, origin, mobileSession(mobile));
  try {
    const button = page.getByRole('button', { name: t.app_my_fir!, exact: true });
    await button.scrollIntoViewIfNeeded();
    await arm(page, '__opened', '__whenShown', '[data-route-page="/myFIR"] [data-testid="my-fir-card"]');
    return await timeTap(page, '__opened', () => button.click());
  } finally {
    await page.context().close();
  }
}

/**
 * The profile's address step with BAHUPUR (a thousand stations) chosen; then opens the station picker
 * and times it until its rows are drawn and its entrance is over. Gives the rows it drew, too.
 */
async function appPickerOnce(
  browser: Browser,
  origin: string,
  session: Record<string, string>,
): Promise<Sample & { rows: number }> {
  const t = translations('en');
  const page = await newPage(browser, { preferences: session });
  try {
    await page.goto(`${origin}/#/profile`);
    const ask = page.getByRole('dialog').filter({ hasText: t.no_profile_msg! });
    await ask.getByRole('button', { name: t.app_OK!, exact: true }).click();
    await ask.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
    await page
      .getByLabel('*' + t.app_CRdistrict!, { exact: true })
      .first()
      .click();
    const districts = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('list', { name: t.app_FDselectdis! }) });
    await districts.getByRole('button', { name: 'BAHUPUR', exact: true }).click();
    await districts.waitFor({ state: 'detached' });
    await page.evaluate('window.__whenSettled("body")');
    const station = page.getByLabel(t.app_CRpolice_station!, { exact: true }).first();
    await throttle(page, false);
    await arm(page, '__pickerShown', '__whenSettled', PICKER_LIST);
    const sample = await timeTap(page, '__pickerShown', () => station.click());
    const rows = (await page.evaluate(
      `document.querySelectorAll(${JSON.stringify(PICKER_LIST)}).length`,
    )) as number;
    return { ...sample, rows };
  } finally {
    await page.context().close();
  }
}

async function floorPickerOnce(browser: Browser, url: string): Promise<Sample> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    await throttle(page, false);
    await arm(page, '__pickerShown', '__whenSettled', PICKER_LIST);
    return await timeTap(page, '__pickerShown', () => page.click('#open'));
  } finally {
    await page.context().close();
  }
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(join(DIST, path))).length / 1024;
}

function firstScreenKb(samples: readonly Sample[]): number {
  // The scripts of the first run: a fresh context and a disabled cache fetch the same set each time.
  return samples[0]!.scripts.reduce((sum, path) => sum + gzipKb(path), 0);
}

/** A figure over the runs: their median, with the least and greatest beside it. */
function overRuns(label: string, values: readonly number[], unit: string, goal?: number): BenchFigure {
  return {
    label,
    value: median(values),
    unit,
    spread: { min: Math.min(...values), max: Math.max(...values) },
    ...(goal === undefined ? {} : { goal: { max: goal } }),
  };
}

const ms = (samples: readonly Sample[]) => samples.map((s) => s.ms);
const ratios = (app: readonly number[], floor: readonly number[]) => app.map((a, i) => a / floor[i]!);

export default defineBench({
  name: `start-up, screens, lists and picker (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, phone, ${RUNS} runs, floors built in the same run)`,
  async run() {
    if (distIsStale()) await buildApp();
    const floors = await serveStatic(await buildFloors());
    const standin = await TestStandin.start();
    const browser = await launchBrowser();
    try {
      const origin = standin.origin;
      const session = await standin.ssoSession('dev.citizen');
      await standin.setListLength('firs', LONG_LIST_MOBILE, 500);
      await standin.setListLength('firs', SHORT_LIST_MOBILE, 20);
      const s = {
        floorStart: [] as Sample[],
        signedOut: [] as Sample[],
        signedIn: [] as Sample[],
        floorOpen: [] as number[],
        open: [] as number[],
        openLongest: [] as number[],
        long: [] as Sample[],
        short: [] as Sample[],
        floorPicker: [] as Sample[],
        picker: [] as (Sample & { rows: number })[],
      };
      for (let run = 0; run < RUNS; run++) {
        s.floorStart.push(await startOnce(browser, `${floors.origin}/react_mui.html`));
        s.signedOut.push(await startOnce(browser, `${origin}/`, { shippedFrom: origin }));
        s.signedIn.push(
          await startOnce(browser, `${origin}/`, { preferences: session, shippedFrom: origin }),
        );

        const floorOpen = [];
        for (let i = 0; i < SCREENS.length; i++) {
          floorOpen.push(await floorOpeningOnce(browser, `${floors.origin}/react_mui_push.html`));
        }
        const openings = await appOpeningsOnce(browser, origin, session);
        if (process.env.BENCH_VERBOSE === '1') {
          console.log(
            `  (run ${run + 1}: ${SCREENS.map(([, r], i) => `${r} ${openings[i]!.ms.toFixed(0)} ms, task ${openings[i]!.longestTask.toFixed(0)}`).join('; ')})`,
          );
        }
        s.floorOpen.push(median(ms(floorOpen)));
        s.open.push(median(ms(openings)));
        s.openLongest.push(Math.max(...openings.map((o) => o.longestTask)));

        s.short.push(await myFirsOnce(browser, origin, SHORT_LIST_MOBILE));
        s.long.push(await myFirsOnce(browser, origin, LONG_LIST_MOBILE));

        const picker = await appPickerOnce(browser, origin, session);
        s.picker.push(picker);
        s.floorPicker.push(
          await floorPickerOnce(browser, `${floors.origin}/dialog_rows.html?rows=${picker.rows}`),
        );
      }
      // Per run, the longest task of the start-ups and of every step; then over the runs.
      const longest = Array.from({ length: RUNS }, (_, run) =>
        Math.max(
          s.signedOut[run]!.longestTask,
          s.signedIn[run]!.longestTask,
          s.openLongest[run]!,
          s.short[run]!.longestTask,
          s.long[run]!.longestTask,
          s.picker[run]!.longestTask,
        ),
      );
      return [
        overRuns('startup signed-out ratio', ratios(ms(s.signedOut), ms(s.floorStart)), 'x', 1.5),
        overRuns('startup signed-in ratio', ratios(ms(s.signedIn), ms(s.floorStart)), 'x', 2.0),
        overRuns('open screen ratio', ratios(s.open, s.floorOpen), 'x', 2.0),
        overRuns('list 500/20 ratio', ratios(ms(s.long), ms(s.short)), 'x', 1.5),
        overRuns('picker 1000 ratio', ratios(ms(s.picker), ms(s.floorPicker)), 'x', 2.0),
        overRuns('longest task', longest, 'ms', 60),
        {
          label: 'first screen gzip',
          value: firstScreenKb(s.signedOut),
          unit: 'KB signed-out',
          goal: { max: 130 },
        },
        {
          label: 'first screen gzip',
          value: firstScreenKb(s.signedIn),
          unit: 'KB signed-in',
          goal: { max: 130 },
        },
        overRuns(
          'longest task: start-ups',
          s.signedIn.map((x, i) => Math.max(x.longestTask, s.signedOut[i]!.longestTask)),
          'ms',
        ),
        overRuns('longest task: screen openings', s.openLongest, 'ms'),
        overRuns(
          'longest task: My FIRs',
          s.long.map((x, i) => Math.max(x.longestTask, s.short[i]!.longestTask)),
          'ms',
        ),
        overRuns(
          'longest task: picker',
          s.picker.map((x) => x.longestTask),
          'ms',
        ),
        overRuns('first control, signed out', ms(s.signedOut), 'ms'),
        overRuns('first control, signed in (SSO)', ms(s.signedIn), 'ms'),
        overRuns('floor: React + MUI page', ms(s.floorStart), 'ms'),
        overRuns('screen opening (median of four)', s.open, 'ms'),
        overRuns('floor: React + MUI page pushed', s.floorOpen, 'ms'),
        overRuns('My FIRs with 500 entries', ms(s.long), 'ms'),
        overRuns('My FIRs with 20 entries', ms(s.short), 'ms'),
        overRuns('picker 1000 opening', ms(s.picker), 'ms'),
        overRuns(`floor: plain dialog of ${s.picker[0]!.rows} rows`, ms(s.floorPicker), 'ms'),
      ];
    } finally {
      await browser.close();
      await standin.close();
      await floors.close();
    }
  },
});
