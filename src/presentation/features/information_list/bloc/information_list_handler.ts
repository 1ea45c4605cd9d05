import type { ApiResults } from '../../../../data/source/network/api_result_handler';
import type { InformationListModel } from '../../../../model/information_list/information_list_model';
import type { Emitter } from '../../../../toolkit/bloc';

/** What a list screen draws for a state; each list's own state classes say which one they are. */
export type ListStateKind = 'initial' | 'loading' | 'loaded' | 'noData' | 'error';

export interface InformationListState {
  readonly kind: ListStateKind;
}

export interface InformationListStates<S> {
  loading(): S;
  loaded(model: InformationListModel): S;
  noData(): S;
  error(message: string): S;
}

/**
 * The one request of an information list: Loading, then the list, the no-record state or an error.
 * A reply without a list (and not "false") has nothing to show, so it is the no-record state too; a
 * failure without a message gets the fallback text, so the error view never shows a bare icon.
 */
export async function loadInformationList<S>(
  emit: Emitter<S>,
  request: () => Promise<ApiResults>,
  parse: (data: unknown) => InformationListModel,
  states: InformationListStates<S>,
): Promise<void> {
  emit(states.loading());
  const result = await request();
  if (result.statusCode !== 200) {
    emit(states.error(result.message || 'app_SomeThingWentWrong'));
    return;
  }
  let model: InformationListModel;
  try {
    model = parse(result.data);
  } catch {
    emit(states.error('error_contentUnavailable'));
    return;
  }
  emit(
    model.status === 'false' || model.responseObject === undefined ? states.noData() : states.loaded(model),
  );
}
