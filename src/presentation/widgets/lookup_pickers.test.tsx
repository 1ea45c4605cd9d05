/*
 * Drives the district, station and nationality pickers from the tap to the closed dialog, against
 * scripted server replies instead of a network. Each test goes through `open`, which installs the
 * transport, renders a host with a navigator and only then shows the picker; what follows is
 * judged by the drawn rows, the holder, the callback and the navigator's stack. The transport's
 * undo function is shared through `restore` and run after each test. Timing tests use fake timers.
 * The two list groups at the end also give elements made-up sizes, because scrolling and windowing
 * compute from them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withDevSettingsAndTexts } from '../../test/load_translations';
import { District } from '../../model/download_fir_view_status/district_model';
import {
  DistrictValueNotifier,
  NationalityValueNotifier,
  PSValueNotifier,
} from '../../model/download_fir_view_status/dropdown_controller';
import { PoliceStation } from '../../model/download_fir_view_status/police_station_model';
import { MIN_TOUCH_TARGET } from '../../config/theme_data';
import { setPlatform, type PlatformName } from '../../platform/platform';
import { OverlayLoadingProgress } from '../../shared/overlay_loading_progress';
import { heldAnswer, scriptTransport, textReply, type ScriptedAnswer } from '../../test/scripted_transport';
import { CustomDistrictDialog } from './custom_district_dialog';
import { CustomNationalityDialog } from './custom_nationality_dialog';
import { NationalityBloc } from '../features/my_complaint/bloc/nationality_bloc';
import { CustomPoliceStationDialog } from './custom_ps_dialog';
import { renderPickerHost } from './picker_test_host';

/**
 * Does nothing until `open` replaces it, so the cleanup also works for a test that never got that
 * far. It holds one undo function only: a test that needs a second picker calls its show method
 * directly and stays on the same transport.
 */
let restore = () => {};
withDevSettingsAndTexts();
// The pickers are unmounted while the scripted transport is still in place, and only then is the
// transport taken away.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * The transport has to be in place before `show` runs, because a picker without a request delay
 * sends its request inside that very call.
 */
async function open(answer: Parameters<typeof scriptTransport>[0], show: () => void) {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const host = await renderPickerHost();
  // What was asked for by the time the tap's handler returns, before anything is drawn.
  let askedAtTap = 0;
  // The count is read inside the callback because `act` flushes rendering and effects before it
  // returns; read afterwards, it could include requests sent by an effect.
  act(() => {
    show();
    askedAtTap = transport.requests.length;
  });
  // Counts stack entries at the moment of the call, drawn or not. An alert is an entry too, so 1
  // after a failed or empty list means that the picker has gone and its alert remains.
  const dialogs = () => host.navigator.stack.filter((e) => e.kind === 'dialog').length;
  return { ...host, requests: transport.requests, askedAtTap, dialogs };
}

/**
 * Bikaner comes first on purpose: the tests expect Ajmer before Bikaner, so a list shown in the
 * server's order would fail them.
 */
const DISTRICTS = {
  Name: [
    { DISTRICT_CD: 2, DISTRICT: 'Bikaner' },
    { DISTRICT_CD: 1, DISTRICT: 'Ajmer' },
  ],
};

