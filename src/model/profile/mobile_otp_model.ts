import { readText, type JsonObject } from '../json_read';

/** The citizen API's answer to a request to deliver a mobile verification code. */
export class MobileOtpModel {
  constructor(readonly status: string) {}

  static fromJson(json: JsonObject): MobileOtpModel {
    return new MobileOtpModel(readText(json, 'status'));
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}
