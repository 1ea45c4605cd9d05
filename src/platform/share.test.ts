/*
 * Runs the browser share against a fake navigator and checks both the reported outcome and whether
 * the clipboard was tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShare, type ShareOutcome } from './share';

/**
 * Passing undefined for share models a browser without a share sheet, which the code detects by
 * the type of that property.
 */
function browser(share: (() => Promise<void>) | undefined, clipboardWorks = true) {
  const writeText = vi.fn(async () => {
    if (!clipboardWorks) throw new Error('denied');
  });
  const nav = { share, clipboard: { writeText } } as unknown as Navigator;
  return { nav, writeText };
}

/**
 * Abort detection reads the error's name, so a plain Error is given the wanted one.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('WebShare', () => {
  // The last column says whether a clipboard write was attempted, not whether it worked: the
  // 'failed' row has true.
  it.each<[string, ShareOutcome, (() => Promise<void>) | undefined, boolean, boolean]>([
    ['a share sheet that takes the text', 'shared', async () => {}, true, false],
    ['a share sheet the citizen closes', 'shared', () => Promise.reject(named('AbortError')), true, false],
    ['a share the browser refuses', 'copied', () => Promise.reject(named('NotAllowedError')), true, true],
    ['no share sheet', 'copied', undefined, true, true],
    ['no share sheet and no clipboard', 'failed', undefined, false, true],
  ])('%s: %s', async (_case, outcome, share, clipboardWorks, copied) => {
    const { nav, writeText } = browser(share, clipboardWorks);
    expect(await new WebShare(nav).shareText('the text')).toBe(outcome);
    expect(writeText.mock.calls).toEqual(copied ? [['the text']] : []);
  });
});
