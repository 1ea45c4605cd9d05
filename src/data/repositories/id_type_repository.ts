import { EndPoints } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient } from '../source/network/dio_client';

/** The identity-document types of the citizen API's drop-down list service. */
export class IdTypeRepository {
  getIdTypes(languageCode: string): Promise<ApiResults> {
    return new DioClient(EndPoints.idTypeBaseUrl).postData('getDropDownList.htm', {
      queryParameters: { langCd: languageCode, detailsFor: 'nationalityIds' },
    });
  }
}
