import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeInAppBrowser,
  inAppBrowser,
  NativeInAppBrowser,
  setInAppBrowser,
  WebInAppBrowser,
  type BrowserOutcome,
  type InAppBrowserPlatform,
} from './in_app_browser';
import { loadDevEnv } from '../test/load_dev_env';
import { setPlatform, type PlatformName } from './platform';

const plugin = vi.hoisted(() => ({
  openInWebView: vi.fn<(model: { url: string; options: unknown }) => Promise<void>>(),
  close: vi.fn<() => Promise<void>>(),
  options: { showToolbar: true, closeButtonText: 'Close' },
}));

const portal = vi.hoisted(() => ({
  openPost: vi.fn<(options: Record<string, string>) => Promise<void>>(),
  close: vi.fn<() => Promise<void>>(),
  closedListeners: [] as (() => void)[],
  browserClosedListeners: [] as (() => void)[],
}));

vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: {
    openInWebView: plugin.openInWebView,
    close: plugin.close,
    addListener: (_name: string, listener: () => void) => {
      portal.browserClosedListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
  DefaultWebViewOptions: plugin.options,
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({
    openPost: portal.openPost,
    close: portal.close,
    addListener: (_name: string, listener: () => void) => {
      portal.closedListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  }),
}));

let windowOpen: ReturnType<typeof vi.fn>;

beforeEach(() => {
  plugin.openInWebView.mockReset().mockResolvedValue(undefined);
  plugin.close.mockReset().mockResolvedValue(undefined);
  portal.openPost.mockReset().mockResolvedValue(undefined);
  portal.close.mockReset().mockResolvedValue(undefined);
  portal.closedListeners.length = 0;
  portal.browserClosedListeners.length = 0;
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
  ])('%s opens in the plugin view: %s', async (name, native) => {
    setPlatform(name);
    const browser = inAppBrowser();
    expect(browser).toBeInstanceOf(native ? NativeInAppBrowser : WebInAppBrowser);
    expect(await browser.open('https://portal.example.test/page')).toBe('opened');

    if (native) {
      expect(plugin.openInWebView.mock.calls).toEqual([
        [{ url: 'https://portal.example.test/page', options: plugin.options }],
      ]);
      expect(windowOpen).not.toHaveBeenCalled();
    } else {
      expect(windowOpen.mock.calls).toEqual([
        ['https://portal.example.test/page', '_blank', 'noopener,noreferrer'],
      ]);
      expect(plugin.openInWebView).not.toHaveBeenCalled();
    }
  });

  it('a fake put in replaces the platform choice', () => {
    setPlatform('android');
    const fake = new FakeInAppBrowser();
    setInAppBrowser(fake);
    expect(inAppBrowser()).toBe(fake);
  });
});

describe('only https pages open', () => {
  const implementations: [string, () => InAppBrowserPlatform][] = [
    ['native', () => new NativeInAppBrowser()],
    ['web', () => new WebInAppBrowser()],
    ['fake', () => new FakeInAppBrowser()],
  ];

  const opened = (browser: InAppBrowserPlatform): string[] => [
    ...plugin.openInWebView.mock.calls.map(([model]) => model.url),
    ...windowOpen.mock.calls.map(([url]) => url as string),
    ...(browser instanceof FakeInAppBrowser ? browser.opened : []),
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
      const browser = make();
      expect(await browser.open(address)).toBe(url === undefined ? 'refused' : 'opened');
      expect(opened(browser)).toEqual(url === undefined ? [] : [url]);
    });
  });
});

describe('failures', () => {
  it('a plugin view that cannot open is a failure, not a throw', async () => {
    plugin.openInWebView.mockRejectedValue(new Error('already open'));
    expect(await new NativeInAppBrowser().open('https://portal.example.test/')).toBe('failed');
  });

  it('closing when nothing is open does not throw', async () => {
    plugin.close.mockRejectedValue(new Error('no browser open'));
    await expect(new NativeInAppBrowser().close()).resolves.toBeUndefined();
    expect(plugin.close).toHaveBeenCalledTimes(1);
  });

  it('a browser that throws on opening a tab is a failure', async () => {
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new WebInAppBrowser().open('https://portal.example.test/')).toBe('failed');
  });

  it('the fake records a close and answers as scripted', async () => {
    const fake = new FakeInAppBrowser();
    fake.outcome = 'failed';
    expect(await fake.open('https://portal.example.test/')).toBe('failed');
    await fake.close();
    expect(fake).toMatchObject({ opened: [], closed: 1 });
  });
});

describe('pages opened by a form POST', () => {
  const fields = [
    ['FIR_ID', '17'],
    ['DISTRICT_CODE', ''],
    ['INCIDENT_Y', '12.5000&x=1'],
  ] as const;

  it('the native view gets the address and the encoded body in field order', async () => {
    loadDevEnv();
    expect(await new NativeInAppBrowser().openForm('https://portal.example.test/p', fields, 'Close')).toBe(
      'opened',
    );
    expect(portal.openPost.mock.calls).toEqual([
      [
        {
          url: 'https://portal.example.test/p',
          body: 'FIR_ID=17&DISTRICT_CODE=&INCIDENT_Y=12.5000%26x%3D1',
          contentType: 'application/x-www-form-urlencoded',
          closeButtonText: 'Close',
        },
      ],
    ]);
    expect(plugin.openInWebView).not.toHaveBeenCalled();
  });

  it.each<[string, string, BrowserOutcome]>([
    ['a stand-in page outside production', 'http://127.0.0.1:4010/maptest/p', 'opened'],
    ['another plain-http host', 'http://portal.example.test/p', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s: %s is %s', async (_case, address, outcome) => {
    loadDevEnv();
    expect(await new NativeInAppBrowser().openForm(address, fields, 'Close')).toBe(outcome);
  });

  it('a build without the native view fails instead of throwing', async () => {
    loadDevEnv();
    portal.openPost.mockRejectedValue(new Error('not implemented'));
    expect(await new NativeInAppBrowser().openForm('https://portal.example.test/p', fields, 'Close')).toBe(
      'failed',
    );
  });

  it('a close of either native view reaches the listeners until they unsubscribe', () => {
    const browser = new NativeInAppBrowser();
    const listener = vi.fn();
    const unsubscribe = browser.onClosed(listener);
    portal.closedListeners.forEach((notify) => notify());
    portal.browserClosedListeners.forEach((notify) => notify());
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    listener.mockClear();
    expect(browser.onClosed(() => {})).toBeTypeOf('function');
    expect(listener).not.toHaveBeenCalled();
  });

  it('the browser build never posts through this seam (it frames the page itself)', async () => {
    expect(await new WebInAppBrowser().openForm()).toBe('failed');
  });
});
