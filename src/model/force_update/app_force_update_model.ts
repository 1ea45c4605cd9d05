/** Thrown by a model's fromJson when a reply does not have the expected shape. */
export class ModelFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFormatError';
  }
}

/** A JSON object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply of the version check; every key is required. */
export class AppForceUpdateModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly updateType: string,
  ) {}

  static fromJson(json: unknown): AppForceUpdateModel {
    if (!isObject(json)) throw new ModelFormatError('The version reply is not an object.');
    const { status, message, updateType } = json;
    if (typeof status !== 'boolean' || typeof message !== 'string' || typeof updateType !== 'string') {
      throw new ModelFormatError('The version reply lacks a key or holds one of the wrong kind.');
    }
    return new AppForceUpdateModel(status, message, updateType);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, updateType: this.updateType };
  }
}
