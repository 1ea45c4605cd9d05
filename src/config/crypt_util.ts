/**
 * The app's cipher functions, byte-compatible with the peers:
 * - the citizen API's `seed` envelope (PBKDF2-derived key, AES-128-CBC): `encryptWithSalt`;
 * - the fixed web API's value cipher under key A: `encryptAES256`, `decryptAES256`, `getIV`;
 * - the crime-records service's `var` cipher under key B: `encryptAES`, `decryptAES`;
 * - the check key of the identity-types request: `getSHA256`.
 * AES pads with PKCS7 throughout; Base64 is the standard alphabet with "=" padding.
 */
import { cbc, ecb } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { cipherSettings } from './crypt_settings';

const PBKDF2_ITERATIONS = 65_536;
const KEY_BYTES = 16;
/** Upper bound, in ms, of one slice of the script fallback of PBKDF2 before it yields. */
const FALLBACK_TICK_MS = 8;

const utf8Encoder = new TextEncoder();
// Not fatal: malformed sequences become U+FFFD as the peers' decoders do; a leading BOM is kept.
const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * PBKDF2-HMAC-SHA1 of the pass phrase over `salt`: 65,536 iterations, 16 bytes.
 *
 * WebCrypto's PBKDF2 runs natively on the platform's crypto thread, so the UI thread only
 * awaits it, and it costs about what the native derivation costs; a worker would add its
 * start-up to every call (one derivation per call, nothing cached) and would still need
 * WebCrypto inside it. Where WebCrypto is absent (a page served over plain http from a
 * non-local host), the script PBKDF2 runs in slices that yield to the event loop.
 */
export async function generateKey(salt: Uint8Array): Promise<Uint8Array> {
  const password = cipherSettings().passphrase;
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) {
    return pbkdf2Async(sha1, password, salt, {
      c: PBKDF2_ITERATIONS,
      dkLen: KEY_BYTES,
      asyncTick: FALLBACK_TICK_MS,
    });
  }
  const base = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-1', salt: new Uint8Array(salt), iterations: PBKDF2_ITERATIONS },
    base,
    KEY_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** The `seed` computation: a key derived anew on every call, then AES-128-CBC under the envelope IV. */
export async function _encryptWithSalt(text: string): Promise<string> {
  const { salt, envelopeIv } = cipherSettings();
  const key = await generateKey(salt);
  return toBase64(cbc(key, envelopeIv).encrypt(utf8Encoder.encode(text)));
}

/** The citizen API's `seed` value of a JSON text; the key derivation never blocks the UI thread. */
export function encryptWithSalt(text: string): Promise<string> {
  return _encryptWithSalt(text);
}

/** The web API's value cipher: AES-128-ECB under key A. ECB takes no IV, so `_ivText` has no effect. */
export function encryptAES256(_ivText: string, plainText: string): string {
  return toBase64(ecb(cipherSettings().keyA).encrypt(utf8Encoder.encode(plainText)));
}

/** A web API reply's data: AES-128-CBC under key A with the IV the reply carries. Throws on bad padding. */
export function decryptAES256(ivBase64: string, cipherBase64: string): string {
  const plain = cbc(cipherSettings().keyA, fromBase64(ivBase64)).decrypt(fromBase64(cipherBase64));
  return utf8Decoder.decode(plain);
}

/** The crime-records service's `var` cipher: AES-128-ECB under key B. */
export function encryptAES(plainText: string): string {
  return toBase64(ecb(cipherSettings().keyB).encrypt(utf8Encoder.encode(plainText)));
}

/** Reads a `var` field; the service may break its Base64 into lines. Throws on bad padding. */
export function decryptAES(cipherBase64: string): string {
  const plain = ecb(cipherSettings().keyB).decrypt(fromBase64(cipherBase64.replaceAll('\n', '')));
  return utf8Decoder.decode(plain);
}

/** The Base64 text of the web API IV (24 characters). */
export function getIV(): string {
  return cipherSettings().webApiIv;
}

/**
 * The 16-character check key of a text. Each digest byte is read as the peers read it: signed
 * 8 bits widened to 32, taken as unsigned, ANDed with the check mask. Only the mask's low 32
 * bits can meet a 32-bit value, and `&` on two 32-bit patterns is exact whatever their sign,
 * so `>>> 0` gives the unsigned result even for masks wider than 31 bits.
 */
export function getSHA256(text: string): string {
  const mask = Number(cipherSettings().checkMask & 0xffffffffn);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  let out = '';
  for (const byte of sha256(bytes)) {
    const hex = ((((byte << 24) >> 24) & mask) >>> 0).toString(16);
    out += hex.length === 1 ? `0${hex}` : hex;
  }
  return out.slice(0, 16);
}
