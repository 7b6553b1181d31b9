/*
 * Checks the cubit's reading of the settings, the coupling of the two bars and the course of an
 * order. The host channel, the overlay, the log, the order request and the dialogs are replaced by
 * spies, and most of these write a line into shared arrays. The ordering tests compare the whole
 * array, so a missing, extra or misplaced call fails them. The bar tests first load a cubit from a
 * JSON text, because the stops and labels have a meaning only against a package list.
 */
import { PackageDIYApi } from '../../api/apis/package-diy-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { KSResponse } from '../../api/client/ks-response';
import { ResponseState } from '../../api/client/response-state';
import { DIYChannel } from '../../platform/channels/diy-channel';
import { Log } from '../../shared/log';
import type { Navigator } from '../../shared/navigator/navigator';
import { LoadingController } from '../../ui/widgets/loading-controller';
import { DiyCubit, type DiyScreenContext } from './diy-cubit';
import { DiyDialogs } from './diy-dialogs';

/**
 * Side effects in the order they happen, across overlay, host, request and dialogs. Log lines go
 * to their own array so that they do not disturb these sequences.
 */
let events: string[];
let logs: string[];

beforeEach(() => {
  events = [];
  logs = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void events.push('overlay on'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void events.push('overlay off'));
  vi.spyOn(Log, 'd').mockImplementation((m) => void logs.push(String(m)));
  vi.spyOn(DIYChannel, 'backScreen').mockImplementation(
    async (o) => void events.push(`backScreen ${o?.isSuccess}`),
  );
  vi.spyOn(DIYChannel, 'onRecharge').mockImplementation(async () => void events.push('onRecharge'));
});
// The spies sit on shared objects and singletons, so they would leak into the next test if they
// were not restored.
afterEach(() => vi.restoreAllMocks());

const pkg = (code: string, data: string, call: string, price = 50000) => ({
  code,
  data,
  call,
  price,
  cycle: '30 ngày',
  name: `Gói ${code}`,
});

/**
 * The extra fields are spread last, so a test can replace a default such as titlePrice as well as
 * add a key.
 */
function settings(packageList: unknown[], extra: Record<string, unknown> = {}) {
  return JSON.stringify({ titlePrice: 'Chọn gói', notes: ['Ghi chú'], packageList, ...extra });
}

/**
 * The list order matches neither bar. By data the order is A, C, B, D and by minutes D, B, C, A,
 * exact opposites, so a stop and its pair point to the same package: C is data stop 2 and call
 * stop 3.
 */
const FOUR = [
  pkg('B', '2GB', '300'),
  pkg('A', '500MB', '1000'),
  pkg('D', '4GB', '100'),
  pkg('C', '1.5GB', '500'),
];

/**
 * Gives a cubit that has finished loading. An Error as the answer is thrown, like a failed host
 * call; anything else is returned as the host's text, null included.
 */
async function loaded(answer: unknown): Promise<DiyCubit> {
  vi.spyOn(DIYChannel, 'getDetailDIYPackage').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer as string | null;
  });
  const cubit = new DiyCubit();
  await cubit.getPackages();
  return cubit;
}

