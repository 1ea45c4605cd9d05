import { failureText } from '../../../../data/source/network/api_result_handler';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import type { FindHospitalRepository } from '../../../../data/repositories/find_hospital_repository';
import { decodeObjectText } from '../../../../model/json_read';
import { HospitalModel } from '../../../../model/hospitals/hospital_model';
import { locationPlatform, type LocationPlatform } from '../../../../platform/location';
import { doubleToText } from '../../../../config/number_text';
import { readDevicePosition } from '../../../../shared/get_current_location/location_access';

export abstract class FindHospitalEvents extends Equatable {}

export class GetFindHospital extends FindHospitalEvents {}

export abstract class FindHospitalState extends Equatable {}

export class FindHospitalInitial extends FindHospitalState {}

export class FindHospitalLoading extends FindHospitalState {}

export class FindHospitalLoaded extends FindHospitalState {
  constructor(readonly model: HospitalModel) {
    super();
  }
}

export class FindHospitalNotFound extends FindHospitalState {}

export class FindHospitalError extends FindHospitalState {
  constructor(readonly message: string) {
    super();
  }
}

/** The position could not be read (a platform failure); the screen shows the error view. */
export class FindHospitalLocationError extends FindHospitalState {}

export class LocationPermissionDisabled extends FindHospitalState {}

export class LocationServiceDisabled extends FindHospitalState {}

export const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';
/** The failure description of an unreadable buffer or hospital reply (a translation key). */
export const HOSPITALS_UNREADABLE = 'app_hospitals_unreadable';

/** The hospitals within 1,500 m of the device's position. */
export class FindHospitalBloc extends Bloc<FindHospitalEvents, FindHospitalState> {
  constructor(
    private readonly repository: FindHospitalRepository,
    private readonly location: LocationPlatform = locationPlatform(),
  ) {
    super(new FindHospitalInitial());
    this.on(GetFindHospital, (_event, emit) => this.getFindHospitals(emit));
  }

  protected errorState(): FindHospitalState {
    return new FindHospitalError(HOSPITALS_UNREADABLE);
  }

  private async getFindHospitals(emit: Emitter<FindHospitalState>): Promise<void> {
    emit(new FindHospitalLoading());
    const position = await readDevicePosition(this.location);
    if (position.kind !== 'position') {
      const noPosition = {
        serviceDisabled: LocationServiceDisabled,
        permissionDisabled: LocationPermissionDisabled,
        unavailable: FindHospitalLocationError,
      }[position.kind];
      emit(new noPosition());
      return;
    }

    const buffer = await this.repository.getLatLong(
      doubleToText(position.latitude),
      doubleToText(position.longitude),
    );
    if (buffer.statusCode !== 200) {
      emit(new FindHospitalError(failureText(buffer, SOMETHING_WENT_WRONG)));
      return;
    }
    let model: HospitalModel;
    try {
      const hospitals = await this.repository.getHospitals(replyText(buffer.data));
      const reply = decodeObjectText(hospitals.data);
      // The map service reports a failed query as an error object in a 200 reply: a failure,
      // not an empty list.
      if (reply.features == null && reply.error != null) throw new Error('map service error');
      model = HospitalModel.fromJson(reply);
    } catch {
      emit(new FindHospitalError(HOSPITALS_UNREADABLE));
      return;
    }
    emit(model.features?.length === 0 ? new FindHospitalNotFound() : new FindHospitalLoaded(model));
  }
}

/** The reply as text; a reply the client decoded already is written back, one without data is "". */
function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data == null ? '' : JSON.stringify(data);
}
