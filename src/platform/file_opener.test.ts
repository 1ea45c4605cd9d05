import { describe, expect, it, vi } from 'vitest';
import { WebFileOpener } from './file_opener';

describe('WebFileOpener', () => {
  it.each([
    ['blob:http://127.0.0.1/1', true],
    ['https://example.org/picture.jpg', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', async (path, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebFileOpener().open({ path })).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
