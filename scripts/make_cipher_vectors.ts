/**
 * Writes src/config/fixtures/cipher_vectors.json: known answers for the cipher functions,
 * computed with Node's own crypto module only (never the app's code), under test settings
 * that differ from the development ones. Run: node --import tsx scripts/make_cipher_vectors.ts
 */
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../src/config/fixtures/cipher_vectors.json', import.meta.url));

// Salt and envelope IV carry characters above 0x7F: one byte per character, not UTF-8.
const settings = {
  CIPHER_KEY_A: 'TstKeyA#16-bytes',
  CIPHER_KEY_B: 'TstKeyB#16-bytes',
  CIPHER_PASSPHRASE: 'Test pass phrase, 24 ch!',
  CIPHER_SALT: 'S\u00e4lt#10chr',
  CIPHER_ENVELOPE_IV: 'IV-envelope-\u00a916b',
  CIPHER_WEBAPI_IV: Buffer.from('f0e1d2c3b4a5968778695a4b3c2d1e0f', 'hex').toString('base64'),
  CHECK_MASK: String(0xfffff),
};

function assert(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

assert(Buffer.byteLength(settings.CIPHER_KEY_A) === 16, 'key A');
assert(Buffer.byteLength(settings.CIPHER_KEY_B) === 16, 'key B');
assert(settings.CIPHER_PASSPHRASE.length === 24, 'pass phrase');
assert(settings.CIPHER_SALT.length === 10, 'salt');
assert(settings.CIPHER_ENVELOPE_IV.length === 16, 'envelope IV');

const keyA = Buffer.from(settings.CIPHER_KEY_A, 'utf8');
const keyB = Buffer.from(settings.CIPHER_KEY_B, 'utf8');

function encipher(mode: 'ecb' | 'cbc', key: Buffer, iv: Buffer | null, plain: Buffer, pad = true): Buffer {
  const cipher = createCipheriv(`aes-128-${mode}`, key, iv);
  cipher.setAutoPadding(pad);
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

function decipherFails(mode: 'ecb' | 'cbc', key: Buffer, iv: Buffer | null, data: Buffer): boolean {
  try {
    const decipher = createDecipheriv(`aes-128-${mode}`, key, iv);
    Buffer.concat([decipher.update(data), decipher.final()]);
    return false;
  } catch {
    return true;
  }
}

// The seed envelope.
const salt = Buffer.from(settings.CIPHER_SALT, 'latin1');
const envelopeIv = Buffer.from(settings.CIPHER_ENVELOPE_IV, 'latin1');
const envelopeKey = pbkdf2Sync(Buffer.from(settings.CIPHER_PASSPHRASE, 'utf8'), salt, 65536, 16, 'sha1');
const seedPlains = [
  JSON.stringify({
    ssoId: 'ram.kumar',
    token: 'a1b2c3',
    name: '\u0930\u093e\u092e \u0915\u0941\u092e\u093e\u0930',
  }),
  JSON.stringify({ langCd: '99', city: 'D\u00e9v\u00e9 \u2013 \u0936\u0939\u0930' }),
];
const seed = {
  keyHex: envelopeKey.toString('hex'),
  cases: seedPlains.map((plain) => ({
    plain,
    cipher: encipher('cbc', envelopeKey, envelopeIv, Buffer.from(plain, 'utf8')).toString('base64'),
  })),
};

// ECB texts: empty, exactly one block (a whole padding block follows), non-ASCII.
const ecbPlains = ['', '0123456789abcdef', 'PS-0042', '\u0925\u093e\u0928\u093e \u00e9'];
const ecb = (key: Buffer) =>
  ecbPlains.map((plain) => ({
    plain,
    cipher: encipher('ecb', key, null, Buffer.from(plain)).toString('base64'),
  }));

// The web API's reply carries its own IV, unrelated to the one the app sends.
const replyIv = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
const replyPlains = [
  '[{"name":"SI R. Sharma","mobile":"9000000000"}]',
  '\u0938\u0942\u091a\u0940 \u0916\u093e\u0932\u0940',
];
const decryptAES256 = replyPlains.map((plain) => ({
  iv: replyIv.toString('base64'),
  cipher: encipher('cbc', keyA, replyIv, Buffer.from(plain)).toString('base64'),
  plain,
}));

// Base64 broken into 76-character lines with a trailing line break.
const longPlain = JSON.stringify({
  data: Array.from({ length: 6 }, (_, i) => ({ id: String(i), name: `\u092a\u0939\u091a\u093e\u0928 ${i}` })),
});
const longBase64 = encipher('ecb', keyB, null, Buffer.from(longPlain)).toString('base64');
assert(longBase64.length > 152, 'the wrapped text spans at least three lines');
const wrapped = (longBase64.match(/.{1,76}/g) ?? []).join('\n') + '\n';
const decryptAES = [{ cipher: wrapped, plain: longPlain }];

// Malformed UTF-8: a stray 0xFF, a lead byte before ASCII, a truncated three-byte sequence.
const badBytes = Buffer.concat([
  Buffer.from('ok '),
  Buffer.from([0xff, 0xc3, 0x28, 0xe2, 0x82]),
  Buffer.from(' end'),
]);
const invalidUtf8 = {
  plain: new TextDecoder().decode(badBytes),
  ecbKeyB: encipher('ecb', keyB, null, badBytes).toString('base64'),
  cbcKeyA: {
    iv: replyIv.toString('base64'),
    cipher: encipher('cbc', keyA, replyIv, badBytes).toString('base64'),
  },
};
assert(invalidUtf8.plain.includes('\ufffd'), 'replacement characters expected');

// A cipher under another key whose padding the right key cannot accept.
let wrongKeyCipher = '';
for (let i = 0; i < 1000 && wrongKeyCipher === ''; i++) {
  const other = Buffer.from(`WrongKeyB-${String(i).padStart(6, '0')}`, 'utf8');
  const data = encipher('ecb', other, null, Buffer.from('{"status":"1"}'));
  if (decipherFails('ecb', keyB, null, data)) wrongKeyCipher = data.toString('base64');
}
assert(wrongKeyCipher !== '', 'no failing wrong key found');

// A block whose last byte is 0x00 is never valid PKCS7.
const brokenBlock = Buffer.from('fifteen bytes..\u0000', 'latin1');
const brokenPadding = {
  iv: replyIv.toString('base64'),
  cipher: encipher('cbc', keyA, replyIv, brokenBlock, false).toString('base64'),
};
assert(decipherFails('cbc', keyA, replyIv, Buffer.from(brokenPadding.cipher, 'base64')), 'padding must fail');

// The check key: each digest byte as signed 8 bits, widened to 32 bits, read unsigned, masked.
function checkKey(text: string, mask: bigint): string {
  const digest = createHash('sha256').update(Buffer.from(text, 'latin1')).digest();
  let out = '';
  for (let i = 0; i < digest.length; i++) {
    const hex = (BigInt.asUintN(32, BigInt(digest.readInt8(i))) & mask).toString(16);
    out += hex.length === 1 ? `0${hex}` : hex;
  }
  return out.slice(0, 16);
}

const narrow = 0xfffffn;
const wide = 0x1ffffffffn;
// A text whose first digest byte is at or above 128 and whose prefix also holds a one-digit group.
let highText = '';
for (let i = 0; i < 100000 && highText === ''; i++) {
  const candidate = `k${i}`;
  const digest = createHash('sha256').update(candidate, 'latin1').digest();
  const first = digest[0] ?? 0;
  const second = digest[1] ?? 0;
  if (first >= 0x80 && second < 0x10) highText = candidate;
}
assert(highText !== '', 'no text with a high first byte found');
const shaTexts = ['99', '6', highText, 'D\u00e9v'];
const sha256 = [narrow, wide].flatMap((mask) =>
  shaTexts.map((text) => ({ mask: mask.toString(), text, hash: checkKey(text, mask) })),
);

const vectors = {
  settings,
  seed,
  encryptAES256: ecb(keyA),
  encryptAES: ecb(keyB),
  decryptAES256,
  decryptAES,
  invalidUtf8,
  wrongKeyB: wrongKeyCipher,
  brokenPadding,
  sha256,
};

writeFileSync(OUT, JSON.stringify(vectors, null, 2) + '\n');
console.log(`wrote ${OUT}`);
