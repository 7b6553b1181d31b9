/*
 * Runs the operations of the two plan channels through one table against a fake host. Each row
 * goes through the same checks: one message with the expected channel, method and argument, a
 * promise that stays open until the host answers, and a normal completion when the exchange fails
 * or the answer is odd.
 */
import { fakeHostEachTest, flush } from '../../testing/fake-host';
import { PackageChangeChannel } from './package-change-channel';
import { PackagedViewedChannel } from './packaged-viewed-channel';

const host = fakeHostEachTest();

/**
 * Only toJson is needed of a plan. The price is a number and the refund amount a text, so
 * PLAN_TEXT also shows that neither kind is converted.
 */
const plan = { toJson: () => ({ code: 'ST90', price: 90000, refundAmount: '20000' }) };
const PLAN_TEXT = '{"code":"ST90","price":90000,"refundAmount":"20000"}';
const CHANGE = 'com.norvale.kestrio/packageChange';
const VIEWED = 'com.norvale.kestrio/packageViewed';

/**
 * A row holds the test name, the call, and the expected channel, method and argument. The calls
 * are wrapped in functions so that nothing is sent while the table is built.
 */
const CALLS: Array<[string, () => Promise<void>, string, string, unknown]> = [
  [
    'change onTapRegister',
    () => PackageChangeChannel.onTapRegister(plan),
    CHANGE,
    'onTapRegister',
    PLAN_TEXT,
  ],
  [
    'change viewDetailPackage',
    () => PackageChangeChannel.viewDetailPackage(plan),
    CHANGE,
    'viewDetailPackage',
    PLAN_TEXT,
  ],
  ['change backScreen', () => PackageChangeChannel.backScreen(), CHANGE, 'backScreen', null],
  [
    'viewed onChangedTab',
    () => PackagedViewedChannel.onChangedTab('PACKAGE_WATCHED'),
    VIEWED,
    'onChangedTab',
    'PACKAGE_WATCHED',
  ],
  ['viewed showAllPackage', () => PackagedViewedChannel.showAllPackage(), VIEWED, 'showAllPackage', null],
  [
    'viewed onTapRegister',
    () => PackagedViewedChannel.onTapRegister(plan),
    VIEWED,
    'onTapRegister',
    PLAN_TEXT,
  ],
  [
    'viewed viewDetailPackage',
    () => PackagedViewedChannel.viewDetailPackage(plan),
    VIEWED,
    'viewDetailPackage',
    PLAN_TEXT,
  ],
  ['viewed backScreen', () => PackagedViewedChannel.backScreen(), VIEWED, 'backScreen', null],
];

describe.each(CALLS)('%s', (_name, call, channel, method, args) => {
  it('sends its method and argument and waits for the answer', async () => {
    host().reply = () => 'hold';
    // Set only by the then-callback, so it tells a pending promise from a completed one.
    let settled = false;
    const done = call().then(() => (settled = true));
    await flush();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([[channel, method, args]]);
    // Still waiting while the host holds its answer.
    expect(settled).toBe(false);
    // The held call is answered by its recorded id; without this, awaiting done would hang.
    host().answer(host().calls[0]!.id, { value: null });
    await done;
    expect(settled).toBe(true);
  });

  it.each([
    ['no handler', { notImplemented: true as const }],
    ['a host error', { error: { code: 'HOST_ERROR' } }],
    ['an unexpected answer', { value: { odd: 1 } }],
  ])('absorbs %s', async (_what, reply) => {
    // Here the host answers at once. The map { odd: 1 } passes as well, because the answer is not
    // read.
    host().reply = () => reply;
    await expect(call()).resolves.toBeUndefined();
  });
});
