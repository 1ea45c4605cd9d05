import { Equatable } from '../../toolkit/equatable';
import { compareCodeUnits, readInt, readList, readText, type JsonObject } from '../json_read';

/** A police-station lookup record; equal by name and station code (the district code takes no part). */
export class PoliceStation extends Equatable {
  constructor(
    readonly PSCD: number,
    readonly DISTRICTCD: number,
    readonly PS: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PoliceStation {
    return new PoliceStation(readInt(json, 'PS_CD'), readInt(json, 'DISTRICT_CD'), readText(json, 'PS'));
  }

  toJson(): JsonObject {
    return { PS_CD: this.PSCD, DISTRICT_CD: this.DISTRICTCD, PS: this.PS };
  }

  override get props(): readonly unknown[] {
    return [this.PS, this.PSCD];
  }
}

/** The police stations of one district, sorted by name. */
export class PoliceStationModel {
  constructor(readonly psList: PoliceStation[]) {}

  static fromJson(json: JsonObject): PoliceStationModel {
    const list = readList(json, 'Name', PoliceStation.fromJson);
    return new PoliceStationModel(list.sort((a, b) => compareCodeUnits(a.PS, b.PS)));
  }

  toJson(): JsonObject {
    return { Name: this.psList.map((p) => p.toJson()) };
  }
}
