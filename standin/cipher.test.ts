// @vitest-environment node
import { describe, expect, it } from 'vitest';
import vectors from '../src/config/fixtures/cipher_vectors.json';
import {
  checkKey,
  openSeed,
  openVar,
  openWebApiReply,
  openWebApiValue,
  sealSeed,
  sealVar,
  sealWebApiValue,
} from './cipher.ts';
import { parseSettings } from './settings.ts';

// The known answers that the app's cipher tests use too: both sides meet the same vectors.
const settings = parseSettings(
  [
    ...Object.entries(vectors.settings).map(([k, v]) => `${k}=${v}`),
    'MAIL_API_USER=u',
    'MAIL_API_PASSWORD=p',
    'MAP_ORIGIN=http://127.0.0.1:4010/map',
    'MAP_TEST_ORIGIN=http://127.0.0.1:4010/maptest',
  ].join('\n'),
);

describe('stand-in ciphers against the known answers', () => {
  // Sealing is compared with a fixed text, so it must give the same cipher for the same plain text
  // each time.
  it.each(vectors.seed.cases)('opens and seals the seed of $plain', ({ plain, cipher }) => {
    expect(openSeed(settings, cipher)).toBe(plain);
    expect(sealSeed(settings, plain)).toBe(cipher);
  });

  // The cases include well-formed base64 of just three bytes and a known web API cipher with one
  // character too many.
  it.each(['', 'not base64!', 'QUJD', vectors.encryptAES256[0]!.cipher + 'x'])(
    'refuses the broken seed %j',
    (seed) => {
      // The call is wrapped in a function so that `toThrow` can catch its error.
      expect(() => openSeed(settings, seed)).toThrow();
    },
  );

  it.each(vectors.encryptAES256)('reads the web API value $plain', ({ plain, cipher }) => {
    expect(openWebApiValue(settings, cipher)).toBe(plain);
    expect(sealWebApiValue(settings, plain)).toBe(cipher);
  });

  // Each case brings its own IV, passed along with the text, and only opening is checked.
  it.each(vectors.decryptAES256)(
    'opens a web API reply enciphered under its own IV',
    ({ iv, cipher, plain }) => {
      expect(openWebApiReply(settings, { text: cipher, iv })).toBe(plain);
    },
  );

  it.each(vectors.decryptAES)('reads the line-broken var text', ({ cipher, plain }) => {
    expect(openVar(settings, cipher)).toBe(plain);
  });

  it('breaks the var text into 76-character lines, as the service sends it', () => {
    const plain = vectors.decryptAES[0]!.plain;
    const sealed = sealVar(settings, plain);
    expect(sealed.split('\n').every((line) => line.length <= 76)).toBe(true);
    // Line breaks are dropped on both sides, so this compares the cipher text alone; the line
    // length is checked separately above.
    expect(sealed.replace(/\n/g, '')).toBe(vectors.decryptAES[0]!.cipher.replace(/\n/g, ''));
  });

  it.each(vectors.sha256)('makes the check key of $text under mask $mask', ({ mask, text, hash }) => {
    // The spread makes a copy, so the shared settings keep their own mask for the other tests. The
    // mask is converted because JSON has no bigint.
    expect(checkKey({ ...settings, checkMask: BigInt(mask) }, text)).toBe(hash);
  });
});
