import { encryptWithSalt } from '../../../../config/crypt_util';
import { failureText, type ApiResults } from '../../../../data/source/network/api_result_handler';
import { asObject, type JsonObject } from '../../../../model/json_read';

export const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

/** A list reply of the citizen API's mobile web service, with its own status fields. */
interface StatusReply {
  readonly STATUSCODE: string;
  readonly STATUS: string;
}

export type LookupOutcome<M> = { model: M } | { error: string };

/**
 * One lookup through the `seed` envelope: the request map goes out enciphered as {"seed": ...}; the
 * reply is a decoded JSON object whose STATUS_CODE must be the text "200".
 */
export async function fetchEnvelopeLookup<M extends StatusReply>(
  request: Readonly<Record<string, string>>,
  call: (body: { seed: string }) => Promise<ApiResults>,
  read: (json: JsonObject) => M,
): Promise<LookupOutcome<M>> {
  const seed = await encryptWithSalt(JSON.stringify(request));
  const result = await call({ seed });
  if (result.statusCode !== 200) return { error: failureText(result, SOMETHING_WENT_WRONG) };
  let model: M;
  try {
    model = read(asObject(result.data));
  } catch {
    return { error: SOMETHING_WENT_WRONG };
  }
  // An empty STATUS would make a blank alert.
  return model.STATUSCODE === '200' ? { model } : { error: model.STATUS || SOMETHING_WENT_WRONG };
}
