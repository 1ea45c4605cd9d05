/*
 * Checks which element holds the focus after the navigator's stack changes. The tests draw a
 * NavigatorHost over a home page, drive the stack through its NavigatorController inside act, then
 * look at the focused element. The small page components stand for the cases the focus rules tell
 * apart: a plain page, one that focuses itself, one whose title comes late, and one with a portal.
 * Home hands its state setter out through the module variable removeHomeTile, so a test can call
 * it to effect only after mount().
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController, NavigatorHost, useIsRouteVisible } from './navigator';
import { showAppDialog } from './dialog';

/** A page with a title and two controls; `gone` removes the first (a row that went away). */
function Page({ name, gone = false }: { name: string; gone?: boolean }): ReactNode {
  return (
    <div>
      <h1>{name}</h1>
      {!gone && <button type="button">{`tile of ${name}`}</button>}
      <button type="button">{`other of ${name}`}</button>
    </div>
  );
}

/** The home page, whose first tile a test can take away while a page or dialog covers it. */
let removeHomeTile: () => void = () => {};
function Home(): ReactNode {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    // Set from an effect, so the setter belongs to the mounted Home; before that, calling
    // removeHomeTile does nothing.
    removeHomeTile = () => setGone(true);
  }, []);
  return <Page name="home" gone={gone} />;
}

/** Focuses its own field as it opens, as a code entry does. */
function SelfFocusing(): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  // The field has the focus once the page's effects have run, so PageFocus finds the active
  // element inside the page and leaves out the move to the title.
  useEffect(() => field.current?.focus(), []);
  return (
    <div>
      <h1>code</h1>
      <input ref={field} aria-label="code field" />
    </div>
  );
}

/** Draws its title a moment after it opens, as a page whose content comes late. */
function LateTitle(): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The delay makes the first draw one without a heading, so the title can get the focus only
    // through the observer that waits for it.
    const timer = setTimeout(() => setDrawn(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? <h1>late</h1> : <p>loading</p>;
}

/** A page with a menu in a portal of its own, which takes the focus as the page shows again. */
function WithMenu(): ReactNode {
  const visible = useIsRouteVisible();
  const close = useRef<HTMLButtonElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    // On opening, shown.current is still false and nothing is focused. Covering the page sets
    // visible to false, and uncovering it runs this with both true, so the close button takes the
    // focus. Setting shown.current before this check would move the focus on the first opening
    // too.
    if (visible && shown.current) close.current?.focus();
    shown.current ||= visible;
  }, [visible]);
  // The buttons are DOM children of document.body, so the page's own element does not contain
  // them, though React still passes their events up through this component.
  return (
    <div>
      <h1>menu page</h1>
      {createPortal(
        <div>
          <button type="button" ref={close}>
            close menu
          </button>
          <button type="button">menu row</button>
        </div>,
        document.body,
      )}
    </div>
  );
}

/**
 * Any other route gets a page titled with its own name, which is why heading('/next') finds the
 * page pushed as '/next'.
 */
const generate = ({ name }: { name?: string }) => {
  if (name === '/code') return <SelfFocusing />;
  if (name === '/late') return <LateTitle />;
  if (name === '/menu') return <WithMenu />;
  return <Page name={name ?? 'none'} />;
};

function mount(): NavigatorController {
  const nav = new NavigatorController();
  render(<NavigatorHost navigator={nav} home={<Home />} generateRoute={generate} />);
  return nav;
}

/**
 * getByRole throws on no match and on several, so each lookup also asserts that exactly one such
 * element is exposed.
 */
const button = (name: string) => screen.getByRole('button', { name });
const heading = (name: string) => screen.getByRole('heading', { name });

beforeEach(() => {
  // The address of the last test would open its top page over the home page.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  removeHomeTile = () => {};
});

