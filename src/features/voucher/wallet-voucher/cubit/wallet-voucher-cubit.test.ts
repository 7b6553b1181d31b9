/*
 * Runs the wallet cubit against a fake host and a mocked voucher API, and checks which tabs are
 * shown and selected, which lists a tab requests, how failures are remembered, and what codes and
 * points do. A test sets `tabs`, `appVersion` or `selectedTab` before it calls the cubit, because
 * the fake host reads them at the moment of each call. `overlay` and `toasts` record what the user
 * would see, in order. All of this state is set anew before each test.
 */
import { BUSY_MESSAGE } from '../../../../api/client/api-request-mixin';
import { ResponseState } from '../../../../api/client/response-state';
import { WalletVoucherConfigTab } from '../../../../api/models/voucher/wallet-voucher-config-tab';
import { WalletVoucherMenuType } from '../../../../api/models/voucher/wallet-voucher-menu-type';
import {
  installFakeHost,
  removeFakeHost,
  type FakeHost,
  type FakeReply,
} from '../../../../testing/fake-host';
import { ToastUtils } from '../../../../ui/utils/toast-utils';
import { LoadingController } from '../../../../ui/widgets/loading-controller';
import { FakeVoucherApi, listResult, voucher } from '../../voucher-api.test-helper';
import { tabIndexForCode, tabsForVersion, WalletVoucherCubit } from './wallet-voucher-cubit';
import { VouchersState, WalletVoucherState } from './wallet-voucher-state';

type Tab = { name?: string; tabCode?: string; infoType?: string; version?: string };

let host: FakeHost;
let api: FakeVoucherApi;
/**
 * Typed `unknown` so that a test can also send a wrong shape, such as a map in place of the list;
 * undefined leaves the wallet configuration out of the settings.
 */
let tabs: unknown;
let appVersion: unknown;
let selectedTab: unknown;
let overlay: string[];
let toasts: string[];

const ALL: Tab = { name: 'Tất cả', tabCode: 'all', infoType: 'ALL', version: '7.0' };
const POINTS: Tab = { name: 'Tích điểm', tabCode: 'add_points', infoType: 'ADD_POINT', version: '7.0' };
const MOVIES: Tab = { name: 'Vé xem phim', tabCode: 've_xem_phim', infoType: 'MOVIE_TICKET', version: '7.0' };
const DATA: Tab = { name: 'Data', tabCode: 'data', infoType: 'DATA', version: '7.0' };

/**
 * The settings are JSON inside JSON inside JSON: the tab list is a text within the configuration,
 * which is itself a text under `getSettingV3`. Each level needs its own `stringify`, or the cubit
 * would meet an object where it expects a text to parse.
 */
function settingAnswer(): string {
  const config = tabs === undefined ? {} : { wallet_voucher_config_v2: JSON.stringify({ list_tab: tabs }) };
  return JSON.stringify({ getSettingV3: JSON.stringify(config) });
}

beforeEach(() => {
  host = installFakeHost();
  api = new FakeVoucherApi();
  tabs = [ALL, POINTS, MOVIES];
  appVersion = '7.31';
  selectedTab = '';
  // Host calls other than these three are answered with null, so they succeed without a value
  // instead of failing.
  host.reply = (call) => {
    if (call.method === 'getSettingKesV') return { value: settingAnswer() };
    if (call.method === 'getAppVersion') return { value: appVersion };
    if (call.method === 'getSelectedTab') return { value: selectedTab };
    return { value: null };
  };
  overlay = [];
  toasts = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => overlay.push('hide'));
  // An entry is the message, a space and the `isShort` option, which is why the expected toasts
  // end in "false".
  vi.spyOn(ToastUtils, 'show').mockImplementation((m, o) => void toasts.push(`${m} ${o?.isShort}`));
  // A frame becomes a microtask, so work that waits for one runs while the test awaits. The
  // callback is queued rather than called in place, so it still comes after the code that asked
  // for the frame, as in a browser.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => {
    queueMicrotask(() => fn(0));
    return 0;
  });
});
afterEach(() => removeFakeHost());

/**
 * Goes through `fromJson`, so a tab gets its menu type and defaults the way a loaded one does.
 */
const tab = (t: Tab) => WalletVoucherConfigTab.fromJson(t);
const names = (list: readonly WalletVoucherConfigTab[]) => list.map((t) => t.name);
/**
 * Totals since the fake was made; a test interested in one step takes a copy before it and
 * compares.
 */
