/*
 * Checks how blocs that serve the whole app turn repository replies into published states. Each
 * bloc gets a stub repository with scripted results; a test subscribes, adds events, waits until
 * the bloc is idle, and compares the classes of the states it saw. The activity tests also use the
 * stored session, which decides the id that calls are made under. The profile picture cubit is the
 * contrast: it must deliver a repeated state, where the blocs drop one of the same class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '../../../data/source/network/api_result_handler';
import type { ForceUpdateRepository } from '../../../data/repositories/force_update_repository';
import type { MyActivitiesRepository } from '../../../data/repositories/my_activities_repository';
import { SharedPreferenceHelper } from '../../../data/source/local/sharedprefs/shared_preferences';
import {
  CheckForceUpdate,
  ForceUpdateBloc,
  ForceUpdateError,
  ForceUpdateLoaded,
  ForceUpdateLoading,
} from './force_update_bloc';
import {
  GetMyActivities,
  MyActivitiesBloc,
  MyActivitiesError,
  MyActivitiesLoaded,
  MyActivitiesLoading,
  MyActivitiesNotFound,
  SaveMyActivities,
} from '../../../presentation/features/my_activity/bloc/my_activities_bloc';
import { ProfilePicRefresh } from '../../../presentation/features/profile/bloc/profile_refresh_cubit';
import { openMemorySession } from '../../../test/memory_session';

/**
 * Subscribe before adding an event, or Loading is missed. The state held at the moment of
 * subscribing is not recorded, which is why the expected lists start with Loading and not with
 * Initial. The parameter asks for subscribe alone, so a cubit fits as well as a bloc.
 */
function record<S extends object>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Kept as text because the bloc's parse step accepts nothing else. A false status and empty
 * strings are still a valid reply, so this ends in Loaded.
 */
const VERSION = '{"status": false, "message": "", "updateType": ""}';

describe('ForceUpdateBloc', () => {
  // The first two rows hold the same data and differ in form alone: text is parsed, while an
  // already decoded object makes parse throw and ends in the error state. Status must be a real
  // boolean, so the text "true" fails too.
  it.each([
    ['the reply as text', new ApiResults(VERSION, 200, 'OK'), ForceUpdateLoaded],
    ['the same reply decoded as JSON', new ApiResults(JSON.parse(VERSION), 200, 'OK'), ForceUpdateError],
    [
      'a reply without updateType',
      new ApiResults('{"status": true, "message": "x"}', 200, 'OK'),
      ForceUpdateError,
    ],
    [
      'a status of the wrong kind',
      new ApiResults('{"status": "true", "message": "", "updateType": ""}', 200, 'OK'),
      ForceUpdateError,
    ],
    ['a reply that is not JSON', new ApiResults('<html>', 200, 'OK'), ForceUpdateError],
    ['a failed request', new ApiResults(null, 0, 'app_ConnectionTimeOut'), ForceUpdateError],
  ])('%s ends in %s', async (_case, result, last) => {
    const repository = { getLatestVersion: vi.fn(async () => result) } as unknown as ForceUpdateRepository;
    const bloc = new ForceUpdateBloc(repository);
    const states = record(bloc);
    bloc.add(new CheckForceUpdate());
    await bloc.whenIdle();
    // Classes are compared because the error state carries no text; exactly one Loading and one
    // final state are expected.
    expect(states.map((s) => s.constructor)).toEqual([ForceUpdateLoading, last]);
  });

  it('reads the model from the text reply', async () => {
    const repository = {
      getLatestVersion: async () =>
        new ApiResults('{"status":true,"message":"m","updateType":"force"}', 200, 'OK'),
    } as unknown as ForceUpdateRepository;
    const bloc = new ForceUpdateBloc(repository);
    bloc.add(new CheckForceUpdate());
    await bloc.whenIdle();
    expect((bloc.state as ForceUpdateLoaded).model.toJson()).toEqual({
      status: true,
      message: 'm',
      updateType: 'force',
    });
  });
});

