/**
 * Start-up, the opening of screens from the dashboard (once their code is in, and before any of it
 * was preloaded), a long list drawn and scrolled, the 1,000-station picker and the first openings of
 * the heaviest views, in the system Chromium at 4x CPU slowdown on a phone viewport, each beside a
 * floor built in the same run (bench/floor/): a page of React + MUI alone for the first control, the
 * same page pushing a second one for a screen's opening, My FIRs with 20 entries for the one with
 * 500, and a plain dialog of the rows the picker shows for the picker. Contenders run in alternation,
 * so drift in machine load hits app and floor alike; each ratio is the median of the runs' ratios,
 * with their least and greatest. Start-up runs as a production build ships, analytics on: the
 * environment asset says production, the services answer through an https name routed to the
 * stand-in, and the analytics hosts answer from a local stub. Builds dist/ when stale.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { buildApp, distIsStale, REPO_ROOT } from '../standin/app_build.ts';
import {
  launchBrowser,
  mobileSession,
  PREFERENCES_PREFIX,
  TestStandin,
  translations,
  VIEWPORTS,
} from '../e2e/harness.ts';
import {
  chunksOfModules,
  FIRST_SCREENS,
  START_UP_MODULES,
  staticClosure,
  type ChunkInfo,
} from '../scripts/start_up_preload.ts';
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
 * ended as well. `__clickAt` is the time of the last click. `__recordFrames()` starts keeping the time of every
 * animation frame, `__stopFrames()` ends it and gives them. A source text: the loader's function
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
window.__recordFrames = () => {
  const stamps = [];
  window.__frames = stamps;
  const tick = (at) => {
    if (window.__frames !== stamps) return;
    stamps.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};
window.__stopFrames = () => {
  const stamps = window.__frames;
  window.__frames = undefined;
  return stamps;
};
window.__whenShown('[data-route-page="/"] button').then((at) => { window.__firstControl = at; });`;

/**
 * For a page that must open screens before any code was loaded ahead of a tap: idle callbacks, by
 * which the app preloads, never run.
 */
const NO_IDLE_CALLBACKS = `
let lastIdle = 0;
window.requestIdleCallback = () => ++lastIdle;
window.cancelIdleCallback = () => {};`;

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

interface PageOptions {
  preferences?: Record<string, string>;
  shippedFrom?: string;
  /** Nothing is preloaded: see NO_IDLE_CALLBACKS. */
  cold?: boolean;
}

