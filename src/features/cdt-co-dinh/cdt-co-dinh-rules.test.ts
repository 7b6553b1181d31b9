/*
 * Checks the feature's plain functions with tables of inputs and expected results, and the cubit
 * with its API calls replaced by failing ones. The tables concentrate on the edges: clamping,
 * empty or missing values, and truncation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CdtCoDinhApi } from '../../api/apis/cdt-co-dinh-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseState } from '../../api/client/response-state';
import { SubPromotionPrepaid } from '../../api/models/cdt-co-dinh/sub-promotion-prepaid';
import { ValueTypeError } from '../../shared/value-readers';
import { Log } from '../../shared/log';
import { arcPath, ringProgress } from './balance/custom-circular-progress-bar';
import { CdtCoDinhCubit } from './cdt-co-dinh-cubit';
import { money } from './ground/money';
import { periodText } from './history/item-history';

// The spies patch the shared API instance and `Log`, so leaving them in place would affect later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('the ring', () => {
  // The 20 and null rows pin both ends of the clamp: more than twelve months stays at 1, and a
  // missing value counts as 0.
  it.each([
    [0, 0],
    [3, 0.25],
    [11, 11 / 12],
    [12, 1],
    [20, 1],
    [null, 0],
  ])('remainMonth %s fills %s of it', (remainMonth, expected) => {
    expect(ringProgress(remainMonth)).toBeCloseTo(expected, 10);
  });

  // Centre 99 and radius 84 are what the 198 px ring with its 30 px stroke works out to, so the
  // top is (99, 15). A quarter ends at (183, 99); three quarters needs the large-arc flag; a full
  // turn passes through the bottom at (99, 183).
  it.each([
    [0, ''],
    [0.25, 'M 99 15 A 84 84 0 0 1 183 99'],
    [0.75, 'M 99 15 A 84 84 0 1 1 15 99'],
    [1, 'M 99 15 A 84 84 0 1 1 99 183 A 84 84 0 1 1 99 15'],
  ])('the arc for %s runs clockwise from the top', (value, path) => {
    // Round the coordinates that trigonometry leaves a hair off.
    expect(arcPath(99, 84, value).replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n))))).toBe(path);
  });
});

describe('the period text', () => {
  const period = (giveMonth: string) =>
    SubPromotionPrepaid.fromJson({
      numMonth: '6',
      giveMonth,
      effectDate: '01/09/2026',
      endDate: '31/03/2027',
    });
  // Both "0" and the empty string mean no gift. Those rows take their dates from `periodDate`, so
  // they also check that it matches the format the gift text builds itself.
  it.each([
    ['"0"', '0', '6 tháng:\n01/09/2026 – 31/03/2027'],
    ['""', '', '6 tháng:\n01/09/2026 – 31/03/2027'],
    ['"2"', '2', '6 tháng tặng 2 tháng:\n01/09/2026 – 31/03/2027'],
  ])('with giveMonth %s', (_name, giveMonth, expected) => {
    expect(periodText(period(giveMonth))).toBe(expected);
  });
});

describe('money', () => {
  // 188571.93 must lose its fraction and not round up to 188.572, and -0.5, which truncates to
  // minus zero, must print without a sign.
  it.each([
    [1250000, false, '1.250.000 đ'],
    [188571.93, true, '188.571đ'],
    [-0.5, false, '0 đ'],
    [null, false, '0 đ'],
  ])('%s (no blank: %s) reads %j', (amount, isNotSpacing, expected) => {
    expect(money(amount, { isNotSpacing })).toBe(expected);
  });
});

describe('CdtCoDinhCubit', () => {
  // Each row ties a public method to the API call it makes and the state field it fills.
  it.each([
    [
      'getPreChargeInformation',
      'fetchPreChargeInformation',
      'preChargeResult',
      (c: CdtCoDinhCubit) => c.getPreChargeInformation(),
    ],
    [
      'getPrepaidHistory',
      'fetchSubscribersInformation',
      'prepaidHistoryResult',
      (c: CdtCoDinhCubit) => c.getPrepaidHistory(),
    ],
  ] as const)('%s: an unreadable answer ends in the busy text with code 0', async (_n, op, field, run) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    vi.spyOn(CdtCoDinhApi.instance, op).mockRejectedValue(new ValueTypeError('a String', 12.5));
    const cubit = new CdtCoDinhCubit();
    const seen: ResponseState[] = [];
    // Subscribing before the run is what captures the loading state. The exact list also fails on
    // a missing or extra emission.
    cubit.subscribe((s) => seen.push(s[field].state));
    await run(cubit);
    expect(seen).toEqual([ResponseState.loading, ResponseState.error]);
    expect([cubit.state[field].message, cubit.state[field].errorCode]).toEqual([BUSY_MESSAGE, 0]);
  });
});
