/*
 * Checks the store's channel against a fake host with a few tables. SENT lists a call for each
 * operation with the exact message expected, and a test compares it with the class so that no
 * operation is left out. The later tables fix what comes back: the value read from a good answer,
 * the default after a failed exchange, and a rejection when the answer is of the wrong kind. The
 * records at the top are shared by the tables, so an operation must not change them.
 */
import { fakeHostEachTest, flush, HOST_ERROR, NO_HANDLER, type FakeReply } from '../../testing/fake-host';
import { Contact } from '../models/contact';
import { ShopChannel } from './shop-channel';

const host = fakeHostEachTest();
const SHOP = 'com.norvale.kestrio/shop';

/**
 * Hands out the same map on each toJson call. An operation that wrote into it would change the
 * record for the rows and tests that follow, so keys have to be added to a copy.
 */
const record = (map: Record<string, unknown>) => ({ toJson: () => map });
const block = record({ id: 7, title: 'Siêu sale 12.12', link: 'https://norvale.vn/sale' });
const service = record({ service_code: 'NHACCHO', short_name: 'Nhạc chờ' });
const viewed = record({ code: 'ST90', price: 90000 });
/**
 * The null code must stay in the message as "code":null and not be dropped.
 */
const voucher = record({ id: 4, name: 'Giảm 50.000đ', code: null });
/**
 * Has no "isPre" of its own; onTapItemSim adds it at the end.
 */
const sim = record({ isdn: '0868123456', price: 150000 });
const diy = record({ data: '5GB', minutes: 100 });
/**
 * The empty list has to arrive as "items":[].
 */
const group = (name: string) => record({ name, items: [] });
// The plan's own keys, of which the last four are set in place.
const plan = record({
  pack_code: 'ST90',
  price: 90000,
  parentType: '',
  isGiftPackage: false,
  isRoamingPackage: false,
  isDIYPackage: false,
});
/**
 * A plain map, not a record with toJson, because the internet operations take the map itself.
 */
const internet = { type: 'detail_internet', item_internet: { name: 'Home 1' }, index: 0, tabIndex: 1 };

/**
 * A row holds the test name, the call, the host's method and the argument. The first word of the
 * name must be the operation's name, since the completeness test splits it off. The host's method
 * can differ from it: showWebViewNorvalePay sends 'webviewNorvalePay', onTapRegisterPackagedView
 * sends 'onTapRegisterPackageViewed' and onTapGetContact sends 'onTapContact'. Arguments are plain
 * text, JSON text or null, except for showAllSimService, which sends a map. Without settings,
 * onTapCreateDIYv2 sends the text 'null', not null.
 */
