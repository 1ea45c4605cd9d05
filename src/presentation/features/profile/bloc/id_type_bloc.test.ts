// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdTypeRepository } from '../../../../data/repositories/id_type_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import {
  GetIdType,
  IdTypeBloc,
  IdTypeError,
  IdTypeLoaded,
  IdTypeLoading,
  type IdTypeState,
} from './id_type_bloc';
import { openMemorySession } from '../../../../test/memory_session';

async function run(result: ApiResults, language = 'en') {
  await openMemorySession({ languageCode: language });
  const asked: string[] = [];
  const repository = {
    getIdTypes: (code: string) => {
      asked.push(code);
      return Promise.resolve(result);
    },
  } as unknown as IdTypeRepository;
  const bloc = new IdTypeBloc(repository);
  const states: IdTypeState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetIdType());
  await vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(IdTypeLoading));
  return { states, asked };
}

const ok = (body: unknown) => new ApiResults(body, 200, 'OK');
/**
 * The code is typed unknown so that a case can send a wrong type, such as the text '1' where a
 * number is expected.
 */
const type = (code: unknown, name = 'PASSPORT') => ({ national_ID_TYPE_CD: code, national_ID_TYPE: name });

beforeEach(() => vi.useRealTimers());

describe('IdTypeBloc', () => {
  // The bloc passes on what getLanguage() returns, so a stored 'en' must reach the repository as
  // '99' and 'hi' as '6'.
  it.each([
    ['en', '99'],
    ['hi', '6'],
  ])('asks in the language of the app (%s gives %s)', async (language, code) => {
    const { asked } = await run(ok({ status: 'true', responseListObject: [] }), language);
    expect(asked).toEqual([code]);
  });

  it('loads the types in the reply order, an empty list too', async () => {
    // Code 2 comes before code 1 on purpose: a list sorted by code would put AADHAAR first and
    // fail.
    const { states } = await run(ok({ status: 'true', responseListObject: [type(2), type(1, 'AADHAAR')] }));
    expect(states[0]).toBeInstanceOf(IdTypeLoading);
    const loaded = states.at(-1) as IdTypeLoaded;
    expect(loaded).toBeInstanceOf(IdTypeLoaded);
    expect(loaded.idTypesModel.data.map((t) => t.nationalIDTYPE)).toEqual(['PASSPORT', 'AADHAAR']);
    const empty = await run(ok({ status: 'true', responseListObject: [] }));
    expect((empty.states.at(-1) as IdTypeLoaded).idTypesModel.data).toEqual([]);
  });

  // A refusal still has to parse, which is why the 'false' reply with a list gives 'Data not
  // found' while the same status without a list falls into the parse error. A failed request shows
  // its own message, and an empty message is replaced by the general key.
  it.each([
    ['a refused reply', ok({ status: 'false', responseListObject: [] }), 'Data not found'],
    ['a reply without the list', ok({ status: 'false' }), 'app_SomeThingWentWrong'],
    [
      'a type code sent as text',
      ok({ status: 'true', responseListObject: [type('1')] }),
      'app_SomeThingWentWrong',
    ],
    ['a reply that is text', ok('{"status":"true","responseListObject":[]}'), 'app_SomeThingWentWrong'],
    ['a failed request', new ApiResults(undefined, 0, 'app_connection_timeout'), 'app_connection_timeout'],
    ['a failure without a message', new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
  ])('%s publishes the error %s', async (_, result, message) => {
    const { states } = await run(result);
    // toEqual does not compare classes, so the constructor is matched explicitly next to the
    // message.
    expect(states.at(-1)).toEqual(expect.objectContaining({ constructor: IdTypeError, message }));
  });
});
