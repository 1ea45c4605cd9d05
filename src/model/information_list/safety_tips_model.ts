import { InformationListModel, type EntrySpec } from './information_list_model';

export const SAFETY_TIP_ENTRY: EntrySpec = [
  ['details', 'text'],
  ['safetyId', 'integer'],
  ['safetyType', 'text'],
  ['langcd', 'integer'],
];

/** The safety-tips reply: a tip's kind and its details. */
export const SafetyTipsModel = {
  fromJson: (json: unknown): InformationListModel => InformationListModel.fromJson(json, SAFETY_TIP_ENTRY),
};
