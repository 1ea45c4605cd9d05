/**
 * Strict readers for decoded JSON: the one place a reply's shape is trusted. A missing key, a null or a
 * value of another kind throws `JsonShapeError`, which the calling component turns into its error state.
 */
export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not an object`);
  }
  return value as JsonObject;
}

/** Decodes a reply that must arrive as text holding a JSON object. */
export function decodeObjectText(data: unknown): JsonObject {
  if (typeof data !== 'string') throw new JsonShapeError('reply is not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new JsonShapeError('reply is not JSON');
  }
  return asObject(decoded, 'reply');
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`${key} is not a text`);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonShapeError(`${key} is not a boolean`);
  return value;
}

/** Whole JSON numbers only. */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError(`${key} is not an integer`);
  }
  return value;
}

export function readList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`${key} is not a list`);
  return value.map((item) => read(asObject(item, `entry of ${key}`)));
}

/** Optional members: absent or null gives undefined; a value of another kind still fails. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  return json[key] == null ? undefined : readText(json, key);
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  return json[key] == null ? undefined : readInt(json, key);
}

export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  return json[key] == null ? undefined : readList(json, key, read);
}

export function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T | undefined {
  return json[key] == null ? undefined : read(asObject(json[key], key));
}

/** Ascending by UTF-16 code units (upper case before lower case), no locale collation. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
