import { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { citizenMobileNumber } from '../../../../data/source/local/sharedprefs/citizen_mobile';
import type { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAhead, type SentCall } from '../../../../toolkit/sent_call';

/** The call of the FIRs registered with the citizen's mobile number. */
export function callMyFIRs(repository: MyFIRRepository): Promise<ApiResults> {
  return repository.getMyFIR(citizenMobileNumber());
}

/** Sends the call as the screen is pushed, while its code is still on its way. */
export function sendMyFIRsCall(): SentCall | undefined {
  return sendAhead(() => callMyFIRs(new MyFIRRepository()));
}
