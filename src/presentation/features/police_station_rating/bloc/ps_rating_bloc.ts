import type { PSRatingRepository } from '../../../../data/repositories/ps_rating_repository';
import { PsRatingModel } from '../../../../model/ps_rating/ps_rating_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export const RATING_SUCCESS = 'rating_success';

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
    this.on(SavePSRating, (event, emit) =>
      fetchAndShow(
        emit,
        { Loading: PSRatingLoading, Error: PSRatingError },
        {
          call: () => this.repository.savePSRatingData(JSON.stringify(event.ratingData)),
          parse: (data) => PsRatingModel.fromJson(data),
          // Status "1" is a saved rating whether or not the reply carries its data.
          show: (model) =>
            model.status === '1'
              ? new PSRatingLoaded()
              : new PSRatingError(model.message || SOMETHING_WENT_WRONG),
        },
      ),
    );
  }

  protected errorState(): PSRatingState {
    return new PSRatingError(SOMETHING_WENT_WRONG);
  }
}
