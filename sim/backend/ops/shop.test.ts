// @vitest-environment node
// The store's operations against the simulated back end, over real HTTP on a loopback port.
import type { AddressInfo } from 'node:net';
import { buildBackend } from '../server';
import { SAMPLE_SUBSCRIBER } from '../../shared/sample-users';
import { HttpClientBuilder } from '../../../src/api/client/api-provider';
import { stubHost, type HostAnswers } from '../../../src/testing/host-stub';
import { KSOApiClient } from '../../../src/api/client/kso-api-client';
import { ResponseState } from '../../../src/api/client/response-state';
import { PackageDIYApi } from '../../../src/api/apis/package-diy-api';
import { ShopApi } from '../../../src/api/apis/shop-api';

/**
 * Follows whatever `buildBackend` resolves to, so the type needs no upkeep here.
 */
type Backend = Awaited<ReturnType<typeof buildBackend>>;
let backend: Backend;
/**
 * Stays empty until `beforeAll` has learnt the port, so it may be read only inside hooks and
 * tests, not while the describe blocks are being collected.
 */
let origin = '';
const api = ShopApi.instance;

const SIGNED_IN = {
  token: String(SAMPLE_SUBSCRIBER.token),
  phoneNumber: String(SAMPLE_SUBSCRIBER.phoneNumber),
  isInternalAccount: true,
};

/**
 * Installs the host stub that the API client asks for its base URL and user. Each test calls it
 * before its first request. The returned array records the calls made to the host, which the
 * expired-token test counts. Passing a `user` replaces the signed-in record as a whole, not field
 * by field.
 */
function host(user: HostAnswers['user'] = SIGNED_IN): string[] {
  return stubHost({
    baseURL: `${origin}/kso-api/kestrio.php/`,
    deviceId: 'dev-1',
    appVersion: '7.30',
    buildCode: '730',
    user,
  });
}

/**
 * Posts to the simulator's control routes, which sit beside the API's own base path and bypass the
 * client under test.
 */
