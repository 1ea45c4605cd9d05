/*
 * Tests the star bar alone, inside a small host that keeps the rating in state, as the bar holds
 * none itself. Taps and keys go in through user events; the rating is read back from the host's
 * output, and the choice, focus and tab stop from the stars.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadTranslations } from '../../../../test/load_translations';
import { StarBar } from './star_bar';

afterEach(cleanup);

/**
 * The button gives focus a place ahead of the bar, and the output element carries the status role
 * that the rating is read by.
 */
function Host() {
  const [rating, setRating] = useState(0);
  return (
    <>
      <button type="button">before</button>
      <StarBar rating={rating} onChanged={setRating} />
      <output>{rating}</output>
    </>
  );
}

const rating = () => Number(screen.getByRole('status').textContent);
/**
 * Gives star numbers from 1, so a result compares directly with the rating.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((star) => star.getAttribute('aria-checked') === 'true')
    .map((star) => screen.getAllByRole('radio').indexOf(star) + 1);

describe('the star bar', () => {
  it('taps set the rating; star 1 again at 1 sets it back to 0', async () => {
    await loadTranslations('en');
    render(<Host />);
    const stars = screen.getAllByRole('radio');
    // Each tap starts from the rating the last one left, so the order matters: star 1 at 3 gives
    // 1, at 1 gives 0, at 0 gives 1.
    for (const [tap, expected] of [
      [3, 3],
      [1, 1],
      [1, 0],
      [1, 1],
      [5, 5],
    ] as const) {
      await userEvent.click(stars[tap - 1]!);
      expect(rating(), `after star ${tap}`).toBe(expected);
    }
  });

  it('is one tab stop whose arrows, Home and End move the choice and the focus', async () => {
    await loadTranslations('en');
    render(<Host />);
    const stars = screen.getAllByRole('radio');
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    // No rating yet: the first star holds the tab stop.
    expect(document.activeElement).toBe(stars[0]);
    expect(stars.filter((star) => star.tabIndex === 0)).toEqual([stars[0]]);
    // The steps form one chain too. The first arrow gives 2 though the rating is 0, since it
    // counts from the focused star; right from 5 and left from 1 wrap round.
    for (const [key, expected] of [
      ['{ArrowRight}', 2],
      ['{ArrowDown}', 3],
      ['{End}', 5],
      ['{ArrowRight}', 1],
      ['{ArrowLeft}', 5],
      ['{ArrowUp}', 4],
      ['{Home}', 1],
    ] as const) {
      await userEvent.keyboard(key);
      expect(rating(), key).toBe(expected);
      expect(checked()).toEqual([expected]);
      expect(document.activeElement).toBe(stars[expected - 1]);
      expect(stars.filter((star) => star.tabIndex === 0)).toEqual([stars[expected - 1]]);
    }
    // Tab leaves the group from the chosen star; Shift+Tab comes back to it.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    await userEvent.tab();
    expect(stars).not.toContain(document.activeElement);
    await userEvent.tab({ shift: true });
    // Home left the choice on 1 and two arrows moved it to 3, index 2 here.
    expect(document.activeElement).toBe(stars[2]);
  });
});
