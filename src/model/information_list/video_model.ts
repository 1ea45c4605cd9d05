import { InformationListModel, type EntrySpec } from './information_list_model';

export const VIDEO_ENTRY: EntrySpec = [
  ['vTitle', 'text'],
  ['vId', 'integer'],
  ['vURL', 'text'],
  ['langcd', 'integer'],
];

/** The learning-videos reply: a title and the video's address. */
export const VideoModel = {
  fromJson: (json: unknown): InformationListModel => InformationListModel.fromJson(json, VIDEO_ENTRY),
};
