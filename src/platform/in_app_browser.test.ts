import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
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

const PORTAL = ['https://portal.example.test', 'https://finder.example.test'];

describe('pages opened by a form POST', () => {
  const fields = [
    ['FIR_ID', '17'],
    ['DISTRICT_CODE', ''],
    ['INCIDENT_Y', '12.5000&x=1'],
  ] as const;

  beforeEach(() => loadDevEnv());

  it('the view opens a blank page whose script posts the fields in order, under the title', async () => {
    const browser = new NativeInAppBrowser(plugin);
    expect(await browser.openForm('https://portal.example.test/p', fields, 'Map page', PORTAL)).toBe(
      'opened',
    );
    expect(plugin.opened).toEqual([
      expect.objectContaining({
        url: BLANK_PAGE,
        title: 'Map page',
        preventDeeplink: true,
        activeNativeNavigationForWebview: false,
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

  it('the script posts only from the blank first page, not on later pages nor back on the blank one', async () => {
    await new NativeInAppBrowser(plugin).openForm(
      'https://portal.example.test/p',
      fields,
      'Map page',
      PORTAL,
    );
    plugin.loadPage('https://portal.example.test/p/next');
    plugin.goBack();
    plugin.goBack();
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
    await new NativeInAppBrowser(plugin).openForm(address, [[value, value]], 'Map page', PORTAL);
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
    ['an https page off the portal', 'https://other.example.test/p', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s: %s is %s', async (_case, address, outcome) => {
    const origins = [...PORTAL, 'http://127.0.0.1:4010'];
    expect(await new NativeInAppBrowser(plugin).openForm(address, fields, 'Map page', origins)).toBe(outcome);
    expect(plugin.submitted).toHaveLength(outcome === 'opened' ? 1 : 0);
  });

  it('a plugin that cannot open the view fails instead of throwing', async () => {
    plugin.failure = new Error('not implemented');
    expect(
      await new NativeInAppBrowser(plugin).openForm(
        'https://portal.example.test/p',
        fields,
        'Map page',
        PORTAL,
      ),
    ).toBe('failed');
  });

  it("the view's close reaches the listeners until the last one unsubscribes", async () => {
    const browser = new NativeInAppBrowser(plugin);
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribeFirst = browser.onClosed(first);
    const unsubscribeSecond = browser.onClosed(second);
    const closeNewView = async () => {
      await browser.openForm('https://portal.example.test/p', fields, 'Map page', PORTAL);
      plugin.closeByCitizen();
    };
    await closeNewView();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    unsubscribeFirst();
    await closeNewView();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    unsubscribeSecond();
    await closeNewView();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it('the browser build never posts through this seam (it frames the page itself)', async () => {
    expect(await new WebInAppBrowser().openForm()).toBe('failed');
  });
});

describe('the posted page keeps to its origins', () => {
  const fields = [['FIR_ID', '17']] as const;
  let browser: NativeInAppBrowser;
  let closes: Mock<() => void>;

  beforeEach(async () => {
    browser = new NativeInAppBrowser(plugin);
    closes = vi.fn<() => void>();
    browser.onClosed(closes);
    await browser.openForm('https://portal.example.test/p', fields, 'Map page', PORTAL);
  });

  it.each([
    ['a page of the same host', 'https://portal.example.test/p/next'],
    ['a page of the other portal host', 'https://finder.example.test/Default.aspx?x=1'],
    ['the same host with its default port', 'https://portal.example.test:443/p'],
  ])('%s stays: %s', (_case, address) => {
    plugin.loadPage(address);
    expect([plugin.isOpen, plugin.closed, closes.mock.calls.length]).toEqual([true, 0, 0]);
  });

  it.each([
    ['a link to another host', 'https://other.example.test/'],
    ['a redirect to plain http on the same host', 'http://portal.example.test/p'],
    ['another port of the same host', 'https://portal.example.test:8443/p'],
    ['a host that only starts like the portal', 'https://portal.example.test.evil.test/'],
    ['a new top page with a script address', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<p>hi</p>'],
  ])('%s closes the view, reported once as a close: %s', (_case, address) => {
    plugin.loadPage(address);
    expect([plugin.isOpen, plugin.closed, closes.mock.calls.length]).toEqual([false, 1, 1]);
  });

  it('a way back to the blank first page closes the view without a second post', () => {
    plugin.goBack();
    expect(plugin.submitted).toHaveLength(1);
    expect([plugin.isOpen, closes.mock.calls.length]).toEqual([false, 1]);
  });

  it('a page without an address (a view torn down) changes nothing', () => {
    plugin.loadPage('');
    expect([plugin.isOpen, closes.mock.calls.length]).toEqual([true, 0]);
  });

  it('a plain page view, not posted, may go anywhere', async () => {
    await browser.open('https://force.example.test/');
    plugin.loadPage('https://elsewhere.example.test/');
    expect([plugin.isOpen, closes.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('each view closes once', () => {
  const fields = [['FIR_ID', '17']] as const;
  let browser: NativeInAppBrowser;
  let closes: Mock<() => void>;

  beforeEach(() => {
    browser = new NativeInAppBrowser(plugin);
    closes = vi.fn<() => void>();
    browser.onClosed(closes);
  });

  const openPortal = () => browser.openForm('https://portal.example.test/p', fields, 'Map page', PORTAL);

  it('two close events of one view are one close', async () => {
    await openPortal();
    plugin.closeByCitizen();
    plugin.closeByCitizen();
    await browser.close();
    expect([closes.mock.calls.length, plugin.closed]).toEqual([1, 0]);
  });

  it("the app's own close is not reported, nor the close event the plugin answers it with", async () => {
    await openPortal();
    await browser.close();
    expect([plugin.isOpen, plugin.closed, closes.mock.calls.length]).toEqual([false, 1, 0]);
  });

  it('a close event while the view opens is one close, and the view is closed once it is made', async () => {
    const release = plugin.holdOpening();
    const opening = openPortal();
    plugin.closeByCitizen();
    expect(closes).toHaveBeenCalledTimes(1);
    release();
    expect(await opening).toBe('opened');
    expect([plugin.isOpen, plugin.closed, closes.mock.calls.length]).toEqual([false, 1, 1]);
  });

  it('the app closing while the view opens closes it once it is made (before, the plugin has none)', async () => {
    const release = plugin.holdOpening();
    const opening = openPortal();
    await browser.close();
    expect(plugin.closed).toBe(0);
    release();
    await opening;
    expect([plugin.isOpen, plugin.closed, closes.mock.calls.length]).toEqual([false, 1, 0]);
  });

  it('a page off the origins while the view opens closes it once it is made', async () => {
    const release = plugin.holdOpening();
    const opening = openPortal();
    plugin.loadPage('https://other.example.test/');
    expect(closes).toHaveBeenCalledTimes(1);
    release();
    await opening;
    // The blank page and the post after the release belong to a view that is closed again at once.
    expect([plugin.isOpen, plugin.closed, closes.mock.calls.length]).toEqual([false, 1, 1]);
  });

  it('a close event of an earlier view does not close the next one', async () => {
    await openPortal();
    await browser.close();
    await openPortal();
    expect(plugin.isOpen).toBe(true);
    plugin.closeByCitizen();
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
