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

  it.each([
    ['the development asset', DEV_ASSET, undefined],
    ['a production asset with https everywhere', PRODUCTION, undefined],
    // Without the line the asset would pass for a development one and skip every check.
    ['no production flag', DEV_ASSET.replace('IS_PRODUCTION=false\n', ''), 'IS_PRODUCTION'],
    [
      'no production flag, http services',
      PRODUCTION.replace('IS_PRODUCTION=true\n', '').replace('https://svc', 'http://svc'),
      'IS_PRODUCTION',
    ],
    ['"True"', withSetting(DEV_ASSET, 'IS_PRODUCTION', 'True'), 'IS_PRODUCTION'],
    ['"1"', withSetting(DEV_ASSET, 'IS_PRODUCTION', '1'), 'IS_PRODUCTION'],
    ['an empty flag', withSetting(DEV_ASSET, 'IS_PRODUCTION', ''), 'IS_PRODUCTION'],
    ['production without a mail host', PRODUCTION.replace(/^MAIL_API_ORIGIN=.*\n/m, ''), 'MAIL_API_ORIGIN'],
    ['production without the map search', PRODUCTION.replace(/^MAP_SEARCH_URL=.*\n/m, ''), 'MAP_SEARCH_URL'],
  ])('%s', (_, text, refusedKey) => {
    env.loadFromText(text);
    if (refusedKey === undefined) {
      expect(() => assertDeploymentSettings(env)).not.toThrow();
      return;
    }
    expect(() => assertDeploymentSettings(env)).toThrow(EnvFileError);
    expect(() => assertDeploymentSettings(env)).toThrow(refusedKey);
  });

  // A production asset with one setting out of bounds: refused, naming the setting.
  it.each([
    ['an http map host', 'MAP_ORIGIN', 'http://m'],
    ['an empty base', 'CCTNS_BASE_URL', ''],
    ['a short key', 'CIPHER_KEY_A', 'short'],
    ['a bad mask', 'CHECK_MASK', '-1'],
    ['a host-less address', 'WEB_API_ORIGIN', 'https://'],
    ['a user part in a service address', 'CITIZEN_BASE_URL', 'https://svc.example.test@other.example.test/'],
    ['an http store page', 'STORE_URL_ANDROID', 'http://play.example.test/app'],
    ['a store page of another scheme', 'STORE_URL_IOS', 'itms-apps://apps.example.test/app/id1'],
    ['a user part in the SSO page', 'SSO_REGISTRATION_URL', 'https://sso.example.test@evil.example/register'],
    ['a host-less site', 'POLICE_WEBSITE_ORIGIN', 'https:///'],
    ['an empty social page', 'SOCIAL_YOUTUBE_URL', ''],
    ['an http emergency-app page', 'EMERGENCY_APP_STORE_URL_ANDROID', 'http://play.example.test/e'],
    ['a bad IV', 'CIPHER_WEBAPI_IV', 'not base64'],
  ])('production with %s', (_, key, value) => {
    env.loadFromText(withSetting(PRODUCTION, key, value));
    expect(() => assertDeploymentSettings(env)).toThrow(EnvFileError);
    expect(() => assertDeploymentSettings(env)).toThrow(key);
  });

  it.each([
    ['CIPHER_KEY_B', 'SecretKeyValue!'],
    ['SOCIAL_FACEBOOK_URL', 'https://secretuser:SecretKeyValue@social.example.test/'],
    ['CITIZEN_BASE_URL', 'http://SecretKeyValue.example.test/'],
  ])('never quotes a value in its message (%s)', (key, value) => {
    env.loadFromText(withSetting(PRODUCTION, key, value));
    expect(() => assertDeploymentSettings(env)).toThrow(key);
    expect(() => assertDeploymentSettings(env)).not.toThrow(/SecretKeyValue|secretuser/);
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
