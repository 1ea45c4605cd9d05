/*
 * Converts the events reply between JSON and read-only objects. `PoliceEventsModel.fromJson`
 * checks the outer value, then hands `ResponseObject.fromJson` to the list reader for the entries;
 * `toJson` goes the other way under the same keys. Fields may be undefined after a read, so users
 * of these objects must allow for that.
 */
import { asObject, readOptionalInt, readOptionalList, readOptionalText, type JsonObject } from '../json_read';

/** One event of a police station; every value optional. */
export class ResponseObject {
  /**
   * `fromJson` fills these by position, and neighbours of the same type can be swapped without a
   * compile error.
   */
  constructor(
    readonly eventTitle?: string,
    readonly agenda?: string,
    readonly subAgenda?: string,
    readonly fromDate?: string,
    readonly toDate?: string,
    readonly vanue?: string,
    readonly allPs?: number,
    readonly specialGuest?: string,
  ) {}

  /**
   * Passed on as a bare function, so it names the class instead of using `this`.
   */
  static fromJson(json: JsonObject): ResponseObject {
    return new ResponseObject(
      readOptionalText(json, 'eventTitle'),
      readOptionalText(json, 'agenda'),
      readOptionalText(json, 'subAgenda'),
      readOptionalText(json, 'fromDate'),
      readOptionalText(json, 'toDate'),
      readOptionalText(json, 'vanue'),
      readOptionalInt(json, 'allPs'),
      readOptionalText(json, 'specialGuest'),
    );
  }

  toJson(): JsonObject {
    return {
      eventTitle: this.eventTitle,
      agenda: this.agenda,
      subAgenda: this.subAgenda,
      fromDate: this.fromDate,
      toDate: this.toDate,
      vanue: this.vanue,
      allPs: this.allPs,
      specialGuest: this.specialGuest,
    };
  }
}

/** The reply of the events service: "status" "false" means the station has no events. */
export class PoliceEventsModel {
  constructor(
    readonly responseObject?: readonly ResponseObject[],
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): PoliceEventsModel {
    const json = asObject(value, 'events reply');
    return new PoliceEventsModel(
      readOptionalList(json, 'responseObject', ResponseObject.fromJson),
      readOptionalText(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // An absent list leaves its key out, while an empty one is truthy and stays `[]`. The status
    // key is set even when its value is undefined.
    const json: JsonObject = {};
    if (this.responseObject) json.responseObject = this.responseObject.map((e) => e.toJson());
    json.status = this.status;
    return json;
  }
}
