import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeInAppBrowser,
  inAppBrowser,
  NativeInAppBrowser,
  setInAppBrowser,
  WebInAppBrowser,
  type InAppBrowserPlatform,
} from './in_app_browser';
import { setPlatform, type PlatformName } from './platform';

const plugin = vi.hoisted(() => ({
  openInWebView: vi.fn<(model: { url: string; options: unknown }) => Promise<void>>(),
  close: vi.fn<() => Promise<void>>(),
  options: { showToolbar: true, closeButtonText: 'Close' },
}));

vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: { openInWebView: plugin.openInWebView, close: plugin.close },
  DefaultWebViewOptions: plugin.options,
}));

let windowOpen: ReturnType<typeof vi.fn>;

beforeEach(() => {
  plugin.openInWebView.mockReset().mockResolvedValue(undefined);
  plugin.close.mockReset().mockResolvedValue(undefined);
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
