/*
 * Turns a fetch event into the states the complaint list is drawn from. The handler gives
 * fetchAndShow three steps: call the repository, parse the reply into a model, and wrap the
 * model's complaints in a loaded state. The state classes come from one fetchStates set, which is
 * also passed to fetchAndShow, so the screen's instanceof checks match what is published.
 */
import type { MyComplaintRepository } from '../../../../data/repositories/my_complaint_repository';
import { citizenMobileNumber } from '../../../../data/source/local/sharedprefs/citizen_mobile';
import { asObject } from '../../../../model/json_read';
import { MyComplaintModel, type Complaint } from '../../../../model/my_complaint/my_complaint_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class MyComplaintEvent extends Equatable {}
export class GetMyComplaint extends MyComplaintEvent {}

/**
 * The first argument names the payload field, which is why a loaded state carries its list as
 * `complaints`.
 */
const states = fetchStates<'complaints', readonly Complaint[]>('complaints', 'MyComplaint');
export const {
  State: MyComplaintState,
  Initial: MyComplaintInitial,
  Loading: MyComplaintLoading,
  Loaded: MyComplaintLoaded,
  Error: MyComplaintError,
} = states;
/**
 * Destructuring yields class values only; this alias gives the same name an instance type for
 * annotations.
 */
export type MyComplaintState = InstanceType<typeof MyComplaintState>;
export type MyComplaintLoaded = InstanceType<typeof MyComplaintLoaded>;
export type MyComplaintError = InstanceType<typeof MyComplaintError>;

/** The complaints registered with the citizen's mobile number, newest first. */
export class MyComplaintBloc extends Bloc<MyComplaintEvent, MyComplaintState> {
  constructor(private readonly repository: MyComplaintRepository) {
    super(new MyComplaintInitial());
    this.on(GetMyComplaint, (_event, emit) =>
      fetchAndShow(emit, states, {
        // The number is read at each fetch, not at construction, so a later GetMyComplaint follows
        // the session of that moment.
        call: () => this.repository.getMyComplaints(citizenMobileNumber()),
        parse: (data) => MyComplaintModel.fromJson(asObject(data, 'reply')),
        show: (model) => new MyComplaintLoaded(model.complaint),
      }),
    );
  }

  protected errorState(): MyComplaintState {
    // The message is a translation key, which the screen passes through its translator.
    return new MyComplaintError(SOMETHING_WENT_WRONG);
  }
}
