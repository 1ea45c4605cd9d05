import { FAQRepository } from '../../../../data/repositories/information_repositories';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import type { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAhead, type SentCall } from '../../../../toolkit/sent_call';

/** The call of the FAQ in the chosen language. */
export function callFAQ(repository: FAQRepository): Promise<ApiResults> {
  return repository.getFaq(SharedPreferenceHelper.instance.getLanguage());
}

/** Sends the call as the screen is pushed, while its code is still on its way. */
export function sendFAQCall(): SentCall | undefined {
  return sendAhead(() => callFAQ(new FAQRepository()));
}
