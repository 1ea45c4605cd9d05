/** Reads the packaged environment asset (KEY=VALUE lines) once at start-up. */

export const ENV_ASSET_PATH = 'assets/env/.env_production';

export class EnvNotInitializedError extends Error {
  constructor() {
    super('The environment has not been loaded yet.');
    this.name = 'EnvNotInitializedError';
  }
}

export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

interface EnvStore {
  values: Map<string, string>;
  initialised: boolean;
}

/**
 * Parses KEY=VALUE lines; blank lines and "#" comments are skipped, a line without "=" or without a key
 * is an error. The value is everything after the first "=", so it may hold "=" itself (Base64).
 * A key given twice is an error too: with "last line wins", a file could say IS_PRODUCTION=true above
 * and build as development below it.
 */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  const lineOf = new Map<string, number>();
  text.split('\n').forEach((raw, index) => {
    const line = raw.replace(/\r$/, '');
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) return;
    const eq = line.indexOf('=');
    const key = eq < 0 ? '' : line.slice(0, eq).trim();
    if (key === '') {
      throw new EnvFileError(`Line ${index + 1} of the environment file is not KEY=VALUE.`);
    }
    const first = lineOf.get(key);
    if (first !== undefined) {
      throw new EnvFileError(
        `The environment file gives ${key} twice (lines ${first} and ${index + 1}): it must say one value.`,
      );
    }
    lineOf.set(key, index + 1);
    values.set(key, line.slice(eq + 1).trim());
  });
  return values;
}

export type AssetReader = (path: string) => Promise<string | null>;

/** Reads an asset relative to the page; null when it is missing. */
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI).toString(), { cache: 'no-cache' });
  if (!response.ok) return null;
  return response.text();
};

export class EnvHelper {
  private static _instance: EnvHelper | undefined;
  private _envInstance: EnvStore | undefined;

  static get instance(): EnvHelper {
    EnvHelper._instance ??= new EnvHelper();
    return EnvHelper._instance;
  }

  init(): void {
    this._envInstance = { values: new Map(), initialised: false };
  }

  async loadEnvFile(read: AssetReader = fetchAsset): Promise<Record<string, string>> {
    const text = await read(ENV_ASSET_PATH);
    if (text === null) throw new EnvFileError(`The environment file ${ENV_ASSET_PATH} was not found.`);
    if (text.length === 0) throw new EnvFileError(`The environment file ${ENV_ASSET_PATH} is empty.`);
    this.loadFromText(text);
    return Object.fromEntries(this.store().values);
  }

  /** Fills the store from asset text; used by loadEnvFile and by tests. */
  loadFromText(text: string): void {
    this._envInstance = { values: parseEnv(text), initialised: true };
  }

  private store(): EnvStore {
    if (!this._envInstance?.initialised) throw new EnvNotInitializedError();
    return this._envInstance;
  }

  /** The value of any deployment setting; "" when absent. */
  get(key: string, fallback = ''): string {
    return this.store().values.get(key) ?? fallback;
  }

  /** Whether the asset has a line for the key, whatever its value. */
  has(key: string): boolean {
    return this.store().values.has(key);
  }

  /** A setting that must be present and non-empty. */
  require(key: string): string {
    const value = this.get(key);
    if (value === '') throw new EnvFileError(`The deployment setting ${key} is missing.`);
    return value;
  }

  getCitizenBaseUrl(): string {
    return this.get('CITIZEN_BASE_URL');
  }

  getCCTNSBaseUrl(): string {
    return this.get('CCTNS_BASE_URL');
  }

  isProduction(): string {
    return this.get('IS_PRODUCTION', 'false');
  }
}

/** The map portal's hosts (its map page and its police-station finder): the only pages it shows. */
export const MAP_ORIGIN_KEYS = ['MAP_ORIGIN', 'MAP_TEST_ORIGIN'] as const;

/** Keys whose values are service addresses; in production every one must be https. */
export const SERVICE_ADDRESS_KEYS = [
  'CITIZEN_BASE_URL',
  'CCTNS_BASE_URL',
  'WEB_API_ORIGIN',
  ...MAP_ORIGIN_KEYS,
  'MAIL_API_ORIGIN',
] as const;

/**
 * Keys whose values are pages opened outside the app (store pages, the SSO registration page, the
 * force's site, its social pages, the map search); in production every one must be https.
 */
export const EXTERNAL_ADDRESS_KEYS = [
  'STORE_URL_ANDROID',
  'STORE_URL_IOS',
  'EMERGENCY_APP_STORE_URL_ANDROID',
  'EMERGENCY_APP_STORE_URL_IOS',
  'SSO_REGISTRATION_URL',
  'POLICE_WEBSITE_ORIGIN',
  'SOCIAL_FACEBOOK_URL',
  'SOCIAL_TWITTER_URL',
  'SOCIAL_YOUTUBE_URL',
  'MAP_SEARCH_URL',
] as const;

/** A setting read where the environment may not be loaded yet (early views, tests): "" then. */
export function settingOrEmpty(key: string): string {
  try {
    return EnvHelper.instance.get(key);
  } catch {
    return '';
  }
}

/** An https address from a setting; a missing, non-https or malformed value gives "". */
export function httpsSetting(key: string): string {
  const value = settingOrEmpty(key);
  try {
    return new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/**
 * The address, normalised, when it is https with a host and no user part, else undefined: a user
 * part ("https://trusted@other/") would show another host than the one it seems to name.
 */
export function plainHttpsAddress(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return url.href;
}

/**
 * A plain-http address at the origin of one of the service settings, outside production only:
 * development builds point the services at a local stand-in, whose pages are let through.
 */
export function isDevelopmentServiceAddress(url: URL): boolean {
  if (url.protocol !== 'http:' || settingOrEmpty('IS_PRODUCTION') === 'true') return false;
  return SERVICE_ADDRESS_KEYS.some((key) => {
    try {
      const value = settingOrEmpty(key);
      return value !== '' && new URL(value).origin === url.origin;
    } catch {
      return false;
    }
  });
}
