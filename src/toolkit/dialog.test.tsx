/*
 * Checks the accessible name of dialogs and where the keyboard focus goes when they open, load
 * late or close. Each test mounts a navigator with an opener button as the home page, opens a
 * dialog on it and reads the focus from the document. Opening runs inside an async `act`, so that
 * the effects which move the focus have run before the checks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonFunctions } from '../config/common_functions';
import { AppDialog, showAppDialog } from './dialog';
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
    // The delay leaves a moment when the dialog is open without its row; turning `loaded` true
    // then re-runs the focus effect through `ready`.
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
      // Not awaited, because the promise resolves only when the dialog is closed.
      void showAppDialog(content, { ariaLabel: title, navigator: nav });
    });
    const dialog = await screen.findByRole('dialog', { name: title });
    if (focused === undefined) expect(dialog).toHaveFocus();
    else expect(screen.getByRole('button', { name: focused })).toHaveFocus();
  });

  it('gives the focus back to the opener when it closes', async () => {
    const nav = mount(<button type="button">opener</button>);
    const opener = screen.getByRole('button', { name: 'opener' });
    // The focus trap gives the focus back to the element that had it at opening, so the opener
    // must hold it first.
    opener.focus();
    await act(async () => {
      // The wrapper keeps the click event from being passed to `close` as the dialog's result.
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
      // Goes to the navigator directly because `LateList` draws its own `AppDialog`;
      // `showAppDialog` would put a second one around it.
      void nav.showDialog((_visible, close) => <LateList close={() => close()} />);
    });
    expect(screen.getByRole('dialog', { name: 'Districts' })).toBeInTheDocument();
    const row = await screen.findByRole('button', { name: 'TARAPUR' });
    // The row is in the document before the effect that focuses it has necessarily run, hence the
    // wait.
    await waitFor(() => expect(row).toHaveFocus());
  });

  it('names the one-button alert by its message and puts the focus on its button', async () => {
    mount(<button type="button">opener</button>);
    await act(async () => {
      CommonFunctions.showAlert('Saved.');
      // The alert opens on a later turn, so `act` is held open with a real delay until that has
      // happened.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    await screen.findByRole('dialog', { name: 'Saved.' });
    expect(screen.getByRole('button', { name: 'app_OK' })).toHaveFocus();
  });
});
