import { DioClient } from '../source/network/dio_client';
import type { ApiResults } from '../source/network/api_result_handler';
import { EndPoints } from '../endpoints/endpoints';
import { appInfo } from '../../platform/app_info';

export class ForceUpdateRepository {
  /** Asks the crime-records service whether the installed build must be updated. */
  async getLatestVersion(): Promise<ApiResults> {
    const info = await appInfo().getInfo();
    return new DioClient(EndPoints.forceUpdateBaseUrl).postData('cctnswebservice/appVersion.htm', {
      queryParameters: { appVersion: info.build, appName: info.id },
    });
  }
}
