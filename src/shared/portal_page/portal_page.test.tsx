/*
 * Exercises the portal page along two paths: in the browser a form is posted into a sandboxed
 * iframe, on Android and iOS it is opened through the in-app browser. Real submission is replaced
 * by a recorder, so `submitted` holds the frame path's posts, while the fake plugin holds the
 * native path's. Settings, platform and browser are shared by the whole module, so they are set
 * before a test renders and put back after it. Native tests first wait until the plugin has the
 * form or the opening request, then drive closes and page loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  FakeWebViewPlugin,
  NativeInAppBrowser,
  setInAppBrowser,
  type FormFields,
} from '../../platform/in_app_browser';
import { setPlatform } from '../../platform/platform';
import { loadDevEnv } from '../../test/load_dev_env';
import { settingOrEmpty } from '../../config/env_util';
import { PortalPage } from './portal_page';
import { portalSandbox, postIntoFrame } from './portal_form';

/**
 * One value would end an attribute and start a script element if it were written into markup.
 * Empty values must be posted too, and the order counts because whole lists are compared.
 */
const FIELDS: FormFields = [
  ['FIR_ID', '1700000000000'],
  ['DISTRICT_CODE', ''],
  ['PS_CODE', ''],
  ['INCIDENT_Y', '12.5\'"><script>x</script>'],
  ['INCIDENT_X', '40.2500'],
];

let submitted: { action: string; target: string; method: string; fields: [string, string][] }[];

beforeEach(() => {
  loadDevEnv();
  submitted = [];
  // The fields are copied during the call because `postIntoFrame` removes the form right after it.
  // A plain function is needed for `this` to be the submitted form.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push({
      action: this.action,
      target: this.target,
      method: this.method,
      fields: [...new FormData(this).entries()].map(([k, v]) => [k, String(v)]),
    });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(undefined);
  setInAppBrowser(undefined);
});

