import type { Directory } from '@capacitor/filesystem';
import { lazyPlugin } from './lazy_plugin';
import { platform, type PlatformName } from './platform';

/**
 * A folder where the camera plugin leaves picture files, and the names it gives them there. For the
 * `Uri` result it removes none of them itself. Android: a capture is `JPEG_*.jpg` in the app's external
 * `Pictures/` folder (the plugin overwrites it with the processed picture), and a gallery pick (or a
 * capture it cannot overwrite) is copied into the cache root under a name holding ".jpg" or ".jpeg".
 * iOS: every picture is `photo-N.jpg` in the app's temporary folder, next to `Library/`.
 */
export interface PictureFolder {
  directory: `${Directory}`;
  path: string;
  names: RegExp;
}

export const PICTURE_FOLDERS: Readonly<Record<Exclude<PlatformName, 'web'>, readonly PictureFolder[]>> = {
  android: [
    { directory: 'EXTERNAL', path: 'Pictures', names: /^JPEG_.*\.jpg$/ },
    { directory: 'CACHE', path: '', names: /\.jpe?g/i },
  ],
  ios: [{ directory: 'LIBRARY', path: '../tmp', names: /^photo-\d+\.jpg$/ }],
};

/** Whether a file of a folder's listing is one the plugin left, and not one of the `keep` names. */
function isLeftover(folder: PictureFolder, name: string, keep: ReadonlySet<string>): boolean {
  return folder.names.test(name) && !keep.has(name);
}

/** A file's own name from its device path (a file:// URL). */
export function fileName(path: string): string {
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The picture files the app's plugins write on the device. Nothing here fails: a file already gone is gone. */
export interface PictureFiles {
  /** Removes one file by its device path. */
  remove(path: string): Promise<void>;
  /** Removes every picture file the plugins left in their folders but those named in `keep`. */
  removeLeftovers(keep?: ReadonlySet<string>): Promise<void>;
}

type Plugin = (typeof import('@capacitor/filesystem'))['Filesystem'];

/** The files through `@capacitor/filesystem`. */
export class NativePictureFiles implements PictureFiles {
  private readonly load = lazyPlugin(
    () => import('@capacitor/filesystem'),
    (m) => m.Filesystem,
  );

  constructor(private readonly folders: readonly PictureFolder[]) {}

  async remove(path: string): Promise<void> {
    try {
      const { plugin } = await this.load();
      await plugin.deleteFile({ path });
    } catch {
      // Gone already, or not removable: the next sweep tries again.
    }
  }

  async removeLeftovers(keep: ReadonlySet<string> = new Set()): Promise<void> {
    let files: Plugin;
    try {
      ({ plugin: files } = await this.load());
    } catch {
      return;
    }
    for (const folder of this.folders) {
      let listing;
      try {
        listing = await files.readdir({ path: folder.path, directory: folder.directory as Directory });
      } catch {
        continue; // The plugin has not made this folder yet.
      }
      for (const file of listing.files) {
        if (file.type === 'file' && isLeftover(folder, file.name, keep)) await this.remove(file.uri);
      }
    }
  }
}

/** Browsers: a picked picture is the browser's own file, and the page writes none. */
export class WebPictureFiles implements PictureFiles {
  async remove(): Promise<void> {}
  async removeLeftovers(): Promise<void> {}
}

/**
 * Tests: a device's folders as a set of file:// paths (`files`), the plugin's folders under fixed roots;
 * every removal is recorded in `removed`.
 */
export class FakePictureFiles implements PictureFiles {
  readonly files = new Set<string>();
  readonly removed: string[] = [];

  constructor(readonly platformName: Exclude<PlatformName, 'web'> = 'android') {}

  /** The fake device path of a folder, without a trailing slash. */
  static folderPath(folder: PictureFolder): string {
    const roots: Record<string, string> = {
      EXTERNAL: 'file:///storage/emulated/0/Android/data/app/files/',
      CACHE: 'file:///data/user/0/app/cache/',
      LIBRARY: 'file:///var/mobile/app/Library/',
    };
    const root = roots[folder.directory] ?? 'file:///elsewhere/';
    return new URL(folder.path === '' ? '' : `${folder.path}/`, root).href.replace(/\/$/, '');
  }

  async remove(path: string): Promise<void> {
    this.removed.push(path);
    this.files.delete(path);
  }

  async removeLeftovers(keep: ReadonlySet<string> = new Set()): Promise<void> {
    for (const folder of PICTURE_FOLDERS[this.platformName]) {
      const inFolder = `${FakePictureFiles.folderPath(folder)}/`;
      for (const path of [...this.files]) {
        const name = path.slice(inFolder.length);
        if (path.startsWith(inFolder) && !name.includes('/') && isLeftover(folder, name, keep))
          await this.remove(path);
      }
    }
  }
}

let current: PictureFiles | undefined;

export function pictureFiles(): PictureFiles {
  if (current) return current;
  const name = platform();
  current = name === 'web' ? new WebPictureFiles() : new NativePictureFiles(PICTURE_FOLDERS[name]);
  return current;
}

/** Tests put a fake in; `undefined` goes back to the running platform's own. */
export function setPictureFiles(next: PictureFiles | undefined): void {
  current = next;
}

/** Log-out and every sign-in: no picture file of one citizen is left on the device for the next. */
export function removePictureLeftovers(): void {
  void pictureFiles().removeLeftovers();
}
