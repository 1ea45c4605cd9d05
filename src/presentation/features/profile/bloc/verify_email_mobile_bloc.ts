import {
  mailServiceAccount,
  type VerifyEmailMobileRepository,
} from '../../../../data/repositories/verify_email_mobile_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { asObject } from '../../../../model/json_read';
import { EmailOtpModel } from '../../../../model/profile/email_otp_model';
import { MobileOtpModel } from '../../../../model/profile/mobile_otp_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow } from '../../../../toolkit/fetch_and_show';

// Events and states are compared by class alone.
export abstract class VerifyEmailMobileEvents extends Equatable {}
export class SendEmailOTP extends VerifyEmailMobileEvents {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super();
  }
}
export class SendMobileOTP extends VerifyEmailMobileEvents {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {
    super();
  }
}

export abstract class VerifyEmailMobileState extends Equatable {}
export class VerifyEmailMobileInitial extends VerifyEmailMobileState {}
export class VerifyEmailMobileLoading extends VerifyEmailMobileState {}
/** The code was sent. */
export class VerifyEmailMobileLoaded extends VerifyEmailMobileState {}
/**
 * The message is either an 'app_' key or ready text, so whatever shows it has to cope with both.
 */
export class VerifyEmailMobileError extends VerifyEmailMobileState {
  constructor(readonly message: string) {
    super();
  }
}

const UNABLE_TO_SEND = 'Unable to send OTP';

/** The mail's body: the code, then the force's signature. */
export function emailOtpBody(code: string): string {
  // The line breaks are HTML tags, so the text reads properly only in a mail shown as HTML; the
  // code '1234' opens it as '1234 is your OTP for email verification.'
  return `${code} is your OTP for email verification.<br/><br/><br/>Morvalend Police<br/>(PalVex Citizen App)`;
}

const STATES = { Loading: VerifyEmailMobileLoading, Error: VerifyEmailMobileError };

/** Asks the services to deliver a code that the device made; the code never leaves in a log. */
export class VerifyEmailMobileBloc extends Bloc<VerifyEmailMobileEvents, VerifyEmailMobileState> {
  constructor(private readonly repository: VerifyEmailMobileRepository) {
    super(new VerifyEmailMobileInitial());
    this.on(SendMobileOTP, (event, emit) => this.sendMobile(event, emit));
    this.on(SendEmailOTP, (event, emit) => this.sendEmail(event, emit));
  }

  private sendMobile(event: SendMobileOTP, emit: Emitter<VerifyEmailMobileState>): Promise<void> {
    return fetchAndShow(emit, STATES, {
      call: () =>
        this.repository.sendOTPOnMobile({
          ssoId: SharedPreferenceHelper.instance.getSSOId(),
          mobileNum: event.mobile,
          mobileOtp: event.otp,
        }),
      parse: (data) => MobileOtpModel.fromJson(asObject(data, 'reply')),
      show: (reply) =>
        reply.status === '1' ? new VerifyEmailMobileLoaded() : new VerifyEmailMobileError(UNABLE_TO_SEND),
    });
  }

  private sendEmail(event: SendEmailOTP, emit: Emitter<VerifyEmailMobileState>): Promise<void> {
    return fetchAndShow(emit, STATES, {
      call: () => {
        const { account, password } = mailServiceAccount();
        return this.repository.sendOTPOnEmail({
          from: account,
          to: event.email,
          body: emailOtpBody(event.otp),
          pass: password,
          sub: 'Verify Your Email Address',
        });
      },
      parse: (data) => EmailOtpModel.fromJson(asObject(data, 'reply')),
      show: (reply) =>
        reply.response === 'SUCCESS'
          ? new VerifyEmailMobileLoaded()
          : new VerifyEmailMobileError(UNABLE_TO_SEND),
      // A reply that does not read is no delivery either.
      unreadable: UNABLE_TO_SEND,
    });
  }

  protected errorState(): VerifyEmailMobileState {
    return new VerifyEmailMobileError('app_SomeThingWentWrong');
  }
}
