import { asObject, readOptionalObject, readText, type JsonObject } from '../json_read';
import { Data } from '../web_api/cipher_data';

export { Data };

/** The reply of "FeedBackDetails"; status "1" means the rating was saved. */
export class PsRatingModel {
  constructor(
    readonly status: string,
    readonly message: string,
    /** Read, not used. A saved rating may come back without it. */
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): PsRatingModel {
    const json = asObject(value, 'reply');
    return new PsRatingModel(
      readText(json, 'status'),
      readText(json, 'message'),
      readOptionalObject(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
