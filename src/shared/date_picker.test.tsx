/*
 * Opens the date and time pickers through pickDate and pickTime in a rendered host and checks the
 * dialog a user would meet: its texts, its buttons and where the focus lands. Each test first
 * loads one language and renders the host, then opens a picker inside act and waits for the
 * dialog. The dialog appears before the picker is inside it, so the tests that use the picker's
 * controls go through a helper that waits for both steps. Where the result matters, the promise is
 * kept and awaited only after OK or Cancel is clicked, since it stays pending while the dialog is
 * open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { loadTranslations } from '../test/load_translations';
import { renderPickerHost } from '../presentation/widgets/picker_test_host';
import { pickDate, pickTime } from './date_picker';

// Some tests end with their dialog still open; unmounting after each one keeps the next search for
// a single dialog from finding two.
afterEach(cleanup);

/**
 * Serves as both the opening value and the latest allowed day, so the calendar opens on the edge
 * of its range.
 */
const on = dayjs('2026-03-18T09:30:00');

async function openIn(languageCode: string) {
  await loadTranslations(languageCode);
  await renderPickerHost({ languageCode });
}

/** The open picker's dialog, once the picker has joined its frame. */
async function openedPicker(): Promise<HTMLElement> {
  // WithActions first draws an empty box of the picker's size, so finding the dialog does not yet
  // mean that its buttons exist; the layout element marks that they do.
  const dialog = await screen.findByRole('dialog');
  await waitFor(() => expect(dialog.querySelector('.MuiPickersLayout-root')).not.toBeNull());
  return dialog;
}

describe('the date and time pickers speak the app language', () => {
  it.each([
    ['en', 'Previous month', 'calendar view is open, switch to year view', ['Mo', 'Tu', 'We']],
    ['hi', 'पिछला महीना', 'कैलेंडर दृश्य खुला है, वर्ष दृश्य पर जाएँ', ['सो', 'मं', 'बु']],
  ])('%s: calendar texts, and the week starts on Monday', async (code, previous, switcher, firstDays) => {
    await openIn(code);
    // The promise is dropped with void: nothing closes this dialog, so awaiting it would hang the
    // test.
    act(
      () => void pickDate({ initial: on, min: on.subtract(5, 'year'), max: on, titleKey: 'app_selectDate' }),
    );
    const dialog = await openedPicker();
    within(dialog).getByRole('button', { name: previous });
    within(dialog).getByRole('button', { name: switcher });
    const heads = within(dialog)
      .getAllByRole('columnheader')
      .map((el) => el.textContent);
    // The heads come from the dayOfWeekFormatter's two-letter format, so this covers both the
    // locale's names and its week start.
    expect(heads.slice(0, 3)).toEqual(firstDays);
    // 18 March 2026 is a Wednesday: third in a week from Monday.
    const week = within(dialog).getByRole('gridcell', { name: '18' }).closest('[role="row"]')!;
    // The days after the 18th lie beyond max, yet they still have their cells, so the row holds
    // seven.
    expect(
      within(week as HTMLElement)
        .getAllByRole('gridcell')
        .map((el) => el.textContent),
    ).toEqual(['16', '17', '18', '19', '20', '21', '22']);
  });

  it.each([
    ['en', 'AM', 'PM'],
    ['hi', 'पूर्वाह्न', 'अपराह्न'],
  ])('%s: the 12-hour clock names its halves %s and %s', async (code, am, pm) => {
    await openIn(code);
    act(() => void pickTime(on, 'app_selectTime'));
    const dialog = await openedPicker();
    expect(within(dialog).getAllByRole('button', { name: am }).length).toBeGreaterThan(0);
    expect(within(dialog).getAllByRole('button', { name: pm }).length).toBeGreaterThan(0);
    // In Hindi no English label may leak through; in English the check is for the Hindi morning
    // label.
    expect(dialog.textContent).not.toMatch(code === 'hi' ? /AM|PM|Select|hours/ : /पूर्वाह्न/);
  });
});

describe('OK and Cancel', () => {
  it('OK gives the day shown, also the one it opened on after a trip through the year list', async () => {
    await openIn('en');
    // Assigned inside the act callback, so it needs a starting value; a picker that never opened
    // would then give undefined and fail the last check.
    let picked: Promise<dayjs.Dayjs | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate({ initial: on, min: on.subtract(5, 'year'), max: on, titleKey: 'app_selectDate' });
    });
    const dialog = await openedPicker();
    // Year, month and day are chosen again but end on the opening date, 18 March 2026. OK must
    // still give that value, which WithActions holds in its own state whatever the picker reports.
    await userEvent.click(within(dialog).getByRole('button', { name: /switch to year view/ }));
    await userEvent.click(await within(dialog).findByRole('radio', { name: '2026' }));
    await userEvent.click(await within(dialog).findByRole('radio', { name: 'March' }));
    await userEvent.click(await within(dialog).findByRole('gridcell', { name: '18' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect((await picked)?.format('YYYY-MM-DD')).toBe('2026-03-18');
  });

  it.each([
    ['OK', '2026-03-18 09:30'],
    ['Cancel', undefined],
  ])('%s on the clock as it opened gives %s', async (button, expected) => {
    await openIn('en');
    let picked: Promise<dayjs.Dayjs | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickTime(on, 'app_selectTime');
    });
    const dialog = await openedPicker();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // Cancel closes without a value, so the optional call gives undefined; OK gives the untouched
    // opening time, 09:30.
    expect((await picked)?.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });
});

describe('the opening', () => {
  it.each([
    [
      'calendar',
      () => pickDate({ initial: on, min: on.subtract(1, 'year'), max: on, titleKey: 'app_selectDate' }),
    ],
    ['clock', () => pickTime(on, 'app_selectTime')],
  ])('the %s joins the dialog after its first frame and takes the focus', async (_name, open) => {
    await openIn('en');
    act(() => void open());
    const dialog = await screen.findByRole('dialog');
    // The first frame holds the dialog alone, sized as the picker will be.
    expect(dialog.querySelector('.MuiPickersLayout-root')).toBeNull();
    await openedPicker();
    // InitialFocus mounts together with the picker, so the focus may arrive a little after the
    // layout does and has to be waited for.
    await waitFor(() =>
      expect(dialog.querySelector('.MuiPickersLayout-root')!.contains(document.activeElement)).toBe(true),
    );
  });
});
