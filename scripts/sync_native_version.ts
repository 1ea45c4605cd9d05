/**
 * Writes package.json's version and the build number derived from it into the Android and iOS
 * projects. With --check it changes nothing and fails when a project is out of date.
 *   node --import tsx scripts/sync_native_version.ts [--check]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  applyToGradle,
  applyToXcodeProject,
  GRADLE_FILE,
  nativeVersionOf,
  XCODE_PROJECT_FILE,
} from './native_version';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
const version = nativeVersionOf(pkg.version);

let stale = false;
for (const [file, apply] of [
  [GRADLE_FILE, applyToGradle],
  [XCODE_PROJECT_FILE, applyToXcodeProject],
] as const) {
  const path = join(root, file);
  const before = readFileSync(path, 'utf8');
  const after = apply(before, version);
  if (before === after) continue;
  if (check) {
    console.error(
      `${file} does not carry version ${version.versionName} (${version.buildNumber}); run scripts/sync_native_version.ts`,
    );
    stale = true;
  } else {
    writeFileSync(path, after);
    console.log(`${file}: ${version.versionName} (${version.buildNumber})`);
  }
}
if (stale) process.exit(1);
