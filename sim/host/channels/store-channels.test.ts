// The store channels' wire texts and defaults, against the host simulator's own answers.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllGTGTChannel } from '../../../src/platform/channels/all-gtgt-channel';
import { HostBridge } from '../../../src/platform/host-bridge';
import { Contact } from '../../../src/platform/models/contact';
import { ShopChannel } from '../../../src/platform/channels/shop-channel';
import { ValueTypeError } from '../../../src/shared/value-readers';
import { installChannels } from '../channels';
import { HostSim } from '../host-sim';
import { SIM_DATA_VAS } from './all-gtgt';

/**
 * Written out here and not imported from shop.ts, so the tests pin the channel name itself:
 * changing the constant there alone would make them fail.
 */
const SHOP = 'com.norvale.kestrio/shop';
const ALL = 'com.norvale.kestrio/allGTGT';
/**
 * One simulator serves the whole file. Its handlers are installed once, while reset() runs after
 * each test, so the tests depend on the handlers outliving a reset.
 */
const sim = new HostSim();
installChannels(sim);

// The channel classes are called statically and reach the host through the single HostBridge
// instance, so one attach covers the file. The port is put on globalThis before attach() is
// called.
beforeAll(() => {
  (globalThis as { KestrioHost?: unknown }).KestrioHost = sim.port;
  HostBridge.instance.attach();
});
// Tests override answers on the shared simulator; without this, a "notImplemented" set by one row
// could still be in force for the next test.
afterEach(() => sim.reset());
// The host's registration flow records the service with the back-end simulator.
const hostRegistered = vi.fn(async (_url: string, _init: RequestInit) => Response.json({ ok: true }));
// mockClear drops the recorded calls but keeps the implementation, so each test starts with no
// registrations and a back end that says ok. The stub is set again each time because the afterEach
// below removes it.
beforeEach(() => {
  hostRegistered.mockClear();
  vi.stubGlobal('fetch', hostRegistered);
});
// Undoes only what stubGlobal replaced, here fetch. KestrioHost was assigned directly, so it stays
// in place for the following tests.
afterEach(() => vi.unstubAllGlobals());

/**
 * The smallest model the channels accept in these tests: an object with toJson. Each call returns
 * a fresh copy, so a channel that sets keys on the result can't alter a record shared between
 * rows, such as plan.
 */
const rec = (map: Record<string, unknown>) => ({ toJson: () => ({ ...map }) });
/**
 * Its values differ from what the rows ask for, which shows that the call's arguments win:
 * parentType null goes out as "data" and isDIYPackage true as false in the register row. price
 * passes through unchanged, and msisdnGift is added at the end.
 */
const plan = rec({
  pack_code: 'ST90',
  parentType: null,
  isGiftPackage: false,
  isRoamingPackage: false,
  isDIYPackage: true,
  price: 90000,
});

/** The one call the module made, as it went over the wire. */
function lastCall(): { channel: string; method: string; args: unknown } {
  const calls = sim.calls();
  // If the module made no call, c is undefined and reading its channel on the next line throws, so
  // the test fails instead of comparing nothing.
  const c = calls[calls.length - 1]!;
  // Copies just the three fields the tests compare, so anything else in the call record can't
  // upset toEqual.
  return { channel: c.channel, method: c.method, args: c.args };
}

/**
 * The call is wrapped in a function so that it runs inside its test, after the bridge is attached
 * and fetch is stubbed, and not while the table is built. The method sent can differ from the
 * operation's name: onTapGetContact goes out as "onTapContact". The argument is unknown because
 * showAllSimService sends an object where others send text or null.
 */
type Row = [string, () => Promise<unknown>, string, unknown, unknown];

