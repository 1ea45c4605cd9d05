/*
 * Turns the decoded activity-list reply into typed objects and back into plain JSON members. The
 * envelope is checked first, then each list entry goes through the entry reader, so one entry with
 * a member of the wrong kind throws and no partial list is returned.
 */
import { asObject, readOptionalInt, readOptionalList, readOptionalText } from '../json_read';

/** One recorded activity; every field optional. */
export class ResponseObject {
  constructor(
    readonly activityMessage?: string,
    readonly activityId?: number,
    readonly loginId?: string,
    readonly langcd?: number,
  ) {}

  static fromJson(json: unknown): ResponseObject {
    const entry = asObject(json, 'activity');
    // A missing or null member becomes undefined, but a wrong kind throws: an activityId of 7 is
    // kept, while "7" or 7.5 fails.
    return new ResponseObject(
      readOptionalText(entry, 'activityMessage'),
      readOptionalInt(entry, 'activityId'),
      readOptionalText(entry, 'loginId'),
      readOptionalInt(entry, 'langcd'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      activityMessage: this.activityMessage,
      activityId: this.activityId,
      loginId: this.loginId,
      langcd: this.langcd,
    };
  }
}

/** The reply of the activity list. */
export class MyActivitiesModel {
  constructor(
    readonly responseObject?: readonly ResponseObject[],
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): MyActivitiesModel {
    const reply = asObject(json, 'activity list reply');
    // The entry reader is passed unbound, which works because it names its class instead of using
    // `this`.
    return new MyActivitiesModel(
      readOptionalList(reply, 'responseObject', ResponseObject.fromJson),
      readOptionalText(reply, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An absent list leaves the key out, while an empty one is written as [], so the two stay
    // distinct.
    if (this.responseObject !== undefined) json.responseObject = this.responseObject.map((r) => r.toJson());
    json.status = this.status;
    return json;
  }
}
