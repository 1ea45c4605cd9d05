/*
 * Runs NativeCamera against a fake plugin and a fake store of picture files, and WebCamera against
 * the test page's DOM. The native tests compare what a pick hands back with what is still in the
 * store afterwards, because the camera has to clear the plugin's files after a success, a cancel
 * and a failed read alike. The browser tests look only at the file input, and their picks stay
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraPlugin } from '../test/fake_camera_plugin';
import { NativeCamera, WebCamera } from './camera';
import { FakePictureFiles } from './picture_files';

const BYTES = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

/**
 * The plugin and the camera share one `files` store, so what the camera removes or leaves behind
 * can be read from it. `read` takes the place of fetching the web-view path.
 */
function device(platformName: 'android' | 'ios' = 'android', read = vi.fn(async () => BYTES)) {
  const files = new FakePictureFiles(platformName);
  const plugin = new FakeCameraPlugin(files);
  return { files, plugin, read, camera: new NativeCamera({ plugin, files: () => files, read }) };
}

beforeEach(() => {
  // A fixed address lets the whole result of a pick be compared at once.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
});

describe('the camera asks for the rear lens', () => {
  // These picks never settle, so WebCamera does not remove its input itself; one left behind would
  // be the first match for the next case's query.
  afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()));

  it('on devices, at the quality asked for, as a file path rather than base64', async () => {
    const { plugin, camera } = device();
    await camera.pickImage('camera', { quality: 50 });
    expect(plugin.options).toEqual([
      expect.objectContaining({
        source: 'CAMERA',
        direction: 'REAR',
        quality: 50,
        resultType: 'uri',
        saveToGallery: false,
      }),
    ]);
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('in browsers, the %s choice sets capture to %s', (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // The input is added to the page before pickImage returns, so it can be looked up without
    // awaiting.
    void new WebCamera().pickImage(source);
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(input?.getAttribute('capture')).toBe(capture);
    click.mockRestore();
  });
});

describe('on a device, a picture read into the app leaves no file of the plugin behind', () => {
  it.each([
    ['android', 'camera'],
    ['android', 'gallery'],
    ['ios', 'camera'],
    ['ios', 'gallery'],
  ] as const)('%s, %s: the bytes are in memory and the written file is gone', async (name, source) => {
    const { files, read, camera } = device(name);
    const picked = await camera.pickImage(source, { quality: 50 });
    expect(picked).toEqual({ url: 'blob:picked', format: 'jpeg', file: BYTES });
    expect(read).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/localhost\/_capacitor_file_\//));
    expect(files.removed).toHaveLength(1);
    expect([...files.files]).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    '%s: a cancelled capture gives nothing and leaves nothing (the empty Android file included)',
    async (name) => {
      const { files, plugin, camera } = device(name);
      plugin.next = 'cancel';
      await expect(camera.pickImage('camera', { quality: 50 })).resolves.toBeUndefined();
      expect([...files.files]).toEqual([]);
    },
  );

  it('a picture that cannot be read leaves none, and the failure reaches the caller', async () => {
    const { files, camera } = device(
      'android',
      vi.fn(() => Promise.reject(new Error('unreadable'))),
    );
    // The read happens after the step that recognises cancels, so its error passes through, but
    // only once the `finally` block has removed the file.
    await expect(camera.pickImage('camera', { quality: 50 })).rejects.toThrow('unreadable');
    expect([...files.files]).toEqual([]);
  });

  it("a pick sweeps an earlier run's leftovers, and leaves other files of those folders", async () => {
    const { files, camera } = device();
    const others = [
      'file:///storage/emulated/0/Android/data/app/files/Pictures/notes.txt',
      'file:///data/user/0/app/cache/WebView/cached.jpg',
    ];
    // The sweep goes by file name and not by folder alone: the JPEG_ file goes while notes.txt
    // beside it stays.
    for (const path of [
      ...others,
      'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_20260101_090000_77.jpg',
      'file:///data/user/0/app/cache/IMG_1.JPG.1767000000000.jpeg',
    ])
      files.files.add(path);
    await camera.pickImage('gallery', { quality: 50 });
    expect([...files.files].sort()).toEqual(others.sort());
  });

  it('a kept file stays through later picks until it is discarded', async () => {
    const { files, camera } = device();
    const kept = await camera.pickImage('camera', { quality: 50, keepFile: true });
    // A kept picture is returned before any read, so the result has no `file` and its address is
    // the plugin's own path.
    expect(kept).toEqual({
      url: expect.stringMatching(/^https:\/\/localhost\/_capacitor_file_\/.*\.jpg$/),
      format: 'jpeg',
      nativePath: expect.stringMatching(/\/Pictures\/JPEG_.*\.jpg$/),
    });
    await camera.pickImage('gallery', { quality: 50 });
    // The later pick removes its own file, while the kept name is excluded from its sweep.
    expect([...files.files]).toEqual([kept!.nativePath]);
    await camera.discard(kept!);
    expect([...files.files]).toEqual([]);
  });
});
