/**
 * Start-up and the 1,000-station picker in the system Chromium at 4x CPU slowdown on a phone
 * viewport, each beside a floor built in the same run: a page of React + MUI alone for the first
 * control, a plain DOM dialog of 1,000 rows for the picker. Contenders run in alternation, so drift
 * in machine load hits app and floor alike; ratios are of medians. Builds dist/ when stale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildApp, distIsStale, REPO_ROOT } from '../standin/app_build.ts';
import { startStandin } from '../standin/server.ts';
import { launchBrowser, PREFERENCES_PREFIX, translations, VIEWPORTS } from '../e2e/harness.ts';
import { buildFloors, serveStatic } from './floors.ts';
import { defineBench, median, type BenchFigure } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const DIST = join(REPO_ROOT, 'dist');
const BENCH_PASSWORD = 'bench-only';

/**
 * Page-side probes: every long task, and `__whenShown(selector)`, the moment after the frame that
 * first drew an element with text matching the selector (a rAF, then a message, so style, layout and paint of
 * that frame are counted). `__clickAt` is the time of the last click. A source text: the loader's
 * function wrappers must not reach the page.
 */
const PROBES = `
window.__tasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
}).observe({ type: 'longtask', buffered: true });
window.__clickAt = 0;
addEventListener('click', () => { window.__clickAt = performance.now(); }, true);
window.__whenShown = (selector) => new Promise((resolve) => {
  const afterPaint = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  });
  const found = () =>
    [...document.querySelectorAll(selector)].some((el) => (el.textContent || '').trim() !== '');
  const start = () => {
    if (found()) return afterPaint();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
});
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

const PICKER_LIST = '[role="dialog"] ul[aria-label] button';

interface Sample {
  ms: number;
  longestTask: number;
  scripts: string[];
}

async function newPage(browser: Browser, preferences: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone });
  const seed = Object.entries(preferences)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(PREFERENCES_PREFIX + k)}, ${JSON.stringify(v)});`)
    .join('\n');
  await context.addInitScript(seed);
  await context.addInitScript(PROBES);
  return context.newPage();
}

async function throttle(page: Page, cacheDisabled: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

function longestBetween(tasks: [number, number][], from: number, to: number): number {
  return tasks.filter(([start]) => start >= from && start <= to).reduce((m, [, d]) => Math.max(m, d), 0);
}

/** A fresh context loads `url`; the time to its first control and the scripts fetched until then. */
async function startOnce(
  browser: Browser,
  url: string,
  preferences?: Record<string, string>,
): Promise<Sample> {
  const page = await newPage(browser, preferences);
  try {
    await throttle(page, true);
    await page.goto(url);
    const ms = await pageTime(page, '__firstControl');
    const scripts = (await page.evaluate(`[...new Set(performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= ${ms} && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname))]`)) as string[];
    const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
    return { ms, longestTask: longestBetween(tasks, 0, ms), scripts };
  } finally {
    await page.context().close();
  }
}

/** Taps `field` under the slowdown and times it until the dialog's rows are drawn. */
async function timeOpening(page: Page, tap: () => Promise<void>): Promise<Sample> {
  await throttle(page, false);
  // Armed before the tap: the watcher sees the rows in the mutation that adds them.
  await page.evaluate(
    `void window.__whenShown(${JSON.stringify(PICKER_LIST)}).then((at) => { window.__pickerShown = at; })`,
  );
  await tap();
  const ms = await pageTime(page, '__pickerShown');
  const clickAt = (await page.evaluate('window.__clickAt')) as number;
  const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
  return { ms: ms - clickAt, longestTask: longestBetween(tasks, clickAt - 1, ms), scripts: [] };
}

/** The profile's address step with BAHUPUR (a thousand stations) chosen; then opens the station picker. */
async function appPickerOnce(
  browser: Browser,
  origin: string,
  session: Record<string, string>,
): Promise<Sample> {
  const t = translations('en');
  const page = await newPage(browser, session);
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
    // Let the closing dialog's transitions end, so the timing holds the opening alone.
    await page.waitForTimeout(800);
    const station = page.getByLabel(t.app_CRpolice_station!, { exact: true }).first();
    return await timeOpening(page, () => station.click());
  } finally {
    await page.context().close();
  }
}