describe('server-backed pickers', () => {
  // Names are trimmed before the check, so ' ' and '' both drop out: four rows leave two in the
  // first case. In the second, one row leaves none, which counts as an empty list and raises the
  // alert; `undefined` stands for that outcome.
  it.each([
    [
      'a row with an empty name is not offered',
      [{ DISTRICT_CD: 3, DISTRICT: ' ' }, ...DISTRICTS.Name, { DISTRICT_CD: 4, DISTRICT: '' }],
      ['Ajmer', 'Bikaner'],
    ],
    ['a list of nameless rows is an empty list', [{ DISTRICT_CD: 3, DISTRICT: '' }], undefined],
  ])('%s', async (_case, rows, offered) => {
    await open(textReply({ Name: rows }), () =>
      new CustomDistrictDialog().showDistrictDialog(vi.fn(), new DistrictValueNotifier()),
    );
    if (offered === undefined) {
      expect(await screen.findByRole('dialog')).toHaveTextContent('No districts found');
      return;
    }
    const list = await screen.findByRole('list', { name: 'Select District' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(offered);
  });

  it('a tap sets the holder, reports the name and closes; the same district again is silent', async () => {
    const holder = new DistrictValueNotifier();
    const onHolder = vi.fn();
    holder.subscribe(onHolder);
    const onSelected = vi.fn();
    const { dialogs } = await open(textReply(DISTRICTS), () =>
      new CustomDistrictDialog().showDistrictDialog(onSelected, holder),
    );
    const list = await screen.findByRole('list', { name: 'Select District' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ajmer', 'Bikaner']);
    await userEvent.click(within(list).getByText('Ajmer'));
    // Compared with `equals`, since the holder's district is built from the reply and is a
    // different object from the one made here.
    expect(holder.value.equals(new District(1, 'Ajmer'))).toBe(true);
    expect(dialogs()).toBe(0);
    expect(OverlayLoadingProgress.isShown).toBe(false);

    // Shown without `open`, so the holder already has Ajmer and the transport installed above
    // answers again.
    act(() => new CustomDistrictDialog().showDistrictDialog(onSelected, holder));
    await userEvent.click(await screen.findByText('Ajmer'));
    // The callback reports both taps, while the holder's subscriber hears only the first, because
    // the second tap brings an equal district. Code that must react to every tap therefore belongs
    // in the callback, not in a holder subscription.
    expect(onSelected.mock.calls).toEqual([['Ajmer'], ['Ajmer']]);
    expect(onHolder).toHaveBeenCalledTimes(1);
  });

  it('an empty station list closes the picker and alerts, the holder keeps its value', async () => {
    // The holder starts with a station of district 1 while the picker asks for district 5, so a
    // picker that cleared or replaced the value on an empty list would be noticed.
    const holder = new PSValueNotifier(new PoliceStation(4, 1, 'Kotwali'));
    const before = holder.value;
    const onSelected = vi.fn();
    const { requests, askedAtTap, dialogs } = await open(textReply({ Name: [] }), () =>
      new CustomPoliceStationDialog().showPoliceDialog(onSelected, holder, '5'),
    );
    // The list leaves with the tap, before the picker draws anything, and only once.
    expect(askedAtTap).toBe(1);
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('No police stations found for this district');
    expect(dialogs()).toBe(1);
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining('PSName.htm?DistrictCode=5')]);
    // An identity check: even an equal copy written back to the holder would fail it.
    expect(holder.value).toBe(before);
    expect(onSelected).not.toHaveBeenCalled();
    await userEvent.click(within(alert).getByRole('button'));
    expect(dialogs()).toBe(0);
  });

  it('a failed list closes the picker and alerts with the translated failure, never a reason phrase', async () => {
    // A 204 has no list to read, so the bloc ends in its error state. The reason phrase is set
    // only to prove that the alert shows the translated text in its place.
    const { dialogs } = await open({ status: 204, reasonPhrase: 'No Content' }, () =>
      new CustomDistrictDialog().showDistrictDialog(vi.fn(), new DistrictValueNotifier()),
    );
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Something went wrong. Please try again.');
    expect(alert).not.toHaveTextContent('No Content');
    expect(dialogs()).toBe(1);
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  it('a dismissed picker changes nothing', async () => {
    const holder = new DistrictValueNotifier();
    const before = holder.value;
    const onSelected = vi.fn();
    const { dialogs } = await open(textReply(DISTRICTS), () =>
      new CustomDistrictDialog().showDistrictDialog(onSelected, holder),
    );
    // Waits for the rows first, so that Escape dismisses a picker that had something to offer, not
    // one still loading.
    await screen.findByRole('list');
    await userEvent.keyboard('{Escape}');
    expect(dialogs()).toBe(0);
    expect(holder.value).toBe(before);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a picker of another size is hidden while it waits and shown with no new style rule', async () => {
    // The district picker fills the dialog's height, the station picker fits its rows.
    const stations = { Name: [{ PS_CD: 7, DISTRICT_CD: 5, PS: 'Kotwali' }] };
    // Both wait for their lists, so the progress overlay has been drawn once before the second opens.
    const first = heldAnswer();
    const held = heldAnswer();
    // Handed out in the order of the requests: the district picker takes the first, the station
    // picker the second. Each picker may ask once only, as a third request would find the array
    // empty.
    const answers = [first.answer, held.answer];
    await open(
      () => answers.shift()!,
      () => new CustomDistrictDialog().showDistrictDialog(vi.fn(), new DistrictValueNotifier()),
    );
    await screen.findByTestId('loading-overlay');
    act(() => first.release(textReply(DISTRICTS)));
    await screen.findByRole('list', { name: 'Select District' });
    await userEvent.keyboard('{Escape}');
    // Joins the text of every style element in the page, so a rule added anywhere during the
    // second opening makes the two strings differ.
    const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    const before = styles();

    act(() => new CustomPoliceStationDialog().showPoliceDialog(vi.fn(), new PSValueNotifier(), '5'));
    await screen.findByTestId('loading-overlay');
    const paper = () => document.querySelector<HTMLElement>('.MuiDialog-paper')!;
    expect(paper().style.visibility).toBe('hidden');
    act(() => held.release(textReply(stations)));
    await screen.findByRole('list', { name: 'Select Police Station' });
    // Once the list shows, `pickerPaper` leaves `visibility` out altogether, so the inline value
    // is an empty string rather than 'visible'.
    expect(paper().style.visibility).toBe('');
    expect(styles()).toBe(before);
  });

  // The two delays sit on either side of the 32 ms timer that sets `waiting`: at 31 it has not
  // fired and only the bare barrier is there, at 32 it has. Changing QUICK_LIST_MS means changing
  // both numbers.
  it.each([
    ['within two frames: nothing drawn until it comes, then the dialog with its rows', 31, false],
    ['later: the dialog, hidden, and the overlay meanwhile', 32, true],
  ])('a list that comes %s', async (_case, late, waited) => {
    vi.useFakeTimers();
    try {
      const held = heldAnswer();
      const { navigator } = await open(
        () => held.answer,
        () => new CustomDistrictDialog().showDistrictDialog(vi.fn(), new DistrictValueNotifier()),
      );
      // Spied on after the picker has opened but before the clock moves, so the only insertion it
      // can count is that of the progress overlay.
      const overlays = vi.spyOn(navigator, 'insertOverlay');
      await act(() => vi.advanceTimersByTimeAsync(late));
      // The overlay shows on the turn after its start.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(document.querySelector('.MuiDialog-root') !== null).toBe(waited);
      expect(overlays).toHaveBeenCalledTimes(waited ? 1 : 0);
      await act(async () => held.release(textReply(DISTRICTS)));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(within(screen.getByRole('dialog')).getAllByRole('button')).toHaveLength(2);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // Checked again after the list has come: its arrival must not start an overlay late in the
      // quick case, nor a second one in the slow case.
      expect(overlays).toHaveBeenCalledTimes(waited ? 1 : 0);
    } finally {
      // Runs even when an expectation fails; otherwise the next test's `findBy` queries and user
      // events would wait on a clock that nobody advances.
      vi.useRealTimers();
    }
  });

  describe('the nationality picker, on a clock of its own', () => {
    const countries = {
      STATUS_CODE: '200',
      STATUS: '',
      listCountry: [{ COUNTRY_CD: '1', COUNTRY: 'NEPAL' }],
    };
    const answer: ScriptedAnswer = { contentType: 'application/json', text: JSON.stringify(countries) };
    const openNationalities = () =>
      open(answer, () =>
        new CustomNationalityDialog().showNationalityDialog(vi.fn(), new NationalityValueNotifier()),
      );
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('asks 300 ms after opening', async () => {
      // The spy sits on the prototype because the picker creates its own bloc at the tap. It still
      // calls the real `add`, so the request does go out.
      const asked = vi.spyOn(NationalityBloc.prototype, 'add');
      const { requests } = await openNationalities();
      await advance(299);
      expect(asked).not.toHaveBeenCalled();
      await advance(1);
      expect(asked).toHaveBeenCalledOnce();
      // The envelope is sealed off the main thread before the request leaves.
      await act(() => vi.waitFor(() => expect(requests).toHaveLength(1)));
    });

    it('asks nothing when closed before', async () => {
      const asked = vi.spyOn(NationalityBloc.prototype, 'add');
      const { requests, dialogs } = await openNationalities();
      // 150 ms lies between two limits: past 32, so the hidden dialog exists and can receive the
      // key, and short of 300, so the request is still pending.
      await advance(150);
      const root = document.querySelector('.MuiDialog-root');
      expect(root).not.toBeNull();
      // `fireEvent` acts at once, whereas `userEvent` waits on timers between its steps and would
      // hang on the fake clock.
      fireEvent.keyDown(root!, { key: 'Escape' });
      await advance(1000);
      expect(asked).not.toHaveBeenCalled();
      expect(requests).toHaveLength(0);
      expect(dialogs()).toBe(0);
    });
  });
});

describe('the list position on opening', () => {
  const ROW = 40;
  const SCROLL_DELAY_MS = 100;
  const VISIBLE = 400;
  // Sixty stations "S01" to "S60", codes 101 to 160, in sorted order.
  const STATIONS = {
    Name: Array.from({ length: 60 }, (_, i) => ({
      PS_CD: 101 + i,
      DISTRICT_CD: 5,
      PS: `S${String(i + 1).padStart(2, '0')}`,
    })),
  };
  const undo: (() => void)[] = [];

  // jsdom lays nothing out: rows of 40 px in a list 400 px high that starts 60 px down the page.
  beforeEach(() => {
    // Row i gets top 60 + 40 * i - scrollTop and the list itself gets 60, so `rowOffset` comes out
    // as 40 * i wherever the list is scrolled. The 60 makes a forgotten subtraction of the list's
    // own top visible: row 29 would give 1220 instead of 1160.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const list = this.tagName === 'LI' ? this.parentElement : this;
      const index = this.tagName === 'LI' ? [...list!.children].indexOf(this) : 0;
      const top = 60 + (this.tagName === 'LI' ? index * ROW - list!.scrollTop : 0);
      return { top, bottom: top + ROW, left: 0, right: 0, width: 0, height: ROW, x: 0, y: top } as DOMRect;
    });
  });
  beforeAll(() => {
    for (const [name, value] of [
      ['scrollHeight', (el: HTMLElement) => el.children.length * ROW],
      ['clientHeight', () => VISIBLE],
    ] as const) {
      // Defined on HTMLElement.prototype, these getters hide the ones inherited from
      // Element.prototype, and deleting them brings those back. `configurable` is what allows the
      // deletion.
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return value(this);
        },
      });
      undo.push(() => delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name]);
    }
  });
  afterAll(() => undo.forEach((f) => f()));
  afterEach(() => setPlatform(undefined));

  // Sixty rows of 40 px make 2400 px, of which 400 are visible, so the list scrolls 2000 at most:
  // the last row's offset of 59 * 40 = 2360 is clamped to that. Without a choice, `findIndex`
  // gives -1, which is raised to 0.
  it.each<[string, PlatformName, PoliceStation | undefined, number]>([
    ['Android, no choice yet: row 0', 'android', undefined, 0],
    ['Android, the 30th row: brought to the top', 'android', new PoliceStation(130, 5, 'S30'), 29 * ROW],
    ['Android, the last row: as far as the list scrolls', 'android', new PoliceStation(160, 5, 'S60'), 2000],
    ['iOS, the 30th row: the list opens at the top', 'ios', new PoliceStation(130, 5, 'S30'), 0],
  ])('%s', async (_case, name, current, scrolled) => {
    setPlatform(name);
    vi.useFakeTimers();
    try {
      const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      await open(textReply(STATIONS), () =>
        new CustomPoliceStationDialog().showPoliceDialog(vi.fn(), new PSValueNotifier(current), '5'),
      );
      // The list arrives without any timer running: the reply is only promises away.
      await advance(0);
      const list = screen.getByRole('list', { name: 'Select Police Station' });
      // One millisecond before the scroll delay ends nothing may have moved. The 2000 ms after it
      // cover the 300 ms animation, and the last 400 show that the list then stays put.
      await advance(SCROLL_DELAY_MS - 1);
      expect(list.scrollTop).toBe(0);
      await advance(2000);
      expect(list.scrollTop).toBe(scrolled);
      await advance(400);
      expect(list.scrollTop).toBe(scrolled);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a long list', () => {
  const ROW = MIN_TOUCH_TARGET;
  const VISIBLE = 400;
  const COUNT = 1000;
  // Padded to four digits so that text order equals number order; without it 'S10' would sort
  // before 'S2' and rows would not stand at their expected places.
  const name = (i: number) => `S${String(i).padStart(4, '0')}`;
  const STATIONS = {
    Name: Array.from({ length: COUNT }, (_, i) => ({ PS_CD: 1001 + i, DISTRICT_CD: 5, PS: name(i + 1) })),
  };
  const undo: (() => void)[] = [];

  // jsdom lays nothing out: rows of one touch target in a list 400 px high, whose content is its spacers and rows.
  beforeAll(() => {
    // The list's height is its two spacers plus the drawn rows, which must always add up to 1000
    // rows however few are drawn. Elements without the spacer properties parse to NaN, which `||
    // 0` turns into 0.
    const sizes: [string, (el: HTMLElement) => number][] = [
      ['clientHeight', (el) => (el.tagName === 'UL' ? VISIBLE : 0)],
      ['offsetHeight', (el) => (el.tagName === 'LI' ? ROW : 0)],
      [
        'scrollHeight',
        (el) =>
          (parseFloat(el.style.getPropertyValue('--rows-before')) || 0) +
          (parseFloat(el.style.getPropertyValue('--rows-after')) || 0) +
          el.children.length * ROW,
      ],
    ];
    for (const [prop, value] of sizes) {
      Object.defineProperty(HTMLElement.prototype, prop, {
        configurable: true,
        get(this: HTMLElement) {
          return value(this);
        },
      });
      undo.push(() => delete (HTMLElement.prototype as unknown as Record<string, unknown>)[prop]);
    }
  });
  afterAll(() => undo.forEach((f) => f()));
  afterEach(() => setPlatform(undefined));

  it('draws only the rows in view, each telling its place, and brings the current one to the top', async () => {
    setPlatform('android');
    const holder = new PSValueNotifier(new PoliceStation(1500, 5, name(500)));
    const onSelected = vi.fn();
    await open(textReply(STATIONS), () =>
      new CustomPoliceStationDialog().showPoliceDialog(onSelected, holder, '5'),
    );
    const list = await screen.findByRole('list', { name: 'Select Police Station' });
    // Code 1500 belongs to index 499, whose offset is 499 rows. This test runs on the real clock,
    // where the 100 ms delay and the 300 ms animation fit within the timeout.
    await act(() => vi.waitFor(() => expect(list.scrollTop).toBe(499 * ROW), { timeout: 1000 }));
    // The list answers its own scroll events; jsdom sends none for a scripted scroll.
    act(() => void list.dispatchEvent(new Event('scroll')));

    const rows = await act(() =>
      vi.waitFor(() => {
        const shown = within(list).getAllByRole('listitem');
        expect((shown[0]?.textContent ?? '') <= name(500)).toBe(true);
        return shown;
      }),
    );
    expect(rows.length).toBeLessThan(50);
    expect(rows.every((row) => row.getAttribute('aria-setsize') === String(COUNT))).toBe(true);
    const current = within(list).getByRole('button', { name: name(500) });
    expect(current.closest('li')).toHaveAttribute('aria-posinset', '500');

    // A row picked from the middle of the list shows that a drawn row leads back to its item
    // through its index in the whole list, not through its position among the drawn ones.
    await userEvent.click(within(list).getByRole('button', { name: name(503) }));
    expect(onSelected.mock.calls).toEqual([[name(503)]]);
    expect(holder.value.PS).toBe(name(503));
  });

  it('opens with its first view drawn; a scroll at once draws the rows scrolled to and stays there', async () => {
    vi.useFakeTimers();
    try {
      await open(textReply(STATIONS), () =>
        new CustomPoliceStationDialog().showPoliceDialog(vi.fn(), new PSValueNotifier(), '5'),
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      const list = screen.getByRole('list', { name: 'Select Police Station' });
      const drawn = () => within(list).getAllByRole('listitem');
      expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');
      expect(drawn().length).toBeLessThan(50);
      // At the top there is nothing before the first row, so the space below must stand for all
      // the rows not drawn; otherwise the scrollbar would misjudge the list's length.
      expect(list.style.getPropertyValue('--rows-after')).toBe(`${(COUNT - drawn().length) * ROW}px`);

      // The scroll event itself makes the virtualizer take over, synchronously, so the new rows
      // can be expected without advancing the clock. At 600 rows down, the top row has index 600
      // and thus the name S0601.
      list.scrollTop = 600 * ROW;
      act(() => void list.dispatchEvent(new Event('scroll')));
      expect(within(list).getByRole('button', { name: name(601) })).toBeInTheDocument();
      expect(drawn().length).toBeLessThan(50);
      // Goes well past the 500 passed to `whenIdle`, so a take-over that reset the position would
      // show here.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(list.scrollTop).toBe(600 * ROW);
    } finally {
      vi.useRealTimers();
    }
  });
});
