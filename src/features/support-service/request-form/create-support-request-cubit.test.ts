/*
 * Drives the form's cubit against a fake API and checks the state it emits, with no component
 * rendered. Each case builds a fresh cubit through make(), sets the API's next answer, calls the
 * cubit's methods and compares the resulting state. Deferred promises stand in wherever the order
 * of answers matters, as with overlapping loads or photos read slowly. The loading overlay is
 * replaced by a list of calls, so that filing a complaint can be checked for showing and hiding it
 * in pairs.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Area } from '../../../api/models/area/area';
import { SettingByKey } from '../../../api/models/support/setting-by-key';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AreaType } from '../../../ui/enum/area-type';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { AddressInformation } from '../ground/address-information';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import { canContinue } from './create-support-request-rules';

/**
 * An answer that arrived in the success state; a type argument at the call widens it where a fake
 * must later return other data.
 */
const ok = <T>(data: T) => startResult(data, ResponseState.success);

/**
 * A promise settled from outside, which lets a case choose the order in which overlapping calls
 * finish.
 */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before the return; the exclamation marks tell TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Default answers for the five calls the cubit makes: empty lists, null data and an accepted
 * complaint. A case overrides only the answer it is about.
 */
function fakeApi() {
  return {
    getTemplate: vi.fn(async (_t: string) => ok<unknown[]>([])),
    getListWordsBlocked: vi.fn(async () => ok<string[]>([])),
    getSettingByKey: vi.fn(async () => ok<SettingByKey | null>(null)),
    mappingArea: vi.fn(async (_c: string) => ok<Area | null>(null)),
    createComplainKRMV2: vi.fn(async (_f: Record<string, unknown>) => ok(true)),
  };
}

let api: ReturnType<typeof fakeApi>;
let overlay: string[];
/**
 * Reads api when called, so it must run inside a test, after beforeEach has assigned the fake. The
 * cast is needed because the fake has just the methods used here.
 */
const make = (needAddressInfo = true) =>
  new CreateSupportRequestCubit({ needAddressInfo }, api as unknown as SupportServiceApi);

beforeEach(() => {
  api = fakeApi();
  overlay = [];
  // The callback looks up overlay when it runs, so it writes to the array made for the current
  // test.
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void overlay.push('hide'));
});

const area = (code: string | null, name = `Khu ${code}`) => new Area(code, name);
/**
 * The last argument is the list of new-division areas. Only its first entry is carried into an
 * address; the second, which has no street block, is there to show that it is left alone.
 */
const mapping = new Area('0100200061', 'Phường Hàng Bạc', null, null, null, null, null, null, null, [
  new Area(
    '00070',
    'Phường Hoàn Kiếm',
    '01',
    null,
    '00070',
    '00070003',
    'Thành phố Hà Nội',
    'Phường Hoàn Kiếm',
    'Tổ dân phố số 3',
  ),
  new Area('00082', 'Phường Cửa Nam', '01', null, '00082', null, 'Thành phố Hà Nội', 'Phường Cửa Nam'),
]);

/** A holder with a full old-division address, its detailed address and a loaded mapping. */
async function filled() {
  // The order matters: each new level clears those below it and drops the mapping. The levels
  // therefore go from province down to village, and the mapping is loaded last.
  const cubit = make();
  cubit.onChangeProvince(area('01'));
  cubit.onChangeDistrict(area('01002'));
  cubit.onChangeWard(area('0100200061'));
  cubit.onChangeVillage(area('010020006103'));
  cubit.onChangeDetailedAddress('25 Hàng Bạc');
  api.mappingArea.mockResolvedValueOnce(ok<Area | null>(mapping));
  await cubit.mappingArea('010020006103');
  return cubit;
}

