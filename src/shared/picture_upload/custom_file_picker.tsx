import { getTranslated } from '../../localizationData/app_localization';
import { cameraPlatform, type CameraPlatform, type ImageSource } from '../../platform/camera';
import { showChoiceDialog, type Choice } from '../choice_dialog';
import { cropToJpeg, type CroppedPicture, type CropToJpeg } from './crop_image';

const PICK_QUALITY = 50;
const CROP_QUALITY = 0.3;

/**
 * The picture-or-file choice: gallery, camera and, when given, file. The actions close the dialog
 * themselves; the promise completes when it closes.
 */
export function showImageNFilePicker(
  onCamera: () => void,
  onGallery: () => void,
  onFile?: () => void,
): Promise<void> {
  const choices: Choice[] = [
    { label: getTranslated('app_strAppPhotoFromGallery'), onChoose: onGallery },
    { label: getTranslated('app_strAppPhotoFromCamera'), onChoose: onCamera },
  ];
  if (onFile) choices.push({ label: getTranslated('app_strAppChooseFile'), onChoose: onFile });
  return showChoiceDialog(getTranslated('app_strAppChooseDoc'), choices, 'body2');
}

export interface PickDependencies {
  camera?: CameraPlatform;
  crop?: CropToJpeg;
  /** The cropper's title key, when not the shared one. */
  cropTitleKey?: string;
  /** Crop shape (width / height; square when absent), largest side in pixels, JPEG quality 0..1. */
  aspect?: number;
  maxSide?: number;
  quality?: number;
}

/**
 * Picks one picture from the camera or the gallery and crops it (square by default) into a JPEG. Gives the cropped
 * picture (a blob URL as its path, and the file), or undefined when cancelled or on any error.
 */
export async function pickImageAndCrop(
  source: ImageSource,
  deps: PickDependencies = {},
): Promise<CroppedPicture | undefined> {
  const camera = deps.camera ?? cameraPlatform();
  const crop = deps.crop ?? cropToJpeg;
  let picked: { url: string } | undefined;
  try {
    picked = await camera.pickImage(source, { quality: PICK_QUALITY });
    if (!picked) return undefined;
    // The cropper loads when a picture is first picked, not with the screens that offer the choice.
    const { showImageCropper } = await import('./image_cropper');
    const aspect = deps.aspect ?? 1;
    const area = await showImageCropper(picked.url, deps.cropTitleKey, aspect);
    if (area === null) return undefined;
    const file = await crop(picked.url, area, deps.quality ?? CROP_QUALITY, {
      aspect,
      maxSide: deps.maxSide,
    });
    return { path: URL.createObjectURL(file), file };
  } catch (error) {
    if (import.meta.env.DEV)
      console.warn('Picture picking failed:', error instanceof Error ? error.name : 'error');
    return undefined;
  } finally {
    if (picked?.url.startsWith('blob:')) URL.revokeObjectURL(picked.url);
  }
}
