import { focusHeading, focusIfAble } from './focus';
import type { NavEntry } from './navigator_core';

/**
 * Where the focus goes when the drawn stack changes. A page that comes on top by a push or a
 * replacement gets it on its heading; a page uncovered by a pop gets it back on the control that
 * had it when the page that went was opened (the tile, card or menu row), or on its heading when
 * that control is gone; after a dialog or the overlay went, a focus that fell to nothing goes back
 * the same way. A dialog takes and gives back the focus itself (its focus trap), so a dialog
 * on top is left alone.
 */
export class PageFocus {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly lastFocused = new Map<number, HTMLElement>();
  /** Per page, the control focused in it when the stack last changed above it: what opened that. */
  private readonly openers = new Map<number, HTMLElement | undefined>();
  private shownPage: number | undefined;
  private shownIds = new Set<number>();
  private waitForHeading: (() => void) | undefined;

  /** The element that holds the page `id` (its portals aside), while it is mounted. */
  attach(id: number, element: HTMLElement | null): void {
    if (element) this.elements.set(id, element);
    else this.elements.delete(id);
  }

  /** A control of the page `id` took the focus (a portal of the page, a drawer, included). */
  focused(id: number, target: EventTarget): void {
    if (target instanceof HTMLElement) this.lastFocused.set(id, target);
  }

  /**
   * The stack is about to change (a push, a dialog, a pop): notes what the page on top has focused,
   * before the change draws anything (a drawer closing as its page is covered, a dialog opening).
   */
  changing(): void {
    if (this.shownPage !== undefined) {
      this.openers.set(this.shownPage, this.lastFocused.get(this.shownPage));
    }
  }

  /** After each draw of the stack: moves the focus as the change asks, if it asks for a move. */
  settle(drawn: readonly NavEntry[]): void {
    const ids = new Set(drawn.map((e) => e.id));
    if (ids.size === this.shownIds.size && [...ids].every((id) => this.shownIds.has(id))) return;
    this.waitForHeading?.();
    const previousPage = this.shownPage;
    const previousIds = this.shownIds;
    const topPage = drawn.findLast((e) => e.kind === 'page');
    this.shownPage = topPage?.id;
    this.shownIds = ids;
    for (const map of [this.lastFocused, this.openers]) {
      for (const id of map.keys()) if (!ids.has(id)) map.delete(id);
    }
    const root = topPage && this.elements.get(topPage.id);
    // The first screen keeps the browser's own start.
    if (!root || previousPage === undefined) return;
    if (drawn.findLast((e) => e.kind !== 'overlay')?.kind === 'dialog') return;

    if (topPage.id !== previousPage && !previousIds.has(topPage.id)) {
      // A page of its own that took the focus as it opened keeps it.
      if (!root.contains(root.ownerDocument.activeElement)) this.toHeading(root);
      return;
    }
    // Uncovered by a pop, or a dialog or the overlay above it went.
    if (![...previousIds].some((id) => !this.shownIds.has(id))) return;
    const uncovered = topPage.id !== previousPage;
    if (!uncovered && !this.isLost(root)) return;
    if (focusIfAble(this.openers.get(topPage.id))) return;
    // The opener went (its drawer was drawn anew, say) and what came back with the page took it.
    if (uncovered && !this.isLost(root)) return;
    this.toHeading(root);
  }

  /** Whether the focus is on nothing, or on what is no longer shown (a page below). */
  private isLost(root: HTMLElement): boolean {
    const doc = root.ownerDocument;
    const active = doc.activeElement;
    if (!active || active === doc.body || !active.isConnected) return true;
    const page = active.closest('[data-route-page]');
    return page !== null && page !== root;
  }

  /** The page's heading; a page whose content is still to come gets it once it is drawn. */
  private toHeading(root: HTMLElement): void {
    if (focusHeading(root)) return;
    const observer = new MutationObserver(() => {
      if (!this.isLost(root) || focusHeading(root)) this.waitForHeading?.();
    });
    observer.observe(root, { childList: true, subtree: true });
    this.waitForHeading = () => {
      observer.disconnect();
      this.waitForHeading = undefined;
    };
  }
}
