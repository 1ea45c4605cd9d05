import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import capacitorConfig from '../../capacitor.config.json';

/** The installed app's build number and package identifier. */
export interface InstalledApp {
  build: string;
  id: string;
}

export interface AppInfo {
  getInfo(): Promise<InstalledApp>;
}

export class NativeAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledApp> {
    const info = await App.getInfo();
    return { build: info.build, id: info.id };
  }
}

/** A browser has no installed build; it reports the first build under the app's identifier. */
export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledApp> {
    return { build: '1', id: capacitorConfig.appId };
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(private readonly info: InstalledApp = { build: '7', id: 'test.app' }) {}

  async getInfo(): Promise<InstalledApp> {
    return this.info;
  }
}

let current: AppInfo | undefined;

export function appInfo(): AppInfo {
  current ??= Capacitor.isNativePlatform() ? new NativeAppInfo() : new WebAppInfo();
  return current;
}

export function setAppInfo(next: AppInfo): void {
  current = next;
}
