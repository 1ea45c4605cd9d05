import { readText, type JsonObject } from '../json_read';

/** The mail web API's answer to a request to deliver an e-mail verification code. */
export class EmailOtpModel {
  constructor(
    readonly response: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): EmailOtpModel {
    return new EmailOtpModel(readText(json, 'response'), readText(json, 'message'));
  }

  toJson(): JsonObject {
    return { response: this.response, message: this.message };
  }
}
