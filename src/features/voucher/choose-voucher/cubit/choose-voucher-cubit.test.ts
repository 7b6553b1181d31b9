/*
 * Checks how the voucher choice loads its two lists, pre-ticks what the host reports, and applies
 * the single-use rule on taps and detail results. A fake host and a fake API are rebuilt before
 * each test, and a test shapes their answers before it starts a load. Many tests go through
 * `loaded`, which runs one complete load and hands back the cubit; a second `getVouchers` on the
 * same cubit then plays a reload, where the ticks on screen steer the new pre-selection. The last
 * cases call the pure selection functions directly, with no cubit or host.
 */
import { ResponseState } from '../../../../api/client/response-state';
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { flush, installFakeHost, removeFakeHost, type FakeHost } from '../../../../testing/fake-host';
import { FakeVoucherApi, listResult, voucher } from '../../voucher-api.test-helper';
import { ChooseVoucherCubit } from './choose-voucher-cubit';
import { VouchersState } from './choose-voucher-state';
import { canTick, canUseFromChoice, isSelectable, vouchersToApply } from './voucher-selection';

let host: FakeHost;
let api: FakeVoucherApi;
/**
 * Looked up when a call arrives, so a test can change or delete an entry between two loads of the
 * same cubit.
 */
let hostAnswers: Record<string, unknown>;

beforeEach(() => {
  host = installFakeHost();
  api = new FakeVoucherApi();
  // The defaults let both requests go out: `infoType` is a text other than "DATA", and the host
  // marks nothing as chosen.
  hostAnswers = { getVouchersApiParams: { type: 'ORDER', infoType: 'DISCOUNT' }, getListSelectedVoucher: [] };
  // The test is on the key, not the value, so deleting an entry makes the host answer "not
  // implemented" instead of returning undefined.
  host.reply = (call) =>
    call.method in hostAnswers ? { value: hostAnswers[call.method] } : { notImplemented: true };
});
afterEach(() => removeFakeHost());

/**
 * The id and the voucher number are the same here, so these tests do not tell them apart. Passing
 * null as status gives a voucher without one, while leaving it out gives 1.
 */
const A = (id: number, singleUse = false, status: number | null = 1) =>
  voucher({ id, voucher: id, singleUse, status });
const selected = (list: readonly ItemVoucherInfo[]) => list.filter((v) => v.isSelected).map((v) => v.id);

/**
 * The answers must be in place before `getVouchers` runs. `ids` is loosely typed so that tests can
 * send texts and unreadable values as well as numbers.
 */
async function loaded(collected: ItemVoucherInfo[], ids: unknown[]): Promise<ChooseVoucherCubit> {
  api.getCustomerCodes.mockResolvedValue(listResult(collected));
  hostAnswers.getListSelectedVoucher = ids;
  const cubit = new ChooseVoucherCubit(api);
  await cubit.getVouchers();
  return cubit;
}

