/**
 * The cipher figure in the browser: the app's `encryptWithSalt` against the platform's crypto called
 * directly (PBKDF2-SHA1 and AES-128-CBC under the same settings) in the same page, in alternation.
 * `window.__cipherBench(runs)` gives both medians in ms once both have given the same envelope.
 */
import assetText from '../../public/assets/env/.env_production?raw';
import { encryptWithSalt } from '../../src/config/crypt_util';
import { EnvHelper } from '../../src/config/env_util';

const SAMPLE = JSON.stringify({
  ssoId: 'sample.user',
  token: 'f3a9c1d2e4b5a6978877665544332211',
  complaintType: '12',
  description: 'Lost wallet near the bus stand \u2013 \u092c\u0938 \u0905\u0921\u094d\u0921\u093e',
});

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

async function direct(text: string): Promise<string> {
  const env = EnvHelper.instance;
  const subtle = crypto.subtle;
  const base = await subtle.importKey(
    'raw',
    new TextEncoder().encode(env.require('CIPHER_PASSPHRASE')),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  const key = await subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-1', salt: latin1(env.require('CIPHER_SALT')), iterations: 65536 },
    base,
    { name: 'AES-CBC', length: 128 },
    false,
    ['encrypt'],
  );
  const iv = latin1(env.require('CIPHER_ENVELOPE_IV'));
  const sealed = new Uint8Array(
    await subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(text)),
  );
  return btoa(String.fromCharCode(...sealed));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

EnvHelper.instance.loadFromText(assetText);

(window as unknown as { __cipherBench: (runs: number) => Promise<number[]> }).__cipherBench = async (
  runs,
) => {
  if ((await encryptWithSalt(SAMPLE)) !== (await direct(SAMPLE))) {
    throw new Error('encryptWithSalt and the platform envelope disagree');
  }
  const app: number[] = [];
  const platform: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const a = await timed(() => encryptWithSalt(SAMPLE));
    const p = await timed(() => direct(SAMPLE));
    // The first two of each are warm-up.
    if (i >= 2) {
      app.push(a);
      platform.push(p);
    }
  }
  return [median(app), median(platform)];
};
