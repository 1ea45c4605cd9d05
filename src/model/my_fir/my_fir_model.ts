import {
  readInt,
  readList,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../json_read';
import { displayRegistrationDate, newestFirst } from '../reply_dates';

/** One FIR registered with the citizen's mobile number. */
export class FIR {
  constructor(
    readonly FIRREGNUM: string,
    /** The key of the FIR's details and copy. */
    readonly FIR_PRINT_NUM: number,
    /** For display: "dd-MM-yyyy HH:mm", or the text as received when it does not read as a date. */
    readonly REGDT: string,
    readonly Name: string,
    readonly COMPLAINTPERSONCD: number,
    readonly MOBILE_1: number,
    readonly MOBILE_2: number,
    readonly FIRSTATUSTYPE: string,
    readonly PS: string,
    readonly DISTRICT: string,
    /** The officer's mobile in decimal, or "NA" when the reply has none. */
    readonly IO_MOBILE: string,
    readonly IO_NAME: string,
  ) {}

  static fromJson(json: JsonObject): FIR {
    const ioMobile = readOptionalInt(json, 'IO_MOBILE');
    return new FIR(
      readOptionalText(json, 'FIR_REG_NUM') ?? '',
      readInt(json, 'FIR_PRINT_NUM'),
      displayRegistrationDate(readOptionalText(json, 'REG_DT')),
      readOptionalText(json, 'Name') ?? '',
      readOptionalInt(json, 'COMPLAINT_PERSON_CD') ?? 0,
      readOptionalInt(json, 'MOBILE_1') ?? 91,
      readOptionalInt(json, 'MOBILE_2') ?? 91,
      readOptionalText(json, 'FIR_STATUS_TYPE') ?? '',
      readOptionalText(json, 'PS') ?? '',
      readOptionalText(json, 'DISTRICT') ?? '',
      ioMobile === undefined ? 'NA' : String(ioMobile),
      readText(json, 'IO_NAME'),
    );
  }

  toJson(): JsonObject {
    return {
      FIR_REG_NUM: this.FIRREGNUM,
      FIR_PRINT_NUM: this.FIR_PRINT_NUM,
      IO_MOBILE: this.IO_MOBILE,
      IO_NAME: this.IO_NAME,
      REG_DT: this.REGDT,
      Name: this.Name,
      COMPLAINT_PERSON_CD: this.COMPLAINTPERSONCD,
      MOBILE_1: this.MOBILE_1,
      MOBILE_2: this.MOBILE_2,
      PS: this.PS,
      DISTRICT: this.DISTRICT,
      FIR_STATUS_TYPE: this.FIRSTATUSTYPE,
    };
  }
}

/** The reply of "showFirMobv2.htm": the FIRs under "Name", newest first. */
export class MyFIRModel {
  constructor(readonly fir: FIR[]) {}

  static fromJson(json: JsonObject): MyFIRModel {
    const list = readList(json, 'Name', FIR.fromJson);
    return new MyFIRModel(newestFirst(list, (f) => f.REGDT));
  }

  toJson(): JsonObject {
    return { Name: this.fir.map((f) => f.toJson()) };
  }
}
