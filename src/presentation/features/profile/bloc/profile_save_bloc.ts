import { logEventClick } from '../../../../config/app_analytics';
import type { ProfileSaveRepository } from '../../../../data/repositories/profile_save_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { failureText } from '../../../../data/source/network/api_result_handler';
import { asObject } from '../../../../model/json_read';
import { ProfileSaveResponseModel } from '../../../../model/profile/profile_save_response_model';
import type { UserData } from '../../../../model/user/user_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { readPickedPicture } from '../config/picked_pictures';
import { readUserData, writeUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

export abstract class ProfileSaveEvents extends Equatable {}
export class SaveProfile extends ProfileSaveEvents {
  /** Profile keys to text values, in the order in which they were first set. */
  constructor(readonly profileData: ReadonlyMap<string, string>) {
    super();
  }
}

export abstract class ProfileSaveState extends Equatable {}
export class ProfileSaveInitial extends ProfileSaveState {}
export class ProfileSaveLoading extends ProfileSaveState {}
export class ProfileSaveLoaded extends ProfileSaveState {}
export class ProfileSaveError extends ProfileSaveState {
  /** A translation key, a fixed text or the client's message. */
  constructor(readonly message: string) {
    super();
  }
}

/** Reads the picture at a path the cropper gave. */
export type PictureReader = (path: string) => Promise<Blob>;

/** The picture's part: the millisecond of the time now (0 to 999) and "_pic.png". */
export function pictureFileName(now: Date = new Date()): string {
  return `${now.getMilliseconds()}_pic.png`;
}

/**
 * The multipart body of a save: one text field per entry in the map's order, then the picture part.
 * Without a new picture ("picFlag" "") the picture's fields are left out, whatever an earlier visit
 * left in the map.
 */
export function buildProfileFormData(profileData: ReadonlyMap<string, string>, picture?: Blob): FormData {
  const withPicture = (profileData.get('picFlag') ?? '') !== '' && picture !== undefined;
  const form = new FormData();
  for (const [key, value] of profileData) {
    if (key === 'uploadedFile') continue;
    if (key === 'filePath' && !withPicture) continue;
    form.append(key, value);
  }
  if (withPicture) {
    form.append('uploadedFile', new File([picture], pictureFileName(), { type: 'image/png' }));
  }
  return form;
}

/** Saves the profile as one multipart request and, on success, keeps the new record. */
export class ProfileSaveBloc extends Bloc<ProfileSaveEvents, ProfileSaveState> {
  constructor(
    private readonly repository: ProfileSaveRepository,
    private readonly readPicture: PictureReader = readPickedPicture,
  ) {
    super(new ProfileSaveInitial());
    this.on(SaveProfile, (event, emit) => this.saveProfile(event, emit));
  }

  private async saveProfile(event: SaveProfile, emit: Emitter<ProfileSaveState>): Promise<void> {
    emit(new ProfileSaveLoading());
    const data = event.profileData;
    let picture: Blob | undefined;
    const filePath = data.get('filePath');
    if ((data.get('picFlag') ?? '') !== '') {
      // A picture announced but gone (its file no longer reads) is not dropped silently.
      try {
        if (filePath === undefined) throw new Error('No picture path.');
        // An editor closed while the picture is read sends nothing.
        picture = await this.step(this.readPicture(filePath));
      } catch {
        return emit(new ProfileSaveError('app_profilePicNotRead'));
      }
    }
    const result = await this.repository.saveProfileData(buildProfileFormData(data, picture));
    logEventClick('profile_update');
    if (result.statusCode !== 200) {
      return emit(new ProfileSaveError(failureText(result, 'app_SomeThingWentWrong')));
    }
    let reply: ProfileSaveResponseModel;
    try {
      reply = ProfileSaveResponseModel.fromJson(asObject(result.data, 'reply'));
    } catch {
      return emit(new ProfileSaveError('app_SomeThingWentWrong'));
    }
    if (reply.status !== 'true') return emit(new ProfileSaveError('Unable to save profile'));
    // An editor closed while the save ran keeps the store as it was.
    this.whileOpen(() => {
      const prefs = SharedPreferenceHelper.instance;
      writeUserData(keepSessionToken(reply.userData), prefs);
      prefs.setProfileCompletionFalg('true');
    });
    emit(new ProfileSaveLoaded());
  }

  protected errorState(): ProfileSaveState {
    return new ProfileSaveError('app_SomeThingWentWrong');
  }
}

/** A saved record that comes back without the log-in token keeps the session's token. */
function keepSessionToken(saved: UserData): UserData {
  if (saved.apiToken !== '') return saved;
  try {
    saved.apiToken = readUserData().apiToken;
  } catch {
    // An unreadable stored record has no token to keep.
  }
  return saved;
}
