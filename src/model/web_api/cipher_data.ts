import { decryptAES256 } from '../../config/crypt_util';
import { readOptionalText, readText, type JsonObject } from '../json_read';

/**
 * The fixed web API's enciphered data: the Base64 cipher text and the Base64 IV it was made under.
 * Both members are required texts.
 */
export class Data {
  constructor(
    readonly text: string,
    readonly iv: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(readText(json, 'text'), readText(json, 'iv'));
  }

  /** Where a reply may leave either member out or null; a member of another kind still fails. */
  static fromJsonLenient(json: JsonObject): Data {
    return new Data(readOptionalText(json, 'text') ?? '', readOptionalText(json, 'iv') ?? '');
  }

  toJson(): JsonObject {
    return { text: this.text, iv: this.iv };
  }

  /** The plain text, deciphered under the reply's own IV; throws when it does not decipher. */
  decipher(): string {
    return decryptAES256(this.iv, this.text);
  }
}
