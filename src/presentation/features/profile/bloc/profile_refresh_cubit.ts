import { registerSessionHolder } from '../../../../data/source/local/session_holders';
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

/**
 * Tells the side menu to redraw the citizen's picture after a profile save; app-wide. A refresh is one
 * citizen's: log-out and a sign-in of another return it to its first state.
 */
export class ProfilePicRefresh extends Bloc<object, UpdateInitial> {
  /** The app's instance. */
  static appWide(): ProfilePicRefresh {
    return new ProfilePicRefresh();
  }

  private readonly unregister: () => void;

  constructor() {
    super(new UpdateInitial(false));
    this.unregister = registerSessionHolder(() => this.emit(new UpdateInitial(false)));
  }

  override close(): void {
    this.unregister();
    super.close();
  }

  refreshProfilePic(): void {
    this.emit(new UpdateInitial(true));
  }

  protected errorState(): UpdateInitial {
    return this.state;
  }
}
