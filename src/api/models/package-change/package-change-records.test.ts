/*
 * Pins down how `ItemDataPackageChange` reads, writes and amends a plan, and how the list readers
 * around it contain bad input. Most cases pass a small raw JSON object through `fromJson` and
 * check one field or getter, so an absent key is tested as much as a present one. The writing
 * tests compare `toJson` with the keys of `ItemDataPackage`, which ties the two records together.
 * The last group climbs from a plan list to a group and then to a list of groups, where a failure
 * empties a different level each time.
 */
import { ValueTypeError } from '../../../shared/value-readers';
import { ItemDataPackage } from '../shop/item-data-package';
import { Promotion } from '../shop/promotion';
import { dataPackageChangeModelFromJson, parseListDataPackageChangeModel } from './data-package-change-model';
import {
  ItemDataPackageChange,
  PACKAGE_CHANGE_WRITE_KEYS,
  parseListItemDataPackageChange,
} from './item-data-package-change';

const read = (json: Record<string, unknown>) => ItemDataPackageChange.fromJson(json);

describe('ItemDataPackageChange.fromJson', () => {
  it.each([
    ['"fee" without "price" gives price 0', { fee: 90000 }, 'price', 0],
    ['"price" as text is coerced', { price: '120000' }, 'price', 120000],
    ['"dayDisplay" without "cycle" gives ""', { dayDisplay: '30 ngày' }, 'cycle', ''],
    ['"isReg" without "is_reg" gives 0', { isReg: 1 }, 'isReg', 0],
    ['an empty "guide" stays empty beside "canCmd"', { guide: '', canCmd: 'DK ST90' }, 'guide', ''],
    ['"guide" turns the marker back', { guide: 'Soạn DK///nGửi 191' }, 'guide', 'Soạn DK\nGửi 191'],
    ['"usePolicy" keeps the marker', { usePolicy: 'A///nB' }, 'usePolicy', 'A///nB'],
    ['"countryName" keeps the marker, no "range"', { range: 'Lào' }, 'countryName', ''],
    ['absent "packTypeReg" is ""', {}, 'packTypeReg', ''],
    ['absent refund stays absent', {}, 'refundAmount', null],
    ['absent points stay absent', {}, 'norvaleIdPoints', null],
    ['"attr" is read even for an international-call plan', { isPackInternationalCall: true }, 'attr', []],
    ['"is_renewed" integer becomes text', { is_renewed: 1 }, 'isRenewed', '1'],
  ] as const)('%s', (_what, json, field, expected) => {
    // `as const` on the table keeps each field name a literal type, so it can index the record
    // here. `toEqual` compares the empty `attr` list by content, not by identity.
    expect(read(json)[field]).toEqual(expected);
  });

  it('a plan without "packTypeReg" is not "nvfree" and is registered by "is_reg"', () => {
    expect(read({ is_reg: 1 })).toMatchObject({ isNvfree: false, isRegister: true });
    // The used state "1" has no say here, because the plan is not "nvfree" and "is_reg" 0 decides.
    expect(read({ is_reg: 0, used_state: '1' }).isRegister).toBe(false);
  });

  // The first two rows set "is_reg" to 1 and still expect false: an "nvfree" plan goes by its used
  // state, where "0" and "" both mean not registered.
  it.each([
    [{ packTypeReg: 'nvfree', used_state: '0', is_reg: 1 }, false],
    [{ packTypeReg: 'nvfree', used_state: '', is_reg: 1 }, false],
    [{ packTypeReg: 'nvfree', used_state: '2' }, true],
    [{ packTypeReg: 'data_addon', is_reg: '1' }, true],
  ])('isRegister of %j is %s', (json, expected) => {
    expect(read(json).isRegister).toBe(expected);
  });

  // These keys are strict, unlike "price", where the text "120000" is coerced to a number.
  it.each([
    ['a non-text "usePolicy"', { usePolicy: 3 }],
    ['a non-text "guide"', { guide: ['x'] }],
    ['a "fieldValue" that is not a list', { fieldValue: 'Data' }],
  ])('fails on %s', (_what, json) => {
    expect(() => read(json)).toThrow(ValueTypeError);
  });
});

