import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CitizenApi } from '../endpoints/operations';

export class PoliceEventsRepository {
  /** The station's events; the query's fields in the order the service reads them. */
  getPoliceEvents(
    langcd: string,
    psCode: string,
    districtCode: string,
    loginCode: string,
  ): Promise<ApiResults> {
    return callOperation(CitizenApi.policeEvents, {
      queryParameters: { langcd, ps_cd: psCode, dist_cd: districtCode, login_cd: loginCode, name: 'Value' },
    });
  }
}
