/*
 * Loads the complaint types when GetComplaintType is added. fetchAndShow drives the request and
 * publishes the states, while envelopeLookup supplies its steps: build and encipher the body, read
 * the reply, and choose the loaded or the error state. Both receive the same set of state classes,
 * so listeners can test any published state with instanceof against the exports here.
 */
import type { ComplaintTypeRepository } from '../../../../data/repositories/complaint_type_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { ComplaintTypeModel } from '../../../../model/my_complaint/complaint_type_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';
import { envelopeLookup } from './envelope_lookup';
import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

// Events and states compare by class alone: a state of the current class is not published again.

export abstract class ComplaintTypeEvent extends Equatable {}

export class GetComplaintType extends ComplaintTypeEvent {}

/**
 * The first argument names the field under which the loaded state carries its model, so it is read
 * as state.complaintTypeModel. The type argument must repeat that name.
 */
const states = fetchStates<'complaintTypeModel', ComplaintTypeModel>('complaintTypeModel', 'ComplaintType');
export const {
  State: ComplaintTypeState,
  Initial: ComplaintTypeInitial,
  Loading: ComplaintTypeLoading,
  Loaded: ComplaintTypeLoaded,
  Error: ComplaintTypeError,
} = states;
/**
 * Destructuring exports only the class values. These aliases add types of the same names, so one
 * import serves both instanceof checks and annotations.
 */
export type ComplaintTypeState = InstanceType<typeof ComplaintTypeState>;
export type ComplaintTypeLoading = InstanceType<typeof ComplaintTypeLoading>;
export type ComplaintTypeLoaded = InstanceType<typeof ComplaintTypeLoaded>;
export type ComplaintTypeError = InstanceType<typeof ComplaintTypeError>;

/** The natures of complaint, asked for with the signed-in citizen's SSO id and log-in token. */
export class ComplaintTypeBloc extends Bloc<ComplaintTypeEvent, ComplaintTypeState> {
  constructor(private readonly repository: ComplaintTypeRepository) {
    super(new ComplaintTypeInitial());
    this.on(GetComplaintType, (_event, emit) =>
      fetchAndShow(
        emit,
        states,
        envelopeLookup<ComplaintTypeModel, ComplaintTypeState>({
          // Runs when the call starts, not when the bloc is built, so the id and token are those
          // stored at that moment. The keys are serialized in the order written here, and a
          // reordering would change the enciphered text.
          request: () => {
            const prefs = SharedPreferenceHelper.instance;
            return {
              state_cd: '27',
              m_service: 'mNatureOfComplaintConnect',
              ssoid: prefs.getSSOId(),
              apiToken: readUserData(prefs).apiToken,
            };
          },
          call: (body) => this.repository.getComplaintType(body),
          read: ComplaintTypeModel.fromJson,
          states,
        }),
      ),
    );
  }

  protected errorState(): ComplaintTypeState {
    return new ComplaintTypeError(SOMETHING_WENT_WRONG);
  }
}
