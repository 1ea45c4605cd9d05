/**
 * The reply of "showArrPersons.htm": an object wrapped twice ({data: {status, data: details}}). Every
 * field is optional; a present value of another type fails the whole reply.
 */
import {
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../json_read';

/** Writes only the members that are present. */
function present(entries: Record<string, unknown>): JsonObject {
  // Drops undefined alone, so 0, an empty text and an empty list are kept. For example { person:
  // 'B', arrDate: 'NA', accusedStatus: undefined } becomes { person: 'B', arrDate: 'NA' }.
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

/**
 * One charge-sheet entry. The member names match the reply's keys letter for letter, including
 * acccusedName, which differs from the accusedName of Court.
 */
export class ChargeSheetFrDate {
  constructor(
    readonly chargeSheet_firDate?: string,
    readonly acccusedName?: string,
  ) {}

  /**
   * Null and absent both read as undefined, so a null in the reply is not written back by toJson.
   */
  static fromJson(json: JsonObject): ChargeSheetFrDate {
    return new ChargeSheetFrDate(
      readOptionalText(json, 'chargeSheet_firDate'),
      readOptionalText(json, 'acccusedName'),
    );
  }

  toJson(): JsonObject {
    return present({ chargeSheet_firDate: this.chargeSheet_firDate, acccusedName: this.acccusedName });
  }
}

/**
 * One seizure entry, despite the plural name; the list itself is held by FIRViewMoreData.
 */
export class SeizureList {
  constructor(
    readonly seizureDetails?: string,
    readonly seizerDate?: string,
  ) {}

  /**
   * The date is kept as the text received, with no parsing or reformatting.
   */
  static fromJson(json: JsonObject): SeizureList {
    return new SeizureList(readOptionalText(json, 'seizureDetails'), readOptionalText(json, 'seizerDate'));
  }

  toJson(): JsonObject {
    return present({ seizureDetails: this.seizureDetails, seizerDate: this.seizerDate });
  }
}

/**
 * One court entry; the three texts are independent, so a disposal may come without its date.
 */
export class Court {
  constructor(
    readonly courtDisposal?: string,
    readonly courtDisposalDate?: string,
    readonly accusedName?: string,
  ) {}

  static fromJson(json: JsonObject): Court {
    return new Court(
      readOptionalText(json, 'courtDisposal'),
      readOptionalText(json, 'courtDisposalDate'),
      readOptionalText(json, 'accusedName'),
    );
  }

  toJson(): JsonObject {
    return present({
      courtDisposal: this.courtDisposal,
      courtDisposalDate: this.courtDisposalDate,
      accusedName: this.accusedName,
    });
  }
}

/**
 * One status entry, whose codes are integers and whose other members are texts.
 */
export class FIRStatus {
  constructor(
    /** 1 = charge sheet, 10 = final report. */
    readonly frStatus?: number,
    /** None while the investigation is pending. */
    readonly finalFormType?: string,
    readonly invstStatusCd?: number,
    readonly investigationStatus?: string,
    readonly chargesheetDate?: string,
  ) {}

  /**
   * The codes must arrive as whole JSON numbers: 10 is accepted, "10" and 10.5 throw. Code values
   * other than 1 and 10 are kept without complaint.
   */
  static fromJson(json: JsonObject): FIRStatus {
    return new FIRStatus(
      readOptionalInt(json, 'frStatus'),
      readOptionalText(json, 'finalFormType'),
      readOptionalInt(json, 'invstStatusCd'),
      readOptionalText(json, 'investigationStatus'),
      readOptionalText(json, 'chargesheetDate'),
    );
  }

  toJson(): JsonObject {
    return present({
      frStatus: this.frStatus,
      finalFormType: this.finalFormType,
      invstStatusCd: this.invstStatusCd,
      investigationStatus: this.investigationStatus,
      chargesheetDate: this.chargesheetDate,
    });
  }
}

/**
 * One act with one section. actCode is an integer but sectionCode is a text, so a section sent as
 * the number 302 would fail the reply.
 */
export class ActAndSections {
  constructor(
    readonly actCode?: number,
    readonly actDesc?: string,
    readonly sectionCode?: string,
    readonly sectionDesc?: string,
  ) {}

  static fromJson(json: JsonObject): ActAndSections {
    return new ActAndSections(
      readOptionalInt(json, 'actCode'),
      readOptionalText(json, 'actDesc'),
      readOptionalText(json, 'sectionCode'),
      readOptionalText(json, 'sectionDesc'),
    );
  }

  toJson(): JsonObject {
    return present({
      actCode: this.actCode,
      actDesc: this.actDesc,
      sectionCode: this.sectionCode,
      sectionDesc: this.sectionDesc,
    });
  }
}

/**
 * One arrested person. Unlike its neighbours it has a member that is never undefined, arrDate.
 */
export class ArrPerson {
  constructor(
    readonly person?: string,
    /** "NA" when the reply has none. */
    readonly arrDate: string = 'NA',
    readonly accusedStatus?: string,
  ) {}

  /**
   * A null arrDate also becomes "NA", since the reader turns null into undefined first.
   */
  static fromJson(json: JsonObject): ArrPerson {
    return new ArrPerson(
      readOptionalText(json, 'person'),
      readOptionalText(json, 'arrDate') ?? 'NA',
      readOptionalText(json, 'accusedStatus'),
    );
  }

  /**
   * The "NA" default is written out like a received value, so the output no longer tells whether
   * the reply had a date.
   */
  toJson(): JsonObject {
    return present({ person: this.person, arrDate: this.arrDate, accusedStatus: this.accusedStatus });
  }
}

/**
 * One officer entry; from and to are plain texts and are not checked against each other.
 */
export class IoList {
  constructor(
    readonly ioName?: string,
    readonly desig?: string,
    readonly from?: string,
    readonly to?: string,
  ) {}

  static fromJson(json: JsonObject): IoList {
    return new IoList(
      readOptionalText(json, 'ioName'),
      readOptionalText(json, 'desig'),
      readOptionalText(json, 'from'),
      readOptionalText(json, 'to'),
    );
  }

  toJson(): JsonObject {
    return present({ ioName: this.ioName, desig: this.desig, from: this.from, to: this.to });
  }
}

/** The details of one FIR: seven lists, each undefined when the reply has none. */
export class FIRViewMoreData {
  /**
   * The arguments are positional and all optional, so their order must match the calls in
   * fromJson.
   */
  constructor(
    readonly chargeSheet_frDate?: ChargeSheetFrDate[],
    readonly seizureList?: SeizureList[],
    readonly court?: Court[],
    readonly firStatus?: FIRStatus[],
    readonly actAndSections?: ActAndSections[],
    readonly arrPerson?: ArrPerson[],
    readonly ioList?: IoList[],
  ) {}

  /**
   * Keys not named here are ignored. The entry readers are passed as bare functions, which works
   * because they name their class instead of using this. An error in one entry passes straight
   * through, so no partly read details are returned.
   */
  static fromJson(json: JsonObject): FIRViewMoreData {
    return new FIRViewMoreData(
      readOptionalList(json, 'chargeSheet_frDate', ChargeSheetFrDate.fromJson),
      readOptionalList(json, 'seizureList', SeizureList.fromJson),
      readOptionalList(json, 'court', Court.fromJson),
      readOptionalList(json, 'firStatus', FIRStatus.fromJson),
      readOptionalList(json, 'actAndSections', ActAndSections.fromJson),
      readOptionalList(json, 'arrPerson', ArrPerson.fromJson),
      readOptionalList(json, 'ioList', IoList.fromJson),
    );
  }

  toJson(): JsonObject {
    // An absent list stays undefined through the optional call and is then dropped by present,
    // while an empty list is written as [].
    const list = <T extends { toJson(): JsonObject }>(items?: T[]) => items?.map((i) => i.toJson());
    return present({
      chargeSheet_frDate: list(this.chargeSheet_frDate),
      seizureList: list(this.seizureList),
      court: list(this.court),
      firStatus: list(this.firStatus),
      actAndSections: list(this.actAndSections),
      arrPerson: list(this.arrPerson),
      ioList: list(this.ioList),
    });
  }
}

/** The inner wrapper; `status` 1 means the details were found. (Not the search reply's `FIRData`.) */
export class FIRData {
  /**
   * Status and data are read independently: nothing here requires details when status is 1 or
   * forbids them otherwise, so callers must test both.
   */
  constructor(
    readonly error?: string,
    readonly status?: number,
    readonly data?: FIRViewMoreData,
  ) {}

  /**
   * A missing or null data leaves the details undefined instead of failing.
   */
  static fromJson(json: JsonObject): FIRData {
    return new FIRData(
      readOptionalText(json, 'error'),
      readOptionalInt(json, 'status'),
      readOptionalObject(json, 'data', FIRViewMoreData.fromJson),
    );
  }

  /**
   * The nested toJson is skipped when there are no details, and the data key is then left out.
   */
  toJson(): JsonObject {
    return present({ error: this.error, status: this.status, data: this.data?.toJson() });
  }
}

/** The outer wrapper of the reply. */
export class FIRViewMoreModel {
  /**
   * Takes data first, whereas FIRData takes it last; keep this in mind when constructing either by
   * hand.
   */
  constructor(
    readonly data?: FIRData,
    readonly error?: string,
    readonly status?: number,
  ) {}

  /**
   * Error and status are read before data, so when several members are of the wrong kind the
   * exception names an outer one first. An error text in the reply does not throw; it is simply
   * kept for the caller.
   */
  static fromJson(json: JsonObject): FIRViewMoreModel {
    const error = readOptionalText(json, 'error');
    const status = readOptionalInt(json, 'status');
    const data = readOptionalObject(json, 'data', FIRData.fromJson);
    return new FIRViewMoreModel(data, error, status);
  }

  /**
   * Rebuilds both wrappers from the inside out, each leaving out its own absent members.
   */
  toJson(): JsonObject {
    return present({ data: this.data?.toJson(), error: this.error, status: this.status });
  }
}
