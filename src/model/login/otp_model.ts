import { readOptionalText, type JsonObject } from '../json_read';

/**
 * The reply of the mobile code request. A server may echo the code in "otp"; it is read (a value
 * that is not text fails the parse) but the app never uses, stores, shows or logs it: only the
 * server judges a typed code.
 */
export class OTPModel {
  constructor(
    readonly status: string | null,
    readonly otp: string | null,
  ) {}

  static fromJson(json: JsonObject): OTPModel {
    const status = readOptionalText(json, 'status') ?? null;
    const otp = readOptionalText(json, 'otp') ?? null;
    return new OTPModel(status, otp);
  }

  toJson(): JsonObject {
    return { status: this.status, otp: this.otp };
  }
}
