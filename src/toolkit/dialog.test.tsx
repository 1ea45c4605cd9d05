/*
 * Checks dialogs and bottom sheets in a rendered navigator: their accessible names, where the
 * focus goes, and what closes them. Tests mount a one-button home page, open a surface on the
 * navigator's stack inside `act`, then find it by role and name. The promise returned by opening
 * resolves at close, so it is not awaited there. Closing fades the surface out first, so its
 * disappearance is waited for. The sheet tests simulate pointer drags against a fixed height.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonFunctions } from '../config/common_functions';
import { whenTurnsRun } from './next_turn';
import { AppDialog, showAppBottomSheet, showAppDialog } from './dialog';
import { NavigatorController, NavigatorHost } from './navigator';

function mount(home: ReactNode) {
  const nav = new NavigatorController();
  render(<NavigatorHost navigator={nav} home={home} generateRoute={() => null} />);
  return nav;
}

/** A lookup picker: its list shows only once loaded, so the focus waits for it. */
function LateList({ close }: { close: () => void }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Until this fires the dialog is open with an empty body and `ready` false. The button and
    // `ready` then change in one render, so the focus effect finds the button already drawn.
    const timer = setTimeout(() => setLoaded(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return (
    <AppDialog open onClose={close} title="Districts" ready={loaded}>
      {loaded && <button type="button">TARAPUR</button>}
    </AppDialog>
  );
}

describe('dialog host', () => {
  it.each([
    ['a title given', 'Choose', () => <button type="button">first</button>, 'first'],
    // Without a control the surface itself takes the focus.
    ['no control inside', 'Please wait', () => <p>plain text</p>, undefined],
  ])('is named and takes the focus when it opens (%s)', async (_case, title, content, focused) => {
    const nav = mount(<button type="button">opener</button>);
    screen.getByRole('button', { name: 'opener' }).focus();
    await act(async () => {
      void showAppDialog(content, { ariaLabel: title, navigator: nav });
    });
    const dialog = await screen.findByRole('dialog', { name: title });
    if (focused === undefined) expect(dialog).toHaveFocus();
    else expect(screen.getByRole('button', { name: focused })).toHaveFocus();
  });

  it('gives the focus back to the opener when it closes', async () => {
    const nav = mount(<button type="button">opener</button>);
    const opener = screen.getByRole('button', { name: 'opener' });
    // The focus trap gives the focus back to whatever held it at opening, so the opener must hold
    // it first.
    opener.focus();
    await act(async () => {
      void showAppDialog((close) => <button onClick={() => close()}>done</button>, { navigator: nav });
    });
    const done = await screen.findByRole('button', { name: 'done' });
    expect(done).toHaveFocus();
    fireEvent.click(done);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener).toHaveFocus();
  });

  it('moves the focus to the first row once a late list is drawn', async () => {
    const nav = mount(<button type="button">opener</button>);
    await act(async () => {
      // The wrapper drops the argument: `onClose` passes a close reason, which would otherwise
      // become the dialog's result.
      void nav.showDialog((_visible, close) => <LateList close={() => close()} />);
    });
    expect(screen.getByRole('dialog', { name: 'Districts' })).toBeInTheDocument();
    const row = await screen.findByRole('button', { name: 'TARAPUR' });
    await waitFor(() => expect(row).toHaveFocus());
  });

  it('names the one-button alert by its message and puts the focus on its button', async () => {
    mount(<button type="button">opener</button>);
    await act(async () => {
      CommonFunctions.showAlert('Saved.');
      await whenTurnsRun();
    });
    await screen.findByRole('dialog', { name: 'Saved.' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'app_OK' })).toHaveFocus());
  });
});

describe('draggable bottom sheet', () => {
  // With a closing share of 0.3 the limit is 90 px; the drags below go 60 px (0.2) and 120 px
  // (0.4).
  const SHEET_HEIGHT = 300;
  async function openSheet(draggable: boolean) {
    const nav = mount(<button type="button">opener</button>);
    let closed = false;
    await act(async () => {
      void showAppBottomSheet(() => <button type="button">inside</button>, {
        ariaLabel: 'Contacts',
        navigator: nav,
        draggable,
      }).then(() => (closed = true));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Contacts' });
    // The release handler compares the drag with the measured height. Where no layout is done that
    // height is 0, and any downward drag would close the sheet.
    sheet.getBoundingClientRect = () => ({ height: SHEET_HEIGHT }) as DOMRect;
    // `closed` changes after this returns, so callers get a function that reads it, not a copy of
    // its value.
    return { sheet, isClosed: () => closed };
  }
  /** A drag on the handle that rests at the end, so only the distance counts. */
  function drag(handle: HTMLElement, distance: number) {
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + distance });
    // The repeated position brings the measured speed to 0. With the first move alone, 60 px
    // within 10 ms would be 6 px per ms, over the flick limit of 0.8, and the short drag would
    // close the sheet.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + distance });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + distance });
  }

  it('springs back after a short drag and closes after one past a third of its height', async () => {
    const { sheet, isClosed } = await openSheet(true);
    const handle = within(sheet).getByTestId('sheet-drag-handle');
    drag(handle, SHEET_HEIGHT * 0.2);
    expect(sheet).toHaveStyle({ transform: '' });
    expect(screen.getByRole('dialog', { name: 'Contacts' })).toBeInTheDocument();
    drag(handle, SHEET_HEIGHT * 0.4);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Contacts' })).toBeNull());
    expect(isClosed()).toBe(true);
  });

  it('still closes with Escape, keeps the focus inside, and a plain sheet has no handle', async () => {
    const { sheet } = await openSheet(true);
    expect(within(sheet).getByRole('button', { name: 'inside' })).toHaveFocus();
    expect(within(sheet).getByTestId('sheet-drag-handle')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // The first sheet must be gone before the next opens under the same name, or the lookup by
    // that name could meet two.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Contacts' })).toBeNull());
    const plain = await openSheet(false);
    expect(within(plain.sheet).queryByTestId('sheet-drag-handle')).toBeNull();
  });
});
