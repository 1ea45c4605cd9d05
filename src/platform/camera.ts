import { isNativePlatform } from './platform';
import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { fileName, pictureFiles, type PictureFiles } from './picture_files';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** 0 to 100. */
  quality: number;
  /**
   * Native builds: the picture stays the plugin's file on the device (`nativePath`, loadable at `url`),
   * for a form that hands it to the system's viewer; the form gives it back with `discard`. Without it
   * the picture is read into memory and the plugin's files are removed before the pick resolves.
   */
  keepFile?: boolean;
}

/** A picked picture as an address the page can load (a blob URL, or a web-view path for a kept file). */
export interface PickedImage {
  url: string;
  /** The picture's format as the platform reports it ("jpeg", "png"...), when it does. */
  format?: string;
  /** The file's own name, when it has one (a gallery file in a browser); a camera picture has none. */
  name?: string;
  /** The file's path on the device (native, `keepFile` only), for the system's file viewer. */
  nativePath?: string;
  /** The picture's bytes, when read into memory (browsers, and native picks that keep no file). */
  file?: Blob;
}

/** The camera and the gallery; undefined means the citizen cancelled. */
export interface CameraPlatform {
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | undefined>;
  /** Removes the device file of a picture picked with `keepFile`; nothing for any other picture. */
  discard(picked: Pick<PickedImage, 'nativePath'>): Promise<void>;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Reads a picture the web view can load (the plugin's web-view path, on the app's own origin). */
async function readPicture(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error('The picture could not be read.');
  return reply.blob();
}

export interface NativeCameraDependencies {
  plugin?: Pick<typeof Camera, 'getPhoto'>;
  files?: () => PictureFiles;
  read?: (url: string) => Promise<Blob>;
}

/**
 * The camera plugin with `resultType: Uri`: the picture crosses the bridge as a file path, never as a
 * base64 text of the whole photo. The plugin removes none of its files for that result, so each pick
 * reads the picture into memory and then removes its file and anything else the plugin left in its
 * folders (the empty file of a cancelled capture), whatever the outcome; only kept files stay.
 */
export class NativeCamera implements CameraPlatform {
  /** The names of files handed out with `keepFile` and not discarded yet. */
  private readonly kept = new Set<string>();
  private readonly plugin: Pick<typeof Camera, 'getPhoto'>;
  private readonly files: () => PictureFiles;
  private readonly read: (url: string) => Promise<Blob>;

  constructor(deps: NativeCameraDependencies = {}) {
    this.plugin = deps.plugin ?? Camera;
    this.files = deps.files ?? pictureFiles;
    this.read = deps.read ?? readPicture;
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | undefined> {
    let photo: Photo;
    try {
      photo = await this.plugin.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      await this.removeLeftovers();
      if (isCancel(error)) return undefined;
      throw error;
    }
    const { webPath, path, format } = photo;
    if (options.keepFile && webPath && path) {
      this.kept.add(fileName(path));
      return { url: webPath, format, nativePath: path };
    }
    try {
      if (!webPath) return undefined;
      const file = await this.read(webPath);
      return { url: URL.createObjectURL(file), format, file };
    } finally {
      if (path) await this.files().remove(path);
      await this.removeLeftovers();
    }
  }

  async discard(picked: Pick<PickedImage, 'nativePath'>): Promise<void> {
    if (!picked.nativePath) return;
    this.kept.delete(fileName(picked.nativePath));
    await this.files().remove(picked.nativePath);
  }

  private removeLeftovers(): Promise<void> {
    return this.files().removeLeftovers(this.kept);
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

  /** A browser's pick is its own file; the page wrote nothing. */
  async discard(): Promise<void> {}
}

/** Tests: answers with `next` (a picture, a cancel as undefined, or an Error to throw); records discards. */
export class FakeCamera implements CameraPlatform {
  next: PickedImage | undefined | Error = undefined;
  readonly calls: [ImageSource, PickOptions][] = [];
  readonly discarded: (string | undefined)[] = [];

  async discard(picked: Pick<PickedImage, 'nativePath'>): Promise<void> {
    this.discarded.push(picked.nativePath);
  }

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
