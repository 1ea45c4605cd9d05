/*
 * Fits the FAQ into the shared information list bloc by handing it the opening event, the call,
 * the JSON parser and a set of state classes.
 */
import { Equatable } from '../../../../toolkit/equatable';
import type { FAQRepository } from '../../../../data/repositories/information_repositories';
import { FAQModel } from '../../../../model/information_list/faq_model';
import { takingSent, type SentAhead } from '../../../../toolkit/sent_call';
import {
  InformationListBloc,
  informationListStates,
} from '../../information_list/bloc/information_list_bloc';
import { callFAQ } from './faq_call';

export abstract class FAQEvents extends Equatable {}
export class GetFAQ extends FAQEvents {}

/**
 * This one set is exported under the FAQ names and also passed to super, so the classes that
 * importers test with instanceof are the ones the bloc was given.
 */
const states = informationListStates();
export const { State: FAQState, Initial: FAQInitial, Loading: FAQLoading, Loaded: FAQLoaded } = states;
export const { NoData: FAQNoData, Error: FAQError } = states;

/** The FAQ in the chosen language; its first fetch takes the reply of `sent`, the call the push sent. */
export class FAQBloc extends InformationListBloc<FAQEvents> {
  constructor(repository: FAQRepository, sent?: SentAhead) {
    super(
      GetFAQ,
      takingSent(sent, () => callFAQ(repository)),
      FAQModel.fromJson,
      states,
    );
  }
}
