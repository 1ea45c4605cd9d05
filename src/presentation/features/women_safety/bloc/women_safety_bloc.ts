/*
 * Sends the women-safety form through the repository and publishes the outcome as states. A
 * SaveWomenSafety event carries the finished FormData; fetchAndShow makes the call, parses the
 * reply into a WomenSafetyModel and lets its status choose between Loaded and Error.
 */
import type { WomenSafetyRepository } from '../../../../data/repositories/women_safety_repository';
import { WomenSafetyModel } from '../../../../model/women_safety/women_safety_model';
import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';
import { fetchAndShow, fetchStates, SOMETHING_WENT_WRONG } from '../../../../toolkit/fetch_and_show';

export abstract class WomenSafetyEvent extends Equatable {}
export class SaveWomenSafety extends WomenSafetyEvent {
  constructor(readonly formData: FormData) {
    super();
  }
}

// Loaded's message is the server's text, shown as it stands; Error's a translation key, the client's
// message or the server's text.
const states = fetchStates<'message', string>('message', 'WomenSafety');
export const {
  State: WomenSafetyState,
  Initial: WomenSafetyInitial,
  Loading: WomenSafetyLoading,
  Loaded: WomenSafetyLoaded,
  Error: WomenSafetyError,
} = states;
/**
 * The destructured classes are values only, so InstanceType gives the same names a type, which
 * annotations such as the bloc's type parameters need.
 */
export type WomenSafetyState = InstanceType<typeof WomenSafetyState>;
export type WomenSafetyLoaded = InstanceType<typeof WomenSafetyLoaded>;
export type WomenSafetyError = InstanceType<typeof WomenSafetyError>;

/** Sends the travel details and the trusted contacts. */
export class WomenSafetyBloc extends Bloc<WomenSafetyEvent, WomenSafetyState> {
  constructor(private readonly repository: WomenSafetyRepository) {
    super(new WomenSafetyInitial());
    this.on(SaveWomenSafety, (event, emit) =>
      fetchAndShow(emit, states, {
        call: () => this.repository.saveWomenSafetyData(event.formData),
        parse: WomenSafetyModel.fromJson,
        // The || also passes over an empty text, so a refusal without a message shows
        // SOMETHING_WENT_WRONG; a success shows its message even when empty.
        show: (model) =>
          model.status
            ? new WomenSafetyLoaded(model.message)
            : new WomenSafetyError(model.message || SOMETHING_WENT_WRONG),
      }),
    );
  }

  protected errorState(): WomenSafetyState {
    return new WomenSafetyError(SOMETHING_WENT_WRONG);
  }
}
