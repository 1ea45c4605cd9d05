import { beforeEach, describe, expect, it } from 'vitest';
import { EnvFileError, EnvHelper, EnvNotInitializedError, parseEnv } from './env_util';

describe('parseEnv', () => {
  it('reads KEY=VALUE lines, skipping blanks and comments, with CRLF endings and "=" inside values', () => {
    // The padded line splits at its first "=" into "  IV " and " AAEC==  "; both halves are
    // trimmed, which leaves the closing "==" intact.
    const text = '# dev\r\nCITIZEN_BASE_URL=https://c/\r\n\r\n  IV = AAEC==  \nEMPTY=\n';
    expect(Object.fromEntries(parseEnv(text))).toEqual({
      CITIZEN_BASE_URL: 'https://c/',
      IV: 'AAEC==',
      EMPTY: '',
    });
  });

  it.each([
    ['a line without "="', 'A=1\nNOT A SETTING', 2],
    ['a line without a key', 'A=1\n=orphan', 2],
    ['a key of spaces only', '   =x', 1],
  ])('refuses %s, naming the line and never its text', (_, text, line) => {
    expect(() => parseEnv(text)).toThrow(EnvFileError);
    expect(() => parseEnv(text)).toThrow(`Line ${line} `);
    // These are the offending texts of the first two rows, so a message that quoted its line would
    // fail here.
    expect(() => parseEnv(text)).not.toThrow(/orphan|NOT A SETTING/);
  });

  // "Last line wins" would let a file flagged production above build as development below.
  it.each([
    [
      'two values',
      'IS_PRODUCTION=true\nCITIZEN_BASE_URL=http://c.example/\nIS_PRODUCTION=false',
      'IS_PRODUCTION',
      [1, 3],
    ],
    [
      'the same value twice',
      'MAP_ORIGIN=https://m.example/\nMAP_ORIGIN=https://m.example/',
      'MAP_ORIGIN',
      [1, 2],
    ],
    ['a second line that spaces its key', 'IV=AAEC==\r\n# again\r\n  IV =BBEC==', 'IV', [1, 3]],
    ['an empty second value', 'CIPHER_KEY_A=secret-a\nCIPHER_KEY_A=', 'CIPHER_KEY_A', [1, 2]],
  ])(
    'refuses a key given twice (%s), naming the key and its lines, never a value',
    (_, text, key, [a, b]) => {
      expect(() => parseEnv(text)).toThrow(EnvFileError);
      expect(() => parseEnv(text)).toThrow(`gives ${key} twice (lines ${a} and ${b})`);
      expect(() => parseEnv(text)).not.toThrow(/true|false|example|AAEC|BBEC|secret/);
    },
  );

  it('tells keys apart by case', () => {
    expect(Object.fromEntries(parseEnv('MAP_ORIGIN=a\nmap_origin=b'))).toEqual({
      MAP_ORIGIN: 'a',
      map_origin: 'b',
    });
  });
});

describe('EnvHelper', () => {
  const env = EnvHelper.instance;
  beforeEach(() => env.init());

  it('throws the not-initialised error before the asset is loaded', () => {
    expect(() => env.getCitizenBaseUrl()).toThrow(EnvNotInitializedError);
    expect(() => env.isProduction()).toThrow(EnvNotInitializedError);
  });

  it.each([
    ['absent keys', 'OTHER=1', { citizen: '', cctns: '', production: 'false' }],
    [
      'an empty base',
      'CITIZEN_BASE_URL=\nIS_PRODUCTION=true',
      { citizen: '', cctns: '', production: 'true' },
    ],
    [
      'given values',
      'CITIZEN_BASE_URL=https://c/\nCCTNS_BASE_URL=https://r/\nIS_PRODUCTION=TRUE',
      { citizen: 'https://c/', cctns: 'https://r/', production: 'TRUE' },
    ],
  ])('reads %s', (_, text, expected) => {
    env.loadFromText(text);
    expect({
      citizen: env.getCitizenBaseUrl(),
      cctns: env.getCCTNSBaseUrl(),
      production: env.isProduction(),
    }).toEqual(expected);
  });

  it.each([
    ['missing', null, /was not found/],
    ['empty', '', /is empty/],
  ])('refuses a %s asset', async (_, asset, message) => {
    // The reader's null means missing and '' means empty; both reject before parsing, so the store
    // stays unloaded.
    await expect(env.loadEnvFile(async () => asset)).rejects.toThrow(message);
  });
});
