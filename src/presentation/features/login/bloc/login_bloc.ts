import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { asObject } from '../../../../model/json_read';
import { OTPModel } from '../../../../model/login/otp_model';
import { UserModel } from '../../../../model/user/user_model';
import type { LoginRepository } from '../../../../data/repositories/login_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { logEventLogin } from '../../../../config/app_analytics';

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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state component of both sign-in screens. A mobile session stores the number, the log-in flag
 * and the profile flag "false"; an SSO session the user record, the SSO id, the flag and the record's
 * profile flag. Nothing is stored on a failure.
 */
export class LoginBloc extends Bloc<LoginInEvent, LoginInState> {
  constructor(private readonly repository: LoginRepository) {
    super(new LoginInInitialState());
    this.on(LoginWithSSO, (event, emit) => this.loginWithSSO(event, emit));
    this.on(LoginWithMobile, (event, emit) => this.loginWithMobile(event, emit));
    this.on(VerifyOtp, (event, emit) => this.verifyOtp(event, emit));
    this.on(LoginInititializeEvent, (_event, emit) => emit(new LoginInInitialState()));
  }

  protected errorState(error: unknown, event: LoginInEvent): LoginInState {
    return new LoginErrorState(event instanceof LoginWithSSO ? ERROR_LOGIN : errorText(error));
  }

  private async loginWithMobile(event: LoginWithMobile, emit: Emitter<LoginInState>): Promise<void> {
    emit(new LoginLoadingState());
    const result = await this.repository.signInUsingMobile(event.mobile);
    if (result.statusCode === 200) {
      // The reply's status is not judged: any reply that reads leads to the code entry.
      let otpModel: OTPModel;
      try {
        otpModel = OTPModel.fromJson(asObject(result.data, 'reply'));
      } catch (error) {
        const status = (result.data as { status?: unknown } | null | undefined)?.status;
        const isObject = typeof result.data === 'object' && result.data !== null;
        emit(
          new LoginErrorState(
            isObject && typeof status === 'string' && status !== '' ? status : errorText(error),
          ),
        );
        return;
      }
      emit(new OTPReceivedState(otpModel, event.mobile));
      return;
    }
    emit(new LoginErrorState(mobileFailure(result.statusCode, result.message)));
  }

  private async verifyOtp(event: VerifyOtp, emit: Emitter<LoginInState>): Promise<void> {
    emit(new LoginLoadingState());
    const result = await this.repository.verifyOTP(event.mobile, event.otp);
    if (result.statusCode !== 200) {
      emit(new LoginErrorState(mobileFailure(result.statusCode, result.message)));
      return;
    }
    let status: unknown;
    try {
      status = asObject(result.data, 'reply').status;
    } catch (error) {
      emit(new LoginErrorState(errorText(error)));
      return;
    }
    if (status !== SUCCESS_STATUS) {
      emit(new LoginErrorState(USER_NOT_EXIST));
      return;
    }
    const prefs = SharedPreferenceHelper.instance;
    prefs.setMobile(event.mobile);
    prefs.setLoginStatus();
    prefs.setProfileCompletionFalg('false');
    emit(new LoginFinishedState());
  }

  private async loginWithSSO(event: LoginWithSSO, emit: Emitter<LoginInState>): Promise<void> {
    emit(new LoginLoadingState());
    try {
      const result = await this.repository.signInUsingSSO(event.ssoId, event.password);
      // Logged for every attempt, a rejected password included, before the reply is judged.
      logEventLogin(event.ssoId);
      if (result.statusCode !== 200) {
        // A dropped connection brings an empty message: the fallback shows, never a blank alert.
        emit(new LoginErrorState(result.message || INVALID));
        return;
      }
      const reply = asObject(result.data, 'reply');
      let model: UserModel;
      try {
        model = UserModel.fromJson(reply);
      } catch {
        emit(new LoginErrorState(reply.status === 'false' ? INVALID : result.message || INVALID));
        return;
      }
      const prefs = SharedPreferenceHelper.instance;
      prefs.setUserData(model.userData);
      prefs.setSSOId(event.ssoId);
      prefs.setLoginStatus();
      prefs.setProfileCompletionFalg(model.userData.profileFlag);
      emit(new LoginFinishedState());
    } catch {
      emit(new LoginErrorState(ERROR_LOGIN));
    }
  }
}

/** Every client failure of a mobile request reads as an unknown number; another status its message. */
function mobileFailure(statusCode: number, message: string): string {
  return statusCode === 0 ? USER_NOT_EXIST : message || INVALID;
}
