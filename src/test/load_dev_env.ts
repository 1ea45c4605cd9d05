import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EnvHelper } from '../config/env_util';

/** Loads the committed development environment asset, as start-up does. */
export function loadDevEnv(): void {
  EnvHelper.instance.loadFromText(
    readFileSync(resolve(import.meta.dirname, '../../public/assets/env/.env_production'), 'utf8'),
  );
}