async function sim(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${origin}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Overrides the answer of the operation named by `path`. The other keys shape that answer: `data`,
 * `rawBody`, `errorCode`, `status`, `delayMs` or `times`.
 */
async function scenario(s: Record<string, unknown>): Promise<void> {
  await sim('scenario', s);
}

/**
 * Reads back the requests as the back end received them, so a test can check what really travelled
 * and not just the parsed result.
 */
async function requests(): Promise<
  Array<{ path: string; kind: string; headers: Record<string, unknown>; fields: Record<string, unknown> }>
> {
  return (await fetch(`${origin}/__sim/requests`)).json();
}

/**
 * Shared by the client and the delayed scenarios, which hold their answer for TIMEOUT_MS + 400,
 * that is 1000 ms against a limit of 600 ms. Undelayed answers must arrive within this limit too.
 */
const TIMEOUT_MS = 600;

beforeAll(async () => {
  backend = await buildBackend();
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  // The real number is known only once `listen` has resolved.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  // The process-wide client is built once; give it a short limit so that time-outs can be tested.
  const create = HttpClientBuilder.createClient.bind(HttpClientBuilder);
  // `create` was bound before this spy replaces the method; calling the method from inside the
  // mock would recurse without end. `timeout` comes after the spread so that it wins over the
  // caller's own value.
  vi.spyOn(HttpClientBuilder, 'createClient').mockImplementation((o) =>
    create({ ...o, timeout: TIMEOUT_MS }),
  );
  host();
  // A throwaway request that makes the shared client come into being while the spy is in place.
  // Built earlier, it would keep its normal limit and the time-out cases would fail.
  await KSOApiClient.instance.post('getServiceHome');
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Scenarios and registrations live in the back end, not in the test, so without a reset one
  // test's forced answer or lowered balance would reach the next.
  await sim('reset');
});

describe('plan groups with menu and refunds', () => {
  it('keeps the groups in menu order with the menu fields and refund amounts of the first matching promotion', async () => {
    host();
    const result = await api.getPackageDataList();
    expect(result.state).toBe(ResponseState.success);
    const types = result.data.map((g) => g.type);
    // Array equality also checks the order, so moving a menu entry in the fixtures means changing
    // this list.
    expect(types).toEqual([
      'data_hot',
      'data_month',
      'data_combo',
      'data_day',
      'data_social',
      'data_new_roaming',
      'data_international',
      'data_addon',
    ]);
    const hot = result.data[0]!;
    expect(hot.list!.length).toBeGreaterThan(0);
    // These values come from the menu entry and are laid over the group that it names.
    expect(hot).toMatchObject({
      status: 1,
      theme: 1,
      tabUsing: '1',
      menu098: '0',
      isCompare: 0,
      sortIndex: 4,
    });
    const month = result.data[1]!;
    const byCode = (code: string) => month.list!.find((p) => p.packCode === code)!;
    expect(byCode('NV120')).toMatchObject({
      refundAmount: '20.000đ',
      refundNote: 'Hoàn 20.000đ vào tài khoản khuyến mại sau 24 giờ',
    });
    // The first NV150 promotion has an empty amount: it wins and changes nothing.
    expect(byCode('NV150')).toMatchObject({ refundAmount: null, refundNote: null });
    // The last group is "data_addon", as the list above shows. Here the note is an empty string
    // and not null: a promotion with an amount was applied, unlike NV150, where both fields stay
    // null.
    const nvfree = result.data.at(-1)!.list!.find((p) => p.isNvfree)!;
    expect([nvfree.refundAmount, nvfree.refundNote]).toEqual(['5.000đ', '']);

    const [req] = (await requests()).filter((r) => r.path === 'getPromotionDataKesvV3');
    // Form fields arrive as text, hence '0' and not 0. "data_all" is the one `type` that the
    // operation accepts.
    expect(req!.fields).toMatchObject({ type: 'data_all', isGetDetail: '0' });
    expect(req!.fields.token).not.toBe('');
  });

  // `JSON.stringify` drops a key whose value is undefined, so "no menu" sends an envelope without
  // the key. In both cases the data holds a group with a plan, which shows that a group appears
  // only through a visible menu entry.
  it.each<[string, unknown]>([
    ['no menu', undefined],
    ['only hidden entries', [{ type: 'a', status: 0 }]],
  ])('gives an empty success with %s', async (_name, menu) => {
    host();
    const data = [{ type: 'a', list: [{ pack_code: 'X' }] }];
    // The whole body is written out because `menu` stands beside `data` in the envelope, not
    // inside it.
    await scenario({
      path: 'getPromotionDataKesvV3',
      rawBody: JSON.stringify({ errorCode: 0, message: 'OK', data, menu }),
    });
    const result = await api.getPackageDataList();
    expect([result.state, result.data]).toEqual([ResponseState.success, []]);
  });

  it('skips a group with no plans for a later group of the same type, and repeats a group named twice', async () => {
    host();
    await scenario({
      path: 'getPromotionDataKesvV3',
      rawBody: JSON.stringify({
        errorCode: 0,
        message: 'OK',
        data: [
          { type: 'a', name: 'empty', list: [] },
          { type: 'a', name: 'full', list: [{ pack_code: 'X' }] },
        ],
        menu: [
          { type: 'a', status: 1 },
          { type: 'b', status: 1 },
          { type: 'a', status: 1 },
        ],
      }),
    });
    const result = await api.getPackageDataList();
    // The menu is walked as a, b, a. Each "a" passes over the empty group and takes "full", while
    // "b" finds no group and is dropped, which leaves two entries.
    expect(result.data.map((g) => g.name)).toEqual(['full', 'full']);
  });

  it('gives an empty success when one plan has a strict field of the wrong type', async () => {
    host();
    // Keeps the client's debug output about the deliberately bad plan out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await scenario({
      path: 'getListHotPackages',
      data: [{ type: 'data_hot', list: [{ pack_code: 'A' }, { id: 7 }] }],
    });
    const result = await api.getPackageHotList();
    expect(result.state).toBe(ResponseState.success);
    // The group itself survives, but its list is emptied as a whole: the well-formed plan "A" goes
    // together with the one whose `id` is a number.
    expect(result.data[0]!.list).toEqual([]);
    // A single object in place of a list yields no groups at all.
    await scenario({ path: 'getListHotPackages', data: { type: 'data_hot' } });
    expect((await api.getPackageHotList()).data).toEqual([]);
  });
});

