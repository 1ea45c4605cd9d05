import { encryptWithSalt } from '../../../../config/crypt_util';
import type { ApiResults } from '../../../../data/source/network/api_result_handler';
import { asObject, type JsonObject } from '../../../../model/json_read';
import { SOMETHING_WENT_WRONG, type FetchSteps } from '../../../../toolkit/fetch_and_show';

/** A list reply of the citizen API's mobile web service, with its own status fields. */
interface StatusReply {
  readonly STATUSCODE: string;
  readonly STATUS: string;
}

/**
 * One lookup through the `seed` envelope: the request map (made when the call starts) goes out
 * enciphered as {"seed": ...}; the reply is a decoded JSON object whose STATUS_CODE must be the text
 * "200", else its STATUS is the error.
 */
export function envelopeLookup<M extends StatusReply, S>(lookup: {
  request: () => Readonly<Record<string, string>>;
  call: (body: { seed: string }) => Promise<ApiResults>;
  read: (json: JsonObject) => M;
  states: { Loaded: new (model: M) => S; Error: new (message: string) => S };
}): FetchSteps<M, S> {
  const { Loaded, Error } = lookup.states;
  return {
    call: async () => lookup.call({ seed: await encryptWithSalt(JSON.stringify(lookup.request())) }),
    parse: (data) => lookup.read(asObject(data)),
    // An empty STATUS would make a blank alert.
    show: (model) =>
      model.STATUSCODE === '200' ? new Loaded(model) : new Error(model.STATUS || SOMETHING_WENT_WRONG),
  };
}