describe('reading the settings', () => {
  it('decodes raw line breaks and gives them back in every text', async () => {
    const text = settings([{ ...pkg('A', '1GB', '100'), description: 'Dòng 1\nDòng 2', cycle: '30\nngày' }], {
      titlePrice: 'Giá\ntừ 50.000đ',
      notes: ['Một\nhai'],
      vasList: [{ name: 'Nhạc\nchờ', code: 'NC', description: '<p>a\nb</p>' }],
    });
    const cubit = await loaded(text);
    const s = cubit.state.package;
    expect(s.state).toBe(ResponseState.success);
    expect(s.data.titlePrice).toBe('Giá\ntừ 50.000đ');
    expect(s.data.notes).toEqual(['Một\nhai']);
    expect(s.data.packageList![0]).toMatchObject({ description: 'Dòng 1\nDòng 2', cycle: '30\nngày' });
    expect(s.data.vasList![0]).toMatchObject({ name: 'Nhạc\nchờ', description: '<p>a\nb</p>' });
  });

  // The first two rows end at the check for a missing text, the others in the catch block; both
  // ways must lead to the same state.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no text', null],
    ['a text that is not JSON', '{"packageList": ['],
    ['an answer that is not a text', new TypeError('Expected a String')],
    ['JSON that is not a map', '[1, 2]'],
    ['settings without "notes"', JSON.stringify({ titlePrice: 'Chọn gói', packageList: [] })],
  ])('ends loading with the busy text for %s', async (_name, answer) => {
    const cubit = await loaded(answer);
    expect(cubit.state.package).toMatchObject({ state: ResponseState.error, message: BUSY_MESSAGE });
  });

  it('asks the host again from the busy text, and reads what it gives then', async () => {
    const ask = vi.spyOn(DIYChannel, 'getDetailDIYPackage').mockResolvedValueOnce('');
    ask.mockResolvedValueOnce(settings(FOUR));
    const cubit = new DiyCubit();
    const seen: ResponseState[] = [];
    // Subscribed before the first load, so the list shows that the second load passes through
    // loading again on its way from error to success.
    cubit.subscribe((s) => seen.push(s.package.state));
    await cubit.getPackages();
    await cubit.getPackages();
    expect(seen).toEqual([
      ResponseState.loading,
      ResponseState.error,
      ResponseState.loading,
      ResponseState.success,
    ]);
    expect(cubit.state.packages).toHaveLength(4);
  });

  it('logs the failure of unreadable settings', async () => {
    await loaded('{"packageList": [');
    // Comparing with a one-element array also proves that the failure is logged once only.
    expect(logs).toEqual([expect.stringMatching(/^getPackagesInterested error -> /)]);
  });

  it('leaves out a package that a bar cannot place, with one log line', async () => {
    // The data of "X" holds no number, so reading its size throws and the filter drops it. The
    // other three keep the host's order, not a sorted one.
    const cubit = await loaded(settings([...FOUR.slice(0, 3), pkg('X', 'Không giới hạn', '200')]));
    expect(cubit.state.packages.map((p) => p.code)).toEqual(['B', 'A', 'D']);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('"X"');
  });
});

describe('the coupled bars', () => {
  // Each row gives the bar that moves, its stop and label, then the stop expected on the other bar
  // and the chosen code. With four packages the other stop is 5 minus the moved one, so 3 gives 2.
  it.each<[string, 'data' | 'call', number, string, number, string]>([
    ['data stop 1: the smallest data size', 'data', 1, '500MB', 4, 'A'],
    ['data stop 2: "1.5GB" sorts below "2GB"', 'data', 2, '1.5GB', 3, 'C'],
    ['data stop 4', 'data', 4, '4GB', 1, 'D'],
    ['call stop 1: the fewest minutes', 'call', 1, '100', 4, 'D'],
    ['call stop 3', 'call', 3, '500', 2, 'C'],
  ])('%s', async (_name, bar, stop, label, otherStop, code) => {
    const cubit = await loaded(settings(FOUR));
    // The label picks the package; the stop only sets the two bar positions.
    if (bar === 'data') cubit.onChangeValueData(stop, label);
    else cubit.onChangeValueCall(stop, label);
    const s = cubit.state;
    expect([s.valueData, s.valueCall]).toEqual(bar === 'data' ? [stop, otherStop] : [otherStop, stop]);
    expect(s.packageDIYSelected.code).toBe(code);
  });

  it('takes the other stop from the formula, not from the chosen package', async () => {
    // More data and more minutes together: the call bar still goes to N + 1 − k.
    const cubit = await loaded(settings([pkg('S', '1GB', '100'), pkg('L', '4GB', '500')]));
    // L has the most minutes and would be call stop 2 by size, but the formula gives 2 + 1 − 2 =
    // 1.
    cubit.onChangeValueData(2, '4GB');
    expect([cubit.state.valueData, cubit.state.valueCall, cubit.state.packageDIYSelected.code]).toEqual([
      2,
      1,
      'L',
    ]);
  });

  it('stop 0 clears the choice and the other bar', async () => {
    const cubit = await loaded(settings(FOUR));
    cubit.onChangeValueData(3, '2GB');
    // Moving the call bar to 0 also resets the data bar from 3, since 0 pairs with 0 whatever the
    // package count.
    cubit.onChangeValueCall(0, '');
    expect([cubit.state.valueData, cubit.state.valueCall]).toEqual([0, 0]);
    expect(cubit.state.packageDIYSelected.price).toBeNull();
    expect(cubit.state.packageDIYSelected.code).toBe('');
  });

  it('chooses the first in list order among equal sizes; an empty label keeps the choice', async () => {
    // Both sizes come to 2048, as a GB counts as 1000 MB here. The label is the text of Q, yet the
    // search stops at P.
    const cubit = await loaded(settings([pkg('P', '2048MB', '100'), pkg('Q', '2.048GB', '200')]));
    cubit.onChangeValueData(2, '2.048GB');
    expect(cubit.state.packageDIYSelected.code).toBe('P');
    cubit.onChangeValueCall(2, '');
    expect(cubit.state.packageDIYSelected.code).toBe('P');
  });

  it('toggles the gift and keeps it across bar moves', async () => {
    const cubit = await loaded(settings(FOUR));
    cubit.onChooseType(1);
    cubit.onChangeValueData(1, '500MB');
    expect(cubit.state.typeChoose).toBe(1);
    cubit.onChooseType(2);
    expect(cubit.state.typeChoose).toBe(2);
    // Choosing the gift that is already chosen takes it away, and -1 stands for no gift.
    cubit.onChooseType(2);
    expect(cubit.state.typeChoose).toBe(-1);
  });
});

