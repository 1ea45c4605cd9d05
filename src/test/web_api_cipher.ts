/**
 * The fixed web API's side of its value cipher, with Node's crypto and the development key, so tests
 * check the app's own cipher code against an independent implementation.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

const KEY_A = Buffer.from('DevKeyA-16chars!', 'utf8');
export const DEV_WEB_API_IV = 'AAECAwQFBgcICQoLDA0ODw==';

/** A request value as the service reads it. */
export function openValue(base64: string): string {
  const decipher = createDecipheriv('aes-128-ecb', KEY_A, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/** A reply's data as the service seals it: CBC under a fresh IV that travels beside the text. */
export function sealData(plain: string, iv: Buffer = randomBytes(16)): { text: string; iv: string } {
  const cipher = createCipheriv('aes-128-cbc', KEY_A, iv);
  const text = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  return { text, iv: iv.toString('base64') };
}
