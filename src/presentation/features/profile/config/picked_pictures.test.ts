// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPickedPicture, rememberPicture } from './picked_pictures';

afterEach(() => vi.restoreAllMocks());

describe('picked pictures', () => {
  it('keeps the latest crop and lets the earlier one and its address go', async () => {
    // The stub only records calls, since the addresses used here were never created by the URL
    // API.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const first = new Blob(['first']);
    const second = new Blob(['second']);
    rememberPicture('blob:first', first);
    await expect(readPickedPicture('blob:first')).resolves.toBe(first);
    rememberPicture('blob:second', second);
    // One call in total also proves that remembering the first picture revoked nothing.
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:first');
    await expect(readPickedPicture('blob:second')).resolves.toBe(second);
    // Only the path held last matches, so a replaced path fails just like one never seen.
    await expect(readPickedPicture('blob:first')).rejects.toThrow();
    await expect(readPickedPicture('blob:another-run')).rejects.toThrow();
  });
});