// [operation, call, method sent, argument as sent, answer from the simulated host]
const SHOP_ROWS: Row[] = [
  ['showAdMob', () => ShopChannel.showAdMob('ca-app-pub-1/2'), 'showAdMob', 'ca-app-pub-1/2', undefined],
  ['onTapBlockGTGT', () => ShopChannel.onTapBlockGTGT('Giải trí'), 'onTapBlockGTGT', 'Giải trí', null],
  [
    'onTapRegisterBlockGTGT',
    () => ShopChannel.onTapRegisterBlockGTGT('Data', 'all'),
    'onTapRegisterBlockGTGT',
    '{"name":"Data","screen":"all"}',
    null,
  ],
  [
    'showWebViewNorvalePay',
    () => ShopChannel.showWebViewNorvalePay({ urlProcess: 'https://p', urlResult: 'https://r' }),
    'webviewNorvalePay',
    '{"urlProcess":"https://p","urlResult":"https://r"}',
    true,
  ],
  ['openLink', () => ShopChannel.openLink('https://norvale.vn'), 'openLink', 'https://norvale.vn', ''],
  [
    'showAllPackagedViewed',
    () => ShopChannel.showAllPackagedViewed(),
    'showAllPackagedViewed',
    null,
    undefined,
  ],
  [
    'onTapRegisterPackagedView',
    () => ShopChannel.onTapRegisterPackagedView(rec({ code: 'V90' })),
    'onTapRegisterPackageViewed',
    '{"code":"V90"}',
    undefined,
  ],
  [
    'viewDetailPackageViewed',
    () => ShopChannel.viewDetailPackageViewed(rec({ code: 'V90' })),
    'viewDetailPackageViewed',
    '{"code":"V90"}',
    undefined,
  ],
  [
    'onTapBannerFlashSale',
    () => ShopChannel.onTapBannerFlashSale(rec({ id: 'b1' })),
    'onTapBannerFlashSale',
    '{"id":"b1"}',
    undefined,
  ],
  [
    'onTapBannerHot',
    () => ShopChannel.onTapBannerHot(rec({ id: 'b2' })),
    'onTapBannerHot',
    '{"id":"b2"}',
    undefined,
  ],
  [
    'onTapItemHot',
    () => ShopChannel.onTapItemHot(rec({ id: 'b3' })),
    'onTapItemHot',
    '{"id":"b3"}',
    undefined,
  ],
  ['showAllGTGT', () => ShopChannel.showAllGTGT(), 'showAllGTGT', null, undefined],
  [
    'onTapGTGTService',
    () => ShopChannel.onTapGTGTService(rec({ service_code: 'MXH' })),
    'onTapGTGTService',
    '{"service_code":"MXH"}',
    null,
  ],
  [
    'registerGTGTService',
    () => ShopChannel.registerGTGTService(rec({ service_code: 'MXH' }), 1),
    'registerGTGTService',
    '{"service":{"service_code":"MXH"},"subIndex":1}',
    true,
  ],
  [
    'showAllInternetTVService',
    () => ShopChannel.showAllInternetTVService({ type: 'internet', dataGTGT: null, typeName: 'Internet' }),
    'showAllInternetTVService',
    '{"type":"internet","dataGTGT":null,"typeName":"Internet"}',
    undefined,
  ],
  [
    'showAllInternetTVService with records',
    () =>
      ShopChannel.showAllInternetTVService({
        type: 'gtgt',
        dataGTGT: [rec({ code: 'VAS1' })],
        typeName: 'GTGT',
      }),
    'showAllInternetTVService',
    '{"type":"gtgt","dataGTGT":[{"code":"VAS1"}],"typeName":"GTGT"}',
    undefined,
  ],
  [
    'onTapInternetPackage',
    () => ShopChannel.onTapInternetPackage({ type: 'detail_internet', index: 0, tabIndex: 1 }),
    'onTapInternetPackage',
    '{"type":"detail_internet","index":0,"tabIndex":1}',
    null,
  ],
  [
    'registerInternetPackage',
    () => ShopChannel.registerInternetPackage({ type: 'internet', tabIndex: 0 }),
    'registerInternetPackage',
    '{"type":"internet","tabIndex":0}',
    undefined,
  ],
  [
    'showAllPackageMobileWithIndex',
    () =>
      ShopChannel.showAllPackageMobileWithIndex(2, null, false, [rec({ type: 'data' })], 'Lan', '0868001122'),
    'showAllPackageMobileWithIndex',
    '{"results":[{"type":"data"}],"currentIndex":2,"phoneNumber":"0868001122","isShowAll":"1","name":"Lan","detailDIYModel":null,"getDIYSuccess":false}',
    undefined,
  ],
  [
    'showRegisterPackageMobile',
    () => ShopChannel.showRegisterPackageMobile(false, true, false, plan, '0912345678', 'data'),
    'showRegisterPackageMobile',
    '{"pack_code":"ST90","parentType":"data","isGiftPackage":true,"isRoamingPackage":false,"isDIYPackage":false,"price":90000,"msisdnGift":"0912345678"}',
    undefined,
  ],
  [
    'showDetailPackageMobile',
    () => ShopChannel.showDetailPackageMobile(null, true, false, true, plan, ''),
    'showDetailPackageMobile',
    '{"pack_code":"ST90","parentType":"","isGiftPackage":false,"isRoamingPackage":true,"isDIYPackage":true,"price":90000,"msisdnGift":null}',
    undefined,
  ],
  ['onLogin', () => ShopChannel.onLogin(), 'onLogin', null, undefined],
  [
    'onTapCreateDIYv2 without settings',
    () => ShopChannel.onTapCreateDIYv2(null),
    'onTapCreateDIYv2',
    'null',
    undefined,
  ],
  [
    'onTapCreateDIYv2',
    () => ShopChannel.onTapCreateDIYv2(rec({ currentPackage: 'DIY_2_100' })),
    'onTapCreateDIYv2',
    '{"currentPackage":"DIY_2_100"}',
    undefined,
  ],
  [
    'onTapGetContact',
    () => ShopChannel.onTapGetContact('  0983112233 '),
    'onTapContact',
    '0983112233',
    new Contact('0983112233', 'Lê Thu Hà'),
  ],
  [
    'showAllSimService',
    () => ShopChannel.showAllSimService(true),
    'showAllSimService',
    { isPre: true },
    undefined,
  ],
  [
    'onTapItemSim',
    () => ShopChannel.onTapItemSim(rec({ isdn: '0988888888' }), false),
    'onTapItemSim',
    '{"isdn":"0988888888","isPre":false}',
    true,
  ],
  ['showWhiteSim', () => ShopChannel.showWhiteSim(), 'showWhiteSim', null, undefined],
  [
    'showAllVoucher',
    () => ShopChannel.showAllVoucher([rec({ id: 1 })], 'Ưu đãi dành cho bạn'),
    'showAllVoucher',
    '{"listVoucher":[{"id":1}],"title":"Ưu đãi dành cho bạn"}',
    undefined,
  ],
  ['onTapVoucher', () => ShopChannel.onTapVoucher(rec({ id: 1 })), 'onTapVoucher', '{"id":1}', undefined],
  [
    'onTapCollectVoucher',
    () => ShopChannel.onTapCollectVoucher(rec({ id: 1 })),
    'onTapCollectVoucher',
    '{"id":1}',
    undefined,
  ],
  ['showSearch', () => ShopChannel.showSearch(), 'showSearch', null, undefined],
  ['openLeftMenu', () => ShopChannel.openLeftMenu(), 'openLeftMenu', null, undefined],
];

