/*
 * Checks that a short list fills in gradually: the first cards alone, then the rest in order.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { WindowedList } from './windowed_list';

/**
 * Five items stay under the windowing threshold of 8, so the plain list is drawn, without the
 * virtualizer.
 */
const items = ['a', 'b', 'c', 'd', 'e'];
const drawn = () => screen.queryAllByTestId('card').map((el) => el.textContent);

describe('WindowedList', () => {
  // Undefined in the first row makes the component fall back to its default of two cards.
  it.each([
    ['its first two cards', undefined, ['a', 'b']],
    ['the one card it is asked to', 1, ['a']],
  ])('draws %s alone, then the others after them in order', async (_case, firstCards, first) => {
    render(
      <WindowedList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <p data-testid="card">{item}</p>}
        estimateSize={100}
        gap={8}
        label="cards"
        firstCards={firstCards}
      />,
    );
    expect(drawn()).toEqual(first);
    // toEqual compares the order as well as the contents.
    await waitFor(() => expect(drawn()).toEqual(items));
  });
});
