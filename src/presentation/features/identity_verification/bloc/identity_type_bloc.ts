/*
 * Fetches the list of identity-document types and turns the outcome into states a screen can show.
 * A `GetIdentityType` event leads to one repository call, whose reply is parsed into a model and
 * becomes either the loaded list or an error with a fixed text.
 */
import {
  identityTypeRequest,
  type ProfileSaveRepository,
} from '../../../../data/repositories/profile_save_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import {
  IdentityTypeModel,
  type IdentityType,
} from '../../../../model/identity_verification/identity_type_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates } from '../../../../toolkit/fetch_and_show';

export abstract class IdentityTypeEvent extends Equatable {}
export class GetIdentityType extends IdentityTypeEvent {}

const states = fetchStates<'identityTypes', readonly IdentityType[]>('identityTypes', 'IdentityType');
export const {
  State: IdentityTypeState,
  Initial: IdentityTypeInitial,
  Loading: IdentityTypeLoading,
  Loaded: IdentityTypeLoaded,
  Error: IdentityTypeError,
} = states;
/**
 * Destructuring yields only the class values; these aliases add types under the same names, so
 * importers can use each name both ways.
 */
export type IdentityTypeState = InstanceType<typeof IdentityTypeState>;
export type IdentityTypeLoaded = InstanceType<typeof IdentityTypeLoaded>;
export type IdentityTypeError = InstanceType<typeof IdentityTypeError>;

/** A reply that cannot be read, or one the service refused. */
export const IDENTITY_TYPE_ERROR = 'error';

/** The identity-document types of the crime-records service, in the app's language when asked. */
export class IdentityTypeBloc extends Bloc<IdentityTypeEvent, IdentityTypeState> {
  constructor(private readonly repository: ProfileSaveRepository) {
    super(new IdentityTypeInitial());
    this.on(GetIdentityType, (_event, emit) =>
      fetchAndShow(emit, states, {
        // The language is read inside the call, so a later event uses whatever language is set by
        // then.
        call: () =>
          this.repository.getIdentityType(identityTypeRequest(SharedPreferenceHelper.instance.getLanguage())),
        parse: IdentityTypeModel.fromEnciphered,
        // A readable reply can still be a refusal: without a true `status` its list is ignored.
        show: (model) =>
          model.status
            ? new IdentityTypeLoaded(model.relationList)
            : new IdentityTypeError(IDENTITY_TYPE_ERROR),
        unreadable: IDENTITY_TYPE_ERROR,
      }),
    );
  }

  protected errorState(): IdentityTypeState {
    return new IdentityTypeError(IDENTITY_TYPE_ERROR);
  }
}
