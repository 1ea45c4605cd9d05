import { lazyPlugin } from './lazy_plugin';
import { isNativePlatform } from './platform';

/** A file to show in the system's viewer: its device path on native, a loadable address on web. */
export interface OpenableFile {
  /** The path on the device (native) or a blob/web-view address (web). */
  path: string;
  contentType?: string;
}

/** Opens a file in the system's viewer; resolves false when nothing could show it. */
export interface FileOpener {
  open(file: OpenableFile): Promise<boolean>;
}

/** Loaded on first use, so the plugin stays out of the first screen's bundle. */
export class NativeFileOpener implements FileOpener {
  private readonly load = lazyPlugin(
    () => import('@capacitor-community/file-opener'),
    (m) => m.FileOpener,
  );

  async open(file: OpenableFile): Promise<boolean> {
    try {
      const { plugin: opener } = await this.load();
      await opener.open({
        filePath: file.path,
        ...(file.contentType ? { contentType: file.contentType } : {}),
        openWithDefault: true,
      });
      return true;
    } catch {
      return false;
    }
  }
}

/** Browsers show a picked file (a blob URL of this page) in a new tab; no other address is opened. */
export class WebFileOpener implements FileOpener {
  async open(file: OpenableFile): Promise<boolean> {
    if (!file.path.startsWith('blob:')) return false;
    // With "noopener" the browser gives no handle back, so there is nothing more to learn.
    window.open(file.path, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Test fake: records what was opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: OpenableFile[] = [];

  async open(file: OpenableFile): Promise<boolean> {
    this.opened.push(file);
    return true;
  }
}

let current: FileOpener | undefined;

export function fileOpener(): FileOpener {
  current ??= isNativePlatform() ? new NativeFileOpener() : new WebFileOpener();
  return current;
}

/** Tests put a fake in; `undefined` goes back to the running platform's own. */
export function setFileOpener(next: FileOpener | undefined): void {
  current = next;
}