/** What each operation gives when the host has no handler. */
const SHOP_DEFAULTS: Record<string, unknown> = {
  onTapBlockGTGT: null,
  onTapRegisterBlockGTGT: null,
  webviewNorvalePay: false,
  openLink: '',
  onTapGTGTService: null,
  registerGTGTService: null,
  onTapInternetPackage: null,
  onTapContact: null,
  onTapItemSim: null,
};

describe('ShopChannel', () => {
  it('covers all 31 operations', () => {
    // Counts distinct methods, not rows: the table has 33 rows, but showAllInternetTVService and
    // onTapCreateDIYv2 appear twice each. A new operation needs both a row and a new number here.
    expect(new Set(SHOP_ROWS.map((r) => r[2])).size).toBe(31);
  });

  it.each(SHOP_ROWS)(
    '%s sends its exact text and reads the answer',
    async (_n, run, method, args, answer) => {
      // toEqual tells undefined from null, so this also checks which operations return nothing and
      // which pass on the host's null. For the contact row, "  0983112233 " is trimmed before
      // sending, the simulated picker finds that number, and its JSON comes back as a Contact.
      expect(await run()).toEqual(answer);
      // JSON arguments are compared as text, so key order counts. An operation without an argument
      // sends null, whereas onTapCreateDIYv2 without settings sends the text "null".
      expect(lastCall()).toEqual({ channel: SHOP, method, args });
    },
  );

  it.each(SHOP_ROWS)(
    '%s gives its default when the host has no handler or fails',
    async (_n, run, method) => {
      // The lookup goes by the method sent, not the operation's name. Methods missing from
      // SHOP_DEFAULTS are expected to complete with undefined.
      const fallback = method in SHOP_DEFAULTS ? SHOP_DEFAULTS[method] : undefined;
      sim.answer(SHOP, method, { notImplemented: true });
      expect(await run()).toEqual(fallback);
      // Replaces the answer set above, so the same operation now meets a host error and must give
      // the same default as with no handler.
      sim.answer(SHOP, method, { error: { code: 'E', message: 'host failed' } });
      expect(await run()).toEqual(fallback);
    },
  );

  // Success needs errorCode to be the number 0: the text "0" and a missing code both give false.
  // Text that isn't JSON gives false too, without an error.
  it.each([
    ['{"errorCode":0}', true],
    ['{"errorCode":"0"}', false],
    ['{"errorCode":1}', false],
    ['{}', false],
    ['not json', false],
  ])('webviewNorvalePay answered %s gives %s', async (answer, expected) => {
    sim.answer(SHOP, 'webviewNorvalePay', answer);
    expect(await ShopChannel.showWebViewNorvalePay({ urlProcess: 'a', urlResult: 'b' })).toBe(expected);
  });

  // An answer of the wrong kind isn't covered by the defaults and rejects instead. openLink shows
  // the difference: no handler gives an empty text, but a handler answering null gives a
  // ValueTypeError. Likewise "[0]" is valid JSON but not an object, so it rejects where "not json"
  // gave false.
  it.each([
    [
      'webviewNorvalePay with no answer',
      'webviewNorvalePay',
      null,
      () => ShopChannel.showWebViewNorvalePay({}),
    ],
    [
      'webviewNorvalePay with a JSON list',
      'webviewNorvalePay',
      '[0]',
      () => ShopChannel.showWebViewNorvalePay({}),
    ],
    ['openLink with no answer', 'openLink', null, () => ShopChannel.openLink('x')],
    ['openLink with a number', 'openLink', 1, () => ShopChannel.openLink('x')],
    [
      'onTapInternetPackage with a boolean',
      'onTapInternetPackage',
      true,
      () => ShopChannel.onTapInternetPackage({}),
    ],
    ['onTapContact with a number', 'onTapContact', 5, () => ShopChannel.onTapGetContact('1')],
    ['onTapContact with a JSON list', 'onTapContact', '[]', () => ShopChannel.onTapGetContact('1')],
  ])('%s reaches the caller', async (_n, method, answer, run) => {
    sim.answer(SHOP, method, answer);
    await expect(run()).rejects.toBeInstanceOf(ValueTypeError);
  });

  it('onTapGetContact answered null gives null; a text that is not JSON gives the default', async () => {
    sim.answer(SHOP, 'onTapContact', null);
    expect(await ShopChannel.onTapGetContact('0912')).toBeNull();
    sim.answer(SHOP, 'onTapContact', '{oops');
    // Null here is the fallback for unreadable text, while above it is the host's own answer. The
    // list "[]" in the previous table does parse, and therefore rejects.
    expect(await ShopChannel.onTapGetContact('0912')).toBeNull();
  });
});

