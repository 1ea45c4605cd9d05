/*
 * Turns the version check's decoded reply into a read-only model and back under the same three
 * keys; the untyped value goes through asObject before any member is read.
 */
import { asObject, readBool, readText } from '../json_read';

/** The reply of the version check; every key is required. */
export class AppForceUpdateModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly updateType: string,
  ) {}

  static fromJson(json: unknown): AppForceUpdateModel {
    const reply = asObject(json, 'version reply');
    return new AppForceUpdateModel(
      readBool(reply, 'status'),
      readText(reply, 'message'),
      readText(reply, 'updateType'),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, updateType: this.updateType };
  }
}
