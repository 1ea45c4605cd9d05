import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

/** The app being sent to the background. */
export interface AppLifecycle {
  /** Calls `handler` each time the app is paused; returns the unsubscribe. */
  onPause(handler: () => void): () => void;
}

export class NativeAppLifecycle implements AppLifecycle {
  onPause(handler: () => void): () => void {
    const registration = App.addListener('pause', () => handler());
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }
}

/** In a browser the page counts as paused when it is hidden (another tab, a minimised window). */
export class WebAppLifecycle implements AppLifecycle {
  onPause(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly handlers = new Set<() => void>();

  onPause(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  pause(): void {
    for (const handler of [...this.handlers]) handler();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
  return current;
}

export function setAppLifecycle(next: AppLifecycle | undefined): void {
  current = next;
}
