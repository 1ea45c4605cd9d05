import type { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import {
  PSByLatLngModel,
  type Attributes,
} from '../../../../model/complaint_registration/ps_by_lat_lng_model';
import { decodeObjectText } from '../../../../model/json_read';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export const NO_PS_AT_POSITION = 'Unable to get district and police station from current location';

export abstract class FindPSByLatLngEvent extends Equatable {}
export class FindPSByLatLng extends FindPSByLatLngEvent {
  /** Decimal texts of the position. */
  constructor(
    readonly lat: string,
    readonly lng: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lat, this.lng];
  }
}

// Loaded holds the first feature's attributes; Error a translation key, the map service's text, or the
// fixed sentence for no boundary.
const states = fetchStates<'attributes', Attributes>('attributes', 'FindPSByLatLng');
export const {
  State: FindPSByLatLngState,
  Initial: FindPSByLatLngInitial,
  Loading: FindPSByLatLngLoading,
  Loaded: FindPSByLatLngLoaded,
  Error: FindPSByLatLngError,
} = states;
export type FindPSByLatLngState = InstanceType<typeof FindPSByLatLngState>;
export type FindPSByLatLngLoaded = InstanceType<typeof FindPSByLatLngLoaded>;
export type FindPSByLatLngError = InstanceType<typeof FindPSByLatLngError>;

/** One lookup of the police station whose boundary contains a position, for the complaint form. */
export class FindPSByLatLngBloc extends Bloc<FindPSByLatLngEvent, FindPSByLatLngState> {
  constructor(private readonly repository: RegisterComplaintRepository) {
    super(new FindPSByLatLngInitial());
    this.on(FindPSByLatLng, (event, emit) =>
      fetchAndShow(emit, states, {
        call: () => this.repository.getDistrictAndPSFromLatLng(event.lat, event.lng),
        // The service answers JSON labelled as text.
        parse: (data) => PSByLatLngModel.fromJson(decodeObjectText(data)),
        show: (model) => {
          // An empty service text would make a blank alert.
          if (model.error.code !== 200)
            return new FindPSByLatLngError(model.error.message || SOMETHING_WENT_WRONG);
          const first = model.features[0];
          return first === undefined
            ? new FindPSByLatLngError(NO_PS_AT_POSITION)
            : new FindPSByLatLngLoaded(first.attributes);
        },
      }),
    );
  }

  protected errorState(): FindPSByLatLngState {
    return new FindPSByLatLngError(SOMETHING_WENT_WRONG);
  }
}