describe('the loads', () => {
  it('templates and blocked words overlap without undoing one another', async () => {
    const templates = deferred<ResponseModel<unknown[]>>();
    const words = deferred<ResponseModel<string[]>>();
    api.getTemplate.mockReturnValueOnce(templates.promise);
    api.getListWordsBlocked.mockReturnValueOnce(words.promise);
    const cubit = make();
    const a = cubit.getTemplate('S1');
    const b = cubit.getListWordsBlocked();
    // The words answer while the templates are still loading. Had getTemplate kept the state from
    // before its await, its later emission would put the words back to their unloaded state.
    words.resolve(ok(['abc']));
    await b;
    templates.resolve(ok<unknown[]>(['Mất sóng', 12]));
    await a;
    expect(cubit.state.templates.state).toBe(ResponseState.success);
    // The number 12 comes out as the text '12': templates are turned into texts before they reach
    // the state.
    expect(cubit.state.templates.data).toEqual(['Mất sóng', '12']);
    expect([cubit.state.listWordsBlocked.state, cubit.state.listWordsBlocked.data]).toEqual([
      ResponseState.success,
      ['abc'],
    ]);
  });

  // An error answer still resolves, and getTemplate sets success without looking at the answer's
  // state. Only a rejected promise reaches its catch and gives the error state.
  it.each<[string, () => Promise<ResponseModel<unknown[]>>, ResponseState]>([
    [
      'a back-end error shows as success with no templates',
      async () => new ResponseModel<unknown[]>(ResponseState.error, []),
      ResponseState.success,
    ],
    ['a raised failure is an error', () => Promise.reject(new Error('HTTP 500')), ResponseState.error],
  ])('templates: %s', async (_what, answer, state) => {
    api.getTemplate.mockImplementationOnce(answer);
    const cubit = make();
    await cubit.getTemplate('S1');
    expect([cubit.state.templates.state, cubit.state.templates.data]).toEqual([state, []]);
  });

  // The catch blocks only set the unanswered flags, so the results keep the loading state they
  // began with, and the division stays at its initial areaOld.
  it('blocked words and switches that raise stay loading', async () => {
    api.getListWordsBlocked.mockRejectedValueOnce(new Error('offline'));
    api.getSettingByKey.mockRejectedValueOnce(new Error('offline'));
    const cubit = make();
    await cubit.getListWordsBlocked();
    await cubit.getSettingByKey();
    expect(cubit.state.listWordsBlocked.state).toBe(ResponseState.loading);
    expect([cubit.state.settingByKey.state, cubit.state.areaType]).toEqual([
      ResponseState.loading,
      AreaType.areaOld,
    ]);
  });

  // The second switch alone picks the division: exactly 1 gives the old one, while 0, null or no
  // data give the new one. Offering both needs the second to be exactly 0 and the first to be 1,
  // so the null in the third row selects the new division without the offer.
  it.each<[string, SettingByKey | null, ResponseState, AreaType, boolean]>([
    // switches, result state, division, enableSwitch
    ['old division in force', new SettingByKey(1, 1, 0), ResponseState.success, AreaType.areaOld, false],
    [
      'new division, switch offered',
      new SettingByKey(1, 0, 1),
      ResponseState.success,
      AreaType.areaNew,
      true,
    ],
    [
      'absent old switch with switch 1',
      new SettingByKey(1, null, 1),
      ResponseState.success,
      AreaType.areaNew,
      false,
    ],
    ['a back-end error', null, ResponseState.error, AreaType.areaNew, false],
  ])('switches: %s', async (_what, data, state, areaType, enableSwitch) => {
    api.getSettingByKey.mockResolvedValueOnce(new ResponseModel(state, data));
    const cubit = make();
    await cubit.getSettingByKey();
    expect([cubit.state.areaType, cubit.enableSwitch]).toEqual([areaType, enableSwitch]);
  });
});

