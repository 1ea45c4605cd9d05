/*
 * Runs the start-up check over variants of the committed environment asset, then checks the asset
 * itself. The production text is derived from the development one by swapping hosts and the flag,
 * and each refused case breaks one setting, so the key named in the error shows which rule fired.
 * Variants go through the shared EnvHelper, while the asset's own tests parse the text directly.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { assertDeploymentSettings } from './deployment_check';
import { EnvFileError, EnvHelper, SERVICE_ADDRESS_KEYS } from './env_util';

const DEV_ASSET = readFileSync('public/assets/env/.env_production', 'utf8');
/**
 * Cuts at the first "=" only, so a Base64 value keeps its padding: "K=ab==" gives "ab==". Comment
 * lines and lines without "=" are dropped.
 */
const settings = (text: string) =>
  Object.fromEntries(
    text
      .split('\n')
      .filter((line) => line.includes('=') && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );

/** The development asset moved to https hosts and the production flag. */
const PRODUCTION = DEV_ASSET.replaceAll('http://127.0.0.1:4010', 'https://svc.example.test').replace(
  'IS_PRODUCTION=false',
  'IS_PRODUCTION=true',
);

/**
 * The `m` flag confines the match to one line. A key that is absent leaves the text unchanged, and
 * `value` serves as a replacement pattern, so it must hold no `$` sequences.
 */
function withSetting(text: string, key: string, value: string): string {
  return text.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=${value}`);
}

describe('assertDeploymentSettings', () => {
  const env = EnvHelper.instance;
  beforeEach(() => env.init());

  // The third column is the key the error must name, or undefined when the check must pass.
  // Address and cipher rows start from PRODUCTION because the check returns early for a "false"
  // flag. A missing flag counts as development, yet an empty one is refused.
  it.each([
    ['the development asset', DEV_ASSET, undefined],
    ['a production asset with https everywhere', PRODUCTION, undefined],
    ['no production flag (development)', DEV_ASSET.replace('IS_PRODUCTION=false\n', ''), undefined],
    ['"True"', withSetting(DEV_ASSET, 'IS_PRODUCTION', 'True'), 'IS_PRODUCTION'],
    ['"1"', withSetting(DEV_ASSET, 'IS_PRODUCTION', '1'), 'IS_PRODUCTION'],
    ['an empty flag', withSetting(DEV_ASSET, 'IS_PRODUCTION', ''), 'IS_PRODUCTION'],
    ['production with an http map host', withSetting(PRODUCTION, 'MAP_ORIGIN', 'http://m'), 'MAP_ORIGIN'],
    ['production with an empty base', withSetting(PRODUCTION, 'CCTNS_BASE_URL', ''), 'CCTNS_BASE_URL'],
    ['production without a mail host', PRODUCTION.replace(/^MAIL_API_ORIGIN=.*\n/m, ''), 'MAIL_API_ORIGIN'],
    [
      'production with a host-less address',
      withSetting(PRODUCTION, 'WEB_API_ORIGIN', 'https://'),
      'WEB_API_ORIGIN',
    ],
    ['production with a short key', withSetting(PRODUCTION, 'CIPHER_KEY_A', 'short'), 'CIPHER_KEY_A'],
    [
      'production with a bad IV',
      withSetting(PRODUCTION, 'CIPHER_WEBAPI_IV', 'not base64'),
      'CIPHER_WEBAPI_IV',
    ],
    ['production with a bad mask', withSetting(PRODUCTION, 'CHECK_MASK', '-1'), 'CHECK_MASK'],
  ])('%s', (_, text, refusedKey) => {
    env.loadFromText(text);
    if (refusedKey === undefined) {
      expect(() => assertDeploymentSettings(env)).not.toThrow();
      return;
    }
    expect(() => assertDeploymentSettings(env)).toThrow(EnvFileError);
    // A string argument matches part of the message, so this ties the refusal to the broken
    // setting.
    expect(() => assertDeploymentSettings(env)).toThrow(refusedKey);
  });

  it('never quotes a value in its message', () => {
    // The value has 15 characters, one short of a valid key, so the parser refuses it.
    env.loadFromText(withSetting(PRODUCTION, 'CIPHER_KEY_B', 'SecretKeyValue!'));
    // Must come first in meaning: the negated check below would also pass if nothing were thrown.
    expect(() => assertDeploymentSettings(env)).toThrow(/CIPHER_KEY_B/);
    expect(() => assertDeploymentSettings(env)).not.toThrow(/SecretKeyValue/);
  });
});

describe('the committed environment asset', () => {
  const values = settings(DEV_ASSET);

  it('is a development asset: no production flag, no https service host', () => {
    expect(values.IS_PRODUCTION).toBe('false');
    for (const key of SERVICE_ADDRESS_KEYS) {
      // A missing address becomes "", which makes the URL constructor throw and fails the test.
      const { hostname, protocol } = new URL(values[key] ?? '');
      // The key stands on both sides so that a failure names the setting at fault.
      expect({ key, protocol, hostname }).toEqual({ key, protocol: 'http:', hostname: '127.0.0.1' });
    }
  });

  it('names only example hosts for pages opened outside the app', () => {
    for (const [key, value] of Object.entries(values)) {
      if (!value.startsWith('https://')) continue;
      expect({ key, host: new URL(value).hostname.endsWith('.test') }).toEqual({ key, host: true });
    }
  });
});
