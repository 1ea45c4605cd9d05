/*
 * Loads the list of identity-document types for a form to choose from. One event leads to Loading,
 * then to a single request, and ends in either the list or an error with a message. Success takes
 * three things in turn: a 200 status, a body that can be deciphered and read, and a model whose
 * own status flag is set.
 */
import { failureText } from '../../../../data/source/network/api_result_handler';
import {
  identityTypeRequest,
  type ProfileSaveRepository,
} from '../../../../data/repositories/profile_save_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import {
  IdentityTypeModel,
  type IdentityType,
} from '../../../../model/identity_verification/identity_type_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

export abstract class IdentityTypeEvent extends Equatable {}
export class GetIdentityType extends IdentityTypeEvent {}

// Compared by class alone.
export abstract class IdentityTypeState extends Equatable {}
export class IdentityTypeInitial extends IdentityTypeState {}
export class IdentityTypeLoading extends IdentityTypeState {}
/**
 * Carries the list as read-only, since listeners share the same array.
 */
export class IdentityTypeLoaded extends IdentityTypeState {
  constructor(readonly identityTypes: readonly IdentityType[]) {
    super();
  }
}
/**
 * The message is either the text of a failed request or the fixed IDENTITY_TYPE_ERROR.
 */
export class IdentityTypeError extends IdentityTypeState {
  constructor(readonly message: string) {
    super();
  }
}

/** A reply that cannot be read, or one the service refused. */
export const IDENTITY_TYPE_ERROR = 'error';

/** The identity-document types of the crime-records service, in the app's language when asked. */
export class IdentityTypeBloc extends Bloc<IdentityTypeEvent, IdentityTypeState> {
  constructor(private readonly repository: ProfileSaveRepository) {
    super(new IdentityTypeInitial());
    this.on(GetIdentityType, (_event, emit) => this.getIdentityType(emit));
  }

  private async getIdentityType(emit: Emitter<IdentityTypeState>): Promise<void> {
    emit(new IdentityTypeLoading());
    // The language is read on each request and not kept, so a later request follows a change of
    // language.
    const request = identityTypeRequest(SharedPreferenceHelper.instance.getLanguage());
    const result = await this.repository.getIdentityType(request);
    if (result.statusCode !== 200) {
      // An empty message would leave the alert blank.
      return emit(new IdentityTypeError(failureText(result, 'app_SomeThingWentWrong')));
    }
    // Declared outside the try so that the block covers the reading of the body alone; the emit
    // below is not caught by it.
    let model: IdentityTypeModel;
    try {
      model = IdentityTypeModel.fromEnciphered(result.data);
    } catch {
      return emit(new IdentityTypeError(IDENTITY_TYPE_ERROR));
    }
    // A 200 reply can still carry a refusal: without the model's status flag its list is ignored
    // and the error is emitted.
    emit(
      model.status ? new IdentityTypeLoaded(model.relationList) : new IdentityTypeError(IDENTITY_TYPE_ERROR),
    );
  }

  /**
   * Gives the same error as an unreadable reply, so listeners have one case to handle.
   */
  protected errorState(): IdentityTypeState {
    return new IdentityTypeError(IDENTITY_TYPE_ERROR);
  }
}
