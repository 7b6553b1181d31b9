/*
 * Runs the points-voucher detail cubit against a fake host and a fake loyalty API, and checks the
 * title and validity text, loading, retrying and claiming. Each test gets new fakes. A load given
 * a voucher goes to the API, and one without goes to the host, whose answer comes from the shared
 * `hostDetail`. Failures are read from the state as a pair, the response state and `loadFailed`,
 * since a failed load stays in `loading` with the flag raised.
 */
import { ResponseState } from '../../../../api/client/response-state';
import type { VoucherInfo } from '../../../../api/models/voucher/voucher-info';
import { Log } from '../../../../shared/log';
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../../testing/fake-host';
import { LoadingController } from '../../../../ui/widgets/loading-controller';
import { detailResult, FakeVoucherApi, voucher } from '../../voucher-api.test-helper';
import { DetailWalletVoucherCubit, titleAndValidity } from './detail-wallet-voucher-cubit';
import { DetailWalletVoucherState } from './detail-wallet-voucher-state';

let host: FakeHost;
let api: FakeVoucherApi;
let hostDetail: unknown;
let overlay: string[];

beforeEach(() => {
  host = installFakeHost();
  api = new FakeVoucherApi();
  hostDetail = null;
  // The reply reads `hostDetail` when the host is called, so a test can change the answer between
  // a load and its retry without installing a new reply.
  host.reply = (call) => (call.method === 'getVoucherInfor' ? { value: hostDetail } : { value: null });
  overlay = [];
  // Both spies write to one list, so a test can check the order of show and hide as well as their
  // number.
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => overlay.push('hide'));
});
afterEach(() => removeFakeHost());

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Written from local date parts in the "dd/MM/yyyy" form the cubit gives an empty end date;
 * `getMonth()` counts from 0, hence the + 1.
 */
