/**
 * The `seed` envelope against Node's native PBKDF2 + AES-128-CBC under the same settings:
 * the app's derivation should cost at most half again what the native one does.
 */
import { createCipheriv, pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { encryptWithSalt } from '../src/config/crypt_util';
import { EnvHelper } from '../src/config/env_util';
import { compareMedians, defineBench } from './harness';

/**
 * Loads the production settings into the shared EnvHelper, checks that the app and Node give the
 * same base64 for one sample, then times both sides. The settings must be loaded first, since
 * nativeSeed reads its passphrase, salt and IV from that instance at each call.
 */
const ENV_ASSET = new URL('../public/assets/env/.env_production', import.meta.url);

const SAMPLE = JSON.stringify({
  ssoId: 'sample.user',
  token: 'f3a9c1d2e4b5a6978877665544332211',
  complaintType: '12',
  description: 'Lost wallet near the bus stand \u2013 \u092c\u0938 \u0905\u0921\u094d\u0921\u093e',
});

function nativeSeed(text: string): string {
  const env = EnvHelper.instance;
  // The 16 bytes asked for are exactly one AES-128 key. Latin1 turns each salt character into one
  // byte, where UTF-8 would widen those above 0x7F.
  const key = pbkdf2Sync(
    Buffer.from(env.require('CIPHER_PASSPHRASE'), 'utf8'),
    Buffer.from(env.require('CIPHER_SALT'), 'latin1'),
    65536,
    16,
    'sha1',
  );
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from(env.require('CIPHER_ENVELOPE_IV'), 'latin1'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export default defineBench({
  name: 'seed envelope (encryptWithSalt)',
  async run() {
    EnvHelper.instance.loadFromText(readFileSync(ENV_ASSET, 'utf8'));
    // Passphrase, salt and IV are fixed, so equal input gives equal text; a mismatch ends the
    // bench before it times two different computations.
    if ((await encryptWithSalt(SAMPLE)) !== nativeSeed(SAMPLE)) {
      throw new Error('encryptWithSalt and the native envelope disagree');
    }
    const [app, native] = await compareMedians([() => encryptWithSalt(SAMPLE), () => nativeSeed(SAMPLE)]);
    return [
      { label: 'encryptWithSalt, median', value: app!, unit: 'ms' },
      { label: 'Node pbkdf2Sync + AES-128-CBC, median', value: native!, unit: 'ms' },
      { label: 'ratio', value: app! / native!, unit: 'x', goal: { max: 1.5 } },
    ];
  },
});
