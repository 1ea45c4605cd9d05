import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CctnsService, CitizenApi } from '../endpoints/operations';

/**
 * The three sign-in calls. The password and the one-time code go as form fields in the body, never
 * in the address, where server and proxy logs would keep them; the code check sends the number
 * beside its code. Only the code request keeps its number in the query, as the peer reads it.
 */
export class LoginRepository {
  signInUsingMobile(mobileNum: string): Promise<ApiResults> {
    return callOperation(CctnsService.mobileSignInCode, { queryParameters: { mobileNum } });
  }

  verifyOTP(mobileNum: string, otp: string): Promise<ApiResults> {
    return callOperation(CctnsService.codeCheck, { data: { mobileNum, otp } });
  }

  signInUsingSSO(username: string, pass: string): Promise<ApiResults> {
    return callOperation(CitizenApi.ssoSignIn, { data: { username, pass } });
  }
}
