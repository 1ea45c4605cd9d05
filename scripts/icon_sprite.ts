/**
 * The app's icons as one sprite: every SVG of the icon folder becomes a `<symbol>` whose id is the
 * file's name. A page that drew each icon as `<img src="….svg">` made the engine build a whole SVG
 * document on its main thread for every icon (about 2.5 ms each on a mid-range phone); the sprite is
 * parsed once into the page and each icon is a `<use>` of its symbol.
 * The symbols are placed inside the app's own page, so an icon may not carry what would act there:
 * scripts, event handlers, links, foreign content, or ids that could clash with the page's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the icons are, under public/, and the sprite's file beside them in the build. */
export const ICON_FOLDER = 'assets/dashboard_icons';
export const ICON_SPRITE = 'assets/icon_sprite.svg';

const FORBIDDEN: [RegExp, string][] = [
  [/<script\b/i, 'a script'],
  [/<foreignObject\b/i, 'foreign content'],
  [/\son\w+\s*=/i, 'an event handler'],
  [/\s(?:xlink:)?href\s*=/i, 'a link'],
  [/\sid\s*=/i, 'an id'],
  [/<(?:style|text)\b/i, 'text or a style sheet (the page would apply its own fonts and text size)'],
];

/** One icon's symbol; throws, naming the file, when the file is no plain icon. */
export function iconSymbol(name: string, svg: string): string {
  const root = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (root === null || /<\/svg>/i.test(root[2] ?? ''))
    throw new Error(`${name}: not a single <svg> element.`);
  const [, attributes = '', body = ''] = root;
  const viewBox = /\sviewBox="([^"]+)"/.exec(attributes)?.[1];
  if (viewBox === undefined) throw new Error(`${name}: the <svg> has no viewBox.`);
  for (const [pattern, what] of FORBIDDEN) {
    if (pattern.test(body)) throw new Error(`${name}: an icon may not hold ${what}.`);
  }
  return `<symbol id="${symbolId(name)}" viewBox="${viewBox}">${body.trim()}</symbol>`;
}

/** The symbol id of an icon file: `icon-` and the file name without `.svg`. */
export function symbolId(fileName: string): string {
  const base = fileName.replace(/\.svg$/, '');
  if (!/^[\w-]+$/.test(base))
    throw new Error(`${fileName}: an icon's name may hold letters, digits, _ and - only.`);
  return `icon-${base}`;
}

/** The sprite of every icon in `folder` (sorted by name, so a build gives the same file). */
export function iconSprite(folder: string): string {
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const symbols = files.map((file) => iconSymbol(file, readFileSync(join(folder, file), 'utf8')));
  return `<svg xmlns="http://www.w3.org/2000/svg">${symbols.join('')}</svg>\n`;
}
