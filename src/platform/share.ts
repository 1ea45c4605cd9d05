import { Share } from '@capacitor/share';
import { isNativePlatform } from './platform';

/** Where on screen the share sheet should point from (iPad popovers); in CSS pixels. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `shared`: a share sheet took the text (or was closed by the citizen); `copied`: no sheet exists, the
 * text went to the clipboard instead; `failed`: neither was possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet for a plain text. */
export interface SharePlatform {
  shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  return name === 'AbortError' || /cancel/i.test(message);
}

/** The plugin places the iPad popover on its own, so the anchor is not passed on. */
export class NativeShare implements SharePlatform {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      return isAbort(error) ? 'shared' : 'failed';
    }
  }
}

/** The Web Share API where the browser has one; otherwise the clipboard. */
export class WebShare implements SharePlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'shared';
        // A refused share (no user activation, blocked by policy) falls back to the clipboard.
      }
    }
    try {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** Test fake: records what was shared and answers with `outcome`. */
export class FakeShare implements SharePlatform {
  readonly shared: { text: string; anchor: ShareAnchor | undefined }[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    this.shared.push({ text, anchor });
    return this.outcome;
  }
}

let current: SharePlatform | undefined;

export function sharePlatform(): SharePlatform {
  current ??= isNativePlatform() ? new NativeShare() : new WebShare();
  return current;
}

export function setSharePlatform(next: SharePlatform): void {
  current = next;
}
