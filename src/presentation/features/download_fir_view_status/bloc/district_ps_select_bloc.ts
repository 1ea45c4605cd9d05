/*
 * Loads the districts and, for a chosen district code, its police stations, and publishes both
 * through one state stream. Each event goes through the same private load, which hands the
 * request, the decoding and the loaded state to fetchAndShow. Since the stream holds one state at
 * a time, a loaded police-station list takes the place of the district list, and a view that needs
 * both has to keep the first itself.
 */
import type { DistrictPSRepository } from '../../../../data/repositories/district_ps_repository';
import type { ApiResults } from '../../../../data/source/network/api_result_handler';
import { DistrictModel } from '../../../../model/download_fir_view_status/district_model';
import { PoliceStationModel } from '../../../../model/download_fir_view_status/police_station_model';
import { decodeObjectText, type JsonObject } from '../../../../model/json_read';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

// Events and states compare by class alone: a state of the current class is not published again.

export abstract class DistrictPSSelectEvent extends Equatable {}

export class GetDistrict extends DistrictPSSelectEvent {}

export class GetPS extends DistrictPSSelectEvent {
  constructor(readonly districtCode: string) {
    super();
  }
}

export abstract class DistrictPSSelectState extends Equatable {}

export class DistrictPSSelectInitial extends DistrictPSSelectState {}

export class DistrictPSSelectLoading extends DistrictPSSelectState {}

export class DistrictLoaded extends DistrictPSSelectState {
  constructor(readonly districtModel: DistrictModel) {
    super();
  }
}

/**
 * Two of these compare equal even when their lists differ. The loading state published between two
 * requests is what lets the second list through.
 */
export class PSLoaded extends DistrictPSSelectState {
  constructor(readonly policeStationModel: PoliceStationModel) {
    super();
  }
}

export class DistrictPSSelectError extends DistrictPSSelectState {
  constructor(readonly message: string) {
    super();
  }
}

/** The district and police-station lists; both replies arrive as text and are decoded here. */
export class DistrictPSSelectBloc extends Bloc<DistrictPSSelectEvent, DistrictPSSelectState> {
  constructor(private readonly repository: DistrictPSRepository) {
    super(new DistrictPSSelectInitial());
    // A failure without a message falls back to a text for districts too, so no alert is ever blank.
    this.on(GetDistrict, (_event, emit) =>
      this.load(
        emit,
        () => this.repository.getDistrict(),
        DistrictModel.fromJson,
        (m) => new DistrictLoaded(m),
      ),
    );
    // The code is read from the event when the request is made. PoliceStationModel.fromJson is
    // handed over as a bare function and called without its class, so it cannot rely on `this`;
    // the same holds for the district reader.
    this.on(GetPS, (event, emit) =>
      this.load(
        emit,
        () => this.repository.getPS(event.districtCode),
        PoliceStationModel.fromJson,
        (m) => new PSLoaded(m),
      ),
    );
  }

  /**
   * Takes no argument, so it cannot carry a reply's own message and gives the general text.
   */
  protected errorState(): DistrictPSSelectState {
    return new DistrictPSSelectError(SOMETHING_WENT_WRONG);
  }

  /**
   * M ties the reader to the state builder, so a district model cannot end up in a police-station
   * state. The request comes as a function, not a promise, so it starts when fetchAndShow calls it
   * rather than when the handler is set up.
   */
  private async load<M>(
    emit: (state: DistrictPSSelectState) => void,
    call: () => Promise<ApiResults>,
    read: (json: JsonObject) => M,
    loaded: (model: M) => DistrictPSSelectState,
  ): Promise<void> {
    return fetchAndShow(
      emit,
      { Loading: DistrictPSSelectLoading, Error: DistrictPSSelectError },
      { call, parse: (data) => read(decodeObjectText(data)), show: loaded },
    );
  }
}