const calledLists = () => ({
  kpx: api.getListVoucherKPX.mock.calls.length,
  collected: api.getCustomerCodes.mock.calls.length,
  unCollected: api.getListVoucher.mock.calls.length,
});

describe('the version gate', () => {
  // A tab is shown when its version is not above the app's. A missing part counts as zero: 7.12.1
  // is above app 7.12, while 7.12.0 equals it. A part that is no number does not hide the tab, as
  // 7.x shows, but a tab without a version stays hidden even in app 99.
  it.each<[string | undefined, string, boolean]>([
    ['7.12.1', '7.12', false],
    ['7.12.0', '7.12', true],
    ['8', '7.24', false],
    ['7.x', '7.0', true],
    ['7.30', '7.31', true],
    [undefined, '7.31', false],
    [undefined, '99', false],
    ['', '7.31', false],
  ])('a tab of version %j in app %s is shown: %s', (version, app, shown) => {
    const t = tab({ name: 'T', version });
    expect(tabsForVersion([t], app)).toEqual(shown ? [t] : []);
  });

  it.each<[string, unknown, string[]]>([
    ['no app version as 7.12', null, ['7.12', '7.12.0']],
    ['the host app version', '7.24', ['7.12', '7.12.0', '7.12.1', '7.24']],
  ])('judges the tabs against %s', async (_case, version, expected) => {
    appVersion = version;
    // The tab without a version is named "none" and must be missing from both expected lists.
    // Without a host version the gate uses 7.12, which drops 7.12.1; under 7.24 that tab passes
    // and 8 is the one too new.
    tabs = ['7.12', '7.12.0', '7.12.1', '7.24', '8', undefined].map((v) => ({
      name: v ?? 'none',
      version: v,
    }));
    const cubit = new WalletVoucherCubit(api);
    await cubit.getListMenu();
    expect(names(cubit.state.listMenu)).toEqual(expected);
  });

  // One entry of the wrong type discards the whole list: `[ALL, 'Data']` gives no tabs at all, not
  // just the valid one.
  it.each<[string, unknown]>([
    ['no wallet configuration', undefined],
    ['an empty tab list', []],
    ['a tab list that is not a list', { name: 'Tất cả' }],
    ['a tab that is not a map', [ALL, 'Data']],
  ])('%s gives no tabs', async (_case, list) => {
    tabs = list;
    const cubit = new WalletVoucherCubit(api);
    await cubit.getListMenu();
    expect(cubit.state.listMenu).toEqual([]);
    // The host answered: its configuration has no tabs, which is no failure.
    expect(cubit.state.menuFailed).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['a host error', { error: { code: 'HOST_ERROR', message: 'native crashed' } }],
    ['no handler', { notImplemented: true }],
  ])(
    'settings that fail with %s give no tabs and mark the menu failed, until they answer',
    async (_c, reply) => {
      const answer = host.reply;
      // Only the settings call fails; the others keep their normal answers, so the failed menu can
      // come from nothing else.
      host.reply = (call) => (call.method === 'getSettingKesV' ? reply : answer(call));
      const cubit = new WalletVoucherCubit(api);
      await cubit.getVouchers(true);
      expect([cubit.state.listMenu, cubit.state.menuFailed]).toEqual([[], true]);
      expect(calledLists()).toEqual({ kpx: 0, collected: 0, unCollected: 0 });
      host.reply = answer;
      // The same cubit loads again, as the page's retry does; a good answer must both fill the
      // menu and clear the mark.
      await cubit.getVouchers(true);
      expect([names(cubit.state.listMenu), cubit.state.menuFailed]).toEqual([
        ['Tất cả', 'Tích điểm', 'Vé xem phim'],
        false,
      ]);
    },
  );
});

describe('the tab the host asks for', () => {
  // Two movie tabs prove that the first match wins, position 1 and not 2. "all" stands last, so
  // its position 3 cannot be mistaken for the 0 that an unknown code falls back to.
  const list = [tab(POINTS), tab(MOVIES), tab({ ...MOVIES, name: 'Phim 2' }), tab(ALL)];

  it.each<[string, number]>([
    ['ve_xem_phim', 1],
    ['all', 3],
    ['add_points', 0],
    ['khuyen_mai', 0],
    ['', 0],
  ])('%j selects position %i', (code, index) => {
    expect(tabIndexForCode(list, code)).toBe(index);
  });

  it('matches the kind, not the raw tab code: an unknown tab code counts as "all"', async () => {
    // "uu_dai" is no known code, so this tab takes the kind "all". The host's "all" therefore
    // finds it at position 1; a comparison of raw codes would find nothing and fall back to the
    // points tab at 0.
    tabs = [POINTS, { name: 'Ưu đãi', tabCode: 'uu_dai', version: '7.0' }];
    selectedTab = 'all';
    const cubit = new WalletVoucherCubit(api);
    await cubit.getVouchers(true);
    expect([cubit.state.tabSelected?.name, cubit.state.indexSelectedMenu]).toEqual(['Ưu đãi', 1]);
  });
});

