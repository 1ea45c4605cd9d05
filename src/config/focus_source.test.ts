import { afterEach, describe, expect, it } from 'vitest';
import { POINTER_FOCUS_CLASS, trackFocusSource } from './focus_source';

let stop = () => {};
afterEach(() => stop());

describe('trackFocusSource', () => {
  it('marks pointer input until a key other than a modifier is pressed, and cleans up', () => {
    const root = document.documentElement;
    stop = trackFocusSource(root);
    const marked = () => root.classList.contains(POINTER_FOCUS_CLASS);
    expect(marked()).toBe(false);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(marked()).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift', bubbles: true }));
    expect(marked()).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(marked()).toBe(false);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    stop();
    expect(marked()).toBe(false);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(marked()).toBe(false);
  });
});
