import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, WebApi } from '../endpoints/operations';

export class PSRatingRepository {
  /** Posts the rating body, a JSON text whose values are already enciphered. */
  savePSRatingData(body: string): Promise<ApiResults> {
    return callOperation(WebApi.feedBackDetails, { data: body });
  }
}
