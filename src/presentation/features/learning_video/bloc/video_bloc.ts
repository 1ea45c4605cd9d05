import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import type { VideoRepository } from '../../../../data/repositories/information_repositories';
import { VideoModel } from '../../../../model/information_list/video_model';
import type { InformationListModel } from '../../../../model/information_list/information_list_model';
import {
  loadInformationList,
  type InformationListState,
  type ListStateKind,
} from '../../information_list/bloc/information_list_handler';

export abstract class VideoEvents extends Equatable {}
export class GetVideo extends VideoEvents {}

// No state lists compared fields.
export abstract class VideoState extends Equatable implements InformationListState {
  abstract readonly kind: ListStateKind;
}
export class VideoInitial extends VideoState {
  readonly kind = 'initial';
}
export class VideoLoading extends VideoState {
  readonly kind = 'loading';
}
export class VideoLoaded extends VideoState {
  readonly kind = 'loaded';
  constructor(readonly model: InformationListModel) {
    super();
  }
}
export class VideoNotFound extends VideoState {
  readonly kind = 'noData';
}
export class VideoError extends VideoState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
}

export class VideoBloc extends Bloc<VideoEvents, VideoState> {
  constructor(private readonly repository: VideoRepository) {
    super(new VideoInitial());
    this.on(GetVideo, (_event, emit) =>
      loadInformationList(emit, () => this.repository.getVideos(), VideoModel.fromJson, {
        loading: () => new VideoLoading(),
        loaded: (model) => new VideoLoaded(model),
        noData: () => new VideoNotFound(),
        error: (message) => new VideoError(message),
      }),
    );
  }

  protected errorState(): VideoState {
    return new VideoError('app_SomeThingWentWrong');
  }
}
