import { registerSessionHolder } from '../../data/source/local/session_holders';
import { ComplaintRequestModel } from './complaint_request_model';

/**
 * The complaint request of the FIR-related wizard: the same 68 keys, of which only the description
 * is written (by its first step). Nothing sends it: the wizard sends the pending complaint.
 */
export class ComplaintFIRRequestModel extends ComplaintRequestModel {}

/** The process-wide FIR-related request, made on first use; only the session's end drops it. */
export class ComplainFIRData {
  private static instance: ComplaintFIRRequestModel | undefined;

  static getInstance(): ComplaintFIRRequestModel {
    ComplainFIRData.instance ??= new ComplaintFIRRequestModel();
    return ComplainFIRData.instance;
  }

  /** Discards the single instance; the next `getInstance` starts empty. */
  static dropInstance(): void {
    ComplainFIRData.instance = undefined;
  }
}

// The description typed is the signed-in citizen's: log-out and a sign-in of another drop it.
registerSessionHolder(() => ComplainFIRData.dropInstance());
