/*
 * Maps a reply of nested optional parts to objects and back. `PSModel.fromJson` drives the read:
 * it passes the nested classes' `fromJson` to the readers, and `Features` in turn passes that of
 * `FieldAliases`, so a failure at any depth ends the whole read. Writing runs down the same tree
 * through `toJson`.
 */
import {
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../json_read';

/*
 * The map service's reply to the police-boundary point query. Every member may be absent; a member of
 * another kind fails the whole read.
 */

export class FieldAliases {
  constructor(
    readonly policeCode?: string,
    readonly name?: string,
    readonly districtCode?: string,
    readonly districtName?: string,
  ) {}

  static fromJson(json: JsonObject): FieldAliases {
    return new FieldAliases(
      readOptionalText(json, 'POLICE_CODE'),
      readOptionalText(json, 'NAME'),
      readOptionalText(json, 'DISTRICT_CODE'),
      readOptionalText(json, 'DISTRICT_NAME'),
    );
  }

  /**
   * The four keys are set even when their value is undefined; `JSON.stringify` then leaves such
   * keys out of the text.
   */
  toJson(): JsonObject {
    return {
      POLICE_CODE: this.policeCode,
      NAME: this.name,
      DISTRICT_CODE: this.districtCode,
      DISTRICT_NAME: this.districtName,
    };
  }
}

export class Fields {
  constructor(
    readonly name?: string,
    readonly type?: string,
    readonly alias?: string,
    readonly length?: number,
  ) {}

  static fromJson(json: JsonObject): Fields {
    return new Fields(
      readOptionalText(json, 'name'),
      readOptionalText(json, 'type'),
      readOptionalText(json, 'alias'),
      readOptionalInt(json, 'length'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, type: this.type, alias: this.alias, length: this.length };
  }
}

export class Features {
  constructor(readonly attributes?: FieldAliases) {}

  static fromJson(json: JsonObject): Features {
    return new Features(readOptionalObject(json, 'attributes', FieldAliases.fromJson));
  }

  toJson(): JsonObject {
    // An absent `attributes` yields an object without the key, while one that was read empty is
    // still written, since an object is truthy.
    return this.attributes ? { attributes: this.attributes.toJson() } : {};
  }
}

export class PSModel {
  constructor(
    readonly displayFieldName?: string,
    readonly fieldAliases?: FieldAliases,
    readonly fields?: Fields[],
    readonly features?: Features[],
  ) {}

  static fromJson(json: JsonObject): PSModel {
    return new PSModel(
      readOptionalText(json, 'displayFieldName'),
      readOptionalObject(json, 'fieldAliases', FieldAliases.fromJson),
      readOptionalList(json, 'fields', Fields.fromJson),
      readOptionalList(json, 'features', Features.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { displayFieldName: this.displayFieldName };
    // These tests are for presence, not content: an empty `fields` or `features` list is truthy
    // and is written as [], so it stays distinct from a missing one.
    if (this.fieldAliases) json.fieldAliases = this.fieldAliases.toJson();
    if (this.fields) json.fields = this.fields.map((f) => f.toJson());
    if (this.features) json.features = this.features.map((f) => f.toJson());
    return json;
  }
}
