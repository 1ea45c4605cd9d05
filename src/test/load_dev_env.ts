import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EnvHelper } from '../config/env_util';

/**
 * Loads the committed development environment asset, as start-up does, with some settings given
 * other values (the asset may name a key once only, so an override takes the place of its line).
 */
export function loadDevEnv(overrides: Readonly<Record<string, string>> = {}): void {
  const asset = readFileSync(resolve(import.meta.dirname, '../../public/assets/env/.env_production'), 'utf8');
  const overridden = (line: string) => {
    const eq = line.indexOf('=');
    return eq > 0 && !line.trimStart().startsWith('#') && Object.hasOwn(overrides, line.slice(0, eq).trim());
  };
  const kept = asset.split('\n').filter((line) => !overridden(line));
  const extra = Object.entries(overrides).map(([key, value]) => `${key}=${value}`);
  EnvHelper.instance.loadFromText([...kept, ...extra].join('\n'));
}
