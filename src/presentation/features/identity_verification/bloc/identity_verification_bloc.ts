import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

// Events and states compare by class alone. Nothing here calls a service, checks a code or keeps a
// number beyond the state the code stage shows.

export abstract class IdentityVerificationEvent extends Equatable {}

export class SubmitAadhaar extends IdentityVerificationEvent {
  constructor(readonly aadhaarNumber: string) {
    super();
  }
}

export class VerifyOtpAadhaar extends IdentityVerificationEvent {
  constructor(readonly otp: string) {
    super();
  }
}

export class SubmitQoyaadhaar extends IdentityVerificationEvent {
  constructor(readonly number: string) {
    super();
  }
}

export class VerifyOtpQoyAadhaar extends IdentityVerificationEvent {}

export abstract class IdentityVerificationState extends Equatable {}

export class IdentityVerificationInitialState extends IdentityVerificationState {}

export class OTPReceivedAadhaarState extends IdentityVerificationState {
  constructor(readonly aadhaarNumber: string) {
    super();
  }
}

export class AadhaarValidatedState extends IdentityVerificationState {}

export class OTPReceivedQoyAadhaarState extends IdentityVerificationState {}

/** The four stages of the Aadhaar and QoyAadhaar entry. */
export class IdentityVerificationBloc extends Bloc<IdentityVerificationEvent, IdentityVerificationState> {
  constructor() {
    super(new IdentityVerificationInitialState());
    this.on(SubmitAadhaar, (event, emit) => emit(new OTPReceivedAadhaarState(event.aadhaarNumber)));
    // Any code is accepted: there is no service to check it.
    this.on(VerifyOtpAadhaar, (_event, emit) => emit(new AadhaarValidatedState()));
    this.on(SubmitQoyaadhaar, (_event, emit) => emit(new OTPReceivedQoyAadhaarState()));
    this.on(VerifyOtpQoyAadhaar, () => {});
  }

  protected errorState(): IdentityVerificationState {
    return new IdentityVerificationInitialState();
  }
}
