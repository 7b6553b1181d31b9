/*
 * Checks the SIM cubit against a fake host and a spied ShopApi: which tabs appear, how answers
 * turn into shown results, and which request each user step causes. The host's reply feeds the
 * settings case, while the spies stand in for the number lists and the search. Number type 2 is
 * prepaid and 22 postpaid throughout. The last cases cover the grouping into columns on its own.
 */
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../../api/apis/shop-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { SimServiceModel } from '../../../api/models/shop/sim-service-model';
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../testing/fake-host';
import { groupSims, NOT_FOUND_TEXT, SimServiceCubit } from './sim-service-cubit';
import { SimType } from './sim-type';

let host: FakeHost;
const sims = (n: number) => Array.from({ length: n }, (_, i) => new SimServiceModel(`98765432${i}`));
const ok = (list: SimServiceModel[]) => new ResponseModel(ResponseState.success, list);
/**
 * The message differs from the busy text, so a case can tell that the cubit replaced it.
 */
const error = () => new ResponseModel<SimServiceModel[]>(ResponseState.error, [], 'lỗi', 0, 5);

beforeEach(() => {
  host = installFakeHost();
});
// The spies sit on the shared ShopApi.instance, so without the restore one case's mocked answers
// would leak into the next.
afterEach(() => {
  removeFakeHost();
  vi.restoreAllMocks();
});

describe('SimServiceCubit', () => {
  // Only 1, as a number or as text, adds the third chip. JSON.stringify drops an undefined value,
  // so the first row is the case of a missing key.
  it.each([
    [undefined, ['Trả sau', 'Trả trước']],
    [0, ['Trả sau', 'Trả trước']],
    ['1', ['Trả sau', 'Trả trước', 'Mua sim trắng']],
    [1, ['Trả sau', 'Trả trước', 'Mua sim trắng']],
    [2, ['Trả sau', 'Trả trước']],
  ])('white-SIM setting %j gives the chips %j', async (value, labels) => {
    // The setting is JSON text inside JSON: getCommonSetting holds a string that has to be parsed
    // a second time.
    host.reply = (call) =>
      call.method === 'getSettingKesV'
        ? { value: JSON.stringify({ getCommonSetting: JSON.stringify({ enable_buy_white_sim: value }) }) }
        : { value: null };
    const cubit = new SimServiceCubit();
    await cubit.getTabs();
    expect(cubit.state.tabs.map((t) => t.label)).toEqual(labels);
  });

  it('loads each kind into its own result; failures read as busy, an empty success stays success', async () => {
    const get = vi.spyOn(ShopApi.instance, 'getSimsService');
    // One-time answers are used up in call order, so the prepaid call, started first below, gets
    // the two numbers and the postpaid call gets the error.
    get.mockResolvedValueOnce(ok(sims(2))).mockResolvedValueOnce(error());
    const cubit = new SimServiceCubit();
    await Promise.all([cubit.fetchPrePaySimServiceItems(), cubit.fetchAfterPaySimServiceItems()]);
    expect(get.mock.calls.map(([type]) => type)).toEqual([2, 22]);
    expect(cubit.state.resultPre.data).toHaveLength(2);
    expect(cubit.state.resultAfter.state).toBe(ResponseState.error);
    expect(cubit.state.resultAfter.message).toBe(BUSY_MESSAGE);
    get.mockResolvedValueOnce(ok([]));
    await cubit.fetchPrePaySimServiceItems();
    expect(cubit.state.resultPre.state).toBe(ResponseState.success);
  });

  it('a long answer shows its first numbers while the rest are read', async () => {
    let finish: (r: ResponseModel<SimServiceModel[]>) => void = () => {};
    // The mock hands over three numbers during the call itself and holds back the full answer
    // until finish runs. The first numbers can therefore be checked before anything is awaited.
    vi.spyOn(ShopApi.instance, 'getSimsService').mockImplementation((_type, onFirst) => {
      onFirst?.(sims(3));
      return new Promise((resolve) => (finish = resolve));
    });
    const cubit = new SimServiceCubit();
    const loading = cubit.fetchPrePaySimServiceItems();
    expect(cubit.state.resultPre.state).toBe(ResponseState.success);
    expect(cubit.state.resultPre.data).toHaveLength(3);
    finish(ok(sims(9)));
    await loading;
    expect(cubit.state.resultPre.data).toHaveLength(9);
  });

  // One cubit runs through the whole case and each step relies on the state left by the one
  // before: the stored digits make a tab change search, and once they are cleared the same change
  // reloads.
  it('typing stores the digits without blanks; clearing reloads the shown tab; tabs search or reload', async () => {
    const get = vi.spyOn(ShopApi.instance, 'getSimsService').mockResolvedValue(ok(sims(1)));
    const find = vi.spyOn(ShopApi.instance, 'searchSimsService').mockResolvedValue(ok([]));
    const cubit = new SimServiceCubit();
    await cubit.onPhoneNumberChanged('09 86 8');
    expect(cubit.state.phoneNumber).toBe('09868');
    expect(get).not.toHaveBeenCalled();

    await cubit.onSearchSim();
    expect(find).toHaveBeenLastCalledWith('09868', 22);
    // The search answered with success and no numbers; the cubit turns that into the empty state
    // with its own text.
    expect(cubit.state.resultAfter.state).toBe(ResponseState.empty);
    expect(cubit.state.resultAfter.message).toBe(NOT_FOUND_TEXT);

    await cubit.selectSimType(SimType.before);
    expect(find).toHaveBeenLastCalledWith('09868', 2);

    await cubit.onPhoneNumberChanged('');
    expect(get.mock.lastCall?.[0]).toBe(2);
    await cubit.selectSimType(SimType.after);
    expect(get.mock.lastCall?.[0]).toBe(22);

    // The white-SIM chip only calls the host, so the tab chosen before it stays selected.
    await cubit.selectSimType(SimType.whiteSim);
    expect(cubit.state.selectedSimType).toBe(SimType.after);
    expect(host.calls.map((c) => c.method)).toContain('showWhiteSim');
  });

  // Zero numbers must give no columns at all, not one empty column.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [4, [3, 1]],
    [0, []],
  ])('%i numbers make columns %j', (n, sizes) => {
    expect(groupSims(sims(n)).map((c) => c.length)).toEqual(sizes);
  });
});
