/*
 * Tests MobileServiceCubit from outside: the tabs it builds for each kind of account, how it
 * merges groups, keeps the selection, handles overlapping loads and names a gift recipient. A fake
 * host answers the account, setting and contact calls, while spies on the shared ShopApi instance
 * supply the lists. A test sets up host and stubs first, then creates the cubit, calls fetchData,
 * waits with settle and reads the state. Deferred promises replace a stub where the order of
 * answers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../../api/apis/shop-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { DetailDIYModel } from '../../../api/models/package-diy/detail-diy-model';
import { PackageListDIY } from '../../../api/models/package-diy/package-list-diy';
import { DataPackageModel } from '../../../api/models/shop/data-package-model';
import { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../testing/fake-host';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { MobileServiceCubit } from './mobile-service-cubit';

/**
 * Replaced before each test, so hostAs has to be called inside a test to configure the current
 * host.
 */
let host: FakeHost;

/**
 * The token alone does not give the signed-in tabs: a case below turns off only isInternalAccount
 * and gets the signed-out ones.
 */
const SIGNED_IN = { token: 'tok', phoneNumber: '0987654321', isMobile: true, isInternalAccount: true };
const SIGNED_OUT = { token: '', phoneNumber: '', isMobile: false, isInternalAccount: false };

/**
 * The setting defaults to 0, which leaves the build-your-own tab out; tests that want that tab
 * pass 1.
 */
function hostAs(user: Record<string, unknown>, enableDIY35 = 0) {
  host.reply = (call) => {
    if (call.method === 'getUserInfo') return { value: JSON.stringify(user) };
    if (call.method === 'getSettingKesV') {
      // The settings are encoded twice, as getCommonSetting is itself a JSON string inside the
      // outer JSON.
      return { value: JSON.stringify({ getCommonSetting: JSON.stringify({ enableDIY35 }) }) };
    }
    // The second contact has no name, so the recipient tests can tell a number that is in the book
    // from one that has a saved name.
    if (call.method === 'getListContact') {
      return {
        value: JSON.stringify([
          { phoneNumber: '0912345678', name: 'Trần Văn Bình' },
          { phoneNumber: '0900000000' },
        ]),
      };
    }
    return { value: null };
  };
}

const plan = (code: string) => ItemDataPackage.fromJson({ pack_code: code, code });
/**
 * The group's name repeats its type, so a tab that keeps its back-end name shows up as "data_day"
 * in the expected lists.
 */
const grp = (type: string, codes: string[], tags: string[] = []) =>
  new DataPackageModel({ type, name: type, list: codes.map(plan), tagOfCycle: tags });
const ok = <T>(data: T) => new ResponseModel<T>(ResponseState.success, data);
/**
 * A zero timeout fires after the promise callbacks already queued, so stubbed answers that are
 * ready have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The Promise executor runs synchronously, so resolve is assigned before the return; the "!"
  // tells TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Lists = {
  personal?: DataPackageModel[];
  event?: DataPackageModel[];
  hot?: DataPackageModel[];
  data?: DataPackageModel[];
  intl?: ItemDataPackage[];
  noLogin?: ResponseModel<DataPackageModel[]>;
};

/**
 * Lists not named answer with success and no entries. A test that needs a special answer spies on
 * that method after this call, because the later stub replaces the earlier one.
 */
function stubLists(l: Lists) {
  const api = ShopApi.instance;
  vi.spyOn(api, 'getPackagePersonalList').mockImplementation(async () => ok(l.personal ?? []));
  vi.spyOn(api, 'getPackageEventList').mockImplementation(async () => ok(l.event ?? []));
  vi.spyOn(api, 'getPackageHotList').mockImplementation(async () => ok(l.hot ?? []));
  vi.spyOn(api, 'getPackageDataList').mockImplementation(async () => ok(l.data ?? []));
  vi.spyOn(api, 'getInternationalPackageList').mockImplementation(async () => ok(l.intl ?? []));
  vi.spyOn(api, 'getPackageListNoLogin').mockImplementation(async () => l.noLogin ?? ok([]));
}

/**
 * An Error makes the request reject, while a ResponseModel resolves even when its state is error.
 */
