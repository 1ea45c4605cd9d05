import type { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { asObject } from '../../../../model/json_read';
import { MyFIRModel, type FIR } from '../../../../model/my_fir/my_fir_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';
import { takingSent, type SentAhead } from '../../../../toolkit/sent_call';
import { callMyFIRs } from './my_fir_call';

export abstract class MyFIREvent extends Equatable {}
export class GetMyFIR extends MyFIREvent {}

const states = fetchStates<'firs', readonly FIR[]>('firs', 'MyFIR');
export const {
  State: MyFIRState,
  Initial: MyFIRInitial,
  Loading: MyFIRLoading,
  Loaded: MyFIRLoaded,
  Error: MyFIRError,
} = states;
export type MyFIRState = InstanceType<typeof MyFIRState>;
export type MyFIRLoaded = InstanceType<typeof MyFIRLoaded>;
export type MyFIRError = InstanceType<typeof MyFIRError>;

/**
 * The FIRs registered with the citizen's mobile number, newest first. The first fetch takes the
 * reply of `sent`, the call sent as the screen was pushed, when it went out; every other one calls.
 */
export class MyFIRBloc extends Bloc<MyFIREvent, MyFIRState> {
  constructor(repository: MyFIRRepository, sent?: SentAhead) {
    super(new MyFIRInitial());
    const call = takingSent(sent, () => callMyFIRs(repository));
    this.on(GetMyFIR, (_event, emit) =>
      fetchAndShow(emit, states, {
        call,
        parse: (data) => MyFIRModel.fromJson(asObject(data, 'reply')),
        show: (model) => new MyFIRLoaded(model.fir),
        // An unreadable reply, an entry without its print number or officer included.
        unreadable: 'app_NORecordFound',
      }),
    );
  }

  protected errorState(): MyFIRState {
    return new MyFIRError(SOMETHING_WENT_WRONG);
  }
}