describe('the full load', () => {
  it('shows the overlay, selects the tab, loads its lists and always ends in error', async () => {
    selectedTab = 've_xem_phim';
    api.getCustomerCodes.mockResolvedValue(listResult([voucher({ id: 1, voucherName: 'Vé 2D' })]));
    api.getListVoucher.mockResolvedValue(listResult([voucher({ id: 2, name: 'Combo bắp nước' })]));
    const cubit = new WalletVoucherCubit(api);
    await cubit.getVouchers(true);
    expect(cubit.state.tabSelected?.menuType).toBe(WalletVoucherMenuType.movieTicket);
    expect(cubit.state.vouchersCollected.map((v) => v.id)).toEqual([1]);
    expect(cubit.state.vouchersUnCollected.map((v) => v.id)).toEqual([2]);
    // A full load ends in `error` even when both lists have loaded, while a tab switch ends in
    // `success`. The state alone therefore does not tell that a request failed; `menuFailed` and
    // `failedLists` do.
    expect(cubit.state.state).toBe(VouchersState.error);
    // The list request hides the overlay itself, so there may be more than one "hide"; what
    // matters is that "show" comes first and "hide" last.
    expect(overlay.at(0)).toBe('show');
    expect(overlay.at(-1)).toBe('hide');
    // The tab's `infoType` goes out under two names: `infoType` for the customer's own codes and
    // `type` for the vouchers to collect.
    expect(api.getCustomerCodes).toHaveBeenCalledWith({ skip: 0, limit: 50, infoType: 'MOVIE_TICKET' });
    expect(api.getListVoucher).toHaveBeenCalledWith({ skip: 0, limit: 50, type: 'MOVIE_TICKET' });
  });

  it.each<[string, unknown]>([
    ['no tab survives the version check', [{ ...ALL, version: '9' }]],
    ['the host gives no tab code at all', [ALL]],
  ])('requests no list when %s', async (_case, list) => {
    tabs = list;
    // null is not the same as an unknown code. An unknown code selects the first tab, whereas null
    // selects none, and without a selected tab there is nothing to request.
    selectedTab = null;
    const cubit = new WalletVoucherCubit(api);
    await cubit.getVouchers(true);
    expect(calledLists()).toEqual({ kpx: 0, collected: 0, unCollected: 0 });
    expect(cubit.state.state).toBe(VouchersState.error);
    expect(overlay.at(-1)).toBe('hide');
  });

  it('a reload keeps the selected tab and reads no tabs', async () => {
    const cubit = new WalletVoucherCubit(api);
    await cubit.getVouchers(true);
    await cubit.selectedMenu(2);
    // Emptied after the set-up, so the check below sees just the reload's host calls: there must
    // be none for settings, version or tab.
    host.calls.length = 0;
    await cubit.getVouchers(false);
    expect(host.calls.map((c) => c.method)).toEqual([]);
    expect(cubit.state.tabSelected?.name).toBe('Vé xem phim');
  });
});

