/** Loads the fixture files; each data set is one small JSON file beside this module. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function loadFixture<T>(name: string): T {
  const file = fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** A deep copy, so that what the app saves never changes a fixture that another stand-in shares. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}