describe('the frame sandbox', () => {
  it.each([
    [
      'https://maps.example.test/page',
      'http://127.0.0.1:4010',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['http://127.0.0.1:4010/maptest/page', 'http://127.0.0.1:4010', 'allow-scripts allow-forms'],
  ])('%s framed by %s gets %j', (address, app, flags) => {
    expect(portalSandbox(address, app)).toBe(flags);
  });
});

describe('the posted form', () => {
  it('carries the fields in order as values, not markup, and leaves nothing behind', () => {
    postIntoFrame(document, 'https://maps.example.test/p/Default.aspx', FIELDS, 'portal-1');
    expect(submitted).toEqual([
      {
        action: 'https://maps.example.test/p/Default.aspx',
        target: 'portal-1',
        method: 'post',
        fields: FIELDS.map(([k, v]) => [k, v]),
      },
    ]);
    expect(document.querySelector('form')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('PortalPage in the browser', () => {
  it('posts into its own sandboxed frame; the close control reports a close', async () => {
    // The stand-in serves the portal from the app's own origin.
    loadDevEnv({ MAP_TEST_ORIGIN: `${window.location.origin}/maptest` });
    const onClose = vi.fn<() => void>();
    render(
      <PortalPage address={`${window.location.origin}/maptest/page`} fields={FIELDS} onClose={onClose} />,
    );
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    await waitFor(() => expect(submitted).toHaveLength(1));
    // The form's target must equal the generated frame name, or the post would land outside the
    // sandboxed frame.
    expect(submitted[0]?.target).toBe(frame?.name);
    fireEvent.click(screen.getByRole('button', { name: 'app_portal_close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a caller re-rendering with equal fields does not post again', async () => {
    const { rerender } = render(
      <PortalPage address="https://maps.example.test/page" fields={FIELDS} onClose={() => {}} />,
    );
    // The array and the callback are new objects, but the posting effect depends on the JSON text
    // of the fields, which is unchanged.
    rerender(<PortalPage address="https://maps.example.test/page" fields={[...FIELDS]} onClose={() => {}} />);
    // Both renders flush their effects before returning, so a second post would already be counted
    // here.
    await waitFor(() => expect(submitted).toHaveLength(1));
  });

  // A refused address puts the page in its failed state from the first render, so the checks need
  // no waiting.
  it.each(['javascript:alert(1)', 'http://other.example.test/page', 'https://u:p@maps.example.test/'])(
    'refuses %s: no post, a message and the close control',
    (address) => {
      render(<PortalPage address={address} fields={FIELDS} onClose={() => {}} />);
      expect(submitted).toEqual([]);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('app_portal_unavailable')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'app_portal_close' })).toBeInTheDocument();
    },
  );

  it('production lets no plain-http page through', () => {
    loadDevEnv({ IS_PRODUCTION: 'true' });
    render(<PortalPage address="http://127.0.0.1:4010/maptest/page" fields={FIELDS} onClose={() => {}} />);
    expect(screen.getByText('app_portal_unavailable')).toBeInTheDocument();
  });
});

describe.each(['android', 'ios'] as const)('PortalPage on %s', (name) => {
  let plugin: FakeWebViewPlugin;
  let onClose: Mock<() => void>;
  // A function, because the settings it reads are loaded in `beforeEach`, after this block's body
  // has run.
  const portalPage = () => `${settingOrEmpty('MAP_ORIGIN')}/policegis/page`;

  beforeEach(() => {
    setPlatform(name);
    plugin = new FakeWebViewPlugin();
    setInAppBrowser(new NativeInAppBrowser(plugin));
    onClose = vi.fn<() => void>();
  });

  const renderPage = (address = portalPage()) =>
    render(<PortalPage address={address} fields={FIELDS} onClose={onClose} />);

  it('posts in the plugin view, never a frame; its own close reports a close; leaving closes it', async () => {
    const { unmount } = renderPage();
    await waitFor(() => expect(plugin.submitted).toHaveLength(1));
    expect(document.querySelector('iframe')).toBeNull();
    expect(submitted).toEqual([]);
    expect(plugin.opened[0]?.title).toBe('app_portal_title');
    expect(plugin.submitted[0]).toMatchObject({
      action: portalPage(),
      fields: FIELDS.map(([k, v]) => [k, v]),
    });
    expect(plugin.page).toBe(portalPage());
    act(() => plugin.closeByCitizen());
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    // The citizen closed it already: nothing is left to close.
    expect(plugin.closed).toBe(0);
    // Leaving the page has unsubscribed its listener, so a late close must not raise the count.
    act(() => plugin.closeByCitizen());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the pages of both portal hosts show; a page elsewhere closes the view, reported as one close', async () => {
    renderPage();
    await waitFor(() => expect(plugin.submitted).toHaveLength(1));
    act(() => plugin.loadPage(`${settingOrEmpty('MAP_TEST_ORIGIN')}/policeefir/Default.aspx`));
    // Each pair reads as view open, closes reported: [true, 0] after a page on the second portal
    // host, [false, 1] after a page elsewhere.
    expect([plugin.isOpen, onClose.mock.calls.length]).toEqual([true, 0]);
    act(() => plugin.loadPage('https://elsewhere.example.test/'));
    expect([plugin.isOpen, onClose.mock.calls.length]).toEqual([false, 1]);
  });

  it('two closes of the view are one close', async () => {
    renderPage();
    await waitFor(() => expect(plugin.submitted).toHaveLength(1));
    act(() => {
      plugin.closeByCitizen();
      plugin.closeByCitizen();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a close while the view opens is one close, and the view is closed once it is made', async () => {
    // The opening stays pending until `release` is called, which lets the close arrive before the
    // view exists.
    const release = plugin.holdOpening();
    renderPage();
    await waitFor(() => expect(plugin.opened).toHaveLength(1));
    act(() => plugin.closeByCitizen());
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => release());
    // The close was reported while the opening was pending; finishing it must neither leave a view
    // open nor report again.
    expect([plugin.isOpen, onClose.mock.calls.length]).toEqual([false, 1]);
  });

  it('leaving the page while the view opens closes the view once it is made', async () => {
    const release = plugin.holdOpening();
    const { unmount } = renderPage();
    await waitFor(() => expect(plugin.opened).toHaveLength(1));
    unmount();
    await act(async () => release());
    // The view is closed once by the page's cleanup, and `onClose` stays at 0 because leaving is
    // not the citizen's close.
    expect([plugin.isOpen, plugin.closed, onClose.mock.calls.length]).toEqual([false, 1, 0]);
  });

  // The second address is well-formed https, which the browser path accepts; here it fails because
  // its origin is not among the portal's. The set-up is a function because `plugin` is made anew
  // before each test.
  it.each([
    ['cannot open', () => (plugin.failure = new Error('not implemented')), portalPage],
    ['is refused an address off the portal hosts', () => {}, () => 'https://maps.example.test/page'],
  ])('a view that %s shows the message with the close control', async (_case, arrange, address) => {
    arrange();
    renderPage(address());
    expect(await screen.findByText('app_portal_unavailable')).toBeInTheDocument();
    expect(plugin.isOpen).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'app_portal_close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
