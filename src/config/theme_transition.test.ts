/*
 * Drives the hook through renderHook on fake timers and reads the class from the real document
 * element, which both cases share. A rerender with the other value of dark is the theme change,
 * and advancing the clock then shows when the class leaves.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THEME_CHANGING_CLASS, useThemeChangeAnimation } from './theme_transition';

const changing = () => document.documentElement.classList.contains(THEME_CHANGING_CLASS);

describe('useThemeChangeAnimation', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the first theme at once and lets a later change pass over 200 ms', () => {
    vi.useFakeTimers();
    const { rerender } = renderHook(({ dark }) => useThemeChangeAnimation(dark), {
      initialProps: { dark: true },
    });
    expect(changing()).toBe(false);
    rerender({ dark: false });
    expect(changing()).toBe(true);
    vi.advanceTimersByTime(199);
    expect(changing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(changing()).toBe(false);
  });

  it('restarts the 200 ms on a change during a change', () => {
    vi.useFakeTimers();
    const { rerender } = renderHook(({ dark }) => useThemeChangeAnimation(dark), {
      initialProps: { dark: false },
    });
    rerender({ dark: true });
    vi.advanceTimersByTime(150);
    rerender({ dark: false });
    // Now 300 ms after the first change but 150 ms after the second: the class is still there only
    // because the first timer was cleared.
    vi.advanceTimersByTime(150);
    expect(changing()).toBe(true);
    vi.advanceTimersByTime(50);
    expect(changing()).toBe(false);
  });
});