describe('focus follows the stack', () => {
  it.each<[string, (nav: NavigatorController) => unknown]>([
    ['a push', (nav) => nav.pushNamed('/next')],
    ['a replacement', (nav) => nav.pushReplacementNamed('/next')],
    ['a push that removes the others', (nav) => nav.pushNamedAndRemoveUntil('/next', () => false)],
  ])('%s focuses the new page’s title, outside the Tab order', (_case, navigate) => {
    const nav = mount();
    // Void drops the returned value, so act stays synchronous; a promise handed back to act would
    // have to be awaited. Starting from '/first' makes the change under test begin on a pushed
    // page, not on the home page.
    act(() => void nav.pushNamed('/first'));
    act(() => void navigate(nav));
    expect(heading('/next')).toHaveFocus();
    // A heading takes focus from script only with a tabindex, and -1 keeps it out of the Tab
    // order.
    expect(heading('/next')).toHaveAttribute('tabindex', '-1');
  });

  it.each([
    ['still there', false, () => button('tile of home')],
    ['gone meanwhile', true, () => heading('home')],
  ])(
    'a pop gives the focus back to the control that opened the page, or the title (%s)',
    (_c, gone, focused) => {
      const nav = mount();
      // The focus must be on the tile before the push, since the opener is noted just as the stack
      // is about to change.
      button('tile of home').focus();
      act(() => void nav.pushNamed('/next'));
      expect(heading('/next')).toHaveFocus();
      // The tile goes while '/next' covers it, so the noted opener is no longer in the document at
      // the pop and the heading is next in line.
      if (gone) act(() => removeHomeTile());
      act(() => void nav.pop());
      expect(focused()).toHaveFocus();
    },
  );

  it('gives it back to a row in a portal of the page, which its menu moved as it came back', () => {
    const nav = mount();
    act(() => void nav.pushNamed('/menu'));
    const row = button('menu row');
    row.focus();
    act(() => void nav.pushNamed('/next'));
    act(() => void nav.pop());
    // The menu page focuses its close button as it shows again, yet the row wins: the noted opener
    // is tried before asking whether something else already took the focus.
    expect(row).toHaveFocus();
  });

  it('leaves the focus where a page put it as it opened', () => {
    const nav = mount();
    act(() => void nav.pushNamed('/code'));
    expect(screen.getByLabelText('code field')).toHaveFocus();
  });

  it('focuses a title drawn after the page opened', async () => {
    const nav = mount();
    act(() => void nav.pushNamed('/late'));
    // The lookup throws until the timer has drawn the title, and waitFor retries until both the
    // heading and its focus are there.
    await waitFor(() => expect(heading('late')).toHaveFocus());
  });

  it('leaves the first screen to the browser', () => {
    mount();
    // With no previous page, the focus code returns before moving anything.
    expect(document.body).toHaveFocus();
  });
});

describe('focus after a dialog or the overlay', () => {
  // Opens a dialog with one button and gives that button back. The dialog's result is not awaited,
  // as the dialog must still be open when this returns; onDone receives the close function and
  // decides what a click does.
  const openDialog = async (nav: NavigatorController, onDone: (close: () => void) => void) => {
    await act(async () => {
      void showAppDialog(
        (close) => (
          <button type="button" onClick={() => onDone(() => close())}>
            done
          </button>
        ),
        { navigator: nav },
      );
    });
    return screen.findByRole('button', { name: 'done' });
  };

  it('gives it to the page’s title when the opener went while the dialog was open', async () => {
    const nav = mount();
    button('tile of home').focus();
    const done = await openDialog(nav, (close) => close());
    act(() => removeHomeTile());
    fireEvent.click(done);
    // The focus is checked only after the dialog has left the document, as it may still hold the
    // focus until then.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(heading('home')).toHaveFocus();
  });

  it('gives it to the title of the page that the dialog’s button leads to', async () => {
    const nav = mount();
    button('tile of home').focus();
    // One click both closes the dialog and replaces the stack, so the focus belongs on the new
    // page's title and not on the tile that was focused before.
    const done = await openDialog(nav, (close) => {
      close();
      void nav.pushNamedAndRemoveUntil('/dashboard', () => false);
    });
    fireEvent.click(done);
    await waitFor(() => expect(heading('/dashboard')).toHaveFocus());
  });

  it('gives it back to the control it was on, or the title when that went under the overlay', () => {
    const nav = mount();
    button('other of home').focus();
    let overlay!: ReturnType<typeof nav.insertOverlay>;
    act(() => {
      overlay = nav.insertOverlay(<p>busy</p>);
    });
    act(() => overlay.remove());
    expect(button('other of home')).toHaveFocus();

    // The second round focuses the tile, so inserting the overlay notes a new opener in place of
    // the other button.
    button('tile of home').focus();
    act(() => {
      overlay = nav.insertOverlay(<p>busy</p>);
    });
    // Removing the tile under the overlay leaves no opener to return to, so the overlay's removal
    // ends at the title.
    act(() => removeHomeTile());
    act(() => overlay.remove());
    expect(heading('home')).toHaveFocus();
  });
});
