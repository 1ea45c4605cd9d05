import { callOperation, CctnsService } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

/** Districts and the police stations of one district, from the crime-records service. */
export class DistrictPSRepository {
  getDistrict(): Promise<ApiResults> {
    return callOperation(CctnsService.districts);
  }

  getPS(districtCode: string): Promise<ApiResults> {
    return callOperation(CctnsService.policeStations, { queryParameters: { DistrictCode: districtCode } });
  }
}
