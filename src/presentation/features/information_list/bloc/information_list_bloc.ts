import type { ApiResults } from '../../../../data/source/network/api_result_handler';
import type { InformationListModel } from '../../../../model/information_list/information_list_model';
import { Bloc, type ClassOf } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

/** What a list screen draws for a state. */
export type ListStateKind = 'initial' | 'loading' | 'loaded' | 'noData' | 'error';

// No state lists compared fields: a state of the same class as the current one is not published again.
export abstract class InformationListState extends Equatable {
  abstract readonly kind: ListStateKind;
  readonly model?: InformationListModel;
  readonly message?: string;
}

/**
 * The five state classes of one list. Each list makes its own set, so a state of one list is never
 * equal to the same kind of state of another.
 */
export function informationListStates() {
  abstract class State extends InformationListState {}
  class Initial extends State {
    readonly kind = 'initial';
  }
  class Loading extends State {
    readonly kind = 'loading';
  }
  class Loaded extends State {
    readonly kind = 'loaded';
    constructor(override readonly model: InformationListModel) {
      super();
    }
  }
  class NoData extends State {
    readonly kind = 'noData';
  }
  class Error extends State {
    readonly kind = 'error';
    constructor(override readonly message: string) {
      super();
    }
  }
  return { State, Initial, Loading, Loaded, NoData, Error };
}

export type InformationListStateSet = ReturnType<typeof informationListStates>;

/**
 * The state component of an information list: its one event makes one request and publishes
 * Loading, then the list, the no-record state or an error. A reply without a list (and not "false")
 * has nothing to show, so it is the no-record state too; a failure without a message gets the
 * fallback text, so the error view never shows a bare icon.
 */
export class InformationListBloc<E extends object> extends Bloc<E, InformationListState> {
  constructor(
    event: ClassOf<E>,
    request: () => Promise<ApiResults>,
    parse: (data: unknown) => InformationListModel,
    private readonly states: InformationListStateSet,
  ) {
    super(new states.Initial());
    this.on(event, (_event, emit) =>
      fetchAndShow(emit, states, {
        call: request,
        parse,
        show: (model) =>
          model.status === 'false' || model.responseObject === undefined
            ? new states.NoData()
            : new states.Loaded(model),
        unreadable: 'error_contentUnavailable',
      }),
    );
  }

  protected errorState(): InformationListState {
    return new this.states.Error(SOMETHING_WENT_WRONG);
  }
}
