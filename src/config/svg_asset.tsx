import type { CSSProperties, ReactNode } from 'react';

const NOT_LOADED: CSSProperties = { width: 0, height: 0, visibility: 'hidden', position: 'absolute' };

/** The build makes one sprite of this folder's icons, a symbol `icon-<name>` for each `<name>.svg`. */
const SPRITE_ICON = /^(?:\.\/)?assets\/dashboard_icons\/([\w-]+)\.svg$/;
const SPRITE = 'assets/icon_sprite.svg';
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The sprite symbol that draws `path`, or undefined for an asset outside the sprite. */
export function spriteSymbolOf(path: string): string | undefined {
  const name = SPRITE_ICON.exec(path)?.[1];
  return name === undefined ? undefined : `icon-${name}`;
}

/**
 * The sprite's symbols, once they are in the page; undefined while loading, empty when it failed.
 * One SVG parsed into the page costs the engine far less than a picture document for every icon.
 */
let symbols: ReadonlySet<string> | undefined;
let request: Promise<void> | undefined;
/** The icons drawn while the sprite loads, each shown on the element itself once it has come. */
const waiting = new Map<Element, { symbol: string; style?: CSSProperties }>();

async function readSprite(): Promise<ReadonlySet<string>> {
  const response = await fetch(SPRITE);
  if (!response.ok) throw new Error('The icons could not be loaded.');
  const parsed = new DOMParser().parseFromString(await response.text(), 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') throw new Error('The icons are not an SVG.');
  const holder = document.createElementNS(SVG_NS, 'svg');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  const ids = new Set<string>();
  for (const symbol of root.children) {
    if (symbol.localName !== 'symbol' || symbol.namespaceURI !== SVG_NS) continue;
    holder.append(document.importNode(symbol, true));
    ids.add(symbol.id);
  }
  document.body.append(holder);
  return ids;
}

function requestSprite(): void {
  request ??= readSprite()
    // An icon that cannot be drawn stays an empty box of no size, as a picture that never loads.
    .catch(() => new Set<string>())
    .then((ids) => {
      symbols = ids;
      for (const [element, icon] of waiting) {
        if (ids.has(icon.symbol)) showIn(element as HTMLElement | SVGElement, icon.style);
      }
      waiting.clear();
    });
}

/** Resolves once the sprite asked for so far is in the page, or could not be loaded. */
export function whenIconsSettled(): Promise<void> {
  return request ?? Promise.resolve();
}

/** Gives a drawn element the picture's style in place of the empty box. */
function showIn(element: HTMLElement | SVGElement, style: CSSProperties | undefined): void {
  const shown = element.style;
  shown.cssText = '';
  for (const [name, value] of Object.entries(style ?? {})) {
    shown.setProperty(
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      typeof value === 'number' ? `${value}px` : String(value),
    );
  }
}

function SpriteIcon({ symbol, style }: { symbol: string; style?: CSSProperties }): ReactNode {
  requestSprite();
  if (symbols !== undefined) {
    return (
      <svg aria-hidden="true" style={symbols.has(symbol) ? style : NOT_LOADED}>
        <use href={`#${symbol}`} />
      </svg>
    );
  }
  return (
    <svg
      aria-hidden="true"
      style={NOT_LOADED}
      ref={(element) => {
        if (element === null) return;
        waiting.set(element, { symbol, style });
        return () => void waiting.delete(element);
      }}
    >
      <use href={`#${symbol}`} />
    </svg>
  );
}

/**
 * An empty box of no size until the picture has loaded, then the picture in `style` (sizes in pixels).
 * The switch is made on the element itself, for an icon of the sprite once the sprite is in the page:
 * a state change would draw the view again for every icon, and interrupt the first draw of a screen.
 */
export function SvgAsset({ path, style }: { path: string; style?: CSSProperties }): ReactNode {
  const symbol = spriteSymbolOf(path);
  if (symbol !== undefined) return <SpriteIcon symbol={symbol} style={style} />;
  return <img src={path} alt="" onLoad={(event) => showIn(event.currentTarget, style)} style={NOT_LOADED} />;
}
