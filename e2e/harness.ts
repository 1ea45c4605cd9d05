/**
 * Helpers for the browser journeys: a test-mode stand-in on a free port serving dist/, the system
 * Chromium driven by playwright-core, pages at phone or tablet size with the language set before
 * load, and the stand-in's control interface (request record, failure switches, sent codes).
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium_setup.ts';
import { startStandin, type RunningStandin } from '../standin/server.ts';
import { solidPng } from './pictures.ts';
import type { FailureSwitch, RecordedRequest, SentMail, SentSms } from '../standin/store.ts';

export type { FailureSwitch, RecordedRequest, SentMail, SentSms };

export const OUT_DIR = fileURLToPath(new URL('./out/', import.meta.url));
const TRANSLATIONS_DIR = fileURLToPath(new URL('../public/assets/translations/', import.meta.url));

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  /** A smaller phone, where larger text runs out of room first. */
  narrowPhone: { width: 360, height: 780 },
  tablet: { width: 820, height: 1180 },
} as const;
export type ViewportName = keyof typeof VIEWPORTS;
export type Language = 'en' | 'hi';
/** The runs most journeys make: English on a phone, Hindi on a tablet. */
export const EN_PHONE_HI_TABLET: readonly [Language, ViewportName][] = [
  ['en', 'phone'],
  ['hi', 'tablet'],
];

/** The web build keeps its preferences in localStorage under this prefix (src/platform/preferences). */
export const PREFERENCES_PREFIX = 'palvex.prefs.';
export const LANGUAGE_KEY = 'languageCode';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
}

/** A test-mode stand-in reached through its control interface, as a journey sees it. */
export class TestStandin {
  private constructor(
    private readonly running: RunningStandin,
    /** The password of every fixture SSO user for this run (drawn anew each time). */
    readonly ssoPassword: string,
  ) {}

  static async start(): Promise<TestStandin> {
    const ssoPassword = randomBytes(12).toString('base64url');
    const running = await startStandin({ port: 0, testMode: true, ssoPassword });
    return new TestStandin(running, ssoPassword);
  }

  get origin(): string {
    return this.running.origin;
  }

  close(): Promise<void> {
    return this.running.close();
  }

  private async control(method: string, path: string, body?: unknown): Promise<Response> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { 'content-type': 'application/json' };
    }
    const response = await fetch(`${this.origin}/__control/${path}`, init);
    if (!response.ok && response.status !== 404)
      throw new Error(`Control ${path} answered ${response.status}`);
    return response;
  }

  /** The requests received so far, optionally only those of one path (e.g. "/cctns/cctnswebservice/District.htm"). */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.control('GET', `requests${query}`)).json() as Promise<RecordedRequest[]>;
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', 'requests');
  }

  /** Makes one path fail: a status, a delay or hang, a broken body, the wrong content type, another body. */
  async setSwitch(rule: FailureSwitch): Promise<void> {
    await this.control('POST', 'switches', rule);
  }

  async clearSwitches(): Promise<void> {
    await this.control('DELETE', 'switches');
  }

  /** The one-time code that the mobile sign-in last made (for one number, or any). */
  async lastOneTimeCode(mobile?: string): Promise<string | undefined> {
    const query = mobile === undefined ? '' : `?mobile=${encodeURIComponent(mobile)}`;
    const response = await this.control('GET', `one-time-code${query}`);
    return response.status === 404 ? undefined : ((await response.json()) as { code: string }).code;
  }

  async sentMails(): Promise<SentMail[]> {
    return (await this.control('GET', 'mails')).json() as Promise<SentMail[]>;
  }

  async lastMail(): Promise<SentMail | undefined> {
    return (await this.sentMails()).at(-1);
  }

  /** Profile verification codes that the citizen API was asked to deliver by SMS. */
  async sentSms(): Promise<SentSms[]> {
    return (await this.control('GET', 'sms')).json() as Promise<SentSms[]>;
  }

  /**
   * Signs a fixture citizen in by SSO on the stand-in and gives the preferences that the app stores
   * after such a sign-in, to pass as `preferences` to `open`: the app then starts signed in.
   */
  async ssoSession(ssoId = 'dev.citizen'): Promise<Record<string, string>> {
    const address = `${this.origin}/citizen-api/citizen/ssoauth.htm?${new URLSearchParams({ username: ssoId })}`;
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ pass: this.ssoPassword }).toString(),
    });
    const reply = (await response.json()) as { responseObject?: { profileFlag?: string } };
    if (reply.responseObject === undefined) throw new Error(`The stand-in has no citizen ${ssoId}.`);
    return {
      userData: JSON.stringify(reply.responseObject),
      ssoId,
      isLoggedIn: 'true',
      profileFlag: reply.responseObject.profileFlag ?? 'false',
    };
  }

  /** Answers `mobile`'s complaints or FIRs with `count` made-up entries, newest first, until reset. */
  async setListLength(kind: 'firs' | 'complaints', mobile: string, count: number): Promise<void> {
    await this.control('POST', 'lists', { kind, mobile, count });
  }

  /** Back to the fixtures: sessions, saved data, record and switches all cleared. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }
}

/** The preferences that the app stores after a mobile sign-in (no SSO id, no user record). */
export function mobileSession(mobile = '9876500099'): Record<string, string> {
  return { mobile, isLoggedIn: 'true', profileFlag: 'false' };
}

