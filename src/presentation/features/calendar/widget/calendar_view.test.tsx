/*
 * Tests the calendar widget in a simulated page with the clock fixed, so that "today" and the day
 * first selected are both 28 January 2027. The helpers mount the view with one event on that day
 * and one on the next, and imitate touches by their start and end points. One group of tests
 * follows swipes through the month title and the fold button; the other follows the keyboard
 * through the focused cell, the tab stop and the date bar. State changes run inside act, so React
 * has rendered them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_COLOR, type CalendarEvent } from '../config/calendar_events';
import { CalendarView } from './calendar_view';

/**
 * Sunday first, because the view looks a name up by weekday number, with 0 for Sunday.
 */
const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// A Thursday near a month's end, so a week's step crosses into the next month.
const TODAY = new Date(2027, 0, 28, 10, 0);

/**
 * The day doubles as the index, which the view uses as the React key of dots and list rows, so two
 * events on one day would clash here.
 */
const event = (title: string, day: number): CalendarEvent => ({
  index: day,
  title,
  description: '',
  start: new Date(2027, 0, day, 10, 0),
  end: new Date(2027, 0, day, 11, 0),
  color: EVENT_COLOR,
});

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the waiting done by the libraries still runs, while
  // new Date() in the view gives the fixed day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

function renderCalendar() {
  render(
    <CalendarView
      events={[event('Ward meeting', 28), event('Road safety camp', 29)]}
      locale="en_US"
      weekdayNames={NAMES}
      onEventTap={() => {}}
      height={400}
    />,
  );
  const grid = screen.getByTestId('events-calendar');
  // Queried anew at each call, because the library replaces the cells when the month or the view
  // changes.
  const cells = () => [...grid.querySelectorAll<HTMLElement>('[role="gridcell"][data-date]')];
  return {
    grid,
    cells,
    title: () => grid.querySelector('[id$="_title"]')?.textContent,
    // The label changes with the fold state, so the pattern accepts either one and aria-expanded
    // tells them apart.
    fold: () => screen.getByRole('button', { name: /app_calendar_(fold|unfold)/ }),
    list: () => screen.getByRole('list', { name: 'app_event_day_list' }),
  };
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

function swipeByTouch(target: HTMLElement, from: [number, number], to: [number, number]) {
  // The finger goes down with touches but comes up with changedTouches, since a lifted finger is
  // no longer in touches.
  fireEvent.touchStart(target, { touches: [at(...from)] });
  fireEvent.touchMove(target, { touches: [at(...to)] });
  fireEvent.touchEnd(target, { changedTouches: [at(...to)] });
}

describe('swipes on the calendar', () => {
  it('sideways moves the month like the arrows: left to the next, right to the one before', () => {
    const view = renderCalendar();
    expect(view.title()).toBe('January 2027');
    // 200 pixels to the left with 10 of vertical drift still counts as a sideways swipe.
    act(() => swipeByTouch(view.grid, [300, 200], [100, 210]));
    expect(view.title()).toBe('February 2027');
    // Two swipes to the right step back from February to January, then to December, which also
    // crosses the year.
    act(() => swipeByTouch(view.grid, [100, 200], [300, 190]));
    act(() => swipeByTouch(view.grid, [100, 200], [300, 190]));
    expect(view.title()).toBe('December 2026');
    // A slanted or short move is no swipe.
    act(() => swipeByTouch(view.grid, [100, 200], [160, 260]));
    // The move before this went 60 pixels both across and down, so it has no clear direction; this
    // one is level but only 30 pixels long.
    act(() => swipeByTouch(view.grid, [100, 200], [130, 200]));
    expect(view.title()).toBe('December 2026');
  });

  it('up folds the grid to the week and sideways then moves by a week; down unfolds', () => {
    const view = renderCalendar();
    // 150 pixels up against 10 sideways. Folding shows the week of the selected Thursday the 28th,
    // from Monday the 25th to Sunday the 31st.
    act(() => swipeByTouch(view.grid, [200, 300], [210, 150]));
    expect(view.fold()).toHaveAttribute('aria-expanded', 'false');
    expect(view.cells().map((c) => c.dataset.date)).toEqual([
      '2027-01-25',
      '2027-01-26',
      '2027-01-27',
      '2027-01-28',
      '2027-01-29',
      '2027-01-30',
      '2027-01-31',
    ]);
    // Each day of the folded week shows its number, and its dots.
    expect(view.cells().map((c) => c.querySelector('[data-day] span')?.textContent)).toEqual([
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
      '31',
    ]);
    // Index 4 is Friday the 29th, which holds just the road safety camp, hence one dot.
    expect(view.cells()[4]?.querySelectorAll('[data-testid="event-dot"]')).toHaveLength(1);
    act(() => swipeByTouch(view.grid, [300, 200], [100, 200]));
    expect(view.cells()[0]?.dataset.date).toBe('2027-02-01');
    // The text is exactly "1": the number is drawn once into the new week's cell, and no earlier
    // day's number is left behind.
    expect(view.cells()[0]?.textContent).toBe('1');
    act(() => swipeByTouch(view.grid, [200, 100], [200, 300]));
    expect(view.fold()).toHaveAttribute('aria-expanded', 'true');
    expect(view.cells().length).toBeGreaterThan(7);
  });

  it('a mouse drag swipes through pointer events', () => {
    const view = renderCalendar();
    // A mouse sends pointer events and no touch events, so this path needs its own check; the
    // travel is the same 200 pixels to the left.
    act(() => {
      fireEvent.pointerDown(view.grid, { pointerType: 'mouse', isPrimary: true, ...at(300, 200) });
      fireEvent.pointerUp(view.grid, { pointerType: 'mouse', isPrimary: true, ...at(100, 200) });
    });
    expect(view.title()).toBe('February 2027');
  });

  it('scrolling the day list, or the page under the grid, folds nothing', () => {
    const view = renderCalendar();
    // The list lies outside the element that carries the swipe handlers, so a 100-pixel move up
    // there must leave the grid open.
    act(() => swipeByTouch(view.list(), [200, 300], [200, 100]));
    expect(view.fold()).toHaveAttribute('aria-expanded', 'true');

    const page = document.body;
    fireEvent.touchStart(view.grid, { touches: [at(200, 300)] });
    // The page scrolls between touch start and end, so the same upward travel counts as scrolling
    // and not as a fold.
    page.scrollTop = 150;
    act(() => {
      fireEvent.touchEnd(view.grid, { changedTouches: [at(200, 100)] });
    });
    // The body outlives the test, so its scroll position is put back for the tests that follow.
    page.scrollTop = 0;
    expect(view.fold()).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('the day cells by keyboard', () => {
  const focused = () => (document.activeElement as HTMLElement | null)?.dataset.date;

  it('are one tab stop, on the selected day, which is marked selected', () => {
    const view = renderCalendar();
    // A tabIndex of 0 puts a cell in the tab order and -1 takes it out, so this filter finds the
    // cells that Tab can reach.
    const stops = view.cells().filter((c) => c.tabIndex === 0);
    expect(stops.map((c) => c.dataset.date)).toEqual(['2027-01-28']);
    expect(stops[0]).toHaveAttribute('aria-selected', 'true');
    expect(view.cells().filter((c) => c.getAttribute('aria-selected') === 'true')).toHaveLength(1);
  });

  it('arrows move the focus by a day or a week, into the next month; Enter chooses the day', () => {
    const view = renderCalendar();
    const stop = () => view.cells().find((c) => c.tabIndex === 0)!;
    act(() => stop().focus());
    // void drops the boolean that fireEvent returns, so the callback hands act nothing.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' }));
    expect(focused()).toBe('2027-01-29');
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' }));
    // Left goes from the 29th back to the 28th, then up takes off seven days and lands on the
    // 21st.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' }));
    expect(focused()).toBe('2027-01-21');
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' }));
    // Two steps down go from the 21st to the 28th and on to 4 February. That day is past the end
    // of January's view, so the grid moves to February before the cell takes the focus.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' }));
    expect(focused()).toBe('2027-02-04');
    expect(view.title()).toBe('February 2027');
    // Moving the focus chooses nothing: the bar still shows the day chosen before.
    expect(screen.getByText('Thursday January 28, 2027')).toBeInTheDocument();
    expect(stop().dataset.date).toBe('2027-02-04');

    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Enter' }));
    expect(screen.getByText('Thursday February 04, 2027')).toBeInTheDocument();
    expect(stop()).toHaveAttribute('aria-selected', 'true');
    // The arrow starts from the day just chosen, 4 February, and Space then chooses the 3rd just
    // as Enter would.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' }));
    act(() => void fireEvent.keyDown(document.activeElement!, { key: ' ' }));
    expect(screen.getByText('Wednesday February 03, 2027')).toBeInTheDocument();
  });

  it("the chosen day's events are listed", () => {
    renderCalendar();
    const list = screen.getByRole('list', { name: 'app_event_day_list' });
    expect(list).toHaveTextContent('Ward meeting');
    // The cell needs no focus first: the key handler reads the day from the event's target. It
    // then focuses the 29th, which is why the Enter below can go to the active element.
    act(
      () =>
        void fireEvent.keyDown(document.querySelector('[data-date="2027-01-28"]')!, { key: 'ArrowRight' }),
    );
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Enter' }));
    expect(list).toHaveTextContent('Road safety camp');
    expect(list).not.toHaveTextContent('Ward meeting');
  });

  it('a month swiped away from the focused day keeps a tab stop, on its first day', () => {
    const view = renderCalendar();
    // February 2027 runs from a Monday to a Sunday, so its grid has no January days. With neither
    // the focused nor the selected day present, the tab stop falls back to the first day of the
    // view.
    act(() => swipeByTouch(view.grid, [300, 200], [100, 200]));
    expect(
      view
        .cells()
        .filter((c) => c.tabIndex === 0)
        .map((c) => c.dataset.date),
    ).toEqual(['2027-02-01']);
  });
});
