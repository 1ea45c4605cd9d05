/*
 * Checks the call button's path from a free-text phone field to the dialler, and the mapping from
 * a menu value to the page it opens. `dialableNumber` is tested on its own first, then through
 * `StaffCard`, where the same text must appear unchanged while its digits alone are dialled. The
 * functions that would dial or open a page are replaced by silent spies, so each test reads the
 * outcome from their recorded arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonFunctions } from '../../../../config/common_functions';
import { EndPoints } from '../../../../data/endpoints/endpoints';
import { ContactModelData } from '../../../../model/contact_police/contact_police_model';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { onMenuItemSelected } from './contact_police_menu';
import { dialableNumber, StaffCard } from './staff_card';

// The spies sit on the shared `CommonFunctions` object; without this their recorded calls and
// empty bodies would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('dialableNumber', () => {
  it.each<[string | undefined, string]>([
    ['9876543210', '9876543210'],
    [' +91 98765-43210 ', '+919876543210'],
    ['(0120) 234.5678', '01202345678'],
    // A field with two numbers dials the first, not both run together.
    ['0120-2345678 / 9876543210', '01202345678'],
    ['0120 2345678, 9876543210', '01202345678'],
    ['Office: 0120-2345678 or 9876543210', '01202345678'],
    ['*123#', '123'],
    ['none', ''],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (field, dialled) => {
    // The match starts at the first digit or a "+" before one and ends at the first character
    // outside its set. For "Office: 0120-2345678 or 9876543210" it skips "Office: ", stops at the
    // "o" of "or", and the hyphen and blank are stripped, leaving 01202345678.
    expect(dialableNumber(field)).toBe(dialled);
  });
});

describe('StaffCard', () => {
  it('dials the first number of the mobile field and shows the field as it stands', () => {
    const dial = vi.spyOn(CommonFunctions, 'dialNumber').mockImplementation(() => {});
    render(
      <StaffCard
        contact={ContactModelData.fromJson({
          PersonName: 'SI A',
          PersonalMobile_No: '0120-2345678 / 9876543210',
        })}
      />,
    );
    expect(screen.getByText('0120-2345678 / 9876543210')).toBeInTheDocument();
    // The card joins the translated call label and the person's name into the button's accessible
    // name; here the label is the bare key.
    fireEvent.click(screen.getByRole('button', { name: 'app_CPScall SI A' }));
    expect(dial).toHaveBeenCalledWith('01202345678');
  });

  it('without a mobile shows no mobile line and dials nothing', () => {
    const dial = vi.spyOn(CommonFunctions, 'dialNumber').mockImplementation(() => {});
    render(
      <StaffCard contact={ContactModelData.fromJson({ PersonName: 'SI B', Designation: 'Sub-inspector' })} />,
    );
    const card = screen.getByText('SI B').parentElement!;
    // Comparing the whole list of children proves that absent mail and mobile add no element, not
    // even an empty one.
    expect([...card.children].map((line) => line.textContent)).toEqual(['SI B', 'Sub-inspector']);
    fireEvent.click(screen.getByRole('button', { name: 'app_CPScall SI B' }));
    expect(dial).not.toHaveBeenCalled();
  });
});

describe('the menu of pages', () => {
  // Only 0 and 1 have pages of their own; 2 and values outside the range, such as 3 and -1, share
  // `clgMember`. `as const` keeps the page names as literal types, so `page` can index
  // `EndPoints`.
  it.each([
    [0, 'teleDirectory'],
    [1, 'beatConstable'],
    [2, 'clgMember'],
    [3, 'clgMember'],
    [-1, 'clgMember'],
  ] as const)('value %i opens %s', (value, page) => {
    loadDevEnv();
    const open = vi.spyOn(CommonFunctions, 'openUrl').mockImplementation(() => {});
    onMenuItemSelected(value);
    expect(open).toHaveBeenCalledWith(EndPoints[page]);
  });
});