describe('the lists of a tab', () => {
  // The points tab loads its own list alone, the top-up and movie tabs load the other two, and the
  // remaining codes, known or not, load all three.
  it.each<[string, Tab, ReturnType<typeof calledLists>]>([
    ['naptien_thanhtoan', { tabCode: 'naptien_thanhtoan' }, { kpx: 0, collected: 1, unCollected: 1 }],
    ['add_points', { tabCode: 'add_points' }, { kpx: 1, collected: 0, unCollected: 0 }],
    ['ve_xem_phim', { tabCode: 've_xem_phim' }, { kpx: 0, collected: 1, unCollected: 1 }],
    ['all', { tabCode: 'all' }, { kpx: 1, collected: 1, unCollected: 1 }],
    ['data', { tabCode: 'data' }, { kpx: 1, collected: 1, unCollected: 1 }],
    ['an unknown code', { tabCode: 'khuyen_mai' }, { kpx: 1, collected: 1, unCollected: 1 }],
  ])('a %s tab requests %j', async (_case, t, expected) => {
    const cubit = new WalletVoucherCubit(api);
    // Bracket access reaches `emit` past the compile-time check on non-public members. It puts the
    // cubit on a tab without a full load, so the counts below come from `requestAPIList` alone.
    cubit['emit'](WalletVoucherState.initial().copyWith({ tabSelected: tab(t), listMenu: [tab(t)] }));
    await cubit.requestAPIList();
    expect(calledLists()).toEqual(expected);
  });

  it('a tab without infoType asks for "DISCOUNT" codes and sends an empty "type"', async () => {
    const cubit = new WalletVoucherCubit(api);
    cubit['emit'](
      WalletVoucherState.initial().copyWith({ tabSelected: tab({ tabCode: 'naptien_thanhtoan' }) }),
    );
    await cubit.requestAPIList();
    expect(api.getCustomerCodes).toHaveBeenCalledWith({ skip: 0, limit: 50, infoType: 'DISCOUNT' });
    expect(api.getListVoucher).toHaveBeenCalledWith({ skip: 0, limit: 50, type: '' });
  });

  it.each<[string, ResponseState]>([
    ['a back-end error', ResponseState.error],
    ['an empty answer', ResponseState.empty],
  ])('%s in one request empties its list only and ends in error', async (_case, failed) => {
    api.getListVoucherKPX.mockResolvedValue(listResult([voucher({ id: 9 })]));
    api.getCustomerCodes.mockResolvedValue(listResult([], failed, 'Hệ thống bận'));
    api.getListVoucher.mockResolvedValue(listResult([voucher({ id: 3 })]));
    const cubit = new WalletVoucherCubit(api);
    // A collected voucher is there beforehand, so the 0 expected below shows that a failed request
    // clears its old rows, while the points and uncollected lists still take their new ones.
    cubit['emit'](
      WalletVoucherState.initial().copyWith({
        tabSelected: tab(ALL),
        vouchersCollected: [voucher({ id: 1 })],
      }),
    );
    await cubit.requestAPIList();
    const s = cubit.state;
    expect([s.voucherKpx.length, s.vouchersCollected.length, s.vouchersUnCollected.length]).toEqual([
      1, 0, 1,
    ]);
    expect(s.state).toBe(VouchersState.error);
    // `requestAPIList` only hides the overlay; showing it is left to its callers.
    expect(overlay).toEqual(['hide']);
  });

  it('each list remembers how its last load failed, and forgets it once it loads', async () => {
    // A rejected request and an error with code 0 both count as no usable answer and become
    // "busy", so the technical message of the second is not kept. Code 7 marks a refusal by the
    // back end, whose message is kept for the user.
    api.getListVoucherKPX.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    api.getCustomerCodes.mockResolvedValueOnce(
      listResult([], ResponseState.error, 'Error: Request failed with status code 500').copyWith({
        errorCode: 0,
      }),
    );
    api.getListVoucher.mockResolvedValueOnce(
      listResult([], ResponseState.error, 'Hệ thống bận').copyWith({ errorCode: 7 }),
    );
    const cubit = new WalletVoucherCubit(api);
    cubit['emit'](WalletVoucherState.initial().copyWith({ tabSelected: tab(ALL) }));
    await cubit.requestAPIList();
    expect(cubit.state.failedLists).toEqual({
      kpx: { kind: 'busy' },
      collected: { kind: 'busy' },
      unCollected: { kind: 'refused', message: 'Hệ thống bận' },
    });
    // The earlier answers were for one call each, so the other two lists now get the default
    // success. An `empty` answer clears a remembered failure as well: it says there are no
    // vouchers, not that the load broke.
    api.getListVoucher.mockResolvedValueOnce(listResult([], ResponseState.empty));
    await cubit.requestAPIList();
    expect(cubit.state.failedLists).toEqual({});
  });

  it('a tab switch reloads and ends in success; the selected chip does not reload', async () => {
    const cubit = new WalletVoucherCubit(api);
    await cubit.getVouchers(true);
    const before = calledLists();
    await cubit.selectedMenu(0);
    expect(calledLists()).toEqual(before);
    // The spies look the variable up at each call, so a new array is enough to record the tab
    // switch alone.
    overlay = [];
    await cubit.selectedMenu(1);
    expect([cubit.state.indexSelectedMenu, cubit.state.state]).toEqual([1, VouchersState.success]);
    // Position 1 is the points tab, which requests the points list once more.
    expect(calledLists().kpx).toBe(before.kpx + 1);
    expect(overlay.at(0)).toBe('show');
    expect(overlay.at(-1)).toBe('hide');
  });
});

