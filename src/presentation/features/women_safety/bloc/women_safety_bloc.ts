/*
 * Turns one save of the travel form into a loading state followed by a loaded or an error state.
 * The event carries the finished form, which the handler passes to the repository. It then judges
 * the status code first and the parsed reply second, and each failure ends in an error state with
 * a text to show.
 */
import type { WomenSafetyRepository } from '../../../../data/repositories/women_safety_repository';
import { WomenSafetyModel } from '../../../../model/women_safety/women_safety_model';
import { Bloc, type Emitter } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

export abstract class WomenSafetyEvent extends Equatable {}
export class SaveWomenSafety extends WomenSafetyEvent {
  constructor(readonly formData: FormData) {
    super();
  }
}

// No state lists compared fields.
export abstract class WomenSafetyState extends Equatable {}
export class WomenSafetyInitial extends WomenSafetyState {}
export class WomenSafetyLoading extends WomenSafetyState {}
export class WomenSafetyLoaded extends WomenSafetyState {
  /** The server's text, shown as it stands. */
  constructor(readonly message: string) {
    super();
  }
}
export class WomenSafetyError extends WomenSafetyState {
  /** A translation key, the client's message or the server's text. */
  constructor(readonly message: string) {
    super();
  }
}

/** Sends the travel details and the trusted contacts. */
export class WomenSafetyBloc extends Bloc<WomenSafetyEvent, WomenSafetyState> {
  constructor(private readonly repository: WomenSafetyRepository) {
    super(new WomenSafetyInitial());
    this.on(SaveWomenSafety, (event, emit) => this.save(event, emit));
  }

  protected errorState(): WomenSafetyState {
    return new WomenSafetyError(SOMETHING_WENT_WRONG);
  }

  private async save(event: SaveWomenSafety, emit: Emitter<WomenSafetyState>): Promise<void> {
    emit(new WomenSafetyLoading());
    const result = await this.repository.saveWomenSafetyData(event.formData);
    if (result.statusCode !== 200) {
      // The `||` also replaces an empty message, which `??` would let through as an error without
      // text.
      emit(new WomenSafetyError(result.message || SOMETHING_WENT_WRONG));
      return;
    }
    let model: WomenSafetyModel;
    try {
      // A 200 reply can still have the wrong shape, such as a status that is the text 'true', so
      // parsing may throw and has to end in an error state too.
      model = WomenSafetyModel.fromJson(result.data);
    } catch {
      emit(new WomenSafetyError(SOMETHING_WENT_WRONG));
      return;
    }
    // Code 200 alone is not success: { status: false, message: 'X' } gives an error showing 'X'.
    emit(
      model.status
        ? new WomenSafetyLoaded(model.message)
        : new WomenSafetyError(model.message || SOMETHING_WENT_WRONG),
    );
  }
}
