/*
 * Turns one search event into Loading followed by the list of FIRs or an error. The search map
 * goes to the repository unchanged, and the reply must already be a decoded object, unlike the
 * text bodies of the status and district lookups. Failures end in an error state that carries a
 * message, so a screen has one place to read it from.
 */
import type { DownloadFirViewStatusRepository } from '../../../../data/repositories/download_fir_view_status_repository';
import type { QueryParameters } from '../../../../data/source/network/dio_client';
import { DownloadFIRAndStatusModel } from '../../../../model/download_fir_view_status/download_fir_and_status_model';
import { asObject } from '../../../../model/json_read';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

export abstract class DownloadFIREvent extends Equatable {}

export class SearchFIR extends DownloadFIREvent {
  constructor(readonly query: QueryParameters) {
    super();
  }
}

// States compare by class alone: a state of the current class is not published again.
export abstract class DownloadFIRState extends Equatable {}
export class DownloadFIRInitial extends DownloadFIRState {}
export class DownloadFIRLoading extends DownloadFIRState {}
export class DownloadFIRLoaded extends DownloadFIRState {
  constructor(readonly model: DownloadFIRAndStatusModel) {
    super();
  }
}
export class DownloadFIRError extends DownloadFIRState {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends the FIR search and reads the published FIRs. */
export class DownloadFIRViewStatusBloc extends Bloc<DownloadFIREvent, DownloadFIRState> {
  constructor(private readonly repository: DownloadFirViewStatusRepository) {
    super(new DownloadFIRInitial());
    this.on(SearchFIR, async (event, emit) => {
      emit(new DownloadFIRLoading());
      const result = await this.repository.searchFIR(event.query);
      // `||` rather than `??`, because a failure may carry an empty message and that must give the
      // fallback as well.
      if (result.statusCode !== 200)
        return emit(new DownloadFIRError(result.message || SOMETHING_WENT_WRONG));
      // Reading is all or nothing: a reply that is still text, or a list with one malformed entry,
      // throws and gives the error, so a partly read list is never published.
      let model: DownloadFIRAndStatusModel;
      try {
        model = DownloadFIRAndStatusModel.fromJson(asObject(result.data, 'reply'));
      } catch {
        return emit(new DownloadFIRError(SOMETHING_WENT_WRONG));
      }
      emit(new DownloadFIRLoaded(model));
    });
  }

  protected errorState(): DownloadFIRState {
    return new DownloadFIRError(SOMETHING_WENT_WRONG);
  }
}
