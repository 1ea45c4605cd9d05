/*
 * Turns a choice of district and station into one repository request and publishes the outcome as
 * a state: loading, then loaded, no data or error. Requests may overlap, so a counter shared by
 * both event handlers marks which one is current. Each request remembers its own number and is
 * compared with the counter when its result is about to be used.
 */
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow } from '../../../../toolkit/fetch_and_show';
import type { PoliceEventsRepository } from '../../../../data/repositories/police_events_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { PoliceEventsModel } from '../../../../model/calendar/police_events_model';

export abstract class PoliceEventsEvents extends Equatable {}

export class GetPoliceEvents extends PoliceEventsEvents {
  constructor(
    readonly districtCode: string,
    readonly psCode: string,
    readonly loginCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.districtCode, this.psCode, this.loginCode];
  }
}

export class ResetCalendar extends PoliceEventsEvents {}

export abstract class PoliceEventsState extends Equatable {}

export class PoliceEventsInitial extends PoliceEventsState {}

export class PoliceEventsLoading extends PoliceEventsState {}

export class PoliceEventsLoaded extends PoliceEventsState {
  constructor(readonly model: PoliceEventsModel) {
    super();
  }
}

export class PoliceEventsNoData extends PoliceEventsState {}

export class PoliceEventsError extends PoliceEventsState {}

/**
 * A police station's events. Only the answer to the latest choice is published: a reply for an
 * earlier station or district, or one that arrives after a reset, is dropped, so the calendar never
 * shows another station's events.
 */
export class PoliceEventsBloc extends Bloc<PoliceEventsEvents, PoliceEventsState> {
  /**
   * Number of the latest choice. It only grows, so an old request can never match again.
   */
  private generation = 0;

  constructor(private readonly repository: PoliceEventsRepository) {
    super(new PoliceEventsInitial());
    this.on(GetPoliceEvents, (event, emit) => this.getPoliceEvents(event, emit));
    this.on(ResetCalendar, (_event, emit) => {
      // Raised without starting a request, so no open request matches: one started as 1 finds 2
      // and its reply is dropped.
      this.generation += 1;
      emit(new PoliceEventsInitial());
    });
  }

  protected errorState(): PoliceEventsState {
    return new PoliceEventsError();
  }

  private getPoliceEvents(event: GetPoliceEvents, emit: Emitter<PoliceEventsState>): Promise<void> {
    // Raised before the request starts and kept in this call's closure. With two quick choices the
    // first holds 1 and the second 2, so only the second still matches.
    const generation = ++this.generation;
    return fetchAndShow(
      emit,
      { Loading: PoliceEventsLoading, Error: PoliceEventsError },
      {
        // Station goes before district here; both are strings, so the compiler would not notice a
        // swap.
        call: () =>
          this.repository.getPoliceEvents(
            SharedPreferenceHelper.instance.getLanguage(),
            event.psCode,
            event.districtCode,
            event.loginCode,
          ),
        parse: (data) => PoliceEventsModel.fromJson(data),
        // Only the text 'false' means no data, even if entries came along; a reply without a
        // status counts as loaded.
        show: (model) =>
          model.status === 'false' ? new PoliceEventsNoData() : new PoliceEventsLoaded(model),
        stillWanted: () => generation === this.generation,
      },
    );
  }
}
