import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CctnsService, CitizenApi } from '../endpoints/operations';

/**
 * The three sign-in calls. The SSO id and the mobile number travel in the query, as the peers read
 * them; the password and the one-time code go as form fields in the body only, never in the address,
 * where server and proxy logs would keep them.
 */
export class LoginRepository {
  signInUsingMobile(mobileNum: string): Promise<ApiResults> {
    return callOperation(CctnsService.mobileSignInCode, { queryParameters: { mobileNum } });
  }

  verifyOTP(mobileNum: string, otp: string): Promise<ApiResults> {
    return callOperation(CctnsService.codeCheck, { queryParameters: { mobileNum }, data: { otp } });
  }

  signInUsingSSO(username: string, pass: string): Promise<ApiResults> {
    return callOperation(CitizenApi.ssoSignIn, { queryParameters: { username }, data: { pass } });
  }
}
