/*
 * Checks the voucher detail: which voucher it loads, which button title and validity text it
 * shows, and what its actions send to the back end and the host. The text and action functions are
 * tested as plain tables on hand-built states. The cubit tests first run `onGetVoucherInfo`,
 * because the later actions work on the detail and list item it stores. Overlay calls and toasts
 * are recorded in arrays, so their order and number can be compared.
 */
import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import type { ItemVoucherInfoInit } from '../../../../api/models/voucher/item-voucher-info';
import type { VoucherInfo } from '../../../../api/models/voucher/voucher-info';
import { flush, installFakeHost, removeFakeHost, type FakeHost } from '../../../../testing/fake-host';
import { KSOObserver } from '../../../../shared/kso-observer';
import { KSOObserverState } from '../../../../shared/kso-observer-state';
import { ToastUtils } from '../../../../ui/utils/toast-utils';
import { LoadingController } from '../../../../ui/widgets/loading-controller';
import { getExpiredTextForVoucher } from '../../ground/expired-text';
import { detailResult, FakeVoucherApi, voucher } from '../../voucher-api.test-helper';
import { buttonAction, DetailVoucherCubit, titleAndValidity } from './detail-voucher-cubit';
import { DetailVoucherState } from './detail-voucher-state';

let host: FakeHost;
let api: FakeVoucherApi;
/**
 * What the host returns as its voucher, normally JSON text; null stands for no voucher. It is read
 * at call time, so a test can set it after the hook has run.
 */
let hostVoucher: unknown;
/**
 * One log for both calls, so a comparison shows that the overlay was shown first and hidden
 * afterwards.
 */
let overlay: string[];
let toasts: string[];

beforeEach(() => {
  host = installFakeHost();
  api = new FakeVoucherApi();
  hostVoucher = null;
  host.reply = (call) => (call.method === 'getVoucherInfo' ? { value: hostVoucher } : { value: null });
  overlay = [];
  toasts = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => overlay.push('hide'));
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => removeFakeHost());

/**
 * Needed for the case of an empty end date, where the text falls back to the current day. It is
 * built from local date parts, and months count from 0, hence the added 1.
 */
const TODAY = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const today = `${pad(TODAY.getDate())}/${pad(TODAY.getMonth() + 1)}/${TODAY.getFullYear()}`;

/**
 * Builds a state without any load. A null `isUsed` means the voucher is not collected yet, while
 * true or false means it is held; a null `item` means there is no list entry.
 */
function stateOf(
  info: Partial<VoucherInfo>,
  isUsed: boolean | null,
  item: ItemVoucherInfoInit | null,
): DetailVoucherState {
  return DetailVoucherState.initial().copyWith({
    itemInfoRes: detailResult(info),
    isUsed,
    itemVoucherInfo: item === null ? null : voucher(item),
  });
}

// Up to and including 10 days the text counts days, and from 11 it shows the date with slashes.
// The count is not clamped, so 0 and -2 appear as they are. Above the limit, a date that does not
// read is shown unchanged and an empty one becomes two dashes.
describe('getExpiredTextForVoucher', () => {
  it.each<[string, number, string]>([
    ['25-01-2027', 10, 'HSD: Còn 10 ngày'],
    ['25-01-2027', 11, 'HSD: 25/01/2027'],
    ['', 30, 'HSD: --'],
    ['2027/01/25', 30, 'HSD: 2027/01/25'],
    ['25-01-2027', 0, 'HSD: Còn 0 ngày'],
    ['25-01-2027', -2, 'HSD: Còn -2 ngày'],
  ])('(%j, %i) gives %j', (expiredAt, remainDay, expected) => {
    expect(getExpiredTextForVoucher(expiredAt, remainDay)).toBe(expected);
  });
});

