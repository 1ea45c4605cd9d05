import { Bloc } from '../../../toolkit/bloc';
import { Equatable } from '../../../toolkit/equatable';
import { AppForceUpdateModel } from '../../../model/force_update/app_force_update_model';
import type { ForceUpdateRepository } from '../../../data/repositories/force_update_repository';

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
export class ForceUpdateError extends ForceUpdateState {}

/** Asks whether the installed build must be updated; app-wide, never closed. */
export class ForceUpdateBloc extends Bloc<ForceUpdateEvent, ForceUpdateState> {
  constructor(private readonly repository: ForceUpdateRepository) {
    super(new ForceUpdateInitial());
    this.on(CheckForceUpdate, async (_event, emit) => {
      emit(new ForceUpdateLoading());
      const result = await this.repository.getLatestVersion();
      if (result.statusCode !== 200) return emit(new ForceUpdateError());
      // The service answers JSON as text; a reply that came decoded has the wrong content type.
      if (typeof result.data !== 'string') return emit(new ForceUpdateError());
      try {
        emit(new ForceUpdateLoaded(AppForceUpdateModel.fromJson(JSON.parse(result.data))));
      } catch {
        emit(new ForceUpdateError());
      }
    });
  }

  protected errorState(): ForceUpdateState {
    return new ForceUpdateError();
  }
}
