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
  void showImageNFilePicker(
    closeThen(() => void pickImageAndCrop('camera', deps)),
    closeThen(() => void pickImageAndCrop('gallery', deps)),
    closeThen(),
  );
}