describe('the button title and the validity text', () => {
  const END = { endDate: '31-12-2026' };
  const endLine = 'Chương trình kết thúc: 31/12/2026';
  // Without a used flag the title offers collecting, or exchanging when the points are above 0,
  // with 1500 grouped as 1.500. Held top-up and data vouchers show their own expiry, and a missing
  // `remainDay` counts as 0 days. Discounts and movie tickets show the end of the programme
  // instead, even with 3 days left. For an unused movie ticket the code decides: none gives "Lấy
  // mã", an existing one gives "Chưa sử dụng".
  it.each<[string, Partial<VoucherInfo>, boolean | null, ItemVoucherInfoInit | null, string, string]>([
    ['not collected, 0 points', { ...END, exchangePoint: 0 }, null, null, 'Thu thập', endLine],
    ['not collected, no points', END, null, { infoType: 'TOPUP' }, 'Thu thập', endLine],
    [
      'not collected, 1500 points',
      { ...END, exchangePoint: 1500 },
      null,
      null,
      'Đổi ngay ( 1.500 điểm)',
      endLine,
    ],
    [
      'an empty end date shows today',
      { endDate: '' },
      null,
      null,
      'Thu thập',
      `Chương trình kết thúc: ${today}`,
    ],
    [
      'an end date that does not read',
      { endDate: '2026/12/31' },
      null,
      null,
      'Thu thập',
      'Chương trình kết thúc: 2026/12/31',
    ],
    [
      'held, 10 days left',
      { remainDay: 10 },
      false,
      { infoType: 'TOPUP', expiredAt: '25-01-2027' },
      'Dùng ngay',
      'HSD: Còn 10 ngày',
    ],
    [
      'held, 11 days left',
      { remainDay: 11 },
      false,
      { infoType: 'TOPUP', expiredAt: '25-01-2027' },
      'Dùng ngay',
      'HSD: 25/01/2027',
    ],
    [
      'held, no remainDay',
      {},
      false,
      { infoType: 'DATA', expiredAt: '25-01-2027' },
      'Dùng ngay',
      'HSD: Còn 0 ngày',
    ],
    [
      'held, empty expiry, 30 days',
      { remainDay: 30 },
      false,
      { infoType: 'DATA', expiredAt: '' },
      'Dùng ngay',
      'HSD: --',
    ],
    ['used', { remainDay: 3 }, true, { infoType: 'TOPUP' }, 'Đã sử dụng', 'HSD: Còn 3 ngày'],
    [
      'discount held',
      { ...END, remainDay: 3 },
      false,
      { infoType: 'DISCOUNT', code: 'PN20' },
      'Dùng ngay',
      endLine,
    ],
    ['movie ticket without code', END, false, { infoType: 'MOVIE_TICKET', code: null }, 'Lấy mã', endLine],
    [
      'movie ticket with code',
      END,
      false,
      { infoType: 'MOVIE_TICKET', code: 'NH50K' },
      'Chưa sử dụng',
      endLine,
    ],
    ['movie ticket used', END, true, { infoType: 'MOVIE_TICKET', code: 'NH50K' }, 'Đã sử dụng', endLine],
  ])('%s', (_case, info, isUsed, item, title, validity) => {
    // The null means that no voucher was received during this visit, so only the list item can
    // supply an expiry.
    const pair = titleAndValidity(stateOf(info, isUsed, item), null);
    expect([pair.item1, pair.item2]).toEqual([title, validity]);
  });

  // The list item has no expiry, so the second argument steps in; 20 days is above the limit of
  // 10, so the date is shown and not a count.
  it('without a list expiry the received voucher’s expiry applies', () => {
    const pair = titleAndValidity(stateOf({ remainDay: 20 }, false, { infoType: 'DATA' }), '02-03-2027');
    expect(pair.item2).toBe('HSD: 02/03/2027');
  });
});

