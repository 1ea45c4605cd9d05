import { Equatable } from '../../toolkit/equatable';
import { compareCodeUnits, readInt, readList, readText, type JsonObject } from '../json_read';

/** A district lookup record; equal by code and name, so picking the same district again is silent. */
export class District extends Equatable {
  constructor(
    readonly DISTRICTCD: number,
    readonly DISTRICT: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): District {
    return new District(readInt(json, 'DISTRICT_CD'), readText(json, 'DISTRICT'));
  }

  toJson(): JsonObject {
    return { DISTRICT_CD: this.DISTRICTCD, DISTRICT: this.DISTRICT };
  }

  override get props(): readonly unknown[] {
    return [this.DISTRICTCD, this.DISTRICT];
  }

  override toString(): string {
    return `DISTRICTCD=${this.DISTRICTCD},DISTRICT=${this.DISTRICT}`;
  }
}

/** The district list reply, sorted by name. */
export class DistrictModel {
  constructor(readonly district: District[]) {}

  static fromJson(json: JsonObject): DistrictModel {
    const list = readList(json, 'Name', District.fromJson);
    return new DistrictModel(list.sort((a, b) => compareCodeUnits(a.DISTRICT, b.DISTRICT)));
  }

  toJson(): JsonObject {
    return { Name: this.district.map((d) => d.toJson()) };
  }
}
