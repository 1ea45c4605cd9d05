import type { VehicleVerificationRepository } from '../../../../data/repositories/vehicle_verification_repository';
import {
  VehicleDetailModel,
  VehicleSearchModel,
  type VehicleDetails,
} from '../../../../model/vehicleVerification/vehicle_verification_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export const VEHICLE_DATA_NOT_FOUND = 'Vehicle Data Not Found';

export abstract class VehicleVerificationEvent extends Equatable {}
export class SearchVehicle extends VehicleVerificationEvent {
  constructor(readonly vehicleNumber: string) {
    super();
  }
}

// No state lists compared fields.
export abstract class VehicleVerificationState extends Equatable {}
export class VehicleSearchInitial extends VehicleVerificationState {}
export class VehicleSearchLoading extends VehicleVerificationState {}
export class VehicleSearchLoaded extends VehicleVerificationState {
  constructor(
    /** Only the values the card shows; none when the payload had no record. */
    readonly details: VehicleDetails | undefined,
    /** The number this record was found for, as it was sent. */
    readonly vehicleNumber: string,
  ) {
    super();
  }
}
export class VehicleSearchError extends VehicleVerificationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Looks a vehicle up by its registration number. The record lives only in the published state, for
 * the card; it is never logged or stored.
 */
export class VehicleVerificationBloc extends Bloc<VehicleVerificationEvent, VehicleVerificationState> {
  constructor(private readonly repository: VehicleVerificationRepository) {
    super(new VehicleSearchInitial());
    this.on(SearchVehicle, (event, emit) =>
      fetchAndShow(
        emit,
        { Loading: VehicleSearchLoading, Error: VehicleSearchError },
        {
          call: () => this.repository.searchVehicle(event.vehicleNumber),
          parse: (data) => readReply(data, event.vehicleNumber),
          show: (state) => state,
        },
      ),
    );
  }

  protected errorState(): VehicleVerificationState {
    return new VehicleSearchError(SOMETHING_WENT_WRONG);
  }
}

/**
 * The order matters: the data is deciphered only after the status says found. A status of '0'
 * returns at once, so its data may be null.
 */
function readReply(data: unknown, vehicleNumber: string): VehicleVerificationState {
  const reply = VehicleSearchModel.fromJson(data);
  if (reply.status !== '1') return new VehicleSearchError('app_vehicleNotFound');
  // Caught in search, where it becomes the general error; this text is not shown.
  if (reply.data === undefined) throw new Error('A found vehicle without its data.');
  const payload = VehicleDetailModel.fromText(reply.data.decipher());
  // A reply can have status '1' and still say here that there is no vehicle.
  if (payload.statusMessage === VEHICLE_DATA_NOT_FOUND) return new VehicleSearchError(VEHICLE_DATA_NOT_FOUND);
  // The details may be undefined, which still makes a loaded state.
  return new VehicleSearchLoaded(payload.vehicleDetails, vehicleNumber);
}
