/*
 * Loads the country list for a picker through an envelope request. On GetNationality,
 * envelopeLookup combines the request body, the repository call, the model reader and the state
 * set into the steps that fetchAndShow runs. The same `states` set goes to both helpers, so the
 * published states belong to this bloc's own classes.
 */
import type { NationalityRepository } from '../../../../data/repositories/nationality_repository';
import { NationalityModel } from '../../../../model/my_complaint/nationality_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';
import { envelopeLookup } from './envelope_lookup';

// Events and states compare by class alone: a state of the current class is not published again.

export abstract class NationalityEvent extends Equatable {}

export class GetNationality extends NationalityEvent {}

/**
 * A loaded state exposes the whole parsed model under `nationalityModel`, not a bare list as the
 * complaint bloc does.
 */
const states = fetchStates<'nationalityModel', NationalityModel>('nationalityModel', 'Nationality');
export const {
  State: NationalityState,
  Initial: NationalityInitial,
  Loading: NationalityLoading,
  Loaded: NationalityLoaded,
  Error: NationalityError,
} = states;
/**
 * These aliases let the destructured classes be used as types too; without them the names would
 * exist only as values.
 */
export type NationalityState = InstanceType<typeof NationalityState>;
export type NationalityLoading = InstanceType<typeof NationalityLoading>;
export type NationalityLoaded = InstanceType<typeof NationalityLoaded>;
export type NationalityError = InstanceType<typeof NationalityError>;

/** The countries of the nationality picker. */
export class NationalityBloc extends Bloc<NationalityEvent, NationalityState> {
  constructor(private readonly repository: NationalityRepository) {
    super(new NationalityInitial());
    this.on(GetNationality, (_event, emit) =>
      fetchAndShow(
        emit,
        states,
        envelopeLookup<NationalityModel, NationalityState>({
          // A function rather than a shared object, so each evaluation yields a new body.
          request: () => ({ country: '', m_service: 'mCountryConnect' }),
          call: (body) => this.repository.getNationality(body),
          read: NationalityModel.fromJson,
          states,
        }),
      ),
    );
  }

  protected errorState(): NationalityState {
    // Uses this bloc's own error class, so instanceof NationalityError recognises it.
    return new NationalityError(SOMETHING_WENT_WRONG);
  }
}
