import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { WindowedList } from './windowed_list';

const items = ['a', 'b', 'c', 'd', 'e'];
const drawn = () => screen.queryAllByTestId('card').map((el) => el.textContent);

describe('WindowedList', () => {
  it('draws its first two cards alone, then the others after them in order', async () => {
    render(
      <WindowedList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <p data-testid="card">{item}</p>}
        estimateSize={100}
        gap={8}
        label="cards"
      />,
    );
    expect(drawn()).toEqual(['a', 'b']);
    await waitFor(() => expect(drawn()).toEqual(items));
  });
});
