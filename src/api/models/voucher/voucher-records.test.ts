/*
 * Checks how voucher records are read from JSON and written back. The list item is tested as a
 * lenient reader for some fields and a strict one for others, while the detail and its parts are
 * strict throughout the cases here. Key lists pin the exact output order, and shared sample
 * records feed several tests. The last group covers the mapping from a tab code to a menu type.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../../shared/log';
import { ValueTypeError } from '../../../shared/value-readers';
import { Codes } from './codes';
import { ItemVoucherDetailInfo } from './item-voucher-detail-info';
import { ItemVoucherInfo, parseListVoucher } from './item-voucher-info';
import { PartnerInfo } from './partner-info';
import { ShopInfos } from './shop-infos';
import { VoucherInfo } from './voucher-info';
import { WalletVoucherConfigTab } from './wallet-voucher-config-tab';
import { WalletVoucherMenuType } from './wallet-voucher-menu-type';

/**
 * Compared with Object.keys as an array, so a key that moves fails the test just as a missing one
 * does.
 */
const ITEM_KEYS = [
  'shortDescription',
  'expiredAt',
  'usedAt',
  'createdAt',
  'updatedAt',
  'code',
  'used',
  'isExpired',
  'phone',
  'receivedTime',
  'percent',
  'exchangePoint',
  'user',
  'partner',
  'partnerName',
  'logo',
  'voucher',
  'voucherName',
  'voucherImages',
  'images',
  'voucherType',
  'giveTime',
  'id',
  'isSelected',
  'voucherInfo',
  'status',
  'remainDay',
  'expiredDate',
  'type',
  'thumbnail',
  'singleUse',
  'name',
  'value',
  'deeplink',
  'amount',
  'processStatus',
  'infoType',
  'appDeeplink',
];

/**
 * Must match `WRITE_ORDER` in the voucher model entry for entry; it is spelled out again here so
 * that an accidental change there shows up.
 */
const VOUCHER_INFO_KEYS = [
  'endDate',
  'startDate',
  'likeAt',
  'startTime',
  'id',
  'partner',
  'name',
  'images',
  'description',
  'price',
  'exchangePoint',
  'percent',
  'maxBillPoint',
  'value',
  'view',
  'hot',
  'tags',
  'inventory',
  'hotLine',
  'feeHotline',
  'hotlinePartner',
  'feeHotlinePartner',
  'term',
  'condition',
  'canGiveCode',
  'canPayWithNvPay',
  'autoUseCode',
  'showCaptcha',
  'accumulatePointType',
  'refId',
  'presentTime',
  'forcedToFillOtp',
  'campaignVip',
  'like',
  'isReservations',
  'isRegisterCard',
  'allowReferrals',
  'deeplink',
  'remainDay',
  'expiredDate',
  'typeVoucher',
  'processStatus',
  'code',
  'status',
  'appDeeplink',
];

/**
 * `receivedTime` is a text on purpose, to show it becomes the number 3. `numberCodeAvailable` and
 * `endDate` are given although neither belongs to the written keys, so the test can prove they are
 * dropped.
 */
const FULL_ITEM = {
  expiredAt: '2026-12-31',
  code: 'CGV50K',
  used: false,
  isExpired: false,
  phone: '0987654321',
  receivedTime: '3',
  percent: 20,
  exchangePoint: 500,
  partner: 7,
  partnerName: 'Rạp Ngân Hà',
  voucher: 1201,
  voucherName: 'Giảm 50.000đ vé xem phim',
  voucherImages: ['/assets/images/voucher/movie.svg'],
  images: [],
  voucherType: 2,
  id: 15,
  status: 1,
  amount: '50000',
  infoType: 'MOVIE_TICKET',
  singleUse: true,
  thumbnail: '/t.svg',
  numberCodeAvailable: 12,
  endDate: '2026-12-31',
};

