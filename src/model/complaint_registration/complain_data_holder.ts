import { registerSessionHolder } from '../../data/source/local/session_holders';
import { ComplaintRequestModel } from './complaint_request_model';

/**
 * The process-wide complaint being entered. The flow that ends a registration drops it, and so do
 * log-out and a sign-in of another citizen; leaving a wizard by the back button keeps what was entered
 * for the next visit.
 */
export class ComplainData extends ComplaintRequestModel {
  private static instance: ComplainData | undefined;

  static getInstance(): ComplainData {
    ComplainData.instance ??= new ComplainData();
    return ComplainData.instance;
  }

  /** Discards the single instance; the next `getInstance` starts empty. */
  static dropInstance(): void {
    ComplainData.instance = undefined;
  }
}

// The complaint is the signed-in citizen's: log-out and a sign-in of another drop it.
registerSessionHolder(() => ComplainData.dropInstance());
