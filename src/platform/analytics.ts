import { isNativePlatform } from './platform';
import { lazyPlugin } from './lazy_plugin';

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

/**
 * A client's start, which start-up makes after the first screen: `promise` settles with the first
 * `start`'s result, so calls made before it wait instead of being lost.
 */
function whenStarted<T>(): { promise: Promise<T>; start: (run: () => Promise<T>) => Promise<T> } {
  let settle: (value: Promise<T>) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  let started: Promise<T> | undefined;
  return {
    promise,
    start(run) {
      if (started === undefined) {
        started = run();
        settle(started);
      }
      return started;
    },
  };
}

type NativePlugin = (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics'];

/**
 * The native SDKs configure themselves from the shells' own service files; collection is switched on
 * here, so a shell whose collection is off by default sends nothing until a production start-up.
 */
export class NativeAnalytics implements Analytics {
  private readonly load = lazyPlugin(
    () => import('@capacitor-firebase/analytics'),
    (m): NativePlugin => m.FirebaseAnalytics,
  );

  private readonly enabled = whenStarted<void>();

  init(): Promise<void> {
    return this.enabled.start(() => this.load().then(({ plugin }) => plugin.setEnabled({ enabled: true })));
  }

  /** The plugin once collection is on: an event sent before start-up has enabled it waits for it. */
  private async ready(): Promise<{ plugin: NativePlugin }> {
    await this.enabled.promise;
    return this.load();
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const { plugin } = await this.ready();
    await plugin.logEvent({ name, params });
  }

  async logScreenView(screenName: string): Promise<void> {
    const { plugin } = await this.ready();
    await plugin.logEvent({ name: 'screen_view', params: { screen_name: screenName } });
  }
}

type WebSdk = typeof import('firebase/analytics');
type WebClient = { sdk: WebSdk; instance: ReturnType<WebSdk['getAnalytics']> };

/** The JS SDK is large, so it is loaded only when a production start-up initialises it. */
export class WebAnalytics implements Analytics {
  private readonly started = whenStarted<WebClient | undefined>();

  init(options: AnalyticsOptions): Promise<void> {
    return this.started
      .start(async () => {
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
      })
      .then(() => undefined);
  }

  // Events sent before start-up has started the client wait for it.
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const client = await this.started.promise;
    client?.sdk.logEvent(client.instance, name, params);
  }

  async logScreenView(screenName: string): Promise<void> {
    const client = await this.started.promise;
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
