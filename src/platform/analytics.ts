import { isNativePlatform } from './platform';

/** The analytics project's client options of one platform (deployment settings). */
export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export type AnalyticsParams = Record<string, string>;

/** Usage analytics. Callers decide whether anything is sent; the clients only send. */
export interface Analytics {
  init(options: AnalyticsOptions): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** The standard screen-view event with the screen name and no screen class. */
  logScreenView(screenName: string): Promise<void>;
}

type NativePlugin = (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics'];

/**
 * The native SDKs configure themselves from the shells' own service files; collection is switched on
 * here, so a shell whose collection is off by default sends nothing until a production start-up.
 */
export class NativeAnalytics implements Analytics {
  private plugin: Promise<NativePlugin> | undefined;

  private load(): Promise<NativePlugin> {
    this.plugin ??= import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
    return this.plugin;
  }

  private enabling: Promise<void> | undefined;

  init(): Promise<void> {
    this.enabling ??= this.load().then((plugin) => plugin.setEnabled({ enabled: true }));
    return this.enabling;
  }

  /** The plugin once collection is on, so an event sent while start-up enables it is not lost. */
  private async ready(): Promise<NativePlugin> {
    await this.enabling;
    return this.load();
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await (await this.ready()).logEvent({ name, params });
  }

  async logScreenView(screenName: string): Promise<void> {
    await (await this.ready()).logEvent({ name: 'screen_view', params: { screen_name: screenName } });
  }
}

type WebSdk = typeof import('firebase/analytics');
type WebClient = { sdk: WebSdk; instance: ReturnType<WebSdk['getAnalytics']> };

/** The JS SDK is large, so it is loaded only when a production start-up initialises it. */
export class WebAnalytics implements Analytics {
  private client: Promise<WebClient | undefined> | undefined;

  init(options: AnalyticsOptions): Promise<void> {
    this.client ??= (async () => {
      const [{ initializeApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      if (!(await sdk.isSupported())) return undefined;
      const app = initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
      return { sdk, instance: sdk.getAnalytics(app) };
    })();
    return this.client.then(() => undefined);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const client = await this.client;
    client?.sdk.logEvent(client.instance, name, params);
  }

  async logScreenView(screenName: string): Promise<void> {
    const client = await this.client;
    client?.sdk.logEvent(client.instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: undefined,
    });
  }
}

export type AnalyticsCall =
  | { kind: 'init'; options: AnalyticsOptions }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; screenName: string };

/** Test fake: records every call at the moment it is made. */
export class RecordingAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  async init(options: AnalyticsOptions): Promise<void> {
    this.calls.push({ kind: 'init', options });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'event', name, params: { ...params } });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName });
  }
}

let current: Analytics | undefined;

export function analytics(): Analytics {
  current ??= isNativePlatform() ? new NativeAnalytics() : new WebAnalytics();
  return current;
}

export function setAnalytics(next: Analytics): void {
  current = next;
}
