/*
 * Looks up the status of one FIR and publishes it as ready-made text. The path is Loading, the
 * repository call, decoding of the text body, then the first entry's text or an error; later
 * entries are ignored. Reset publishes a state of its own without any request, so a listener can
 * tell a cleared result from a bloc that has not been used yet.
 */
import type { DownloadFirViewStatusRepository } from '../../../../data/repositories/download_fir_view_status_repository';
import type { QueryParameters } from '../../../../data/source/network/dio_client';
import { ViewFIRStatusModel } from '../../../../model/download_fir_view_status/download_fir_and_status_model';
import { decodeObjectText } from '../../../../model/json_read';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

export abstract class ViewFIRStatusEvent extends Equatable {}

export class GetFIRStatus extends ViewFIRStatusEvent {
  constructor(readonly query: QueryParameters) {
    super();
  }
}

export class Reset extends ViewFIRStatusEvent {}

export abstract class ViewFIRStatusState extends Equatable {}
export class ViewFIRStatusInitial extends ViewFIRStatusState {}
export class ViewFIRStatusLoading extends ViewFIRStatusState {}
export class ViewFIRStatusLoaded extends ViewFIRStatusState {
  constructor(readonly statusText: string) {
    super();
  }
}
export class ViewFIRStatusError extends ViewFIRStatusState {
  constructor(readonly message: string) {
    super();
  }
}
export class ViewFIRStatusReset extends ViewFIRStatusState {}

/** The current status of one FIR; the service answers JSON in a text body. */
export class ViewFIRStatusBloc extends Bloc<ViewFIRStatusEvent, ViewFIRStatusState> {
  constructor(private readonly repository: DownloadFirViewStatusRepository) {
    super(new ViewFIRStatusInitial());
    this.on(GetFIRStatus, async (event, emit) => {
      emit(new ViewFIRStatusLoading());
      const result = await this.repository.getFIRStatus(event.query);
      // The failure's own message wins; `||` makes an empty one fall back too.
      if (result.statusCode !== 200) {
        return emit(new ViewFIRStatusError(result.message || SOMETHING_WENT_WRONG));
      }
      // `undefined` stands for both ways of having no status: an empty `Name` list, where `?.`
      // skips the call, and a body that cannot be decoded or read. Both end in the same error
      // below.
      let first: string | undefined;
      try {
        // The entry's `toString` makes the text to show, for example "Fir Status : Open" and
        // "Status : Investigating" on two lines, so changing that method changes what this bloc
        // publishes.
        first = ViewFIRStatusModel.fromJson(decodeObjectText(result.data)).Name[0]?.toString();
      } catch {
        first = undefined;
      }
      emit(
        first === undefined ? new ViewFIRStatusError(SOMETHING_WENT_WRONG) : new ViewFIRStatusLoaded(first),
      );
    });
    this.on(Reset, (_event, emit) => emit(new ViewFIRStatusReset()));
  }

  /**
   * Uses the same fallback key as the handler, so an error state from the base class carries a
   * message too.
   */
  protected errorState(): ViewFIRStatusState {
    return new ViewFIRStatusError(SOMETHING_WENT_WRONG);
  }
}
