import { encryptAES256, getIV } from '../../../../config/crypt_util';
import type { ContactPoliceRepository } from '../../../../data/repositories/contact_police_repository';
import { failureText } from '../../../../data/source/network/api_result_handler';
import { ContactModelData, ContactPoliceModel } from '../../../../model/contact_police/contact_police_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

export abstract class ContactPoliceEvents extends Equatable {}
export class GetContactPolice extends ContactPoliceEvents {
  constructor(readonly psCode: string) {
    super();
  }
}
export class ClearContact extends ContactPoliceEvents {}

const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

// No state lists compared fields.
export abstract class ContactPoliceState extends Equatable {}
export class ContactPoliceInitial extends ContactPoliceState {}
export class ContactPoliceLoading extends ContactPoliceState {}
export class ContactPoliceLoaded extends ContactPoliceState {
  constructor(readonly contacts: readonly ContactModelData[]) {
    super();
  }
}
export class ContactPoliceError extends ContactPoliceState {
  /** What the staff area says instead of the list: the call's failure text, never "no data". */
  constructor(readonly message: string = SOMETHING_WENT_WRONG) {
    super();
  }
}

/**
 * The staff of the police station at the citizen's position. Only the latest request may fill the
 * screen: a reply that comes after a clear, or after a request for a newer position, is dropped.
 */
export class ContactPoliceBloc extends Bloc<ContactPoliceEvents, ContactPoliceState> {
  private generation = 0;

  constructor(private readonly repository: ContactPoliceRepository) {
    super(new ContactPoliceInitial());
    this.on(GetContactPolice, (event, emit) => this.getContacts(event, emit));
    this.on(ClearContact, (_event, emit) => {
      this.generation += 1;
      emit(new ContactPoliceInitial());
    });
  }

  protected errorState(): ContactPoliceState {
    return new ContactPoliceError();
  }

  private async getContacts(event: GetContactPolice, emit: Emitter<ContactPoliceState>): Promise<void> {
    const generation = ++this.generation;
    const current: Emitter<ContactPoliceState> = (state) => {
      if (generation === this.generation) emit(state);
    };
    const iv = getIV();
    current(new ContactPoliceLoading());
    const result = await this.repository.getContactOfPolice(encryptAES256(iv, event.psCode), iv);
    if (result.statusCode !== 200) {
      current(new ContactPoliceError(failureText(result, SOMETHING_WENT_WRONG)));
      return;
    }
    try {
      // The reply's status is not judged: whatever deciphers to a list is the staff.
      const model = ContactPoliceModel.fromJson(result.data);
      current(new ContactPoliceLoaded(ContactModelData.listFromText(model.data.decipher())));
    } catch {
      current(new ContactPoliceError());
    }
  }
}
