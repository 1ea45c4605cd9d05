/**
 * The peers' side of the wire ciphers, with Node's own crypto only: the app's cipher code is never
 * used here, so a contract test that passes proves both sides independently.
 */
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync, timingSafeEqual } from 'node:crypto';
import type { StandinSettings } from './settings.ts';

const PBKDF2_ITERATIONS = 65_536;

let envelopeKey: { settings: StandinSettings; key: Buffer } | undefined;

/** The server may cache the derived key: it only has to match what the app derives on every call. */
function seedKey(settings: StandinSettings): Buffer {
  if (envelopeKey?.settings !== settings) {
    envelopeKey = {
      settings,
      key: pbkdf2Sync(settings.passphrase, settings.salt, PBKDF2_ITERATIONS, 16, 'sha1'),
    };
  }
  return envelopeKey.key;
}

function run(
  cipher: ReturnType<typeof createCipheriv> | ReturnType<typeof createDecipheriv>,
  data: Buffer,
): Buffer {
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function strictBase64(text: string): Buffer {
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('not Base64');
  return Buffer.from(text, 'base64');
}

/** Opens a `seed` envelope; throws on anything that is not a well-formed cipher text. */
export function openSeed(settings: StandinSettings, seed: string): string {
  const data = strictBase64(seed);
  if (data.length === 0 || data.length % 16 !== 0) throw new Error('not a cipher text');
  const plain = run(createDecipheriv('aes-128-cbc', seedKey(settings), settings.envelopeIv), data);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** What the app's envelope function produces; the contract tests encipher requests with it. */
export function sealSeed(settings: StandinSettings, text: string): string {
  return run(
    createCipheriv('aes-128-cbc', seedKey(settings), settings.envelopeIv),
    Buffer.from(text, 'utf8'),
  ).toString('base64');
}

/** A request value of the fixed web API: AES-128-ECB under key A. */
export function openWebApiValue(settings: StandinSettings, value: string): string {
  return run(createDecipheriv('aes-128-ecb', settings.keyA, null), strictBase64(value)).toString('utf8');
}

export function sealWebApiValue(settings: StandinSettings, value: string): string {
  return run(createCipheriv('aes-128-ecb', settings.keyA, null), Buffer.from(value, 'utf8')).toString(
    'base64',
  );
}

/** A web API reply's data: {"text","iv"}, AES-128-CBC under key A with the IV carried beside it. */
export function sealWebApiReply(settings: StandinSettings, plain: string): { text: string; iv: string } {
  const cipher = createCipheriv('aes-128-cbc', settings.keyA, settings.webApiIv);
  return {
    text: run(cipher, Buffer.from(plain, 'utf8')).toString('base64'),
    iv: settings.webApiIv.toString('base64'),
  };
}

export function openWebApiReply(settings: StandinSettings, data: { text: string; iv: string }): string {
  const decipher = createDecipheriv('aes-128-cbc', settings.keyA, Buffer.from(data.iv, 'base64'));
  return run(decipher, Buffer.from(data.text, 'base64')).toString('utf8');
}

/** The crime-records `var` cipher (AES-128-ECB under key B), Base64 broken into 76-character lines. */
export function sealVar(settings: StandinSettings, plain: string): string {
  const base64 = run(createCipheriv('aes-128-ecb', settings.keyB, null), Buffer.from(plain, 'utf8')).toString(
    'base64',
  );
  return base64.replace(/.{76}(?=.)/g, '$&\n');
}

export function openVar(settings: StandinSettings, cipherText: string): string {
  return run(
    createDecipheriv('aes-128-ecb', settings.keyB, null),
    strictBase64(cipherText.replace(/\n/g, '')),
  ).toString('utf8');
}

/**
 * The identity-types check key: SHA-256 over one byte per character; each digest byte sign-extended
 * to 32 bits, read unsigned, masked, written in hex (at least two digits); the first 16 characters.
 */
export function checkKey(settings: StandinSettings, text: string): string {
  const digest = createHash('sha256').update(Buffer.from(text, 'latin1')).digest();
  let hex = '';
  for (const byte of digest) {
    const widened = BigInt((byte << 24) >> 24) & 0xffffffffn;
    hex += (widened & settings.checkMask).toString(16).padStart(2, '0');
  }
  return hex.slice(0, 16);
}

/** Compares secrets in constant time. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
