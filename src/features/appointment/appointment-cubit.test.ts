/*
 * Exercises the appointment cubit against mocked API calls. One part feeds it orders and compares
 * the three progress steps after each status or change of order. The other follows loading,
 * failure and late answers through the state. Several tests hold back the API's promises and
 * settle them by hand, because what matters there is the order in which answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentApi } from '../../api/apis/appointment-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { AppointmentModel } from '../../api/models/appointment/appointment-model';
import { AppChannel } from '../../platform/channels/app-channel';
import { UserModel } from '../../platform/models/user-model';
import { Log } from '../../shared/log';
import { AppointmentCubit } from './appointment-cubit';

/**
 * Months count from 0, so 11 is December and this equals '18/12/2026 09:15:32' in `order`. The
 * three dates are in local time, which is how the model has to read its texts.
 */
const CREATED = new Date(2026, 11, 18, 9, 15, 32);
const MET = new Date(2026, 11, 28, 14, 30);
const CLOSED = new Date(2026, 11, 29, 8, 0);

/**
 * A date is left out only when its flag is false, so order('done') carries all three. The creation
 * and closing texts put the day first, the appointment text the year.
 */
function order(bpState: string, dates: { create?: boolean; meet?: boolean; close?: boolean } = {}) {
  return AppointmentModel.fromJson({
    orderCode: 'DH1',
    bpState,
    create_date: dates.create === false ? undefined : '18/12/2026 09:15:32',
    dateAppointment: dates.meet === false ? undefined : '2026-12-28 14:30',
    complete_date: dates.close === false ? undefined : '29/12/2026 08:00:00',
  });
}

/** Feeds the orders one after the other through `getDetail` and `handleProgress`. */
async function progressAfter(...orders: AppointmentModel[]) {
  // One cubit serves all the orders, so progress builds up from one to the next. The code asked
  // for is 'DH1' each time, which `getDetail` takes as the same order and so does not reset the
  // steps.
  const cubit = new AppointmentCubit();
  for (const o of orders) {
    vi.spyOn(AppointmentApi, 'getDetailAppointment').mockResolvedValue(
      new ResponseModel(ResponseState.success, o),
    );
    await cubit.getDetail('DH1');
    cubit.handleProgress();
  }
  return cubit.state.progress.map((s) => [s.title, s.isDone, s.time]);
}

// Puts the real static methods back, so a mocked answer cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

type Step = [string, boolean, Date | null];
const pending = (title: string): Step => [title, false, null];

describe('AppointmentCubit.handleProgress', () => {
  // Steps only move forward within one order. After 'done', an 'init' without a creation date
  // leaves all three done with their times, and a missing appointment time does not erase an
  // earlier one. A status not recognised exactly, such as 'Done' or 'cancelled', changes nothing.
  it.each<[string, AppointmentModel[], Step[]]>([
    ['init', [order('init')], [['Tiếp nhận', true, CREATED], pending('Đang xử lý'), pending('Hoàn thành')]],
    ...['orderAppointment', 'orderCancel', 'waitCMUpdateResult'].map(
      (s): [string, AppointmentModel[], Step[]] => [
        s,
        [order(s)],
        [['Tiếp nhận', true, CREATED], ['Đang xử lý', true, MET], pending('Hoàn thành')],
      ],
    ),
    [
      'orderCancel without an appointment time',
      [order('orderCancel', { meet: false })],
      [['Tiếp nhận', true, CREATED], ['Đang xử lý', true, null], pending('Hoàn thành')],
    ],
    [
      'orderCancel without a time after one with it',
      [order('orderAppointment'), order('orderCancel', { meet: false })],
      [['Tiếp nhận', true, CREATED], ['Đang xử lý', true, MET], pending('Hoàn thành')],
    ],
    [
      'canceled',
      [order('canceled')],
      [
        ['Tiếp nhận', true, CREATED],
        ['Đang xử lý', true, MET],
        ['Hủy', true, CLOSED],
      ],
    ],
    [
      'done',
      [order('done')],
      [
        ['Tiếp nhận', true, CREATED],
        ['Đang xử lý', true, MET],
        ['Hoàn thành', true, CLOSED],
      ],
    ],
    [
      'init after done',
      [order('done'), order('init', { create: false })],
      [
        ['Tiếp nhận', true, CREATED],
        ['Đang xử lý', true, MET],
        ['Hoàn thành', true, CLOSED],
      ],
    ],
    [
      'an unknown status',
      [order('Done')],
      [pending('Tiếp nhận'), pending('Đang xử lý'), pending('Hoàn thành')],
    ],
    [
      'an unknown status after orderAppointment',
      [order('orderAppointment'), order('cancelled')],
      [['Tiếp nhận', true, CREATED], ['Đang xử lý', true, MET], pending('Hoàn thành')],
    ],
  ])('%s', async (_name, orders, expected) => {
    expect(await progressAfter(...orders)).toEqual(expected);
  });
});

