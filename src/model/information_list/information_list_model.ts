/**
 * The shared reply of the citizen API's information lists (FAQ, safety tips, learning videos): an
 * optional list of entries under "responseObject" and an optional `status`. Each list names its entry
 * keys and their kinds; every key is optional, and a value of another kind fails the whole reply.
 */
import { asObject, JsonShapeError, readOptionalText, type JsonObject } from '../json_read';

export type EntryKind = 'text' | 'integer';
/** The entry keys in the order they are read and written. */
export type EntrySpec = readonly (readonly [key: string, kind: EntryKind])[];
export type InformationEntry = Readonly<Record<string, string | number | undefined>>;

function readEntry(json: JsonObject, spec: EntrySpec): InformationEntry {
  const entry: Record<string, string | number | undefined> = {};
  for (const [key, kind] of spec) {
    const value = json[key];
    if (value === undefined || value === null) {
      entry[key] = undefined;
    } else if (kind === 'text' ? typeof value === 'string' : Number.isInteger(value)) {
      entry[key] = value as string | number;
    } else {
      throw new JsonShapeError(`${key} is not ${kind === 'text' ? 'a text' : 'an integer'}`);
    }
  }
  return entry;
}

export class InformationListModel {
  constructor(
    readonly spec: EntrySpec,
    readonly responseObject: readonly InformationEntry[] | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: unknown, spec: EntrySpec): InformationListModel {
    const reply = asObject(json, 'reply');
    const list = reply.responseObject;
    let entries: InformationEntry[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new JsonShapeError('responseObject is not a list');
      entries = list.map((item) => readEntry(asObject(item, 'entry'), spec));
    }
    return new InformationListModel(spec, entries, readOptionalText(reply, 'status'));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.responseObject !== undefined) {
      json.responseObject = this.responseObject.map((entry) =>
        Object.fromEntries(this.spec.map(([key]) => [key, entry[key]])),
      );
    }
    json.status = this.status;
    return json;
  }
}

/** A text member of an entry; "" when absent. */
export function entryText(entry: InformationEntry, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}
