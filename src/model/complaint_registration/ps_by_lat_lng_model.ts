/*
 * Reads the map reply into nested read-only objects and writes it back. `PSByLatLngModel.fromJson`
 * fills in a missing error or list, then passes each feature down through `Features` to
 * `Attributes`. The class `Error` hides the built-in one throughout this module, so `new
 * Error(...)` here makes a reply value with a code, not an exception.
 */
import { asObject, readInt, readList, readText, type JsonObject } from '../json_read';

/*
 * The map service's answer to the police-boundary point query, as the complaint form reads it: every
 * attribute is required text, and one bad feature anywhere in the list fails the whole reply.
 */

export class Attributes {
  /**
   * The field names drop the underscores of the JSON keys. Eight texts are passed by position, so
   * a change of order here must be repeated in `fromJson`, and the compiler will not notice a
   * mix-up.
   */
  constructor(
    readonly POLICECODE: string,
    readonly NAME: string,
    readonly POLICEDISTRICTCODE: string,
    readonly POLICEDISTRICTNAME: string,
    readonly POLICECIRCLENAME: string,
    readonly POLICECIRCLECODE: string,
    readonly POLICERANGENAME: string,
    readonly POLICERANGECODE: string,
  ) {}

  static fromJson(json: JsonObject): Attributes {
    return new Attributes(
      readText(json, 'POLICE_CODE'),
      readText(json, 'NAME'),
      readText(json, 'POLICE_DISTRICT_CODE'),
      readText(json, 'POLICE_DISTRICT_NAME'),
      readText(json, 'POLICE_CIRCLE_NAME'),
      readText(json, 'POLICE_CIRCLE_CODE'),
      readText(json, 'POLICE_RANGE_NAME'),
      readText(json, 'POLICE_RANGE_CODE'),
    );
  }

  toJson(): JsonObject {
    return {
      POLICE_CODE: this.POLICECODE,
      NAME: this.NAME,
      POLICE_DISTRICT_CODE: this.POLICEDISTRICTCODE,
      POLICE_DISTRICT_NAME: this.POLICEDISTRICTNAME,
      POLICE_CIRCLE_NAME: this.POLICECIRCLENAME,
      POLICE_CIRCLE_CODE: this.POLICECIRCLECODE,
      POLICE_RANGE_NAME: this.POLICERANGENAME,
      POLICE_RANGE_CODE: this.POLICERANGECODE,
    };
  }
}

export class Features {
  constructor(readonly attributes: Attributes) {}

  static fromJson(json: JsonObject): Features {
    // Unlike the error and the list of the outer reply, a feature's attributes have no default.
    return new Features(Attributes.fromJson(asObject(json.attributes, 'attributes')));
  }

  toJson(): JsonObject {
    return { attributes: this.attributes.toJson() };
  }
}

/** The service's error object; a reply without one reads as code 200, "all good". */
export class Error {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Error {
    return new Error(readInt(json, 'code'), readText(json, 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

export class PSByLatLngModel {
  constructor(
    readonly error: Error,
    readonly features: readonly Features[],
  ) {}

  static fromJson(json: JsonObject): PSByLatLngModel {
    // `== null` covers a missing member and an explicit null alike; an empty error object is
    // neither and goes through `Error.fromJson`.
    const error =
      json.error == null ? new Error(200, 'all good') : Error.fromJson(asObject(json.error, 'error'));
    // An absent list becomes `[]`, so callers can iterate without a check, and an error reply
    // without features still yields its error.
    const features = json.features == null ? [] : readList(json, 'features', Features.fromJson);
    return new PSByLatLngModel(error, features);
  }

  /**
   * Writes the defaults out too: a model read from `{}` gives an error of code 200 with "all good"
   * and an empty feature list.
   */
  toJson(): JsonObject {
    return { error: this.error.toJson(), features: this.features.map((f) => f.toJson()) };
  }
}