describe('ItemVoucherInfo', () => {
  it('writes the 38 keys in order, never the count of codes or the end date, always isSelected', () => {
    const v = ItemVoucherInfo.fromJson(FULL_ITEM);
    const json = v.toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(json.isSelected).toBe(false);
    // The count is still held on the object; it is just not written.
    expect(v.numberCodeAvailable).toBe(12);
    expect(v.receivedTime).toBe(3);
    expect(json.voucherImages).toEqual(['/assets/images/voucher/movie.svg']);
  });

  // Ids in the list are coerced: a fraction is cut, not rounded, and a text that is no number
  // gives null instead of an error. The voucher part of a detail rejects the text '1' outright.
  it.each([
    ['"15"', '15', 15],
    ['15.9', 15.9, 15],
    ['true', true, 1],
    ['"abc"', 'abc', null],
  ])('coerces id %s', (_n, id, expected) => {
    expect(ItemVoucherInfo.fromJson({ id }).id).toBe(expected);
  });

  it('gives defaults for absent fields and skips a malformed amount', () => {
    // The amount is expected as a text, as in `FULL_ITEM`. A number gives null here, whereas a
    // number for `code` fails the whole list in the next cases.
    const v = ItemVoucherInfo.fromJson({ amount: 5000 });
    expect(v.amount).toBeNull();
    expect(v.status).toBeNull();
    expect(v.thumbnail).toBe('');
    expect(v.singleUse).toBe(false);
    expect(v.voucherImages).toBeNull();
    expect(v.isSelectable).toBeNull();
  });

  it.each([
    ['used as a text', { used: 'true' }],
    ['endDate as a number', { endDate: 5 }],
    ['code as a number', { code: 5 }],
    ['images with a number', { images: [1] }],
  ])('fails the whole list on %s', (_n, bad) => {
    // The good record comes first, so this shows that one bad entry rejects the whole list and is
    // not just skipped.
    expect(() => parseListVoucher([FULL_ITEM, bad])).toThrow(ValueTypeError);
  });

  it('fails the list on an element that is not an object', () => {
    expect(() => parseListVoucher([FULL_ITEM, 'x'])).toThrow(ValueTypeError);
  });

  // The defaults differ from those of `fromJson`: a missing status is 0 instead of null, and
  // `isSelected` and `singleUse` stay null instead of false.
  it('reads the short record with status 0 and "" texts', () => {
    const v = ItemVoucherInfo.fromJson2({ id: '9' });
    expect([v.id, v.status, v.code, v.expiredAt, v.infoType]).toEqual([9, 0, '', '', '']);
    expect(v.isSelected).toBeNull();
    expect(v.singleUse).toBeNull();
  });

  it('copyWith replaces what it is given and leaves isSelectable unset', () => {
    const v = ItemVoucherInfo.fromJson(FULL_ITEM);
    // Both flags are set before the copy so that the result tells them apart: `isSelected` is
    // carried over as true, `isSelectable` falls back to null.
    v.isSelected = true;
    v.isSelectable = true;
    const c = v.copyWith({ code: 'NEW' });
    expect([c.code, c.isSelected, c.used, c.isSelectable, c.voucherName]).toEqual([
      'NEW',
      true,
      false,
      null,
      v.voucherName,
    ]);
    // An explicit false has to replace the true held by the source, which a plain truthiness test
    // on the argument would miss.
    expect(v.copyWith({ isSelected: false, used: true })).toMatchObject({
      isSelected: false,
      used: true,
      code: 'CGV50K',
    });
  });
});

/**
 * Has no `inventory`, which lets the detail test see the default of 0, and a null image, which
 * must survive reading. The code is a distinctive text that the logging test searches for.
 */
const VOUCHER_INFO = {
  id: 1201,
  name: 'Giảm 50.000đ',
  images: ['/a.svg', null],
  code: 'SECRET-CODE',
  canGiveCode: true,
};

