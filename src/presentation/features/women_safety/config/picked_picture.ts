import { CommonFunctions } from '../../../../config/common_functions';
import { MimeTypePalVex } from '../../../../config/app_constant';
import type { PickedImage } from '../../../../platform/camera';

/** The picture attached to the travel form: what the row shows and what the form sends. */
export interface PickedFile {
  /** A loadable address of the picture (blob URL or web-view path). */
  url: string;
  /** The name the form sends, always with an extension the service knows. */
  name: string;
  kind: MimeTypePalVex;
  /** The device path for the system's viewer, on native builds. */
  nativePath?: string;
  /** The bytes when the platform handed them over; otherwise read from `url` as the form is built. */
  file?: Blob;
}

const EXTENSION_OF_FORMAT: Record<string, string> = {
  jpeg: 'jpg',
  jpg: 'jpg',
  png: 'png',
  bmp: 'bmp',
  'x-ms-bmp': 'bmp',
};

/** The kind of a file by its name, the extension compared without regard to case. */
export function fileKind(name: string): MimeTypePalVex {
  return CommonFunctions.getMimeType(name.toLowerCase());
}

function timestamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_` +
    `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`
  );
}

/**
 * The picture as the form will send it. A camera picture has no name of its own, so it is named from
 * its format; a name whose extension the service would not take as a picture is named from the format
 * too. A picture of a format the service does not take gives undefined: it is never shown attached.
 */
export function toPickedFile(picked: PickedImage, now: Date = new Date()): PickedFile | undefined {
  const own = picked.name?.trim() ?? '';
  if (own !== '' && fileKind(own) === MimeTypePalVex.IMAGE) {
    return { ...common(picked), name: own, kind: MimeTypePalVex.IMAGE };
  }
  const extension = EXTENSION_OF_FORMAT[(picked.format ?? '').toLowerCase()];
  if (extension === undefined) return undefined;
  return { ...common(picked), name: `IMG_${timestamp(now)}.${extension}`, kind: MimeTypePalVex.IMAGE };
}

function common(picked: PickedImage): Pick<PickedFile, 'url' | 'nativePath' | 'file'> {
  return {
    url: picked.url,
    ...(picked.nativePath ? { nativePath: picked.nativePath } : {}),
    ...(picked.file ? { file: picked.file } : {}),
  };
}
