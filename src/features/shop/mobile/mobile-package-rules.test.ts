/*
 * Checks the rules that turn a mobile package into its card's title, header, art and button, and
 * into the arguments of the host calls. Packages are built from JSON through
 * ItemDataPackage.fromJson, so the cases also depend on how it reads back-end names and types. The
 * payload test sets parentType on the package afterwards instead of through the JSON.
 */
import { describe, expect, it } from 'vitest';
import { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { MobilePackageRules as R } from './mobile-package-rules';

/**
 * fv(2) gives L0/V0 and L1/V1; canExpand looks only at how many there are.
 */
const fv = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `L${i}`, value: `V${i}` }));
/**
 * The case's JSON is spread last so that it can override the default codes, as the empty pack_code
 * does in the title test.
 */
const pkg = (json: Record<string, unknown>) =>
  ItemDataPackage.fromJson({ pack_code: 'NV90', code: 'NV90C', ...json });

describe('MobilePackageRules', () => {
  // The rows sit on the limits: four values unfold alone, three need an icon, and two stay folded
  // even with one. Roaming and money packages stay folded even with five.
  it.each([
    [5, [], [], true],
    [4, [], [], true],
    [3, ['i.svg'], [], true],
    [3, [], [], false],
    [2, ['i.svg'], [], false],
    [5, [], ['roaming'], false],
    [5, [], ['money'], false],
    [5, [], ['mxh'], true],
  ])('%i field values, icons %j, attr %j: can unfold %s', (n, icons, attr, expected) => {
    expect(R.canExpand(pkg({ fieldValue: fv(n), listIcon: icons, attr }))).toBe(expected);
  });

  // The hot mark wins over a promotion tag. The text "1" has to be read as a number, since the
  // rule compares isHot strictly with 1.
  it.each([
    [
      { isHot: 1, tagPromotion: '' },
      { style: 2, tag: 'HOT' },
    ],
    [
      { isHot: 1, tagPromotion: 'Giảm 20%' },
      { style: 2, tag: 'HOT' },
    ],
    [
      { isHot: 0, tagPromotion: 'Giảm 20%' },
      { style: 2, tag: 'Giảm 20%' },
    ],
    [{ isHot: '1' }, { style: 2, tag: 'HOT' }],
    [{}, { style: 1 }],
  ])('header of %j', (json, expected) => {
    expect(R.header(pkg(json))).toEqual(expected);
  });

  // The international call flag leads to the roaming art without any attr, while "data" falls
  // through to the default.
  it.each([
    [{ attr: ['mxh'] }, 'assets/svg/bg_mxh.svg'],
    [{ attr: ['roaming'] }, 'assets/svg/bg_roaming.svg'],
    [{ isPackInternationalCall: true }, 'assets/svg/bg_roaming.svg'],
    [{ attr: ['money'] }, 'assets/svg/bg_money.svg'],
    [{ attr: ['data'] }, 'assets/svg/bg_default.svg'],
  ])('art of %j', (json, art) => {
    expect(R.headerArt(pkg(json))).toBe(art);
  });

  it('title: short name for "nvfree", else the pack code, else the code', () => {
    expect(R.packageName(pkg({ packTypeReg: 'nvfree', short_name: 'Free' }))).toBe('Free');
    expect(R.packageName(pkg({}))).toBe('NV90');
    expect(R.packageName(pkg({ pack_code: '' }))).toBe('NV90C');
  });

  // The gift tab changes only the text, so a registered package there stays done and 90 wide. The
  // build-your-own tab counts as registered, except for money packages, which are decided before
  // the tab is looked at.
  it.each([
    ['not registered', {}, 'data_hot', { done: false, text: 'Đăng ký', width: 78 }],
    ['registered', { is_reg: 1 }, 'data_hot', { done: true, text: 'Đã đăng ký', width: 90 }],
    ['registered on the gift tab', { is_reg: 1 }, 'data_gift', { done: true, text: 'Tặng gói', width: 90 }],
    ['gift tab', {}, 'data_gift', { done: false, text: 'Tặng gói', width: 78 }],
    ['build-your-own tab', {}, 'data_DIY', { done: true, text: 'Đã đăng ký', width: 90 }],
    ['money on the gift tab', { attr: ['money'] }, 'data_gift', { done: false, text: 'Đăng ký', width: 78 }],
    [
      'money on the build-your-own tab',
      { attr: ['money'] },
      'data_DIY',
      { done: false, text: 'Đăng ký', width: 78 },
    ],
    [
      'money registered',
      { attr: ['money'], is_reg: 1 },
      'data_hot',
      { done: true, text: 'Đã đăng ký', width: 90 },
    ],
    [
      'nvfree used',
      { packTypeReg: 'nvfree', used_state: '1' },
      'data_hot',
      { done: true, text: 'Đã đăng ký', width: 90 },
    ],
  ])('button: %s', (_name, json, tab, expected) => {
    expect(R.button(pkg(json), tab)).toEqual(expected);
  });

  it('promotion and refund lines', () => {
    // A promotion price must be at least 1, and the build-your-own tab hides even a valid one.
    expect(R.hasPromotion(pkg({ promotion_price: 0 }), 'data_hot')).toBe(false);
    expect(R.hasPromotion(pkg({ promotion_price: 45000 }), 'data_hot')).toBe(true);
    expect(R.hasPromotion(pkg({ promotion_price: 45000 }), 'data_DIY')).toBe(false);
    // The amount arrives as text and comes back as a number. Registered packages and missing
    // amounts give null, not 0, which means that no refund line is drawn.
    expect(R.refund(pkg({ refundAmount: '20000' }))).toBe(20000);
    expect(R.refund(pkg({ refundAmount: '20000', is_reg: 1 }))).toBeNull();
    expect(R.refund(pkg({}))).toBeNull();
  });

  it('the detail and register payloads: recipient, parent type and flags', () => {
    // An add-on package shown on the hot tab tells the two parent types apart: the detail call
    // sends the tab's type, the register call the package's own.
    const addon = pkg({ attr: ['roaming'] });
    addon.parentType = 'data_addon';
    expect(R.detailArgs(addon, 'data_hot', '0912345678')).toEqual({
      msisdnGift: '0912345678',
      parentType: 'data_hot',
      isGift: false,
      isRoaming: true,
      isDIY: false,
    });
    expect(R.registerArgs(addon, 'data_hot', '0912345678')).toEqual({
      msisdnGift: null,
      parentType: 'data_addon',
      isGift: false,
      isRoaming: true,
      isDIY: false,
    });
    const gift = pkg({});
    gift.parentType = 'data_gift';
    expect(R.registerArgs(gift, 'data_gift', '0912345678')).toMatchObject({
      msisdnGift: '0912345678',
      parentType: 'data_gift',
      isGift: true,
    });
    // A package with no parentType sends an empty string, and the recipient is null because
    // "data_month" is not the gift tab.
    expect(R.registerArgs(pkg({}), 'data_month', '')).toMatchObject({ msisdnGift: null, parentType: '' });
    expect(R.detailArgs(pkg({}), 'data_DIY', '')).toMatchObject({
      msisdnGift: '',
      isDIY: true,
      parentType: 'data_DIY',
    });
  });
});
