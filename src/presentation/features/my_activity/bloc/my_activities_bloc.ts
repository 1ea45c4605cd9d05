import { Bloc } from '../../../../toolkit/bloc';
import type { RecordActivity } from '../../../../config/common_functions';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';
import { MyActivitiesModel } from '../../../../model/my_activities/my_activities_model';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { lazyMyActivitiesRepository } from '../../../../data/repositories/lazy_app_wide_repositories';
import {
  registerSessionHolder,
  sessionGeneration,
  signedInLoginId,
} from '../../../../data/source/local/session_holders';

export abstract class MyActivitiesEvent extends Equatable {}
export class GetMyActivities extends MyActivitiesEvent {}
export class SaveMyActivities extends MyActivitiesEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The log-out's way to record itself in `bloc` (the foundation knows no screen's bloc). */
export function activityRecorder(bloc: MyActivitiesBloc): RecordActivity {
  return (message) => bloc.add(new SaveMyActivities(message));
}

// No state lists compared fields: a state of the same class as the current one is not published again.
export abstract class MyActivitiesState extends Equatable {}
export class MyActivitiesInitial extends MyActivitiesState {}
export class MyActivitiesLoading extends MyActivitiesState {}
export class MyActivitiesLoaded extends MyActivitiesState {
  constructor(readonly model: MyActivitiesModel) {
    super();
  }
}
export class MyActivitiesNotFound extends MyActivitiesState {}
export class MyActivitiesError extends MyActivitiesState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Records the citizen's activities and lists them; app-wide, never closed. The list belongs to one
 * citizen: log-out and a sign-in of another drop it (back to the initial state), and a list asked for
 * before the drop is not published after it.
 */
export class MyActivitiesBloc extends Bloc<MyActivitiesEvent, MyActivitiesState> {
  /** The app's instance, whose repository's code loads with its first call. */
  static appWide(): MyActivitiesBloc {
    return new MyActivitiesBloc(lazyMyActivitiesRepository());
  }

  private readonly unregister: () => void;

  constructor(private readonly repository: MyActivitiesRepository) {
    super(new MyActivitiesInitial());
    this.on(GetMyActivities, (_event, emit) => {
      const session = sessionGeneration();
      return fetchAndShow(
        emit,
        { Loading: MyActivitiesLoading, Error: MyActivitiesError },
        {
          call: () => this.repository.getActivities(signedInLoginId()),
          stillWanted: () => session === sessionGeneration(),
          parse: (data) => MyActivitiesModel.fromJson(data),
          show: (model) =>
            model.status === 'false' ? new MyActivitiesNotFound() : new MyActivitiesLoaded(model),
          unreadable: 'error_contentUnavailable',
        },
      );
    });
    // The id is read before the first wait, so a log-out that clears the store 5 ms later keeps it.
    this.on(SaveMyActivities, async (event) => {
      await this.repository.saveActivities(signedInLoginId(), event.message);
    });
    this.unregister = registerSessionHolder(() => this.emit(new MyActivitiesInitial()));
  }

  override close(): void {
    this.unregister();
    super.close();
  }

  protected errorState(): MyActivitiesState {
    return new MyActivitiesError(SOMETHING_WENT_WRONG);
  }
}
