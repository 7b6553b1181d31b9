/*
 * Tests the purchase logic behind the bandwidth page: the option chosen at first, the rules for a
 * booked time, and the states the cubit emits. The API, the host channel and the loading overlay
 * are replaced by spies, so a test sets the answers and then reads the state or the order of
 * emissions. Several cases ask whether a booking outlives an emission, because copying the state
 * drops it unless it is passed on.
 */
import { BandWidthAPI } from '../../../api/apis/bandwidth-api';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { KSResponse } from '../../../api/client/ks-response';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Bandwidth } from '../../../api/models/bandwidth/bandwidth';
import { BandwidthModel } from '../../../api/models/bandwidth/bandwidth-model';
import { Device } from '../../../api/models/bandwidth/device';
import { AppChannel } from '../../../platform/channels/app-channel';
import { Log } from '../../../shared/log';
import { userRecord } from '../../../testing/host-stub';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import {
  BandwidthCubit,
  CHOOSE_BOOKING,
  checkValidateTime,
  effectiveTime,
  getSelectedBandwidth,
  PAST_TIME,
  TOO_FAR,
} from './bandwidth-cubit';
import { BandwidthState, ValidateBuyBandWidthType } from './bandwidth-state';

/**
 * The shared instance, so that a spy set on it also catches the calls made by the cubit.
 */
const api = BandWidthAPI.instance;
/**
 * Codes and amounts follow the position: options('100', '300') gives BW0 with 50 and BW1 with 100.
 * Later expectations use them to tell which option was sent.
 */
const options = (...prices: Array<string | null>) =>
  prices.map(
    (p, i) =>
      new Bandwidth({
        nvPoint: p,
        vasCode: `BW${i}`,
        bandwidth: `${(i + 1) * 50}`,
        cycle: '1',
        cycleUnit: '2',
      }),
  );
const devices = (...points: number[]) => points.map((p) => new Device(p, 1, 'thiết bị'));
/**
 * The device list defaults to null, not to an empty list, as a page with neither list is a case of
 * its own.
 */
const page = (bandwidth: Bandwidth[] | null, device: Device[] | null = null) =>
  new BandwidthModel({ title: 'Đổi điểm', unit: 'Mbps', bandwidth, device });

/**
 * Collects the overlay calls in order, so a test can check that a show is followed by its hide.
 */
let overlay: string[];
beforeEach(() => {
  overlay = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void overlay.push('hide'));
  vi.spyOn(Log, 'd').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the initial option', () => {
  // Expects the index of the dearest option priced below the points, the first one on a tie, and
  // -1 when there is none. The price must be strictly lower: 500 points pass over the 500 option
  // and take the first 300, at index 1. With an empty option list the devices count instead, so
  // 4500 points take the 4000 at index 2.
  it.each([
    ['500 points: the first of the two 300s', page(options('100', '300', '300', '500', '700')), 500, 1],
    ['no points', page(options('100', '300')), 0, -1],
    ['an empty option list: among the devices', page([], devices(2000, 5000, 4000)), 4500, 2],
    ['an absent price counts 0', page(options(null, '300')), 100, 0],
  ])('%s', (_name, p, points, index) => {
    expect(getSelectedBandwidth(p, points)).toBe(index);
  });

  // Unusable page data throws and does not return -1, which stands for points that are too few.
  it.each([
    ['neither list', page(null, null)],
    ['a price that is no integer', page(options('12abc'))],
  ])('%s fails', (_name, p) => {
    expect(() => getSelectedBandwidth(p, 500)).toThrow();
  });
});

