import { encryptAES256, getIV } from '../../../../config/crypt_util';
import type { ContactPoliceRepository } from '../../../../data/repositories/contact_police_repository';
import { ContactModelData, ContactPoliceModel } from '../../../../model/contact_police/contact_police_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class ContactPoliceEvents extends Equatable {}
export class GetContactPolice extends ContactPoliceEvents {
  constructor(readonly psCode: string) {
    super();
  }
}
export class ClearContact extends ContactPoliceEvents {}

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

  private getContacts(event: GetContactPolice, emit: Emitter<ContactPoliceState>): Promise<void> {
    const generation = ++this.generation;
    const iv = getIV();
    return fetchAndShow(
      emit,
      { Loading: ContactPoliceLoading, Error: ContactPoliceError },
      {
        call: () => this.repository.getContactOfPolice(encryptAES256(iv, event.psCode), iv),
        // The reply's status is not judged: whatever deciphers to a list is the staff.
        parse: (data) => ContactModelData.listFromText(ContactPoliceModel.fromJson(data).data.decipher()),
        show: (contacts) => new ContactPoliceLoaded(contacts),
        stillWanted: () => generation === this.generation,
      },
    );
  }
}
