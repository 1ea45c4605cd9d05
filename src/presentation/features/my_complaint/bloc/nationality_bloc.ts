/*
 * Loads the country list through the shared envelope lookup and publishes it as states: loading,
 * then the model or an error message. This bloc supplies only the request body, the repository
 * call and the parser; the lookup answers with an object that holds either a model or an error.
 */
import type { NationalityRepository } from '../../../../data/repositories/nationality_repository';
import { NationalityModel } from '../../../../model/my_complaint/nationality_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchEnvelopeLookup, SOMETHING_WENT_WRONG } from './envelope_lookup';

// Events and states compare by class alone: a state of the current class is not published again.

export abstract class NationalityEvent extends Equatable {}

export class GetNationality extends NationalityEvent {}

export abstract class NationalityState extends Equatable {}

export class NationalityInitial extends NationalityState {}

export class NationalityLoading extends NationalityState {}

export class NationalityLoaded extends NationalityState {
  constructor(readonly nationalityModel: NationalityModel) {
    super();
  }
}

export class NationalityError extends NationalityState {
  constructor(readonly message: string) {
    super();
  }
}

/** The countries of the nationality picker. */
export class NationalityBloc extends Bloc<NationalityEvent, NationalityState> {
  constructor(private readonly repository: NationalityRepository) {
    super(new NationalityInitial());
    this.on(GetNationality, async (_event, emit) => {
      // As states compare by class, this step is what lets a repeated request publish its result:
      // loaded, loading, loaded.
      emit(new NationalityLoading());
      // The parser is handed over detached from its class, so it must not rely on "this".
      const outcome = await fetchEnvelopeLookup(
        { country: '', m_service: 'mCountryConnect' },
        (body) => this.repository.getNationality(body),
        NationalityModel.fromJson,
      );
      // The presence of the "model" key, not its value, picks the state.
      emit('model' in outcome ? new NationalityLoaded(outcome.model) : new NationalityError(outcome.error));
    });
  }

  protected errorState(): NationalityState {
    return new NationalityError(SOMETHING_WENT_WRONG);
  }
}
