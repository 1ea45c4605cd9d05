import { readList, readOptionalInt, readOptionalText, type JsonObject } from '../json_read';
import { displayRegistrationDate, newestFirst } from '../reply_dates';

/** One complaint registered with the citizen's mobile number. */
export class Complaint {
  constructor(
    readonly COMPLREGNUM: number,
    readonly COMPLSRNO: number,
    /** For display: "dd-MM-yyyy HH:mm", or the text as received when it does not read as a date. */
    readonly COMPLREGDT: string,
    readonly Name: string,
    readonly APPLICANTNUM: number,
    readonly MOBILE_1: number,
    readonly MOBILE_2: number,
    /** 0 = open, any other value = closed. */
    readonly COMPLSTATUS: number,
  ) {}

  static fromJson(json: JsonObject): Complaint {
    return new Complaint(
      readOptionalInt(json, 'COMPL_REG_NUM') ?? 0,
      readOptionalInt(json, 'COMPL_SRNO') ?? 0,
      displayRegistrationDate(readOptionalText(json, 'COMPL_REG_DT')),
      readOptionalText(json, 'Name') ?? '',
      readOptionalInt(json, 'APPLICANT_NUM') ?? 0,
      readOptionalInt(json, 'MOBILE_1') ?? 0,
      readOptionalInt(json, 'MOBILE_2') ?? 0,
      readOptionalInt(json, 'COMPL_STATUS') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      COMPL_REG_NUM: this.COMPLREGNUM,
      COMPL_SRNO: this.COMPLSRNO,
      COMPL_REG_DT: this.COMPLREGDT,
      Name: this.Name,
      APPLICANT_NUM: this.APPLICANTNUM,
      MOBILE_1: this.MOBILE_1,
      MOBILE_2: this.MOBILE_2,
      COMPL_STATUS: this.COMPLSTATUS,
    };
  }

  /** Both numbers, the one that is "91" first. */
  get mobileText(): string {
    const first = String(this.MOBILE_1);
    const second = String(this.MOBILE_2);
    return first.trim() === '91' ? `${first} - ${second}` : `${second} - ${first}`;
  }
}

/** The reply of "showMob.htm": the complaints under "Name", newest first. */
export class MyComplaintModel {
  constructor(readonly complaint: Complaint[]) {}

  static fromJson(json: JsonObject): MyComplaintModel {
    const list = readList(json, 'Name', Complaint.fromJson);
    return new MyComplaintModel(newestFirst(list, (c) => c.COMPLREGDT));
  }

  toJson(): JsonObject {
    return { Name: this.complaint.map((c) => c.toJson()) };
  }
}
