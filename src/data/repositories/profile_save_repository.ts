import { getSHA256 } from '../../config/crypt_util';
import { callOperation, CctnsService, CitizenApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

/** The identity-types request for a language code of the servers ("99" or "6"), in its fixed order. */
export function identityTypeRequest(languageCode: string): { langCd: string; key: string } {
  return { langCd: languageCode, key: getSHA256(languageCode) };
}

/** The profile save on the citizen API, and the identity types of the crime-records service. */
export class ProfileSaveRepository {
  saveProfileData(formData: FormData): Promise<ApiResults> {
    return callOperation(CitizenApi.saveProfile, { data: formData });
  }

  /** The reply's "var" is enciphered; the caller opens it (`IdentityTypeModel.fromEnciphered`). */
  getIdentityType(data: { langCd: string; key: string }): Promise<ApiResults> {
    return callOperation(CctnsService.identityTypes, { data });
  }
}
