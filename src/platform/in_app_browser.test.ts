import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BLANK_PAGE,
  FakeWebViewPlugin,
  formPostScript,
  inAppBrowser,
  NativeInAppBrowser,
  setInAppBrowser,
  WebInAppBrowser,
  type BrowserOutcome,
  type InAppBrowserPlatform,
} from './in_app_browser';
import { loadDevEnv } from '../test/load_dev_env';
import { setPlatform, type PlatformName } from './platform';

let windowOpen: ReturnType<typeof vi.fn>;
let plugin: FakeWebViewPlugin;

beforeEach(() => {
  plugin = new FakeWebViewPlugin();
  windowOpen = vi.fn(() => null);
  vi.stubGlobal('open', windowOpen);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setPlatform(undefined);
  setInAppBrowser(undefined);
});

describe('choice of browser per platform', () => {
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('%s uses the plugin view: %s', (name, native) => {
    setPlatform(name);
    expect(inAppBrowser()).toBeInstanceOf(native ? NativeInAppBrowser : WebInAppBrowser);
  });

  it('a browser put in replaces the platform choice', () => {
    setPlatform('android');
    const browser = new NativeInAppBrowser(plugin);
    setInAppBrowser(browser);
    expect(inAppBrowser()).toBe(browser);
  });
});

describe('only https pages open', () => {
  const implementations: [string, () => InAppBrowserPlatform][] = [
    ['native', () => new NativeInAppBrowser(plugin)],
    ['web', () => new WebInAppBrowser()],
  ];

  const opened = (): string[] => [
    ...plugin.opened.map((options) => options.url),
    ...windowOpen.mock.calls.map(([url]) => url as string),
  ];

  describe.each(implementations)('%s', (_name, make) => {
    it.each<[string, string | undefined]>([
      ['https://portal.example.test/map?lat=1&lng=2', 'https://portal.example.test/map?lat=1&lng=2'],
      ['HTTPS://Portal.Example.Test', 'https://portal.example.test/'],
      ['http://portal.example.test/', undefined],
      ['http://127.0.0.1:4010/map/page', undefined],
      ['https://trusted.example.test@other.example.test/', undefined],
      ['https://user:secret@portal.example.test/', undefined],
      ['javascript:alert(1)', undefined],
      ['data:text/html,<p>hi</p>', undefined],
      ['file:///etc/passwd', undefined],
      ['intent://scan/#Intent;scheme=zxing;end', undefined],
      ['//portal.example.test/page', undefined],
      ['/map/page', undefined],
      ['https://', undefined],
      ['', undefined],
    ])('%j opens %j', async (address, url) => {
      expect(await make().open(address)).toBe(url === undefined ? 'refused' : 'opened');
      expect(opened()).toEqual(url === undefined ? [] : [url]);
    });
  });

  it('the plugin view keeps deep links in the view and runs no script of its own', async () => {
    await new NativeInAppBrowser(plugin).open('https://portal.example.test/');
    expect(plugin.opened).toEqual([{ url: 'https://portal.example.test/', preventDeeplink: true }]);
  });
});

describe('failures', () => {
  it('a plugin view that cannot open is a failure, not a throw', async () => {
    plugin.failure = new Error('already open');
    expect(await new NativeInAppBrowser(plugin).open('https://portal.example.test/')).toBe('failed');
  });

  it('a close the plugin refuses does not throw', async () => {
    const browser = new NativeInAppBrowser(plugin);
    await browser.open('https://portal.example.test/');
    vi.spyOn(plugin, 'close').mockRejectedValue(new Error('no browser open'));
    await expect(browser.close()).resolves.toBeUndefined();
    expect(plugin.close).toHaveBeenCalledTimes(1);
  });

  it('the plugin is asked to close only a view that is open', async () => {
    const browser = new NativeInAppBrowser(plugin);
    await browser.close();
    expect(plugin.closed).toBe(0);
    await browser.open('https://portal.example.test/');
    await browser.close();
    await browser.close();
    expect(plugin.closed).toBe(1);
    const unsubscribe = browser.onClosed(() => {});
    await browser.open('https://portal.example.test/');
    plugin.closeByCitizen();
    await browser.close();
    expect(plugin.closed).toBe(1);
    unsubscribe();
  });

  it('a browser that throws on opening a tab is a failure', async () => {
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new WebInAppBrowser().open('https://portal.example.test/')).toBe('failed');
  });
});

