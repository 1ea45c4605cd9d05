/*
 * Loads the details of one FIR by its print number and publishes loading, then the details or an
 * error. The reply is wrapped twice: the HTTP status and the parse are checked first, then the
 * inner wrapper's status decides between the two outcomes. An error text is taken from the outer
 * wrapper only.
 */
import type { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { asObject } from '../../../../model/json_read';
import { FIRViewMoreModel, type FIRViewMoreData } from '../../../../model/my_fir/fir_view_more_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

export abstract class ViewMoreFIREvent extends Equatable {}
export class GetViewMoreFIR extends ViewMoreFIREvent {
  constructor(readonly firPrintNum: string) {
    super();
  }
}

export abstract class ViewMoreFIRState extends Equatable {}
export class ViewMoreFIRInitial extends ViewMoreFIRState {}
export class ViewMoreFIRLoading extends ViewMoreFIRState {}
export class ViewMoreFIRLoaded extends ViewMoreFIRState {
  /** Undefined when the reply found the FIR but carries no details. */
  constructor(readonly data: FIRViewMoreData | undefined) {
    super();
  }
}
export class ViewMoreFIRError extends ViewMoreFIRState {
  constructor(readonly message: string) {
    super();
  }
}

/** The details of one FIR; only the inner wrapper's status decides. */
export class ViewMoreFIRBloc extends Bloc<ViewMoreFIREvent, ViewMoreFIRState> {
  constructor(private readonly repository: MyFIRRepository) {
    super(new ViewMoreFIRInitial());
    this.on(GetViewMoreFIR, async (event, emit) => {
      emit(new ViewMoreFIRLoading());
      const result = await this.repository.getViewMore(event.firPrintNum);
      if (result.statusCode !== 200) {
        return emit(new ViewMoreFIRError(result.message || SOMETHING_WENT_WRONG));
      }
      let model: FIRViewMoreModel;
      try {
        // Parsing is strict: a frStatus sent as '1' instead of 1 throws, though the rest of the
        // reply is good.
        model = FIRViewMoreModel.fromJson(asObject(result.data, 'reply'));
      } catch {
        return emit(new ViewMoreFIRError(SOMETHING_WENT_WRONG));
      }
      // A reply without the inner wrapper gives undefined here, which is not 1, and so goes on to
      // the error below. { status: 0, data: { status: 1 } } loads, with undefined details.
      if (model.data?.status === 1) return emit(new ViewMoreFIRLoaded(model.data.data));
      // An inner error text is not read; an empty outer one gives way to the general key.
      emit(new ViewMoreFIRError(model.error || SOMETHING_WENT_WRONG));
    });
  }

  protected errorState(): ViewMoreFIRState {
    return new ViewMoreFIRError(SOMETHING_WENT_WRONG);
  }
}