describe('plan lists', () => {
  it('reads the other plan lists, with the token only where the operation sends it', async () => {
    host();
    // Building the array starts all four calls at once; the loop then only awaits them in turn.
    // The order in the request log is therefore not fixed, and the requests are looked up by path.
    for (const run of [
      api.getPackageListNoLogin(),
      api.getPackageHotList(),
      api.getPackageEventList(),
      api.getPackagePersonalList(),
    ]) {
      const result = await run;
      expect(result.state).toBe(ResponseState.success);
      expect(result.data.length).toBeGreaterThan(0);
    }
    const log = await requests();
    const token = (path: string) => log.find((r) => r.path === path)!.fields.token;
    expect(token('getListPack4Y')).not.toBe('');
    expect(token('getPromotionDataEventV2')).not.toBe('');
  });

  it('marks the international plans', async () => {
    host();
    const result = await api.getInternationalPackageList();
    expect(result.state).toBe(ResponseState.success);
    expect(result.data.length).toBeGreaterThan(0);
    // The length check above matters: over an empty list this loop would pass without testing
    // anything.
    for (const plan of result.data) {
      expect(plan.isPackInternationalCall).toBe(true);
      expect(plan.getTypePackage).toBe('international');
      expect(plan.toJson().pack_code).toBe(plan.code);
    }
    const req = (await requests()).find((r) => r.path === 'getMMSQTPackage')!;
    // `subType` '2' is what makes the operation return plans; for another value it answers with an
    // empty list. `isHot` is sent even though it has no value.
    expect(req.fields).toMatchObject({ isHot: '', subType: '2' });
  });

  it('gives the starting result when the international data is not a list', async () => {
    host();
    await scenario({ path: 'getMMSQTPackage', data: null });
    const result = await api.getInternationalPackageList();
    // State `none` tells this case apart from a success that merely has no plans.
    expect([result.state, result.data]).toEqual([ResponseState.none, []]);
  });

  it('lists gift plans for a recipient and passes on the refusal for an invalid number', async () => {
    host();
    // A recipient must be 0 or 84, then 3, 5, 7, 8 or 9, then eight digits. 0912345678 fits and
    // 12345 does not, which the back end refuses with code 1. The subscriber's own number would be
    // refused with code 2.
    const ok = await api.getPackageGiftList('0912345678');
    expect(ok.state).toBe(ResponseState.success);
    expect(ok.data.every((p) => p.isGiftPackage === 1)).toBe(true);
    const refused = await api.getPackageGiftList('12345');
    expect(refused).toMatchObject({ state: ResponseState.error, errorCode: 1, data: [] });
    expect(refused.message).toContain('không hợp lệ');
  });

  it('gives an error result with code -2 and tells the host once when the token has expired', async () => {
    const calls = host({ ...SIGNED_IN, token: 'stale' });
    const result = await api.getPackagePersonalList();
    expect(result).toMatchObject({ state: ResponseState.error, errorCode: -2, data: [] });
    // Other host calls may be recorded as well, so only the expiry notices are counted.
    expect(calls.filter((c) => c === 'tokenExpired')).toHaveLength(1);
  });
});

describe('SIM numbers', () => {
  it('lists numbers by type and searches them', async () => {
    host();
    const prepaid = await api.getSimsService(2);
    expect(prepaid.state).toBe(ResponseState.success);
    expect(prepaid.data.length).toBeGreaterThan(3);
    expect(prepaid.data.every((s) => s.isdnType === 2)).toBe(true);
    // Numbers are listed without their leading zero.
    expect(prepaid.data.find((s) => s.isdn === '867393979')).toMatchObject({ ownerId: -1, prodOfferId: -1 });
    // The back end turns "*6868" into the pattern `\d*6868` and tries it on 0972686868. The type
    // 22 narrows the search before the pattern is applied.
    const found = await api.searchSimsService('*6868', 22);
    expect(found.data.map((s) => s.isdn)).toEqual(['972686868']);
    const req = (await requests()).find((r) => r.path === 'uloSearchSimV2')!;
    expect(req.fields).toMatchObject({ type_app: '1', isdn_type: '22', key_search: '*6868' });
  });

  it('gives an empty success without "sim" or with one bad number', async () => {
    host();
    await scenario({ path: 'getShopHomeV2', data: { banner: [] }, times: 1 });
    expect(await api.getSimsService(2)).toMatchObject({ state: ResponseState.success, data: [] });
    // The second number has its type as text where a number is required. That one entry costs the
    // whole list, the valid first number included, yet the state remains success.
    await scenario({
      path: 'uloSearchSimV2',
      data: [
        { isdn: '1', isdn_type: 2 },
        { isdn: '2', isdn_type: '2' },
      ],
    });
    expect(await api.searchSimsService('', 2)).toMatchObject({ state: ResponseState.success, data: [] });
  });
});

