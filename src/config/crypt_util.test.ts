/*
 * Checks the cipher functions against fixed vectors and the rules that the settings parser
 * enforces. Each test starts with settings parsed from the vector file and injected, so the
 * functions under test read those instead of the environment. Tests that need another mask or pass
 * phrase inject again over them, and the environment test first clears the injection. Most
 * expectations are exact texts, which works because the salt and IVs are fixed inputs and nothing
 * random enters a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CIPHER_SETTING_KEYS,
  CipherSettingsError,
  parseCipherSettings,
  resetCipherSettings,
  setCipherSettings,
} from './crypt_settings';
import {
  decryptAES,
  decryptAES256,
  encryptAES,
  encryptAES256,
  encryptWithSalt,
  generateKey,
  getIV,
  getSHA256,
} from './crypt_util';
import { EnvHelper } from './env_util';
import vectors from './fixtures/cipher_vectors.json';
import { loadDevEnv } from '../test/load_dev_env';

type SettingTexts = Record<string, string>;

/**
 * Overrides win over the vector settings, and an unknown key reads as "", as the parser's reader
 * contract asks. The texts pass through the real parser, so an override that breaks a rule throws
 * here, before any cipher runs.
 */
function settingsWith(overrides: SettingTexts = {}) {
  const texts: SettingTexts = { ...vectors.settings, ...overrides };
  return parseCipherSettings((key) => texts[key] ?? '');
}

/**
 * Padding keeps two digits per byte: 10 becomes "0a", not "a".
 */
function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

beforeEach(() => setCipherSettings(settingsWith()));
// The settings live in a module variable, so a mask or pass phrase set by one test would otherwise
// remain after it.
afterEach(() => resetCipherSettings());