describe('the booking', () => {
  // A fixed current time, 10:25 on 5 December 2025, as Date counts months from 0.
  const now = new Date(2025, 11, 5, 10, 25, 0);
  const today = new Date(2025, 11, 5);
  // Gives a day at midnight and the same day at an hour: inDays(6, 23) is 11 December at 00:00 and
  // at 23:00.
  const inDays = (n: number, hour = 12) =>
    [new Date(2025, 11, 5 + n), new Date(2025, 11, 5 + n, hour)] as const;

  // The past is judged in whole minutes: 10:24:00 is a full minute behind 10:25:00 and refused,
  // while 10:24:30 is 30 seconds behind and passes. Choosing the current hour means 10:00, already
  // 25 minutes ago. The upper limit goes by calendar day, since day seven at 00:00 is refused
  // although it is less than seven times 24 hours ahead.
  it.each([
    ['no day', null, new Date(2025, 11, 6, 9), CHOOSE_BOOKING],
    ['no time', today, null, CHOOSE_BOOKING],
    ['one whole minute in the past', today, new Date(2025, 11, 5, 10, 24, 0), PAST_TIME],
    ['30 seconds in the past', today, new Date(2025, 11, 5, 10, 24, 30), ''],
    ['today at the current hour, minute 25', today, new Date(2025, 11, 5, 10), PAST_TIME],
    ['today at the next hour', today, new Date(2025, 11, 5, 11), ''],
    ['six days ahead', ...inDays(6, 23), ''],
    ['seven days ahead', ...inDays(7, 0), TOO_FAR],
  ])('%s', (_name, day, time, message) => {
    expect(checkValidateTime(day, time, now)).toBe(message);
  });

  it('at once, 23:59:30 on 31 December takes effect at 00:01:00 on 1 January', () => {
    const state = BandwidthState.initial();
    // The result lies on a whole minute, here 89.5 seconds later, and rolls over the day, month
    // and year.
    expect(effectiveTime(state, new Date(2025, 11, 31, 23, 59, 30, 500))).toEqual(
      new Date(2026, 0, 1, 0, 1, 0),
    );
    const booked = state.copyWith({ typeChoose: 1, initTime: new Date(2026, 0, 3, 8) });
    expect(effectiveTime(booked, now)).toEqual(new Date(2026, 0, 3, 8));
    // Checked by identity: a booking type without a time falls back to the very date passed in,
    // with no rounding.
    expect(effectiveTime(state.copyWith({ typeChoose: 1 }), now)).toBe(now);
  });

  it('a day picked before an hour stays booked and asks for the hour; the hour then completes it', () => {
    const cubit = new BandwidthCubit();
    cubit.changeType(1);
    // Taken from the real clock, as the cubit's setters are given no current time. Two days ahead
    // is in the future at any hour and stays within the seven-day limit, as does the next day used
    // further down.
    const day = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 2);
    cubit.changeInitDate(day);
    expect([cubit.state.initDate, cubit.state.initTime, cubit.state.validateDateText]).toEqual([
      day,
      null,
      CHOOSE_BOOKING,
    ]);
    // The hour is joined to the day picked before, which makes the booking complete and clears the
    // message.
    cubit.changeInitTime(9);
    expect(cubit.state.initTime).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9));
    expect(cubit.state.validateDateText).toBe('');
    // Another day keeps the hour.
    const later = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    cubit.changeInitDate(later);
    expect(cubit.state.initTime).toEqual(new Date(later.getFullYear(), later.getMonth(), later.getDate(), 9));
    // Cancelled pickers change nothing; switching to at once and back drops the booking.
    const before = cubit.state;
    cubit.changeInitDate(null);
    cubit.changeInitTime(null);
    cubit.changeType(1);
    // Identity of the whole state shows that a null from a picker, or choosing the type already
    // set, emits no new state.
    expect(cubit.state).toBe(before);
    cubit.changeType(0);
    cubit.changeType(1);
    expect([cubit.state.initDate, cubit.state.initTime, cubit.state.validateDateText]).toEqual([
      null,
      null,
      '',
    ]);
  });

  it('an hour without a day books today at that hour', () => {
    const cubit = new BandwidthCubit();
    cubit.changeInitTime(23);
    const t = new Date();
    expect(cubit.state.initTime).toEqual(new Date(t.getFullYear(), t.getMonth(), t.getDate(), 23));
    // Today goes into the time alone. The day stays null, so the cubit still asks for a booking
    // although a time is set.
    expect([cubit.state.initDate, cubit.state.validateDateText]).toEqual([null, CHOOSE_BOOKING]);
  });
});

