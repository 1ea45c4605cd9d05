/*
 * Turns the hospital query's reply into typed records and back. `HospitalModel.fromJson` hands
 * each nested object or list to the reader of its class, so an error thrown deep inside a feature
 * ends the whole read. Writing follows the same tree, with `present` dropping undefined members at
 * the levels that hold nested parts. Absence is therefore kept as undefined all the way through,
 * never replaced by an empty value.
 */
import {
  JsonShapeError,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../json_read';
import { Fields } from '../ps_model/ps_model';

/*
 * The map service's reply to the hospital query. Every member may be absent; a member of another
 * kind fails the whole read. Written back, nested objects and lists appear only when present.
 */

const present = (entries: [string, unknown][]): JsonObject =>
  Object.fromEntries(entries.filter(([, value]) => value !== undefined));

function readOptionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  // The loose comparison catches both null and a missing key, while 0 goes on as a valid
  // coordinate.
  if (value == null) return undefined;
  if (typeof value !== 'number') throw new JsonShapeError(`${key} is not a number`);
  return value;
}

/**
 * Serves two places of the reply: the top-level `fieldAliases` and the `attributes` of each
 * feature, where the same keys hold the hospital's own name and address.
 */
export class FieldAliases {
  constructor(
    readonly POI_NAME?: string,
    readonly ADDRESS?: string,
  ) {}

  static fromJson(json: JsonObject): FieldAliases {
    return new FieldAliases(readOptionalText(json, 'POI_NAME'), readOptionalText(json, 'ADDRESS'));
  }

  toJson(): JsonObject {
    return { POI_NAME: this.POI_NAME, ADDRESS: this.ADDRESS };
  }
}

export class SpatialReference {
  constructor(
    readonly wkid?: number,
    readonly latestWkid?: number,
  ) {}

  static fromJson(json: JsonObject): SpatialReference {
    // Whole numbers are required here, unlike the coordinates: 4326 is read, 4326.5 throws.
    return new SpatialReference(readOptionalInt(json, 'wkid'), readOptionalInt(json, 'latestWkid'));
  }

  toJson(): JsonObject {
    return { wkid: this.wkid, latestWkid: this.latestWkid };
  }
}

/** The field descriptions read as the police-boundary reply reads them. */
export { Fields };

/** A point in the output reference 4326: x is the longitude, y the latitude. */
export class Geometry {
  constructor(
    readonly x?: number,
    readonly y?: number,
  ) {}

  static fromJson(json: JsonObject): Geometry {
    return new Geometry(readOptionalReal(json, 'x'), readOptionalReal(json, 'y'));
  }

  toJson(): JsonObject {
    return { x: this.x, y: this.y };
  }
}

export class Features {
  constructor(
    readonly attributes?: FieldAliases,
    readonly geometry?: Geometry,
  ) {}

  static fromJson(json: JsonObject): Features {
    // Both parts are optional, so a feature may lack its point; check `geometry` before placing it
    // on a map.
    return new Features(
      readOptionalObject(json, 'attributes', FieldAliases.fromJson),
      readOptionalObject(json, 'geometry', Geometry.fromJson),
    );
  }

  toJson(): JsonObject {
    return present([
      ['attributes', this.attributes?.toJson()],
      ['geometry', this.geometry?.toJson()],
    ]);
  }
}

export class HospitalModel {
  constructor(
    readonly displayFieldName?: string,
    readonly fieldAliases?: FieldAliases,
    readonly geometryType?: string,
    readonly spatialReference?: SpatialReference,
    readonly fields?: Fields[],
    readonly features?: Features[],
  ) {}

  static fromJson(json: JsonObject): HospitalModel {
    return new HospitalModel(
      readOptionalText(json, 'displayFieldName'),
      readOptionalObject(json, 'fieldAliases', FieldAliases.fromJson),
      readOptionalText(json, 'geometryType'),
      readOptionalObject(json, 'spatialReference', SpatialReference.fromJson),
      readOptionalList(json, 'fields', Fields.fromJson),
      readOptionalList(json, 'features', Features.fromJson),
    );
  }

  toJson(): JsonObject {
    // The order of these pairs is the key order of the written JSON, so keep it in line with the
    // reply.
    return present([
      ['displayFieldName', this.displayFieldName],
      ['fieldAliases', this.fieldAliases?.toJson()],
      ['geometryType', this.geometryType],
      ['spatialReference', this.spatialReference?.toJson()],
      ['fields', this.fields?.map((f) => f.toJson())],
      ['features', this.features?.map((f) => f.toJson())],
    ]);
  }
}