const SENT: Array<[string, () => Promise<unknown>, string, unknown]> = [
  ['showAdMob', () => ShopChannel.showAdMob('ca-app-pub-123/456'), 'showAdMob', 'ca-app-pub-123/456'],
  ['onTapBlockGTGT', () => ShopChannel.onTapBlockGTGT('Âm nhạc'), 'onTapBlockGTGT', 'Âm nhạc'],
  [
    'onTapRegisterBlockGTGT',
    () => ShopChannel.onTapRegisterBlockGTGT('Nhạc chờ', 'all'),
    'onTapRegisterBlockGTGT',
    '{"name":"Nhạc chờ","screen":"all"}',
  ],
  [
    'showWebViewNorvalePay',
    () => ShopChannel.showWebViewNorvalePay({ urlProcess: 'https://pay/p', urlResult: 'https://pay/r' }),
    'webviewNorvalePay',
    '{"urlProcess":"https://pay/p","urlResult":"https://pay/r"}',
  ],
  ['openLink', () => ShopChannel.openLink('https://norvale.vn/kpx'), 'openLink', 'https://norvale.vn/kpx'],
  ['showAllPackagedViewed', () => ShopChannel.showAllPackagedViewed(), 'showAllPackagedViewed', null],
  [
    'onTapRegisterPackagedView',
    () => ShopChannel.onTapRegisterPackagedView(viewed),
    'onTapRegisterPackageViewed',
    '{"code":"ST90","price":90000}',
  ],
  [
    'viewDetailPackageViewed',
    () => ShopChannel.viewDetailPackageViewed(viewed),
    'viewDetailPackageViewed',
    '{"code":"ST90","price":90000}',
  ],
  ...(['onTapBannerFlashSale', 'onTapBannerHot', 'onTapItemHot'] as const).map(
    (m): [string, () => Promise<unknown>, string, unknown] => [
      m,
      () => ShopChannel[m](block),
      m,
      '{"id":7,"title":"Siêu sale 12.12","link":"https://norvale.vn/sale"}',
    ],
  ),
  ['showAllGTGT', () => ShopChannel.showAllGTGT(), 'showAllGTGT', null],
  [
    'onTapGTGTService',
    () => ShopChannel.onTapGTGTService(service),
    'onTapGTGTService',
    '{"service_code":"NHACCHO","short_name":"Nhạc chờ"}',
  ],
  [
    'registerGTGTService',
    () => ShopChannel.registerGTGTService(service, 2),
    'registerGTGTService',
    '{"service":{"service_code":"NHACCHO","short_name":"Nhạc chờ"},"subIndex":2}',
  ],
  [
    'showAllInternetTVService',
    () => ShopChannel.showAllInternetTVService({ type: 'internet', dataGTGT: null, typeName: 'Internet' }),
    'showAllInternetTVService',
    '{"type":"internet","dataGTGT":null,"typeName":"Internet"}',
  ],
  [
    'onTapInternetPackage',
    () => ShopChannel.onTapInternetPackage(internet),
    'onTapInternetPackage',
    '{"type":"detail_internet","item_internet":{"name":"Home 1"},"index":0,"tabIndex":1}',
  ],
  [
    'registerInternetPackage',
    () =>
      ShopChannel.registerInternetPackage({
        type: 'internet',
        item_internet: { name: 'Home 1' },
        tabIndex: 1,
      }),
    'registerInternetPackage',
    '{"type":"internet","item_internet":{"name":"Home 1"},"tabIndex":1}',
  ],
  [
    'showAllPackageMobileWithIndex',
    () =>
      ShopChannel.showAllPackageMobileWithIndex(
        1,
        diy,
        true,
        [group('Data'), group('Combo')],
        'Lan',
        '0912345678',
      ),
    'showAllPackageMobileWithIndex',
    '{"results":[{"name":"Data","items":[]},{"name":"Combo","items":[]}],"currentIndex":1,' +
      '"phoneNumber":"0912345678","isShowAll":"1","name":"Lan","detailDIYModel":{"data":"5GB","minutes":100},' +
      '"getDIYSuccess":true}',
  ],
  [
    'showAllPackageMobileWithIndex without build-your-own settings',
    () => ShopChannel.showAllPackageMobileWithIndex(0, null, false, [], '', ''),
    'showAllPackageMobileWithIndex',
    '{"results":[],"currentIndex":0,"phoneNumber":"","isShowAll":"1","name":"","detailDIYModel":null,' +
      '"getDIYSuccess":false}',
  ],
  [
    'showRegisterPackageMobile',
    () => ShopChannel.showRegisterPackageMobile(false, true, false, plan, '0912345678', 'MOBILE'),
    'showRegisterPackageMobile',
    '{"pack_code":"ST90","price":90000,"parentType":"MOBILE","isGiftPackage":true,"isRoamingPackage":false,' +
      '"isDIYPackage":false,"msisdnGift":"0912345678"}',
  ],
  [
    'showDetailPackageMobile',
    () => ShopChannel.showDetailPackageMobile(null, true, false, true, plan, 'DIY'),
    'showDetailPackageMobile',
    '{"pack_code":"ST90","price":90000,"parentType":"DIY","isGiftPackage":false,"isRoamingPackage":true,' +
      '"isDIYPackage":true,"msisdnGift":null}',
  ],
  ['onLogin', () => ShopChannel.onLogin(), 'onLogin', null],
  [
    'onTapCreateDIYv2',
    () => ShopChannel.onTapCreateDIYv2(diy),
    'onTapCreateDIYv2',
    '{"data":"5GB","minutes":100}',
  ],
  ['onTapCreateDIYv2 without settings', () => ShopChannel.onTapCreateDIYv2(null), 'onTapCreateDIYv2', 'null'],
  ['onTapGetContact', () => ShopChannel.onTapGetContact(' 0912345678 '), 'onTapContact', '0912345678'],
  ['showAllSimService', () => ShopChannel.showAllSimService(true), 'showAllSimService', { isPre: true }],
  [
    'onTapItemSim',
    () => ShopChannel.onTapItemSim(sim, false),
    'onTapItemSim',
    '{"isdn":"0868123456","price":150000,"isPre":false}',
  ],
  ['showWhiteSim', () => ShopChannel.showWhiteSim(), 'showWhiteSim', null],
  [
    'showAllVoucher',
    () => ShopChannel.showAllVoucher([voucher], 'Ưu đãi dành cho bạn'),
    'showAllVoucher',
    '{"listVoucher":[{"id":4,"name":"Giảm 50.000đ","code":null}],"title":"Ưu đãi dành cho bạn"}',
  ],
  ...(['onTapVoucher', 'onTapCollectVoucher'] as const).map(
    (m): [string, () => Promise<unknown>, string, unknown] => [
      m,
      () => ShopChannel[m](voucher),
      m,
      '{"id":4,"name":"Giảm 50.000đ","code":null}',
    ],
  ),
  ['showSearch', () => ShopChannel.showSearch(), 'showSearch', null],
  ['openLeftMenu', () => ShopChannel.openLeftMenu(), 'openLeftMenu', null],
];

