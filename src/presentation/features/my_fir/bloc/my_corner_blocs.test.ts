/*
 * Runs the complaint, FIR and FIR details blocs against stubbed repositories and an in-memory
 * session. Each test sends one event, collects the published states until a wanted one arrives,
 * and judges the last of them. The first groups run the complaint and FIR blocs on the same
 * replies, because both use the citizen's number but word an unreadable reply differently. The
 * later groups cover the reply sent ahead of the screen and the nested status of the details.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyComplaintRepository } from '../../../../data/repositories/my_complaint_repository';
import type { MyFIRRepository } from '../../../../data/repositories/my_fir_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { UserData } from '../../../../model/user/user_model';
import { sendAndWait } from '../../../../test/bloc_run';
import { openMemorySession } from '../../../../test/memory_session';
import {
  GetMyComplaint,
  MyComplaintBloc,
  MyComplaintError,
  MyComplaintLoaded,
} from '../../my_complaint/bloc/my_complaint_bloc';
import { GetMyFIR, MyFIRBloc, MyFIRError, MyFIRLoaded } from './my_fir_bloc';
import { GetViewMoreFIR, ViewMoreFIRBloc, ViewMoreFIRError, ViewMoreFIRLoaded } from './view_more_fir_bloc';

/**
 * The profile is stored as JSON text, as the session holds it, and starts from an empty user so
 * that only `mobile1` varies.
 */
const ssoProfile = (mobile1: number) => ({
  ssoId: 'dev.citizen',
  userData: JSON.stringify(new UserData({ ...UserData.empty(), mobile1 }).toJson()),
});

/**
 * Returns the mock beside the repository so a test can inspect its arguments. The cast is needed
 * because only this one method exists; calling another would throw.
 */
const complaints = (result: ApiResults) => {
  const getMyComplaints = vi.fn((_mobile: string) => Promise.resolve(result));
  return { repo: { getMyComplaints } as unknown as MyComplaintRepository, getMyComplaints };
};

/**
 * Both methods resolve to the same result, so one helper serves the list bloc and the details
 * bloc.
 */
const firs = (result: ApiResults) => {
  const getMyFIR = vi.fn((_mobile: string) => Promise.resolve(result));
  const getViewMore = vi.fn((_print: string) => Promise.resolve(result));
  return { repo: { getMyFIR, getViewMore } as unknown as MyFIRRepository, getMyFIR, getViewMore };
};

// The promise is returned so that each test starts after the session is open; a test needing
// stored values opens its own over it.
beforeEach(() => openMemorySession());

describe('the citizen mobile number', () => {
  // A profile mobile of 0 is still passed on, as the text "0"; it is neither dropped nor turned
  // into an empty string.
  it.each([
    ['a mobile session', { mobile: '9876500099' }, '9876500099'],
    ['an SSO citizen', ssoProfile(9876500011), '9876500011'],
    ['an SSO citizen whose profile has no mobile', ssoProfile(0), '0'],
  ])('of %s is %s', async (_case, stored, mobile) => {
    await openMemorySession(stored);
    // An empty `Name` list counts as a readable reply, so both blocs reach their loaded state and
    // the wait ends.
    const { repo, getMyComplaints } = complaints(new ApiResults({ Name: [] }, 200, 'OK'));
    await sendAndWait(new MyComplaintBloc(repo), new GetMyComplaint(), (s) => s instanceof MyComplaintLoaded);
    expect(getMyComplaints).toHaveBeenCalledWith(mobile);
    const fir = firs(new ApiResults({ Name: [] }, 200, 'OK'));
    await sendAndWait(new MyFIRBloc(fir.repo), new GetMyFIR(), (s) => s instanceof MyFIRLoaded);
    expect(fir.getMyFIR).toHaveBeenCalledWith(mobile);
  });
});

describe('MyComplaintBloc and MyFIRBloc', () => {
  // The two expected messages part only where the reply arrived but could not be read, since the
  // FIR bloc sets its own `unreadable` key. For a failed request both show the client's message,
  // or the general one when it is empty.
  it.each([
    [
      'an unreadable reply',
      new ApiResults({ Name: [{ COMPL_REG_NUM: 'x', FIR_PRINT_NUM: 'x' }] }, 200, 'OK'),
      'app_SomeThingWentWrong',
      'app_NORecordFound',
    ],
    ['a reply without a list', new ApiResults({}, 200, 'OK'), 'app_SomeThingWentWrong', 'app_NORecordFound'],
    [
      'a failure with its message',
      new ApiResults(undefined, 0, 'app_connection_fail'),
      'app_connection_fail',
      'app_connection_fail',
    ],
    [
      'a failure without one',
      new ApiResults(undefined, 0, ''),
      'app_SomeThingWentWrong',
      'app_SomeThingWentWrong',
    ],
  ])('%s: complaints %s, FIRs %s', async (_case, result, complaintMessage, firMessage) => {
    const c = await sendAndWait(
      new MyComplaintBloc(complaints(result).repo),
      new GetMyComplaint(),
      (s) => s instanceof MyComplaintError,
    );
    // The helper returns the published states in order, so the last one is what the user is left
    // with.
    expect((c.at(-1) as MyComplaintError).message).toBe(complaintMessage);
    const f = await sendAndWait(
      new MyFIRBloc(firs(result).repo),
      new GetMyFIR(),
      (s) => s instanceof MyFIRError,
    );
    expect((f.at(-1) as MyFIRError).message).toBe(firMessage);
  });

  it('a stored profile that does not read back ends in the error state, not in loading', async () => {
    await openMemorySession({ ssoId: 'dev.citizen', userData: '{broken' });
    // The repository would answer with a valid empty list, so the error can only stem from reading
    // the stored profile for the mobile number.
    const c = await sendAndWait(
      new MyComplaintBloc(complaints(new ApiResults({ Name: [] }, 200, 'OK')).repo),
      new GetMyComplaint(),
      (s) => s instanceof MyComplaintError,
    );
    expect((c.at(-1) as MyComplaintError).message).toBe('app_SomeThingWentWrong');
  });
});

