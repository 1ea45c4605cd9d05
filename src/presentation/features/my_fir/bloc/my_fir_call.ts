import { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { citizenMobileNumber } from '../../../../data/source/local/sharedprefs/citizen_mobile';
import type { ApiResults } from '../../../../data/source/network/api_result_handler';

/** A call already sent, its reply held in a box, so awaiting the box does not wait for the reply. */
export interface SentCall {
  readonly reply: Promise<ApiResults>;
}

/** The call of the FIRs registered with the citizen's mobile number. */
export function callMyFIRs(repository: MyFIRRepository): Promise<ApiResults> {
  return repository.getMyFIR(citizenMobileNumber());
}

/**
 * Sends the call as the screen is pushed, while its code is still on its way; undefined when it
 * cannot be sent (a stored profile that does not read back), so the screen's own call fails as it
 * would have.
 */
export function sendMyFIRsCall(): SentCall | undefined {
  try {
    return { reply: callMyFIRs(new MyFIRRepository()) };
  } catch {
    return undefined;
  }
}