function stubDIY(answer: ResponseModel<DetailDIYModel> | Error) {
  return vi.spyOn(ShopApi.instance, 'getPackageDIYv2').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * The only package has the code DIY1, so passing "DIY1" matches it, while null or another code
 * leaves no current package.
 */
const diyDetail = (current: string | null) =>
  new DetailDIYModel({
    currentPackage: current,
    packageList: [
      new PackageListDIY({ code: 'DIY1', display: 'DIY 1', description: 'Tự chọn', price: 99000 }),
    ],
  });

const names = (c: MobileServiceCubit) => c.state.sections.data.map((t) => t.name);
const codes = (g: DataPackageModel | undefined) => (g?.list ?? []).map((p) => p.packCode);

beforeEach(() => {
  host = installFakeHost();
});
// ShopApi.instance is shared by the tests, so a spy left in place would carry its answers into the
// next one.
afterEach(() => {
  removeFakeHost();
  vi.restoreAllMocks();
});

describe('MobileServiceCubit tabs', () => {
  it('signed in: every tab in its place, whatever order the answers come in', async () => {
    hostAs(SIGNED_IN, 1);
    stubDIY(ok(diyDetail('DIY1')));
    const menu = grp('data_month', ['NV50']);
    // The index 4 puts this tab between the event and international tabs, and the name set below
    // becomes its title.
    menu.sortIndex = 4;
    menu.name = 'Gói tháng';
    stubLists({
      personal: [grp('p', ['P1'])],
      event: [grp('e', ['E1'])],
      hot: [grp('data_hot', ['H1'])],
      data: [menu],
      intl: [plan('IDD15')],
    });
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    // Checked before any waiting: the loading state must be set by the time fetchData returns.
    expect(cubit.state.sections.state).toBe(ResponseState.loading);
    await settle();
    expect(names(cubit)).toEqual([
      'DIY',
      'Gói cước Hot',
      'Gói cước cá nhân',
      'Gói cước sự kiện',
      'Gói tháng',
      'Thoại quốc tế',
      'Gói tặng',
    ]);
    expect(cubit.state.sections.state).toBe(ResponseState.success);
    expect(codes(cubit.diy)).toEqual(['DIY1']);
    // The detail names DIY1 as the current package, and that marks the matching entry in the list
    // as registered.
    expect(cubit.diy.list![0]!.isReg).toBe(1);
    expect(cubit.diy.list![0]!.isDIYPackage).toBe(1);
    expect(cubit.state.currentDIYPackage?.packCode).toBe('DIY1');
    expect(cubit.state.packageDetailDIY?.data.currentPackage).toBe('DIY1');
    // The cubit writes the group's type into its packages; MobilePackageRules.registerArgs later
    // sends it as the parent type.
    expect(menu.list![0]!.parentType).toBe('data_month');
    expect(cubit.state.contacts).toHaveLength(2);
  });

  it('merges hot, personal and event groups as the rules say', async () => {
    hostAs(SIGNED_IN);
    // Two add-on groups stand around a hot group to show that the merged order differs from the
    // answer's order.
    const hot = [
      grp('data_addon', ['A1', 'A2'], ['Ngày']),
      grp('data_hot', ['B1'], ['Tháng', 'Ngày']),
      grp('data_addon', ['C1']),
    ];
    stubLists({
      hot,
      personal: [grp('x', ['P1', 'P2']), grp('y', ['P3'])],
      event: [grp('e1', ['E1'], ['Tuần']), grp('e2', ['E2'], ['Tuần', 'Tháng'])],
    });
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    // The later add-on group ends up in front: A1 and A2, then B1 behind them, then C1 ahead of
    // all gives C1, A1, A2, B1.
    expect(codes(cubit.hot)).toEqual(['C1', 'A1', 'A2', 'B1']);
    expect(cubit.hot.list!.map((p) => p.parentType)).toEqual([
      'data_addon',
      'data_addon',
      'data_addon',
      'data_hot',
    ]);
    // Tags are joined in the order first met: "Ngày" from the first group, "Tháng" from the
    // second, whose repeated "Ngày" is dropped.
    expect(cubit.hot.tagOfCycle).toEqual(['Ngày', 'Tháng']);
    expect(codes(cubit.personal)).toEqual(['P1', 'P2', 'P3']);
    expect(cubit.event.tagOfCycle).toEqual(['Tuần', 'Tháng']);
  });

  // The gift tab needs no packages, so a signed-in account ends in success even with empty lists.
  // Signed out, groups without packages get no tab, and having no tabs at all gives the empty
  // state. In the third row the hot list has a package, yet it is ignored because the account is
  // not internal.
  it.each([
    [
      'signed in, every list empty, no build-your-own: the gift tab alone',
      SIGNED_IN,
      {},
      ['Gói tặng'],
      ResponseState.success,
    ],
    [
      'signed out, every group empty, no international: empty',
      SIGNED_OUT,
      { noLogin: ok([grp('d', [])]) },
      [],
      ResponseState.empty,
    ],
    [
      'signed in but not internal: the signed-out tabs',
      { ...SIGNED_IN, isInternalAccount: false },
      {
        noLogin: ok([grp('data_day', ['D5']), grp('none', [])]),
        intl: [plan('IDD15')],
        hot: [grp('h', ['H1'])],
      },
      ['data_day', 'Thoại quốc tế'],
      ResponseState.success,
    ],
    [
      'signed out with a back-end error: nothing added',
      SIGNED_OUT,
      { noLogin: new ResponseModel<DataPackageModel[]>(ResponseState.error, [], 'lỗi') },
      [],
      ResponseState.empty,
    ],
  ])('%s', async (_name, user, lists, expected, state) => {
    hostAs(user);
    stubLists(lists as Lists);
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    expect(names(cubit)).toEqual(expected);
    expect(cubit.state.sections.state).toBe(state);
  });

  it('signed out: the build-your-own tab stays first until the international answer sorts the list', async () => {
    // The empty token keeps this account signed out, while the other two flags and the setting of
    // 1 still allow the build-your-own tab.
    hostAs({ ...SIGNED_OUT, isInternalAccount: true, isMobile: true }, 1);
    stubDIY(ok(diyDetail(null)));
    const intl = deferred<ResponseModel<ItemDataPackage[]>>();
    stubLists({ noLogin: ok([grp('data_day', ['D5'])]) });
    // Holding this answer back makes the order before the sort visible; it has to follow
    // stubLists, which would otherwise overwrite it.
    vi.spyOn(ShopApi.instance, 'getInternationalPackageList').mockReturnValue(intl.promise);
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    expect(names(cubit)).toEqual(['DIY', 'data_day']);
    intl.resolve(ok([plan('IDD15')]));
    await settle();
    // Only the late answer moves the build-your-own tab, from first place to behind "data_day".
    expect(names(cubit)).toEqual(['data_day', 'DIY', 'Thoại quốc tế']);
  });

  it('a failing list leaves its tab out; a failing signed-out list keeps the loading state', async () => {
    hostAs(SIGNED_IN);
    stubLists({ hot: [grp('h', ['H1'])] });
    // A rejected request, not an answer with an error state; the hot and gift tabs must still
    // appear.
    vi.spyOn(ShopApi.instance, 'getPackagePersonalList').mockRejectedValue(new Error('offline'));
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    expect(names(cubit)).toEqual(['Gói cước Hot', 'Gói tặng']);

    hostAs(SIGNED_OUT);
    vi.spyOn(ShopApi.instance, 'getPackageListNoLogin').mockRejectedValue(new Error('offline'));
    // The same cubit loads again after a success, so ending in loading shows that the new load
    // reset the state and the rejection left it there.
    cubit.fetchData();
    await settle();
    expect(cubit.state.sections.state).toBe(ResponseState.loading);
  });
});

describe('MobileServiceCubit selection', () => {
  it('selectPackage ignores the selected index, negatives and indexes past the tabs', async () => {
    hostAs(SIGNED_IN);
    stubLists({ hot: [grp('h', ['H1'])] });
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    const seen = vi.fn();
    // A listener is needed because an ignored index must not emit at all, which comparing the
    // selected index would not reveal.
    cubit.subscribe(seen);
    // Two tabs exist, hot and gift, so 0 is already selected and 2 is the first index past the
    // end.
    for (const index of [0, -1, 2, 5]) cubit.selectPackage(index);
    expect(seen).not.toHaveBeenCalled();
    cubit.selectPackage(1);
    expect(cubit.state.selectedIndex).toBe(1);
  });

  it('rule B: a later tab answer moves the selection back to the first tab only once hot has packages', async () => {
    // Both runs receive the same late personal answer and differ only in the hot list: with H1 the
    // selection returns to 0, without packages it stays on 1.
    for (const [hotCodes, expected] of [
      [['H1'], 0],
      [[], 1],
    ] as const) {
      hostAs(SIGNED_IN);
      const personal = deferred<ResponseModel<DataPackageModel[]>>();
      stubLists({ hot: [grp('h', [...hotCodes])], intl: [plan('IDD15')] });
      // Held back so that the selection can be made between two answers. The international and
      // gift tabs exist by then, so index 1 is valid in both runs.
      vi.spyOn(ShopApi.instance, 'getPackagePersonalList').mockReturnValue(personal.promise);
      const cubit = new MobileServiceCubit();
      cubit.fetchData();
      await settle();
      cubit.selectPackage(1);
      personal.resolve(ok([grp('p', ['P1'])]));
      await settle();
      expect(cubit.state.selectedIndex).toBe(expected);
    }
  });
});

describe('MobileServiceCubit overlapping reloads', () => {
  it('drops the answers of a superseded load, so no list holds a package twice', async () => {
    hostAs(SIGNED_IN, 1);
    // Each request adds its own deferred, so the position in the array is the order of the calls
    // and old and new loads can be answered separately.
    const hotAnswers: Deferred<ResponseModel<DataPackageModel[]>>[] = [];
    const diyAnswers: Deferred<ResponseModel<DetailDIYModel>>[] = [];
    stubLists({ intl: [plan('IDD15')] });
    vi.spyOn(ShopApi.instance, 'getPackageHotList').mockImplementation(() => {
      const d = deferred<ResponseModel<DataPackageModel[]>>();
      hotAnswers.push(d);
      return d.promise;
    });
    vi.spyOn(ShopApi.instance, 'getPackageDIYv2').mockImplementation(() => {
      const d = deferred<ResponseModel<DetailDIYModel>>();
      diyAnswers.push(d);
      return d.promise;
    });
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    cubit.fetchData(); // a pull while the first load still waits
    await settle();
    // The newer load's answers first, the superseded ones after.
    diyAnswers[1]!.resolve(ok(diyDetail('DIY1')));
    await settle();
    // The test does not assume how many hot requests were made, hence the optional access here and
    // at(-1) below.
    hotAnswers[0]?.resolve(ok([grp('h', ['H1', 'H2'])]));
    diyAnswers[0]!.resolve(ok(diyDetail('DIY1')));
    await settle();
    hotAnswers.at(-1)!.resolve(ok([grp('h', ['H1', 'H2'])]));
    await settle();
    // Resolving a settled promise again does nothing, so this reaches only the hot requests still
    // waiting.
    for (const d of hotAnswers) d.resolve(ok([grp('h', ['H1', 'H2'])]));
    await settle();
    // If an old answer were merged as well, the hot list would hold H1 and H2 twice.
    expect(codes(cubit.hot)).toEqual(['H1', 'H2']);
    expect(codes(cubit.diy)).toEqual(['DIY1']);
    const tabs = names(cubit);
    // A Set drops repeated names, so equal sizes mean that no tab was added twice.
    expect(new Set(tabs).size).toBe(tabs.length);
    expect(tabs).toEqual(['DIY', 'Gói cước Hot', 'Thoại quốc tế', 'Gói tặng']);
  });
});

describe('MobileServiceCubit build-your-own', () => {
  it('an error sets getDIYSuccess 0 and keeps what an earlier load gave; an unknown code leaves both absent', async () => {
    hostAs(SIGNED_IN, 1);
    stubLists({});
    stubDIY(ok(diyDetail('DIY1')));
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    // The second load answers with an error after a good first one, which shows what is kept and
    // what is reset.
    stubDIY(new ResponseModel(ResponseState.error, new DetailDIYModel(), 'lỗi'));
    cubit.fetchData();
    await settle();
    expect(cubit.state.getDIYSuccess).toBe(0);
    expect(cubit.state.currentDIYPackage?.packCode).toBe('DIY1');
    expect(cubit.state.packageDetailDIY).not.toBeNull();
    // The list is emptied by the failed reload, although the current package and its detail above
    // are kept.
    expect(codes(cubit.diy)).toEqual([]);

    // A new cubit is needed, as the first would still hold DIY1 from its earlier load.
    const fresh = new MobileServiceCubit();
    stubDIY(ok(diyDetail('NOPE')));
    fresh.fetchData();
    await settle();
    expect(fresh.state.currentDIYPackage).toBeNull();
    expect(fresh.state.packageDetailDIY).toBeNull();
    // An unknown current code affects only the current package and its detail; the tab itself
    // still comes first.
    expect(names(fresh)[0]).toBe('DIY');
  });
});

describe('MobileServiceCubit gift recipient', () => {
  // Returns a cubit whose signed-in load has finished, so the contacts are there for the name
  // lookup.
  async function giftCubit() {
    hostAs(SIGNED_IN);
    stubLists({});
    const cubit = new MobileServiceCubit();
    cubit.fetchData();
    await settle();
    return cubit;
  }

  it('searches the gift packages for the typed number and handles the answers', async () => {
    const cubit = await giftCubit();
    const search = vi.spyOn(ShopApi.instance, 'getPackageGiftList');
    await cubit.onGiftData();
    // With no number entered, onGiftData returns without asking the API.
    expect(search).not.toHaveBeenCalled();

    cubit.onChangeContact('', ' 0912345678');
    // Each queued answer serves one call, so every step below sets its own before searching.
    search.mockResolvedValueOnce(ok([plan('NV70')]));
    await cubit.onGiftData();
    // The number reaches the API exactly as entered, with its leading space.
    expect(search).toHaveBeenCalledWith(' 0912345678');
    expect(codes(cubit.gift)).toEqual(['NV70']);
    expect(cubit.gift.list![0]!.parentType).toBe('data_gift');
    expect(cubit.state.isLoadingListGift).toBe(false);

    // An error without a message keeps the packages found before; the next error carries a
    // message, which is shown as a toast and empties the list.
    search.mockResolvedValueOnce(new ResponseModel<ItemDataPackage[]>(ResponseState.error, [], ''));
    await cubit.onGiftData();
    expect(codes(cubit.gift)).toEqual(['NV70']);

    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    search.mockResolvedValueOnce(
      new ResponseModel<ItemDataPackage[]>(ResponseState.error, [], 'Số không hợp lệ'),
    );
    await cubit.onGiftData();
    expect(toast).toHaveBeenCalledWith('Số không hợp lệ');
    expect(codes(cubit.gift)).toEqual([]);

    // Fills the list again so that the next step can show that an empty number clears it, even
    // when a name is given.
    search.mockResolvedValueOnce(ok([plan('NV90')]));
    await cubit.onGiftData();
    cubit.onChangeContact('Bình', '');
    expect(codes(cubit.gift)).toEqual([]);
  });

  // The columns are number, given name, expected name and expected number. The user's own number
  // gets its own label, and a contact without a name reads the same as an unknown number. A name
  // already given wins over the phone book, as "Anh Hai" does, and an empty number stays unnamed.
  it.each([
    ['', '', '', ''],
    ['0987654321', '', 'Số của tôi', '0987654321'],
    ['0912345678', '', 'Trần Văn Bình', '0912345678'],
    ['0900000000', '', 'Chưa lưu tên', '0900000000'],
    ['0911111111', '', 'Chưa lưu tên', '0911111111'],
    ['0912345678', 'Anh Hai', 'Anh Hai', '0912345678'],
  ])('number %j with name %j reads %j', async (number, given, name, phone) => {
    const cubit = await giftCubit();
    // The number is stored before the lookup, in the same order GiftRecipientBox uses when its
    // field loses focus.
    cubit.onChangeContact(given, number);
    cubit.getContactNameForPhoneNumber(number, '0987654321', given);
    expect(cubit.state.name).toBe(name);
    expect(cubit.state.phoneNumber).toBe(phone);
  });
});
