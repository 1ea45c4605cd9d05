/*
 * Answers a request for one FIR's status with a series of states that a screen can follow. A
 * GetFIRStatus event passes its query to the repository through fetchAndShow, the reply is cut
 * down to the text of its first status, and that text decides between a loaded and an error state.
 * A Reset event replaces whatever state is current.
 */
import type { DownloadFirViewStatusRepository } from '../../../../data/repositories/download_fir_view_status_repository';
import type { QueryParameters } from '../../../../data/source/network/dio_client';
import { ViewFIRStatusModel } from '../../../../model/download_fir_view_status/download_fir_and_status_model';
import { decodeObjectText } from '../../../../model/json_read';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class ViewFIRStatusEvent extends Equatable {}

export class GetFIRStatus extends ViewFIRStatusEvent {
  constructor(readonly query: QueryParameters) {
    super();
  }
}

export class Reset extends ViewFIRStatusEvent {}

const states = fetchStates<'statusText', string>('statusText', 'ViewFIRStatus');
export const {
  State: ViewFIRStatusState,
  Initial: ViewFIRStatusInitial,
  Loading: ViewFIRStatusLoading,
  Loaded: ViewFIRStatusLoaded,
  Error: ViewFIRStatusError,
} = states;
/**
 * The destructuring above creates values, not types, so these aliases let the same names be used
 * in annotations as well.
 */
export type ViewFIRStatusState = InstanceType<typeof ViewFIRStatusState>;
export type ViewFIRStatusLoaded = InstanceType<typeof ViewFIRStatusLoaded>;
export type ViewFIRStatusError = InstanceType<typeof ViewFIRStatusError>;
/**
 * Derived from the base state, so listeners that test for loading, loaded or error do not react to
 * it.
 */
export class ViewFIRStatusReset extends ViewFIRStatusState {}

/** The current status of one FIR; the service answers JSON in a text body. */
export class ViewFIRStatusBloc extends Bloc<ViewFIRStatusEvent, ViewFIRStatusState> {
  constructor(private readonly repository: DownloadFirViewStatusRepository) {
    super(new ViewFIRStatusInitial());
    this.on(GetFIRStatus, (event, emit) =>
      fetchAndShow(emit, states, {
        call: () => this.repository.getFIRStatus(event.query),
        // An empty Name list yields undefined here instead of throwing, and `show` turns that into
        // the error state.
        parse: (data) => ViewFIRStatusModel.fromJson(decodeObjectText(data)).Name[0]?.toString(),
        // A reply without a first status has nothing to show.
        show: (first) =>
          first === undefined ? new ViewFIRStatusError(SOMETHING_WENT_WRONG) : new ViewFIRStatusLoaded(first),
      }),
    );
    this.on(Reset, (_event, emit) => emit(new ViewFIRStatusReset()));
  }

  protected errorState(): ViewFIRStatusState {
    return new ViewFIRStatusError(SOMETHING_WENT_WRONG);
  }
}
