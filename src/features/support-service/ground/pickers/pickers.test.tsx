/*
 * Opens the three picker sheets in a rendered app and works them as a user would, by taps and
 * swipes. Each case starts a sheet through `open`, finds it by its test id, acts on it and, where
 * the result matters, awaits the promise that `show` returned. The clock stands at 31 December
 * 2026, 09:30, so the sheets' own calls to `new Date()` agree with the expected texts. The promise
 * must be created before the taps and awaited after them, since it settles only when the sheet
 * closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TimeLineProblem } from '../../../../api/models/support/schedule-problem';
import { inTimeZone } from '../../../../testing/time-zone';
import { renderInApp } from '../../support-app.test-helper';
import { DatePicker } from './date-picker';
import { HourPicker } from './hour-picker';
import { SelectedDatePicker } from './selected-date-picker';

// The expected days are local dates, so the zone is fixed rather than taken from the machine.
inTimeZone('Asia/Ho_Chi_Minh');

// Timers stay real because the `findBy` queries poll with them and would otherwise wait for a
// clock nobody advances.
beforeEach(() => {
  // The last day of a month, mid-morning; only the clock is faked.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 9, 30), toFake: ['Date'] });
});
// Puts the real Date back, so the fixed day does not leak into later tests.
afterEach(() => vi.useRealTimers());

/** Opens a sheet inside act, since the push renders the navigator. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The assertion is needed because the compiler cannot see that `act` runs its callback at once
  // and assigns the value.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('SelectedDatePicker', () => {
  it('offers today and the first two days of the next month, the earlier day highlighted', async () => {
    const nav = renderInApp(null);
    const done = open(() => SelectedDatePicker.show(nav, new Date(2027, 0, 1)));
    const sheet = await screen.findByTestId('selected-date-picker');
    // The pattern keeps just the buttons whose name holds a date, leaving out the header's two.
    const chips = within(sheet).getAllByRole('button', { name: /\d{2}\/\d{2}\/\d{4}/ });
    expect(chips.map((c) => c.textContent)).toEqual([
      'Hôm nay31/12/2026',
      'Ngày mai01/01/2027',
      'Ngày kia02/01/2027',
    ]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(chips[2]!);
    // A chip closes the sheet on its own, without a further tap on the action.
    expect((await done)?.toString()).toBe(new Date(2027, 0, 2).toString());
  });

  it('"Chọn" opens the future-only calendar and closes with the day at 00:00', async () => {
    const nav = renderInApp(null);
    const done = open(() => SelectedDatePicker.show(nav, null));
    fireEvent.click(within(await screen.findByTestId('selected-date-picker')).getByText('Chọn'));
    const calendar = await screen.findByTestId('support-date-picker');
    expect(within(calendar).getByTestId('calendar-title').textContent).toBe('Tháng 12 - 2026');
    // The 30th is in the month shown but before today, so it is drawn as a disabled button rather
    // than left out.
    expect(within(calendar).getByRole('button', { name: '30, 30/12/2026' })).toBeDisabled();
    expect(within(calendar).getByRole('button', { name: '31, 31/12/2026' })).toBeEnabled();
    // Nothing before the current month.
    fireEvent.click(within(calendar).getByRole('button', { name: 'Tháng trước' }));
    // The title is unchanged after the tap, which shows that the arrow stopped at the current
    // month.
    expect(within(calendar).getByTestId('calendar-title').textContent).toBe('Tháng 12 - 2026');
    fireEvent.click(within(calendar).getByRole('button', { name: 'Tháng sau' }));
    expect(within(calendar).getByTestId('calendar-title').textContent).toBe('Tháng 1 - 2027');
    fireEvent.click(within(calendar).getByRole('button', { name: '15, 15/01/2027' }));
    fireEvent.click(within(calendar).getByText('Chọn'));
    expect((await done)?.toString()).toBe(new Date(2027, 0, 15).toString());
    // Choosing in the calendar must close the sheet beneath it too, leaving one route.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('DatePicker', () => {
  it('without the flag goes back freely and forward only up to the current month', async () => {
    const nav = renderInApp(null);
    // The initial day has a time of 15:00, so the last check can tell whether it survives. The
    // predicate blocks the 13th of any month.
    const done = open(() => DatePicker.show(nav, new Date(2027, 0, 1, 15), false, (d) => d.getDate() !== 13));
    const calendar = await screen.findByTestId('support-date-picker');
    const title = () => within(calendar).getByTestId('calendar-title').textContent;
    expect(title()).toBe('Tháng 1 - 2027');
    fireEvent.click(within(calendar).getByRole('button', { name: 'Tháng sau' }));
    // January 2027 is already past the current month, so the next arrow must not move even though
    // the calendar opened there.
    expect(title()).toBe('Tháng 1 - 2027');
    fireEvent.click(within(calendar).getByRole('button', { name: 'Tháng trước' }));
    fireEvent.click(within(calendar).getByRole('button', { name: 'Tháng trước' }));
    // Two steps back from January 2027 cross the year boundary.
    expect(title()).toBe('Tháng 11 - 2026');
    expect(within(calendar).getByRole('button', { name: '13, 13/11/2026' })).toBeDisabled();
    fireEvent.click(within(calendar).getByRole('button', { name: 'Tháng sau' }));
    expect(title()).toBe('Tháng 12 - 2026');
    // Horizontal swipes page through the months; a vertical one does not.
    const grid = within(calendar).getByRole('grid');
    // Press and release are enough, since the grid compares those two points and ignores moves in
    // between. A negative `dx` is a leftward swipe.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.pointerDown(grid, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(grid, { clientX: 200 + dx, clientY: 300 + dy });
    };
    swipe(-120);
    // The arrow would stop at December 2026 here; a swipe is bounded by the calendar's range
    // alone, so it goes on.
    expect(title()).toBe('Tháng 1 - 2027');
    swipe(-120);
    expect(title()).toBe('Tháng 2 - 2027');
    // Fails on both counts: 30 is below the 48 pixel threshold and smaller than the vertical 160.
    swipe(30, 160);
    expect(title()).toBe('Tháng 2 - 2027');
    swipe(120);
    expect(title()).toBe('Tháng 1 - 2027');
    // "Chọn" without a tap gives the initial day as it was handed in.
    fireEvent.click(within(calendar).getByText('Chọn'));
    // Paging moved the visible month, not the selection, so the date returns with its 15:00
    // intact.
    expect((await done)?.toString()).toBe(new Date(2027, 0, 1, 15).toString());
  });
});

describe('HourPicker', () => {
  // At 09:30 the first slot has begun, the second has no free technician, and the third is ahead
  // with two, so just the third can be chosen.
  const slots = [
    new TimeLineProblem('31-12-2026 08:00:00', '31-12-2026 10:00:00', 3),
    new TimeLineProblem('31-12-2026 10:00:00', '31-12-2026 12:00:00', 0),
    new TimeLineProblem('31-12-2026 13:30:00', '31-12-2026 15:30:00', 2),
  ];

  // The earlier choice is matched by its shortened text, so it has to be written as kind 1 slots
  // are displayed. Without a match nothing is selected and the action stays disabled.
  it.each<[string, string, boolean]>([
    ['an earlier choice that still matches', '13:30 - 15:30', true],
    ['an earlier choice that no longer matches', '07:00 - 09:00', false],
    ['no earlier choice', '', false],
  ])('starts from %s', async (_what, previous, enabled) => {
    const nav = renderInApp(null);
    // The promise is dropped on purpose: this case checks the opening state and never closes the
    // sheet.
    void open(() => HourPicker.show(nav, '31/12/2026', slots, previous, 1));
    const sheet = await screen.findByTestId('hour-picker-sheet');
    expect(within(sheet).getByRole('button', { name: 'Xong' }).hasAttribute('disabled')).toBe(!enabled);
  });

  it('greys the begun and the full slots, and closes with the chosen one', async () => {
    const nav = renderInApp(null);
    const done = open(() => HourPicker.show(nav, '31/12/2026', slots, '', 1));
    const sheet = await screen.findByTestId('hour-picker-sheet');
    expect(within(sheet).getByTestId('appointment-day').textContent).toBe('Hôm nay, 31/12/2026');
    const chips = within(within(sheet).getByTestId('hour-slots')).getAllByRole('button');
    expect(chips.map((c) => [c.textContent, (c as HTMLButtonElement).disabled])).toEqual([
      ['08:00 - 10:00', true],
      ['10:00 - 12:00', true],
      ['13:30 - 15:30', false],
    ]);
    // A tap on a slot only selects it; the sheet closes with the action that follows.
    fireEvent.click(chips[2]!);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Xong' }));
    expect(await done).toBe('13:30 - 15:30');
  });

  it('shows "Không có dữ liệu" without slots, "Xong" disabled', async () => {
    const nav = renderInApp(null);
    const done = open(() => HourPicker.show(nav, '02/01/2027', [], '', 0));
    const sheet = await screen.findByTestId('hour-picker-sheet');
    expect(within(sheet).getByText('Không có dữ liệu')).toBeInTheDocument();
    // The day line is filled even without slots. 2 January is two days after the fixed now, hence
    // the third label.
    expect(within(sheet).getByTestId('appointment-day').textContent).toBe('Ngày kia, 02/01/2027');
    expect(within(sheet).getByRole('button', { name: 'Xong' })).toBeDisabled();
    fireEvent.click(within(sheet).getByText('Huỷ bỏ'));
    // Undefined is how a caller tells a cancel from a choice.
    expect(await done).toBeUndefined();
  });
});