describe('the address', () => {
  // Codes are joined from the parents' ids: 7, 8 and 9 give '7', '7'+'8' = '78' and '78'+'9' =
  // '789'. Absent ids are joined as the text 'null', except for the province, whose code is passed
  // on unjoined and stays a real null.
  it.each<[string, Record<string, unknown>, AreaType, (string | null)[], string | null]>([
    [
      'ids 7, 8 and 9',
      { provinceId: '7', districtId: '8', precinctId: '9', address: 'Số 1' },
      AreaType.areaOld,
      ['7', '78', '789'],
      'Số 1',
    ],
    [
      'no ids (a mobile account)',
      { address: 'Số 2' },
      AreaType.areaOld,
      [null, 'nullnull', 'nullnullnull'],
      'Số 2',
    ],
    [
      'the new division',
      { provinceId: '7', districtId: '8', precinctId: '9', address: 'Số 3' },
      AreaType.areaNew,
      [],
      'Số 3',
    ],
  ])('the pre-fill from %s', (_what, account, areaType, codes, detailed) => {
    const cubit = make();
    // The division has to be set before the fill, because handleFillAddress builds levels only for
    // the old one.
    cubit.changeAreaType(areaType);
    cubit.handleFillAddress(SubscribeAccount.fromJson({ account: 'x', ...account }));
    const a = cubit.state.addressInformation!;
    // Levels that are null are dropped, but a level whose code is null stays as a null entry. This
    // tells the mobile account's [null, 'nullnull', 'nullnullnull'] from the new division's empty
    // list.
    const levels = [a.province, a.district, a.ward].filter((l) => l !== null).map((l) => l.code);
    expect([levels, a.village, a.detailedAddress]).toEqual([codes, null, detailed]);
  });

  it('the same code at a level changes nothing and keeps the mapping', async () => {
    const cubit = await filled();
    const before = cubit.state;
    cubit.onChangeWard(area('0100200061', 'another name'));
    // The same object, not merely an equal one: changeLevel returns before emitting. It compares
    // codes only, so the new name is ignored.
    expect(cubit.state).toBe(before);
    expect(cubit.state.addressNew.data).toBe(mapping);
  });

  it('another province clears district, ward and village, keeps the detailed address and drops the mapping', async () => {
    const cubit = await filled();
    cubit.onChangeProvince(area('79'));
    const a = cubit.state.addressInformation!;
    expect([a.province?.code, a.district, a.ward, a.village, a.detailedAddress]).toEqual([
      '79',
      null,
      null,
      null,
      '25 Hàng Bạc',
    ]);
    // The change puts in a fresh result in the none state, so a mapping never outlives the address
    // it was loaded for.
    expect([cubit.state.addressNew.state, cubit.state.addressNew.data]).toEqual([ResponseState.none, null]);
  });

  it('a reset keeps the detailed address and the mapping; the mapping then fills province, ward and village', async () => {
    const cubit = await filled();
    // The reset is what lets the mapping replace everything. Without it, province '01' would equal
    // the current code and be skipped, and the old district '01002' would be kept when the ward
    // changes.
    cubit.resetAddressInformation();
    const reset = cubit.state.addressInformation!;
    expect([reset.province, reset.ward, reset.detailedAddress]).toEqual([null, null, '25 Hàng Bạc']);
    expect(cubit.state.addressNew.data).toBe(mapping);
    // The mapping's first entry is read before the province is set, since that first change
    // already drops the mapping from the state.
    cubit.handleMappingArea();
    const a = cubit.state.addressInformation!;
    // Each new area also holds its code in the field of its own level, so the province is found
    // under province and the ward under precinct.
    expect([a.province?.province, a.ward?.precinct, a.village?.streetBlock, a.village?.name]).toEqual([
      '01',
      '00070',
      '00070003',
      'Tổ dân phố số 3',
    ]);
    // True stands for a required village, which the mapped street block supplies.
    expect(a.handleIsCompletedNew(true)).toBe(true);
  });

  it('a mapping that raises ends as the busy error, not loading', async () => {
    api.mappingArea.mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'));
    const cubit = make();
    await cubit.mappingArea('0100200061');
    expect([cubit.state.addressNew.state, cubit.state.addressNew.message]).toEqual([
      ResponseState.error,
      SUPPORT_BUSY_MESSAGE,
    ]);
  });

  it('a detailed address without an address record changes nothing', () => {
    // False starts the state with a null address, and typing a detailed address does not create
    // one.
    const cubit = make(false);
    cubit.onChangeDetailedAddress('Số 5');
    expect(cubit.state.addressInformation).toBeNull();
  });
});