describe('ItemDataPackageChange.toJson', () => {
  it("writes one key per field in the package record's order, with parentType null", () => {
    // Keys the package record writes and the change record does not.
    const dropped = new Set([
      'isReg',
      'fee',
      'dayDisplay',
      'hourDisplay',
      'canCmd',
      'name',
      'numberCountry',
      'isDIYPackage',
      'isHot',
      'isPackInternationalCall',
    ]);
    // The expected order comes from the package record itself, so a key newly written there fails
    // this test until the change record writes it too or it joins `dropped`.
    const packageKeys = Object.keys(ItemDataPackage.fromJson({}).toJson()).filter((k) => !dropped.has(k));
    const json = read({ parentType: 'x', refundAmount: '5000' }).toJson();
    expect(Object.keys(json)).toEqual(packageKeys);
    // A fixed count also catches a key removed from both records at once, which the comparison
    // above would let through.
    expect(PACKAGE_CHANGE_WRITE_KEYS).toHaveLength(76);
    // The input held "x", so the null comes from writing and not from an absent key.
    expect(json.parentType).toBeNull();
  });

  it('round-trips the field values and the three confirmation keys from their own fields', () => {
    // The three confirmation keys differ by a suffix, so distinct values show up any swap between
    // them.
    const json = read({
      fieldValue: [{ label: 'Data', value: '3GB/ngày' }],
      confirm_reg_reason: 'a',
      confirm_reg_norvaleId: 'b',
      confirm_reg_norvaleId_reason: 'c',
    }).toJson();
    expect(json).toMatchObject({
      fieldValue: [{ label: 'Data', value: '3GB/ngày' }],
      confirm_reg_reason: 'a',
      confirm_reg_norvaleId: 'b',
      confirm_reg_norvaleId_reason: 'c',
    });
    // Fails if a written value changes in JSON text, as NaN would by becoming null.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});

describe('refund promotions', () => {
  // The order matters: the first "NV120" has an empty amount and hides the second one with
  // "20000".
  const promos = [
    new Promotion('NV120', '', 'hết suất'),
    new Promotion('NV120', '20000', 'sau'),
    new Promotion('MAX', '15000', 'hoàn'),
  ];
  it.each([
    ['matched by pack code', { pack_code: 'MAX', code: 'X' }, '15000'],
    ['an nvfree plan is matched by code', { packTypeReg: 'nvfree', pack_code: 'Y', code: 'MAX' }, '15000'],
    ['the first match wins even with an empty amount', { pack_code: 'NV120' }, null],
    ['no match changes nothing', { pack_code: 'ZZ' }, null],
  ])('%s', (_what, json, expected) => {
    const plan = read(json);
    // Changes the plan in place. No case supplies a refund amount, so null afterwards means none
    // was set.
    plan.applyRefundPromotion(promos);
    expect(plan.refundAmount).toBe(expected);
  });
});

describe('list routines', () => {
  // In the second row plan "A" is good, but the number under "usePolicy" fails its neighbour and
  // the count drops to 0, not 1.
  it.each([
    ['a non-list', { list: 'x' }, 0],
    ['one malformed plan empties only its list', { list: [{ code: 'A' }, { usePolicy: 1 }] }, 0],
    ['good plans', { list: [{ code: 'A' }, { code: 'B' }] }, 2],
  ])('group with %s', (_what, json, count) => {
    expect(dataPackageChangeModelFromJson(json).list).toHaveLength(count);
  });

  it('a group whose "type" is a number gets ""; a group item that is not an object empties all', () => {
    const groups = parseListDataPackageChangeModel([{ type: 5, name: 'Gói tuần', list: [{ code: 'W' }] }]);
    // The number 5 is replaced by "" and not turned into "5", and the group's other values
    // survive.
    expect(groups[0]).toMatchObject({ type: '', name: 'Gói tuần' });
    // The text "b" is no group, so the good group before it is lost as well.
    expect(parseListDataPackageChangeModel([{ type: 'a' }, 'b'])).toEqual([]);
    expect(parseListDataPackageChangeModel({ type: 'a' })).toEqual([]);
    expect(parseListItemDataPackageChange(null)).toEqual([]);
  });
});
