/**
 * What a build takes from its environment asset: the asset itself (the committed development one,
 * or a deployment's file named by PALVEX_ENV_FILE, which must live outside the repository) and the
 * page's content security policy, which a production asset narrows to https origins.
 */
import { readFileSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assertDeploymentSettings } from '../src/config/deployment_check.ts';
import { EnvHelper, MAP_ORIGIN_KEYS, parseEnv } from '../src/config/env_util.ts';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const TRACKED_ASSET = resolve(REPO_ROOT, 'public/assets/env/.env_production');
export const ENV_FILE_VARIABLE = 'PALVEX_ENV_FILE';

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

/** The asset file a build packages: PALVEX_ENV_FILE when set, else the committed one. */
export function assetFileForBuild(variable: string | undefined, root = REPO_ROOT): string {
  if (variable === undefined || variable === '') return resolve(root, 'public/assets/env/.env_production');
  const file = resolve(variable);
  const inside = relative(root, file);
  if (!inside.startsWith('..') && !isAbsolute(inside)) {
    throw new BuildSettingsError(
      `${ENV_FILE_VARIABLE} must name a file outside the repository, so that a deployment's settings are never committed.`,
    );
  }
  return file;
}

/** Reads and checks an asset as start-up would; a faulty one stops the build instead of the app. */
export function readCheckedAsset(file: string): string {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new BuildSettingsError(`The environment file named by ${ENV_FILE_VARIABLE} cannot be read.`);
  }
  const env = new EnvHelper();
  env.loadFromText(text);
  assertDeploymentSettings(env);
  return text;
}

function origin(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's policy. Development (the stand-in over http on any local port) keeps local http; a
 * production asset allows https only, and frames and form posts only to the map hosts
 * (`MAP_ORIGIN_KEYS`), whose portal pages the app shows.
 */
export function contentSecurityPolicy(assetText: string): string {
  const values = parseEnv(assetText);
  const production = values.get('IS_PRODUCTION') === 'true';
  const mapOrigins = MAP_ORIGIN_KEYS.map((key) => origin(values.get(key))).filter(
    (value): value is string => value !== undefined,
  );
  const portals = [...new Set(mapOrigins)].join(' ');
  const local = 'http://127.0.0.1:* http://localhost:*';
  const directives = [
    "default-src 'self'",
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    production ? "connect-src 'self' https:" : `connect-src 'self' ${local} https:`,
    production ? `frame-src ${portals === '' ? "'none'" : portals}` : `frame-src 'self' ${local} https:`,
    production ? `form-action 'self' ${portals}`.trim() : `form-action 'self' ${local} https:`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ];
  return directives.join('; ');
}