describe('AllGTGTChannel', () => {
  it('reads the service text, registers and closes with the exact texts', async () => {
    // getDataVas hands over the host's text undecoded, so the test parses it before comparing.
    expect(JSON.parse(await AllGTGTChannel.getDataVas())).toEqual(SIM_DATA_VAS);
    expect(lastCall()).toEqual({ channel: ALL, method: 'listenDataVas', args: null });
    expect(await AllGTGTChannel.registerGTGTService(rec({ service_code: 'MXH' }), 0)).toBe(true);
    expect(lastCall().args).toBe('{"service":{"service_code":"MXH"},"subIndex":0}');
    // Shows that the simulated host cut the request down to the service's code before posting it.
    // objectContaining checks the body alone and leaves the other request options open.
    expect(hostRegistered).toHaveBeenCalledWith(
      '/__sim/gtgt/host-register',
      expect.objectContaining({ body: '{"code":"MXH"}' }),
    );
    // Applies to the next fetch only. The registration below gets ok false and so gives false, a
    // refusal, which differs from the null given when the host has no handler.
    hostRegistered.mockResolvedValueOnce(Response.json({ ok: false }));
    expect(await AllGTGTChannel.registerGTGTService(rec({ service_code: 'NONE' }), 0)).toBe(false);
    sim.autoClose(false);
    await AllGTGTChannel.backScreen();
    expect(lastCall()).toEqual({ channel: ALL, method: 'backScreenAllGTGT', args: null });
  });

  it('gives the defaults on failure; backScreen completes without a handler; a missing text reaches the caller', async () => {
    for (const m of ['listenDataVas', 'registerGTGTService', 'backScreenAllGTGT'])
      sim.answer(ALL, m, { notImplemented: true });
    expect(await AllGTGTChannel.getDataVas()).toBe('');
    expect(await AllGTGTChannel.registerGTGTService(rec({}), 0)).toBeNull();
    // There is no value to fall back on here; the point is that leaving the screen still completes
    // when the host doesn't handle it.
    await expect(AllGTGTChannel.backScreen()).resolves.toBeUndefined();
    // Overrides the "notImplemented" set at the top of this test. A handler that answers null is
    // not the same as no handler: the first gave an empty text, this one rejects.
    sim.answer(ALL, 'listenDataVas', null);
    await expect(AllGTGTChannel.getDataVas()).rejects.toBeInstanceOf(ValueTypeError);
  });
});
