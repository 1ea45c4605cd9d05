import type { ApiResults } from '../../../../data/source/network/api_result_handler';

export const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';
const CONNECTION_FAILED = 'app_connection_fail';

/**
 * What a failed call shows: the client's own failure key; a dropped connection (no message) reads as a
 * connection failure; a reason phrase or a platform's exception text is no text for a citizen.
 */
export function failureText(result: ApiResults): string {
  const message = result.message;
  if (message === '') return CONNECTION_FAILED;
  return message.startsWith('app_') ? message : SOMETHING_WENT_WRONG;
}
