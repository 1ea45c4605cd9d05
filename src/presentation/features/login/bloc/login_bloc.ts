import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { asObject } from '../../../../model/json_read';
import { OTPModel } from '../../../../model/login/otp_model';
import { UserModel } from '../../../../model/user/user_model';
import type { LoginRepository } from '../../../../data/repositories/login_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { logEventLogin } from '../../../../config/app_analytics';
import { beforeSignIn } from '../../../../data/source/local/session_holders';
import {
  failureText,
  isDroppedConnection,
  type ApiResults,
} from '../../../../data/source/network/api_result_handler';
import { writeUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

export abstract class LoginInEvent extends Equatable {}

export class LoginWithSSO extends LoginInEvent {
  constructor(
    readonly ssoId: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginWithMobile extends LoginInEvent {
  /** `mobile`: ten digits as typed, no prefix. */
  constructor(readonly mobile: string) {
    super();
  }
}

export class VerifyOtp extends LoginInEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mobile, this.otp];
  }
}

export class LoginInititializeEvent extends LoginInEvent {}

export abstract class LoginInState extends Equatable {}
export class LoginInInitialState extends LoginInState {}
export class LoginLoadingState extends LoginInState {}

export class OTPReceivedState extends LoginInState {
  constructor(
    readonly otpModel: OTPModel,
    readonly mobile: string,
  ) {
    super();
  }
}

export class LoginFinishedState extends LoginInState {}

export class LoginErrorState extends LoginInState {
  /** A translation key, a server text or an exception's text; never empty. */
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message === '' ? SOMETHING_WENT_WRONG : message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export const USER_NOT_EXIST = 'app_user_not_exist';
export const INVALID = 'app_invalid';
export const ERROR_LOGIN = 'error_login';
/** The last guard against a blank alert: an error whose text came out empty. */
export const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

const SUCCESS_STATUS = 'Successs';

/**
 * The state component of both sign-in screens. A mobile session stores the number, the log-in flag
 * and the profile flag "false"; an SSO session the user record, the SSO id, the flag and the record's
 * profile flag. Nothing is stored on a failure, nor once the component is closed (the screen was left
 * while the request ran). A sign-in of another citizen first drops what the previous one left behind.
 * Alerts show the app's texts or a server's own message, never a parser's or the client's words.
 */
export class LoginBloc extends Bloc<LoginInEvent, LoginInState> {
  constructor(private readonly repository: LoginRepository) {
    super(new LoginInInitialState());
    this.on(LoginWithSSO, (event, emit) => this.loginWithSSO(event, emit));
    this.on(LoginWithMobile, (event, emit) => this.loginWithMobile(event, emit));
    this.on(VerifyOtp, (event, emit) => this.verifyOtp(event, emit));
    this.on(LoginInititializeEvent, (_event, emit) => emit(new LoginInInitialState()));
  }

  protected errorState(_error: unknown, event: LoginInEvent): LoginInState {
    return new LoginErrorState(event instanceof LoginWithSSO ? ERROR_LOGIN : SOMETHING_WENT_WRONG);
  }

  private async loginWithMobile(event: LoginWithMobile, emit: Emitter<LoginInState>): Promise<void> {
    emit(new LoginLoadingState());
    const result = await this.repository.signInUsingMobile(event.mobile);
    if (result.statusCode !== 200) {
      emit(new LoginErrorState(mobileFailure(result)));
      return;
    }
    // The reply's status is not judged: any reply that reads leads to the code entry.
    let otpModel: OTPModel;
    try {
      otpModel = OTPModel.fromJson(asObject(result.data, 'reply'));
    } catch {
      // The server's own status text when it sent one, never the parser's words.
      const status = (result.data as { status?: unknown } | null | undefined)?.status;
      const isObject = typeof result.data === 'object' && result.data !== null;
      emit(new LoginErrorState(isObject && typeof status === 'string' ? status : SOMETHING_WENT_WRONG));
      return;
    }
    emit(new OTPReceivedState(otpModel, event.mobile));
  }

  private async verifyOtp(event: VerifyOtp, emit: Emitter<LoginInState>): Promise<void> {
    emit(new LoginLoadingState());
    const result = await this.repository.verifyOTP(event.mobile, event.otp);
    if (result.statusCode !== 200) {
      emit(new LoginErrorState(mobileFailure(result)));
      return;
    }
    const data = result.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      emit(new LoginErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    if ((data as { status?: unknown }).status !== SUCCESS_STATUS) {
      emit(new LoginErrorState(USER_NOT_EXIST));
      return;
    }
    this.whileOpen(() => {
      beforeSignIn(event.mobile);
      const prefs = SharedPreferenceHelper.instance;
      prefs.setMobile(event.mobile);
      prefs.setLoginStatus();
      prefs.setProfileCompletionFalg('false');
    });
    emit(new LoginFinishedState());
  }

  private async loginWithSSO(event: LoginWithSSO, emit: Emitter<LoginInState>): Promise<void> {
    emit(new LoginLoadingState());
    try {
      const result = await this.repository.signInUsingSSO(event.ssoId, event.password);
      // Logged for every attempt, a rejected password included, before the reply is judged.
      logEventLogin(event.ssoId);
      if (result.statusCode !== 200) {
        // A dropped connection reads as one, not as a wrong password.
        emit(new LoginErrorState(failureText(result, SOMETHING_WENT_WRONG)));
        return;
      }
      const reply = asObject(result.data, 'reply');
      let model: UserModel;
      try {
        model = UserModel.fromJson(reply);
      } catch {
        emit(new LoginErrorState(reply.status === 'false' ? INVALID : SOMETHING_WENT_WRONG));
        return;
      }
      this.whileOpen(() => {
        beforeSignIn(event.ssoId);
        const prefs = SharedPreferenceHelper.instance;
        writeUserData(model.userData, prefs);
        prefs.setSSOId(event.ssoId);
        prefs.setLoginStatus();
        prefs.setProfileCompletionFalg(model.userData.profileFlag);
      });
      emit(new LoginFinishedState());
    } catch {
      emit(new LoginErrorState(ERROR_LOGIN));
    }
  }
}

/**
 * A failed mobile request reads as an unknown number, except a dropped connection, which says so
 * rather than blaming the number.
 */
function mobileFailure(result: ApiResults): string {
  return isDroppedConnection(result) ? failureText(result, USER_NOT_EXIST) : USER_NOT_EXIST;
}
