import { logEventCompReg } from '../../../../config/app_analytics';
import type { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { RegisterComplaintResponseModel } from '../../../../model/complaint_registration/register_complaint_response_model';
import { asObject, type JsonObject } from '../../../../model/json_read';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';
import { failureText, type ApiResults } from '../../../../data/source/network/api_result_handler';
import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

export const MULTIPLE_SESSION_ERROR = 'app_multiple_session_error';
export { SOMETHING_WENT_WRONG };
/**
 * A complaint that may have reached the service without a readable answer (a time-out, a connection
 * lost after it went out, a reply cut short) may have been registered all the same: the alert sends
 * the citizen to My complaints before a second send makes a duplicate.
 */
export const COMPLAINT_MAY_BE_REGISTERED = 'app_complaint_may_be_registered';

/** The alert text of a registration that did not answer 200. */
function registrationFailureText(result: ApiResults): string {
  return result.outcomeUnknown ? COMPLAINT_MAY_BE_REGISTERED : failureText(result, SOMETHING_WENT_WRONG);
}

export abstract class RegisterComplaintEvent extends Equatable {}
/** Checks the stored session with the server. */
export class ValidateUser extends RegisterComplaintEvent {}
/** Completes the pending complaint with the signed-in citizen's identity and sends it. */
export class RegisterComplaint extends RegisterComplaintEvent {}

export abstract class RegisterComplaintState extends Equatable {}
export class RegisterComplaintInitial extends RegisterComplaintState {}
export class RegisterComplaintLoading extends RegisterComplaintState {}
export class ValidateUserCompleted extends RegisterComplaintState {}
export class RegisterComplaintLoaded extends RegisterComplaintState {
  /** The server's own message, shown untranslated. */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class RegisterComplaintError extends RegisterComplaintState {
  /** A translation key or the server's message; screens show it through `getTranslated`. */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The one-part multipart body of both calls: the request JSON, enciphered, as `seed`. */
async function seedForm(request: JsonObject): Promise<FormData> {
  const form = new FormData();
  // The cipher code loads at the first envelope, not with the wizard's screen.
  const { encryptWithSalt } = await import('../../../../config/crypt_util');
  form.append('seed', await encryptWithSalt(JSON.stringify(request)));
  return form;
}

/**
 * The complaint service: the session check before the citizen types, and the registration of the
 * pending complaint. It never drops the pending complaint; that is the screens' business.
 */
export class RegisterComplaintBloc extends Bloc<RegisterComplaintEvent, RegisterComplaintState> {
  constructor(private readonly repository: RegisterComplaintRepository) {
    super(new RegisterComplaintInitial());
    this.on(ValidateUser, (_event, emit) => this.validateUser(emit));
    this.on(RegisterComplaint, (_event, emit) => this.registerComplaint(emit));
  }

  protected errorState(): RegisterComplaintState {
    return new RegisterComplaintError(SOMETHING_WENT_WRONG);
  }

  private async validateUser(emit: Emitter<RegisterComplaintState>): Promise<void> {
    emit(new RegisterComplaintLoading());
    const prefs = SharedPreferenceHelper.instance;
    // Exactly these two members in this order, without spaces.
    const request = { ssoId: prefs.getSSOId(), apiToken: readUserData(prefs).apiToken };
    // A wizard closed while the seed is enciphered sends nothing.
    const result = await this.repository.validateUser(await this.step(seedForm(request)));
    if (result.statusCode !== 200) {
      return emit(new RegisterComplaintError(failureText(result, SOMETHING_WENT_WRONG)));
    }
    let reply: JsonObject;
    try {
      reply = asObject(result.data, 'reply');
    } catch {
      return emit(new RegisterComplaintError(SOMETHING_WENT_WRONG));
    }
    // Only the text "true" is a live session; the boolean true is not.
    emit(
      reply.status === 'true'
        ? new ValidateUserCompleted()
        : new RegisterComplaintError(MULTIPLE_SESSION_ERROR),
    );
  }

  private async registerComplaint(emit: Emitter<RegisterComplaintState>): Promise<void> {
    emit(new RegisterComplaintLoading());
    const prefs = SharedPreferenceHelper.instance;
    const userData = readUserData(prefs);
    const complaint = ComplainData.getInstance();
    const ssoId = prefs.getSSOId();
    complaint.ssoId = ssoId;
    complaint.recordCreatedBy = ssoId;
    complaint.dob = userData.ageData.commonPaneldateOfBirth;
    complaint.userApplicantNum = String(userData.applicantnum);
    complaint.uapplicantNum = String(userData.applicantnum);
    complaint.apiToken = userData.apiToken;
    // Analytics services forbid phone numbers in events: the two mobile numbers stay out.
    logEventCompReg(complaint.ssoId);
    const result = await this.repository.registerComplaint(await this.step(seedForm(complaint.toJson())));
    if (result.statusCode !== 200) return emit(new RegisterComplaintError(registrationFailureText(result)));
    let reply: RegisterComplaintResponseModel;
    try {
      reply = RegisterComplaintResponseModel.fromJson(asObject(result.data, 'reply'));
    } catch {
      return emit(new RegisterComplaintError(SOMETHING_WENT_WRONG));
    }
    emit(
      reply.STATUSCODE === '200'
        ? new RegisterComplaintLoaded(reply.MESSAGE)
        : new RegisterComplaintError(reply.MESSAGE),
    );
  }
}
