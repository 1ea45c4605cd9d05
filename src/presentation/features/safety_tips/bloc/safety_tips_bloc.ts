import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { SafetyTipsRepository } from '../../../../data/repositories/information_repositories';
import { SafetyTipsModel } from '../../../../model/information_list/safety_tips_model';
import type { InformationListModel } from '../../../../model/information_list/information_list_model';
import {
  loadInformationList,
  type InformationListState,
  type ListStateKind,
} from '../../information_list/bloc/information_list_handler';

export abstract class SafetyTipsEvents extends Equatable {}
export class GetSafetyTips extends SafetyTipsEvents {}

// No state lists compared fields.
export abstract class SafetyTipsState extends Equatable implements InformationListState {
  abstract readonly kind: ListStateKind;
}
export class SafetyTipsInitial extends SafetyTipsState {
  readonly kind = 'initial';
}
export class SafetyTipsLoading extends SafetyTipsState {
  readonly kind = 'loading';
}
export class SafetyTipsLoaded extends SafetyTipsState {
  readonly kind = 'loaded';
  constructor(readonly model: InformationListModel) {
    super();
  }
}
export class SafetyTipsNoDataFound extends SafetyTipsState {
  readonly kind = 'noData';
}
export class SafetyTipsError extends SafetyTipsState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
}

export class SafetyTipsBloc extends Bloc<SafetyTipsEvents, SafetyTipsState> {
  constructor(private readonly repository: SafetyTipsRepository) {
    super(new SafetyTipsInitial());
    this.on(GetSafetyTips, (_event, emit) =>
      loadInformationList(
        emit,
        () => this.repository.getSafetyTips(SharedPreferenceHelper.instance.getLanguage()),
        SafetyTipsModel.fromJson,
        {
          loading: () => new SafetyTipsLoading(),
          loaded: (model) => new SafetyTipsLoaded(model),
          noData: () => new SafetyTipsNoDataFound(),
          error: (message) => new SafetyTipsError(message),
        },
      ),
    );
  }

  protected errorState(): SafetyTipsState {
    return new SafetyTipsError('app_SomeThingWentWrong');
  }
}