describe('the action table', () => {
  // When the host opened the screen, the title separates using from getting the code. When it was
  // pushed from a list, a null used flag means collecting even under "Dùng ngay", and a held
  // voucher is chosen unless its title asks for the code.
  it.each<[boolean, string, boolean | null, string]>([
    [true, 'Dùng ngay', false, 'useNow'],
    [true, 'Lấy mã', false, 'getCode'],
    [true, 'Thu thập', null, 'collect'],
    [true, 'Đổi ngay ( 1.500 điểm)', null, 'collect'],
    [false, 'Thu thập', null, 'collect'],
    [false, 'Dùng ngay', null, 'collect'],
    [false, 'Lấy mã', false, 'getCode'],
    [false, 'Dùng ngay', false, 'choose'],
    [false, 'Thu thập', true, 'choose'],
  ])('host-opened %s, title %j, used %j: %s', (fromHost, title, used, action) => {
    // The title text is an input to this decision, so rewording a button can change what it does.
    expect(buttonAction(fromHost, title, used)).toBe(action);
  });
});

describe('the first load', () => {
  // The presence of `used` decides which number is loaded: with it the voucher number 1301,
  // without it the id 3. Answers that are not JSON text of an object fall back to the id the
  // screen was opened with.
  it.each<[string, unknown, number, boolean | null]>([
    [
      'a held host voucher: its voucher number and used flag',
      JSON.stringify({ id: 3, voucher: 1301, used: true }),
      1301,
      true,
    ],
    ['a host voucher without "used": its id', JSON.stringify({ id: 3, voucher: 1301 }), 3, null],
    ['no host voucher: the screen id', null, 77, null],
    ['an answer of the wrong kind: as no voucher', 42, 77, null],
    ['JSON that is not an object: as no voucher', '[1]', 77, null],
  ])('host-opened, %s', async (_case, answer, id, isUsed) => {
    hostVoucher = answer;
    const cubit = new DetailVoucherCubit(api);
    // 77 differs from both numbers in the host's voucher, so the request shows which source was
    // taken.
    await cubit.onGetVoucherInfo({ isFromHost: true, voucherId: 77 });
    expect(api.getVoucherInfo).toHaveBeenCalledWith(id);
    expect([cubit.state.itemInfoRes.state, cubit.state.isUsed]).toEqual([ResponseState.success, isUsed]);
  });

  it('pushed: the given voucher and used flag, without asking the host', async () => {
    const cubit = new DetailVoucherCubit(api);
    const item = voucher({ id: 4, voucher: 1202, used: false });
    await cubit.onGetVoucherInfo({ isFromHost: false, voucher: item, voucherId: 1202, used: false });
    // A pushed detail relies on what it was given; even the used flag is not asked of the host.
    expect(host.calls).toEqual([]);
    expect([cubit.state.itemVoucherInfo, cubit.state.isUsed]).toEqual([item, false]);
  });

  it('a transport failure gives the busy text; the retry runs the same load and shows its result', async () => {
    api.getVoucherInfo.mockRejectedValueOnce(new Error('Network Error'));
    const cubit = new DetailVoucherCubit(api);
    const item = voucher({ id: 4, voucher: 1202, used: false });
    await cubit.onGetVoucherInfo({ isFromHost: false, voucher: item, voucherId: 1202, used: false });
    // After a failure the response still reads as loading, so `loadFailed` is what tells a failed
    // load from one still running.
    expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed]).toEqual([ResponseState.loading, true]);
    await cubit.retryLoad();
    // `retryLoad` takes no arguments, so the cubit has to remember the last load; the same id goes
    // out twice and the used flag survives.
    expect(api.getVoucherInfo.mock.calls).toEqual([[1202], [1202]]);
    expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed, cubit.state.isUsed]).toEqual([
      ResponseState.success,
      false,
      false,
    ]);
  });

  it('a received voucher that fails to load can be loaded again as held and not used', async () => {
    const cubit = new DetailVoucherCubit(api);
    await cubit.onGetVoucherInfo({ isFromHost: false, voucherId: 1201 });
    // Set after the first load has finished, so the failure hits the refresh and not the opening.
    api.getVoucherInfo.mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'));
    const received = voucher({ id: 9, code: 'NH50K001000', infoType: 'MOVIE_TICKET' });
    await cubit.onRefreshVoucher(received, 1201);
    expect(cubit.state.loadFailed).toBe(true);
    // Repeats the refresh, not the opening load: the code and the used flag of false belong to the
    // received voucher, which the opening load did not know.
    await cubit.retryLoad();
    expect([cubit.state.loadFailed, cubit.state.isUsed, cubit.state.voucherCode]).toEqual([
      false,
      false,
      'NH50K001000',
    ]);
  });

  it('a received voucher reloads as held and not used, with its code and expiry', async () => {
    const cubit = new DetailVoucherCubit(api);
    await cubit.onGetVoucherInfo({ isFromHost: false, voucherId: 1201 });
    const received = voucher({
      id: 9,
      code: 'NH50K001000',
      expiredAt: '01-02-2027',
      infoType: 'MOVIE_TICKET',
    });
    // The detail is reloaded by the number passed in, 1201, and not by the received voucher's id
    // 9.
    await cubit.onRefreshVoucher(received, 1201);
    expect(api.getVoucherInfo).toHaveBeenLastCalledWith(1201);
    expect([
      cubit.state.isUsed,
      cubit.state.voucherCode,
      cubit.expiredAt,
      cubit.state.itemVoucherInfo,
    ]).toEqual([false, 'NH50K001000', '01-02-2027', received]);
  });
});