describe('internet, TV and fixed-line offers', () => {
  it.each([1, 2, 3, 4])('lists the offers of kind %i', async (kind) => {
    host();
    const result = await api.getListFtthV3(kind);
    expect(result.state).toBe(ResponseState.success);
    expect(result.data.length).toBeGreaterThan(0);
    expect(result.data[0]!.subFee).toBeGreaterThan(0);
  });

  // Each failure, whether of shape, time or HTTP status, must end in the same result. The awaited
  // call has no catch, so a rejection would fail the test by itself.
  it.each<[string, Record<string, unknown>]>([
    ['lacks "list"', { data: { total: 0 } }],
    ['has an offer with a strict field of the wrong type', { data: { list: [{ rate: '5' }] } }],
    ['times out', { data: { list: [] }, delayMs: TIMEOUT_MS + 400 }],
    ['is HTTP 500', { status: 500 }],
  ])('gives state error with code 1 when the answer %s, never rejecting', async (_name, s) => {
    host();
    await scenario({ path: 'wViewListFtthV3', ...s });
    const result = await api.getListFtthV3(1);
    expect(result).toMatchObject({ state: ResponseState.error, errorCode: 1, data: [] });
    expect(result.message).not.toBe('');
  });

  it('keeps the back end code of a refusal', async () => {
    host();
    // A refusal that the back end words itself keeps its own code and message; code 1 above stands
    // for answers that could not be used.
    await scenario({ path: 'wViewListFtthV3', errorCode: 7, message: 'Khu vực chưa hỗ trợ' });
    expect(await api.getListFtthV3(1)).toMatchObject({
      state: ResponseState.error,
      errorCode: 7,
      message: 'Khu vực chưa hỗ trợ',
    });
  });

  it('lists fixed-line offers, empty for no item, and turns failures into code 1', async () => {
    host();
    const result = await api.getListVasCD();
    expect(result.state).toBe(ResponseState.success);
    expect(result.data.map((v) => v.code)).toContain('CLIP');
    await scenario({ path: 'getListVasCD', data: [], times: 1 });
    // An empty list has its own state here, unlike the SIM lists and service groups, which report
    // success.
    expect((await api.getListVasCD()).state).toBe(ResponseState.empty);
    await scenario({ path: 'getListVasCD', data: [{ is_reg: '1' }], times: 1 });
    expect(await api.getListVasCD()).toMatchObject({ state: ResponseState.error, errorCode: 1, data: [] });
    // Held for 1000 ms, past the client's 600 ms, so the client gives up first and its own
    // time-out message reaches the result.
    await scenario({ path: 'getListVasCD', delayMs: TIMEOUT_MS + 400, times: 1 });
    const late = await api.getListVasCD();
    expect(late).toMatchObject({ state: ResponseState.error, errorCode: 1, data: [] });
    expect(late.message).toMatch(/timeout/i);
  });
});

