/*
 * Checks how the points payment's channel turns the host's answer into a result. A good JSON text
 * becomes a configuration with an optional package, an empty text or a failed exchange becomes
 * null, and an answer of the wrong kind rejects. The reader for the package comes from the caller,
 * so its result and its errors are tested too. The two notifications at the end only wait for the
 * host and ignore how it answers.
 */
import { ValueTypeError } from '../../shared/value-readers';
import { ExceptionHandler } from '../exception-handler';
import { ConfigPurchasePoints } from '../models/config-purchase-points';
import { NvFree } from '../models/nv-free';
import { type FakeReply, fakeHostEachTest } from '../../testing/fake-host';
import { PurchasePointsChannel } from './purchase-points-channel';

const host = fakeHostEachTest();

/**
 * Sets the reply for later calls, so it has to run before the operation under test.
 */
function answerWith(reply: FakeReply) {
  host().reply = () => reply;
}

/** Stands in for the package reader that the screen hands in. */
const readPackage = (json: unknown) => ({ read: json });
/**
 * Calls afresh in each test, after the reply has been set.
 */
const get = () => PurchasePointsChannel.getPointsPackage(readPackage);

describe('getPointsPackage', () => {
  // The values are mostly distinct, so a text read from the wrong key, such as 'sp' for 'spt',
  // fails the comparison below.
  it('asks "getPurchasePoints" on the points channel and reads every field in order', async () => {
    const config = {
      isOnHundred: 1,
      isOnPointAndMoney: 1,
      listPackage: ['SD135', 'MXH120'],
      messageBlackList: 'bl',
      messageFailPrice: 'fp',
      messageHundredPercent: 'hp',
      messageMinPrice: 'mp',
      messageNote: 'mn',
      messagePercentPoint: 'pp',
      messagePromo: 'pr',
      messageSuccessPay: 'sp',
      messageSuccessPoint: 'spt',
      min_point_enable_nvPlus: 100,
      noteUse: ['<b>Một</b>', 'Hai'],
      percentPoint: 50,
      step_point_nvPlus: 100,
      nvfree: { lb_huy_gia_han: 'Huỷ gia hạn', mess_huy_gia_han: 'Quý khách muốn huỷ gia hạn?' },
      messageCancel: 'Quý khách đã huỷ giao dịch.',
    };
    answerWith({ value: JSON.stringify({ dataConfig: config, dataPackage: { pack_code: 'SD135' } }) });
    // The result may be null by its type; the assertion relies on the non-empty text set above.
    const p = (await get())!;
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/purchase_points', 'getPurchasePoints', null],
    ]);
    // The wrapper { read: ... } proves that the package map went through the caller's reader and
    // was not handed over raw.
    expect(p.dataPackage).toEqual({ read: { pack_code: 'SD135' } });
    // The constructor takes its values by position, in the order of the config keys above: 100 is
    // the minimum, 50 the percentage and the second 100 the step.
    expect(p.dataConfig).toEqual(
      new ConfigPurchasePoints(
        1,
        1,
        ['SD135', 'MXH120'],
        'bl',
        'fp',
        'hp',
        'mp',
        'mn',
        'pp',
        'pr',
        'sp',
        'spt',
        100,
        ['<b>Một</b>', 'Hai'],
        50,
        100,
        new NvFree('Huỷ gia hạn', 'Quý khách muốn huỷ gia hạn?'),
        'Quý khách đã huỷ giao dịch.',
      ),
    );
    // Writing the nested object back must give the same two keys the host sent.
    expect(p.dataConfig.nvfree.toJson()).toEqual(config.nvfree);
  });

  it.each<[string, string]>([
    ['an empty configuration', '{"dataConfig":{}}'],
    [
      'nulls everywhere',
      '{"dataConfig":{"percentPoint":null,"noteUse":null,"nvfree":null},"dataPackage":null}',
    ],
  ])('%s gives the defaults and no package', async (_name, text) => {
    // A missing key and an explicit null count the same: "percentPoint":null leaves the field at
    // the default of a configuration built without arguments.
    answerWith({ value: text });
    const p = (await get())!;
    expect(p.dataConfig).toEqual(new ConfigPurchasePoints());
    expect(p.dataConfig.nvfree.toJson()).toEqual({ lb_huy_gia_han: '', mess_huy_gia_han: '' });
    // readPackage would wrap even null as { read: null }, so a plain null shows that its result is
    // not used when there is no package.
    expect(p.dataPackage).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['the empty text', { value: '' }],
    ['no handler', { notImplemented: true }],
    ['a host error', { error: { code: 'HOST_ERROR' } }],
    ['a text that is no JSON', { value: '{"dataConfig":' }],
  ])('%s gives null', async (_name, reply) => {
    // The channel's reader itself maps the empty text to null; the other three replies end in the
    // fallback. Cut-off JSON belongs to these, while valid JSON of the wrong shape rejects, as the
    // next table shows.
    answerWith(reply);
    await expect(get()).resolves.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['a map instead of its JSON text', { dataConfig: {} }],
    ['JSON that is not a map', '[1]'],
    ['no "dataConfig"', '{}'],
    ['"dataConfig" that is not a map', '{"dataConfig":"{}"}'],
    ['"percentPoint" as a text', '{"dataConfig":{"percentPoint":"50"}}'],
    ['"step_point_nvPlus" as a real', '{"dataConfig":{"step_point_nvPlus":100.5}}'],
    ['"noteUse" holding a number', '{"dataConfig":{"noteUse":["a",1]}}'],
    ['"noteUse" as a text', '{"dataConfig":{"noteUse":"a"}}'],
    ['"messageCancel" as a number', '{"dataConfig":{"messageCancel":0}}'],
    ['"nvfree" without its message', '{"dataConfig":{"nvfree":{"lb_huy_gia_han":"Huỷ"}}}'],
    [
      '"nvfree" with a null label',
      '{"dataConfig":{"nvfree":{"lb_huy_gia_han":null,"mess_huy_gia_han":"m"}}}',
    ],
  ])('%s reaches the caller', async (_name, value) => {
    // The spy must be in place before the call, so that a report made during the exchange would be
    // seen.
    const sink = vi.spyOn(ExceptionHandler, 'handleException');
    answerWith({ value });
    // No answer at all also lands here: null is not a text, whereas '' is one and gives null.
    await expect(get()).rejects.toBeInstanceOf(ValueTypeError);
    // The error goes to the caller alone; it is not reported to the handler as well.
    expect(sink).not.toHaveBeenCalled();
  });

  it("a failure of the caller's package reader reaches the caller", async () => {
    // The configuration is valid here, so the rejection can only come from the package reader.
    answerWith({ value: '{"dataConfig":{},"dataPackage":{"price":"x"}}' });
    const failing = () => {
      throw new ValueTypeError('an int', 'x');
    };
    await expect(PurchasePointsChannel.getPointsPackage(failing)).rejects.toBeInstanceOf(ValueTypeError);
  });
});

describe('the two notifications', () => {
  it.each<[string, () => Promise<void>]>([
    ['logRegisterPackageSuccess', () => PurchasePointsChannel.logRegisterPackageSuccess()],
    ['backScreen', () => PurchasePointsChannel.backScreen()],
  ])('%s waits for the host and completes normally when it fails', async (method, call) => {
    // Holding the answer makes the waiting visible; an immediate reply could not tell a waiting
    // call from one that returns early.
    host().reply = () => 'hold';
    let done = false;
    const pending = call().then(() => (done = true));
    // Gives a call that does not wait the time to complete, which would turn done true and fail
    // the next check.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    // The held call ends in an error, yet awaiting pending must not throw.
    host().answer(host().calls[0]!.id, { error: { code: 'HOST_ERROR' } });
    await pending;
    expect(host().calls.map((c) => [c.channel, c.method])).toEqual([
      ['com.norvale.kestrio/purchase_points', method],
    ]);
  });
});