describe('getting the code', () => {
  // A new voucher for each test, without a code, so the screen starts at the step where the code
  // can be fetched.
  const movie = () => voucher({ id: 4, voucher: 1202, infoType: 'MOVIE_TICKET', code: null, used: null });

  it('success: toast, the code kept as held and unused, the wallet told, the overlay hidden', async () => {
    const events: KSOObserverState[] = [];
    // The observer is a shared single instance, so the listener is removed again after the action;
    // otherwise it would stay registered for later tests.
    const listener = { mounted: true, onStateChanged: (e: KSOObserverState) => events.push(e) };
    KSOObserver.instance.subscribe(listener);
    const cubit = new DetailVoucherCubit(api);
    await cubit.onGetVoucherInfo({ isFromHost: false, voucher: movie(), used: false });
    await cubit.getCodeVoucher();
    KSOObserver.instance.dispose(listener);
    // The request carries the voucher number 1202 as text, not the id 4.
    expect(api.getCodeVoucher).toHaveBeenCalledWith('MOVIE_TICKET', '1202');
    expect([toasts, overlay, events]).toEqual([
      ['Lấy mã thành công'],
      ['show', 'hide'],
      [KSOObserverState.refreshWalletVoucher],
    ]);
    // The voucher came in with `used` null; a fetched code turns that into false, marking it as
    // held and unused.
    expect([
      cubit.state.itemVoucherInfo?.code,
      cubit.state.itemVoucherInfo?.used,
      cubit.state.isUsed,
    ]).toEqual(['NH50K001000', false, false]);
    // Now that the item has a code, the title moves on from "Lấy mã", and with it the action
    // behind the button.
    expect(cubit.onGetTitleButtonAndTextExpired().item1).toBe('Chưa sử dụng');
    // The load of a pushed voucher makes no host call, so the tracking entry is the only one and
    // can be read at index 0.
    expect(host.calls.map((c) => c.method)).toEqual(['sendTrackingLog']);
    expect(JSON.parse(host.calls[0]!.args as string)).toMatchObject({
      event_command: 'LAY_MA',
      object_name: 'CHI_TIET_VOUCHER',
      object_type: 'CHI_TIET_VOUCHER',
    });
  });

  // The back end's own message is shown when there is one; a request that throws gets a fixed
  // text, so the technical error does not reach the user.
  it.each([
    [
      'a back-end error toasts its message',
      () => Promise.resolve(new ResponseModel(ResponseState.error, '', 'Ưu đãi đã hết lượt nhận.')),
      ['Ưu đãi đã hết lượt nhận.'],
    ],
    [
      'a transport failure toasts the busy text',
      () => Promise.reject(new Error('Network Error')),
      ['Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.'],
    ],
  ])('%s, leaves the state as it was and hides the overlay', async (_c, answer, expectedToasts) => {
    api.getCodeVoucher.mockImplementation(answer);
    const cubit = new DetailVoucherCubit(api);
    await cubit.onGetVoucherInfo({ isFromHost: false, voucher: movie(), used: false });
    // Taken after the load, so the comparison below covers only what the failed action did. The
    // overlay has to be hidden on this path too, or it would keep covering the screen.
    const before = cubit.state;
    await cubit.getCodeVoucher();
    expect([toasts, overlay, cubit.state]).toEqual([expectedToasts, ['show', 'hide'], before]);
  });
});

