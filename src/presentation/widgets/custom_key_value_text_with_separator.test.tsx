/*
 * These tests check the cut of long values, the fitting of label and value to one line, and the
 * two taps a row offers. The cut is checked on the plain function first, then through the drawn
 * row. Fitting depends on measured widths, so one group swaps the element getters for a simple
 * width formula and puts them back afterwards. The dialog test needs the picker host drawn before
 * the row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomKeyValueTextWithSeparator, displayedValue } from './custom_key_value_text_with_separator';
import { renderPickerHost } from './picker_test_host';

const TWENTY = 'A'.repeat(20);
/**
 * The 21st character differs from the rest, so a cut text cannot be mistaken for the whole one.
 */
const TWENTY_ONE = 'B'.repeat(20) + 'C';

// The limit is inclusive: 20 characters stay whole, and 21 are cut only when showMore allows it.
describe('displayedValue', () => {
  it.each([
    ['null', true, '', false],
    ['null', false, '', false],
    [TWENTY, true, TWENTY, false],
    [TWENTY_ONE, true, 'B'.repeat(20), true],
    [TWENTY_ONE, false, TWENTY_ONE, false],
    ['', true, '', false],
  ])('%j with showMore %s shows %j (link: %s)', (value, showMore, text, more) => {
    expect(displayedValue(value, showMore)).toEqual({ text, more });
  });
});

describe('CustomKeyValueTextWithSeparator', () => {
  it('with an empty label shows neither label nor separator', () => {
    render(<CustomKeyValueTextWithSeparator label="" value="null" />);
    const row = screen.getByTestId('key-value-row');
    expect(row.textContent?.includes(':')).toBe(false);
    expect(row.textContent?.trim()).toBe('');
  });

  describe('fits label and value to one line between 14 and 20 points (a tablet: jsdom is 1024 wide)', () => {
    // jsdom lays nothing out: a character is 0.6 of the font size wide, in boxes 150 wide.
    beforeEach(() => {
      // The width follows the element's own inline font size, so a smaller size tried by the fit
      // measures narrower. "Registered Date" has 15 characters: 144 wide at 16, but 153 at 17.
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return (this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '16') * 0.6;
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    });
    // The spies sit on the shared prototype and would otherwise reach the later tests.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['a short text keeps the largest size', 'FIR No', 20, false],
      ['a longer one shrinks until it fits', 'पुलिस थाने का नाम', 14, false],
      ['one of 15 characters fits at 16', 'Registered Date', 16, false],
      ['one too long even at 14 wraps at 14', 'अन्वेषण अधिकारी का मोबाइल नंबर और पता', 14, true],
    ])('%s', async (_case, text, size, wraps) => {
      // The fit runs once the draw is in, before the frame.
      await act(async () => render(<CustomKeyValueTextWithSeparator label={text} value={text} />));
      // Label and value hold the same text here, so both parts are found and both must have been
      // fitted.
      for (const part of screen.getAllByText(text)) {
        expect(part.style.fontSize).toBe(`${size}px`);
        expect(part.style.whiteSpace).toBe(wraps ? '' : 'nowrap');
      }
    });

    it('fits again when the text changes, growing back as well as shrinking', async () => {
      const { rerender } = await act(async () =>
        render(<CustomKeyValueTextWithSeparator label="L" value="पुलिस थाने का नाम" />),
      );
      expect(screen.getByText('पुलिस थाने का नाम').style.fontSize).toBe('14px');
      // Going from 14 back to 20 shows that a new text is not held to the size of the one before.
      await act(async () => rerender(<CustomKeyValueTextWithSeparator label="L" value="FIR No" />));
      expect(screen.getByText('FIR No').style.fontSize).toBe('20px');
      await act(async () => rerender(<CustomKeyValueTextWithSeparator label="L" value="Registered Date" />));
      expect(screen.getByText('Registered Date').style.fontSize).toBe('16px');
    });
  });

  it('runs the value tap', () => {
    const onValueTap = vi.fn();
    render(<CustomKeyValueTextWithSeparator label="IO mobile" value="9876543210" onValueTap={onValueTap} />);
    fireEvent.click(screen.getByText('9876543210'));
    expect(onValueTap).toHaveBeenCalledTimes(1);
  });

  it('shows a long value whole in a dialog titled by the label', async () => {
    await renderPickerHost();
    render(<CustomKeyValueTextWithSeparator label="Acts" value={TWENTY_ONE} showMore />);
    expect(screen.queryByText(TWENTY_ONE)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More...' }));
    // The dialog's module is imported at the tap, so the dialog appears some time later and has to
    // be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Acts' })).toBeInTheDocument();
    expect(within(dialog).getByText(TWENTY_ONE)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'app_close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
