/*
 * Turns the device's position into text coordinates, and such coordinates into the police station
 * found there. The two steps are separate events: GetCurrentLocation ends in
 * CurrentLocationLoaded, and the listener passes its two texts on in GetPS, since the bloc does
 * not chain them itself. Both handlers go through CurrentLocationLoading and end in a result or in
 * a state saying why there is none. The events and states hold only data; the repository and the
 * location platform come in through the constructor, so a test can pass a fake device.
 */
import { Bloc } from '../../../toolkit/bloc';
import { Equatable } from '../../../toolkit/equatable';
import { fetchAndShow } from '../../../toolkit/fetch_and_show';
import type { LocationRepository } from '../../../data/repositories/location_repository';
import { decodeObjectText } from '../../../model/json_read';
import { PSModel } from '../../../model/ps_model/ps_model';
import { locationPlatform, type LocationPlatform } from '../../../platform/location';
import { ensureLocationAccess } from '../location_access';
import { doubleToText } from '../../../config/number_text';

// Events and states compare by class alone: a state of the current class is not published again.

export abstract class CurrentLocationEvents extends Equatable {}

export class GetCurrentLocation extends CurrentLocationEvents {}

export class GetPS extends CurrentLocationEvents {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
  ) {
    super();
  }
}

export class GetLocationSunvelda extends CurrentLocationEvents {}

export class InitializeState extends CurrentLocationEvents {}

export abstract class CurrentLocationState extends Equatable {}

export class CurrentLocationInitial extends CurrentLocationState {}

export class CurrentLocationLoading extends CurrentLocationState {}

export class CurrentLocationLoaded extends CurrentLocationState {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
  ) {
    super();
  }
}

export class CurrentLocationPSName extends CurrentLocationState {
  constructor(
    readonly psName?: string,
    readonly psCode?: string,
  ) {
    super();
  }
}

export class CurrentLocationError extends CurrentLocationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LocationPermissionDisabled extends CurrentLocationState {}

/**
 * Chosen when the service is off and the request to switch it on is refused too; a refused
 * permission gives LocationPermissionDisabled instead.
 */
export class LocationServiceDisabled extends CurrentLocationState {}

export const UNABLE_TO_FETCH_LOCATION = 'Unable to fetch location';
export const PS_NOT_FOUND = 'Not Found';
/**
 * Shown when the platform returns a position without coordinates; an actual refusal ends in
 * LocationPermissionDisabled.
 */
export const POSITION_UNAVAILABLE =
  'The user explicitly denied the use of location services for this app or location services are currently disabled in Settings.';

/** The device's position, then the police station whose boundary contains it. */
export class CurrentLocationBloc extends Bloc<CurrentLocationEvents, CurrentLocationState> {
  constructor(
    private readonly repository: LocationRepository,
    private readonly location: LocationPlatform = locationPlatform(),
  ) {
    super(new CurrentLocationInitial());
    this.on(GetCurrentLocation, (_event, emit) => this.getCurrentLocation(emit));
    this.on(GetPS, (event, emit) => this.getPS(event, emit));
    // Nothing to fetch; it only must not leave the component loading.
    this.on(GetLocationSunvelda, (_event, emit) => emit(new CurrentLocationInitial()));
    this.on(InitializeState, (_event, emit) => emit(new CurrentLocationInitial()));
  }

  protected errorState(): CurrentLocationState {
    return new CurrentLocationError(UNABLE_TO_FETCH_LOCATION);
  }

  private async getCurrentLocation(emit: (state: CurrentLocationState) => void): Promise<void> {
    // Because states compare by class alone, this step also lets a second CurrentLocationLoaded
    // through: directly after the first one it would count as the same state and not be published.
    emit(new CurrentLocationLoading());
    const access = await ensureLocationAccess(this.location);
    // Granted means that the position may be tried, not that permission is certain: the status
    // 'deniedForever' also arrives here as granted and is sorted out in the catch below.
    if (!access.granted) {
      emit(
        access.reason === 'serviceDisabled'
          ? new LocationServiceDisabled()
          : new LocationPermissionDisabled(),
      );
      return;
    }
    let position;
    try {
      position = await this.location.getCurrentPosition();
    } catch (error) {
      // Denied for good is read through to the platform, whose refusal means the permission.
      if (access.status === 'deniedForever') {
        emit(new LocationPermissionDisabled());
        return;
      }
      // Other failures leave the handler as a rejection, with no final state emitted here.
      throw error;
    }
    const { latitude, longitude } = position;
    // The loose comparison catches null and undefined but lets 0 through, which is a valid
    // coordinate on the equator or the prime meridian.
    if (latitude == null || longitude == null) {
      emit(new CurrentLocationError(POSITION_UNAVAILABLE));
      return;
    }
    // The coordinates travel as text from here on; a whole degree keeps its decimal, so 29 becomes
    // "29.0".
    emit(new CurrentLocationLoaded(doubleToText(latitude), doubleToText(longitude)));
  }

  private getPS(event: GetPS, emit: (state: CurrentLocationState) => void): Promise<void> {
    return fetchAndShow(
      emit,
      { Loading: CurrentLocationLoading, Error: CurrentLocationError },
      {
        call: () => this.repository.getPSEvent(event.latitude, event.longitude),
        parse: (data) => PSModel.fromJson(decodeObjectText(data)),
        show: (model) => {
          // Only a list that is present and empty means no station. With no list at all the
          // comparison is undefined === 0, which is false, and the result is a
          // CurrentLocationPSName with both fields undefined. Of several features the first one
          // counts.
          if (model.features?.length === 0) return new CurrentLocationError(PS_NOT_FOUND);
          const attributes = model.features?.[0]?.attributes;
          return new CurrentLocationPSName(attributes?.name, attributes?.policeCode);
        },
        failure: UNABLE_TO_FETCH_LOCATION,
        unreadable: UNABLE_TO_FETCH_LOCATION,
      },
    );
  }
}
