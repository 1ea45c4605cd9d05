import { asObject, readBool, readText, type JsonObject } from '../json_read';

/** The reply of "womensafety.htm"; status must be a JSON boolean (the text "true" fails). */
export class WomenSafetyModel {
  constructor(
    readonly message: string,
    readonly status: boolean,
  ) {}

  static fromJson(value: unknown): WomenSafetyModel {
    const json = asObject(value, 'reply');
    return new WomenSafetyModel(readText(json, 'message'), readBool(json, 'status'));
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status };
  }
}