async function floorPickerOnce(browser: Browser, url: string): Promise<Sample> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    await page.waitForTimeout(200);
    return await timeOpening(page, () => page.click('#open'));
  } finally {
    await page.context().close();
  }
}

async function ssoSession(origin: string): Promise<Record<string, string>> {
  const response = await fetch(`${origin}/citizen-api/citizen/ssoauth.htm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'dev.citizen', pass: BENCH_PASSWORD }).toString(),
  });
  const reply = (await response.json()) as { responseObject?: { profileFlag?: string } };
  if (reply.responseObject === undefined) throw new Error('The stand-in refused the bench sign-in.');
  return {
    userData: JSON.stringify(reply.responseObject),
    ssoId: 'dev.citizen',
    isLoggedIn: 'true',
    profileFlag: reply.responseObject.profileFlag ?? 'false',
  };
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(join(DIST, path))).length / 1024;
}

function spread(label: string, samples: readonly Sample[]): BenchFigure {
  const times = samples.map((s) => s.ms).sort((a, b) => a - b);
  const min = times[0]!.toFixed(0);
  const max = times.at(-1)!.toFixed(0);
  return { label: `${label} (min ${min}, max ${max})`, value: median(times), unit: 'ms' };
}

function ratio(label: string, app: readonly Sample[], floor: readonly Sample[], goal: number): BenchFigure {
  const of = (samples: readonly Sample[]) => median(samples.map((s) => s.ms));
  return { label, value: of(app) / of(floor), unit: 'x', goal: { max: goal } };
}

function firstScreenKb(samples: readonly Sample[]): number {
  // The scripts of the first run: a fresh context and a disabled cache fetch the same set each time.
  return samples[0]!.scripts.reduce((sum, path) => sum + gzipKb(path), 0);
}

export default defineBench({
  name: `start-up and picker (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, phone, ${RUNS} runs, floors built in the same run)`,
  async run() {
    if (distIsStale()) await buildApp();
    const floors = await serveStatic(await buildFloors());
    const standin = await startStandin({ port: 0, distDir: DIST, ssoPassword: BENCH_PASSWORD });
    const browser = await launchBrowser();
    try {
      const session = await ssoSession(standin.origin);
      const samples = {
        floorStart: [] as Sample[],
        signedOut: [] as Sample[],
        signedIn: [] as Sample[],
        floorPicker: [] as Sample[],
        picker: [] as Sample[],
      };
      for (let run = 0; run < RUNS; run++) {
        samples.floorStart.push(await startOnce(browser, `${floors.origin}/react_mui.html`));

        samples.signedOut.push(await startOnce(browser, `${standin.origin}/`));

        samples.signedIn.push(await startOnce(browser, `${standin.origin}/`, session));

        samples.floorPicker.push(await floorPickerOnce(browser, `${floors.origin}/dialog_1000.html`));

        samples.picker.push(await appPickerOnce(browser, standin.origin, session));
      }
      // Per run, the longest task of the app's start-ups and picker opening; then the median of runs.
      const longest = Array.from({ length: RUNS }, (_, run) =>
        Math.max(
          samples.signedOut[run]!.longestTask,
          samples.signedIn[run]!.longestTask,
          samples.picker[run]!.longestTask,
        ),
      );
      return [
        ratio('startup signed-out ratio', samples.signedOut, samples.floorStart, 1.5),
        ratio('startup signed-in ratio', samples.signedIn, samples.floorStart, 2.0),
        ratio('picker 1000 ratio', samples.picker, samples.floorPicker, 2.0),
        { label: 'longest task', value: median(longest), unit: 'ms', goal: { max: 100 } },
        {
          label: 'first screen gzip',
          value: firstScreenKb(samples.signedOut),
          unit: 'KB signed-out',
          goal: { max: 130 },
        },
        {
          label: 'first screen gzip',
          value: firstScreenKb(samples.signedIn),
          unit: 'KB signed-in',
          goal: { max: 130 },
        },
        spread('first control, signed out', samples.signedOut),
        spread('first control, signed in (SSO)', samples.signedIn),
        spread('floor: React + MUI page', samples.floorStart),
        spread('picker 1000 opening', samples.picker),
        spread('floor: plain dialog of 1000 rows', samples.floorPicker),
      ];
    } finally {
      await browser.close();
      await standin.close();
      await floors.close();
    }
  },
});
