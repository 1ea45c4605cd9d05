/*
 * Loads the identity-document types and publishes the outcome as states. A GetIdType event
 * publishes IdTypeLoading, asks the repository in the current language, and ends in IdTypeLoaded
 * with the parsed model or in IdTypeError with a message. The language is read anew for each
 * event, so SharedPreferenceHelper must be initialised before one is added.
 */
import type { IdTypeRepository } from '../../../../data/repositories/id_type_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { failureText } from '../../../../data/source/network/api_result_handler';
import { asObject } from '../../../../model/json_read';
import { IdTypesModel } from '../../../../model/profile/id_types_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

export abstract class IdTypeEvents extends Equatable {}
export class GetIdType extends IdTypeEvents {}

// Compared by class alone.
export abstract class IdTypeState extends Equatable {}
export class IdTypeInitial extends IdTypeState {}
export class IdTypeLoading extends IdTypeState {}
export class IdTypeLoaded extends IdTypeState {
  constructor(readonly idTypesModel: IdTypesModel) {
    super();
  }
}
export class IdTypeError extends IdTypeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The identity-document types of the citizen API, in the app's language at the time of asking. */
export class IdTypeBloc extends Bloc<IdTypeEvents, IdTypeState> {
  constructor(private readonly repository: IdTypeRepository) {
    super(new IdTypeInitial());
    this.on(GetIdType, (_event, emit) => this.getSafetyTips(emit));
  }

  private async getSafetyTips(emit: Emitter<IdTypeState>): Promise<void> {
    emit(new IdTypeLoading());
    const result = await this.repository.getIdTypes(SharedPreferenceHelper.instance.getLanguage());
    if (result.statusCode !== 200) {
      return emit(new IdTypeError(failureText(result, 'app_SomeThingWentWrong')));
    }
    // Parsing throws on a reply of the wrong shape, such as a missing list or a type code sent as
    // text. That ends in the general error, apart from a readable reply that refuses.
    let model: IdTypesModel;
    try {
      model = IdTypesModel.fromJson(asObject(result.data, 'reply'));
    } catch {
      return emit(new IdTypeError('app_SomeThingWentWrong'));
    }
    // The status is compared as the text 'true'. An empty list with that status still counts as
    // loaded.
    emit(model.status === 'true' ? new IdTypeLoaded(model) : new IdTypeError('Data not found'));
  }

  protected errorState(): IdTypeState {
    return new IdTypeError('app_SomeThingWentWrong');
  }
}