describe('the load', () => {
  it('passes initial, loading and ends in success; asks with the host parameters', async () => {
    api.getCustomerCodes.mockResolvedValue(listResult([A(1)]));
    api.getListVoucher.mockResolvedValue(listResult([A(2)]));
    const cubit = new ChooseVoucherCubit(api);
    const states: VouchersState[] = [];
    cubit.subscribe((s) => states.push(s.state));
    await cubit.getVouchers();
    // `getVouchers` emits a fresh initial state itself before loading, which wipes the lists of
    // the round before. What comes between these two and the end is left open, because each list
    // writes its own state.
    expect(states.slice(0, 2)).toEqual([VouchersState.initial, VouchersState.loading]);
    expect(states.at(-1)).toBe(VouchersState.success);
    expect(api.getCustomerCodes).toHaveBeenCalledWith({ type: 'ORDER', infoType: 'DISCOUNT' });
    expect(api.getListVoucher).toHaveBeenCalledWith({
      orderCode: 'ORDER',
      skip: 0,
      limit: 50,
      type: 'DISCOUNT',
    });
    // An object comparison ignores key order, so the order of the request's fields is pinned
    // separately.
    expect(Object.keys(api.getListVoucher.mock.calls[0]![0])).toEqual(['orderCode', 'skip', 'limit', 'type']);
    expect([
      cubit.state.vouchersCollected.map((v) => v.id),
      cubit.state.vouchersUnCollected.map((v) => v.id),
    ]).toEqual([[1], [2]]);
  });

  // Two different paths lead here. "DATA" is a valid type that returns before the request, while a
  // missing or non-text `infoType` throws in `getVouchers` after the collected request has already
  // started.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['"DATA"', { infoType: 'DATA' }],
    ['no "infoType"', { type: 'ORDER' }],
    ['an "infoType" that is not a text', { infoType: 7 }],
    ['no parameters at all', undefined],
  ])('with %s no uncollected request; the collected list still loads', async (_case, params) => {
    if (params === undefined) delete hostAnswers.getVouchersApiParams;
    else hostAnswers.getVouchersApiParams = params;
    const cubit = await loaded([A(5)], [5]);
    // When the parameters do not read, `getVouchers` ends without waiting for the collected
    // request it started; the flush gives that request time to write its list.
    await flush();
    expect(api.getListVoucher).not.toHaveBeenCalled();
    expect(cubit.state.state).toBe(VouchersState.success);
    expect(selected(cubit.state.vouchersCollected)).toEqual([5]);
  });

  // Any answer but success throws inside the uncollected load, an empty one included. That rejects
  // the joint wait, but the collected load is not cancelled and the final state is still success.
  it.each([
    ['a back-end error', listResult([], ResponseState.error, 'Hệ thống bận')],
    ['an empty answer', listResult([], ResponseState.empty)],
  ])('%s on the uncollected list leaves it empty and still ends in success', async (_c, answer) => {
    api.getListVoucher.mockResolvedValue(answer);
    const cubit = await loaded([A(5)], [5]);
    expect([
      cubit.state.state,
      cubit.state.vouchersUnCollected,
      selected(cubit.state.vouchersCollected),
    ]).toEqual([VouchersState.success, [], [5]]);
  });

  // A failed collected list returns before the host is asked, since ids would have no vouchers to
  // mark.
  it('an error on the collected list leaves it empty and asks no ids', async () => {
    api.getCustomerCodes.mockResolvedValue(listResult([], ResponseState.error, 'Hệ thống bận'));
    const cubit = new ChooseVoucherCubit(api);
    await cubit.getVouchers();
    expect(cubit.state.vouchersCollected).toEqual([]);
    expect(host.calls.map((c) => c.method)).not.toContain('getListSelectedVoucher');
  });

  // How a failure is sorted: for collected codes, error code 0 or an empty message means busy and
  // anything else is refused with the back end's own message. For vouchers to collect, a thrown
  // request or unreadable parameters mean busy, and an error carrying a message means refused. An
  // empty answer is no failure, so it leaves no mark.
  it.each<[string, () => void, object]>([
    [
      'collected codes without an answer (code 0)',
      () => api.getCustomerCodes.mockResolvedValue(listResult([], ResponseState.error, 'AxiosError: 500')),
      { collected: { kind: 'busy' } },
    ],
    [
      'refused collected codes',
      () =>
        api.getCustomerCodes.mockResolvedValue(
          listResult([], ResponseState.error, 'Hệ thống bận').copyWith({ errorCode: 4 }),
        ),
      { collected: { kind: 'refused', message: 'Hệ thống bận' } },
    ],
    [
      'vouchers to collect without an answer',
      () => api.getListVoucher.mockRejectedValue(new TypeError('Failed to fetch')),
      { unCollected: { kind: 'busy' } },
    ],
    [
      'refused vouchers to collect',
      () =>
        api.getListVoucher.mockResolvedValue(
          listResult([], ResponseState.error, 'Hết chương trình').copyWith({ errorCode: 2 }),
        ),
      { unCollected: { kind: 'refused', message: 'Hết chương trình' } },
    ],
    [
      'no payment parameters from the host',
      () => delete hostAnswers.getVouchersApiParams,
      { unCollected: { kind: 'busy' } },
    ],
    [
      'vouchers to collect that are none',
      () => api.getListVoucher.mockResolvedValue(listResult([], ResponseState.empty)),
      {},
    ],
  ])('%s: the list says why it is empty, until the next load', async (_case, arrange, failed) => {
    arrange();
    const cubit = new ChooseVoucherCubit(api);
    await cubit.getVouchers();
    await flush();
    expect(cubit.state.state).toBe(VouchersState.success);
    expect(cubit.state.failedLists).toEqual(failed);
    api.getCustomerCodes.mockResolvedValue(listResult([A(1)]));
    api.getListVoucher.mockResolvedValue(listResult([A(2)]));
    // Puts back the parameters that one of the cases deleted; without them the second load would
    // be marked busy again.
    hostAnswers.getVouchersApiParams = { type: 'ORDER', infoType: 'DISCOUNT' };
    await cubit.getVouchers();
    // The marks vanish because each load starts over from the initial state, whose `failedLists`
    // is empty.
    expect(cubit.state.failedLists).toEqual({});
  });

  // One unreadable id costs the whole answer: 5 is valid and in the list, yet it ends up unticked.
  it('chosen ids that do not read still end the load in success', async () => {
    const cubit = await loaded([A(5)], [5, 'x']);
    expect([cubit.state.state, selected(cubit.state.vouchersCollected)]).toEqual([VouchersState.success, []]);
  });

  it('emits a new state object for every change, never changing one in place', async () => {
    const cubit = await loaded([A(5), A(6)], []);
    // Holds the state before the taps. Each of the two taps emits once, one ticking and one
    // unticking, which gives 1 + 2 = 3 distinct objects. The vouchers inside are changed in place,
    // so a new state object is what tells listeners about the change.
    const seen = new Set<unknown>([cubit.state]);
    cubit.subscribe((s) => {
      expect(seen.has(s)).toBe(false);
      seen.add(s);
    });
    cubit.onCheckTapped(cubit.state.vouchersCollected[0]!);
    cubit.onCheckTapped(cubit.state.vouchersCollected[0]!);
    expect(seen.size).toBe(3);
  });

  it('an overlapping load is not cancelled: the later write wins', async () => {
    // Assigned only once the first load has reached `getCustomerCodes`, so it must not be called
    // earlier.
    let releaseFirst!: () => void;
    api.getCustomerCodes
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = () => r(listResult([A(1)])))))
      .mockResolvedValueOnce(listResult([A(2)]));
    const cubit = new ChooseVoucherCubit(api);
    // Not awaited here: this load cannot finish until `releaseFirst` is called further down.
    const first = cubit.getVouchers();
    // The parameters are awaited before the codes are requested. The flush lets the first load
    // take the held answer, so that the second load gets voucher 2.
    await flush();
    await cubit.getVouchers();
    expect(cubit.state.vouchersCollected.map((v) => v.id)).toEqual([2]);
    releaseFirst();
    await first;
    // The first load finishes last and overwrites the newer list, so the order of the answers
    // decides, not the order of the calls.
    expect(cubit.state.vouchersCollected.map((v) => v.id)).toEqual([1]);
  });
});

