/*
 * Reads the reply that lists the countries and can write it back under the same keys. Every field
 * is required as text, so a missing, null or numeric one throws, and a single bad country fails
 * the whole list.
 */
import { readList, readText, type JsonObject } from '../json_read';

/** A nationality; compared by identity. */
export class Country {
  constructor(
    readonly COUNTRYCD: string,
    readonly COUNTRY: string,
  ) {}

  /**
   * Names the class rather than using this, which lets readList call it as a bare function.
   */
  static fromJson(json: JsonObject): Country {
    return new Country(readText(json, 'COUNTRY_CD'), readText(json, 'COUNTRY'));
  }

  toJson(): JsonObject {
    return { COUNTRY_CD: this.COUNTRYCD, COUNTRY: this.COUNTRY };
  }
}

/** The countries reply, in the server's order. */
export class NationalityModel {
  constructor(
    readonly STATUSCODE: string,
    readonly STATUS: string,
    readonly listCountry: Country[],
  ) {}

  static fromJson(json: JsonObject): NationalityModel {
    return new NationalityModel(
      readText(json, 'STATUS_CODE'),
      readText(json, 'STATUS'),
      readList(json, 'listCountry', Country.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.STATUSCODE,
      STATUS: this.STATUS,
      listCountry: this.listCountry.map((c) => c.toJson()),
    };
  }
}