describe('AppointmentCubit.handleProgress across orders', () => {
  const answer = (o: AppointmentModel, state = ResponseState.success) => new ResponseModel(state, o);
  // An answer with no order in it: the steps stay pending, since asking for the new code has
  // already reset them.
  const notFound = answer(AppointmentModel.empty, ResponseState.error);

  // Here the order code matters. A new code drops what the previous order reached: the last step
  // goes from 'Hủy' back to 'Hoàn thành', and the earlier appointment time is not carried over.
  // The same code asked for twice keeps its steps.
  it.each<[string, Array<[string, ResponseModel<AppointmentModel>]>, Step[]]>([
    [
      'a cancelled order, then another awaiting confirmation',
      [
        ['DH1', answer(order('canceled'))],
        ['DH2', answer(order('orderAppointment', { meet: false }))],
      ],
      [['Tiếp nhận', true, CREATED], ['Đang xử lý', true, null], pending('Hoàn thành')],
    ],
    [
      'a finished order, then a code that finds no order',
      [
        ['DH1', answer(order('done'))],
        ['DH2', notFound],
      ],
      [pending('Tiếp nhận'), pending('Đang xử lý'), pending('Hoàn thành')],
    ],
    [
      'the same order read again after a step back keeps its progress',
      [
        ['DH1', answer(order('done'))],
        ['DH1', answer(order('init', { create: false }))],
      ],
      [
        ['Tiếp nhận', true, CREATED],
        ['Đang xử lý', true, MET],
        ['Hoàn thành', true, CLOSED],
      ],
    ],
  ])('%s', async (_name, answers, expected) => {
    const cubit = new AppointmentCubit();
    for (const [code, result] of answers) {
      vi.spyOn(AppointmentApi, 'getDetailAppointment').mockResolvedValue(result);
      await cubit.getDetail(code);
      cubit.handleProgress();
    }
    expect(cubit.state.progress.map((s) => [s.title, s.isDone, s.time])).toEqual(expected);
  });

  it('a new order starts from three pending steps as soon as it is asked for', async () => {
    const cubit = new AppointmentCubit();
    vi.spyOn(AppointmentApi, 'getDetailAppointment').mockResolvedValueOnce(answer(order('done')));
    await cubit.getDetail('DH1');
    cubit.handleProgress();
    // This promise never settles, so the state seen below can only come from what `getDetail`
    // emits before it waits.
    vi.spyOn(AppointmentApi, 'getDetailAppointment').mockReturnValue(new Promise(() => {}));
    // Not awaited, as it would never finish; the reset happens synchronously inside the call.
    void cubit.getDetail('DH2');
    expect(cubit.state.progress.map((s) => s.isDone)).toEqual([false, false, false]);
  });

  it('the progress of an order asked for earlier never lands on the later one', async () => {
    // Holds the resolver of each pending request by order code. The mock runs synchronously within
    // `getDetail`, so the entry exists as soon as the call returns.
    const answers: Record<string, (r: ResponseModel<AppointmentModel>) => void> = {};
    vi.spyOn(AppointmentApi, 'getDetailAppointment').mockImplementation(
      (code) => new Promise((resolve) => (answers[code] = resolve)),
    );
    const cubit = new AppointmentCubit();
    // What the screen does for each "getOrderCode": the look-up, then the progress.
    const named = async (code: string) => {
      await cubit.getDetail(code);
      cubit.handleProgress();
    };
    // Leaves a finished order in the state. Without it the check below would pass even if progress
    // were worked out from an old answer.
    const shown = named('DH0');
    answers.DH0!(answer(order('done')));
    await shown;
    const first = named('DH1');
    const second = named('DH2');
    // This is call 2 while call 3 is the latest, so its answer is dropped and the state still
    // holds DH0. `handleProgress` then sees DH0 shown but DH2 asked for and returns; otherwise
    // DH0's three finished steps would appear under DH2.
    answers.DH1!(answer(order('canceled')));
    await first;
    expect(cubit.state.progress.map((s) => s.isDone)).toEqual([false, false, false]);
    answers.DH2!(answer(order('init')));
    await second;
    expect(cubit.state.progress.map((s) => [s.title, s.isDone])).toEqual([
      ['Tiếp nhận', true],
      ['Đang xử lý', false],
      ['Hoàn thành', false],
    ]);
  });
});

