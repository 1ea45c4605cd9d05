import { readOptionalText, type JsonObject } from '../json_read';

/** The reply of a complaint registration; every member is text, "" when missing or null. */
export class RegisterComplaintResponseModel {
  constructor(
    readonly STATUSCODE: string,
    readonly STATUS: string,
    readonly REGNUM: string,
    readonly MESSAGE: string,
  ) {}

  /** A present member that is not text (the number 200 under "STATUS_CODE") fails the read. */
  static fromJson(json: JsonObject): RegisterComplaintResponseModel {
    const text = (key: string) => readOptionalText(json, key) ?? '';
    return new RegisterComplaintResponseModel(
      text('STATUS_CODE'),
      text('STATUS'),
      text('REG_NUM'),
      text('MESSAGE'),
    );
  }

  toJson(): JsonObject {
    return { STATUS_CODE: this.STATUSCODE, STATUS: this.STATUS, REG_NUM: this.REGNUM, MESSAGE: this.MESSAGE };
  }
}