describe('the derived values', () => {
  // Vouchers are shown for each of these tabs except points, and loyalty for "all" and points;
  // without a selected tab both sections are hidden.
  it.each<[string, boolean, boolean, Tab | null]>([
    ['no tab', false, false, null],
    ['all', true, true, ALL],
    ['add_points', false, true, POINTS],
    ['ve_xem_phim', true, false, MOVIES],
    ['data', true, false, DATA],
  ])('%s: shows vouchers %s, loyalty %s', (_case, vouchers, kpx, t) => {
    const s = WalletVoucherState.initial().copyWith({
      tabSelected: t === null ? null : tab(t),
      listMenu: t === null ? [] : [tab(t)],
    });
    expect([s.isShowVoucher, s.isShowVoucherKpx]).toEqual([vouchers, kpx]);
  });

  it('names tabs without a name "" and titles the selected one', () => {
    const list = [tab({ tabCode: 'all' }), tab(MOVIES)];
    const s = WalletVoucherState.initial().copyWith({ listMenu: list, tabSelected: list[1] });
    expect([s.getMenuString, s.getTitleMenu]).toEqual([['', 'Vé xem phim'], 'Vé xem phim']);
    expect(WalletVoucherState.initial().getTitleMenu).toBe('');
  });
});

describe('codes and points', () => {
  // `id` and `voucher` differ on purpose: the request must carry 1204, the `voucher` number, as
  // text, and not 5.
  const ticket = voucher({ id: 5, voucher: 1204, infoType: 'MOVIE_TICKET', code: null });

  it('a collected code reloads the lists, then toasts for 3 seconds', async () => {
    const cubit = new WalletVoucherCubit(api);
    await cubit.getVouchers(true);
    const before = calledLists().collected;
    await cubit.getCodeVoucher(ticket);
    // One more microtask turn lets a toast that is queued behind a frame be recorded before the
    // check.
    await Promise.resolve();
    expect(api.getCodeVoucher).toHaveBeenCalledWith('MOVIE_TICKET', '1204');
    expect(calledLists().collected).toBe(before + 1);
    expect(toasts).toEqual(['Lấy mã thành công false']);
    expect(overlay.at(-1)).toBe('hide');
  });

  it("a refused code toasts the back end's message; no answer toasts the busy text", async () => {
    const cubit = new WalletVoucherCubit(api);
    // The data has the wrong type for this call, hence the cast; the refusal is judged by its
    // state and message.
    api.getCodeVoucher.mockResolvedValueOnce(listResult([], ResponseState.error, 'Hết mã') as never);
    await cubit.getCodeVoucher(ticket);
    await Promise.resolve();
    api.getCodeVoucher.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await cubit.getCodeVoucher(ticket);
    await Promise.resolve();
    expect(toasts).toEqual(['Hết mã false', `${BUSY_MESSAGE} false`]);
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
    // No full load ran in this test, so 0 means that neither failure reloaded the lists.
    expect(calledLists().collected).toBe(0);
  });

  // A row holds the outcome's name, the value the claim returns, the messages the host is given,
  // and the step that sets up a differing answer.
  it.each<[string, boolean, string[], () => void]>([
    ['granted', true, ['Cộng 500 điểm thành công'], () => undefined],
    [
      'refused',
      false,
      ['Voucher đã được nhận'],
      () =>
        api.getVoucherPoint.mockResolvedValueOnce(
          listResult([], ResponseState.error, 'Voucher đã được nhận') as never,
        ),
    ],
    ['unanswered', false, [], () => api.getVoucherPoint.mockRejectedValueOnce(new TypeError('x'))],
  ])('a claim %s returns %s and hands %j to the host', async (_case, granted, messages, arrange) => {
    // The granted answer is the default, and a one-time answer from `arrange` is used before it.
    // `Object.assign` swaps the list data for true, the value that marks the points as given.
    api.getVoucherPoint.mockResolvedValue(
      Object.assign(listResult([]), { data: true, message: 'Cộng 500 điểm thành công' }) as never,
    );
    arrange();
    const cubit = new WalletVoucherCubit(api);
    await expect(cubit.onGetVoucherPoint('KPX9101', null)).resolves.toBe(granted);
    // A null id is sent as -1.
    expect(api.getVoucherPoint).toHaveBeenCalledWith('KPX9101', -1);
    // Claim messages go to the host's own toast and not through `ToastUtils`; a claim without an
    // answer returns false and hands over no message.
    expect(host.calls.filter((c) => c.method === 'showToastMessage').map((c) => c.args)).toEqual(messages);
    expect(overlay).toEqual(['show', 'hide']);
  });
});
