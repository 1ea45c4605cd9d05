import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CitizenApi } from '../endpoints/operations';

export class WomenSafetyRepository {
  /** Posts the travel form; the client adds the multipart boundary. */
  saveWomenSafetyData(form: FormData): Promise<ApiResults> {
    return callOperation(CitizenApi.womenSafety, { data: form });
  }
}
