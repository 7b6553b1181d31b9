/*
 * Checks how the roaming cubit reads the host's package, starts its look-ups and folds their
 * answers into its state. The host channel, the API, the loading overlay and the log are replaced
 * by spies that write into three shared lists, so a test can compare which calls started, in which
 * order, and whether each overlay shown was hidden again. Most tests feed a package, run one cubit
 * method and then read the state. Where look-ups run on after the method returns, settle() must
 * come before the state is read.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { RoamingApi } from '../../../api/apis/roaming-api';
import { CheckPackageModel } from '../../../api/models/roaming/check-package-model';
import { DetailPackage } from '../../../api/models/roaming/detail-package';
import { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { RoamingChannel } from '../../../platform/channels/roaming-channel';
import { Log } from '../../../shared/log';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { detailCode, lookupCode, RoamingCubit } from './roaming-cubit';

const api = RoamingApi.instance;
/**
 * Waits 5 ms of real time, so that promises nobody awaits can deliver their answers to the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

let calls: string[];
let overlay: string[];
let logs: string[];

/**
 * An Error makes the channel throw; any other answer is returned as it is, which the cast allows.
 */
function hostGives(answer: unknown) {
  vi.spyOn(RoamingChannel, 'getDetailRoamingPackage').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer as string | null;
  });
}

/**
 * Each spy notes its call before it answers, so the list shows the order in which look-ups start,
 * not the order in which they finish. The default price list has no attachments, so no coverage
 * link can be found in it.
 */
function lookUps(
  check: ResponseModel<CheckPackageModel> = new ResponseModel(ResponseState.success, new CheckPackageModel()),
  cycles: ItemDataPackage[] = [],
  price: unknown = [],
) {
  vi.spyOn(api, 'getDetailPackage').mockImplementation(async (code, type) => {
    calls.push(`detail ${code} ${type}`);
    return new ResponseModel(ResponseState.success, new DetailPackage(`<p>${code}</p>`));
  });
  vi.spyOn(api, 'getInternationalMessagePrice').mockImplementation(async (code) => {
    calls.push(`price ${code}`);
    return price;
  });
  vi.spyOn(api, 'checkPackageFuture').mockImplementation(async (code) => {
    calls.push(`check ${code}`);
    return check;
  });
  vi.spyOn(api, 'getChargeCycle').mockImplementation(async (offer, code) => {
    calls.push(`cycles ${offer} ${code}`);
    return new ResponseModel(ResponseState.success, cycles);
  });
}

// The lists are replaced before each test, and the overlay only records its calls instead of
// drawing.
beforeEach(() => {
  calls = [];
  overlay = [];
  logs = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void overlay.push('hide'));
  vi.spyOn(Log, 'd').mockImplementation((m) => void logs.push(String(m)));
});
// The API and the loading controller are shared instances; a spy left on them would reach into the
// next test.
afterEach(() => vi.restoreAllMocks());

const text = (json: Record<string, unknown>) => JSON.stringify(json);