describe('BandwidthState.copyWith', () => {
  const day = new Date(2026, 0, 2);
  const time = new Date(2026, 0, 2, 9);
  const booked = BandwidthState.initial().copyWith({ initDate: day, initTime: time, pointUse: 500 });

  // Leaving the booking out of the changes clears both of its fields, while another field such as
  // pointUse is kept. To keep a booking, pass on state.booking; a new day given alone loses the
  // hour.
  it.each([
    ['an omitted booking', {}, null, null],
    ['a booking passed on', booked.booking, day, time],
    ['a new day alone', { initDate: time }, time, null],
  ])('%s', (_name, changes, initDate, initTime) => {
    const next = booked.copyWith(changes);
    expect([next.initDate, next.initTime, next.pointUse]).toEqual([initDate, initTime, 500]);
  });
});

describe('BandwidthCubit emissions', () => {
  // Far enough ahead that the real clock does not turn it into a past time. It lies beyond the
  // seven-day limit, yet the check and the order below still send it.
  const day = new Date(2099, 0, 2);

  /** A cubit with the sample page loaded (500 points) and a booking on 2 January 2099 at 9:00. */
  async function bookedCubit(p?: BandwidthModel, points = 500): Promise<BandwidthCubit> {
    const cubit = new BandwidthCubit();
    vi.spyOn(api, 'getPackageChangeNorvalePlus').mockResolvedValue(
      new ResponseModel(ResponseState.success, p ?? page(options('100', '300', '700'))),
    );
    vi.spyOn(AppChannel, 'getUserInfoOrNull').mockResolvedValue(
      Object.assign(userRecord(), { pointUse: points }),
    );
    vi.spyOn(api, 'getCountDeviceWf').mockResolvedValue(new ResponseModel(ResponseState.success, '3'));
    vi.spyOn(api, 'validateConditionBuyBandwidthV2').mockResolvedValue(new KSResponse(4, 'Gói đang dùng'));
    vi.spyOn(api, 'orderChangeNorvalePlus').mockResolvedValue(
      new ResponseModel(ResponseState.success, false, 'Đổi điểm thành công'),
    );
    // Differs from the 500 points of the sign-in, so a test can tell which of the two sources the
    // state took.
    vi.spyOn(api, 'nvidGetAccountInfo').mockResolvedValue(200);
    // The page is loaded before the booking is made, because a successful load drops the booking.
    await cubit.getPackageChangeNorvalePlus(p?.device ? 'device' : 'bandwidth');
    // Forgets the overlay calls of this first load, so that a test sees just its own.
    overlay.length = 0;
    cubit.changeType(1);
    cubit.changeInitDate(day);
    cubit.changeInitTime(9);
    return cubit;
  }

  /** Every state emitted while `run` runs, as [kept the booking?]. */
  async function bookingsAfter(run: (c: BandwidthCubit) => unknown | Promise<unknown>): Promise<boolean[]> {
    const cubit = await bookedCubit();
    const seen: boolean[] = [];
    // Subscribed after the setup, so the emissions that made the booking are not counted.
    cubit.subscribe((s) => seen.push(s.initDate !== null && s.initTime !== null));
    await run(cubit);
    return seen;
  }

  // One flag for each emission, so the length of the list also fixes how often the method emits.
  // The purchase check emits twice and keeps the booking both times; the order keeps it while
  // loading and drops it with the result.
  it.each([
    ['selectBandwidth', (c: BandwidthCubit) => c.selectBandwidth(2), [true]],
    ['changeValidateDateText', (c: BandwidthCubit) => c.changeValidateDateText('x'), [true]],
    ['the purchase check', (c: BandwidthCubit) => c.validateConditionBuyBandwidthV2(), [true, true]],
    [
      'the order: loading, then the result',
      (c: BandwidthCubit) => c.orderChangeNorvalePlus('bandwidth'),
      [true, false],
    ],
    ['the offer page', (c: BandwidthCubit) => c.getPackageChangeNorvalePlus('bandwidth'), [false]],
    ['the device count', (c: BandwidthCubit) => c.getCountDeviceWf(), [false]],
    ['changeType', (c: BandwidthCubit) => c.changeType(0), [false]],
    ['updatePointUse', (c: BandwidthCubit) => c.updatePointUse(), [false]],
  ])('%s', async (_name, run, kept) => {
    expect(await bookingsAfter(run)).toEqual(kept);
  });

  it('the offer page selects the initial option for the sign-in points under the overlay', async () => {
    const cubit = await bookedCubit();
    await cubit.getPackageChangeNorvalePlus('bandwidth');
    // Against prices of 100, 300 and 700, 500 points select the 300 at index 1.
    expect([cubit.state.selectedBandwidth, cubit.state.pointUse]).toEqual([1, 500]);
    expect(overlay).toEqual(['show', 'hide']);
    // Fewer points afterwards: the option is chosen again.
    await cubit.updatePointUse();
    // The look-up answers 200, which leaves just the 100 at index 0 within reach.
    expect([cubit.state.selectedBandwidth, cubit.state.pointUse]).toEqual([0, 200]);
  });

  // A failure comes either as an error response or as a rejected promise, and both must end alike.
  // The back end's own message is preferred; an empty one gives way to the busy text.
  it.each([
    [
      "a back-end error (empty page): the back end's message",
      () =>
        Promise.resolve(
          new ResponseModel(ResponseState.error, new BandwidthModel(), 'Chương trình đang bảo trì', 0, 1),
        ),
      'Chương trình đang bảo trì',
    ],
    [
      'a back-end error without a message: the busy text',
      () => Promise.resolve(new ResponseModel(ResponseState.error, new BandwidthModel(), '', 0, 1)),
      BUSY_MESSAGE,
    ],
    ['a transport failure: the busy text', () => Promise.reject(new Error('Network Error')), BUSY_MESSAGE],
  ])('%s, the page and the booking kept, the overlay hidden', async (_name, answer, told) => {
    const cubit = await bookedCubit();
    vi.mocked(api.getPackageChangeNorvalePlus).mockImplementation(answer);
    const before = cubit.state;
    await cubit.getPackageChangeNorvalePlus('bandwidth');
    expect(cubit.state.pageFailure).toBe(told);
    // Checked by identity, so the empty page that comes with an error response must not replace
    // the one on show.
    expect(cubit.state.bandwidthInfo).toBe(before.bandwidthInfo);
    expect([cubit.state.initDate, cubit.state.initTime]).toEqual([before.initDate, before.initTime]);
    // The hide has to come after a rejection as well, or the overlay would stay over the page.
    expect(overlay).toEqual(['show', 'hide']);
    // The next load that reads clears it.
    vi.mocked(api.getPackageChangeNorvalePlus).mockResolvedValue(
      new ResponseModel(ResponseState.success, page(options('100'))),
    );
    await cubit.getPackageChangeNorvalePlus('bandwidth');
    expect(cubit.state.pageFailure).toBe('');
  });

  it('a sign-in that cannot be read is a failed load, not 0 usable points', async () => {
    const cubit = new BandwidthCubit();
    vi.spyOn(api, 'getPackageChangeNorvalePlus').mockResolvedValue(
      new ResponseModel(ResponseState.success, page(options('100'))),
    );
    vi.spyOn(AppChannel, 'getUserInfoOrNull').mockResolvedValue(null);
    await cubit.getPackageChangeNorvalePlus('bandwidth');
    expect(cubit.state.pageFailure).toBe(BUSY_MESSAGE);
    // The page's own request succeeded, yet its result is not stored, because the points needed to
    // choose an option are missing.
    expect(cubit.state.bandwidthInfo.state).toBe(ResponseState.none);
  });

  // The codes 1, 2 and -1 have no verdict of their own and end at none, though their message is
  // still stored.
  it.each([
    [0, ValidateBuyBandWidthType.success],
    [3, ValidateBuyBandWidthType.insufficientDevice],
    [4, ValidateBuyBandWidthType.conflictingPackage],
    [5, ValidateBuyBandWidthType.subscribedTwice],
    [1, ValidateBuyBandWidthType.none],
    [2, ValidateBuyBandWidthType.none],
    [-1, ValidateBuyBandWidthType.none],
  ])('check code %i: %s, after a return to none', async (code, verdict) => {
    const cubit = await bookedCubit();
    vi.mocked(api.validateConditionBuyBandwidthV2).mockResolvedValue(new KSResponse(code, 'Thông điệp'));
    const verdicts: string[] = [];
    cubit.subscribe((s) =>
      verdicts.push(`${String(s.validateBuyBandWidthState.item1)} ${s.validateBuyBandWidthState.item2}`),
    );
    await cubit.validateConditionBuyBandwidthV2();
    // The return to none with an empty message separates two equal verdicts in a row, so a
    // listener comparing old and new state can react to the second one.
    expect(verdicts).toEqual(['ValidateBuyBandWidthType.none ', `${String(verdict)} Thông điệp`]);
    // The booked time is sent as day/month/year with seconds, along with the code of the option
    // that 500 points selected.
    expect(api.validateConditionBuyBandwidthV2).toHaveBeenCalledWith('02/01/2099 09:00:00', 'BW1');
  });

  // A verdict of none also results from some answered checks, so the counter is what sets a
  // transport failure apart. As it grows by one each time, a repeated failure is again a visible
  // change.
  it('a check that fails in transport stays at none and counts a failure, the booking kept', async () => {
    const cubit = await bookedCubit();
    vi.mocked(api.validateConditionBuyBandwidthV2).mockRejectedValue(new Error('timeout'));
    await cubit.validateConditionBuyBandwidthV2();
    expect(cubit.state.validateBuyBandWidthState.item1).toBe(ValidateBuyBandWidthType.none);
    expect(cubit.state.checkFailures).toBe(1);
    expect(cubit.state.initTime).not.toBeNull();
    expect(overlay).toEqual(['show', 'hide']);
    await cubit.validateConditionBuyBandwidthV2();
    expect(cubit.state.checkFailures).toBe(2);
  });

  // A bandwidth order sends the option's amount, (1 + 1) * 50 = 100 for index 1, and its code. A
  // device order leaves both empty and is told apart by its points and type. Points are sent as
  // text, and a device without any sends "0".
  it.each([
    ['bandwidth', page(options('100', '300')), 1, ['100', '02/01/2099 09:00:00', '300', 'bandwidth', 'BW1']],
    ['device', page([], devices(2000, 4000)), 1, ['', '02/01/2099 09:00:00', '4000', 'device', '']],
    ['device', page([], [new Device()]), 0, ['', '02/01/2099 09:00:00', '0', 'device', '']],
  ])('a %s order sends the selected option', async (type, p, index, args) => {
    const cubit = await bookedCubit(p, 99999);
    // Chosen explicitly, so that the order does not depend on the option the points would select.
    cubit.selectBandwidth(index);
    await cubit.orderChangeNorvalePlus(type);
    expect(api.orderChangeNorvalePlus).toHaveBeenCalledWith(...args);
    expect([cubit.state.orderChangeResult.state, cubit.state.orderChangeResult.message]).toEqual([
      ResponseState.success,
      'Đổi điểm thành công',
    ]);
  });

  it('an order failing in transport after a success reports the busy text, never the success', async () => {
    const cubit = await bookedCubit();
    await cubit.orderChangeNorvalePlus('bandwidth');
    vi.mocked(api.orderChangeNorvalePlus).mockRejectedValue(new Error('Network Error'));
    const states: string[] = [];
    cubit.subscribe((s) => states.push(String(s.orderChangeResult.state)));
    await cubit.orderChangeNorvalePlus('bandwidth');
    // Loading replaces the earlier success before the request ends, so the old result cannot be
    // taken for the new one when the request fails.
    expect(states).toEqual(['ResponseState.loading', 'ResponseState.error']);
    expect(cubit.state.orderChangeResult.message).toBe(BUSY_MESSAGE);
  });

  it('a points look-up that fails changes nothing', async () => {
    const cubit = await bookedCubit();
    vi.mocked(api.nvidGetAccountInfo).mockRejectedValue(new TypeError('not an int'));
    const before = cubit.state;
    await cubit.updatePointUse();
    // No new state is emitted at all, so the booking, which a successful look-up drops, stays too.
    expect(cubit.state).toBe(before);
  });
});
