import { EnvHelper } from '../../config/env_util';
import { callOperation, CitizenApi, MailApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

/** The sender account of the mail web API; deployment settings, never logged. */
export function mailServiceAccount(): { account: string; password: string } {
  const env = EnvHelper.instance;
  return { account: env.get('MAIL_API_USER'), password: env.get('MAIL_API_PASSWORD') };
}

/** Delivers a verification code made on the device: by SMS through the citizen API, or by e-mail. */
export class VerifyEmailMobileRepository {
  sendOTPOnMobile(form: Readonly<Record<string, string>>): Promise<ApiResults> {
    return callOperation(CitizenApi.mobileCode, { data: form });
  }

  /** The mail web API lives on a host of its own (a deployment setting), under "webapi/mail/". */
  sendOTPOnEmail(form: Readonly<Record<string, string>>): Promise<ApiResults> {
    return callOperation(MailApi.sendMail, { data: form });
  }
}