describe('MyActivitiesBloc', () => {
  // Opened before each test, so it is in place before any bloc is made or any session value is
  // set.
  beforeEach(async () => {
    await openMemorySession();
  });

  // Results are queued, one for each fetch in the order given. A test must pass as many as it adds
  // GetMyActivities events, since a further call would resolve nothing. Saving succeeds in every
  // test.
  function blocWith(...results: ApiResults[]) {
    const getActivities = vi.fn();
    for (const result of results) getActivities.mockResolvedValueOnce(result);
    const saveActivities = vi.fn(async () => new ApiResults('', 200, 'OK'));
    const bloc = new MyActivitiesBloc({ getActivities, saveActivities } as unknown as MyActivitiesRepository);
    return { bloc, getActivities, saveActivities };
  }

  // Status "false" alone means not found; status "true" without a list still counts as loaded. A
  // wrong type inside an entry, such as the text 'two' for activityId, fails the whole reply.
  it.each([
    ['status "false"', new ApiResults({ status: 'false' }, 200, 'OK'), MyActivitiesNotFound],
    ['status "true" and no list', new ApiResults({ status: 'true' }, 200, 'OK'), MyActivitiesLoaded],
    [
      'a list',
      new ApiResults(
        { status: 'true', responseObject: [{ activityMessage: 'a', activityId: 2 }] },
        200,
        'OK',
      ),
      MyActivitiesLoaded,
    ],
    [
      'an entry of the wrong kind',
      new ApiResults({ responseObject: [{ activityId: 'two' }] }, 200, 'OK'),
      MyActivitiesError,
    ],
    ['a text reply', new ApiResults('oops', 200, 'OK'), MyActivitiesError],
    ['a failed request', new ApiResults(null, 0, 'app_ConnectionTimeOut'), MyActivitiesError],
  ])('%s ends in %s', async (_case, result, last) => {
    const { bloc } = blocWith(result);
    const states = record(bloc);
    bloc.add(new GetMyActivities());
    await bloc.whenIdle();
    expect(states.map((s) => s.constructor)).toEqual([MyActivitiesLoading, last]);
  });

  it('gives no list when the reply has none, and the error messages it should', async () => {
    const { bloc } = blocWith(
      new ApiResults({ status: 'true' }, 200, 'OK'),
      new ApiResults('oops', 200, 'OK'),
    );
    bloc.add(new GetMyActivities());
    await bloc.whenIdle();
    // A missing list stays undefined and is not turned into an empty one, so readers of the model
    // must allow for that.
    expect((bloc.state as MyActivitiesLoaded).model.responseObject).toBeUndefined();
    bloc.add(new GetMyActivities());
    await bloc.whenIdle();
    // The request itself succeeded here, so the message is a fixed key for unusable content and
    // not the reply's own "OK".
    expect((bloc.state as MyActivitiesError).message).toBe('error_contentUnavailable');
  });

  // Both events are added before anything is awaited, so the two fetches overlap. The second
  // Loading equals the first, and the second error equals the first although its message differs,
  // so neither is published. The bloc keeps app_request_timeout, and app_connection_timeout is
  // never seen.
  it('publishes only the first of two failures in a row with different messages', async () => {
    const { bloc } = blocWith(
      new ApiResults(null, 0, 'app_request_timeout'),
      new ApiResults(null, 0, 'app_connection_timeout'),
    );
    const states = record(bloc);
    bloc.add(new GetMyActivities());
    bloc.add(new GetMyActivities());
    await bloc.whenIdle();
    expect(states.map((s) => s.constructor)).toEqual([MyActivitiesLoading, MyActivitiesError]);
    expect((bloc.state as MyActivitiesError).message).toBe('app_request_timeout');
  });

  it('falls back to "app_SomeThingWentWrong" for a failure without a message', async () => {
    const { bloc } = blocWith(new ApiResults(null, 0, ''));
    bloc.add(new GetMyActivities());
    await bloc.whenIdle();
    expect((bloc.state as MyActivitiesError).message).toBe('app_SomeThingWentWrong');
  });

  // A non-empty SSO id wins over the mobile number, which is used only when the SSO id is empty.
  // The first row sets both to show this.
  it.each([
    ['an SSO session', 'citizen.sso', '9876543210', 'citizen.sso'],
    ['a mobile session', '', '9876543210', '9876543210'],
  ])('records and lists %s under %s', async (_case, ssoId, mobile, expected) => {
    SharedPreferenceHelper.instance.setSSOId(ssoId);
    SharedPreferenceHelper.instance.setMobile(mobile);
    const { bloc, getActivities, saveActivities } = blocWith(new ApiResults({ status: 'true' }, 200, 'OK'));
    const states = record(bloc);
    bloc.add(new SaveMyActivities('You have logged in at '));
    bloc.add(new GetMyActivities());
    await bloc.whenIdle();
    // The text arrives unchanged, with its trailing space.
    expect(saveActivities).toHaveBeenCalledWith(expected, 'You have logged in at ');
    expect(getActivities).toHaveBeenCalledWith(expected);
    // Loading and the final state of the fetch make two; saving publishes nothing of its own.
    expect(states).toHaveLength(2);
  });
});

describe('ProfilePicRefresh', () => {
  it('delivers every refresh', () => {
    const cubit = new ProfilePicRefresh();
    expect(cubit.state.refresh).toBe(false);
    const states = record(cubit);
    cubit.refreshProfilePic();
    cubit.refreshProfilePic();
    // Both states hold true and both must arrive: dropping the second as equal would leave the
    // picture stale after a second change. No wait is needed, as listeners are called during the
    // refresh itself.
    expect(states.map((s) => s.refresh)).toEqual([true, true]);
  });
});