describe('ordering', () => {
  // An empty object is enough, because the mocked dialogs never use the navigator.
  const navigator = {} as Navigator;
  let mounted: boolean;
  // Reads the variable at call time, so a test can change it after the context was built.
  const context: DiyScreenContext = { navigator, isMounted: () => mounted };

  beforeEach(() => {
    mounted = true;
    vi.spyOn(DiyDialogs, 'success').mockImplementation(async (_n, m) => void events.push(`success "${m}"`));
    // The busy dialog goes through this method as well, so the spy also records a failed
    // transport.
    vi.spyOn(DiyDialogs, 'failure').mockImplementation(async (_n, m) => void events.push(`failure "${m}"`));
    vi.spyOn(DiyDialogs, 'topUp').mockImplementation(async (_n, m, onRecharge) => {
      events.push(`topUp "${m}"`);
      // Acts as a user who taps the recharge button at once.
      onRecharge();
    });
  });

  function answers(response: KSResponse | Error) {
    return vi.spyOn(PackageDIYApi.instance, 'createDIYv2').mockImplementation(async (code, vas) => {
      events.push(`post ${code} ${vas}`);
      if (response instanceof Error) throw response;
      return response;
    });
  }

  // Two "overlay off" entries are right where an answer came: one before the dialog and one from
  // the finally block. A failed transport returns earlier and has only one. For code 0 the host is
  // told before the dialog shows.
  it.each<[string, KSResponse | Error, boolean, string[]]>([
    [
      'code 0',
      new KSResponse(0, 'Đăng ký thành công'),
      true,
      [
        'overlay on',
        'post DIY_2 NC',
        'backScreen 3',
        'overlay off',
        'success "Đăng ký thành công"',
        'overlay off',
      ],
    ],
    [
      'code 5',
      new KSResponse(5, 'Không đủ tiền'),
      false,
      ['overlay on', 'post DIY_2 NC', 'overlay off', 'topUp "Không đủ tiền"', 'onRecharge', 'overlay off'],
    ],
    [
      'another code',
      new KSResponse(1, 'Gói không tồn tại'),
      false,
      ['overlay on', 'post DIY_2 NC', 'overlay off', 'failure "Gói không tồn tại"', 'overlay off'],
    ],
    [
      'a transport failure',
      new Error('timeout of 60000ms exceeded'),
      false,
      ['overlay on', 'post DIY_2 NC', 'overlay off', `failure "${BUSY_MESSAGE}"`],
    ],
  ])('%s: the host calls, the dialog and the result in order', async (_name, response, result, order) => {
    answers(response);
    await expect(new DiyCubit().createDIYv2(context, 'DIY_2', 'NC')).resolves.toBe(result);
    expect(events).toEqual(order);
  });

  it.each<[string, KSResponse | Error]>([
    ['an accepted order', new KSResponse(0, 'ok')],
    ['a failed transport', new Error('Network Error')],
  ])('shows and reports nothing for %s once the screen is gone', async (_name, response) => {
    answers(response);
    mounted = false;
    await expect(new DiyCubit().createDIYv2(context, 'DIY_2', '')).resolves.toBe(false);
    // Even an accepted order must not reach the host here, so no backScreen entry follows. The
    // request's line ends in a space because the gift code is empty.
    expect(events).toEqual(['overlay on', 'post DIY_2 ', 'overlay off']);
  });
});