describe('ShopChannel', () => {
  it('names every operation of the store once in the table', () => {
    // The own property names of a class also include length, name, prototype and the static
    // channel. None of these is a function, so the filter leaves just the static methods.
    const operations = Object.getOwnPropertyNames(ShopChannel).filter(
      (name) => typeof (ShopChannel as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Takes 'onTapCreateDIYv2' from 'onTapCreateDIYv2 without settings'. The set merges the two
    // rows of such an operation into one entry.
    const covered = new Set(SENT.map(([name]) => name.split(' ')[0]));
    // Compared as a list, so that a failure prints the names of the operations that lack a row.
    expect(operations.filter((name) => !covered.has(name))).toEqual([]);
    // Guards the other direction: a row whose first word names no operation would pass the check
    // above but raise the count. A new operation needs a row and a higher number here.
    expect(covered.size).toBe(31);
  });

  it.each(SENT)(
    '%s sends its method and argument and waits for the answer',
    async (_n, call, method, args) => {
      // The answer is held back so that the message and the open promise can be checked before
      // anything completes.
      host().reply = () => 'hold';
      let settled = false;
      // Only when it completes matters here: some operations refuse this answer.
      const done = call()
        .catch(() => undefined)
        .then(() => (settled = true));
      // Lets pending work run first; otherwise settled would be false even for a call that does
      // not wait.
      await flush();
      // The outer list has one entry, so a second message from the same operation would fail too.
      expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([[SHOP, method, args]]);
      expect(settled).toBe(false);
      // Null suits most operations, but openLink and the payment page reject on it, and the catch
      // above turns that into a completion.
      host().answer(host().calls[0]!.id, { value: null });
      await done;
    },
  );

  // A row holds the test name, the call, the host's reply and the expected result. For the payment
  // page only the number 0 counts as success: 1 gives false, and so does the text "0".
  it.each<[string, () => Promise<unknown>, FakeReply, unknown]>([
    [
      'onTapBlockGTGT hands back any answer',
      () => ShopChannel.onTapBlockGTGT('x'),
      { value: { ok: 1 } },
      { ok: 1 },
    ],
    [
      'registerGTGTService hands back true',
      () => ShopChannel.registerGTGTService(service, 0),
      { value: true },
      true,
    ],
    ['onTapItemSim hands back true', () => ShopChannel.onTapItemSim(sim, true), { value: true }, true],
    [
      'onTapGTGTService gives null for no answer',
      () => ShopChannel.onTapGTGTService(service),
      { value: null },
      null,
    ],
    [
      'the payment page: errorCode 0',
      () => ShopChannel.showWebViewNorvalePay({}),
      { value: '{"errorCode":0}' },
      true,
    ],
    [
      'the payment page: errorCode 1',
      () => ShopChannel.showWebViewNorvalePay({}),
      { value: '{"errorCode":1}' },
      false,
    ],
    [
      'the payment page: errorCode as a text',
      () => ShopChannel.showWebViewNorvalePay({}),
      { value: '{"errorCode":"0"}' },
      false,
    ],
    ['openLink hands back the text', () => ShopChannel.openLink('l'), { value: 'đã mở' }, 'đã mở'],
    [
      'onTapInternetPackage hands back the text',
      () => ShopChannel.onTapInternetPackage({}),
      { value: 'ok' },
      'ok',
    ],
    ['onTapInternetPackage allows null', () => ShopChannel.onTapInternetPackage({}), { value: null }, null],
    [
      'onTapGetContact reads the contact',
      () => ShopChannel.onTapGetContact('09'),
      { value: '{"phoneNumber":"0912345678","name":"Nguyễn Thị Lan"}' },
      new Contact('0912345678', 'Nguyễn Thị Lan'),
    ],
    ['onTapGetContact gives null for null', () => ShopChannel.onTapGetContact('09'), { value: null }, null],
  ])('%s', async (_name, call, reply, expected) => {
    host().reply = () => reply;
    // Compares by content, because the contact and the map { ok: 1 } are not the same objects as
    // the expected ones.
    await expect(call()).resolves.toEqual(expected);
  });

  // The defaults follow the kind of result: null for a handed-back answer, false for the payment
  // page, "" for openLink, and undefined for showSearch, whose answer is not used.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['onTapBlockGTGT', () => ShopChannel.onTapBlockGTGT('x'), null],
    ['onTapRegisterBlockGTGT', () => ShopChannel.onTapRegisterBlockGTGT('x', 'all'), null],
    ['registerGTGTService', () => ShopChannel.registerGTGTService(service, 0), null],
    ['onTapItemSim', () => ShopChannel.onTapItemSim(sim, true), null],
    ['showWebViewNorvalePay', () => ShopChannel.showWebViewNorvalePay({}), false],
    ['openLink', () => ShopChannel.openLink('l'), ''],
    ['onTapInternetPackage', () => ShopChannel.onTapInternetPackage({}), null],
    ['onTapGetContact', () => ShopChannel.onTapGetContact('09'), null],
    ['showSearch', () => ShopChannel.showSearch(), undefined],
  ])('%s gives its default when the host has no handler or fails', async (_name, call, fallback) => {
    // A missing handler and a reported error must be indistinguishable to the caller, so both run
    // against the same expected default.
    for (const reply of [NO_HANDLER, HOST_ERROR]) {
      host().reply = () => reply;
      await expect(call()).resolves.toEqual(fallback);
    }
  });

  it('the payment page gives false for a text that is not JSON', async () => {
    // Broken JSON is treated like a failed exchange and gives the default. Valid JSON of the wrong
    // shape, such as '[0]' in the next table, rejects.
    host().reply = () => ({ value: '{errorCode' });
    await expect(ShopChannel.showWebViewNorvalePay({})).resolves.toBe(false);
  });

  // These replies arrive normally but cannot be read. They must not be hidden behind the default,
  // or the caller would take a malformed answer for a failed exchange. Null is refused only where
  // a text is required, so onTapInternetPackage and onTapGetContact have no null row here.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the payment page, no answer', () => ShopChannel.showWebViewNorvalePay({}), null],
    ['the payment page, JSON that is not an object', () => ShopChannel.showWebViewNorvalePay({}), '[0]'],
    ['openLink, no answer', () => ShopChannel.openLink('l'), null],
    ['openLink, not a text', () => ShopChannel.openLink('l'), 5],
    ['onTapInternetPackage, not a text', () => ShopChannel.onTapInternetPackage({}), { a: 1 }],
    ['onTapGetContact, not a text', () => ShopChannel.onTapGetContact('09'), 5],
    ['onTapGetContact, JSON that is not an object', () => ShopChannel.onTapGetContact('09'), '"0912"'],
  ])('an answer of the wrong kind reaches the caller: %s', async (_name, call, value) => {
    host().reply = () => ({ value });
    // Any error will do; its class is left open.
    await expect(call()).rejects.toThrow();
  });
});
