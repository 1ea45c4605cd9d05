// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { spriteSymbolOf } from '../src/config/svg_asset';
import { ICON_FOLDER, iconSprite, iconSymbol } from './icon_sprite';

const folder = join(import.meta.dirname, '..', 'public', ICON_FOLDER);
/**
 * The root passes the single-element and viewBox checks, so a refusal in the tests below comes
 * from the body or the name under test.
 */
const plain = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`;

describe('the icon sprite', () => {
  const sprite = iconSprite(folder);
  // The pattern asks for this exact viewBox, so an icon drawn on another grid is missing from
  // `ids` and fails the count below.
  const ids = [...sprite.matchAll(/<symbol id="([^"]+)" viewBox="0 0 48 48">/g)].map((m) => m[1]);

  it('holds one symbol for every icon, under the id the app draws it by', () => {
    const files = readdirSync(folder).filter((file) => file.endsWith('.svg'));
    // The count catches surplus symbols, which the containment checks alone would let through.
    expect(ids).toHaveLength(files.length);
    for (const file of files) expect(ids).toContain(spriteSymbolOf(`${ICON_FOLDER}/${file}`));
  });

  it('keeps an icon drawing as it stands', () => {
    expect(iconSymbol('dot.svg', plain('<circle cx="24" cy="24" r="4" fill="#fff"/>'))).toBe(
      '<symbol id="icon-dot" viewBox="0 0 48 48"><circle cx="24" cy="24" r="4" fill="#fff"/></symbol>',
    );
  });

  it.each([
    ['a script', plain('<script>alert(1)</script>')],
    ['an event handler', plain('<circle r="4" onload="alert(1)"/>')],
    ['a link', plain('<a href="https://example.test/"><circle r="4"/></a>')],
    ['a link', plain('<use xlink:href="#other"/>')],
    ['an id', plain('<linearGradient id="shade"/>')],
    ['foreign content', plain('<foreignObject><p>x</p></foreignObject>')],
    ['text', plain('<text x="4" y="4">112</text>')],
    ['no viewBox', '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>'],
    ['not a single', '<svg viewBox="0 0 1 1"></svg><svg viewBox="0 0 1 1"></svg>'],
  ])('refuses an icon that holds %s', (what, svg) => {
    // The row's label is pasted into the pattern, so it must be wording from the error itself: "no
    // viewBox" is found in "bad.svg: the <svg> has no viewBox."
    expect(() => iconSymbol('bad.svg', svg)).toThrow(new RegExp(`^bad.svg: .*${what}`));
  });

  it('refuses a file name that would not be a plain id', () => {
    // The empty body passes every earlier check, so the name is what fails; its quote would end
    // the id attribute early.
    expect(() => iconSymbol('a b".svg', plain(''))).toThrow(/letters, digits/);
  });
});
