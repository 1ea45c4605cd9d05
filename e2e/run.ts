/**
 * `npm run test:e2e`: builds the app once, then runs every e2e/*.journey.ts with Node's test runner,
 * a few files at a time; exits non-zero when any journey fails. E2E_SKIP_BUILD=1 reuses dist/.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../standin/app_build.ts';
import { ensureChromium } from '../scripts/chromium_setup.ts';

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const CONCURRENCY = 3;

async function main(): Promise<number> {
  // A fresh machine gets its Chromium here, or the one command to run.
  ensureChromium();
  const only = process.argv.slice(2);
  const files = readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.journey.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => join(E2E_DIR, name));
  if (files.length === 0) {
    console.error('No journeys to run.');
    return 1;
  }
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('Building the app for the journeys...');
    await buildApp();
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${CONCURRENCY}`, ...files],
    { stdio: 'inherit' },
  );
  return new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(signal === null ? (code ?? 1) : 1)),
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : 'The journeys could not run.');
    process.exit(1);
  },
);
