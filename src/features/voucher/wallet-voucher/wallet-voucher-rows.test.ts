/*
 * Checks the pure functions that turn a voucher, or the wallet's state, into what is displayed.
 * Each table row gives the fields that matter, the helper builds a voucher from them, and the
 * whole result is compared, so a changed title, action or opacity fails its case. No cubit, API or
 * rendering takes part.
 */
import { WalletVoucherConfigTab } from '../../../api/models/voucher/wallet-voucher-config-tab';
import type { ItemVoucherInfoInit } from '../../../api/models/voucher/item-voucher-info';
import { voucher } from '../voucher-api.test-helper';
import { VouchersState, WalletVoucherState } from './cubit/wallet-voucher-state';
import { collectedLook, loyaltyLook, unCollectedLook, walletBody } from './wallet-voucher-rows';

const MOVIE = 'MOVIE_TICKET';

describe('a collected voucher', () => {
  // An absent used flag reads differently by kind. On a movie ticket with a code, null counts as
  // unused, "Chưa sử dụng". On other vouchers, null takes the used title and a muted label but
  // stays at opacity 1, because only true dims them.
  it.each<[string, ItemVoucherInfoInit, number, string, string | null, boolean]>([
    [
      'a movie ticket without code',
      { infoType: MOVIE, code: null, used: false },
      1,
      'Lấy mã',
      'getCode',
      false,
    ],
    [
      'a movie ticket with code, used',
      { infoType: MOVIE, code: 'NH1', used: true },
      0.6,
      'Đã sử dụng',
      null,
      false,
    ],
    [
      'a movie ticket with code, unused',
      { infoType: MOVIE, code: 'NH1', used: false },
      0.6,
      'Chưa sử dụng',
      null,
      false,
    ],
    [
      'a movie ticket with code, used absent',
      { infoType: MOVIE, code: 'NH1', used: null },
      0.6,
      'Chưa sử dụng',
      null,
      false,
    ],
    ['another voucher, used', { infoType: 'TOPUP', used: true }, 0.6, 'Đã sử dụng', null, true],
    ['another voucher, used absent', { infoType: 'TOPUP', used: null }, 1, 'Đã sử dụng', null, true],
    ['another voucher, unused', { infoType: 'DISCOUNT', used: false }, 1, 'Dùng ngay', 'useNow', false],
  ])('%s: opacity %s, "%s"', (_case, init, opacity, title, action, muted) => {
    expect(collectedLook(voucher(init))).toEqual({ opacity, title, action, muted });
  });
});

describe('an uncollected voucher', () => {
  // The kind is tested before the points, so a ticket priced at 800 is still collected. For the
  // rest only an exact 0 is free: null differs from 0 and falls to the exchange.
  it.each<[string, ItemVoucherInfoInit, string, string]>([
    ['a movie ticket with points', { infoType: MOVIE, exchangePoint: 800 }, 'Thu thập', 'collectMovieTicket'],
    ['a voucher for 0 points', { infoType: 'TOPUP', exchangePoint: 0 }, 'Thu thập', 'collect'],
    ['a voucher for 2000 points', { infoType: 'TOPUP', exchangePoint: 2000 }, 'Đổi ngay', 'changeNow'],
    ['a voucher without points', { infoType: 'TOPUP', exchangePoint: null }, 'Đổi ngay', 'changeNow'],
  ])('%s offers "%s"', (_case, init, title, action) => {
    expect(unCollectedLook(voucher(init))).toEqual({ title, action });
  });
});

describe('a loyalty voucher', () => {
  // Of these statuses only 1 can be claimed and stays undimmed; 0 and null share the label of 3.
  it.each<[number | null, number, string, boolean]>([
    [1, 1, 'Nhận điểm ngay', true],
    [2, 0.6, 'Đang xử lý', false],
    [3, 0.6, 'Đã nhận điểm', false],
    [0, 0.6, 'Đã nhận điểm', false],
    [null, 0.6, 'Đã nhận điểm', false],
  ])('with status %s: opacity %s, "%s"', (processStatus, opacity, label, claimable) => {
    expect(loyaltyLook(voucher({ processStatus }))).toEqual({ opacity, label, claimable });
  });
});

describe('the body by state', () => {
  const tab = WalletVoucherConfigTab.fromJson({ name: 'Tất cả', tabCode: 'all', version: '7.0' });
  // An empty tab list wins over the state, so even success gives the empty body. With tabs, error
  // means a finished full load and spaces the lists by 20, while success gives 12.
  it.each<[string, VouchersState, boolean, ReturnType<typeof walletBody>]>([
    ['before the tabs are read', VouchersState.initial, false, { kind: 'empty' }],
    ['a load that found no tab', VouchersState.error, false, { kind: 'empty' }],
    ['a tab switch that found no tab', VouchersState.success, false, { kind: 'empty' }],
    ['a finished full load', VouchersState.error, true, { kind: 'lists', spacing: 20 }],
    ['tabs known, lists under way', VouchersState.initial, true, { kind: 'nothing' }],
    ['a tab switch that succeeded', VouchersState.success, true, { kind: 'lists', spacing: 12 }],
  ])('%s shows %j', (_case, state, withTabs, expected) => {
    const s = WalletVoucherState.initial().copyWith({ state, listMenu: withTabs ? [tab] : [] });
    expect(walletBody(s)).toEqual(expected);
  });
});