describe('reading the host package', () => {
  // The rows fix which code each look-up gets and when it is skipped. A text of its own saves the
  // detail call, an international call asks no price, and an empty pack code falls back to "code".
  // A free package asks its detail by "code" but price and check by "pack_code", and a
  // build-your-own plan with a main offer asks only for its cycles.
  it.each([
    [
      'a plain package',
      { pack_code: 'RS7', code: 'X', detail: '' },
      ['detail RS7 data_addon', 'price RS7', 'check RS7'],
    ],
    ['one with a text', { pack_code: 'RS7', detail: '<p>5GB</p>' }, ['price RS7', 'check RS7']],
    ['an international call', { code: 'QT50', detail: 'x', isPackInternationalCall: true }, ['check QT50']],
    ['an empty pack code', { pack_code: '', code: 'QT50', detail: 'x' }, ['price QT50', 'check QT50']],
    [
      'a free package, by its code',
      { packTypeReg: 'nvfree', pack_code: 'P', code: 'NVF10', des: '' },
      ['detail NVF10 nvfree', 'price P', 'check P'],
    ],
    [
      'a build-your-own plan with a main offer',
      { pack_code: 'D', isDIYPackage: 1, mainOffer: 'M' },
      ['cycles M D'],
    ],
    [
      'a main offer',
      { pack_code: 'RS7', detail: 'x', mainOffer: 'RS_GROUP' },
      ['price RS7', 'check RS7', 'cycles RS_GROUP RS7'],
    ],
  ])('%s starts its look-ups in order', async (_name, json, expected) => {
    hostGives(text(json));
    lookUps();
    const cubit = new RoamingCubit();
    await cubit.onGetRoamingPackage();
    // Compared without settle(): the look-ups must have started by the time the read completes.
    expect(calls).toEqual(expected);
  });

  // An empty answer, no value, a thrown error and broken JSON must all end alike, without an
  // exception reaching the caller.
  it.each([
    ['""', ''],
    ['no value', null],
    ['a non-text answer', new TypeError('Expected a String')],
    ['a text that is not JSON', '{"pack_code": '],
  ])('%s shows no package, looks nothing up and says the load failed', async (_name, answer) => {
    hostGives(answer);
    lookUps();
    const cubit = new RoamingCubit();
    await cubit.onGetRoamingPackage();
    expect(cubit.state.itemDataPackage).toBeNull();
    expect(cubit.state.packageFailed).toBe(true);
    expect(calls).toEqual([]);
  });

  // packageFailed means that there is nothing to show, not that the last read failed. The first
  // empty answer sets it, a good package clears it, and the third read comes back empty but leaves
  // both the flag and RS7 as they were.
  it('a refresh without a package keeps the one shown; one with a package clears the failure', async () => {
    lookUps();
    const cubit = new RoamingCubit();
    hostGives('');
    await cubit.onGetRoamingPackage();
    expect(cubit.state.packageFailed).toBe(true);
    hostGives(text({ pack_code: 'RS7', detail: 'x' }));
    await cubit.onGetRoamingPackage();
    expect(cubit.state.packageFailed).toBe(false);
    expect(cubit.state.itemDataPackage?.packCode).toBe('RS7');
    hostGives('');
    await cubit.onGetRoamingPackage();
    expect(cubit.state.packageFailed).toBe(false);
    expect(cubit.state.itemDataPackage?.packCode).toBe('RS7');
  });

  it('raw line breaks decode; the guide, policy and country texts keep them', async () => {
    // The "\n" in this literal is a real line break inside a JSON string, which JSON.parse alone
    // rejects, so the read has to cope with it.
    hostGives(
      '{"pack_code":"RS7","detail":"a\nb","guide":"Soạn DK\ngửi 191","usePolicy":"x\ny","countryName":"Lào\nThái Lan"}',
    );
    lookUps();
    const cubit = new RoamingCubit();
    await cubit.onGetRoamingPackage();
    const p = cubit.state.itemDataPackage!;
    // The detail is the exception: its line break arrives in description as "///n", while the
    // other three texts keep theirs.
    expect([p.guide, p.usePolicy, p.countryName, p.description]).toEqual([
      'Soạn DK\ngửi 191',
      'x\ny',
      'Lào\nThái Lan',
      'a///nb',
    ]);
  });
});

