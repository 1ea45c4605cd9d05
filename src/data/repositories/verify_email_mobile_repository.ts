import { EnvHelper } from '../../config/env_util';
import { EndPoints } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient } from '../source/network/dio_client';

/** The sender account of the mail web API; deployment settings, never logged. */
export function mailServiceAccount(): { account: string; password: string } {
  const env = EnvHelper.instance;
  return { account: env.get('MAIL_API_USER'), password: env.get('MAIL_API_PASSWORD') };
}

/** Delivers a verification code made on the device: by SMS through the citizen API, or by e-mail. */
export class VerifyEmailMobileRepository {
  sendOTPOnMobile(form: Readonly<Record<string, string>>): Promise<ApiResults> {
    return new DioClient(EndPoints.sendMobileOtpBaseUrl).postData('/mobileverify.htm', { data: form });
  }

  /** The mail web API's full address is a deployment setting (MAIL_API_URL). */
  sendOTPOnEmail(form: Readonly<Record<string, string>>): Promise<ApiResults> {
    return new DioClient(EnvHelper.instance.require('MAIL_API_URL')).postData('', { data: form });
  }
}
