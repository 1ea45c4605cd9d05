import { getSHA256 } from '../../config/crypt_util';
import { EndPoints } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient, MULTIPART_CONTENT_TYPE } from '../source/network/dio_client';

/** The identity-types request for a language code of the servers ("99" or "6"), in its fixed order. */
export function identityTypeRequest(languageCode: string): { langCd: string; key: string } {
  return { langCd: languageCode, key: getSHA256(languageCode) };
}

/** The profile save on the citizen API, and the identity types of the crime-records service. */
export class ProfileSaveRepository {
  saveProfileData(formData: FormData): Promise<ApiResults> {
    return new DioClient(EndPoints.profileSaveBaseUrl).postData('updateCitizenProfileApi.htm', {
      contentType: MULTIPART_CONTENT_TYPE,
      data: formData,
    });
  }

  /** The reply's "var" is enciphered; the caller opens it (`IdentityTypeModel.fromEnciphered`). */
  getIdentityType(data: { langCd: string; key: string }): Promise<ApiResults> {
    return new DioClient(EndPoints.cctnsBaseUrl).postData('cctnswebservice/mIdentity.htm', { data });
  }
}