describe('the pre-selection', () => {
  /** A reload with `before` ticked on screen. */
  async function reload(before: number[], collected: ItemVoucherInfo[], ids: number[]) {
    // The first load works on copies, so the vouchers of the reload are different objects and a
    // tick can only come back through the ids.
    const previous = collected.map((v) => v.copyWith());
    const cubit = await loaded(previous, before);
    // Changed between the loads: the first answer produces the ticks that count as the earlier
    // choice, the second is what the host marks on the reload.
    hostAnswers.getListSelectedVoucher = ids;
    api.getCustomerCodes.mockResolvedValue(listResult(collected));
    await cubit.getVouchers();
    return cubit;
  }

  // With nothing ticked before, every marked voucher is ticked unless its status is 0. On a reload
  // the first marked single-use voucher is ticked and closes the choice; a plain one needs an
  // earlier choice that began with a plain voucher and no single-use picked so far. In the last
  // case 20 was ticked before: 30 is single-use and is taken first, so 20 is then passed over and
  // the result is [30].
  it.each<[string, () => Promise<ChooseVoucherCubit>, number[]]>([
    [
      'first load: every marked voucher not of status 0, two single-use included',
      () => loaded([A(1, true), A(2, true), A(3), A(4, false, 0)], [1, 2, 4]),
      [1, 2],
    ],
    ['status 0 never, even when marked', () => loaded([A(4, false, 0)], [4]), []],
    ['no status: still pre-selected', () => loaded([A(6, false, null)], [6]), [6]],
    [
      'reload, single-use chosen, host marks single-use A then B: only A',
      () => reload([10], [A(10, true), A(11, true)], [10, 11]),
      [10],
    ],
    [
      'reload, not-single-use chosen, two marked not-single-use: both',
      () => reload([20], [A(20), A(21)], [20, 21]),
      [20, 21],
    ],
    [
      'reload, single-use chosen, marked plain vouchers: none',
      () => reload([10], [A(10, true), A(21), A(22)], [21, 22]),
      [],
    ],
    [
      'reload, plain chosen, marked single-use then plain: only the single-use',
      () => reload([20], [A(30, true), A(20)], [30, 20]),
      [30],
    ],
  ])('%s', async (_case, run, expected) => {
    const cubit = await run();
    expect(selected(cubit.state.vouchersCollected)).toEqual(expected);
  });

  // The text "5" and the number 5 count as one id, and the first occurrence sets its place.
  it('ids 5, 5, 7 are kept once each, in order', async () => {
    const cubit = await loaded([A(5), A(7)], ['5', 5, 7]);
    expect(cubit.state.listIsChecked).toEqual([5, 7]);
    expect(selected(cubit.state.vouchersCollected)).toEqual([5, 7]);
  });

  it('a choice made on screen does not survive a reload by itself', async () => {
    const cubit = await loaded([A(1), A(2)], [1]);
    // Ticks voucher 2 next to voucher 1, as both are plain. The reload uses this choice only to
    // steer the single-use rule; the ticks come from the host's ids, which still name just 1.
    cubit.onCheckTapped(cubit.state.vouchersCollected[1]!);
    api.getCustomerCodes.mockResolvedValue(listResult([A(1), A(2)]));
    await cubit.getVouchers();
    expect(selected(cubit.state.vouchersCollected)).toEqual([1]);
  });
});