async function newPage(browser: Browser, options: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone });
  const seed = Object.entries(options.preferences ?? {})
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(PREFERENCES_PREFIX + k)}, ${JSON.stringify(v)});`)
    .join('\n');
  await context.addInitScript(seed);
  await context.addInitScript(PROBES);
  if (options.cold === true) await context.addInitScript(NO_IDLE_CALLBACKS);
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
async function startOnce(browser: Browser, url: string, options: PageOptions = {}): Promise<Sample> {
  const page = await newPage(browser, options);
  try {
    await throttle(page, true);
    await page.goto(url);
    const ms = await pageTime(page, '__firstControl');
    const scripts = (await page.evaluate(`[...new Set(performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ${ms} && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.replace(/^\\//, '')))]`)) as string[];
    return { ms, longestTask: await longestBetween(page, 0, ms), scripts };
  } finally {
    await page.context().close();
  }
}

/**
 * Taps under the slowdown: the time until `selector` is shown, and the longest task from the tap
 * until it has settled (its entrance over), so work a view leaves for after its first frame counts.
 */
async function timeTap(page: Page, selector: string, tap: () => Promise<void>): Promise<Sample> {
  await arm(page, '__shown', '__whenShown', selector);
  await arm(page, '__settled', '__whenSettled', selector);
  await tap();
  const shownAt = await pageTime(page, '__shown');
  const settledAt = await pageTime(page, '__settled');
  const clickAt = (await page.evaluate('window.__clickAt')) as number;
  return {
    ms: shownAt - clickAt,
    longestTask: await longestBetween(page, clickAt - 1, Math.max(shownAt, settledAt)),
    scripts: [],
  };
}

type Texts = Record<string, string>;

/** A screen opened from the dashboard: the tile's text key (or the side menu's row), route, content drawn. */
interface Screen {
  route: string;
  content: string;
  tile?: string;
  menuRow?: string;
}

/** The screens the opening figures time from the dashboard. */
const SCREENS: Screen[] = [
  { tile: 'appFaq', route: '/faq', content: 'main button' },
  { tile: 'app_download_fir_view_status', route: '/downloadFIRViewStatus', content: 'main label' },
  { tile: 'app_my_fir', route: '/myFIR', content: '[data-testid="my-fir-card"]' },
  { tile: 'appComplainRegistr', route: '/complaint_reg_part1', content: 'main label' },
];
const WIZARD = SCREENS.find((screen) => screen.route === '/complaint_reg_part1')!;
const PROFILE: Screen = { menuRow: 'my_profile', route: '/profile', content: 'main label' };
const CALENDAR: Screen = {
  tile: 'app_police_event',
  route: '/calendar',
  content: '[data-testid="events-calendar"]',
};
/** Opened before any code was preloaded: the same screens and My Profile; the calendar for its task. */
const COLD_SCREENS: Screen[] = [...SCREENS, PROFILE, CALENDAR];

/** Brings the control that opens `screen` into view (opening the side menu for a row of it). */
async function reach(page: Page, t: Texts, screen: Screen) {
  if (screen.tile !== undefined) {
    const button = page.getByRole('button', { name: t[screen.tile]!, exact: true });
    await button.scrollIntoViewIfNeeded();
    return button;
  }
  await page.getByRole('button', { name: t.app_menu!, exact: true }).click();
  const row = page.getByRole('dialog').getByRole('button', { name: t[screen.menuRow!]!, exact: true });
  await row.waitFor();
  await page.evaluate('window.__whenSettled("body")');
  return row;
}

function opened(screen: Screen): string {
  return `[data-route-page="${screen.route}"] ${screen.content}`;
}

/**
 * The dashboard of a signed-in citizen once it went quiet: the screens of its tiles loaded, or with
 * `cold`, nothing loaded ahead of a tap.
 */
async function dashboard(
  browser: Browser,
  origin: string,
  preferences: Record<string, string>,
  cold = false,
): Promise<Page> {
  const page = await newPage(browser, { preferences, cold });
  await throttle(page, false);
  await page.goto(`${origin}/`);
  await pageTime(page, '__firstControl');
  await networkQuiet(page);
  return page;
}

function dialog(page: Page, title: string) {
  return page.getByRole('dialog').filter({ has: page.getByRole('list', { name: title }) });
}

async function pick(page: Page, field: Locator, title: string, row: string): Promise<void> {
  await field.click();
  const list = dialog(page, title);
  await list.getByRole('button', { name: row, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** The FIR search form filled for one FIR, then SUBMIT timed until its result card is drawn. */
async function firSearchOnce(page: Page, t: Texts): Promise<Sample> {
  await page.getByRole('button', { name: t.app_download_fir_view_status!, exact: true }).click();
  const firNo = page.getByLabel('*' + t.app_fir_no!, { exact: true });
  await firNo.waitFor();
  await pick(page, page.getByLabel('*' + t.app_CRdistrict!, { exact: true }), t.app_FDselectdis!, 'TARAPUR');
  await pick(
    page,
    page.getByLabel(t.app_CRpolice_station!, { exact: true }),
    t.app_FDselectpolice!,
    'TARAPUR CITY',
  );
  await firNo.fill('12');
  await page.getByLabel(t.app_FDselectyear!, { exact: true }).click();
  const years = page.getByRole('dialog');
  await years.getByRole('button', { name: '2024', exact: true }).click();
  await years.waitFor({ state: 'detached' });
  await page.evaluate('window.__whenSettled("body")');
  const submit = page.getByRole('button', { name: t.app_SUBMIT!, exact: true });
  return timeTap(page, '[data-testid="fir-card"]', () => submit.click());
}

/** Each screen opened from the dashboard once its code is in, and left with back; then a FIR search. */
async function appOpeningsOnce(browser: Browser, origin: string, session: Record<string, string>) {
  const t = translations('en');
  const page = await dashboard(browser, origin, session);
  try {
    const openings: Sample[] = [];
    for (const screen of SCREENS) {
      const button = await reach(page, t, screen);
      openings.push(await timeTap(page, opened(screen), () => button.click()));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.goBack();
      await button.waitFor();
    }
    return { openings, search: await firSearchOnce(page, t) };
  } finally {
    await page.context().close();
  }
}

/** One screen opened from a fresh dashboard that has loaded no code ahead of a tap. */
async function coldOpeningOnce(
  browser: Browser,
  origin: string,
  session: Record<string, string>,
  screen: Screen,
): Promise<Sample> {
  const t = translations('en');
  const page = await dashboard(browser, origin, session, true);
  try {
    const control = await reach(page, t, screen);
    await networkQuiet(page);
    return await timeTap(page, opened(screen), () => control.click());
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
    return await timeTap(page, '[data-route-page="/second"] h1', () =>
      page.getByRole('button', { name: 'Continue' }).click(),
    );
  } finally {
    await page.context().close();
  }
}

const LONG_LIST_MOBILE = '9876500500';
const SHORT_LIST_MOBILE = '9876500020';
const FIR_CARD = '[data-route-page="/myFIR"] [data-testid="my-fir-card"]';
/** A frame drawn later than one and a half frame budgets (of a 60 Hz display) was dropped. */
const DROPPED_FRAME_MS = 1.5 * (1000 / 60);
/** The wheel turns as a quick hand turns it: a 100-pixel step every frame of a 60 Hz display. */
const WHEEL_STEP_PX = 100;
const WHEEL_EVERY_MS = 1000 / 60;

/** Whether the element `last` is drawn and its scrolling body is at its end. */
function atEnd(page: Page, last: string): Promise<boolean> {
  return page.evaluate(`(() => {
    let node = document.querySelector(${JSON.stringify(last)})?.parentElement ?? null;
    while (node && !/^(auto|scroll)$/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node !== null && node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
  })()`) as Promise<boolean>;
}

/**
 * Scrolls a list of `cards` by wheel until its card `last` is drawn at the end; the share of frames
 * dropped meanwhile, in per cent.
 */
async function scrollDroppedFrames(page: Page, cards: string, last: string): Promise<number> {
  await page.evaluate(`window.__whenSettled(${JSON.stringify(cards)})`);
  await page.locator(cards).first().hover();
  await page.evaluate('window.__recordFrames()');
  const start = Date.now();
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    if (step % 10 === 0 && (await atEnd(page, last))) break;
    if (Date.now() - start > 120_000) throw new Error('The list never scrolled to its end.');
    const wait = start + step * WHEEL_EVERY_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  const stamps = (await page.evaluate('window.__stopFrames()')) as number[];
  const frames = stamps.slice(1).map((at, i) => at - stamps[i]!);
  if (frames.length === 0) throw new Error('No frame was drawn while the list scrolled.');
  return (100 * frames.filter((ms) => ms > DROPPED_FRAME_MS).length) / frames.length;
}

async function floorScrollOnce(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    await throttle(page, false);
    return await scrollDroppedFrames(page, '[data-card]', '[aria-posinset="500"]');
  } finally {
    await page.context().close();
  }
}

/**
 * My FIRs of `count` entries opened from the dashboard of a mobile session, until its first cards are
 * drawn; then scrolled to its end by wheel.
 */
async function myFirsOnce(
  browser: Browser,
  origin: string,
  mobile: string,
  count: number,
): Promise<Sample & { dropped: number }> {
  const t = translations('en');
  const page = await dashboard(browser, origin, mobileSession(mobile));
  try {
    const button = page.getByRole('button', { name: t.app_my_fir!, exact: true });
    await button.scrollIntoViewIfNeeded();
    const sample = await timeTap(page, FIR_CARD, () => button.click());
    const last = `[data-route-page="/myFIR"] [aria-posinset="${count}"]`;
    return { ...sample, dropped: await scrollDroppedFrames(page, FIR_CARD, last) };
  } finally {
    await page.context().close();
  }
}

/**
 * The profile editor opened by its address: the birth-date picker's first opening timed until its
 * calendar is drawn and closed; then the address step with BAHUPUR (a thousand stations) chosen, and
 * the station picker timed until its rows are drawn. Gives the rows it drew, too.
 */
async function appPickersOnce(browser: Browser, origin: string, session: Record<string, string>) {
  const t = translations('en');
  const page = await newPage(browser, { preferences: session });
  try {
    await page.goto(`${origin}/#/profile`);
    const ask = page.getByRole('dialog').filter({ hasText: t.no_profile_msg! });
    await ask.getByRole('button', { name: t.app_OK!, exact: true }).click();
    await ask.waitFor({ state: 'detached' });
    await networkQuiet(page);
    await throttle(page, false);
    const birthDate = page.getByLabel(t.app_profileDOBPlaceHolder!, { exact: true });
    const datePicker = await timeTap(
      page,
      '[role="dialog"] [role="grid"], [role="dialog"] [role="radiogroup"]',
      () => birthDate.click(),
    );
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t.app_profileBtnNextText!, exact: true }).click();
    await pick(
      page,
      page.getByLabel('*' + t.app_CRdistrict!, { exact: true }).first(),
      t.app_FDselectdis!,
      'BAHUPUR',
    );
    await page.evaluate('window.__whenSettled("body")');
    const station = page.getByLabel(t.app_CRpolice_station!, { exact: true }).first();
    const picker = await timeTap(page, PICKER_LIST, () => station.click());
    const rows = (await page.evaluate(
      `document.querySelectorAll(${JSON.stringify(PICKER_LIST)}).length`,
    )) as number;
    return { datePicker, picker: { ...picker, rows } };
  } finally {
    await page.context().close();
  }
}

async function floorPickerOnce(browser: Browser, url: string): Promise<Sample> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    await throttle(page, false);
    return await timeTap(page, PICKER_LIST, () => page.click('#open'));
  } finally {
    await page.context().close();
  }
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(join(DIST, path))).length / 1024;
}

