/**
 * The cipher settings shared with the peers. They come from the environment asset, read on
 * first use and checked once; tests inject their own. Error texts name the setting, never its
 * value, so a key cannot reach a log through an exception.
 */
import { EnvHelper } from './env_util.ts';

export interface CipherSettings {
  /** AES-128 key of the fixed web API's value cipher. */
  readonly keyA: Uint8Array;
  /** AES-128 key of the crime-records service's `var` cipher. */
  readonly keyB: Uint8Array;
  /** PBKDF2 password of the `seed` envelope. */
  readonly passphrase: Uint8Array;
  readonly salt: Uint8Array;
  readonly envelopeIv: Uint8Array;
  /** The web API IV as the peers see it: standard Base64 of 16 bytes (24 characters). */
  readonly webApiIv: string;
  /** May be wider than 31 bits, hence a bigint. */
  readonly checkMask: bigint;
}

export const CIPHER_SETTING_KEYS = {
  keyA: 'CIPHER_KEY_A',
  keyB: 'CIPHER_KEY_B',
  passphrase: 'CIPHER_PASSPHRASE',
  salt: 'CIPHER_SALT',
  envelopeIv: 'CIPHER_ENVELOPE_IV',
  webApiIv: 'CIPHER_WEBAPI_IV',
  checkMask: 'CHECK_MASK',
} as const;

export class CipherSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherSettingsError';
  }
}

const utf8 = new TextEncoder();

function fail(key: string, rule: string): never {
  throw new CipherSettingsError(`The deployment setting ${key} must be ${rule}.`);
}

function utf8Key(key: string, text: string): Uint8Array {
  const bytes = utf8.encode(text);
  if (text.length !== 16 || bytes.length !== 16) fail(key, '16 characters that are 16 bytes in UTF-8');
  return bytes;
}

/** One byte per character, as the peers read these texts. */
function singleByteText(key: string, text: string, length: number): Uint8Array {
  if (text.length !== length || [...text].some((c) => c.charCodeAt(0) > 0xff)) {
    fail(key, `${length} single-byte characters`);
  }
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** Builds and checks the settings from a reader of setting texts ("" when absent). */
export function parseCipherSettings(read: (key: string) => string): CipherSettings {
  const k = CIPHER_SETTING_KEYS;
  const passphrase = read(k.passphrase);
  if ([...passphrase].length !== 24) fail(k.passphrase, '24 characters');
  const webApiIv = read(k.webApiIv);
  // 21 free characters and a last one whose unused low bits are zero: canonical Base64 of 16 bytes.
  if (!/^[A-Za-z0-9+/]{21}[AQgw]==$/.test(webApiIv)) fail(k.webApiIv, 'the standard Base64 text of 16 bytes');
  const checkMask = read(k.checkMask);
  if (!/^\d+$/.test(checkMask)) fail(k.checkMask, 'a non-negative decimal whole number');
  return {
    keyA: utf8Key(k.keyA, read(k.keyA)),
    keyB: utf8Key(k.keyB, read(k.keyB)),
    passphrase: utf8.encode(passphrase),
    salt: singleByteText(k.salt, read(k.salt), 10),
    envelopeIv: singleByteText(k.envelopeIv, read(k.envelopeIv), 16),
    webApiIv,
    checkMask: BigInt(checkMask),
  };
}

let current: CipherSettings | undefined;

/** The settings in force; read from the loaded environment asset on first use. */
export function cipherSettings(): CipherSettings {
  current ??= parseCipherSettings((key) => EnvHelper.instance.get(key));
  return current;
}

/** Tests inject settings here; undefined makes the next use read the environment again. */
export function setCipherSettings(settings: CipherSettings | undefined): void {
  current = settings;
}

export function resetCipherSettings(): void {
  setCipherSettings(undefined);
}
