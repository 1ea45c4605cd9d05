import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CctnsService } from '../endpoints/operations';
import { appInfo } from '../../platform/app_info';

export class ForceUpdateRepository {
  /** Asks the crime-records service whether the installed build must be updated. */
  async getLatestVersion(): Promise<ApiResults> {
    const info = await appInfo().getInfo();
    return callOperation(CctnsService.forceUpdateCheck, {
      queryParameters: { appVersion: info.build, appName: info.id },
    });
  }
}
