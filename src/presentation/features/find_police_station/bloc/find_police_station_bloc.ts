/*
 * Turns one request into the device's position, ready to be placed in the finder form. A run emits
 * Loading first and then a single outcome: the coordinates as text, or a state that tells why
 * there are none. No network request is made here; the screen posts the coordinates itself.
 */
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { locationPlatform, type LocationPlatform } from '../../../../platform/location';
import { readDevicePosition } from '../../../../shared/get_current_location/location_access';

export abstract class FindPoliceStationEvents extends Equatable {}

export class GetFindPoliceStation extends FindPoliceStationEvents {}

export abstract class FindPoliceStationState extends Equatable {}

export class FindPoliceStationInitial extends FindPoliceStationState {}

export class FindPoliceStationLoading extends FindPoliceStationState {}

/**
 * Holds text, not numbers, so that the trailing zeros survive into the form.
 */
export class FindPoliceStationLoaded extends FindPoliceStationState {
  constructor(
    /** Exactly four decimals. */
    readonly latitude: string,
    readonly longitude: string,
  ) {
    super();
  }
}

/** The position could not be read (a platform failure); the screen shows the error view. */
export class FindPoliceStationLocationError extends FindPoliceStationState {}

export class LocationPermissionDisabled extends FindPoliceStationState {}

export class LocationServiceDisabled extends FindPoliceStationState {}

/** The device's position, for the map portal's police-station finder page. */
export class FindPoliceStationBloc extends Bloc<FindPoliceStationEvents, FindPoliceStationState> {
  constructor(private readonly location: LocationPlatform = locationPlatform()) {
    super(new FindPoliceStationInitial());
    this.on(GetFindPoliceStation, (_event, emit) => this.getFindPoliceStations(emit));
  }

  /**
   * The same state as for a position that could not be read, so the screen needs no further error
   * view.
   */
  protected errorState(): FindPoliceStationState {
    return new FindPoliceStationLocationError();
  }

  private async getFindPoliceStations(emit: Emitter<FindPoliceStationState>): Promise<void> {
    emit(new FindPoliceStationLoading());
    const position = await readDevicePosition(this.location);
    if (position.kind !== 'position') {
      // Maps each reason to its state class. A new kind of result needs an entry here, since the
      // lookup would otherwise give undefined and "new" would throw.
      const noPosition = {
        serviceDisabled: LocationServiceDisabled,
        permissionDisabled: LocationPermissionDisabled,
        unavailable: FindPoliceStationLocationError,
      }[position.kind];
      emit(new noPosition());
      return;
    }
    // toFixed rounds and pads: 40.81237 becomes "40.8124" and 12.5 becomes "12.5000".
    emit(new FindPoliceStationLoaded(position.latitude.toFixed(4), position.longitude.toFixed(4)));
  }
}
