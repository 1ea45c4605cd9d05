/*
 * Drives the gender and year pickers with taps and keys inside a test host. The gender dialog
 * answers through a holder and a callback, the year picker through a promise, and the host's
 * navigator stack shows whether a dialog is still open. Each test opens its picker within act and
 * waits for the list before touching it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GenderValueNotifier } from '../../model/download_fir_view_status/dropdown_controller';
import { CustomGenderDialog } from './custom_gender_dialog';
import { pickYear } from './custom_year_picker_dialog';
import { renderPickerHost } from './picker_test_host';

// Takes the host off the page; a list left over from one test would make the next findByRole fail
// on two matches.
afterEach(cleanup);

describe('CustomGenderDialog', () => {
  it.each([
    ['hi', 'महिला'],
    ['en', 'FEMALE'],
  ])(
    'in language %s shows %s for id 2, and a tap sets the holder, reports the name, closes',
    async (code, name) => {
      const { navigator } = await renderPickerHost({ languageCode: code });
      const holder = new GenderValueNotifier();
      const onSelected = vi.fn();
      act(() => new CustomGenderDialog().showGenderDialog(onSelected, holder));
      const rows = within(await screen.findByRole('list')).getAllByRole('button');
      expect(rows).toHaveLength(4);
      await userEvent.click(rows[1]!);
      // The id is the same in both languages, while the callback receives the name in the language
      // shown.
      expect(holder.value.id).toBe(2);
      expect(onSelected).toHaveBeenCalledExactlyOnceWith(name);
      expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    },
  );

  it('dismissed with Escape changes nothing', async () => {
    const { navigator } = await renderPickerHost();
    const holder = new GenderValueNotifier();
    // Kept by reference, so the check below also fails if the holder is given an equal but new
    // entry.
    const before = holder.value;
    const onSelected = vi.fn();
    act(() => new CustomGenderDialog().showGenderDialog(onSelected, holder));
    await screen.findByRole('list');
    await userEvent.keyboard('{Escape}');
    expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    expect(holder.value).toBe(before);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('pickYear', () => {
  it('lists 2015 to the current year and gives the tapped one', async () => {
    await renderPickerHost();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces matter: an arrow returning the promise would turn this into an async act, waiting
    // on a choice that has not been made yet.
    act(() => {
      // The date passed in fixes the last year, so the twelve expected rows do not depend on the
      // day the test runs.
      picked = pickYear(new Date(2026, 0, 1));
    });
    const rows = within(await screen.findByRole('list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      '2015',
      '2016',
      '2017',
      '2018',
      '2019',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
    await userEvent.click(rows[3]!);
    await expect(picked).resolves.toBe('2018');
  });

  it('moves by ArrowUp/Down, Home/End and first letter, and Enter gives the focused year', async () => {
    await renderPickerHost();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickYear(new Date(2026, 0, 1));
    });
    const list = await screen.findByRole('list');
    const focused = () => document.activeElement?.textContent;
    // Keys go to the focused element, so the first one must wait until focus has moved into the
    // list.
    await vi.waitFor(() => expect(list.contains(document.activeElement)).toBe(true));
    // Each key starts from the row the previous one left. The arrows stop at both ends, and "2"
    // moves from 2015 to the next year starting with it, 2016, rather than staying.
    for (const [key, year] of [
      ['{End}', '2026'],
      ['{ArrowDown}', '2026'],
      ['{Home}', '2015'],
      ['{ArrowUp}', '2015'],
      ['2', '2016'],
      ['{ArrowDown}', '2017'],
    ] as const) {
      await userEvent.keyboard(key);
      expect(focused(), key).toBe(year);
    }
    await userEvent.keyboard('{Enter}');
    await expect(picked).resolves.toBe('2017');
  });

  it('gives nothing when dismissed', async () => {
    await renderPickerHost();
    // Starts as 'x' so that the undefined expected below can only come from the picker.
    let picked: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      picked = pickYear();
    });
    await screen.findByRole('list');
    await userEvent.keyboard('{Escape}');
    await expect(picked).resolves.toBeUndefined();
  });
});