describe('the photo', () => {
  it('is encoded in padded Base64 and removed explicitly', async () => {
    const cubit = make();
    await cubit.onPickedImage(new File([new Uint8Array([1, 2, 3, 4])], 'a.jpg', { type: 'image/jpeg' }));
    // Bytes 1, 2, 3 make the full group 'AQID'; the single byte 4 left over becomes 'BA' and two
    // padding signs.
    expect(cubit.state.imageBase64).toBe('AQIDBA==');
    cubit.removeImage();
    expect([cubit.state.selectedImage, cubit.state.imageBase64]).toEqual([null, '']);
  });

  /** A photo whose bytes arrive when the test lets them. */
  function slowPhoto(name: string, bytes: number[]) {
    const read = deferred<ArrayBuffer>();
    const file = new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
    // An own property hides the prototype's arrayBuffer, so reading the file waits until done() is
    // called.
    Object.defineProperty(file, 'arrayBuffer', { value: () => read.promise });
    return { file, done: () => read.resolve(new Uint8Array(bytes).buffer) };
  }

  it.each<[string, (cubit: CreateSupportRequestCubit) => Promise<void>, [string | null, string]]>([
    [
      'deleted while it is read stays deleted',
      async (cubit) => {
        const a = slowPhoto('a.jpg', [1, 2, 3, 4]);
        // Not awaited on purpose: the call runs up to its first await and records the photo as
        // picked, so the removal falls in the middle of the read. When the bytes arrive, the
        // picked file is null and nothing is emitted.
        const picked = cubit.onPickedImage(a.file);
        cubit.removeImage();
        a.done();
        await picked;
      },
      [null, ''],
    ],
    [
      'picked twice quickly keeps the second, whichever is read last',
      async (cubit) => {
        const a = slowPhoto('a.jpg', [1, 2, 3, 4]);
        const b = slowPhoto('b.jpg', [9, 9, 9]);
        const first = cubit.onPickedImage(a.file);
        const second = cubit.onPickedImage(b.file);
        // The second photo is read first. When the first one's bytes follow, its file is no longer
        // the picked one, so 'CQkJ', the encoding of 9, 9, 9, must remain.
        b.done();
        await second;
        a.done();
        await first;
      },
      ['b.jpg', 'CQkJ'],
    ],
  ])('a photo %s', async (_what, run, [name, base64]) => {
    const cubit = make();
    await run(cubit);
    expect([cubit.state.selectedImage?.name ?? null, cubit.state.imageBase64]).toEqual([name, base64]);
  });
});

describe('the continue rule', () => {
  const full = new AddressInformation({
    province: area('01'),
    district: area('01002'),
    ward: area('0100200061'),
    village: area('010020006103'),
    detailedAddress: '25 Hàng Bạc',
  });
  // It has no district either, which a new-division address does not need; in the old division the
  // address is incomplete.
  const noVillage = new AddressInformation({
    province: area('01'),
    ward: area('00070'),
    detailedAddress: 'Số 1',
  });
  // Length is counted after trimming and in UTF-16 units: '  123456789  ' is 13 long but counts as
  // 9, while five emoji of two units each reach the minimum of 10. The village switch matters only
  // in the new division, where 1 demands a village.
  it.each<[string, string, boolean, AddressInformation | null, AreaType, number | null, boolean]>([
    // description, address needed, address, division, village required, enabled
    ['nine characters after trimming', '  123456789  ', false, null, AreaType.areaOld, null, false],
    ['ten characters', ' 1234567890 ', false, null, AreaType.areaOld, null, true],
    ['ten UTF-16 units of emoji', '😀😀😀😀😀', false, null, AreaType.areaOld, null, true],
    ['a complete old address', '1234567890', true, full, AreaType.areaOld, null, true],
    ['an old address without village', '1234567890', true, noVillage, AreaType.areaOld, null, false],
    ['a new address without village, not required', '1234567890', true, noVillage, AreaType.areaNew, 0, true],
    ['a new address without village, required', '1234567890', true, noVillage, AreaType.areaNew, 1, false],
    [
      'an empty detailed address',
      '1234567890',
      true,
      full.copyWith({ detailedAddress: '' }),
      AreaType.areaOld,
      null,
      false,
    ],
  ])('%s', (_what, description, needAddress, address, areaType, village, enabled) => {
    const cubit = make();
    cubit.onChangeDetailDescription(description);
    cubit.changeAreaType(areaType);
    const state = cubit.state.copyWith({
      addressInformation: address,
      settingByKey: ok<SettingByKey | null>(new SettingByKey(1, 0, village)),
    });
    // make() starts with an empty address record, so rows without an address set the null
    // explicitly through with().
    expect(canContinue(address ? state : state.with({ addressInformation: null }), needAddress)).toBe(
      enabled,
    );
  });
});