describe('MyFIRBloc with the call sent by the push', () => {
  // The print number marks where a reply came from: in the first test below, 1 is the reply sent
  // ahead and 2 the repository's own.
  const reply = (printNum: number) =>
    new ApiResults({ Name: [{ FIR_PRINT_NUM: printNum, IO_NAME: 'SI RAJESH' }] }, 200, 'OK');
  const shown = (states: unknown[]) => (states.at(-1) as MyFIRLoaded).firs.map((f) => f.FIR_PRINT_NUM);
  const loaded = (s: unknown) => s instanceof MyFIRLoaded;

  it('shows the sent reply first and calls anew for every later fetch', async () => {
    await openMemorySession({ mobile: '9876500099' });
    const { repo, getMyFIR } = firs(reply(2));
    // Two promises are nested: the outer one tells whether a call went out, the inner `reply` is
    // its answer.
    const bloc = new MyFIRBloc(repo, Promise.resolve({ reply: Promise.resolve(reply(1)) }));
    expect(shown(await sendAndWait(bloc, new GetMyFIR(), loaded))).toEqual([1]);
    // Must stay between the two fetches, as the second one does call the repository.
    expect(getMyFIR).not.toHaveBeenCalled();
    // The sent reply is used up by the first fetch, so the same bloc now shows 2 instead of 1
    // again.
    expect(shown(await sendAndWait(bloc, new GetMyFIR(), loaded))).toEqual([2]);
    expect(getMyFIR).toHaveBeenCalledWith('9876500099');
  });

  it('calls itself when the push could not send the call', async () => {
    await openMemorySession({ mobile: '9876500099' });
    const { repo, getMyFIR } = firs(reply(2));
    // Resolving to undefined means no call went out, so the very first fetch falls back to the
    // repository.
    const bloc = new MyFIRBloc(repo, Promise.resolve(undefined));
    expect(shown(await sendAndWait(bloc, new GetMyFIR(), loaded))).toEqual([2]);
    expect(getMyFIR).toHaveBeenCalledTimes(1);
  });
});

describe('ViewMoreFIRBloc', () => {
  // `run` is left as a promise, so a test can await the states and still reach the mocks through
  // `f`. The wait ends on loaded or error, which lets one helper serve both outcomes.
  const details = (result: ApiResults) => {
    const f = firs(result);
    return {
      f,
      run: sendAndWait(
        new ViewMoreFIRBloc(f.repo),
        new GetViewMoreFIR('7001'),
        (s) => s instanceof ViewMoreFIRLoaded || s instanceof ViewMoreFIRError,
      ),
    };
  };

  it('publishes the inner details when the inner status is 1', async () => {
    // The outer status 0 and the inner error text are there to be passed over: with an inner
    // status of 1 the details are published regardless.
    const { f, run } = details(
      new ApiResults(
        { status: 0, data: { status: 1, error: 'ignored', data: { ioList: [{ ioName: 'SI' }] } } },
        200,
        'OK',
      ),
    );
    const loaded = (await run).at(-1) as ViewMoreFIRLoaded;
    expect(loaded.data?.ioList?.[0]?.ioName).toBe('SI');
    expect(f.getViewMore).toHaveBeenCalledWith('7001');
  });

  it('publishes no details for a found FIR without inner data', async () => {
    const loaded = (await details(new ApiResults({ data: { status: 1 } }, 200, 'OK')).run).at(-1);
    expect(loaded).toBeInstanceOf(ViewMoreFIRLoaded);
    // Undefined data is a valid loaded result, which the view has to allow for.
    expect((loaded as ViewMoreFIRLoaded).data).toBeUndefined();
  });

  // Without an inner status of 1 the outer error is shown, and an empty one falls back to the
  // general key. The last two cases fail in parsing: a text `frStatus` spoils the whole reply
  // despite its status 1, and a JSON string is not parsed into an object.
  it.each([
    [
      'inner status 0 with an outer error',
      { data: { status: 0 }, error: 'No details found' },
      'No details found',
    ],
    ['inner status 0 without one', { data: { status: 0 } }, 'app_SomeThingWentWrong'],
    ['an empty outer error', { data: { status: 0 }, error: '' }, 'app_SomeThingWentWrong'],
    ['no data at all', { error: 'Invalid FIR' }, 'Invalid FIR'],
    [
      'a frStatus sent as text',
      { data: { status: 1, data: { firStatus: [{ frStatus: '1' }] } } },
      'app_SomeThingWentWrong',
    ],
    ['a text reply', '{"data":{"status":1}}', 'app_SomeThingWentWrong'],
  ])('%s: %s', async (_case, reply, message) => {
    const error = (await details(new ApiResults(reply, 200, 'OK')).run).at(-1) as ViewMoreFIRError;
    expect(error.message).toBe(message);
  });

  it('passes on the client message of a failed request', async () => {
    const error = (await details(new ApiResults(undefined, 0, 'app_request_timeout')).run).at(
      -1,
    ) as ViewMoreFIRError;
    // The client's key arrives unchanged, not replaced by the general message.
    expect(error.message).toBe('app_request_timeout');
  });
});
