import { asObject, JsonShapeError, readText, type JsonObject } from '../json_read';

/** The reply of "womensafety.htm"; status must be a JSON boolean (the text "true" fails). */
export class WomenSafetyModel {
  constructor(
    readonly message: string,
    readonly status: boolean,
  ) {}

  static fromJson(value: unknown): WomenSafetyModel {
    const json = asObject(value, 'reply');
    const status = json.status;
    if (typeof status !== 'boolean') throw new JsonShapeError('status is not a boolean');
    return new WomenSafetyModel(readText(json, 'message'), status);
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status };
  }
}
