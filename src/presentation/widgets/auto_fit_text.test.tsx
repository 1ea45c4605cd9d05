/*
 * Checks which size AutoFitText settles on and how many page layouts that costs. Widths are
 * computed from text length and font size by stubbed getters, which share one layout record with
 * stubbed style setters: a write marks it dirty, and the next read counts one layout. Resize
 * callbacks are collected in a list and called by hand. Each test draws inside an async act, so
 * the fitting pass has finished before sizes are read back from the spans' styles.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoFitText } from './auto_fit_text';

/**
 * A layout in place of the browser's: a fitted text needs `perChar` × size per character plus `extra`
 * (so its width is not quite proportional to its size), on one line, within `room`. Every read after
 * a write of a text's size counts as one layout of the page.
 */
const layout = { room: 100, perChar: 0.5, extra: 0, layouts: 0, dirty: true };

/**
 * Text allowed to wrap takes just the room, so it never overflows. On one line, 12 characters at
 * size 16 need 12 × 16 × 0.5 = 96.
 */
function textWidth(el: HTMLElement): number {
  if (el.style.whiteSpace !== 'nowrap') return layout.room;
  const size = parseFloat(el.style.fontSize);
  return Math.ceil((el.textContent ?? '').length * size * layout.perChar + layout.extra);
}

/**
 * Only the first read after a write costs a layout; further reads are free until the next write.
 * Alternating reads and writes would therefore push the count up.
 */
function read<T>(value: () => T): T {
  if (layout.dirty) layout.layouts += 1;
  layout.dirty = false;
  return value();
}

const observers: (() => void)[] = [];

beforeEach(() => {
  // Changed in place because the stubs hold this very object. It starts dirty, so the first read
  // counts.
  Object.assign(layout, { room: 100, perChar: 0.5, extra: 0, layouts: 0, dirty: true });
  observers.length = 0;
  // Like a browser, never reports less than the element's own width, so a short text needs exactly
  // the room and counts as fitting.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return read(() => Math.max(layout.room, textWidth(this)));
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => read(() => layout.room));
  // A write of a text's size or wrapping leaves the layout to be done again.
  const declaration = Object.getPrototypeOf(document.createElement('span').style) as CSSStyleDeclaration;
  for (const property of ['fontSize', 'whiteSpace'] as const) {
    // The real setter is taken before the spy replaces it and is still called, since textWidth
    // reads the written size back from the style.
    const real = Object.getOwnPropertyDescriptor(declaration, property)!;
    vi.spyOn(declaration, property, 'set').mockImplementation(function (this: CSSStyleDeclaration, value) {
      layout.dirty = true;
      real.set!.call(this, value);
    });
  }
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      disconnect() {
        observers.splice(observers.indexOf(this.callback), 1);
      }
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const fitOf = (el: Element) => {
  const style = (el as HTMLElement).style;
  return { size: parseFloat(style.fontSize), wraps: style.whiteSpace !== 'nowrap' };
};

async function drawn(texts: string[], max = 20) {
  // The component queues its pass as a microtask; the async act lets that run before returning.
  const view = await act(async () =>
    render(
      <div>
        {texts.map((text, i) => (
          <div key={i}>
            <AutoFitText min={14} max={max}>
              {text}
            </AutoFitText>
          </div>
        ))}
      </div>,
    ),
  );
  // A function, so the spans are looked up afresh after a rerender.
  const spans = () => [...view.container.querySelectorAll('[data-fit-size]')];
  return { view, spans, fits: () => spans().map(fitOf) };
}

describe('AutoFitText', () => {
  // Sizes from 20 (24 where given) down to 14 in a room of 100.
  it.each<[string, string, number, number, { size: number; wraps: boolean }]>([
    ['a text that fits at the largest size', 'ten chars.', 0, 20, { size: 20, wraps: false }],
    // 12 × 20 × 0.5 = 120: 20 × 100 / 120 = 16.7, so 16 (96).
    [
      'a text a fifth too wide, at the size its width allows',
      'twelve chars',
      0,
      20,
      { size: 16, wraps: false },
    ],
    // 120 at 24, so 20 (104, still over), then 2000 / 104 = 19 (100).
    [
      'a text still too wide after one step, stepping once more',
      'eight ch',
      24,
      24,
      { size: 19, wraps: false },
    ],
    // 140 at 20, so 14 (104, still over), then 13, under the least: it wraps at 14.
    [
      'a text that the second step takes under the least size',
      'twelve chars',
      20,
      20,
      { size: 14, wraps: true },
    ],
    [
      'a text too long even at the least size',
      'a text of many more characters',
      0,
      20,
      { size: 14, wraps: true },
    ],
  ])('%s', async (_case, text, extra, max, fit) => {
    // Must be set before drawing, as the whole fit happens within drawn.
    layout.extra = extra;
    const { fits } = await drawn([text], max);
    expect(fits()).toEqual([fit]);
  });

  it('measures every text of a draw before writing any size: two layouts for six texts', async () => {
    const { fits } = await drawn(Array.from({ length: 6 }, () => 'twelve chars'));
    expect(fits()).toEqual(Array.from({ length: 6 }, () => ({ size: 16, wraps: false })));
    // One to measure at the largest size, one to check the new sizes.
    expect(layout.layouts).toBe(2);
  });

  // The fitter only steps down, so a shorter text regains a larger size only by restarting:
  // "short" needs 5 × 20 × 0.5 = 50 and fits at 20, where 16 would otherwise remain.
  it('keeps its size through a draw of the same content, and fits again from the top for another', async () => {
    const { view, fits } = await drawn(['twelve chars']);
    await act(async () =>
      view.rerender(
        <div>
          <div>
            <AutoFitText min={14} max={20}>
              twelve chars
            </AutoFitText>
          </div>
        </div>,
      ),
    );
    expect(fits()).toEqual([{ size: 16, wraps: false }]);
    await act(async () =>
      view.rerender(
        <div>
          <div>
            <AutoFitText min={14} max={20}>
              short
            </AutoFitText>
          </div>
        </div>,
      ),
    );
    expect(fits()).toEqual([{ size: 20, wraps: false }]);
  });

  it('fits again when its box changes width, not when only its height does', async () => {
    // The second text needs 200 at size 20, which would allow only 10; that is under 14, so it
    // wraps at 14.
    const { fits } = await drawn(['twelve chars', 'x'.repeat(20)]);
    const narrow = [
      { size: 16, wraps: false },
      { size: 14, wraps: true },
    ];
    expect(fits()).toEqual(narrow);
    const layouts = layout.layouts;
    // The width still equals the one stored at the last measure, so no fitter restarts and the
    // layout count stays put.
    await act(async () => observers.forEach((changed) => changed()));
    expect(fits()).toEqual(narrow);
    expect(layout.layouts).toBe(layouts);
    // At size 20 the texts now need 120 and 200; the second fills the room exactly, which still
    // counts as fitting.
    layout.room = 200;
    await act(async () => observers.forEach((changed) => changed()));
    expect(fits()).toEqual([
      { size: 20, wraps: false },
      { size: 20, wraps: false },
    ]);
  });
});
