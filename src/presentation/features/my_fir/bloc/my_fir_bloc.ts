/*
 * Loads the citizen's FIRs by the stored mobile number and publishes loading, then the list or an
 * error. It runs the same steps as the complaint bloc but tells two failures apart: a failed
 * request shows its message, an unreadable 200 reply says that no record was found.
 */
import type { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { citizenMobileNumber } from '../../../../data/source/local/sharedprefs/citizen_mobile';
import { asObject } from '../../../../model/json_read';
import { MyFIRModel, type FIR } from '../../../../model/my_fir/my_fir_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

export abstract class MyFIREvent extends Equatable {}
export class GetMyFIR extends MyFIREvent {}

export abstract class MyFIRState extends Equatable {}
export class MyFIRInitial extends MyFIRState {}
export class MyFIRLoading extends MyFIRState {}
export class MyFIRLoaded extends MyFIRState {
  constructor(readonly firs: readonly FIR[]) {
    super();
  }
}
export class MyFIRError extends MyFIRState {
  constructor(readonly message: string) {
    super();
  }
}

/** The FIRs registered with the citizen's mobile number, newest first. */
export class MyFIRBloc extends Bloc<MyFIREvent, MyFIRState> {
  constructor(private readonly repository: MyFIRRepository) {
    super(new MyFIRInitial());
    this.on(GetMyFIR, async (_event, emit) => {
      emit(new MyFIRLoading());
      const result = await this.repository.getMyFIR(citizenMobileNumber());
      if (result.statusCode !== 200) {
        // || also replaces an empty message with the general key.
        return emit(new MyFIRError(result.message || 'app_SomeThingWentWrong'));
      }
      let model: MyFIRModel;
      try {
        // One bad entry fails the whole parse, so no partial list is published; {} without a list
        // fails as well.
        model = MyFIRModel.fromJson(asObject(result.data, 'reply'));
      } catch {
        // An unreadable reply, an entry without its print number or officer included.
        return emit(new MyFIRError('app_NORecordFound'));
      }
      emit(new MyFIRLoaded(model.fir));
    });
  }

  /**
   * Covers what is thrown outside the try, such as a stored profile that can't be read for the
   * mobile number.
   */
  protected errorState(): MyFIRState {
    return new MyFIRError('app_SomeThingWentWrong');
  }
}
