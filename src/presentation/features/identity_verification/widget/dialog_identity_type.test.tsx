/*
 * Tests the identity type picker against scripted replies: what it asks for, what it lists, and
 * how it ends on a choice, a bad reply or a dismissal. Replies are encrypted as the service sends
 * them, so the whole path from request through deciphering and parsing to the dialog runs. The
 * picker is called as a plain function and finds its navigator by itself, so a host must be
 * rendered first. Each ending is judged by the promised type, the dialogs left on the stack and
 * whether the loading overlay is gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { encryptAES } from '../../../../config/crypt_util';
import { fetchTransport, setHttpTransport, type HttpReply } from '../../../../data/source/network/dio_client';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { loadTranslations } from '../../../../test/load_translations';
import type { IdentityType } from '../../../../model/identity_verification/identity_type_model';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { jsonReply, scriptTransport, type ScriptedAnswer } from '../../../../test/scripted_transport';
import { renderPickerHost } from '../../../widgets/picker_test_host';
import { pickIdentityType } from './dialog_identity_type';
import { untilQuiet } from '../../../../test/until_quiet';

// The sealed replies of the tables below need the cipher settings when the tables are built.
loadDevEnv();

/**
 * Set by each test that installs a transport, so the cleanup can undo it whichever way it was
 * installed.
 */
let restore = () => {};
beforeAll(async () => {
  await loadTranslations();
});
afterAll(resetLocalizationForTests);
afterEach(() => {
  restore();
  OverlayLoadingProgress.stop();
});

/**
 * Wraps a reply body the way the picker expects it: the JSON text is encrypted and sent under var.
 */
const sealed = (clear: unknown) =>
  jsonReply({ var: encryptAES(typeof clear === 'string' ? clear : JSON.stringify(clear)) });
/**
 * One text for four different causes: a false status, a badly typed code, a var that can't be
 * deciphered and a missing var.
 */
const UNREADABLE = 'Unable to load the list. Please try again.';
/**
 * Deliberately out of order: sorting by code or by name would put PASSPORT first, so the listing
 * test would notice it.
 */
const TYPES = {
  status: true,
  responseObject: [
    { NATIONAL_ID_TYPE_CD: 3, NATIONAL_ID_TYPE: 'VOTER ID' },
    { NATIONAL_ID_TYPE_CD: 1, NATIONAL_ID_TYPE: 'PASSPORT' },
  ],
};

/**
 * Installs the reply, renders the host, then starts the picker without waiting for it. The order
 * counts, since the picker sends its request as it opens.
 */
async function open(answer: ScriptedAnswer, language = 'en') {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const host = await renderPickerHost({ languageCode: language });
  let result: Promise<IdentityType | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pickIdentityType();
  });
  // A function, so that the stack is counted when a test asks and not when the picker opened.
  const dialogs = () => host.navigator.stack.filter((e) => e.kind === 'dialog').length;
  return { ...host, requests: transport.requests, dialogs, result: () => result };
}

describe('pickIdentityType', () => {
  // The keys as the service computes them under the development check mask.
  it.each([
    ['en', '99', 'fff8c1f104621fff'],
    ['hi', '6', 'fffe7ffff6fffc01'],
  ])('in %s asks with langCd %s and the key made from it', async (language, code, key) => {
    const { requests } = await open(sealed(TYPES), language);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The parameters travel in the request body as form text, so they are parsed from there and
    // not from the address.
    const body = new URLSearchParams(requests[0]!.body as string);
    // Comparing the list of names also fixes their order and rules out any extra parameter.
    expect([...body.keys()]).toEqual(['langCd', 'key']);
    expect(body.get('langCd')).toBe(code);
    expect(body.get('key')).toBe(key);
    expect(requests[0]!.url).toMatch(/cctnswebservice\/mIdentity\.htm$/);
  });

  it('lists the types in the reply order; a tap completes with that type and leaves no overlay', async () => {
    const { dialogs, result } = await open(sealed(TYPES));
    const list = await screen.findByRole('list', { name: 'Identity Type' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['VOTER ID', 'PASSPORT']);
    await userEvent.click(within(list).getByText('PASSPORT'));
    // The reply's NATIONAL_ID_TYPE_CD arrives in the model as NATIONALIDTYPECD and stays a number.
    expect((await result())?.NATIONALIDTYPECD).toBe(1);
    expect(dialogs()).toBe(0);
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  // An empty list is a valid answer, unlike the failures below: the dialog stays open with nothing
  // to tap.
  it('an empty list shows the title alone', async () => {
    await open(sealed({ status: true, responseObject: [] }));
    const list = await screen.findByRole('list', { name: 'Identity Type' });
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
  });

  // A single wrongly typed entry spoils the whole reply: the code '1' as text is refused where the
  // number 1 is accepted. Only the failed request has its own message; the other rows share one.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refused reply', sealed({ ...TYPES, status: false }), UNREADABLE],
    [
      'a code sent as text',
      sealed({ status: true, responseObject: [{ NATIONAL_ID_TYPE_CD: '1', NATIONAL_ID_TYPE: 'X' }] }),
      UNREADABLE,
    ],
    ['a var that does not decipher', jsonReply({ var: 'bm90IGEgY2lwaGVy' }), UNREADABLE],
    ['a reply without var', jsonReply({ status: true }), UNREADABLE],
    [
      'a failed request',
      { failure: { kind: 'connectTimeout' } },
      'The connection timed out. Please try again.',
    ],
  ])('%s closes the picker without a type and alerts', async (_case, answer, text) => {
    const { dialogs, result } = await open(answer);
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent(text);
    expect(await result()).toBeUndefined();
    // The one dialog left is the alert; the picker itself has already closed with undefined.
    expect(dialogs()).toBe(1);
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  it('dismissed while the types load: no type, no overlay, the late answer shows nothing', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before the test goes on. Holding the resolver lets the test choose when the reply arrives.
    let answer: (reply: HttpReply) => void = () => {};
    const late = new Promise<HttpReply>((done) => (answer = done));
    setHttpTransport(() => late);
    // This test sets the transport directly instead of scripting it, so it must supply its own way
    // back to the real one.
    restore = () => setHttpTransport(fetchTransport);
    const host = await renderPickerHost();
    let result: Promise<IdentityType | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pickIdentityType();
    });
    // Waiting for the overlay makes sure that back is pressed while the request is still open.
    await waitFor(() => expect(OverlayLoadingProgress.isShown).toBe(true));
    act(() => host.navigator.handleBack());
    expect(await act(() => result)).toBeUndefined();
    expect(OverlayLoadingProgress.isShown).toBe(false);
    // The reply is valid and lists two types, so an empty screen afterwards is due to the
    // dismissal and not to a bad answer.
    answer({
      status: 200,
      reasonPhrase: 'OK',
      contentType: 'application/json',
      text: JSON.stringify({ var: encryptAES(JSON.stringify(TYPES)) }),
    });
    // Gives the late reply time to be deciphered and handled; checking straight away would pass
    // even if a list appeared later.
    await untilQuiet();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
