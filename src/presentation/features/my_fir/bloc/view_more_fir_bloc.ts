/*
 * Fetches the details of one FIR and decides from the parsed reply whether they count as found.
 * Unlike the list blocs, a reply that parses well can still end in an error state, because `show`
 * chooses between the two classes. The print number travels in the event, so one bloc can serve
 * requests for different FIRs.
 */
import type { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { asObject } from '../../../../model/json_read';
import { FIRViewMoreModel, type FIRViewMoreData } from '../../../../model/my_fir/fir_view_more_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class ViewMoreFIREvent extends Equatable {}
export class GetViewMoreFIR extends ViewMoreFIREvent {
  constructor(readonly firPrintNum: string) {
    super();
  }
}

/** Loaded's `data` is undefined when the reply found the FIR but carries no details. */
const states = fetchStates<'data', FIRViewMoreData | undefined>('data', 'ViewMoreFIR');
export const {
  State: ViewMoreFIRState,
  Initial: ViewMoreFIRInitial,
  Loading: ViewMoreFIRLoading,
  Loaded: ViewMoreFIRLoaded,
  Error: ViewMoreFIRError,
} = states;
export type ViewMoreFIRState = InstanceType<typeof ViewMoreFIRState>;
export type ViewMoreFIRLoaded = InstanceType<typeof ViewMoreFIRLoaded>;
export type ViewMoreFIRError = InstanceType<typeof ViewMoreFIRError>;

/** The details of one FIR; only the inner wrapper's status decides. */
export class ViewMoreFIRBloc extends Bloc<ViewMoreFIREvent, ViewMoreFIRState> {
  constructor(private readonly repository: MyFIRRepository) {
    super(new ViewMoreFIRInitial());
    this.on(GetViewMoreFIR, (event, emit) =>
      fetchAndShow(emit, states, {
        // The number comes from the event being handled, not from a field, so it cannot be mixed
        // up with that of another request.
        call: () => this.repository.getViewMore(event.firPrintNum),
        parse: (data) => FIRViewMoreModel.fromJson(asObject(data, 'reply')),
        // The status is read from the inner wrapper, but the error text from the outer one. A
        // reply of { data: { status: 0 }, error: 'No details found' } shows that text; `||` rather
        // than `??` makes an empty error fall back too.
        show: (model) =>
          model.data?.status === 1
            ? new ViewMoreFIRLoaded(model.data.data)
            : new ViewMoreFIRError(model.error || SOMETHING_WENT_WRONG),
      }),
    );
  }

  protected errorState(): ViewMoreFIRState {
    return new ViewMoreFIRError(SOMETHING_WENT_WRONG);
  }
}
