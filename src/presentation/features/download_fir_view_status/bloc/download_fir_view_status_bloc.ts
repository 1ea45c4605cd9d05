/*
 * Runs a FIR search and publishes its progress as loading, loaded or error states. The state
 * classes are generated by fetchStates instead of being written out, and the same set is handed to
 * fetchAndShow, which picks the ones it needs. A search event carries the query, the repository
 * sends it, and the reply becomes the model inside the loaded state.
 */
import type { DownloadFirViewStatusRepository } from '../../../../data/repositories/download_fir_view_status_repository';
import type { QueryParameters } from '../../../../data/source/network/dio_client';
import { DownloadFIRAndStatusModel } from '../../../../model/download_fir_view_status/download_fir_and_status_model';
import { asObject } from '../../../../model/json_read';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class DownloadFIREvent extends Equatable {}

export class SearchFIR extends DownloadFIREvent {
  constructor(readonly query: QueryParameters) {
    super();
  }
}

// States compare by class alone: a state of the current class is not published again.
const states = fetchStates<'model', DownloadFIRAndStatusModel>('model', 'DownloadFIR');
export const {
  State: DownloadFIRState,
  Initial: DownloadFIRInitial,
  Loading: DownloadFIRLoading,
  Loaded: DownloadFIRLoaded,
  Error: DownloadFIRError,
} = states;
/**
 * Destructuring yields values only, so these aliases add types under the same names. Initial and
 * Loading have none: they work with `new` and `instanceof` but not as type annotations.
 */
export type DownloadFIRState = InstanceType<typeof DownloadFIRState>;
export type DownloadFIRLoaded = InstanceType<typeof DownloadFIRLoaded>;
export type DownloadFIRError = InstanceType<typeof DownloadFIRError>;

/** Sends the FIR search and reads the published FIRs. */
export class DownloadFIRViewStatusBloc extends Bloc<DownloadFIREvent, DownloadFIRState> {
  constructor(private readonly repository: DownloadFirViewStatusRepository) {
    super(new DownloadFIRInitial());
    this.on(SearchFIR, (event, emit) =>
      fetchAndShow(emit, states, {
        call: () => this.repository.searchFIR(event.query),
        // The reply must already be a decoded object; one that arrives as text ends in the error
        // state, even if the text is valid JSON.
        parse: (data) => DownloadFIRAndStatusModel.fromJson(asObject(data, 'reply')),
        show: (model) => new DownloadFIRLoaded(model),
      }),
    );
  }

  protected errorState(): DownloadFIRState {
    return new DownloadFIRError(SOMETHING_WENT_WRONG);
  }
}
