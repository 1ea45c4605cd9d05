import { ComplaintRequestModel } from './complaint_request_model';

/**
 * The process-wide complaint being entered. Only the flow that ends a registration drops it; leaving a
 * wizard by the back button keeps what was entered for the next visit.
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
