import { nativeVersionOf } from '../config/app_version';
import { isNativePlatform } from './platform';
import { App } from '@capacitor/app';
import capacitorConfig from '../../capacitor.config.json';
import { version as packageVersion } from '../../package.json';

/** The installed app's version, build number and package identifier. */
export interface InstalledApp {
  build: string;
  id: string;
  /** The version name shown to people, e.g. "1.0.0". */
  version: string;
}

export interface AppInfo {
  getInfo(): Promise<InstalledApp>;
}

export class NativeAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledApp> {
    const info = await App.getInfo();
    return { build: info.build, id: info.id, version: info.version };
  }
}

/** A browser has no installed build; it reports the build number the native shells derive. */
export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledApp> {
    const build = String(nativeVersionOf(packageVersion).buildNumber);
    return { build, id: capacitorConfig.appId, version: packageVersion };
  }
}

export class FakeAppInfo implements AppInfo {
  private readonly info: InstalledApp;

  constructor(info: Omit<InstalledApp, 'version'> & { version?: string } = { build: '7', id: 'test.app' }) {
    this.info = { version: '1.0.0', ...info };
  }

  async getInfo(): Promise<InstalledApp> {
    return this.info;
  }
}

let current: AppInfo | undefined;

export function appInfo(): AppInfo {
  current ??= isNativePlatform() ? new NativeAppInfo() : new WebAppInfo();
  return current;
}

export function setAppInfo(next: AppInfo): void {
  current = next;
}
