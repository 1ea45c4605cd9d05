/*
 * Drives a `NavigatorController` through a mounted `NavigatorHost` and compares the controller's
 * `stack` with what the DOM and the location hash show. Dialogs and the loading overlay are
 * entries on the same stack as pages, so a stack length counts them too. The alert, the loader and
 * the overlay are asked for without naming a navigator and open on a later turn, so those tests
 * mount a host first and wait with `nextTurns` before looking. The last suite holds back a page's
 * code to see what the stack does in the meantime.
 */
import { untilQuiet } from '../test/until_quiet';
import { useState, type ReactNode } from 'react';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorHost } from './navigator';
import { lazyPage } from './lazy_page';
import type { RouteSettings } from './navigator_core';
import { FakeBackButton } from '../platform/back_button';
import { CommonFunctions } from '../config/common_functions';
import { OverlayLoadingProgress } from '../shared/overlay_loading_progress';
import { CustomScaffold } from '../shared/custom_scaffold';
import { CustomAppBar } from '../shared/custom_app_bar';

/**
 * The typed text lives in the component's own state, so finding it again after a pop proves that
 * the page stayed mounted while covered.
 */
function FormPage({ name }: { name: string }): ReactNode {
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`field ${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/**
 * A page with the app's scaffold and bar, for the tests that need a back button or an overlay
 * placed under the bar.
 */
function Framed({ name }: { name: string }): ReactNode {
  return <CustomScaffold appBar={<CustomAppBar title={name} />} body={<p>body of {name}</p>} />;
}

/**
 * Any other name gives a form page headed by that name, so even '/no-such-route' opens a page that
 * can be found by its heading.
 */
const generate = ({ name }: { name?: string }) =>
  name === '/framed' ? <Framed name="framed" /> : <FormPage name={name ?? 'null'} />;

/**
 * With `native`, a fake back button stands in for the device key and is returned so that a test
 * can press it; otherwise `device` is undefined. The web history tests use the second form.
 */
function mount(options: { native?: boolean } = {}) {
  const nav = new NavigatorController();
  const device = options.native ? new FakeBackButton() : undefined;
  render(
    <NavigatorHost
      navigator={nav}
      home={<FormPage name="home" />}
      generateRoute={generate}
      backButton={device}
    />,
  );
  return { nav, device };
}

/** Lets the zero-delay turns (dialogs, overlay) run. */
const nextTurns = () => untilQuiet();

beforeEach(() => {
  // The address outlasts a test, and a host that mounts with a route in the hash opens that route.
  // Replacing the entry clears the hash without adding to the history.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // The page is still mounted here: the overlay's removal redraws it.
  act(() => OverlayLoadingProgress.stop());
});

describe('page stack', () => {
  it('keeps a covered page mounted with its state, showing only the top one', () => {
    const { nav } = mount();
    fireEvent.change(screen.getByLabelText('field home'), { target: { value: 'typed text' } });
    // `void` keeps the callback from returning the push's promise. That promise settles with the
    // result of the pop, so an `act` that received it would turn asynchronous and wait for a page
    // that is still open.
    act(() => void nav.pushNamed('/second'));
    expect(screen.getByRole('heading', { name: '/second' })).toBeVisible();
    expect(screen.getByLabelText('field home', { selector: 'input' })).not.toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByLabelText('field home')).toHaveValue('typed text');
    expect(screen.queryByText('/second')).toBeNull();
  });

  it('hands the popped result to the pusher', async () => {
    const { nav } = mount();
    let pushed!: Promise<unknown>;
    act(() => {
      // The promise is kept in an outer variable because it has to be awaited after the pop, which
      // is what resolves it.
      pushed = nav.pushNamed('/picker');
    });
    act(() => void nav.pop({ chosen: 3 }));
    await expect(pushed).resolves.toEqual({ chosen: 3 });
  });

  it('leaves one page after push-and-remove-until with a predicate that never holds', () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      // The predicate refuses each entry, so home, '/a' and '/b' all go and '/c' is left alone,
      // with nothing under it to pop to.
      void nav.pushNamedAndRemoveUntil('/c', () => false);
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/c']);
    expect(nav.canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: '/c' })).toBeVisible();
  });

  it('replaces only the top page, and pops back to the first', () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushReplacementNamed('/b');
    });
    // The home page comes from the `home` prop rather than from a named route, so its entry has an
    // undefined name.
    expect(nav.stack.map((e) => e.name)).toEqual([undefined, '/b']);
    act(() => {
      void nav.pushNamed('/c');
      // The stack is home, '/b', '/c' here; the pops stop at the entry whose `isFirst` holds,
      // which leaves home.
      nav.popUntil((route) => route.isFirst);
    });
    expect(nav.stack).toHaveLength(1);
    // The last page cannot be popped: `pop` answers false.
    expect(nav.pop()).toBe(false);
  });
});

describe('back handling', () => {
  it('pops on the system back key and leaves the app on the last page', () => {
    const { nav, device } = mount({ native: true });
    act(() => void nav.pushNamed('/a'));
    act(() => device!.press());
    expect(nav.stack).toHaveLength(1);
    // With one page left there is nothing to pop, so this press counts as an exit instead of
    // emptying the stack.
    act(() => device!.press());
    expect(device!.exits).toBe(1);
  });

  it('does not close the alert, which only its button closes', async () => {
    const { nav, device } = mount({ native: true });
    act(() => void nav.pushNamed('/a'));
    CommonFunctions.showAlert('Saved.');
    await nextTurns();
    expect(screen.getByText('Saved.')).toBeInTheDocument();
    act(() => device!.press());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('Saved.')).toBeInTheDocument();
    // Home, '/a' and the alert make three: neither the back key nor Escape took an entry away, and
    // the OK button below then removes just the alert.
    expect(nav.stack).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'app_OK' }));
    expect(nav.stack).toHaveLength(2);
  });

  it('lets the alert callback decide instead of closing', async () => {
    const { nav } = mount();
    const callback = vi.fn();
    CommonFunctions.showAlert('Done.', { callback });
    await nextTurns();
    fireEvent.click(screen.getByRole('button', { name: 'app_OK' }));
    expect(callback).toHaveBeenCalledOnce();
    // Home and the alert are both still there. Given a callback, OK only calls it, so a caller
    // that wants the alert gone has to close it itself.
    expect(nav.stack).toHaveLength(2);
  });

  it('removes the overlay when the page is left by the back key', async () => {
    const { nav, device } = mount({ native: true });
    act(() => void nav.pushNamed('/framed'));
    OverlayLoadingProgress.start();
    await nextTurns();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => device!.press());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The stack held home, the framed page and the overlay. One press took away both upper
    // entries, so the overlay neither swallows the back key nor outlives its page.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('web history', () => {
  it('opens the route named by the hash over the home page', () => {
    window.history.replaceState(null, '', '/#/no-such-route');
    const { nav } = mount();
    // The named route goes over home instead of replacing it, so back has a page to return to.
    expect(nav.stack.map((e) => e.name)).toEqual([undefined, '/no-such-route']);
    expect(window.location.hash).toBe('#/no-such-route');
  });

  it('opens the route named by the hash once its code is in, generating it for the push only then', async () => {
    window.history.replaceState(null, '', '/#/slow');
    const Slow = lazyPage(() => Promise.resolve({ default: FormPage }));
    const generate = vi.fn((_settings: RouteSettings) => <Slow name="slow" />);
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} home={<FormPage name="home" />} generateRoute={generate} />);
    await screen.findByRole('heading', { name: 'slow' });
    // The generator runs twice for one opening: first with `ahead` set, to find which code to
    // fetch, then without it for the page that is pushed. A generator with side effects must
    // therefore check `ahead`.
    expect(generate.mock.calls.map(([settings]) => settings.ahead === true)).toEqual([true, false]);
    expect(nav.stack.map((e) => e.name)).toEqual([undefined, '/slow']);
  });

  it('mirrors the top page in the hash and sends the browser back to the navigator', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/dashboard'));
    expect(window.location.hash).toBe('#/dashboard');
    await act(async () => {
      // `history.back()` returns before `popstate` fires, so the listener added on the next line
      // still catches it. Awaiting the event inside `act` lets the updates that follow from it be
      // applied before the checks.
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(nav.stack).toHaveLength(1);
    // Home has no name, so returning to it leaves the hash empty.
    expect(window.location.hash).toBe('');
  });
});

describe('loading overlay', () => {
  it('starts below the app bar, which stays usable', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/framed'));
    OverlayLoadingProgress.start();
    await nextTurns();
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      top: 'calc(56px + env(safe-area-inset-top, 0px))',
    });
    // `fireEvent` dispatches straight to the button whatever lies on top of it, so it is the `top`
    // style checked above that shows the overlay to be clear of the bar.
    fireEvent.click(screen.getByRole('button', { name: 'app_back' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('covers the whole screen when asked', async () => {
    mount();
    OverlayLoadingProgress.start({ fullScreen: true });
    await nextTurns();
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ top: '0px' });
  });

  it('keeps one overlay for two starts, and one stop removes it', async () => {
    const { nav } = mount();
    OverlayLoadingProgress.start();
    // Starts are not counted: the second one adds no overlay and asks for no second stop.
    OverlayLoadingProgress.start();
    await nextTurns();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => OverlayLoadingProgress.stop());
    // Another wait after the stop, so that an overlay still due from the second start would have
    // had its turn to appear.
    await nextTurns();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('never appears when stopped before its turn', async () => {
    mount();
    OverlayLoadingProgress.start();
    // Runs in the same turn as the start, before the overlay is on the stack, so the stop has to
    // cancel the pending opening and not just remove an entry.
    OverlayLoadingProgress.stop();
    await nextTurns();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stays above a page pushed after it', async () => {
    const { nav } = mount();
    OverlayLoadingProgress.start();
    await nextTurns();
    act(() => void nav.pushNamed('/a'));
    // The new page is placed below the overlay, not at the end of the stack. Code that takes the
    // last entry for the current page would be wrong while an overlay is up.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'overlay']);
  });
});

describe('loader dialog', () => {
  it('is cancelled by a hide that comes before it opened, leaving the page', async () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('/a'));
    const common = new CommonFunctions();
    common.showLoader('Please wait');
    common.hideLoader();
    await nextTurns();
    expect(screen.queryByText('Please wait')).toBeNull();
    // A hide that simply popped the top entry would have taken '/a' here, as the loader was not
    // yet on the stack.
    expect(nav.stack.map((e) => e.name)).toEqual([undefined, '/a']);
    expect(common.isLoaderShown).toBe(false);
  });

  it('opens on the next turn and closes on hide', async () => {
    const { nav } = mount();
    const common = new CommonFunctions();
    common.showLoader('Please wait');
    // True from the request on, a turn before the dialog is drawn, so a caller can rely on it
    // straight after `showLoader`.
    expect(common.isLoaderShown).toBe(true);
    await nextTurns();
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    act(() => common.hideLoader());
    expect(nav.stack).toHaveLength(1);
    // A repeated hide finds no loader and changes nothing.
    act(() => common.hideLoader());
    expect(nav.stack).toHaveLength(1);
  });
});

describe('app bar without its own back button', () => {
  // The bar is told to draw no back button, so an 'app_back' button found on this page comes from
  // the frame around it.
  function Bare({ name }: { name: string }): ReactNode {
    return <CustomScaffold appBar={<CustomAppBar title={name} showBackButton={false} />} body={null} />;
  }

  it('shows the frame’s back arrow only over another page, not over a dialog on the first page', async () => {
    const nav = new NavigatorController();
    render(
      <NavigatorHost
        navigator={nav}
        home={<Bare name="first" />}
        generateRoute={() => <Bare name="second" />}
      />,
    );
    expect(screen.queryByRole('button', { name: 'app_back' })).toBeNull();
    CommonFunctions.showAlert('Saved.');
    await nextTurns();
    // `hidden: true` also searches what is outside the accessibility tree. Without it, an arrow
    // drawn on the page behind the dialog could be missed and the check would pass for the wrong
    // reason.
    expect(screen.queryByRole('button', { name: 'app_back', hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'app_OK' }));
    act(() => void nav.pushNamed('/second'));
    fireEvent.click(screen.getByRole('button', { name: 'app_back' }));
    expect(nav.stack).toHaveLength(1);
  });
});

describe('pages whose code loads on demand', () => {
  function lazyMount() {
    let arrive: () => void = () => {};
    // The returned promise stays open until the test calls `arrive`, so the time while the code
    // loads can be examined; the mock counts the fetches.
    const loader = vi.fn(
      () =>
        new Promise<{ default: typeof FormPage }>((resolve) => {
          arrive = () => resolve({ default: FormPage });
        }),
    );
    const Slow = lazyPage(loader);
    const nav = new NavigatorController();
    render(
      <NavigatorHost
        navigator={nav}
        home={<FormPage name="home" />}
        generateRoute={({ name }) => (name === '/slow' ? <Slow name="slow" /> : <FormPage name={name!} />)}
      />,
    );
    // Wrapped in a function because `arrive` is reassigned when the loader runs, which is after
    // this return. Returning the variable itself would hand out the initial function that does
    // nothing.
    return { nav, loader, arrive: () => arrive() };
  }

  it('keeps the current page until the code is in, then pushes the page ready to draw', async () => {
    const { nav, loader, arrive } = lazyMount();
    act(() => void nav.pushNamed('/slow'));
    expect(loader).toHaveBeenCalledTimes(1);
    // The push has started the fetch, but the entry joins the stack only once the code is in.
    expect(nav.stack).toHaveLength(1);
    // Still drawn, but it takes no taps and is not read out: a second tap cannot land on it.
    const home = screen.getByRole('heading', { name: 'home', hidden: true });
    expect(home).toBeVisible();
    expect(home.closest('[data-route-page]')).toHaveAttribute('inert');
    expect(screen.queryByRole('heading', { name: 'home' })).toBeNull();
    // The asynchronous `act` lets the chain of promises from the loader to the push run through
    // before the page is checked.
    await act(async () => arrive());
    expect(home.closest('[data-route-page]')).not.toHaveAttribute('inert');
    expect(screen.getByRole('heading', { name: 'slow' })).toBeVisible();
    expect(screen.getByLabelText('field home', { selector: 'input' })).not.toBeVisible();
    // Once in, a push draws in the same turn, and back still leaves one page at a time.
    act(() => void nav.pushNamed('/slow'));
    // Home and two slow pages: with the code loaded, nothing is awaited and the push takes effect
    // within its own `act`.
    expect(nav.stack).toHaveLength(3);
    act(() => nav.handleBack());
    act(() => nav.handleBack());
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('pushes two pages, in order, for two pushes made while the code loads', async () => {
    const { nav, loader, arrive } = lazyMount();
    act(() => {
      void nav.pushNamed('/slow');
      void nav.pushNamed('/slow');
    });
    // Both pushes share the promise that `lazyPage` keeps while loading, so one fetch serves the
    // two of them.
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(nav.stack.filter((e) => e.kind === 'page')).toHaveLength(3);
  });

  it('pushes a page whose code failed to arrive, which loads it again as it draws', async () => {
    const loader = vi
      .fn<() => Promise<{ default: typeof FormPage }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: FormPage });
    const Flaky = lazyPage(loader);
    const nav = new NavigatorController();
    render(
      <NavigatorHost
        navigator={nav}
        home={<FormPage name="home" />}
        generateRoute={() => <Flaky name="flaky" />}
      />,
    );
    await act(async () => void nav.pushNamed('/flaky'));
    expect(await screen.findByRole('heading', { name: 'flaky' })).toBeVisible();
    // The first fetch fails at the push, and `lazyPage` then forgets its promise. The page is
    // pushed all the same, and drawing it calls the loader a second time, which succeeds.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads a page ahead without pushing it, and tells the generator that only its code is wanted', async () => {
    const Slow = lazyPage(() => Promise.resolve({ default: FormPage }));
    const generate = vi.fn((_settings: RouteSettings) => <Slow name="slow" />);
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} home={<FormPage name="home" />} generateRoute={generate} />);
    await act(() => nav.preload('/slow'));
    // The whole call list is compared, so a second call, or one without `ahead`, would fail here.
    expect(generate.mock.calls).toEqual([[{ name: '/slow', ahead: true }]]);
    expect(Slow.isLoaded).toBe(true);
    expect(nav.stack).toHaveLength(1);
    act(() => void nav.pushNamed('/slow', 'arg'));
    // A real push brings its arguments and no `ahead`, which is how the generator tells the two
    // apart.
    expect(generate).toHaveBeenLastCalledWith({ name: '/slow', arguments: 'arg' });
    expect(screen.getByRole('heading', { name: 'slow' })).toBeVisible();
  });

  it('replaces the page below only when the new one is pushed', async () => {
    const { nav, arrive } = lazyMount();
    act(() => void nav.pushNamed('/first'));
    act(() => void nav.pushReplacementNamed('/slow'));
    // The page to be replaced stays drawn while the code loads, though out of the accessibility
    // tree, hence `hidden: true`. Removing it at once would show the page beneath in between.
    expect(screen.getByRole('heading', { name: '/first', hidden: true })).toBeVisible();
    await act(async () => arrive());
    expect(screen.queryByRole('heading', { name: '/first' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'slow' })).toBeVisible();
  });
});
