import { callOperation, CitizenApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

/** Natures of complaint from the citizen API's mobile web service; the body is {"seed": envelope}. */
export class ComplaintTypeRepository {
  getComplaintType(body: { seed: string }): Promise<ApiResults> {
    return callOperation(CitizenApi.natureOfComplaint, { data: body });
  }
}
