/*
 * Pins how received dates are rewritten for display and how a list is ordered by the displayed
 * form, including texts that are not dates.
 */
import { describe, expect, it } from 'vitest';
import { displayRegistrationDate, newestFirst } from './reply_dates';

describe('displayRegistrationDate', () => {
  it.each([
    ['2024-03-10 09:05', '10-03-2024 09:05'],
    ['2024-03-10 09:05:41', '10-03-2024 09:05'],
    ['2024-03-10 09:05:41.0', '10-03-2024 09:05'],
    ['2024-3-7 9:05', '07-03-2024 09:05'],
    ['2024-02-30 10:00', '2024-02-30 10:00'],
    ['10/03/2024', '10/03/2024'],
    ['not recorded', 'not recorded'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (received, shown) => {
    expect(displayRegistrationDate(received)).toBe(shown);
  });
});

describe('newestFirst', () => {
  it('puts later dates first and the unreadable after them in reply order', () => {
    const list = ['x', '01-01-2024 10:00', '', '28-11-2024 17:30', 'y', '01-01-2024 10:00'].map(
      (date, i) => ({
        date,
        i,
      }),
    );
    // Index 3 (28 November) leads; 1 and 5 share an instant and keep their order; 0, 2 and 4 do
    // not read and follow as they came.
    expect(newestFirst(list, (e) => e.date).map((e) => e.i)).toEqual([3, 1, 5, 0, 2, 4]);
  });
});
