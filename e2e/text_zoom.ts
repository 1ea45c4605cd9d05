/**
 * The phone's font setting as Android's web view applies it (its text zoom): every element's computed
 * font size, and a line height given in pixels, multiplied by one factor after the page is drawn;
 * boxes keep their sizes unless they are given in em or rem. What is drawn later (a page pushed, a
 * dialog, a list that arrives) is scaled as it appears.
 */
import type { Page } from 'playwright-core';

/** The font settings the journeys walk with: what many citizens use, and the largest. */
export const TEXT_ZOOMS = [130, 200] as const;

/**
 * Scales the page's text to `percent` from now on. Each round puts every element back to its own
 * sizes, reads them, and sets them scaled, so nothing is scaled twice and a size the app itself sets
 * later (a text fitted to its box) is scaled too.
 */
export async function zoomText(page: Page, percent: number): Promise<void> {
  await page.evaluate((factor) => {
    /** An element's own inline value of one property, and the value written over it. */
    interface Saved {
      value: string;
      priority: string;
      written: string;
    }
    const PROPERTIES = ['font-size', 'line-height'] as const;
    const realStyle = new Map<object, () => unknown>();
    const styleOf = (el: HTMLElement | SVGElement) =>
      realStyle
        .get(el instanceof HTMLElement ? HTMLElement.prototype : SVGElement.prototype)!
        .call(el) as CSSStyleDeclaration;
    const saved = new Map<HTMLElement | SVGElement, Map<string, Saved>>();
    const restore = () => {
      for (const [el, properties] of saved) {
        const style = styleOf(el);
        for (const [property, { value, priority, written }] of properties) {
          // A value the app wrote since is the element's own now.
          if (style.getPropertyValue(property) === written) style.setProperty(property, value, priority);
        }
      }
      saved.clear();
    };
    const scale = () => {
      restore();
      const elements = [...document.querySelectorAll('*')].filter(
        (el): el is HTMLElement | SVGElement => el instanceof HTMLElement || el instanceof SVGElement,
      );
      // All read before any is written: a child in em must not see its parent already scaled.
      const sizes = elements.map((el) => {
        const style = getComputedStyle(el);
        return { 'font-size': style.fontSize, 'line-height': style.lineHeight };
      });
      elements.forEach((el, i) => {
        const style = styleOf(el);
        const properties = new Map<string, Saved>();
        for (const property of PROPERTIES) {
          const size = sizes[i]![property];
          // "normal" and a plain number follow the font size by themselves.
          if (!size.endsWith('px')) continue;
          const value = style.getPropertyValue(property);
          const priority = style.getPropertyPriority(property);
          // Above the app's own rules; a line height without the mark, which a reader's own style
          // sheet must be able to change (axe checks it).
          style.setProperty(
            property,
            `${parseFloat(size) * factor}px`,
            property === 'font-size' ? 'important' : '',
          );
          // As the browser spells it, to be recognised again.
          properties.set(property, { value, priority, written: style.getPropertyValue(property) });
        }
        saved.set(el, properties);
      });
    };
    // A size the app sets on an element it then measures (a text fitted to its box) is scaled as
    // it is set, as the web view scales it before any measure: the app's `style` is a stand-in that
    // writes its font size scaled.
    const appFontSize = (el: HTMLElement | SVGElement, style: CSSStyleDeclaration, size: string) => {
      style.fontSize = size;
      const value = style.getPropertyValue('font-size');
      // Other units wait for the next round.
      if (!value.endsWith('px')) return;
      style.setProperty('font-size', `${parseFloat(value) * factor}px`, 'important');
      const properties = saved.get(el) ?? new Map<string, Saved>();
      properties.set('font-size', { value, priority: '', written: style.getPropertyValue('font-size') });
      saved.set(el, properties);
    };
    const standIns = new WeakMap<Element, CSSStyleDeclaration>();
    for (const prototype of [HTMLElement.prototype, SVGElement.prototype]) {
      const style = Object.getOwnPropertyDescriptor(prototype, 'style')!;
      realStyle.set(prototype, style.get!);
      Object.defineProperty(prototype, 'style', {
        ...style,
        get(this: HTMLElement | SVGElement) {
          const real = style.get!.call(this) as CSSStyleDeclaration;
          let standIn = standIns.get(this);
          if (standIn === undefined) {
            standIn = new Proxy(real, {
              get: (target, key) => {
                const value: unknown = Reflect.get(target, key, target);
                return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
              },
              set: (target, key, value: string) => {
                if (key === 'fontSize') appFontSize(this, target, value);
                else Reflect.set(target, key, value, target);
                return true;
              },
            });
            standIns.set(this, standIn);
          }
          return standIn;
        },
      });
    }
    const observer = new MutationObserver(() => {
      scale();
      // The writes of `scale` itself are no change of the page.
      observer.takeRecords();
    });
    scale();
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  }, percent / 100);
}
