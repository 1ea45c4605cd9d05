import { callOperation, CitizenApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

/** The identity-document types of the citizen API's drop-down list service. */
export class IdTypeRepository {
  getIdTypes(languageCode: string): Promise<ApiResults> {
    return callOperation(CitizenApi.identityDocumentTypes, {
      queryParameters: { langCd: languageCode, detailsFor: 'nationalityIds' },
    });
  }
}
