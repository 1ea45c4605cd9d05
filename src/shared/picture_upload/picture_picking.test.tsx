/*
 * Checks picture picking from the choice dialog through the camera and the cropper to the finished
 * JPEG, including cancelled and failing runs. Dialogs and the cropper are really rendered in a
 * picker host, while the camera, the encoding and the blob URL functions are replaced. A test
 * starts a pick without waiting for it, presses the cropper's buttons, and only then awaits the
 * result. Besides the result, the tests look at what stays behind: open dialogs, blob URLs, plugin
 * files and logged warnings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeCamera, NativeCamera } from '../../platform/camera';
import { FakePictureFiles } from '../../platform/picture_files';
import { FakeCameraPlugin } from '../../test/fake_camera_plugin';
import { renderPickerHost } from '../../presentation/widgets/picker_test_host';
import type { NavigatorController } from '../../toolkit/navigator';
import type { CroppedPicture } from './crop_image';
import { pickImageAndCrop, showImageNFilePicker } from './custom_file_picker';
import { pickImageNFileAndUpload } from './picture_upload_helper';

const JPEG = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'cropped.jpg', { type: 'image/jpeg' });
let navigator: NavigatorController;

// The cropper loads at the first pick; loaded here once, so its first transform on a busy machine does
// not eat into the tests' waiting times.
beforeAll(() => import('./image_cropper'));

// Fresh mocks for each test keep the recorded calls apart, and the fixed address 'blob:cropped'
// lets a result be compared exactly and told from the picked 'blob:picked'.
beforeEach(async () => {
  URL.createObjectURL = vi.fn(() => 'blob:cropped');
  URL.revokeObjectURL = vi.fn();
  ({ navigator } = await renderPickerHost());
});
afterEach(cleanup);

/**
 * Counts the dialogs on the navigator's stack, so 0 means that both the choice and the cropper
 * have closed.
 */
const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog').length;

describe('pickImageAndCrop', () => {
  // Starts a pick and hands back its pending promise. The act callback has a block body and
  // returns nothing, so act does not wait for the pick, which cannot finish until a test presses a
  // cropper button.
  function start(camera: FakeCamera, crop = vi.fn(() => Promise.resolve(JPEG))) {
    let result: Promise<CroppedPicture | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pickImageAndCrop('camera', { camera, crop });
    });
    return { result, crop };
  }

  it('picks at quality 50, crops square at 0.3 and gives the JPEG with a loadable path', async () => {
    const camera = new FakeCamera();
    camera.next = { url: 'blob:picked' };
    const { result, crop } = start(camera);
    await userEvent.click(await screen.findByRole('button', { name: 'app_strAppCropDone' }));
    await expect(result).resolves.toEqual({ path: 'blob:cropped', file: JPEG });
    expect(camera.calls).toEqual([['camera', { quality: 50 }]]);
    // The area is undefined because Done is pressed before the cropper has reported one; the pick
    // still goes on to crop. Only null stands for a cancelled cropper.
    expect(crop).toHaveBeenCalledWith('blob:picked', undefined, 0.3, { aspect: 1, maxSide: undefined });
    // The picked address is released once the crop is done, while 'blob:cropped' stays valid for
    // the caller that received it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
    expect(dialogs()).toBe(0);
  });

  it('gives nothing when the cropper is cancelled', async () => {
    const camera = new FakeCamera();
    camera.next = { url: 'blob:picked' };
    const { result, crop } = start(camera);
    await userEvent.click(await screen.findByRole('button', { name: 'app_Ucancel' }));
    // A cancelled cropper gives null, and the pick returns before it reaches the crop function.
    await expect(result).resolves.toBeUndefined();
    expect(crop).not.toHaveBeenCalled();
  });

  it.each([
    ['the pick is cancelled', undefined],
    ['the camera fails', new Error('camera unavailable')],
  ])('gives nothing and opens no cropper when %s', async (_case, next) => {
    // Silences the console and records the calls. The warning is written only when
    // import.meta.env.DEV is set, so the expected entry below depends on the tests running in
    // development mode.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const camera = new FakeCamera();
    camera.next = next;
    const { result } = start(camera);
    await expect(result).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
    // A failure is logged by its kind only, never its message.
    expect(warn.mock.calls).toEqual(next === undefined ? [] : [['Picture picking failed:', 'Error']]);
  });

  it('gives nothing when encoding fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const camera = new FakeCamera();
    camera.next = { url: 'blob:picked' };
    // The cropper is confirmed normally here; the rejection comes from the crop step after it and
    // must surface as undefined, not as a rejected promise.
    const { result } = start(
      camera,
      vi.fn(() => Promise.reject(new Error('no canvas'))),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'app_strAppCropDone' }));
    await expect(result).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([['Picture picking failed:', 'Error']]);
  });
});

