import type { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import {
  PSByLatLngModel,
  type Attributes,
} from '../../../../model/complaint_registration/ps_by_lat_lng_model';
import { decodeObjectText } from '../../../../model/json_read';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { failureText } from '../../../../data/source/network/api_result_handler';
import { SOMETHING_WENT_WRONG } from './register_complaint_bloc';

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

export abstract class FindPSByLatLngState extends Equatable {}
export class FindPSByLatLngInitial extends FindPSByLatLngState {}
export class FindPSByLatLngLoading extends FindPSByLatLngState {}
export class FindPSByLatLngLoaded extends FindPSByLatLngState {
  /** The first feature's attributes. */
  constructor(readonly attributes: Attributes) {
    super();
  }
}
export class FindPSByLatLngError extends FindPSByLatLngState {
  /** A translation key, the map service's text, or the fixed sentence for no boundary. */
  constructor(readonly message: string) {
    super();
  }
}

/** One lookup of the police station whose boundary contains a position, for the complaint form. */
export class FindPSByLatLngBloc extends Bloc<FindPSByLatLngEvent, FindPSByLatLngState> {
  constructor(private readonly repository: RegisterComplaintRepository) {
    super(new FindPSByLatLngInitial());
    this.on(FindPSByLatLng, (event, emit) => this.find(event, emit));
  }

  protected errorState(): FindPSByLatLngState {
    return new FindPSByLatLngError(SOMETHING_WENT_WRONG);
  }

  private async find(event: FindPSByLatLng, emit: Emitter<FindPSByLatLngState>): Promise<void> {
    emit(new FindPSByLatLngLoading());
    const result = await this.repository.getDistrictAndPSFromLatLng(event.lat, event.lng);
    if (result.statusCode !== 200)
      return emit(new FindPSByLatLngError(failureText(result, SOMETHING_WENT_WRONG)));
    let model: PSByLatLngModel;
    try {
      // The service answers JSON labelled as text.
      model = PSByLatLngModel.fromJson(decodeObjectText(result.data));
    } catch {
      return emit(new FindPSByLatLngError(SOMETHING_WENT_WRONG));
    }
    if (model.error.code !== 200) {
      // An empty service text would make a blank alert.
      return emit(new FindPSByLatLngError(model.error.message || SOMETHING_WENT_WRONG));
    }
    const first = model.features[0];
    emit(
      first === undefined
        ? new FindPSByLatLngError(NO_PS_AT_POSITION)
        : new FindPSByLatLngLoaded(first.attributes),
    );
  }
}
