/**
 * The stand-in's own view of the deployment settings: it reads the committed development asset,
 * as the peers would hold the same values, and keeps the cipher material as raw bytes.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from '../src/config/env_util.ts';

export const ENV_ASSET_FILE = fileURLToPath(new URL('../public/assets/env/.env_production', import.meta.url));
/** Base paths of the services, as the committed environment asset gives them. */
export const SERVICE_BASES = ['/citizen-api', '/cctns', '/webapi', '/map', '/maptest', '/mail'] as const;

/** The origin that the committed asset names; a stand-in elsewhere rewrites it to its own. */
export const ASSET_ORIGIN = 'http://127.0.0.1:4010';

export interface StandinSettings {
  keyA: Buffer;
  keyB: Buffer;
  passphrase: Buffer;
  salt: Buffer;
  envelopeIv: Buffer;
  webApiIv: Buffer;
  checkMask: bigint;
  mailUser: string;
  mailPassword: string;
  /** "http://host:port" prefixes of the map host and the portal host, as the asset gives them. */
  mapOrigin: string;
  mapTestOrigin: string;
}

function required(values: Map<string, string>, key: string): string {
  const value = values.get(key) ?? '';
  if (value === '') throw new Error(`The environment asset lacks the setting ${key}.`);
  return value;
}

/** Single-byte texts (salt, envelope IV) carry one byte per character. */
const latin1 = (text: string) => Buffer.from(text, 'latin1');

export function readAssetText(file = ENV_ASSET_FILE): string {
  return readFileSync(file, 'utf8');
}

export function parseSettings(assetText: string): StandinSettings {
  const values = parseEnv(assetText);
  return {
    keyA: Buffer.from(required(values, 'CIPHER_KEY_A'), 'utf8'),
    keyB: Buffer.from(required(values, 'CIPHER_KEY_B'), 'utf8'),
    passphrase: Buffer.from(required(values, 'CIPHER_PASSPHRASE'), 'utf8'),
    salt: latin1(required(values, 'CIPHER_SALT')),
    envelopeIv: latin1(required(values, 'CIPHER_ENVELOPE_IV')),
    webApiIv: Buffer.from(required(values, 'CIPHER_WEBAPI_IV'), 'base64'),
    checkMask: BigInt(required(values, 'CHECK_MASK')),
    mailUser: required(values, 'MAIL_API_USER'),
    mailPassword: required(values, 'MAIL_API_PASSWORD'),
    mapOrigin: required(values, 'MAP_ORIGIN'),
    mapTestOrigin: required(values, 'MAP_TEST_ORIGIN'),
  };
}

/** The asset text with the stand-in's committed address replaced by the one it really listens on. */
export function assetForOrigin(assetText: string, origin: string): string {
  return assetText.split(ASSET_ORIGIN).join(origin);
}
