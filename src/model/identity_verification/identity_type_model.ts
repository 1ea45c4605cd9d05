import { decryptAES } from '../../config/crypt_util';
import {
  asObject,
  JsonShapeError,
  readBool,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '../json_read';

/** An identity-document type of the crime-records service. */
export class IdentityType {
  constructor(
    readonly NATIONALIDTYPECD: number,
    readonly NATIONALIDTYPE: string,
  ) {}

  static fromJson(json: JsonObject): IdentityType {
    return new IdentityType(readInt(json, 'NATIONAL_ID_TYPE_CD'), readText(json, 'NATIONAL_ID_TYPE'));
  }

  toJson(): JsonObject {
    return { NATIONAL_ID_TYPE_CD: this.NATIONALIDTYPECD, NATIONAL_ID_TYPE: this.NATIONALIDTYPE };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The deciphered identity-types reply, in the reply's order. */
export class IdentityTypeModel {
  constructor(
    readonly status: boolean,
    readonly relationList: IdentityType[],
  ) {}

  static fromJson(json: JsonObject): IdentityTypeModel {
    return new IdentityTypeModel(
      readBool(json, 'status'),
      readList(json, 'responseObject', IdentityType.fromJson),
    );
  }

  /**
   * Reads the reply of `ProfileSaveRepository.getIdentityType`: the JSON object's "var" deciphered
   * with the service's cipher, then decoded. Throws when any step fails (no "var", not text, a cipher
   * text that does not decipher, clear text that is not a readable model).
   */
  static fromEnciphered(data: unknown): IdentityTypeModel {
    const sealed = readText(asObject(data, 'reply'), 'var');
    let clear: unknown;
    try {
      clear = JSON.parse(decryptAES(sealed));
    } catch {
      throw new JsonShapeError('var does not open to JSON');
    }
    return IdentityTypeModel.fromJson(asObject(clear, 'var'));
  }

  toJson(): JsonObject {
    return { status: this.status, responseObject: this.relationList.map((t) => t.toJson()) };
  }
}
