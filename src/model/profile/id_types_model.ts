/*
 * Turns the identity-document types reply into objects and back, renaming between the wire keys
 * and the field names; the list travels under "responseListObject".
 */
import { readInt, readList, readText, type JsonObject } from '../json_read';

/** An identity-document type; compared by identity. */
export class IdType {
  constructor(
    readonly nationalIDTYPECD: number,
    readonly nationalIDTYPE: string,
  ) {}

  static fromJson(json: JsonObject): IdType {
    return new IdType(readInt(json, 'national_ID_TYPE_CD'), readText(json, 'national_ID_TYPE'));
  }

  toJson(): JsonObject {
    return { national_ID_TYPE_CD: this.nationalIDTYPECD, national_ID_TYPE: this.nationalIDTYPE };
  }
}

/** The identity-document types reply, in the server's order. */
export class IdTypesModel {
  constructor(
    readonly data: IdType[],
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): IdTypesModel {
    // `IdType.fromJson` is handed over unbound, which works because its body names `IdType` and
    // `JsonObject` readers rather than `this`.
    return new IdTypesModel(readList(json, 'responseListObject', IdType.fromJson), readText(json, 'status'));
  }

  toJson(): JsonObject {
    return { responseListObject: this.data.map((t) => t.toJson()), status: this.status };
  }
}