describe('home blocks', () => {
  it('posts a JSON body with params and the common fields at the top level, and the two headers', async () => {
    host();
    const result = await api.getBlockData('6505');
    expect(result.state).toBe(ResponseState.success);
    expect(result.data.length).toBeGreaterThan(1);
    expect(result.data[0]!.image).toMatch(/^\/kso-api\/files\/images\//);
    const req = (await requests()).find((r) => r.path === 'blockData')!;
    expect(req.kind).toBe('json');
    // Compares names and order exactly, so a field added to the common set breaks this test.
    // `os_type` travels twice: here and inside `params`.
    expect(Object.keys(req.fields)).toEqual([
      'id',
      'params',
      'token',
      'version_app',
      'build_code',
      'os_type',
      'device_id',
    ]);
    // The version is the `appVersion` given to the host stub.
    expect(req.fields.params).toEqual({ os_type: 'android', version: '7.30' });
    expect(req.headers.token).not.toBe('');
    // An absent header would be undefined and slip through the check above.
    expect(req.headers.token).not.toBe(undefined);
    expect(req.headers.isdn).toBe(SIGNED_IN.phoneNumber);
  });

  it('still posts for a signed-out record, with both headers empty', async () => {
    host({ token: '', phoneNumber: '', isInternalAccount: false });
    await api.getBlockData('6502');
    const req = (await requests()).find((r) => r.path === 'blockData')!;
    // The headers are present but empty, not left out. The operation asks for no token, so the
    // request is served all the same.
    expect([req.headers.token, req.headers.isdn]).toEqual(['', '']);
  });

  it('is empty for an empty list and rejects for an item with a strict field of the wrong type', async () => {
    host();
    // The back end has no block with this id and answers with an empty list, not a refusal.
    expect((await api.getBlockData('9999')).state).toBe(ResponseState.empty);
    await scenario({ path: 'blockData', data: [{ id: 'x', status: '1' }] });
    // Here the parsing error reaches the caller, whereas `getListFtthV3` turns the same kind of
    // fault into a result with code 1. Callers of this method need a catch.
    await expect(api.getBlockData('6505')).rejects.toThrow(TypeError);
  });
});

describe('value-added service groups and build-your-own', () => {
  it('reads the service groups, succeeding also when empty, and rejects a bad one', async () => {
    host();
    const result = await api.getServiceHome();
    expect(result.state).toBe(ResponseState.success);
    expect(result.data[0]!.services!.length).toBeGreaterThan(0);
    await scenario({ path: 'getServiceHome', data: [], times: 1 });
    // No groups is still success, not the `empty` state that `getBlockData` and `getListVasCD`
    // report.
    expect(await api.getServiceHome()).toMatchObject({ state: ResponseState.success, data: [] });
    await scenario({ path: 'getServiceHome', data: [{ name: 1 }] });
    await expect(api.getServiceHome()).rejects.toThrow(TypeError);
  });

  it('reads the build-your-own settings and rejects settings without notes', async () => {
    host();
    const result = await api.getPackageDIYv2();
    expect(result.state).toBe(ResponseState.success);
    // This count and the code below are tied to the DIY_SETTINGS fixture and must change along
    // with it.
    expect(result.data.packageList!.length).toBe(9);
    expect(result.data.currentPackage).toBe('DIY_2_100');
    await scenario({ path: 'getDIYV2', data: { titlePrice: 'x' } });
    await expect(api.getPackageDIYv2()).rejects.toThrow(TypeError);
  });

  it('registers a plan and hands back the envelope, refusals included', async () => {
    host();
    const done = await PackageDIYApi.instance.createDIYv2('DIY_1_0', '');
    // The envelope comes back as it is, with `errorCode` and `message`, instead of being wrapped
    // in a result with a state.
    expect([done.errorCode, done.message]).toEqual([0, 'Đăng ký gói DIY_1_0 thành công.']);
    const req = (await requests()).find((r) => r.path === 'createdDIYV2')!;
    // Only the first three names are compared, since the common fields follow them. An order
    // without a gift still sends `vasCode`, as an empty value.
    expect(Object.keys(req.fields).slice(0, 3)).toEqual(['token', 'packageCode', 'vasCode']);
    expect(req.fields.vasCode).toBe('');
    const topUp = await PackageDIYApi.instance.createDIYv2('DIY_4_500', 'NHACCHO');
    // Code 5 means the price exceeds the balance. The gift is checked before the balance, so this
    // also shows that NHACCHO is accepted.
    expect(topUp.errorCode).toBe(5);
    expect(topUp.message).toContain('nạp thêm tiền');
    expect(topUp.data).toBeNull();
    await scenario({ path: 'createdDIYV2', status: 500 });
    // A refusal resolves, but an HTTP failure rejects, so callers must handle both.
    await expect(PackageDIYApi.instance.createDIYv2('DIY_1_0', '')).rejects.toThrow();
  });
});
