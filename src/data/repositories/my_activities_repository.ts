import { DioClient } from '../source/network/dio_client';
import type { ApiResults } from '../source/network/api_result_handler';
import { EndPoints } from '../endpoints/endpoints';
import { currentDateText } from '../../config/current_date';

export class MyActivitiesRepository {
  /** Records one activity; the message is followed directly by the date-time now. */
  saveActivities(loginId: string, message: string): Promise<ApiResults> {
    return new DioClient(EndPoints.citizenBaseUrl).postData('citizen/saveActivities.htm', {
      data: {
        langcd: '99',
        loginId,
        activityId: '2',
        activityMessage: message + currentDateText(),
      },
    });
  }

  getActivities(loginId: string): Promise<ApiResults> {
    return new DioClient(EndPoints.citizenBaseUrl).postData('citizen/getActivities.htm', {
      queryParameters: { langCd: '99', ssoId: loginId },
    });
  }
}
