/*
 * Mounts a small component that prints the hook's count and reads it back from the DOM, as the
 * count grows by turns and after a part is asked for early.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useDrawnInTurn } from './drawn_in_turn';

function Parts({ first, total, atLeast }: { first: number; total: number; atLeast?: number }) {
  const drawn = useDrawnInTurn(first, total, atLeast);
  return <p data-testid="drawn">{drawn}</p>;
}

const drawn = () => Number(screen.getByTestId('drawn').textContent);

describe('useDrawnInTurn', () => {
  it('draws the first parts at once and the rest one by one, up to the total', async () => {
    const seen: number[] = [];
    const { rerender } = render(<Parts first={1} total={4} />);
    seen.push(drawn());
    await waitFor(() => {
      seen.push(drawn());
      expect(drawn()).toBe(4);
    });
    expect(seen[0]).toBe(1);
    rerender(<Parts first={1} total={4} />);
    expect(drawn()).toBe(4);
  });

  it('draws a part asked for ahead of its turn in the same render, and keeps it', () => {
    const { rerender } = render(<Parts first={1} total={4} atLeast={3} />);
    expect(drawn()).toBe(3);
    rerender(<Parts first={1} total={4} atLeast={1} />);
    // `atLeast` 3 beat the initial 1 and was stored in state, so with it back at 1 the hook still
    // gives max(3, 1) = 3, under the total of 4.
    expect(drawn()).toBeGreaterThanOrEqual(3);
  });
});
