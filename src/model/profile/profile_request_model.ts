import { registerSessionHolder } from '../../data/source/local/session_holders';

/** The process-wide map of profile form values, filled by the profile editor and the identity steps. */
export class ProfileRequestModel {
  private static instance: ProfileRequestModel | undefined;

  /** Insertion-ordered, so the request lists the fields in the order they were first set. */
  readonly values = new Map<string, string>();

  static getInstance(): ProfileRequestModel {
    ProfileRequestModel.instance ??= new ProfileRequestModel();
    return ProfileRequestModel.instance;
  }

  /** Discards the single instance (after a successful save); the next `getInstance` starts empty. */
  static dropInstance(): void {
    ProfileRequestModel.instance = undefined;
  }

  setValue(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** The picture's file path; it reads no other key. */
  getValue(): string | undefined {
    return this.values.get('filePath');
  }
}

// The values are the signed-in citizen's: log-out and a sign-in of another drop them.
registerSessionHolder(() => ProfileRequestModel.dropInstance());