describe('filing a complaint', () => {
  const account = SubscribeAccount.fromJson({ account: '84987654321', accType: '1' });
  it('sends the nine fields in order under the overlay', async () => {
    const cubit = make();
    await cubit.createComplainKRMV2('QUJD', '0987654321', account, ' Cước cao \n', 'G1', 'Minh Anh');
    const form = api.createComplainKRMV2.mock.calls[0]![0];
    // Comparing entries checks the order of the fields too, which comparing the objects would not.
    // The content keeps its spaces and line break: trimming serves only the length rule, not what
    // is sent.
    expect(Object.entries(form)).toEqual([
      ['complainId', 'G1'],
      ['complainerPhone', '0987654321'],
      ['creator', '84987654321'],
      ['complainerName', 'Minh Anh'],
      ['problemContent', ' Cước cao \n'],
      ['user_type', '1'],
      ['reportTime', 0],
      ['complain_type', '1'],
      ['fileContent', 'QUJD'],
    ]);
    expect(overlay).toEqual(['show', 'hide']);
  });

  // Each expected tuple is state, data, message and error code. A refusal keeps the success state
  // with data false, so the state alone does not tell whether the complaint was filed. Only the
  // raised failure is rewritten, to the none state with the busy message and code 0.
  it.each<[string, () => Promise<ResponseModel<boolean>>, [ResponseState, boolean, string, number]]>([
    [
      'a filed complaint',
      async () => ok(true).copyWith({ message: 'Đã tiếp nhận' }),
      [ResponseState.success, true, 'Đã tiếp nhận', 0],
    ],
    [
      'a refusal (code 1)',
      async () => new ResponseModel(ResponseState.success, false, 'Không hợp lệ', 0, 1),
      [ResponseState.success, false, 'Không hợp lệ', 1],
    ],
    [
      'another code',
      async () => new ResponseModel(ResponseState.error, false, 'Lỗi hệ thống', 0, 500),
      [ResponseState.error, false, 'Lỗi hệ thống', 500],
    ],
    [
      'a body that is not JSON',
      async () => new ResponseModel(ResponseState.error, false, '', 0, -1),
      [ResponseState.error, false, '', -1],
    ],
    [
      'a transport failure',
      () => Promise.reject(new Error('Network Error')),
      [ResponseState.none, false, SUPPORT_BUSY_MESSAGE, 0],
    ],
  ])('%s comes back as it is, the overlay hidden', async (_what, answer, expected) => {
    api.createComplainKRMV2.mockImplementationOnce(answer);
    const r = await make().createComplainKRMV2('', '0987654321', account, 'Cước cao bất thường', 'G1', 'A');
    expect([r.state, r.data, r.message, r.errorCode]).toEqual(expected);
    // Holds for the rejected call as well, because the overlay is hidden in a finally block.
    expect(overlay).toEqual(['show', 'hide']);
  });
});
