import { callOperation, CitizenApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

/** Countries from the citizen API's mobile web service; the body is {"seed": envelope}. */
export class NationalityRepository {
  getNationality(body: { seed: string }): Promise<ApiResults> {
    return callOperation(CitizenApi.countries, { data: body });
  }
}
