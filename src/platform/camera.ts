import { isNativePlatform } from './platform';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** 0 to 100. */
  quality: number;
}

/** A picked picture as an address the page can load (a web-view path on native, a blob URL on web). */
export interface PickedImage {
  url: string;
  /** The picture's format as the platform reports it ("jpeg", "png"...), when it does. */
  format?: string;
  /** The file's own name, when it has one (a gallery file in a browser); a camera picture has none. */
  name?: string;
  /** The file's path on the device (native only), for the system's file viewer. */
  nativePath?: string;
  /** The picture's bytes where the platform hands them over (browsers); native builds read `url`. */
  file?: Blob;
}

/** The camera and the gallery; undefined means the citizen cancelled. */
export interface CameraPlatform {
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | undefined>;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export class NativeCamera implements CameraPlatform {
  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return undefined;
      return { url: photo.webPath, format: photo.format, nativePath: photo.path };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

function webPicked(file: File): PickedImage {
  const format = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1]?.toLowerCase();
  return { url: URL.createObjectURL(file), name: file.name, file, ...(format ? { format } : {}) };
}

/** Browsers: a file input; the camera choice asks for the rear camera where the browser has one. */
export class WebCamera implements CameraPlatform {
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? webPicked(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Tests: answers with `next` (a picture, a cancel as undefined, or an Error to throw). */
export class FakeCamera implements CameraPlatform {
  next: PickedImage | undefined | Error = undefined;
  readonly calls: [ImageSource, PickOptions][] = [];

  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | undefined> {
    this.calls.push([source, options]);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}

let current: CameraPlatform | undefined;

export function cameraPlatform(): CameraPlatform {
  current ??= isNativePlatform() ? new NativeCamera() : new WebCamera();
  return current;
}

export function setCameraPlatform(next: CameraPlatform): void {
  current = next;
}
