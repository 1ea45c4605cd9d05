/*
 * Turns a request to send a one-time code to a mobile number or a mail address into a sequence of
 * states: loading first, then loaded or an error with its message. The code arrives inside the
 * event, so the repository calls only carry it to the service and no state holds it. Both handlers
 * judge the status code first and the decoded reply second, because a 200 answer can still report
 * that nothing was sent.
 */
import {
  mailServiceAccount,
  type VerifyEmailMobileRepository,
} from '../../../../data/repositories/verify_email_mobile_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { failureText, type ApiResults } from '../../../../data/source/network/api_result_handler';
import { asObject } from '../../../../model/json_read';
import { EmailOtpModel } from '../../../../model/profile/email_otp_model';
import { MobileOtpModel } from '../../../../model/profile/mobile_otp_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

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

function failure(result: ApiResults): VerifyEmailMobileError {
  return new VerifyEmailMobileError(failureText(result, 'app_SomeThingWentWrong'));
}

/** Asks the services to deliver a code that the device made; the code never leaves in a log. */
export class VerifyEmailMobileBloc extends Bloc<VerifyEmailMobileEvents, VerifyEmailMobileState> {
  constructor(private readonly repository: VerifyEmailMobileRepository) {
    super(new VerifyEmailMobileInitial());
    this.on(SendMobileOTP, (event, emit) => this.sendMobile(event, emit));
    this.on(SendEmailOTP, (event, emit) => this.sendEmail(event, emit));
  }

  private async sendMobile(event: SendMobileOTP, emit: Emitter<VerifyEmailMobileState>): Promise<void> {
    emit(new VerifyEmailMobileLoading());
    // The citizen's id is read at send time, not when the bloc is built, so it follows the current
    // sign-in.
    const result = await this.repository.sendOTPOnMobile({
      ssoId: SharedPreferenceHelper.instance.getSSOId(),
      mobileNum: event.mobile,
      mobileOtp: event.otp,
    });
    if (result.statusCode !== 200) return emit(failure(result));
    let reply: MobileOtpModel;
    try {
      reply = MobileOtpModel.fromJson(asObject(result.data, 'reply'));
    } catch {
      // A reply that can't be decoded gets the general error here, while the mail handler reports
      // the same case as unable to send.
      return emit(new VerifyEmailMobileError('app_SomeThingWentWrong'));
    }
    // Only the text '1' counts as sent; any other status in a 200 reply ends in the error state.
    emit(reply.status === '1' ? new VerifyEmailMobileLoaded() : new VerifyEmailMobileError(UNABLE_TO_SEND));
  }

  private async sendEmail(event: SendEmailOTP, emit: Emitter<VerifyEmailMobileState>): Promise<void> {
    emit(new VerifyEmailMobileLoading());
    const { account, password } = mailServiceAccount();
    const result = await this.repository.sendOTPOnEmail({
      from: account,
      to: event.email,
      body: emailOtpBody(event.otp),
      pass: password,
      sub: 'Verify Your Email Address',
    });
    if (result.statusCode !== 200) return emit(failure(result));
    // Stays undefined for an unreadable reply, so that case falls through to the same error as a
    // response other than 'SUCCESS'.
    let reply: EmailOtpModel | undefined;
    try {
      reply = EmailOtpModel.fromJson(asObject(result.data, 'reply'));
    } catch {
      reply = undefined;
    }
    emit(
      reply?.response === 'SUCCESS'
        ? new VerifyEmailMobileLoaded()
        : new VerifyEmailMobileError(UNABLE_TO_SEND),
    );
  }

  protected errorState(): VerifyEmailMobileState {
    return new VerifyEmailMobileError('app_SomeThingWentWrong');
  }
}