describe('the host actions', () => {
  async function shown(item: ItemVoucherInfoInit, isFromHost = false) {
    api.getVoucherInfo.mockResolvedValue(
      detailResult({ id: 1301, name: 'Giảm 20%', appDeeplink: 'nganha://phim/1301' }),
    );
    const cubit = new DetailVoucherCubit(api);
    await cubit.onGetVoucherInfo({ isFromHost: false, voucher: voucher(item) });
    await flush();
    // Emptied in place, so the fake keeps recording into the same array and a test sees only the
    // calls of its own action.
    host.calls.length = 0;
    return { cubit, isFromHost };
  }
  // Takes the first call of that method. If there was none, the lookup itself fails the test
  // before any comparison.
  const sent = (method: string) => JSON.parse(host.calls.find((c) => c.method === method)!.args as string);

  // A movie ticket is collected through its link and not through `getVoucher`. The record is built
  // from the detail's name and link only: the item's id 4 and code "X" are not carried over and go
  // out as null.
  it('collecting a movie ticket opens its link with a bare record', async () => {
    const { cubit } = await shown({ infoType: 'MOVIE_TICKET', id: 4, code: 'X' });
    await cubit.collect(false);
    expect(host.calls.map((c) => c.method)).toEqual(['sendTrackingLog', 'clickDeepLink']);
    expect(sent('clickDeepLink')).toMatchObject({
      status: 1,
      name: 'Giảm 20%',
      appDeeplink: 'nganha://phim/1301',
      isSelected: false,
      singleUse: false,
      id: null,
      code: null,
    });
    expect(sent('sendTrackingLog').event_command).toBe('THU_THAP');
  });

  // The flag is the inverse of the argument: opened by the host gives false, opened from a list
  // gives true.
  it.each([
    [true, false],
    [false, true],
  ])('collecting from host-opened %s sends isFromListVoucher %s', async (fromHost, flag) => {
    const { cubit } = await shown({ infoType: 'DISCOUNT' });
    await cubit.collect(fromHost);
    expect(sent('getVoucher')).toMatchObject({
      status: 1,
      voucherInfo: { id: 1301 },
      isFromListVoucher: flag,
    });
  });

  // Two ids are in play: 1301 from the loaded detail and 8 from the list item. `useNow` sends both
  // records side by side, while the code link pairs the item's code with the detail's id, written
  // as text.
  it('"useNow" carries the detail and the list item under "voucher"; the code link its ids', async () => {
    const { cubit } = await shown({ infoType: 'DISCOUNT', id: 8, code: 'PN20001000' });
    await cubit.sendUseNow();
    await cubit.showCode();
    expect(sent('useNow')).toMatchObject({
      voucherInfo: { id: 1301 },
      voucher: { id: 8, code: 'PN20001000' },
    });
    expect(sent('getVoucherCode')).toEqual({ code: 'PN20001000', codeId: '1301' });
  });
});
