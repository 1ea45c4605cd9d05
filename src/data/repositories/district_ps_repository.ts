import { EndPoints } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient } from '../source/network/dio_client';

/** Districts and the police stations of one district, from the crime-records service. */
export class DistrictPSRepository {
  getDistrict(): Promise<ApiResults> {
    return new DioClient(EndPoints.cctnsBaseUrl).getData('cctnswebservice/District.htm');
  }

  getPS(districtCode: string): Promise<ApiResults> {
    return new DioClient(EndPoints.cctnsBaseUrl).getData('cctnswebservice/PSName.htm', {
      queryParameters: { DistrictCode: districtCode },
    });
  }
}
