import type { IdTypeRepository } from '../../../../data/repositories/id_type_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { asObject } from '../../../../model/json_read';
import { IdTypesModel } from '../../../../model/profile/id_types_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class IdTypeEvents extends Equatable {}
export class GetIdType extends IdTypeEvents {}

const states = fetchStates<'idTypesModel', IdTypesModel>('idTypesModel', 'IdType');
export const {
  State: IdTypeState,
  Initial: IdTypeInitial,
  Loading: IdTypeLoading,
  Loaded: IdTypeLoaded,
  Error: IdTypeError,
} = states;
export type IdTypeState = InstanceType<typeof IdTypeState>;
export type IdTypeLoaded = InstanceType<typeof IdTypeLoaded>;
export type IdTypeError = InstanceType<typeof IdTypeError>;

/** The identity-document types of the citizen API, in the app's language at the time of asking. */
export class IdTypeBloc extends Bloc<IdTypeEvents, IdTypeState> {
  constructor(private readonly repository: IdTypeRepository) {
    super(new IdTypeInitial());
    this.on(GetIdType, (_event, emit) =>
      fetchAndShow(emit, states, {
        call: () => this.repository.getIdTypes(SharedPreferenceHelper.instance.getLanguage()),
        parse: (data) => IdTypesModel.fromJson(asObject(data, 'reply')),
        show: (model) =>
          model.status === 'true' ? new IdTypeLoaded(model) : new IdTypeError('Data not found'),
      }),
    );
  }

  protected errorState(): IdTypeState {
    return new IdTypeError(SOMETHING_WENT_WRONG);
  }
}
