import { JsonShapeError, readOptionalList, readOptionalText, readText, type JsonObject } from '../json_read';

/** One published FIR of the search reply. */
export class FIRData {
  constructor(
    readonly district: string,
    readonly policeStation: string,
    /** The number as the services take it (status request, copy link). */
    readonly firNo: string,
    readonly state: string,
    /** The number as shown. */
    readonly firNumDis: string,
    readonly regDate: string,
    readonly isDownload: string,
    readonly isPublished: string,
  ) {}

  static fromJson(json: JsonObject): FIRData {
    const loose = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return new FIRData(
      readText(json, 'district'),
      readText(json, 'policeStation'),
      readText(json, 'firNo'),
      readText(json, 'state'),
      readText(json, 'firNumDis'),
      readText(json, 'regDate'),
      loose('isDownload'),
      loose('isPublished'),
    );
  }

  /** Withheld from publication: either flag is "n" in any case. */
  get isRestricted(): boolean {
    return this.isDownload.toLowerCase() === 'n' || this.isPublished.toLowerCase() === 'n';
  }

  toJson(): JsonObject {
    return {
      district: this.district,
      policeStation: this.policeStation,
      firNo: this.firNo,
      state: this.state,
      firNumDis: this.firNumDis,
      regDate: this.regDate,
      isDownload: this.isDownload,
      isPublished: this.isPublished,
    };
  }
}

/** The reply of the FIR search; `list` is kept in the reverse of the reply's order. */
export class DownloadFIRAndStatusModel {
  constructor(
    readonly list: FIRData[],
    readonly msg: string,
    readonly status: boolean,
  ) {}

  static fromJson(json: JsonObject): DownloadFIRAndStatusModel {
    const list = readOptionalList(json, 'list', FIRData.fromJson) ?? [];
    const msg = readOptionalText(json, 'msg') ?? '';
    const status = json.status ?? false;
    if (typeof status !== 'boolean') throw new JsonShapeError('status is not a boolean');
    return new DownloadFIRAndStatusModel(list.reverse(), msg, status);
  }

  toJson(): JsonObject {
    return { list: this.list.map((f) => f.toJson()), msg: this.msg };
  }
}

/** One entry of the FIR status reply. */
export class Status {
  constructor(
    readonly fir_status: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): Status {
    return new Status(readText(json, 'fir_status'), readText(json, 'status'));
  }

  toJson(): JsonObject {
    return { fir_status: this.fir_status, status: this.status };
  }

  toString(): string {
    return 'Fir Status : ' + this.fir_status + '\nStatus : ' + this.status;
  }
}

/** The reply of "Status.htm": the entries under "Name". */
export class ViewFIRStatusModel {
  constructor(readonly Name: Status[]) {}

  static fromJson(json: JsonObject): ViewFIRStatusModel {
    return new ViewFIRStatusModel(readOptionalList(json, 'Name', Status.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { Name: this.Name.map((s) => s.toJson()) };
  }
}
