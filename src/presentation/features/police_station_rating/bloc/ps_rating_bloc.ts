/*
 * Takes a rating from its event to a final state. The body map is turned into JSON and sent, and
 * the reply must then pass three checks in order: the HTTP status, the parsing and the service's
 * own status. Failing any of them ends in PSRatingError, and passing all ends in PSRatingLoaded
 * with a fixed message. PSRatingLoading comes first for every save.
 */
import type { PSRatingRepository } from '../../../../data/repositories/ps_rating_repository';
import { PsRatingModel } from '../../../../model/ps_rating/ps_rating_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

/**
 * A translation key, which the page translates before showing it.
 */
export const RATING_SUCCESS = 'rating_success';
const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

export abstract class PSRatingEvent extends Equatable {}
export class SavePSRating extends PSRatingEvent {
  /** The request body, keys in the service's order. */
  constructor(readonly ratingData: Readonly<Record<string, string>>) {
    super();
  }
}

// No state lists compared fields.
export abstract class PSRatingState extends Equatable {}
export class PSRatingInitial extends PSRatingState {}
export class PSRatingLoading extends PSRatingState {}
export class PSRatingLoaded extends PSRatingState {
  readonly message = RATING_SUCCESS;
}
export class PSRatingError extends PSRatingState {
  /** A translation key, the client's message or the server's text. */
  constructor(readonly message: string) {
    super();
  }
}

/** Saves one police-station rating. */
export class PSRatingBloc extends Bloc<PSRatingEvent, PSRatingState> {
  constructor(private readonly repository: PSRatingRepository) {
    super(new PSRatingInitial());
    this.on(SavePSRating, (event, emit) => this.save(event, emit));
  }

  protected errorState(): PSRatingState {
    return new PSRatingError(SOMETHING_WENT_WRONG);
  }

  private async save(event: SavePSRating, emit: Emitter<PSRatingState>): Promise<void> {
    emit(new PSRatingLoading());
    // Stringifying keeps the map's insertion order, so the order in which the body was built is
    // the order sent.
    const result = await this.repository.savePSRatingData(JSON.stringify(event.ratingData));
    if (result.statusCode !== 200) {
      // Uses || and not ??, so that an empty message also falls back to the general key.
      emit(new PSRatingError(result.message || SOMETHING_WENT_WRONG));
      return;
    }
    // Only the parsing sits inside the try. A reply of the wrong shape makes fromJson throw, and
    // its own message is then not used, even if it had one.
    let model: PsRatingModel;
    try {
      model = PsRatingModel.fromJson(result.data);
    } catch {
      emit(new PSRatingError(SOMETHING_WENT_WRONG));
      return;
    }
    // Status "1" is a saved rating whether or not the reply carries its data.
    emit(
      model.status === '1' ? new PSRatingLoaded() : new PSRatingError(model.message || SOMETHING_WENT_WRONG),
    );
  }
}
