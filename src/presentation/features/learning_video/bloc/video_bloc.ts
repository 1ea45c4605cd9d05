/*
 * Fits the shared information-list component to videos by giving it the opening event, the
 * repository call, the JSON reader and a set of states.
 */
import { Equatable } from '../../../../toolkit/equatable';
import type { VideoRepository } from '../../../../data/repositories/information_repositories';
import { VideoModel } from '../../../../model/information_list/video_model';
import {
  InformationListBloc,
  informationListStates,
} from '../../information_list/bloc/information_list_bloc';

export abstract class VideoEvents extends Equatable {}
export class GetVideo extends VideoEvents {}

/**
 * The same set is exported under the video names and passed to super() below, so instanceof checks
 * against those names match what the component publishes.
 */
const states = informationListStates();
export const {
  State: VideoState,
  Initial: VideoInitial,
  Loading: VideoLoading,
  Loaded: VideoLoaded,
} = states;
export const { NoData: VideoNotFound, Error: VideoError } = states;

/** The learning videos (listed in English only). */
export class VideoBloc extends InformationListBloc<VideoEvents> {
  constructor(repository: VideoRepository) {
    super(GetVideo, () => repository.getVideos(), VideoModel.fromJson, states);
  }
}
