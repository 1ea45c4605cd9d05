import { isNativePlatform } from './platform';
import { App } from '@capacitor/app';

/** The system back key and leaving the app. */
export interface BackButton {
  /** Calls `handler` on each press of the system back key; returns the unsubscribe. */
  addListener(handler: () => void): () => void;
  /** Leaves the app (native); on web there is nothing to leave, so it does nothing. */
  exitApp(): void;
}

export class NativeBackButton implements BackButton {
  addListener(handler: () => void): () => void {
    const registration = App.addListener('backButton', () => handler());
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** The browser's back is mirrored through history by the navigator itself, not through this seam. */
export class WebBackButton implements BackButton {
  addListener(): () => void {
    return () => {};
  }

  exitApp(): void {}
}

export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  addListener(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

let current: BackButton | undefined;

export function backButton(): BackButton {
  current ??= isNativePlatform() ? new NativeBackButton() : new WebBackButton();
  return current;
}

export function setBackButton(next: BackButton): void {
  current = next;
}