const today = `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
const stateOf = (info: Partial<VoucherInfo> | null) =>
  DetailWalletVoucherState.initial().copyWith(detailResult(info));

describe('title and validity', () => {
  // Only statuses 1 and 2 have titles of their own here; 0, null and a missing voucher share "Đã
  // nhận điểm". "2027-02-24 23:59:59" is shown as 24/02/2027, while "05-01-2027" does not fit the
  // parse pattern and is shown unchanged.
  it.each<[string, Partial<VoucherInfo> | null, string, string]>([
    ['status 1', { processStatus: 1, endDate: '2027-02-24 23:59:59' }, 'Nhận điểm ngay', '24/02/2027'],
    ['status 2', { processStatus: 2, endDate: '2027-01-05 08:00:00' }, 'Đang xử lý', '05/01/2027'],
    ['status 3', { processStatus: 3, endDate: '2027-01-05 08:00:00' }, 'Đã nhận điểm', '05/01/2027'],
    [
      'status 0, an end date of another form',
      { processStatus: 0, endDate: '05-01-2027' },
      'Đã nhận điểm',
      '05-01-2027',
    ],
    ['no status, an empty end date', { processStatus: null, endDate: '' }, 'Đã nhận điểm', today],
    ['no detail voucher', null, 'Đã nhận điểm', today],
  ])('%s: "%s" until %s', (_case, info, title, end) => {
    const t = titleAndValidity(stateOf(info));
    expect([t.item1, t.item2]).toEqual([title, `Chương trình kết thúc: ${end}`]);
  });
});

describe('loading', () => {
  it('a wallet row loads through the loyalty operation with its code, −1 without id', async () => {
    const cubit = new DetailWalletVoucherCubit(api);
    await cubit.onGetVoucherInfo(voucher({ code: 'KPX9101' }), null);
    expect(api.getVoucherInfoKPX).toHaveBeenCalledWith('KPX9101', -1);
    expect([cubit.code, cubit.state.itemInfoRes.state]).toEqual(['KPX9101', ResponseState.success]);
    // A voucher passed in rules out the host: the load makes no channel call at all.
    expect(host.calls).toEqual([]);
  });

  it("without a voucher the host's detail is shown, and its code kept", async () => {
    hostDetail = JSON.stringify({ voucherInfo: { id: 9101, code: 'KPX9101', processStatus: 1, images: [] } });
    const cubit = new DetailWalletVoucherCubit(api);
    await cubit.onGetVoucherInfo(null, null);
    expect([cubit.code, cubit.state.itemInfoRes.state]).toEqual(['KPX9101', ResponseState.success]);
    expect(api.getVoucherInfoKPX).not.toHaveBeenCalled();
  });

  // "[1]" is valid JSON but not an object, 42 is not text, and the last answer lacks the `images`
  // list that the successful answers carry, even if empty.
  it.each([
    ['that does not read', '[1]'],
    ['of the wrong kind', 42],
    ['whose voucher has no "images"', JSON.stringify({ voucherInfo: { id: 9101, code: 'KPX9101' } })],
  ])(
    'a host answer %s is logged and gives the busy text; a retry asks the host again',
    async (_c, answer) => {
      const log = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
      hostDetail = answer;
      const cubit = new DetailWalletVoucherCubit(api);
      await cubit.onGetVoucherInfo(null, null);
      // `failed()` emits the response unchanged, so it is still `loading`; the frame shows the
      // busy text only for `loading` together with `loadFailed`.
      expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed]).toEqual([ResponseState.loading, true]);
      // The `\S` demands some text after the arrow, so a failure logged without its reason would
      // not pass.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[onGetVoucherInfo\] errr -> \S/));
      log.mockRestore();
      hostDetail = JSON.stringify({
        voucherInfo: { id: 9101, code: 'KPX9101', processStatus: 1, images: [] },
      });
      await cubit.retryLoad();
      expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed]).toEqual([ResponseState.success, false]);
      expect(host.calls.filter((c) => c.method === 'getVoucherInfor')).toHaveLength(2);
    },
  );

  it('no detail from the host (no answer, a host error) gives the busy text too', async () => {
    hostDetail = null;
    const cubit = new DetailWalletVoucherCubit(api);
    await cubit.onGetVoucherInfo(null, null);
    expect(cubit.state.loadFailed).toBe(true);
    // Replaces the reply for every method, so the retry meets a host error where the first load
    // met a null detail.
    host.reply = () => ({ error: { code: 'E', message: 'host down' } });
    await cubit.retryLoad();
    expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed]).toEqual([ResponseState.loading, true]);
  });

  it.each([
    [
      'the first load',
      (c: DetailWalletVoucherCubit) => c.onGetVoucherInfo(voucher({ code: 'KPX9101' }), 9101),
    ],
    [
      'a received voucher',
      (c: DetailWalletVoucherCubit) => c.onRefreshVoucher(voucher({ id: 9101 }), 'KPX9101', 9101),
    ],
  ])('%s failing in transport gives the busy text; the retry runs the same load', async (_c, load) => {
    // Only the first call rejects; the retry falls through to the fake's usual answer.
    api.getVoucherInfoKPX.mockRejectedValueOnce(new Error('Network Error'));
    const cubit = new DetailWalletVoucherCubit(api);
    await load(cubit);
    expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed]).toEqual([ResponseState.loading, true]);
    await cubit.retryLoad();
    expect([cubit.state.itemInfoRes.state, cubit.state.loadFailed]).toEqual([ResponseState.success, false]);
    // Equal arguments show that `lastLoad` kept the code and id. In the refresh case the new cubit
    // has no code yet, so the `code` argument is the one sent.
    expect(api.getVoucherInfoKPX.mock.calls).toEqual([
      ['KPX9101', 9101],
      ['KPX9101', 9101],
    ]);
  });

  it("a received voucher reloads with the holder's code before the screen's", async () => {
    const cubit = new DetailWalletVoucherCubit(api);
    await cubit.onGetVoucherInfo(voucher({ code: 'KPX9101' }), 9101);
    // The first load set the cubit's code to KPX9101, so "OTHER" is passed over; it would be sent
    // only if that code were still null.
    await cubit.onRefreshVoucher(voucher({ id: 9101 }), 'OTHER', 9101);
    expect(api.getVoucherInfoKPX).toHaveBeenLastCalledWith('KPX9101', 9101);
    // The result is emitted without a list item, and `copyWith` then keeps the one stored when the
    // refresh began.
    expect(cubit.state.itemVoucherInfo?.id).toBe(9101);
  });
});

describe('claiming', () => {
  it.each<[string, () => void, boolean, unknown[]]>([
    ['granted', () => undefined, true, ['Cộng 500 điểm']],
    [
      'refused',
      () =>
        api.getVoucherPoint.mockResolvedValueOnce(
          Object.assign(detailResult({}), {
            state: ResponseState.error,
            data: false,
            message: 'Đã nhận',
          }) as never,
        ),
      false,
      ['Đã nhận'],
    ],
    [
      'unanswered',
      () => api.getVoucherPoint.mockRejectedValueOnce(new TypeError('x')),
      false,
      ['Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.'],
    ],
  ])('a claim %s', async (_case, arrange, granted, messages) => {
    api.getVoucherPoint.mockResolvedValue(
      Object.assign(detailResult({}), { data: true, message: 'Cộng 500 điểm' }) as never,
    );
    // Runs after the granted default is set: a `Once` answer is used before the default, so a case
    // changes only the one claim.
    arrange();
    const cubit = new DetailWalletVoucherCubit(api);
    api.getVoucherInfoKPX.mockResolvedValue(detailResult({ code: 'KPX9101', processStatus: 1 }));
    await cubit.onGetVoucherInfo(voucher({ code: 'KPX9101' }), 9101);
    await expect(cubit.onGetVoucherPoint(9101)).resolves.toBe(granted);
    // The claim takes its code from the loaded detail in the state, not from `cubit.code`, so the
    // load above has to finish first.
    expect(api.getVoucherPoint).toHaveBeenCalledWith('KPX9101', 9101);
    expect(host.calls.filter((c) => c.method === 'showToastMessage').map((c) => c.args)).toEqual(messages);
    // One show and one hide in all three cases: `finally` hides the overlay even when the claim
    // throws, and the detail load does not touch it.
    expect(overlay).toEqual(['show', 'hide']);
  });
});
