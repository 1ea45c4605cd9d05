import type { ImageOptions, Photo } from '@capacitor/camera';
import { FakePictureFiles, PICTURE_FOLDERS } from '../platform/picture_files';

export type PluginOutcome = 'picture' | 'cancel' | Error;

/**
 * The camera plugin's `getPhoto` with `resultType: Uri` as its Android and iOS sources behave, writing
 * into a fake device. Android: a capture's file `JPEG_*.jpg` is made in the external Pictures folder
 * before the camera opens (so a cancelled capture leaves it, empty) and is overwritten with the result;
 * a gallery pick is copied into the cache. iOS: the result is written as tmp `photo-N.jpg`.
 */
export class FakeCameraPlugin {
  next: PluginOutcome = 'picture';
  readonly options: ImageOptions[] = [];
  private count = 0;

  constructor(readonly device: FakePictureFiles) {}

  async getPhoto(options: ImageOptions): Promise<Photo> {
    this.options.push(options);
    this.count += 1;
    const [pictures, cache] = PICTURE_FOLDERS[this.device.platformName];
    let path: string | undefined;
    if (this.device.platformName === 'android' && options.source === 'CAMERA') {
      path = `${FakePictureFiles.folderPath(pictures!)}/JPEG_20270104_120000_${this.count}.jpg`;
      this.device.files.add(path);
    }
    if (this.next === 'cancel') throw new Error('User cancelled photos app');
    if (this.next instanceof Error) throw this.next;
    if (this.device.platformName === 'ios') {
      path = `${FakePictureFiles.folderPath(pictures!)}/photo-${this.count}.jpg`;
    } else if (path === undefined) {
      path = `${FakePictureFiles.folderPath(cache!)}/100000${this.count}.1767528000000.jpeg`;
    }
    this.device.files.add(path);
    return {
      path,
      webPath: `https://localhost/_capacitor_file_${path.slice('file://'.length)}`,
      format: 'jpeg',
      saved: false,
    };
  }
}
