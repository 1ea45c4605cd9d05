/*
 * Gives the shared list reader the FAQ's entry keys and kinds; their order is the order of
 * writing.
 */
import { InformationListModel, type EntrySpec } from './information_list_model';

export const FAQ_ENTRY: EntrySpec = [
  ['faqAnswer', 'text'],
  ['faqId', 'integer'],
  ['faqQuestion', 'text'],
  ['langcd', 'integer'],
];

/** The FAQ reply: questions and their answers. */
export const FAQModel = {
  fromJson: (json: unknown): InformationListModel => InformationListModel.fromJson(json, FAQ_ENTRY),
};
