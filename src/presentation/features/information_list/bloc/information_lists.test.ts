// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FAQRepository,
  SafetyTipsRepository,
  VideoRepository,
} from '../../../../data/repositories/information_repositories';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { RecordingServer } from '../../../../test/recording_server';
import { FAQBloc, GetFAQ } from '../../faq/bloc/faq_bloc';
import { GetVideo, VideoBloc } from '../../learning_video/bloc/video_bloc';
import { GetSafetyTips, SafetyTipsBloc } from '../../safety_tips/bloc/safety_tips_bloc';
import type { InformationListBloc, InformationListState } from './information_list_bloc';
import { openMemorySession } from '../../../../test/memory_session';

/**
 * One server serves all the tests here; a test steers it by setting reply before the event goes
 * out, and reads what arrived from seen.
 */
let server: RecordingServer;

// The server has to be up before the environment is loaded, because its origin becomes part of the
// base URL.
beforeAll(async () => {
  server = await RecordingServer.start();
  loadDevEnv({ CITIZEN_BASE_URL: `${server.origin}/citizen-api/` });
});
afterAll(() => server.close());

async function openStore(languageCode: string) {
  await openMemorySession({ languageCode });
}

/**
 * bloc and event are factories, so each test gets a new bloc that starts from its initial state.
 * textId overwrites the numeric id of entry with text, which makes the reply unreadable, and
 * hindiCode is the langcd expected while the session language is "hi".
 */
const LISTS = [
  {
    name: 'FAQ',
    path: '/citizen-api/citizen/getfaq.htm',
    bloc: () => new FAQBloc(new FAQRepository()),
    event: () => new GetFAQ(),
    entry: { faqAnswer: 'A', faqId: 1, faqQuestion: 'Q', langcd: 99 },
    textId: { faqId: '7' },
    hindiCode: '6',
  },
  {
    name: 'safety tips',
    path: '/citizen-api/citizen/getsafetytip.htm',
    bloc: () => new SafetyTipsBloc(new SafetyTipsRepository()),
    event: () => new GetSafetyTips(),
    entry: { details: 'D', safetyId: 1, safetyType: 'T', langcd: 99 },
    textId: { safetyId: '7' },
    hindiCode: '6',
  },
  {
    name: 'learning videos',
    path: '/citizen-api/citizen/getLearningVideo.htm',
    bloc: () => new VideoBloc(new VideoRepository()),
    event: () => new GetVideo(),
    entry: { vTitle: 'V', vId: 1, vURL: 'https://video.example.test/v', langcd: 99 },
    textId: { vId: '7' },
    // The videos are listed in English whatever the chosen language.
    hindiCode: '99',
  },
] as const;

/** Sends the list's event and waits for the state after Loading. */
async function settle<E extends object>(
  bloc: InformationListBloc<E>,
  event: E,
): Promise<InformationListState> {
  const states: InformationListState[] = [];
  // Subscribing comes before add, or the Loading state could be missed and the check on states[0]
  // would fail. The promise resolves on the first state that is not Loading.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (state.kind !== 'loading') resolve();
    }),
  );
  bloc.add(event);
  await done;
  expect(states[0]?.kind).toBe('loading');
  return states[states.length - 1]!;
}

describe.each(LISTS)('the $name list', (list) => {
  beforeEach(async () => {
    // The server outlives the single test, so its record is emptied here; otherwise seen[0] could
    // be the request of an earlier test.
    server.seen = [];
    await openStore('hi');
  });

  // The status wins over the content: "false" gives noData though the reply carries an entry. An
  // empty array is still a list and loads with 0 entries, while {} is not undefined, so it is the
  // parser that has to refuse it, which ends in the error state.
  it.each([
    ['a list', { status: 'true', responseObject: [list.entry] }, 'loaded', 1],
    ['an empty list', { status: 'true', responseObject: [] }, 'loaded', 0],
    ['"false"', { status: 'false', responseObject: [list.entry] }, 'noData', undefined],
    ['neither "false" nor a list', { status: 'true' }, 'noData', undefined],
    [
      'a text id',
      { status: 'true', responseObject: [{ ...list.entry, ...list.textId }] },
      'error',
      undefined,
    ],
    ['a list that is no list', { status: 'true', responseObject: {} }, 'error', undefined],
  ])('answered with %s shows %s', async (_, reply, kind, count) => {
    server.reply = { type: 'application/json', body: JSON.stringify(reply) };
    const state = await settle(list.bloc(), list.event());
    expect(state.kind).toBe(kind);
    if (count !== undefined) expect(state.model?.responseObject).toHaveLength(count);
    if (kind === 'error') expect(state.message).toBe('error_contentUnavailable');
  });

  it('posts the language code as its one form field', async () => {
    server.reply = { type: 'application/json', body: '{"status":"false"}' };
    await settle(list.bloc(), list.event());
    const request = server.seen[0]!;
    expect(request).toMatchObject({ method: 'POST', url: list.path });
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Spreading the parsed body compares the full list of pairs, so an extra or repeated field
    // would fail too.
    expect([...new URLSearchParams(request.body.toString())]).toEqual([['langcd', list.hindiCode]]);
  });
});

describe('a failed list request', () => {
  beforeEach(() => openStore('en'));

  it.each([
    ['a client message', 'app_connection_timeout', 'app_connection_timeout'],
    ['no message', '', 'app_SomeThingWentWrong'],
  ])('with %s shows %j', async (_, message, shown) => {
    // The stub answers with status 0 without touching the server; the cast is needed because it
    // has no method but getFaq.
    const bloc = new FAQBloc({
      getFaq: async () => ({ data: undefined, statusCode: 0, message }),
    } as unknown as FAQRepository);
    const state = await settle(bloc, new GetFAQ());
    expect(state).toMatchObject({ kind: 'error', message: shown });
  });
});
