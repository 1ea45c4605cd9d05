import { afterEach, describe, expect, it, vi } from 'vitest';

// Like a Capacitor plugin, it answers `then` too (as a method the plugin lacks), so a promise
// resolved with it would never settle.
const plugin = vi.hoisted(() => ({
  readdir: vi.fn(),
  deleteFile: vi.fn(),
  then: () => Promise.reject(new Error('"Filesystem.then()" is not implemented')),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin }));

const { NativePictureFiles, PICTURE_FOLDERS, WebPictureFiles, pictureFiles, setPictureFiles } =
  await import('./picture_files');
const { setPlatform } = await import('./platform');

type Entry = [name: string, type?: 'file' | 'directory'];

/** A device whose folders hold these entries; `undefined` is a folder the plugin never made. */
function folders(listing: Record<string, Entry[] | undefined>) {
  plugin.readdir.mockImplementation(async ({ path, directory }: { path: string; directory: string }) => {
    const entries = listing[`${directory}:${path}`];
    if (!entries) throw new Error('Directory does not exist');
    return {
      files: entries.map(([name, type = 'file']) => ({
        name,
        type,
        uri: `file:///${directory}/${path}/${name}`,
      })),
    };
  });
}

const removed = () => plugin.deleteFile.mock.calls.map(([options]) => (options as { path: string }).path);

afterEach(() => {
  vi.clearAllMocks();
  setPlatform(undefined);
  setPictureFiles(undefined);
});

describe('the sweep of the camera plugin folders', () => {
  it('on Android, removes the captures in external Pictures and the picture copies in the cache root', async () => {
    folders({
      'EXTERNAL:Pictures': [['JPEG_20270104_101500_123456.jpg'], ['JPEG_old.png'], ['album', 'directory']],
      'CACHE:': [
        ['1000000034.1767520000000.jpeg'],
        ['IMG_0042.jpg'],
        ['Screenshot.JPG.1767520000000.jpeg'],
        ['WebView', 'directory'],
        ['http_cache.db'],
      ],
    });
    await new NativePictureFiles(PICTURE_FOLDERS.android).removeLeftovers();
    expect(removed()).toEqual([
      'file:///EXTERNAL/Pictures/JPEG_20270104_101500_123456.jpg',
      'file:///CACHE//1000000034.1767520000000.jpeg',
      'file:///CACHE//IMG_0042.jpg',
      'file:///CACHE//Screenshot.JPG.1767520000000.jpeg',
    ]);
  });

  it("on iOS, removes the plugin's photo-N.jpg from the temporary folder and nothing else there", async () => {
    folders({ 'LIBRARY:../tmp': [['photo-1.jpg'], ['photo-12.jpg'], ['upload.jpg'], ['photo-2.png']] });
    await new NativePictureFiles(PICTURE_FOLDERS.ios).removeLeftovers();
    expect(removed()).toEqual(['file:///LIBRARY/../tmp/photo-1.jpg', 'file:///LIBRARY/../tmp/photo-12.jpg']);
  });

  it('leaves the files named in keep, and goes on past a missing folder and a failed removal', async () => {
    folders({ 'EXTERNAL:Pictures': undefined, 'CACHE:': [['a.jpg'], ['kept.jpg'], ['b.jpeg']] });
    plugin.deleteFile.mockRejectedValueOnce(new Error('Unable to delete file'));
    const files = new NativePictureFiles(PICTURE_FOLDERS.android);
    await expect(files.removeLeftovers(new Set(['kept.jpg']))).resolves.toBeUndefined();
    expect(removed()).toEqual(['file:///CACHE//a.jpg', 'file:///CACHE//b.jpeg']);
  });

  it('removes one file by its device path, and a file already gone is no failure', async () => {
    plugin.deleteFile.mockRejectedValueOnce(new Error('File does not exist'));
    const files = new NativePictureFiles(PICTURE_FOLDERS.ios);
    await expect(files.remove('file:///private/var/tmp/photo-3.jpg')).resolves.toBeUndefined();
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: 'file:///private/var/tmp/photo-3.jpg' });
  });
});

describe('the running platform', () => {
  it.each([
    ['web', WebPictureFiles],
    ['android', NativePictureFiles],
    ['ios', NativePictureFiles],
  ] as const)('%s has its own files', (name, kind) => {
    setPlatform(name);
    expect(pictureFiles()).toBeInstanceOf(kind);
  });

  it('in browsers, nothing is listed or removed', async () => {
    setPlatform('web');
    await pictureFiles().removeLeftovers();
    await pictureFiles().remove('blob:picked');
    expect(plugin.readdir).not.toHaveBeenCalled();
    expect(plugin.deleteFile).not.toHaveBeenCalled();
  });
});