describe('AppointmentCubit results', () => {
  it('getUser puts the host’s sign-in into the state', async () => {
    const user = UserModel.of({ fullName: 'Nguyễn Thị Minh Anh', address: '25 Lý Thường Kiệt' });
    vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(user);
    const cubit = new AppointmentCubit();
    await cubit.getUser();
    // Checks identity, so the very object from the host has to be in the state.
    expect(cubit.state.user).toBe(user);
  });

  // The two methods report into separate parts of the state, hence the field name beside each.
  // Both API calls are made to reject, so the same body serves either case.
  it.each([
    ['getDetail', (c: AppointmentCubit) => c.getDetail('DH1'), 'appointment'],
    ['updateAppointment', (c: AppointmentCubit) => c.updateAppointment('DH1', 1), 'updateAppointment'],
  ] as const)('%s: a failure in transport ends in the busy text with code 0', async (_n, run, field) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    vi.spyOn(AppointmentApi, 'getDetailAppointment').mockRejectedValue(new Error('Network Error'));
    vi.spyOn(AppointmentApi, 'updateStatusAppointment').mockRejectedValue(new Error('timeout of 60000ms'));
    const cubit = new AppointmentCubit();
    const seen: ResponseState[] = [];
    // Subscribed before the run, to catch the loading state as well as the final one.
    cubit.subscribe((s) => seen.push(s[field].state));
    // Must resolve normally: the cubit turns the rejection into an error state and does not pass
    // it on.
    await run(cubit);
    expect(seen).toEqual([ResponseState.loading, ResponseState.error]);
    expect([cubit.state[field].message, cubit.state[field].errorCode]).toEqual([BUSY_MESSAGE, 0]);
  });

  it('when the host names another order meanwhile, the later order’s answer stays', async () => {
    const answers: Record<string, (r: ResponseModel<AppointmentModel>) => void> = {};
    vi.spyOn(AppointmentApi, 'getDetailAppointment').mockImplementation(
      (code) => new Promise((resolve) => (answers[code] = resolve)),
    );
    const cubit = new AppointmentCubit();
    const first = cubit.getDetail('A');
    const second = cubit.getDetail('B');
    const b = AppointmentModel.fromJson({ orderCode: 'B', bpState: 'init' });
    // The later request is answered first. When A's answer follows, it belongs to call 1 while the
    // counter is at 2, so it is ignored.
    answers.B!(new ResponseModel(ResponseState.success, b));
    await second;
    answers.A!(new ResponseModel(ResponseState.success, AppointmentModel.fromJson({ orderCode: 'A' })));
    await first;
    expect(cubit.state.appointment.data).toBe(b);
  });
});