describe('seed envelope', () => {
  it('derives the PBKDF2-HMAC-SHA1 key from the single-byte salt', async () => {
    // One byte per character, as the settings parser reads the salt; UTF-8 would turn a character
    // above 0x7f into two bytes and change the key.
    const salt = Uint8Array.from(vectors.settings.CIPHER_SALT, (c) => c.charCodeAt(0));
    expect(hex(await generateKey(salt))).toBe(vectors.seed.keyHex);
  });

  it.each(vectors.seed.cases)('enciphers $plain', async ({ plain, cipher }) => {
    expect(await encryptWithSalt(plain)).toBe(cipher);
  });

  it('derives the same key without WebCrypto (pages served over plain http)', async () => {
    // An empty object leaves `crypto.subtle` undefined, which sends generateKey down its script
    // branch. The `finally` restores the real object even when the expectation fails.
    vi.stubGlobal('crypto', {});
    try {
      const salt = Uint8Array.from(vectors.settings.CIPHER_SALT, (c) => c.charCodeAt(0));
      expect(hex(await generateKey(salt))).toBe(vectors.seed.keyHex);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('derives the key anew on every call', async () => {
    const [first] = vectors.seed.cases;
    expect(await encryptWithSalt(first!.plain)).toBe(first!.cipher);
    // The new phrase has exactly 24 characters, as the parser demands. A key cached from the first
    // call would yield the same cipher again and fail the last expectation.
    setCipherSettings(settingsWith({ CIPHER_PASSPHRASE: 'Another pass phrase, 24!' }));
    expect(await encryptWithSalt(first!.plain)).not.toBe(first!.cipher);
  });
});

describe('web API value cipher (key A)', () => {
  // The last text is not Base64, so the cases also show that encryptAES256 never decodes its IV
  // argument.
  const ivTexts = ['', vectors.settings.CIPHER_WEBAPI_IV, 'not an IV at all'];

  it.each(vectors.encryptAES256)('enciphers "$plain" the same whatever the IV text', ({ plain, cipher }) => {
    for (const iv of ivTexts) expect(encryptAES256(iv, plain)).toBe(cipher);
  });

  it.each(vectors.decryptAES256)('deciphers "$plain" with the IV of the reply', ({ iv, cipher, plain }) => {
    expect(decryptAES256(iv, cipher)).toBe(plain);
  });

  it('gives the web API IV as 24 Base64 characters', () => {
    expect(getIV()).toBe(vectors.settings.CIPHER_WEBAPI_IV);
    expect(getIV()).toHaveLength(24);
  });
});

describe('crime-records var cipher (key B)', () => {
  it.each(vectors.encryptAES)('enciphers "$plain" and reads it back', ({ plain, cipher }) => {
    expect(encryptAES(plain)).toBe(cipher);
    expect(decryptAES(cipher)).toBe(plain);
  });

  it('accepts Base64 broken into lines', () => {
    const [wrapped] = vectors.decryptAES;
    // Guards the vector itself: without a line break in it, the next expectation would prove
    // nothing about wrapped Base64.
    expect(wrapped!.cipher).toContain('\n');
    expect(decryptAES(wrapped!.cipher)).toBe(wrapped!.plain);
  });
});

describe('deciphering faults', () => {
  it.each([
    ['decryptAES', () => decryptAES(vectors.invalidUtf8.ecbKeyB)],
    [
      'decryptAES256',
      () => decryptAES256(vectors.invalidUtf8.cbcKeyA.iv, vectors.invalidUtf8.cbcKeyA.cipher),
    ],
  ])('%s turns malformed UTF-8 into replacement characters', (_name, decipher) => {
    expect(decipher()).toBe(vectors.invalidUtf8.plain);
  });

  // ECB and CBC carry no integrity check, so a wrong key shows only through bad padding. About one
  // wrong key in 256 still ends in valid padding by chance, hence a fixed cipher known to fail.
  // The arrow functions delay the call until the settings are injected.
  it.each([
    ['a cipher under another key', () => decryptAES(vectors.wrongKeyB)],
    ['broken padding', () => decryptAES256(vectors.brokenPadding.iv, vectors.brokenPadding.cipher)],
  ])('throws on %s', (_name, decipher) => {
    expect(decipher).toThrow();
  });
});

describe('getSHA256', () => {
  it.each(vectors.sha256)('mask $mask over "$text"', ({ mask, text, hash }) => {
    setCipherSettings(settingsWith({ CHECK_MASK: mask }));
    expect(getSHA256(text)).toBe(hash);
  });

  it('lets a digest byte at or above 128 give five digits under the narrow mask', () => {
    // The first digest byte of "k4" is 0x94: 0xFFFFFF94 & 0xFFFFF.
    setCipherSettings(settingsWith({ CHECK_MASK: String(0xfffff) }));
    // Only one-digit values are padded and longer ones are not cut, so this single byte fills five
    // of the 16 characters.
    expect(getSHA256('k4').slice(0, 5)).toBe('fff94');
  });
});

describe('cipher settings', () => {
  // Several rows sit just past a rule. The keyB text has 16 characters but 17 UTF-8 bytes; the
  // second salt has ten characters, one of them above 0xff; the last IV has the right length, but
  // its "x" leaves unused low bits set.
  it.each([
    [CIPHER_SETTING_KEYS.keyA, ''],
    [CIPHER_SETTING_KEYS.keyA, 'Secret-15-chars'],
    [CIPHER_SETTING_KEYS.keyB, 'Secret-v\u00e4lue-16!'],
    [CIPHER_SETTING_KEYS.passphrase, 'Secret-value-16!'],
    [CIPHER_SETTING_KEYS.salt, 'Secret-9c'],
    [CIPHER_SETTING_KEYS.salt, 'Secret-9c\u0101'],
    [CIPHER_SETTING_KEYS.envelopeIv, 'Secret-17-chars!!'],
    [CIPHER_SETTING_KEYS.webApiIv, 'Secret-value-16!'],
    [CIPHER_SETTING_KEYS.webApiIv, 'AAECAwQFBgcICQoLDA0ODx=='],
    [CIPHER_SETTING_KEYS.checkMask, '0xFFFFF'],
    [CIPHER_SETTING_KEYS.checkMask, '-1'],
  ])('rejects %s = "%s" without showing the value', (key, value) => {
    let error: unknown;
    try {
      settingsWith({ [key]: value });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(CipherSettingsError);
    const { message } = error as Error;
    expect(message).toContain(key);
    // Every string contains "", so the check would always fail for the empty row.
    if (value !== '') expect(message).not.toContain(value);
  });

  it('reads the loaded environment on first use', () => {
    resetCipherSettings();
    // 8589934591 is 2^33 - 1, wider than 32 bits; getSHA256 keeps its low 32 bits, 0xffffffff.
    const lines = Object.entries({ ...vectors.settings, CHECK_MASK: '8589934591' }).map(
      ([k, v]) => `${k}=${v}`,
    );
    EnvHelper.instance.loadFromText(lines.join('\n'));
    expect(getIV()).toBe(vectors.settings.CIPHER_WEBAPI_IV);
    expect(getSHA256('99')).toBe(
      vectors.sha256.find((v) => v.mask === '8589934591' && v.text === '99')!.hash,
    );
  });

  it('accepts the committed development asset', () => {
    loadDevEnv();
    // Parses directly because cipherSettings() would return the settings injected before the test.
    expect(() => parseCipherSettings((key) => EnvHelper.instance.get(key))).not.toThrow();
  });
});
