import { describe, expect, it, vi } from 'vitest';
import { NativeFileOpener, WebFileOpener } from './file_opener';

// Like a Capacitor plugin, it answers `then` too, as a method the plugin lacks.
const plugin = vi.hoisted(() => ({
  open: vi.fn(async () => {}),
  then: () => Promise.reject(new Error('"FileOpener.then()" is not implemented')),
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugin }));

describe('NativeFileOpener', () => {
  it("hands the device path to the system's viewer, and says so", async () => {
    const opened = await new NativeFileOpener().open({
      path: 'file:///tmp/photo-1.jpg',
      contentType: 'image/jpeg',
    });
    expect(opened).toBe(true);
    expect(plugin.open).toHaveBeenCalledWith({
      filePath: 'file:///tmp/photo-1.jpg',
      contentType: 'image/jpeg',
      openWithDefault: true,
    });
  });
});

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
