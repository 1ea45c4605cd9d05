import { Bloc } from '../../../../toolkit/bloc';
import { Equatable } from '../../../../toolkit/equatable';

/** Not a value object: every one published is delivered. */
export class UpdateInitial extends Equatable {
  constructor(readonly refresh: boolean) {
    super();
  }

  override get alwaysDelivered(): boolean {
    return true;
  }
}

/** Tells the side menu to redraw the citizen's picture after a profile save; app-wide. */
export class ProfilePicRefresh extends Bloc<object, UpdateInitial> {
  constructor() {
    super(new UpdateInitial(false));
  }

  refreshProfilePic(): void {
    this.emit(new UpdateInitial(true));
  }

  protected errorState(): UpdateInitial {
    return this.state;
  }
}
