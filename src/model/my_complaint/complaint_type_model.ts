/*
 * Reads the reply that lists the natures of complaint and can write it back under the same keys.
 * Nothing is optional: a missing field, a null or a number in place of a text throws, and one bad
 * entry fails the whole list.
 */
import { readList, readText, type JsonObject } from '../json_read';

/** A nature of complaint; compared by identity. */
export class ComplaintType {
  constructor(
    readonly NOCID: string,
    readonly NOCNAME: string,
  ) {}

  /**
   * Each parse creates new objects, so a choice kept from an earlier reply never equals an entry
   * of a later one by identity.
   */
  static fromJson(json: JsonObject): ComplaintType {
    return new ComplaintType(readText(json, 'NOC_ID'), readText(json, 'NOC_NAME'));
  }

  toJson(): JsonObject {
    return { NOC_ID: this.NOCID, NOC_NAME: this.NOCNAME };
  }
}

/** The natures-of-complaint reply, in the server's order. */
export class ComplaintTypeModel {
  constructor(
    readonly STATUSCODE: string,
    readonly STATUS: string,
    readonly complaintType: ComplaintType[],
  ) {}

  static fromJson(json: JsonObject): ComplaintTypeModel {
    return new ComplaintTypeModel(
      readText(json, 'STATUS_CODE'),
      readText(json, 'STATUS'),
      readList(json, 'nationalOfComplaint', ComplaintType.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.STATUSCODE,
      STATUS: this.STATUS,
      nationalOfComplaint: this.complaintType.map((c) => c.toJson()),
    };
  }
}
