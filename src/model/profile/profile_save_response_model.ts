import { asObject, readText, type JsonObject } from '../json_read';
import { UserData } from '../user/user_model';

/** The reply of the profile save: its status, then the whole updated user record. */
export class ProfileSaveResponseModel {
  constructor(
    readonly status: string,
    readonly userData: UserData,
  ) {}

  /** "status" is read first, so a reply without it fails before its record is looked at. */
  static fromJson(json: JsonObject): ProfileSaveResponseModel {
    const status = readText(json, 'status');
    return new ProfileSaveResponseModel(
      status,
      UserData.fromJson(asObject(json.responseObject, 'responseObject')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}
