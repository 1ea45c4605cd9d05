// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  assetFileForBuild,
  BuildSettingsError,
  contentSecurityPolicy,
  readCheckedAsset,
  REPO_ROOT,
  TRACKED_ASSET,
} from './build_settings';

const DEV_ASSET = readFileSync(TRACKED_ASSET, 'utf8');
const PRODUCTION = DEV_ASSET.replaceAll('http://127.0.0.1:4010/maptest', 'https://portal.example.test')
  .replaceAll('http://127.0.0.1:4010/map', 'https://gis.example.test/map')
  .replaceAll('http://127.0.0.1:4010', 'https://svc.example.test')
  .replace('IS_PRODUCTION=false', 'IS_PRODUCTION=true');

/** The policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // The trim drops the space after each semicolon, which would otherwise give an empty name: "
      // object-src 'none'" becomes object-src with the one source "'none'".
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('of a production asset allows no http origin, frames and posts only to the map hosts', () => {
    const policy = directives(contentSecurityPolicy(PRODUCTION));
    expect(
      Object.values(policy)
        .flat()
        .filter((source) => source.startsWith('http:')),
    ).toEqual([]);
    expect(policy['frame-src']).toEqual(['https://gis.example.test', 'https://portal.example.test']);
    expect(policy['form-action']).toEqual([
      "'self'",
      'https://gis.example.test',
      'https://portal.example.test',
    ]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('of the development asset lets the local stand-in through on any port', () => {
    const policy = directives(contentSecurityPolicy(DEV_ASSET));
    expect(policy['connect-src']).toContain('http://127.0.0.1:*');
    expect(policy['base-uri']).toEqual(["'self'"]);
  });

  it('frames nothing when a production asset names no map host', () => {
    // An empty MAP_ORIGIN yields no origin, so frame-src falls back to 'none' and form-action
    // keeps just 'self'.
    const policy = directives(contentSecurityPolicy('IS_PRODUCTION=true\nMAP_ORIGIN=\n'));
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'self'"]);
  });
});

describe('the asset of a build', () => {
  // Shared by the tests below, each writing under its own file name; it lies in the system's
  // temporary directory because a file inside the repository is refused.
  const outside = mkdtempSync(join(tmpdir(), 'palvex-env-'));

  it('is the committed one unless PALVEX_ENV_FILE names another', () => {
    expect(assetFileForBuild(undefined)).toBe(TRACKED_ASSET);
    expect(assetFileForBuild('')).toBe(TRACKED_ASSET);
    // Only the path is judged here: production.env is never written, and reading is left to
    // readCheckedAsset.
    expect(assetFileForBuild(join(outside, 'production.env'))).toBe(join(outside, 'production.env'));
  });

  // The committed asset is the default, yet naming it explicitly is refused. The root itself has
  // an empty relative path, which counts as inside.
  it.each([TRACKED_ASSET, join(REPO_ROOT, 'public/assets/env/.env_production.local'), REPO_ROOT])(
    'refuses %s inside the repository',
    (file) => {
      expect(() => assetFileForBuild(file)).toThrow(BuildSettingsError);
    },
  );

  it('is checked as start-up checks it', () => {
    const good = join(outside, 'good.env');
    writeFileSync(good, PRODUCTION);
    expect(readCheckedAsset(good)).toBe(PRODUCTION);
    const bad = join(outside, 'bad.env');
    // The production flag stays true, so the http address alone makes this file faulty.
    writeFileSync(bad, PRODUCTION.replace('CITIZEN_BASE_URL=https://', 'CITIZEN_BASE_URL=http://'));
    expect(() => readCheckedAsset(bad)).toThrow(/CITIZEN_BASE_URL/);
    expect(() => readCheckedAsset(join(outside, 'missing.env'))).toThrow(BuildSettingsError);
  });

  it('refuses a file that does not say whether it is a production one', () => {
    const unflagged = join(outside, 'unflagged.env');
    // The http address is left in on purpose: the error must be about the missing flag, not the
    // address.
    writeFileSync(
      unflagged,
      PRODUCTION.replace('IS_PRODUCTION=true\n', '').replace(
        'CITIZEN_BASE_URL=https://',
        'CITIZEN_BASE_URL=http://',
      ),
    );
    expect(() => readCheckedAsset(unflagged)).toThrow(/IS_PRODUCTION/);
  });

  it('refuses a file that gives a key twice, naming the key, never a value', () => {
    // The second flag and the http addresses would otherwise build as development.
    const twice = join(outside, 'twice.env');
    writeFileSync(twice, `${PRODUCTION.replaceAll('https://svc', 'http://svc')}IS_PRODUCTION=false\n`);
    expect(() => readCheckedAsset(twice)).toThrow(/gives IS_PRODUCTION twice/);
    // The message may name the key, but neither the host nor the second flag's value.
    expect(() => readCheckedAsset(twice)).not.toThrow(/svc\.example|false/);
    // The policy parses the text by itself, so it must refuse the duplicate without
    // readCheckedAsset having run first.
    expect(() => contentSecurityPolicy(readFileSync(twice, 'utf8'))).toThrow(/IS_PRODUCTION/);
  });

  it('refuses a production file whose outside page is not a plain https address', () => {
    const file = join(outside, 'page.env');
    // The m flag lets ^ and $ match at line ends, so the whole line is replaced whatever address
    // the committed asset holds.
    writeFileSync(
      file,
      PRODUCTION.replace(/^MAP_SEARCH_URL=.*$/m, 'MAP_SEARCH_URL=http://maps.example.test/'),
    );
    expect(() => readCheckedAsset(file)).toThrow(/MAP_SEARCH_URL/);
    expect(() => readCheckedAsset(file)).not.toThrow(/maps\.example/);
  });
});
