/*
 * Renders the result screen in a navigator host, with the repository replaced by canned replies,
 * and checks what a citizen sees and can do there. Each test may change the shared `reply` object
 * before rendering; the mocked repository reads it at call time, so the change reaches the blocs
 * that the screen creates itself. The app lifecycle is replaced too, which lets a test pause the
 * app by hand and count the listeners left behind.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { FakeAppLifecycle, setAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeBackButton } from '../../../../platform/back_button';
import { openMemorySession } from '../../../../test/memory_session';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { Reset, ViewFIRStatusBloc } from '../bloc/view_fir_status_bloc';
import DownloadFIRListAndStatusDetail from './download_fir_list_and_status_detail';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory refers to
 * this object.
 */
const reply = vi.hoisted(() => ({ search: undefined as unknown, status: undefined as unknown }));

vi.mock('../../../../data/repositories/download_fir_view_status_repository', () => ({
  DownloadFirViewStatusRepository: class {
    /**
     * The arrow function reads reply.search when called, so a value assigned after the mock is set
     * up still counts.
     */
    searchFIR = vi.fn(() => Promise.resolve(reply.search));
    getFIRStatus = vi.fn(() => Promise.resolve(reply.status));
  },
}));

/**
 * Builds one reply entry: fir('13') has firNo "0013/2024", firNumDis "13/2024" and regDate
 * "03/03/2024", the last digit giving the day. The flags are spread last, so they can add to or
 * override these fields.
 */
const fir = (n: string, flags: Record<string, string> = {}) => ({
  district: 'TARAPUR',
  policeStation: 'TARAPUR CITY',
  firNo: `00${n}/2024`,
  state: 'MORVALEND',
  firNumDis: `${n}/2024`,
  regDate: `0${n.slice(-1)}/03/2024`,
  ...flags,
});

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  // The entry marked isDownload 'N' sits in the middle, so it is at index 1 in either order of the
  // list.
  reply.search = new ApiResults({ list: [fir('11'), fir('12', { isDownload: 'N' }), fir('13')] }, 200, 'OK');
  // The body is JSON text, not an object, because the status bloc decodes it itself.
  reply.status = new ApiResults('{"Name":[{"fir_status":"Open","status":"Investigating"}]}', 200, 'OK');
});

// The lifecycle is set globally, so it is taken back to keep one test's fake from reaching the
// next.
afterEach(() => setAppLifecycle(undefined));

async function open(complaintSelection: boolean) {
  // The session must hold the flag before the render, since the screen reads it once, when it is
  // first drawn.
  await openMemorySession({ complaintSelection: String(complaintSelection) });
  const pushed: [string | undefined, unknown][] = [];
  const navigator = new NavigatorController();
  const view = render(
    <NavigatorHost
      home={<DownloadFIRListAndStatusDetail query={{ firNo: '' }} />}
      generateRoute={(s) => {
        // Route requests are recorded rather than served, so a test can compare the name and
        // arguments that were pushed.
        pushed.push([s.name, s.arguments]);
        return null;
      }}
      navigator={navigator}
      backButton={new FakeBackButton()}
    />,
  );
  // The first cards come first, the others a frame or two later.
  await waitFor(() => expect(screen.getAllByTestId('fir-card')).toHaveLength(3));
  return { pushed, ...view };
}

const cards = () => screen.getAllByTestId('fir-card');

describe('DownloadFIRListAndStatusDetail', () => {
  it('lists the cards in reverse reply order; a restricted one has the notice and no download', async () => {
    await open(false);
    // The first row shows firNumDis, without the leading zeros of firNo; the reply's order 11, 12,
    // 13 comes out as 13, 12, 11.
    expect(cards().map((c) => within(c).getAllByTestId('key-value-row')[0]?.textContent)).toEqual([
      'app_fir_no:  13/2024',
      'app_fir_no:  12/2024',
      'app_fir_no:  11/2024',
    ]);
    const restricted = within(cards()[1]!);
    expect(restricted.queryByRole('button', { name: 'app_download' })).toBeNull();
    expect(restricted.getByRole('button', { name: 'fir_restricted' })).toBeInTheDocument();
    expect(within(cards()[0]!).queryByText('fir_restricted')).toBeNull();
  });

  it.each([
    [false, 'app_status', 'app_addComplain'],
    [true, 'app_addComplain', 'app_status'],
  ])('with complaintSelection %s every card has %s and none %s', async (flag, shown, hidden) => {
    await open(flag);
    for (const card of cards()) {
      expect(within(card).getByRole('button', { name: shown })).toBeInTheDocument();
      expect(within(card).queryByRole('button', { name: hidden })).toBeNull();
    }
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      flag ? 'appFirDetail' : 'app_download_fir_view_status',
    );
  });

  it('starts a complaint from a card with its registration date', async () => {
    const { pushed } = await open(true);
    // Card 0 is fir('13'), hence the date 03/03/2024 in the pushed arguments.
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'app_addComplain' }));
    await waitFor(() => expect(pushed).toEqual([['/complaint_reg_fir_part1', '03/03/2024']]));
  });

  it('shows the status in an alert, untranslated, and keeps the list', async () => {
    await open(false);
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'app_status' }));
    const alert = await screen.findByRole('dialog');
    expect(alert.textContent).toContain('Fir Status : Open\nStatus : Investigating');
    expect(cards()).toHaveLength(3);
  });

  it.each([
    [{ list: [], msg: 'Nothing published' }, 'Nothing published'],
    [{}, 'app_no_fir_found'],
  ])('an empty reply %j shows %s', async (json, message) => {
    // Replaces the list from beforeEach. The screen is rendered here directly because open() waits
    // for three cards, which an empty reply does not produce.
    reply.search = new ApiResults(json, 200, 'OK');
    await openMemorySession();
    render(
      <NavigatorHost
        home={<DownloadFIRListAndStatusDetail query={{}} />}
        generateRoute={() => null}
        navigator={new NavigatorController()}
        backButton={new FakeBackButton()}
      />,
    );
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('resets the status when the app is paused, and stops listening when it goes away', async () => {
    // Spying on the prototype reaches the bloc that the screen creates internally. The search runs
    // on another bloc class, so its SearchFIR event is not recorded here.
    const add = vi.spyOn(ViewFIRStatusBloc.prototype, 'add');
    const { unmount } = await open(false);
    act(() => lifecycle.pause());
    expect(add.mock.calls.map(([event]) => event)).toEqual([new Reset()]);
    unmount();
    // Zero listeners after the unmount shows that the pause subscription was given back.
    expect(lifecycle.listenerCount).toBe(0);
    add.mockRestore();
  });
});
