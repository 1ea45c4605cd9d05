/*
 * Saves activity messages for a login id and reads that id's activities back, both through the
 * citizen API with the language fixed to 99.
 */
import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CitizenApi } from '../endpoints/operations';
import { currentDateText } from '../../config/current_date';

export class MyActivitiesRepository {
  /** Records one activity; the message is followed directly by the date-time now. */
  saveActivities(loginId: string, message: string): Promise<ApiResults> {
    return callOperation(CitizenApi.saveActivities, {
      data: {
        langcd: '99',
        loginId,
        activityId: '2',
        activityMessage: message + currentDateText(),
      },
    });
  }

  /**
   * The keys differ from those of the save: `langCd` and `ssoId` here, `langcd` and `loginId`
   * there.
   */
  getActivities(loginId: string): Promise<ApiResults> {
    return callOperation(CitizenApi.getActivities, {
      queryParameters: { langCd: '99', ssoId: loginId },
    });
  }
}