describe('the look-ups', () => {
  // The texts are day-month-year, and the time is dropped: 25-12-2024 08:30:00 becomes 25 December
  // at 00:00. The two dates are independent, so an empty text leaves only its own date null.
  it.each([
    ['25-12-2024 08:30:00', '', new Date(2024, 11, 25), null],
    ['25-12-2024 08:30:00', '20-12-2024 10:00:00', new Date(2024, 11, 25), new Date(2024, 11, 20)],
    ['', '20-12-2024 10:00:00', null, new Date(2024, 11, 20)],
  ])('the check %j / %j sets the dates at local midnight', async (timeFuture, hold, initDate, maxDate) => {
    lookUps(new ResponseModel(ResponseState.success, new CheckPackageModel('1', timeFuture, '1', hold)));
    const cubit = new RoamingCubit();
    await cubit.getCheckPackage('RS7');
    expect([cubit.state.checkPackage.state, cubit.state.initDate, cubit.state.maxDate]).toEqual([
      ResponseState.success,
      initDate,
      maxDate,
    ]);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('a failing check hides the overlay, keeps what came before and writes one line', async () => {
    // The text "null" is not empty and not a date, so parsing it fails. The answer is already in
    // the state by then, which is why timeFuture reads "null" while initDate stays null.
    lookUps(new ResponseModel(ResponseState.success, new CheckPackageModel('1', 'null', '1', '')));
    const cubit = new RoamingCubit();
    await cubit.getCheckPackage('RS7');
    expect(cubit.state.checkPackage.data.timeFuture).toBe('null');
    expect(cubit.state.initDate).toBeNull();
    expect(logs).toEqual([expect.stringMatching(/^checkDetailPackageFuture error -> FormatException: /)]);
    expect(overlay).toEqual(['show', 'hide']);

    // This time the call itself fails. The log gets a second line, and the overlay must be hidden
    // on this path too, or it would stay over the screen.
    vi.spyOn(api, 'checkPackageFuture').mockRejectedValue(new TypeError('boom'));
    await cubit.getCheckPackage('RS7');
    expect(logs[1]).toBe('checkDetailPackageFuture error -> TypeError: boom');
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // The error answer is not taken over: the check keeps its initial state, and the overlay is
  // still hidden.
  it('a back-end error of the check leaves it in state none', async () => {
    lookUps(new ResponseModel(ResponseState.error, new CheckPackageModel(), 'Lỗi'));
    const cubit = new RoamingCubit();
    await cubit.getCheckPackage('RS7');
    expect([cubit.state.checkPackage.state, overlay]).toEqual([ResponseState.none, ['show', 'hide']]);
  });

  // The single cycle has the shown package's own code and is still not selected; selection takes
  // several cycles, one of which matches.
  it.each([
    ['one cycle selects nothing', ['RS7'], null],
    ['three cycles select the shown one', ['RS1', 'RS7', 'RS30'], 'RS7'],
    ['cycles without the shown one select nothing', ['RS1', 'RS30'], null],
  ])('%s', async (_n, codes, selected) => {
    // The flag starts at 1 so that the 0 expected below proves that selecting a cycle resets it.
    const cycles = codes.map((c) => ItemDataPackage.fromJson({ pack_code: c, isDIYPackage: 1, detail: 'x' }));
    lookUps(undefined, cycles);
    hostGives(text({ pack_code: 'RS7', detail: 'x', mainOffer: 'RS_GROUP' }));
    const cubit = new RoamingCubit();
    await cubit.onGetRoamingPackage();
    await settle();
    const p = cubit.state.itemDataPackage!;
    expect(cubit.state.chargeCycleResponse.data).toBe(cycles);
    // The host's package and the matching cycle share the code RS7, so only identity tells them
    // apart: includes() is true when the shown package is the very object from the cycle list.
    // When none was selected, both sides are null.
    expect(cycles.includes(p) ? [p.packCode, p.isDIYPackage] : null).toEqual(selected && [selected, 0]);
  });

  it('a chosen cycle without a text looks its detail up', async () => {
    lookUps();
    const cubit = new RoamingCubit();
    cubit.selectCycle(ItemDataPackage.fromJson({ pack_code: 'RS30', detail: '' }));
    // selectCycle is not awaited here; the look-up it starts finishes later.
    await settle();
    expect(calls).toEqual(['detail RS30 data_addon']);
    expect(cubit.state.detailPackage.data.detail).toBe('<p>RS30</p>');
  });

  it("an earlier cycle's detail answering last does not replace the shown cycle's", async () => {
    // Holds each look-up open under its code, so the test can answer them in the order it chooses.
    const answers = new Map<string, (r: ResponseModel<DetailPackage>) => void>();
    vi.spyOn(api, 'getDetailPackage').mockImplementation(
      (code) => new Promise((resolve) => answers.set(code, resolve)),
    );
    const cubit = new RoamingCubit();
    cubit.selectCycle(ItemDataPackage.fromJson({ pack_code: 'RS7', detail: '' }));
    cubit.selectCycle(ItemDataPackage.fromJson({ pack_code: 'RS30', detail: '' }));
    const answer = (code: string) =>
      answers.get(code)!(new ResponseModel(ResponseState.success, new DetailPackage(`<p>${code}</p>`)));
    // RS30 was chosen last and answers first; the late RS7 answer must then be dropped, or the
    // screen would show RS30 with the text of RS7.
    answer('RS30');
    await settle();
    answer('RS7');
    await settle();
    expect(cubit.state.itemDataPackage?.packCode).toBe('RS30');
    expect(cubit.state.detailPackage.data.detail).toBe('<p>RS30</p>');
    // Each look-up still hides the overlay it showed.
    expect(overlay).toEqual(['show', 'show', 'hide', 'hide']);
  });

  it('the coverage link comes from the price answer; a later search without a link keeps it', async () => {
    lookUps(undefined, [], [{ attachments: [{ key: 'RS7', file: 'https://x/RS7.pdf' }] }]);
    const cubit = new RoamingCubit();
    await cubit.getInternationalMessagePrice('RS7');
    expect(cubit.state.dataPDF).toBe('https://x/RS7.pdf');
    // An answer that is not a list makes the search throw. The failure is logged, and the link
    // found before stays.
    vi.spyOn(api, 'getInternationalMessagePrice').mockResolvedValue('');
    await cubit.getInternationalMessagePrice('RS7');
    expect(cubit.state.dataPDF).toBe('https://x/RS7.pdf');
    expect(logs).toEqual([expect.stringMatching(/^getInternationalMessagePrice error -> /)]);
  });

  it('a transport failure of the cycles marks them failed and writes one line; the next look-up clears it', async () => {
    lookUps();
    const cycle = ItemDataPackage.fromJson({ pack_code: 'RS7', cycle: '7 ngày' });
    // The two answers are used up in order: the first call is rejected, the second succeeds.
    vi.spyOn(api, 'getChargeCycle')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(new ResponseModel(ResponseState.success, [cycle]));
    const cubit = new RoamingCubit();
    await cubit.getCyclePackage('M', 'RS7');
    // The response itself stays at loading after the failure, so chargeCycleFailed is the only
    // sign that no answer is coming.
    expect([cubit.state.chargeCycleResponse.state, cubit.state.chargeCycleFailed]).toEqual([
      ResponseState.loading,
      true,
    ]);
    expect(logs).toEqual(['getChargeCycle error -> Error: Network Error']);
    await cubit.getCyclePackage('M', 'RS7');
    expect([cubit.state.chargeCycleResponse.state, cubit.state.chargeCycleFailed]).toEqual([
      ResponseState.success,
      false,
    ]);
  });

  // As with the package, the failed flag is raised only when there is nothing to show: cycles
  // already loaded survive a later failure, and the flag stays false.
  it('a transport failure after the cycles were shown keeps them', async () => {
    lookUps();
    const cycle = ItemDataPackage.fromJson({ pack_code: 'RS7', cycle: '7 ngày' });
    vi.spyOn(api, 'getChargeCycle')
      .mockResolvedValueOnce(new ResponseModel(ResponseState.success, [cycle]))
      .mockRejectedValueOnce(new Error('Network Error'));
    const cubit = new RoamingCubit();
    await cubit.getCyclePackage('M', 'RS7');
    await cubit.getCyclePackage('M', 'RS7');
    expect([cubit.state.chargeCycleResponse.data, cubit.state.chargeCycleFailed]).toEqual([[cycle], false]);
  });

  // The two codes part in two cases. A free package uses "code" for its detail but "pack_code" for
  // the other look-ups. An empty pack code stays empty for the detail, while the look-up code
  // falls back to "code".
  it.each([
    [{ packTypeReg: 'nvfree', pack_code: 'P', code: 'C' }, 'C', 'P'],
    [{ pack_code: 'P', code: 'C' }, 'P', 'P'],
    [{ pack_code: '', code: 'C' }, '', 'C'],
  ])('codes of %j: detail %s, look-up %s', (json, detail, lookup) => {
    const p = ItemDataPackage.fromJson(json);
    expect([detailCode(p), lookupCode(p)]).toEqual([detail, lookup]);
  });

  it('a new host read keeps what its look-ups do not replace', async () => {
    lookUps(
      new ResponseModel(
        ResponseState.success,
        new CheckPackageModel('1', '25-12-2024 08:30:00', '1', '20-12-2024 08:00:00'),
      ),
    );
    hostGives(text({ pack_code: 'RS7', detail: 'x' }));
    const cubit = new RoamingCubit();
    await cubit.onGetRoamingPackage();
    await settle();
    expect(cubit.state.maxDate).toEqual(new Date(2024, 11, 20));
    // Calling lookUps again swaps the answers of the spies. This check succeeds with no dates, so
    // the second read brings nothing to put in place of the 25th and the 20th.
    lookUps(new ResponseModel(ResponseState.success, new CheckPackageModel('1', '', '0', '')));
    await cubit.onGetRoamingPackage();
    await settle();
    expect([cubit.state.initDate, cubit.state.maxDate]).toEqual([
      new Date(2024, 11, 25),
      new Date(2024, 11, 20),
    ]);
  });
});
