/*
 * Supplies the safety tips' own event, states and request to the shared information-list bloc,
 * which does the work. GetSafetyTips is the event that the base class is told to answer.
 */
import { Equatable } from '../../../../toolkit/equatable';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { SafetyTipsRepository } from '../../../../data/repositories/information_repositories';
import { SafetyTipsModel } from '../../../../model/information_list/safety_tips_model';
import {
  InformationListBloc,
  informationListStates,
} from '../../information_list/bloc/information_list_bloc';

export abstract class SafetyTipsEvents extends Equatable {}
export class GetSafetyTips extends SafetyTipsEvents {}

/**
 * This one object is both exported under the screen's names and passed to super, so the exported
 * classes are those the base works with.
 */
const states = informationListStates();
export const { State: SafetyTipsState, Initial: SafetyTipsInitial, Loading: SafetyTipsLoading } = states;
export const { Loaded: SafetyTipsLoaded, NoData: SafetyTipsNoDataFound, Error: SafetyTipsError } = states;

/** The safety tips in the chosen language. */
export class SafetyTipsBloc extends InformationListBloc<SafetyTipsEvents> {
  constructor(repository: SafetyTipsRepository) {
    // The language is read inside the function, at the time of the request, not when the bloc is
    // built.
    super(
      GetSafetyTips,
      () => repository.getSafetyTips(SharedPreferenceHelper.instance.getLanguage()),
      SafetyTipsModel.fromJson,
      states,
    );
  }
}
