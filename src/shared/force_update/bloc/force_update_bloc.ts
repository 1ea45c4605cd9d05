import { Bloc } from '../../../toolkit/bloc';
import { Equatable } from '../../../toolkit/equatable';
import { fetchAndShow } from '../../../toolkit/fetch_and_show';
import { AppForceUpdateModel } from '../../../model/force_update/app_force_update_model';
import type { ForceUpdateRepository } from '../../../data/repositories/force_update_repository';
import { lazyForceUpdateRepository } from '../../../data/repositories/lazy_app_wide_repositories';

export abstract class ForceUpdateEvent extends Equatable {}
export class CheckForceUpdate extends ForceUpdateEvent {}

// No state lists compared fields: a state of the same class as the current one is not published again.
export abstract class ForceUpdateState extends Equatable {}
export class ForceUpdateInitial extends ForceUpdateState {}
export class ForceUpdateLoading extends ForceUpdateState {}
export class ForceUpdateLoaded extends ForceUpdateState {
  constructor(readonly model: AppForceUpdateModel) {
    super();
  }
}
/** Any failure; it carries no text. */
export class ForceUpdateError extends ForceUpdateState {}

/** Asks whether the installed build must be updated; app-wide, never closed. */
export class ForceUpdateBloc extends Bloc<ForceUpdateEvent, ForceUpdateState> {
  /** The app's instance, whose repository's code loads with its first call. */
  static appWide(): ForceUpdateBloc {
    return new ForceUpdateBloc(lazyForceUpdateRepository());
  }

  constructor(private readonly repository: ForceUpdateRepository) {
    super(new ForceUpdateInitial());
    this.on(CheckForceUpdate, (_event, emit) =>
      fetchAndShow(
        emit,
        { Loading: ForceUpdateLoading, Error: ForceUpdateError },
        {
          call: () => this.repository.getLatestVersion(),
          // The service answers JSON as text; a reply that came decoded has the wrong content type.
          parse: (data) => {
            if (typeof data !== 'string') throw new TypeError('The version reply is not text.');
            return AppForceUpdateModel.fromJson(JSON.parse(data));
          },
          show: (model) => new ForceUpdateLoaded(model),
        },
      ),
    );
  }

  protected errorState(): ForceUpdateState {
    return new ForceUpdateError();
  }
}