describe('ItemVoucherDetailInfo and its parts', () => {
  it('reads a full detail and writes it without codes', () => {
    const d = ItemVoucherDetailInfo.fromJson({
      voucherInfo: VOUCHER_INFO,
      partnerInfo: {
        id: 7,
        name: 'Rạp Ngân Hà',
        logo: '/l.svg',
        website: 'https://nganha.vn',
        phone: '1900',
      },
      shopInfos: [{ id: 1, name: 'Ngân Hà Bà Triệu', latitude: 21.0175, longitude: 105.8494 }],
      codes: [{ id: 1, code: 'ABC', expireAt: 1700000000, expireDay: 30 }],
      isCaptcha: '0',
      isOtp: '1',
      status: 1,
    });
    expect(d.codes).toEqual([new Codes(1, 'ABC', 1700000000, 30)]);
    expect(d.voucherInfo!.inventory).toBe(0);
    expect(d.voucherInfo!.images).toEqual(['/a.svg', null]);
    const json = d.toJson();
    // `codes` was read above but has no place among the written keys.
    expect(Object.keys(json)).toEqual([
      'voucherInfo',
      'partnerInfo',
      'shopInfos',
      'isCaptcha',
      'isOtp',
      'status',
    ]);
    expect(Object.keys(json.voucherInfo as object)).toEqual(VOUCHER_INFO_KEYS);
    expect(Object.keys(json.partnerInfo as object)).toEqual(['id', 'name', 'logo', 'website', 'phone']);
    expect(Object.keys(new ShopInfos().toJson())).toHaveLength(12);
    expect(Object.keys(new Codes().toJson())).toEqual(['id', 'code', 'expireAt', 'expireDay']);
  });

  // A null part and an absent part are treated alike and leave no key behind, while the three
  // markers are written even when unset. An object built without any JSON gives the same output.
  it('omits the unset parts and writes null markers', () => {
    const d = ItemVoucherDetailInfo.fromJson({ voucherInfo: null });
    expect(d.codes).toBeNull();
    expect(d.toJson()).toEqual({ isCaptcha: null, isOtp: null, status: null });
    expect(new ItemVoucherDetailInfo().toJson()).toEqual({ isCaptcha: null, isOtp: null, status: null });
  });

  it.each([
    ['voucherInfo without images', { voucherInfo: { id: 1 } }],
    ['images not a list', { voucherInfo: { images: 'x' } }],
    ['a coerced-looking id', { voucherInfo: { images: [], id: '1' } }],
    ['partnerInfo not an object', { partnerInfo: 'x' }],
    ['a shop that is not an object', { shopInfos: [1] }],
    ['a text latitude', { shopInfos: [{ latitude: '21.0' }] }],
    ['status as text', { status: '1' }],
  ])('fails on %s', (_n, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => ItemVoucherDetailInfo.fromJson(json)).toThrow(ValueTypeError);
  });

  it('takes a whole-degree latitude, which JSON cannot tell from 21.0', () => {
    // Goes through JSON.parse because that is where 21.0 turns into the plain number 21, which the
    // latitude reader then has to accept.
    expect(ShopInfos.fromJson(JSON.parse('{"latitude": 21.0, "longitude": 105}')).latitude).toBe(21);
  });

  it('logs the wallet detail without its code', () => {
    const d = vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    ItemVoucherDetailInfo.fromJsonWallet({ voucherInfo: VOUCHER_INFO });
    expect(d).toHaveBeenCalledTimes(2);
    // Serialising the recorded arguments also covers nested objects, so the code would be found at
    // any depth of what was logged.
    expect(JSON.stringify(d.mock.calls)).not.toContain('SECRET-CODE');
    d.mockRestore();
  });

  it('reads partner fields strictly', () => {
    expect(() => PartnerInfo.fromJson({ id: '7' })).toThrow(ValueTypeError);
    // `images` is supplied so that the number given for `canGiveCode` is the only possible cause
    // of the error.
    expect(() => VoucherInfo.fromJson({ images: [], canGiveCode: 1 })).toThrow(ValueTypeError);
  });
});

describe('WalletVoucherConfigTab', () => {
  // 'DATA' shows that case matters, and 'toString' that a name inherited from Object.prototype
  // does not count as a tab code.
  it.each([
    ['add_points', WalletVoucherMenuType.addpoints],
    ['naptien_thanhtoan', WalletVoucherMenuType.naptienthanhtoan],
    ['ve_xem_phim', WalletVoucherMenuType.movieTicket],
    ['data', WalletVoucherMenuType.data],
    ['DATA', WalletVoucherMenuType.all],
    [undefined, WalletVoucherMenuType.all],
    ['toString', WalletVoucherMenuType.all],
  ])('maps the tab code %s', (tabCode, menuType) => {
    // `infoType` stays 'DATA' in each case, so the menu type can be seen to follow from the tab
    // code alone.
    const tab = WalletVoucherConfigTab.fromJson({ name: 'Data', infoType: 'DATA', tabCode, version: '1' });
    expect(tab.menuType).toBe(menuType);
    expect([tab.name, tab.infoType, tab.version]).toEqual(['Data', 'DATA', '1']);
  });
});