export interface OpenOptions {
  viewport?: ViewportName;
  /** Stored before the app loads, as the language screen would store it. */
  language?: Language;
  /** Other preferences to store before load, by their store key (without the web prefix). */
  preferences?: Record<string, string>;
  /** A route name such as "/dashboard", opened through the location hash over the home page. */
  route?: string;
  /** Browser permissions and position, for the location features. */
  geolocation?: { latitude: number; longitude: number };
  /** The platform's brightness setting that the app starts with (light when absent). */
  colorScheme?: 'light' | 'dark';
  /** A page clock that runs as usual and that the journey can move on (`page.clock.fastForward`). */
  clock?: boolean;
  /** A touch screen: the page gets touch events (see `swipe`). */
  touch?: boolean;
}

/** A fresh browser context (its own storage) with one page of the app. */
export async function openApp(
  browser: Browser,
  standin: TestStandin,
  options: OpenOptions = {},
): Promise<Page> {
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORTS[options.viewport ?? 'phone'],
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.touch === true,
    ...(options.geolocation !== undefined
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  const seeded: Record<string, string> = { ...options.preferences };
  if (options.language !== undefined) seeded[LANGUAGE_KEY] = options.language;
  // Seed once per context: a reload must keep what the app itself stored since.
  await context.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
      sessionStorage.setItem('e2e.seeded', '1');
    },
    { prefix: PREFERENCES_PREFIX, entries: seeded },
  );
  // The journeys run through tsx, which wraps named functions in `__name`; page scripts need it too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  if (options.clock === true) await context.clock.install();
  const page = await context.newPage();
  const hash =
    options.route === undefined ? '' : `#${options.route.startsWith('/') ? '' : '/'}${options.route}`;
  await page.goto(`${standin.origin}/${hash}`);
  return page;
}

/**
 * A one-finger swipe on a touch screen (a page opened with `touch`), from one point to another in a
 * few moves, as the device's touch screen sends it: the browser makes its touch and pointer events.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const STEPS = 6;
  const point = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / STEPS, y: from.y + ((to.y - from.y) * i) / STEPS },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= STEPS; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Waits until the page has nothing pending that a check could race: the zero-delay turns queued so
 * far (dialogs, navigation after a state) have run and no finite animation or transition is running.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // An endless animation (the focus ring's pulse) never ends, so only finite ones are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Checks `holds` again and again until it is true; fails after a bound far beyond a loaded machine. */
export async function until(holds: () => Promise<boolean>, what: string, boundMs = 20_000): Promise<void> {
  const end = Date.now() + boundMs;
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`Still not true after ${boundMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until every field shows its value. A journey that waits for one value and then reads another
 * waits for both here instead: the second may still be on its way.
 */
export async function untilValues(fields: [Locator, string][], what: string): Promise<void> {
  await until(async () => {
    for (const [field, value] of fields) {
      if ((await field.inputValue({ timeout: 1_000 }).catch(() => undefined)) !== value) return false;
    }
    return true;
  }, what);
}

/** Opens a date-time field's pickers and accepts both as they open: today, this minute. */
export async function pickDateTimeNow(page: Page, t: Record<string, string>, field: Locator): Promise<void> {
  await field.click();
  for (const title of [t.app_selectDate!, t.app_selectTime!]) {
    const dialog = page.getByRole('dialog').filter({ hasText: title });
    await dialog.getByRole('button', { name: t.app_OK!, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

/** Drags a draggable sheet down by its handle with the mouse, as far as the window allows (up to `by`). */
export async function dragSheetDown(page: Page, by = 400): Promise<void> {
  await pageSettled(page);
  const box = await page.getByTestId('sheet-drag-handle').boundingBox();
  assert(box !== null, 'the sheet has a drag handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const bottom = (page.viewportSize()?.height ?? y + by) - 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, Math.min(y + by, bottom), { steps: 8 });
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

const tables = new Map<Language, Record<string, string>>();

/** The app's translation table, so journeys look for the texts the app really shows. */
export function translations(language: Language): Record<string, string> {
  let table = tables.get(language);
  if (table === undefined) {
    table = JSON.parse(readFileSync(join(TRANSLATIONS_DIR, `${language}.json`), 'utf8')) as Record<
      string,
      string
    >;
    tables.set(language, table);
  }
  return table;
}

export interface Journey {
  readonly standin: TestStandin;
  readonly browser: Browser;
  open(options?: OpenOptions): Promise<Page>;
}

/**
 * Registers the file's setup: one stand-in and one browser for all its tests, closed at the end.
 * Each `open` is a fresh browser context, so tests share no storage.
 */
export function setUpJourney(): Journey {
  let standin: TestStandin | undefined;
  let browser: Browser | undefined;
  before(async () => {
    [standin, browser] = await Promise.all([TestStandin.start(), launchBrowser()]);
  });
  after(async () => {
    await Promise.all([browser?.close(), standin?.close()]);
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The journey has not started.');
    return value;
  };
  return {
    get standin() {
      return ready(standin);
    },
    get browser() {
      return ready(browser);
    },
    open(options) {
      return openApp(ready(browser), ready(standin), options);
    },
  };
}

/** Waits for the alert that shows `text` and closes it with its OK button (after `beforeClose`). */
export async function okAlert(
  page: Page,
  t: Record<string, string>,
  text: string,
  beforeClose?: () => Promise<void>,
): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await alert.waitFor();
  await beforeClose?.();
  await alert.getByRole('button', { name: t.app_OK!, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** In the open profile editor: picks a picture of one colour from the gallery and crops it. */
export async function cropProfilePicture(
  page: Page,
  t: Record<string, string>,
  rgb: [number, number, number],
): Promise<void> {
  await page.getByRole('button', { name: t.app_profileEditPicture! }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(t.app_select_from_gallery!, { exact: true }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: solidPng(300, rgb) });
  await page.getByRole('button', { name: t.app_strAppCropDone! }).click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((img) => img.src.startsWith('blob:')),
  );
}
