/*
 * Reads the staff reply in two stages. The envelope and its `data` record are read first; the list
 * of staff comes later, from the clear text handed to `listFromText`. Neither class deciphers
 * anything, so the caller has to do that between the two calls. A wrong shape ends in a thrown
 * error, not in a partial result.
 */
import { asObject, readOptionalText, readText, JsonShapeError, type JsonObject } from '../json_read';
import { Data } from '../web_api/cipher_data';

export { Data };

/** The reply envelope of "StaffDetails"; its status is read but not judged. */
export class ContactPoliceModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(value: unknown): ContactPoliceModel {
    const json = asObject(value, 'reply');
    return new ContactPoliceModel(
      readText(json, 'status'),
      readText(json, 'message'),
      Data.fromJson(asObject(json.data, 'data')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}

/** One staff member of a police station; every member is optional text. */
export class ContactModelData {
  constructor(
    readonly PersonName?: string,
    readonly Designation?: string,
    readonly Emaiid_official?: string,
    readonly CUG_No?: string,
    readonly PersonalMobile_No?: string,
    readonly Office_No?: string,
  ) {}

  static fromJson(json: JsonObject): ContactModelData {
    return new ContactModelData(
      readOptionalText(json, 'PersonName'),
      readOptionalText(json, 'Designation'),
      readOptionalText(json, 'Emaiid_official'),
      readOptionalText(json, 'CUG_No'),
      readOptionalText(json, 'PersonalMobile_No'),
      readOptionalText(json, 'Office_No'),
    );
  }

  /** The deciphered payload: the JSON text of a list of staff objects. */
  static listFromText(text: string): ContactModelData[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // The parser's own SyntaxError is replaced, so text that does not parse fails with the same
      // error class as a payload of the wrong shape.
      throw new JsonShapeError('payload is not JSON');
    }
    if (!Array.isArray(decoded)) throw new JsonShapeError('payload is not a list');
    // One entry that is not an object fails the whole list, while "[]" gives an empty list.
    return decoded.map((item) => ContactModelData.fromJson(asObject(item, 'staff member')));
  }

  toJson(): JsonObject {
    // Absent members stay in this object as undefined; JSON.stringify leaves them out.
    return {
      PersonName: this.PersonName,
      Designation: this.Designation,
      Emaiid_official: this.Emaiid_official,
      CUG_No: this.CUG_No,
      PersonalMobile_No: this.PersonalMobile_No,
      Office_No: this.Office_No,
    };
  }
}
