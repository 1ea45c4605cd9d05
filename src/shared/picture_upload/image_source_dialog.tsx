import { getTranslated } from '../../localizationData/app_localization';
import type { ImageSource } from '../../platform/camera';
import { showChoiceDialog } from '../choice_dialog';

/** The choice between camera and gallery; either entry closes the dialog, then `onSource` runs. */
export function showImageSourceDialog(onSource: (source: ImageSource) => void): void {
  const choose = (source: ImageSource) => (close: () => void) => {
    close();
    onSource(source);
  };
  void showChoiceDialog(getTranslated('app_select_profile_pic'), [
    { label: getTranslated('app_select_from_cam'), onChoose: choose('camera') },
    { label: getTranslated('app_select_from_gallery'), onChoose: choose('gallery') },
  ]);
}
