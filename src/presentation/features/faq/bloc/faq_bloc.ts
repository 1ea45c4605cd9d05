import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { FAQRepository } from '../../../../data/repositories/information_repositories';
import { FAQModel } from '../../../../model/information_list/faq_model';
import type { InformationListModel } from '../../../../model/information_list/information_list_model';
import {
  loadInformationList,
  type InformationListState,
  type ListStateKind,
} from '../../information_list/bloc/information_list_handler';

export abstract class FAQEvents extends Equatable {}
export class GetFAQ extends FAQEvents {}

// No state lists compared fields.
export abstract class FAQState extends Equatable implements InformationListState {
  abstract readonly kind: ListStateKind;
}
export class FAQInitial extends FAQState {
  readonly kind = 'initial';
}
export class FAQLoading extends FAQState {
  readonly kind = 'loading';
}
export class FAQLoaded extends FAQState {
  readonly kind = 'loaded';
  constructor(readonly model: InformationListModel) {
    super();
  }
}
export class FAQNoData extends FAQState {
  readonly kind = 'noData';
}
export class FAQError extends FAQState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
}

export class FAQBloc extends Bloc<FAQEvents, FAQState> {
  constructor(private readonly repository: FAQRepository) {
    super(new FAQInitial());
    this.on(GetFAQ, (_event, emit) =>
      loadInformationList(
        emit,
        () => this.repository.getFaq(SharedPreferenceHelper.instance.getLanguage()),
        FAQModel.fromJson,
        {
          loading: () => new FAQLoading(),
          loaded: (model) => new FAQLoaded(model),
          noData: () => new FAQNoData(),
          error: (message) => new FAQError(message),
        },
      ),
    );
  }

  protected errorState(): FAQState {
    return new FAQError('app_SomeThingWentWrong');
  }
}
