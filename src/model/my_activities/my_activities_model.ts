/*
 * Turns the decoded activity reply into typed objects and back. The list model checks the outer
 * object and hands each entry to the entry model, and both read their scalar fields through one
 * shared helper. Absent and null become undefined, while a value of the wrong kind throws and so
 * fails the whole reply.
 */
import { isObject, ModelFormatError } from '../force_update/app_force_update_model';

/**
 * The check is a type guard, so the value returned has type T without a cast.
 */
function optional<T>(
  json: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ModelFormatError(`The activity key ${key} holds a value of the wrong kind.`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Accepts 3 and 3.0, which decode to the same number, but refuses 3.5 and "3".
 */
const isInteger = (v: unknown): v is number => Number.isInteger(v);

/** One recorded activity; every field optional. */
export class ResponseObject {
  constructor(
    readonly activityMessage?: string,
    readonly activityId?: number,
    readonly loginId?: string,
    readonly langcd?: number,
  ) {}

  static fromJson(json: unknown): ResponseObject {
    if (!isObject(json)) throw new ModelFormatError('An activity is not an object.');
    return new ResponseObject(
      optional(json, 'activityMessage', isText),
      optional(json, 'activityId', isInteger),
      optional(json, 'loginId', isText),
      optional(json, 'langcd', isInteger),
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
    if (!isObject(json)) throw new ModelFormatError('The activity list reply is not an object.');
    const list = json.responseObject;
    // Stays undefined when the reply has no list; an empty list gives an empty array instead.
    let responseObject: ResponseObject[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new ModelFormatError('The activity list is not a list.');
      responseObject = list.map((item) => ResponseObject.fromJson(item));
    }
    return new MyActivitiesModel(responseObject, optional(json, 'status', isText));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // The list key is left out when there was no list, whereas status is set even when undefined;
    // JSON.stringify then drops it.
    if (this.responseObject !== undefined) json.responseObject = this.responseObject.map((r) => r.toJson());
    json.status = this.status;
    return json;
  }
}
