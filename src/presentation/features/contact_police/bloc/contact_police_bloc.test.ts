// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { resetCipherSettings } from '../../../../config/crypt_settings';
import type { ContactPoliceRepository } from '../../../../data/repositories/contact_police_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAndWait } from '../../../../test/bloc_run';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { DEV_WEB_API_IV, openValue, sealData } from '../../../../test/web_api_cipher';
import {
  ClearContact,
  ContactPoliceBloc,
  ContactPoliceError,
  ContactPoliceInitial,
  ContactPoliceLoaded,
  ContactPoliceLoading,
  GetContactPolice,
  type ContactPoliceState,
} from './contact_police_bloc';

// The environment is loaded before the cipher settings are reset, so the values sealed and opened
// below rest on the development settings and not on earlier ones.
beforeAll(() => {
  loadDevEnv();
  resetCipherSettings();
});

/**
 * A call that succeeded at the HTTP level. The status inside the envelope is a separate matter,
 * and the tests vary the two independently.
 */
const ok = (data: unknown) => new ApiResults(data, 200, 'OK');
/**
 * The two entries share no member, so a member missing from the reply can be seen to read as
 * undefined.
 */
const staff = [{ PersonName: 'SI A', PersonalMobile_No: '+91 70000 00101' }, { Designation: 'SHO' }];
/**
 * The status is the text 'true', not a boolean; a boolean is one of the malformed cases below.
 * sealData gives the text and the IV that make up the data member.
 */
const envelope = (plain: string, status = 'true') => ({ status, message: 'm', data: sealData(plain) });

/**
 * Hands out the results in call order and records the arguments of each call. Once they run out, a
 * call gets an empty object, which holds no staff data.
 */
function repositoryOf(...results: Promise<ApiResults>[]) {
  const sent: [string, string][] = [];
  const repository = {
    getContactOfPolice: (psCode: string, iv: string) => {
      sent.push([psCode, iv]);
      return results.shift() ?? Promise.resolve(ok({}));
    },
  } as unknown as ContactPoliceRepository;
  return { repository, sent };
}

/**
 * Runs a single request and stops at the first state that is not Loading, so last is either the
 * list or the error.
 */
async function outcome(result: ApiResults) {
  const { repository, sent } = repositoryOf(Promise.resolve(result));
  const states = await sendAndWait(
    new ContactPoliceBloc(repository),
    new GetContactPolice('1301'),
    (s) => !(s instanceof ContactPoliceLoading),
  );
  return { last: states.at(-1), sent };
}

describe('ContactPoliceBloc', () => {
  it('sends the code enciphered on its own with the IV text', async () => {
    const { sent } = await outcome(ok(envelope('[]')));
    expect(sent).toHaveLength(1);
    // The first argument opens to the bare code, so nothing else was sealed with it; the second is
    // the IV as plain text.
    expect([openValue(sent[0]![0]), sent[0]![1]]).toEqual(['1301', DEV_WEB_API_IV]);
  });

  it('lists the staff in reply order, whatever the status says', async () => {
    // The envelope says 'false' and the list is still expected, since what deciphers to a list
    // counts as the staff.
    const { last } = await outcome(ok(envelope(JSON.stringify(staff), 'false')));
    expect(last).toBeInstanceOf(ContactPoliceLoaded);
    const contacts = (last as ContactPoliceLoaded).contacts;
    expect(contacts.map((c) => [c.PersonName, c.PersonalMobile_No, c.Designation])).toEqual([
      ['SI A', '+91 70000 00101', undefined],
      [undefined, undefined, 'SHO'],
    ]);
  });

  // The third column is 'loaded', 'error' for the general text, or the exact message expected. A
  // failed call shows its own text, such as 'app_connection_fail', but the 'No Content' of the
  // last row must give way to the general one.
  it.each([
    ['an empty list', ok(envelope('[]')), 'loaded'],
    ['no data', ok({ status: 'true', message: 'm' }), 'error'],
    ['status of another kind', ok({ ...envelope('[]'), status: true }), 'error'],
    [
      'a text that is not Base64',
      ok({ status: 'true', message: 'm', data: { text: '%%%', iv: sealData('').iv } }),
      'error',
    ],
    [
      'an IV that is not Base64',
      ok({ status: 'true', message: 'm', data: { text: sealData('[]').text, iv: '!' } }),
      'error',
    ],
    [
      'a text that does not decipher',
      ok({ status: 'true', message: 'm', data: { text: 'AAAA', iv: sealData('').iv } }),
      'error',
    ],
    ['a payload that is an object', ok(envelope('{"a":1}')), 'error'],
    ['a payload of texts', ok(envelope('["a"]')), 'error'],
    ['a member of another kind', ok(envelope('[{"PersonName":5}]')), 'error'],
    ['a reply that is text', ok('x'), 'error'],
    ['a failed request', new ApiResults(undefined, 0, 'app_connection_fail'), 'app_connection_fail'],
    ['a reply with another 2xx status', new ApiResults('', 0, 'No Content'), 'error'],
  ])('%s', async (_name, result, expected) => {
    const { last } = await outcome(result);
    expect(last).toBeInstanceOf(expected === 'loaded' ? ContactPoliceLoaded : ContactPoliceError);
    // What the staff area says: the call's failure text, else that something went wrong.
    if (expected !== 'loaded') {
      const text = expected === 'error' ? 'app_SomeThingWentWrong' : expected;
      expect((last as ContactPoliceError).message).toBe(text);
    }
  });

  it('drops a reply that comes after a clear, or after a newer request', async () => {
    // A promise runs its executor at once, so the real resolve is in place before the request is
    // made; the empty function only gives the variable a value until then.
    let answerFirst: (r: ApiResults) => void = () => {};
    const first = new Promise<ApiResults>((resolve) => (answerFirst = resolve));
    const { repository } = repositoryOf(first, Promise.resolve(ok(envelope('[]'))));
    const bloc = new ContactPoliceBloc(repository);
    const states: ContactPoliceState[] = [];
    bloc.subscribe((s) => states.push(s));

    bloc.add(new GetContactPolice('1301'));
    // The request took generation 1 and the clear raises it to 2, so the reply released next no
    // longer matches and is dropped.
    bloc.add(new ClearContact());
    answerFirst(ok(envelope(JSON.stringify(staff))));
    // Waits until the held request has been dealt with; checking sooner would pass even if the
    // late reply were shown afterwards.
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(ContactPoliceInitial);

    // An earlier position's answer arriving after the newer one's.
    let answerOld: (r: ApiResults) => void = () => {};
    const old = new Promise<ApiResults>((resolve) => (answerOld = resolve));
    const later = repositoryOf(old, Promise.resolve(ok(envelope('[]'))));
    const bloc2 = new ContactPoliceBloc(later.repository);
    // The two requests take generations 1 and 2. The first is held back while the second gets its
    // empty list straight away.
    bloc2.add(new GetContactPolice('1301'));
    bloc2.add(new GetContactPolice('1302'));
    // The newer list must be on show before the old reply is released, or the replies would not
    // arrive in the wrong order.
    await vi.waitFor(() => expect(bloc2.state).toBeInstanceOf(ContactPoliceLoaded));
    answerOld(ok(envelope(JSON.stringify(staff))));
    await bloc2.whenIdle();
    // Still the empty list of 1302; the two staff entries of the late reply did not replace it.
    expect((bloc2.state as ContactPoliceLoaded).contacts).toEqual([]);
  });
});
