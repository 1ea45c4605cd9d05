/*
 * Fetches the list of complaint natures and publishes loading, then either the loaded model or an
 * error. The shared fetchEnvelopeLookup does the enciphering, the call and the checks on the
 * reply, and reports failure as a value, so the bloc only builds the request and turns the outcome
 * into a state.
 */
import type { ComplaintTypeRepository } from '../../../../data/repositories/complaint_type_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { ComplaintTypeModel } from '../../../../model/my_complaint/complaint_type_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchEnvelopeLookup, SOMETHING_WENT_WRONG } from './envelope_lookup';

// Events and states compare by class alone: a state of the current class is not published again.

export abstract class ComplaintTypeEvent extends Equatable {}

export class GetComplaintType extends ComplaintTypeEvent {}

export abstract class ComplaintTypeState extends Equatable {}

export class ComplaintTypeInitial extends ComplaintTypeState {}

export class ComplaintTypeLoading extends ComplaintTypeState {}

export class ComplaintTypeLoaded extends ComplaintTypeState {
  constructor(readonly complaintTypeModel: ComplaintTypeModel) {
    super();
  }
}

export class ComplaintTypeError extends ComplaintTypeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The natures of complaint, asked for with the signed-in citizen's SSO id and log-in token. */
export class ComplaintTypeBloc extends Bloc<ComplaintTypeEvent, ComplaintTypeState> {
  constructor(private readonly repository: ComplaintTypeRepository) {
    super(new ComplaintTypeInitial());
    this.on(GetComplaintType, async (_event, emit) => {
      // Published before the first wait, so the loading state is already current when add returns.
      emit(new ComplaintTypeLoading());
      // Read when the event is handled, not in the constructor, so the request carries the id and
      // token stored at that moment.
      const prefs = SharedPreferenceHelper.instance;
      // The request is enciphered as JSON text, so the order of its keys is part of what is sent;
      // keep it when editing.
      const outcome = await fetchEnvelopeLookup(
        {
          state_cd: '27',
          m_service: 'mNatureOfComplaintConnect',
          ssoid: prefs.getSSOId(),
          apiToken: prefs.getUserData().apiToken,
        },
        (body) => this.repository.getComplaintType(body),
        ComplaintTypeModel.fromJson,
      );
      // The outcome has no tag field; the presence of the model key tells success from failure and
      // narrows the type for both branches.
      emit(
        'model' in outcome ? new ComplaintTypeLoaded(outcome.model) : new ComplaintTypeError(outcome.error),
      );
    });
  }

  protected errorState(): ComplaintTypeState {
    return new ComplaintTypeError(SOMETHING_WENT_WRONG);
  }
}