describe('choosing and the selection rules', () => {
  // All vouchers are marked and this is a first load, so every one starts ticked. Choosing 2, a
  // single-use voucher, unticks 1 and 3; choosing the plain 1 unticks only 2.
  it.each<[string, ItemVoucherInfo[], number, number[]]>([
    ['a single-use voucher unticks every other', [A(1), A(2, true), A(3, true)], 1, [2]],
    ['a plain voucher unticks only the single-use ones', [A(1), A(2, true), A(3)], 0, [1, 3]],
  ])('%s', async (_case, list, chosenIndex, expected) => {
    const cubit = await loaded(
      list,
      list.map((v) => v.id!),
    );
    const chosen = cubit.state.vouchersCollected[chosenIndex]!;
    cubit.onVoucherSelected(chosen);
    expect(selected(cubit.state.vouchersCollected)).toEqual(expected);
  });

  it('a tap flips the tick; ticking runs the single-use rule, unticking does not', async () => {
    const cubit = await loaded([A(1, true), A(2)], [1]);
    // These references stay usable across the taps, because a tap changes the voucher itself and
    // copies only the list around it.
    const [first, second] = cubit.state.vouchersCollected;
    cubit.onCheckTapped(first!);
    expect(selected(cubit.state.vouchersCollected)).toEqual([]);
    cubit.onCheckTapped(second!);
    // Ticking the single-use voucher again is what unticks the plain one, leaving [1].
    cubit.onCheckTapped(first!);
    expect(selected(cubit.state.vouchersCollected)).toEqual([1]);
  });

  // Unlike a tap, a result of true sets the tick and does not flip it, so a voucher already ticked
  // stays ticked.
  it.each<[string, boolean | null, boolean, boolean]>([
    ['true ticks an unticked voucher', true, false, true],
    ['true on a ticked voucher keeps it', true, true, true],
    ['no result changes nothing', null, false, false],
  ])('the detail result: %s', async (_c, result, ticked, expected) => {
    const cubit = await loaded([A(1)], ticked ? [1] : []);
    cubit.onDetailResult(cubit.state.vouchersCollected[0]!, result ?? undefined);
    expect(cubit.state.vouchersCollected[0]!.isSelected).toBe(expected);
    // Only the first load asked for codes; neither true nor a missing result starts another.
    expect(api.getCustomerCodes).toHaveBeenCalledTimes(1);
  });

  it('the detail result false reloads', async () => {
    const cubit = await loaded([A(1)], []);
    cubit.onDetailResult(cubit.state.vouchersCollected[0]!, false);
    // `onDetailResult` does not hand back the reload's promise, so the test has to let pending
    // work run before counting.
    await flush();
    expect(api.getCustomerCodes).toHaveBeenCalledTimes(2);
  });

  // The check box needs a status of at least 1, applying needs exactly 1. A ticked voucher of
  // status 2 can therefore still be unticked but is left out of what is applied. A ticked voucher
  // stays selectable through its own tick, while an unticked one is shut out as soon as another is
  // ticked.
  it.each<[string, number | null, boolean, boolean, boolean, boolean]>([
    // case, status, ticked, (another ticked), check box usable, applied
    ['status 1 ticked', 1, true, false, true, true],
    ['status 2 ticked: never applied', 2, true, false, true, false],
    ['no status ticked: box disabled, never applied', null, true, false, false, false],
    ['status 0: box disabled', 0, false, false, false, false],
    ['status 1 while another is ticked: disabled', 1, false, true, false, false],
  ])('%s', (_c, status, ticked, otherTicked, usable, applied) => {
    const v = voucher({ id: 1, status, isSelected: ticked });
    const list = [v, voucher({ id: 2, isSelected: otherTicked })];
    const selectable = isSelectable(v, list);
    expect(canTick(v, selectable)).toBe(usable);
    expect(vouchersToApply(list).includes(v)).toBe(applied);
    expect(canUseFromChoice(v, selectable)).toBe(status === 1 && selectable);
  });

  // More than one tick can come from the host, so the rule must not shut ticked vouchers out
  // against each other; only the unticked third one is closed.
  it('two vouchers ticked by the host both stay selectable; nothing ticked applies an empty list', () => {
    const list = [
      voucher({ id: 1, isSelected: true }),
      voucher({ id: 2, isSelected: true }),
      voucher({ id: 3 }),
    ];
    expect(list.map((v) => isSelectable(v, list))).toEqual([true, true, false]);
    expect(vouchersToApply(list).map((v) => v.id)).toEqual([1, 2]);
    expect(vouchersToApply([voucher({ id: 3 })])).toEqual([]);
  });
});
