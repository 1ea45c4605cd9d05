import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EnvHelper } from '../config/env_util';

/** Loads the committed development environment asset, as start-up does; later lines override. */
export function loadDevEnv(overrides: Readonly<Record<string, string>> = {}): void {
  const asset = readFileSync(resolve(import.meta.dirname, '../../public/assets/env/.env_production'), 'utf8');
  const extra = Object.entries(overrides).map(([key, value]) => `${key}=${value}`);
  EnvHelper.instance.loadFromText([asset, ...extra].join('\n'));
}
