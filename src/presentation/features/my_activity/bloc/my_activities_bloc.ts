import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { MyActivitiesModel } from '../../../../model/my_activities/my_activities_model';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';

export abstract class MyActivitiesEvent extends Equatable {}
export class GetMyActivities extends MyActivitiesEvent {}
export class SaveMyActivities extends MyActivitiesEvent {
  constructor(readonly message: string) {
    super();
  }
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

/** The stored SSO id, or the log-in mobile number of a mobile session. */
function loginId(): string {
  const prefs = SharedPreferenceHelper.instance;
  const ssoId = prefs.getSSOId();
  return ssoId !== '' ? ssoId : prefs.getMobile();
}

/** Records the citizen's activities and lists them; app-wide, never closed. */
export class MyActivitiesBloc extends Bloc<MyActivitiesEvent, MyActivitiesState> {
  constructor(private readonly repository: MyActivitiesRepository) {
    super(new MyActivitiesInitial());
    this.on(GetMyActivities, async (_event, emit) => {
      emit(new MyActivitiesLoading());
      const result = await this.repository.getActivities(loginId());
      if (result.statusCode !== 200) {
        return emit(new MyActivitiesError(result.message || 'app_SomeThingWentWrong'));
      }
      let model: MyActivitiesModel;
      try {
        model = MyActivitiesModel.fromJson(result.data);
      } catch {
        return emit(new MyActivitiesError('error_contentUnavailable'));
      }
      emit(model.status === 'false' ? new MyActivitiesNotFound() : new MyActivitiesLoaded(model));
    });
    // The id is read before the first wait, so a log-out that clears the store 5 ms later keeps it.
    this.on(SaveMyActivities, async (event) => {
      await this.repository.saveActivities(loginId(), event.message);
    });
  }

  protected errorState(): MyActivitiesState {
    return new MyActivitiesError('app_SomeThingWentWrong');
  }
}
