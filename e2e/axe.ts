/**
 * The accessibility check of the journeys: axe-core on what the page shows now, in the light and in
 * the dark theme, failing on any serious or critical finding. Journeys call it on every screen and
 * dialog they open.
 */
import assert from 'node:assert/strict';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { screenshot } from './harness.ts';

type Scheme = 'light' | 'dark';

const BACKGROUND: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };
const FAILING = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** Waits until the theme is drawn and no finite animation or transition (a dialog's entrance) runs. */
async function settled(page: Page, scheme: Scheme): Promise<void> {
  await page.waitForFunction(
    ({ background }) =>
      !document.documentElement.classList.contains('palvex-theme-changing') &&
      getComputedStyle(document.body).backgroundColor === background &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    { background: BACKGROUND[scheme] },
  );
}

async function scan(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), failureSummary: n.failureSummary })),
    }));
  });
}

const MIN_TARGET = 44;

/**
 * The controls on screen whose touch area is under 44 × 44: probed with the browser's own hit test
 * at 21 px above, below, left and right of each control's centre, so a larger invisible touch layer
 * counts and a neighbour that covers the control does not.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const half = least / 2 - 1;
    const selector =
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
    const small: string[] = [];
    const seen = new Set<Element>();
    for (const found of document.querySelectorAll<HTMLElement>(selector)) {
      // A field's touch area is its frame; a check box's its round button.
      const control = found.closest<HTMLElement>('.MuiInputBase-root, .MuiButtonBase-root') ?? found;
      if (seen.has(control)) continue;
      seen.add(control);
      if (control.closest('[aria-hidden="true"], [hidden], [inert]')) continue;
      if ((control as HTMLButtonElement).disabled) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Only what lies whole in view (the screen and every scrolling box around it), where the hit
      // test can see it.
      let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
      for (let box = control.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      const reach = half + 1;
      if (cx - reach < left || cy - reach < top || cx + reach > right || cy + reach > bottom) continue;
      const centre = document.elementFromPoint(cx, cy);
      if (!centre || !control.contains(centre)) continue; // covered (by a dialog, the overlay)
      const points: [number, number][] = [
        [cx, cy - half],
        [cx, cy + half],
        [cx - half, cy],
        [cx + half, cy],
      ];
      const reached = points.every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && control.contains(hit);
      });
      if (!reached) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40);
        small.push(
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, MIN_TARGET);
}

/**
 * Texts on screen that a reader cannot see whole: cut (an ellipsis or a line clamp that does not fit,
 * a box that hides what overflows it, a scrolling box's start that cannot be scrolled to), spilling
 * out of their control or card, or drawn over one another. Fields are left out: what a citizen types
 * may run past the field's end.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const reported = new Set<Element>();
    const quote = (node: Node) => `"${(node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    const hidden = (el: Element) =>
      el.closest('[aria-hidden="true"], [hidden], [inert]') !== null ||
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
      const style = getComputedStyle(el);
      const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
      const clamp = style.webkitLineClamp;
      const clamped = clamp !== '' && clamp !== 'none';
      if (!ellipsis && !clamped) continue;
      if (hidden(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const cut =
        (ellipsis && el.scrollWidth > el.clientWidth + 1) ||
        (clamped && el.scrollHeight > el.clientHeight + 1);
      if (cut) {
        reported.add(el);
        found.add(
          `cut: ${quote(el)} needs ${el.scrollWidth}×${el.scrollHeight}, has ${el.clientWidth}×${el.clientHeight}`,
        );
      }
    }

    // Every line of every text shown, measured as drawn.
    interface Line {
      node: Text;
      rect: DOMRect;
    }
    const lines: Line[] = [];
    const CONTROL =
      'button, [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="option"], [role="gridcell"], [role="columnheader"], .MuiChip-root, .MuiCard-root, .MuiPaper-root, .MuiToolbar-root, header';
    const SLACK = 1;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '') continue;
      if (parent.closest('input, textarea, script, style, svg') !== null || hidden(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      let shown = true;
      // The innermost box that cuts the text or that it spills out of: one finding a text.
      let problem: string | undefined;
      for (
        let box = parent as HTMLElement | null;
        box && box !== document.body && problem === undefined;
        box = box.parentElement
      ) {
        if (reported.has(box)) break;
        const outer = box.getBoundingClientRect();
        // A text kept for screen readers only, in a box of a pixel.
        if (outer.width <= 1 || outer.height <= 1) {
          shown = false;
          break;
        }
        const style = getComputedStyle(box);
        const scrolls = (axis: string) => axis === 'auto' || axis === 'scroll';
        const scroller = scrolls(style.overflowX) || scrolls(style.overflowY);
        // What a scrolling card holds may lie beyond its frame until it is scrolled to.
        if (!scroller && box.matches(CONTROL)) {
          for (const r of rects) {
            if (
              r.left < outer.left - SLACK ||
              r.right > outer.right + SLACK ||
              r.top < outer.top - SLACK ||
              r.bottom > outer.bottom + SLACK
            ) {
              problem = `spills out of its ${box.tagName.toLowerCase()}: ${quote(node)}`;
              break;
            }
          }
        }
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        // The box's inside, where what it holds is seen.
        const left = outer.left + box.clientLeft;
        const top = outer.top + box.clientTop;
        const right = left + box.clientWidth;
        const bottom = top + box.clientHeight;
        for (const r of rects) {
          const outX = clipsX && (r.left < left - SLACK || r.right > right + SLACK);
          const outY = clipsY && (r.top < top - SLACK || r.bottom > bottom + SLACK);
          // A scrolling box shows all of what lies after its start, never what lies before it.
          const beforeStart =
            (scrolls(style.overflowX) && r.left - left + box.scrollLeft < -SLACK) ||
            (scrolls(style.overflowY) && r.top - top + box.scrollTop < -SLACK);
          const cutX = outX && !scrolls(style.overflowX);
          const cutY = outY && !scrolls(style.overflowY);
          if (beforeStart || cutX || cutY) {
            problem = `cut by its ${box.tagName.toLowerCase()} (${box.clientWidth}×${box.clientHeight}): ${quote(node)}`;
            break;
          }
        }
        if (scroller) {
          // Beyond a scrolling box, only the part in its view is drawn.
          rects = rects
            .map((r) => {
              const [x, y] = [Math.max(r.left, left), Math.max(r.top, top)];
              return new DOMRect(x, y, Math.min(r.right, right) - x, Math.min(r.bottom, bottom) - y);
            })
            .filter((r) => r.width > 0 && r.height > 0);
          if (rects.length === 0) shown = false;
          break;
        }
      }
      if (problem !== undefined) found.add(problem);
      if (shown) for (const rect of rects) lines.push({ node, rect });
    }

    // Two texts drawn over one another: lines that share more than a sliver of their height. Lines
    // set tight may touch by their glyphs' reach above and below.
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.node === b.node) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 0.4 * Math.min(a.rect.height, b.rect.height)) {
          found.add(`overlap: ${quote(a.node)} and ${quote(b.node)}`);
        }
      }
    }
    return [...found];
  });
}

function describeFindings(scheme: Scheme, findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `[${scheme}] ${f.impact ?? ''} ${f.id}: ${f.help}\n` +
        f.nodes
          .map(
            (n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
          )
          .join('\n'),
    )
    .join('\n');
}

/**
 * Runs axe on the page as it is, first in its own colour scheme, then in the other one (saving a
 * screenshot of that as `axe_<label>_<scheme>`), and leaves the page in its own scheme again; measures
 * the touch area of every control on screen and every text not seen whole. Fails with every serious
 * or critical finding of both themes, every touch area under 44 × 44 and every text cut, spilling or
 * overlapping another.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  const own: Scheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
    ? 'dark'
    : 'light';
  const other: Scheme = own === 'light' ? 'dark' : 'light';
  const reports: string[] = [];
  for (const scheme of [own, other]) {
    if (scheme !== own) await page.emulateMedia({ colorScheme: scheme });
    await settled(page, scheme);
    const findings = (await scan(page)).filter((f) => FAILING.has(f.impact ?? ''));
    if (findings.length > 0) reports.push(describeFindings(scheme, findings));
    // Sizes do not change with the theme: measured once.
    if (scheme === own) {
      const small = await smallTargets(page);
      if (small.length > 0)
        reports.push(`touch areas under ${MIN_TARGET} × ${MIN_TARGET}:\n    ${small.join('\n    ')}`);
      const clipped = await clippedTexts(page);
      if (clipped.length > 0) reports.push(`texts not seen whole:\n    ${clipped.join('\n    ')}`);
    }
    if (scheme !== own) await screenshot(page, `axe_${label}_${scheme}`);
  }
  await page.emulateMedia({ colorScheme: own });
  await settled(page, own);
  assert.equal(reports.length, 0, `accessibility findings on ${label}:\n${reports.join('\n')}`);
}
