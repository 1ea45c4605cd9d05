// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Built from this module's own directory, two levels up, so the result does not depend on where
 * the tests are started.
 */
const root = resolve(import.meta.dirname, '../..');
const readTable = (language: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, 'public/assets/translations', `${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
const en = readTable('en');
const hi = readTable('hi');

/**
 * Walks the tree depth first. Test sources are left out because sample keys in them, such as
 * `app_a` below, would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A key is named only as the literal first argument of getTranslated(...) or t(...).
const KEY_USE = /\b(?:getTranslated|t)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)")\s*[,)]/g;

function keysNamedIn(text: string): string[] {
  // Only the group of the quote style used is set, hence the two fallbacks. `matchAll` works on a
  // copy of the expression, so the shared global pattern carries no position from one file to the
  // next.
  return [...text.matchAll(KEY_USE)].map((m) => m[1] ?? m[2] ?? '');
}

describe('translation tables', () => {
  it('have the same keys in English and Hindi', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['en', en],
    ['hi', hi],
  ])('%s has a real text for every key', (_, table) => {
    const empty = Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(empty.map(([k]) => k)).toEqual([]);
  });

  it('hold every key that the code names, in both languages', () => {
    // Gathers every miss before failing, once per file and key.
    const missing = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const key of keysNamedIn(readFileSync(file, 'utf8'))) {
        if (!(key in en) || !(key in hi)) missing.add(`${relative(root, file)}: ${key}`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('finds keys only in the literal first argument of getTranslated and t', () => {
    // `x.t('app_a')` counts because a word boundary follows the dot; `set('no')` does not, as its
    // "t" follows a letter. A variable or a template string is not a quoted literal, so neither is
    // found.
    const code = `getTranslated('app_OK'); t("app_back", 2); x.t('app_a'); set('no'); t(key); t(\`app_\${x}\`); getTranslated( 'app_b' )`;
    expect(keysNamedIn(code)).toEqual(['app_OK', 'app_back', 'app_a', 'app_b']);
  });
});
