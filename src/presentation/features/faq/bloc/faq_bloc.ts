/*
 * Loads the FAQ by handing a shared list bloc its event class, request, parser and states; the
 * loading itself is inherited.
 */
import { Equatable } from '../../../../toolkit/equatable';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { FAQRepository } from '../../../../data/repositories/information_repositories';
import { FAQModel } from '../../../../model/information_list/faq_model';
import {
  InformationListBloc,
  informationListStates,
} from '../../information_list/bloc/information_list_bloc';

export abstract class FAQEvents extends Equatable {}
export class GetFAQ extends FAQEvents {}

/**
 * The bloc and the exports below must use this one set, so that a check against FAQLoaded matches
 * what the bloc emits.
 */
const states = informationListStates();
export const { State: FAQState, Initial: FAQInitial, Loading: FAQLoading, Loaded: FAQLoaded } = states;
export const { NoData: FAQNoData, Error: FAQError } = states;

/** The FAQ in the chosen language. */
export class FAQBloc extends InformationListBloc<FAQEvents> {
  /**
   * The language is read inside the callback, so each request uses the one stored at that moment.
   */
  constructor(repository: FAQRepository) {
    super(
      GetFAQ,
      () => repository.getFaq(SharedPreferenceHelper.instance.getLanguage()),
      FAQModel.fromJson,
      states,
    );
  }
}
