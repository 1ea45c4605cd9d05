/**
 * Merges texts into both translation tables, keeping keys sorted:
 *   node --import tsx scripts/add_texts.ts texts.json
 * where texts.json is {"key": {"en": "...", "hi": "..."}}. Several people can add keys at once
 * without rewriting each other's.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = resolve(import.meta.dirname, '../public/assets/translations');
const input = process.argv[2];
if (!input) {
  console.error('usage: add_texts.ts texts.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(input, 'utf8')) as Record<string, { en?: string; hi?: string }>;

for (const language of ['en', 'hi'] as const) {
  const file = resolve(dir, `${language}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  for (const [key, texts] of Object.entries(additions)) {
    const text = texts[language];
    if (typeof text !== 'string' || text === '') {
      console.error(`${key}: no ${language} text`);
      process.exit(1);
    }
    table[key] = text;
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(additions).length} keys`);