describe('pages opened by a form POST', () => {
  const fields = [
    ['FIR_ID', '17'],
    ['DISTRICT_CODE', ''],
    ['INCIDENT_Y', '12.5000&x=1'],
  ] as const;

  beforeEach(() => loadDevEnv());

  it('the view opens a blank page whose script posts the fields in order, under the title', async () => {
    const browser = new NativeInAppBrowser(plugin);
    expect(await browser.openForm('https://portal.example.test/p', fields, 'Map page')).toBe('opened');
    expect(plugin.opened).toEqual([
      expect.objectContaining({
        url: BLANK_PAGE,
        title: 'Map page',
        preventDeeplink: true,
        isPresentAfterPageLoad: true,
      }),
    ]);
    expect(plugin.submitted).toEqual([
      {
        action: 'https://portal.example.test/p',
        method: 'post',
        enctype: 'application/x-www-form-urlencoded',
        fields: fields.map(([k, v]) => [k, v]),
      },
    ]);
  });

  it('the script posts only from the blank page, not again on the pages the portal goes on to', async () => {
    await new NativeInAppBrowser(plugin).openForm('https://portal.example.test/p', fields, 'Map page');
    plugin.loadPage('https://portal.example.test/p');
    plugin.loadPage('https://portal.example.test/p/next');
    expect(plugin.submitted).toHaveLength(1);
  });

  const hostile = [
    "x'); alert(1); ('",
    'x"); alert(1); ("',
    '</script><script>alert(1)</script>',
    'back\\slash\\',
    'line\nbreak\r\nand\u2028separators\u2029',
    '`${alert(1)}`',
    'पुलिस & <b>',
  ];

  it.each(hostile)('the value %j travels unchanged and is no part of the script text', async (value) => {
    const address = `https://portal.example.test/p?q=${encodeURIComponent(value)}`;
    await new NativeInAppBrowser(plugin).openForm(address, [[value, value]], 'Map page');
    expect(plugin.submitted).toEqual([
      expect.objectContaining({ action: new URL(address).href, fields: [[value, value]] }),
    ]);
    const script = plugin.opened[0]!.preShowScript!;
    expect(script).not.toMatch(/[<>\u2028\u2029]/);
    // All that varies is one data literal: the script is the same for any value.
    const shape = (text: string) => text.replace(/\}\)\(\{.*\}\);$/s, '})(DATA);');
    expect(shape(script)).toBe(shape(formPostScript('https://portal.example.test/', [])));
  });

  it.each<[string, string, BrowserOutcome]>([
    ['a stand-in page outside production', 'http://127.0.0.1:4010/maptest/p', 'opened'],
    ['another plain-http host', 'http://portal.example.test/p', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s: %s is %s', async (_case, address, outcome) => {
    expect(await new NativeInAppBrowser(plugin).openForm(address, fields, 'Map page')).toBe(outcome);
    expect(plugin.submitted).toHaveLength(outcome === 'opened' ? 1 : 0);
  });

  it('a plugin that cannot open the view fails instead of throwing', async () => {
    plugin.failure = new Error('not implemented');
    expect(
      await new NativeInAppBrowser(plugin).openForm('https://portal.example.test/p', fields, 'Map page'),
    ).toBe('failed');
  });

  it("the view's close reaches the listeners until the last one unsubscribes", () => {
    const browser = new NativeInAppBrowser(plugin);
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribeFirst = browser.onClosed(first);
    const unsubscribeSecond = browser.onClosed(second);
    plugin.closeByCitizen();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    unsubscribeFirst();
    plugin.closeByCitizen();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    unsubscribeSecond();
    plugin.closeByCitizen();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it('the browser build never posts through this seam (it frames the page itself)', async () => {
    expect(await new WebInAppBrowser().openForm()).toBe('failed');
  });
});
