/**
 * SUBMIT of the complaint wizard in the system Chromium with the CPU slowed down 4x: the longest
 * main-thread task from the press to the closing alert, enciphering of the `seed` included, read
 * from the browser's own trace. Each run fills the four steps through the screen, as a citizen
 * would, against the stand-in. Builds dist/ when stale.
 */
import type { CDPSession, Page } from 'playwright-core';
import { buildApp, distIsStale } from '../standin/app_build.ts';
import { launchBrowser, openApp, TestStandin, translations } from '../e2e/harness.ts';
import { defineBench, median, type BenchFigure } from './harness';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 50;

/**
 * Metadata events (`ph` "M") carry a thread's name in `args`; complete events (`ph` "X") carry
 * `dur`, in microseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Playwright refuses to act on a locator with several matches, so a hidden element with the same
 * label must be filtered out.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function fillWizard(page: Page): Promise<void> {
  const t = translations('en');
  // Waiting until the list is detached keeps the next pick's `last()` from finding the dialog that
  // is still closing.
  const pick = async (label: string, row: string) => {
    await field(page, label).click();
    const list = page.getByRole('dialog').last();
    await list.getByRole('button', { name: row, exact: true }).click();
    await list.waitFor({ state: 'detached' });
  };
  const next = () =>
    page
      .getByRole('button', { name: t.app_profileBtnNextText!, exact: true })
      .filter({ visible: true })
      .click();
  await field(page, t.app_CRPlaceOccur!).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await pick('*' + t.app_CRdistrict!, 'TARAPUR');
  await pick(t.app_CRpolice_station!, 'TARAPUR CITY');
  await field(page, t.app_CRPlaceOccur!).fill('Old market');
  await next();
  await pick(t.app_CRnature_ofcomplaint!, 'THEFT');
  // Both fields ask for a date and then a time, so this loop confirms four dialogs, each with the
  // value it already proposes.
  for (const label of [t.app_CRvalidselectdf!, t.app_CRvalidselectdt!]) {
    await field(page, '*' + label).click();
    for (const title of [t.app_selectDate!, t.app_selectTime!]) {
      const dialog = page.getByRole('dialog').filter({ hasText: title });
      await dialog.getByRole('button', { name: t.app_OK!, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
    }
  }
  await next();
  // The third step is passed as it stands; the description and remark belong to the fourth.
  await next();
  await field(page, t.app_CRcomplainantdescp!).fill('My bicycle was taken from the market.');
  await field(page, t.app_CRcomplainantremark!).fill('Seen near the bus stand.');
}

/** The trace as a list of events, read from the stream the browser wrote it to. */
async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  // The listener is in place before Tracing.end is sent, since the event fires once and could
  // otherwise be missed.
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event: { stream?: string }) => resolve(event.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    // The chunk that reports `eof` may hold text too, so it is added before the loop ends.
    text += chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  // Chrome's trace JSON may be a bare array or an object that wraps the array.
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * The longest task of the page's main thread, in ms: of the renderer main threads in the trace, the
 * one that ran the most tasks is the page's.
 */
function longestMainThreadTask(events: TraceEvent[]): number {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // Thread ids are matched together with the process id, because the trace spans several
  // processes.
  const tasksOf = (m: TraceEvent) =>
    events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask' && e.ph === 'X');
  const busiest = mains.map(tasksOf).sort((a, b) => b.length - a.length)[0] ?? [];
  if (busiest.length === 0) throw new Error('the trace holds no task of the page');
  // Microseconds to milliseconds: a `dur` of 48000 counts as 48.
  return Math.max(...busiest.map((e) => (e.dur ?? 0) / 1000));
}

async function submitOnce(
  standin: TestStandin,
  browser: Awaited<ReturnType<typeof launchBrowser>>,
): Promise<{ longest: number; total: number }> {
  const t = translations('en');
  const preferences = await standin.ssoSession('dev.citizen');
  const page = await openApp(browser, standin, {
    language: 'en',
    viewport: 'phone',
    preferences,
    route: '/complaint_reg_part1',
  });
  try {
    await fillWizard(page);
    // Attached after the wizard is filled, so neither the slowdown nor the trace covers the typing
    // and picking.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Tracing.start', {
      categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReturnAsStream',
    });
    const started = Date.now();
    await page.getByRole('button', { name: t.app_SUBMIT!, exact: true }).filter({ visible: true }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: /Complaint number/ })
      .waitFor();
    const total = Date.now() - started;
    // The total is taken before this, so reading and parsing the trace does not count towards it.
    const longest = longestMainThreadTask(await readTrace(cdp));
    return { longest, total };
  } finally {
    await page.context().close();
  }
}

export default defineBench({
  name: `complaint SUBMIT (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS})`,
  async run() {
    if (distIsStale()) await buildApp();
    const standin = await TestStandin.start();
    const browser = await launchBrowser();
    const runs: { longest: number; total: number }[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        await standin.reset();
        runs.push(await submitOnce(standin, browser));
      }
    } finally {
      await browser.close();
      await standin.close();
    }
    // With longest tasks of 41, 47 and 62 ms, the median of 47 meets the goal of 50, and 62
    // appears only as the worst run.
    const figures: BenchFigure[] = [
      {
        label: 'longest main-thread task during SUBMIT',
        value: median(runs.map((r) => r.longest)),
        unit: 'ms',
        goal: { max: GOAL_MS },
      },
      { label: 'worst run', value: Math.max(...runs.map((r) => r.longest)), unit: 'ms' },
      { label: 'SUBMIT to the alert', value: median(runs.map((r) => r.total)), unit: 'ms' },
    ];
    return figures;
  },
});