interface OutputItem extends ChunkInfo {
  type: string;
  isEntry?: boolean;
}

interface ChunkGraph {
  entry: string;
  chunks: ChunkInfo[];
}

/** The chunks of dist/, as a build of the same sources gives them without writing them. */
async function chunkGraph(): Promise<ChunkGraph> {
  const { build } = await import('vite');
  const result = await build({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: OutputItem[] }[];
  const chunks = outputs.flatMap((o) => o.output).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry === true);
  if (entry === undefined) throw new Error('The build has no entry chunk.');
  for (const chunk of chunks) {
    if (!existsSync(join(DIST, chunk.fileName)))
      throw new Error(`dist/ is not the build of the sources: no ${chunk.fileName}.`);
  }
  return { entry: entry.fileName, chunks };
}

/**
 * A first screen's own chunks: the entry, the chunks of start-up and of the first screen, and all
 * they import statically. What idle preloading or a later effect fetched before the first control
 * is not among them, however early it came; each of them must have been fetched by then, in every run.
 */
function firstScreenKb(graph: ChunkGraph, screen: string, runs: readonly Sample[]): number {
  const own = new Set([
    ...staticClosure(graph.chunks, [graph.entry]),
    ...chunksOfModules(graph.chunks, [...START_UP_MODULES, screen], REPO_ROOT),
  ]);
  for (const run of runs) {
    const late = [...own].filter((chunk) => !run.scripts.includes(chunk));
    if (late.length > 0) throw new Error(`The first screen was drawn before ${late.join(', ')} came.`);
  }
  return [...own].reduce((sum, chunk) => sum + gzipKb(chunk), 0);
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
const tasks = (...windows: (readonly Sample[])[]) =>
  windows[0]!.map((_, run) => Math.max(...windows.map((w) => w[run]!.longestTask)));
const ratios = (app: readonly number[], floor: readonly number[]) => app.map((a, i) => a / floor[i]!);

export default defineBench({
  name: `start-up, screens, lists and pickers (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, phone, ${RUNS} runs, floors built in the same run)`,
  async run() {
    if (distIsStale()) await buildApp();
    const graph = await chunkGraph();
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
        search: [] as Sample[],
        cold: [] as Sample[][],
        long: [] as (Sample & { dropped: number })[],
        short: [] as (Sample & { dropped: number })[],
        floorScroll: [] as number[],
        floorPicker: [] as Sample[],
        picker: [] as (Sample & { rows: number })[],
        datePicker: [] as Sample[],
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
        const { openings, search } = await appOpeningsOnce(browser, origin, session);
        const cold = [];
        for (const screen of COLD_SCREENS) cold.push(await coldOpeningOnce(browser, origin, session, screen));
        if (process.env.BENCH_VERBOSE === '1') {
          const each = (list: readonly Screen[], samples: readonly Sample[]) =>
            list.map(
              (x, i) =>
                `${x.route} ${samples[i]!.ms.toFixed(0)} ms, task ${samples[i]!.longestTask.toFixed(0)}`,
            );
          console.log(`  (run ${run + 1}: ${each(SCREENS, openings).join('; ')})`);
          console.log(`  (run ${run + 1}, cold: ${each(COLD_SCREENS, cold).join('; ')})`);
          console.log(
            `  (run ${run + 1}: FIR search ${search.ms.toFixed(0)} ms, task ${search.longestTask.toFixed(0)})`,
          );
        }
        s.floorOpen.push(median(ms(floorOpen)));
        s.open.push(median(ms(openings)));
        s.openLongest.push(Math.max(...openings.map((o) => o.longestTask)));
        s.search.push(search);
        s.cold.push(cold);

        s.short.push(await myFirsOnce(browser, origin, SHORT_LIST_MOBILE, 20));
        s.long.push(await myFirsOnce(browser, origin, LONG_LIST_MOBILE, 500));
        s.floorScroll.push(await floorScrollOnce(browser, `${floors.origin}/long_list.html`));

        const pickers = await appPickersOnce(browser, origin, session);
        s.picker.push(pickers.picker);
        s.datePicker.push(pickers.datePicker);
        s.floorPicker.push(
          await floorPickerOnce(browser, `${floors.origin}/dialog_rows.html?rows=${pickers.picker.rows}`),
        );
      }
      const coldOf = (screen: Screen) => s.cold.map((run) => run[COLD_SCREENS.indexOf(screen)]!);
      const coldRatioScreens = [...SCREENS, PROFILE];
      const coldOpen = s.cold.map((run) =>
        median(ms(coldRatioScreens.map((x) => run[COLD_SCREENS.indexOf(x)]!))),
      );
      // Every window's longest task, each run's greatest, then over the runs.
      const windows: [string, number[]][] = [
        ['start-ups', tasks(s.signedOut, s.signedIn)],
        ['screen openings', s.openLongest],
        ['first openings', tasks(...SCREENS.filter((x) => x !== WIZARD).map(coldOf))],
        ['first complaint wizard', tasks(coldOf(WIZARD))],
        ['first My Profile', tasks(coldOf(PROFILE))],
        ['first events calendar', tasks(coldOf(CALENDAR))],
        ['first date picker', tasks(s.datePicker)],
        ['FIR search results', tasks(s.search)],
        ['My FIRs', tasks(s.long, s.short)],
        ['picker', tasks(s.picker)],
      ];
      const longest = Array.from({ length: RUNS }, (_, run) => Math.max(...windows.map(([, w]) => w[run]!)));
      return [
        overRuns('startup signed-out ratio', ratios(ms(s.signedOut), ms(s.floorStart)), 'x', 1.5),
        overRuns('startup signed-in ratio', ratios(ms(s.signedIn), ms(s.floorStart)), 'x', 2.0),
        overRuns('open screen ratio', ratios(s.open, s.floorOpen), 'x', 2.0),
        overRuns('open screen cold ratio', ratios(coldOpen, s.floorOpen), 'x', 2.5),
        overRuns('list 500/20 ratio', ratios(ms(s.long), ms(s.short)), 'x', 1.5),
        overRuns(
          'list scroll 500 dropped frames',
          s.long.map((x) => x.dropped),
          '%',
          5,
        ),
        overRuns('picker 1000 ratio', ratios(ms(s.picker), ms(s.floorPicker)), 'x', 2.0),
        overRuns('longest task', longest, 'ms', 100),
        {
          label: 'first screen gzip',
          value: firstScreenKb(graph, FIRST_SCREENS.signedOut, s.signedOut),
          unit: 'KB signed-out',
          goal: { max: 130 },
        },
        {
          label: 'first screen gzip',
          value: firstScreenKb(graph, FIRST_SCREENS.signedIn, s.signedIn),
          unit: 'KB signed-in',
          goal: { max: 130 },
        },
        ...windows.map(([name, values]) => overRuns(`longest task: ${name}`, values, 'ms')),
        overRuns(
          'list scroll 20 dropped frames',
          s.short.map((x) => x.dropped),
          '%',
        ),
        overRuns('floor: plain list of 500, dropped frames', s.floorScroll, '%'),
        overRuns('first control, signed out', ms(s.signedOut), 'ms'),
        overRuns('first control, signed in (SSO)', ms(s.signedIn), 'ms'),
        overRuns('floor: React + MUI page', ms(s.floorStart), 'ms'),
        overRuns('screen opening (median of four)', s.open, 'ms'),
        overRuns('screen first opening (median of five)', coldOpen, 'ms'),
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