// Runs the same pick with the real NativeCamera over a fake plugin and a fake file store, to
// follow the files that a capture leaves on the device.
describe('pickImageAndCrop on a device', () => {
  const BYTES = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  // Both helpers look the button up at once, without waiting, so the cropper must already be on
  // screen when they run.
  const done = () => userEvent.click(screen.getByRole('button', { name: 'app_strAppCropDone' }));
  const cancel = () => userEvent.click(screen.getByRole('button', { name: 'app_Ucancel' }));

  // The last column says whether a picture results. Every row must end with an empty file store,
  // whichever way the cropper or the crop ends.
  it.each([
    ['captured and cropped', 'android', done, () => Promise.resolve(JPEG), true],
    ['captured and cropped', 'ios', done, () => Promise.resolve(JPEG), true],
    ['captured, the crop cancelled', 'android', cancel, () => Promise.resolve(JPEG), false],
    ['captured, the crop failing', 'android', done, () => Promise.reject(new Error('no canvas')), false],
  ] as const)(
    '%s (%s): no file of the plugin is left',
    async (caseName, platformName, finish, crop, cropped) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const files = new FakePictureFiles(platformName);
      const camera = new NativeCamera({
        plugin: new FakeCameraPlugin(files),
        files: () => files,
        // Supplies the captured picture's content directly, so no real device file is read.
        read: async () => BYTES,
      });
      let result: Promise<CroppedPicture | undefined> = Promise.resolve(undefined);
      act(() => {
        result = pickImageAndCrop('camera', { camera, crop: vi.fn(crop) });
      });
      await screen.findByRole('button', { name: 'app_strAppCropDone' });
      // Checked while the cropper is still open: the plugin's file must be gone by then, so its
      // removal cannot depend on how cropping ends. The same check after the finish shows that
      // nothing was added later.
      expect([...files.files]).toEqual([]);
      await finish();
      expect(await result).toEqual(cropped ? { path: 'blob:cropped', file: JPEG } : undefined);
      expect([...files.files]).toEqual([]);
      // Only the failing crop is logged; cancelling is an ordinary outcome and must stay silent.
      const failed = caseName === 'captured, the crop failing';
      expect(warn.mock.calls).toEqual(failed ? [['Picture picking failed:', 'Error']] : []);
    },
  );

  it('a picture that cannot be read opens no cropper and leaves no file', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new FakePictureFiles('android');
    // The capture succeeds but its content cannot be read, so the pick fails inside the camera
    // step, before the cropper is reached. The file must be removed on this path too.
    const read = () => Promise.reject(new Error('unreadable'));
    const camera = new NativeCamera({ plugin: new FakeCameraPlugin(files), files: () => files, read });
    await expect(pickImageAndCrop('camera', { camera })).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
    expect([...files.files]).toEqual([]);
    expect(warn.mock.calls).toEqual([['Picture picking failed:', 'Error']]);
  });
});

describe('showImageNFilePicker', () => {
  it('shows two rows without a file action and runs no action when dismissed', async () => {
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showImageNFilePicker(onCamera, onGallery);
    });
    const dialog = await screen.findByRole('dialog');
    // Gallery and camera only: the file row is added just when a third action is passed.
    expect(dialog.querySelectorAll('[role="button"]')).toHaveLength(2);
    await userEvent.keyboard('{Escape}');
    // The promise completes when the dialog closes, so the checks below run after any action would
    // have been started.
    await closed;
    expect(onCamera).not.toHaveBeenCalled();
    expect(onGallery).not.toHaveBeenCalled();
  });
});

describe('pickImageNFileAndUpload', () => {
  it('closes the sheet on the file choice and starts nothing', async () => {
    const camera = new FakeCamera();
    // No crop function is passed because the file choice must reach neither the camera nor the
    // cropper.
    act(() => pickImageNFileAndUpload({ camera }));
    await userEvent.click(await screen.findByRole('button', { name: 'app_strAppChooseFile' }));
    expect(dialogs()).toBe(0);
    expect(camera.calls).toEqual([]);
  });

  it.each([
    ['app_strAppPhotoFromGallery', 'gallery'],
    ['app_strAppPhotoFromCamera', 'camera'],
  ])('%s closes the sheet, picks from the %s and lets the unclaimed picture go', async (row, source) => {
    const camera = new FakeCamera();
    camera.next = { url: 'blob:picked' };
    const crop = vi.fn(() => Promise.resolve(JPEG));
    act(() => pickImageNFileAndUpload({ camera, crop }));
    await userEvent.click(await screen.findByRole('button', { name: row }));
    // Checks that each row is wired to its own source, as swapping the two callbacks would still
    // open a cropper.
    expect(camera.calls).toEqual([[source, { quality: 50 }]]);
    await userEvent.click(await screen.findByRole('button', { name: 'app_strAppCropDone' }));
    // The test has no result to await here, so it polls until the cropped address is released.
    // That is the address pickImageAndCrop leaves to its caller, so its release shows that the
    // unused picture was given up.
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cropped'));
    expect(dialogs()).toBe(0);
  });
});
