import { DioClient } from '../source/network/dio_client';
import type { ApiResults } from '../source/network/api_result_handler';
import { EndPoints } from '../endpoints/endpoints';

/**
 * The three sign-in calls. The password and the one-time code go as form fields in the body, never
 * in the address, where server and proxy logs would keep them; the code check sends the number
 * beside its code. Only the code request keeps its number in the query, as the peer reads it.
 */
export class LoginRepository {
  signInUsingMobile(mobileNum: string): Promise<ApiResults> {
    return new DioClient(EndPoints.loginWithMobileBaseUrl).postData('cctnswebservice/mobileverify.htm', {
      queryParameters: { mobileNum },
    });
  }

  verifyOTP(mobileNum: string, otp: string): Promise<ApiResults> {
    return new DioClient(EndPoints.loginWithMobileBaseUrl).postData('cctnswebservice/verifyOTP.htm', {
      data: { mobileNum, otp },
    });
  }

  signInUsingSSO(username: string, pass: string): Promise<ApiResults> {
    return new DioClient(EndPoints.citizenBaseUrl).postData('citizen/ssoauth.htm', {
      data: { username, pass },
    });
  }
}
