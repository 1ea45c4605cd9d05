import { callOperation, CctnsService, CitizenApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';
import type { QueryParameters } from '../source/network/dio_client';

/** The FIR publication search of the citizen API and the FIR status of the crime-records service. */
export class DownloadFirViewStatusRepository {
  /** The search map goes out unchanged, as query parameters of a body-less POST. */
  searchFIR(query: QueryParameters): Promise<ApiResults> {
    return callOperation(CitizenApi.searchPublishedFir, { queryParameters: query });
  }

  getFIRStatus(query: QueryParameters): Promise<ApiResults> {
    return callOperation(CctnsService.firStatus, { queryParameters: query });
  }
}
