/*
 * Turns a request for the citizen's complaints into a run of states: loading first, then the list
 * or an error. The stored mobile number selects the complaints, and the reply must pass a status
 * check and then a parse before its list is published. An error carries either the reply's own
 * message or a general translation key, which the view translates.
 */
import type { MyComplaintRepository } from '../../../../data/repositories/my_complaint_repository';
import { citizenMobileNumber } from '../../../../data/source/local/sharedprefs/citizen_mobile';
import { asObject } from '../../../../model/json_read';
import { MyComplaintModel, type Complaint } from '../../../../model/my_complaint/my_complaint_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

export abstract class MyComplaintEvent extends Equatable {}
export class GetMyComplaint extends MyComplaintEvent {}

export abstract class MyComplaintState extends Equatable {}
export class MyComplaintInitial extends MyComplaintState {}
export class MyComplaintLoading extends MyComplaintState {}
export class MyComplaintLoaded extends MyComplaintState {
  constructor(readonly complaints: readonly Complaint[]) {
    super();
  }
}
export class MyComplaintError extends MyComplaintState {
  constructor(readonly message: string) {
    super();
  }
}

/** The complaints registered with the citizen's mobile number, newest first. */
export class MyComplaintBloc extends Bloc<MyComplaintEvent, MyComplaintState> {
  constructor(private readonly repository: MyComplaintRepository) {
    super(new MyComplaintInitial());
    this.on(GetMyComplaint, async (_event, emit) => {
      emit(new MyComplaintLoading());
      // The number is read after loading is published and outside the try, so a stored profile
      // that can't be parsed throws out of the handler and ends in errorState().
      const result = await this.repository.getMyComplaints(citizenMobileNumber());
      if (result.statusCode !== 200) {
        // An empty message falls back to the general key too, which is why this is || and not ??.
        return emit(new MyComplaintError(result.message || SOMETHING_WENT_WRONG));
      }
      let model: MyComplaintModel;
      try {
        // Status 200 doesn't prove the body readable: {} or a registration number of 'x' throws
        // here.
        model = MyComplaintModel.fromJson(asObject(result.data, 'reply'));
      } catch {
        return emit(new MyComplaintError(SOMETHING_WENT_WRONG));
      }
      emit(new MyComplaintLoaded(model.complaint));
    });
  }

  protected errorState(): MyComplaintState {
    return new MyComplaintError(SOMETHING_WENT_WRONG);
  }
}
