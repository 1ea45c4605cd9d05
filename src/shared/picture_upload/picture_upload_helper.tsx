import type { ImageSource } from '../../platform/camera';
import { appNavigator } from '../../toolkit/navigator_core';
import { pickImageAndCrop, showImageNFilePicker, type PickDependencies } from './custom_file_picker';

/**
 * The lost-article form's picture-or-file sheet. Camera and gallery close the sheet and run the
 * cropper; the file choice only closes it. Nothing is handed back to the caller.
 */
export function pickImageNFileAndUpload(deps: PickDependencies = {}): void {
  const nav = appNavigator();
  const closeThen = (next?: () => void) => () => {
    nav.pop();
    next?.();
  };
  // Nobody receives the picture, so its address is let go at once rather than held until the page unloads.
  const pickAndDrop = (source: ImageSource) => () =>
    void pickImageAndCrop(source, deps).then((picture) => {
      if (picture) URL.revokeObjectURL(picture.path);
    });
  void showImageNFilePicker(closeThen(pickAndDrop('camera')), closeThen(pickAndDrop('gallery')), closeThen());
}
