/*
 * Pins how plan records are read from loosely typed JSON, turned back into JSON, and grouped into
 * a named list of plans. Some fields are converted or fall back to a default, while others reject
 * a wrong type with ValueTypeError, so the cases mark which field belongs to which kind. The
 * derived getters are checked on records built through the same reader.
 */
import { describe, expect, it } from 'vitest';
import { ValueTypeError } from '../../../shared/value-readers';
import { PackageInterested } from './package-interested';
import { PACKAGE_VIEWED_WRITE_KEYS, PackageViewedModel } from './package-viewed-model';

/**
 * Goes through the JSON reader, not a constructor, so each case also exercises the defaults and
 * conversions.
 */
const read = (json: Record<string, unknown>) => PackageViewedModel.fromJson(json);

describe('PackageViewedModel', () => {
  it('reads a full plan and writes 69 keys, the advance flag under its written key', () => {
    const p = read({
      id: '11',
      totalClick: 1520,
      viewInfo: '1.520 lượt xem',
      display: 'ST90',
      pack_code: 'ST90',
      code: 'ST90',
      price: 90000,
      cycle: '30 ngày',
      packTypeReg: 'data_addon',
      is_reg: 0,
      canAdvance: '1',
      fieldValue: [{ label: 'Data', value: '3GB/ngày' }],
      attr: ['money', 5],
      listIcon: 'bad',
      guide: 'A///nB',
      usePolicy: 'X///nY',
      countryName: 'Lào///nCampuchia',
      used_state: 1,
    });
    // The text "1" becomes the number 1, while the number 5 in attr becomes the text "5"; a
    // listIcon that is no list falls back to [] without failing.
    expect(p.canAdvance).toBe(1);
    expect(p.attr).toEqual(['money', '5']);
    expect(p.listIcon).toEqual([]);
    // The marker "///n" turns into a line break in usePolicy and countryName, but guide keeps it
    // as written.
    expect([p.guide, p.usePolicy, p.countryName]).toEqual(['A///nB', 'X\nY', 'Lào\nCampuchia']);
    expect(p.usedState).toBe('1');
    const json = p.toJson();
    // Array equality also compares order, so the keys must come out in the sequence of the
    // constant.
    expect(Object.keys(json)).toEqual(PACKAGE_VIEWED_WRITE_KEYS);
    // The fixed count catches a key dropped from both the constant and the writer, which the
    // comparison above would let through.
    expect(Object.keys(json)).toHaveLength(69);
    expect(json.can_advance).toBe(1);
    expect('canAdvance' in json).toBe(false);
    expect(json.fieldValue).toEqual([{ label: 'Data', value: '3GB/ngày' }]);
    expect(p.getTypePackage).toBe('money');
  });

  it('leaves most absent keys absent and gives "" or [] to the others', () => {
    const p = read({ can_advance: 1 });
    // The written name can_advance is not accepted as input: only canAdvance fills this field.
    expect(p.canAdvance).toBeNull();
    expect([p.price, p.isReg, p.is098, p.packTypeReg, p.display]).toEqual([null, null, null, null, null]);
    expect([p.cycle, p.code, p.usedState, p.usePolicy]).toEqual(['', '', '', '']);
    expect([p.attr, p.listIcon, p.fieldValue]).toEqual([[], [], []]);
    expect(p.toJson().price).toBeNull();
  });

  it.each([
    ['"true"', 'true', true],
    ['1', 1, true],
    ['0', 0, false],
    ['"yes"', 'yes', false],
    ['false', false, false],
    ['true', true, true],
    ['a list', [1], false],
  ])('reads is_098 %s', (_n, v, expected) => {
    // Only true, 1 and "true" give true; other present values give false without failing, unlike
    // an absent key, which stays null.
    expect(read({ is_098: v }).is098).toBe(expected);
  });

  it.each([
    ['price as text', { price: '90000' }],
    ['display as number', { display: 1 }],
    ['xhhbh as number', { xhhbh: 1 }],
    ['usePolicy as number', { usePolicy: 1 }],
    ['fieldValue not a list', { fieldValue: {} }],
    ['fieldValue item not an object', { fieldValue: [1] }],
    ['totalClick as real', { totalClick: 1.5 }],
  ])('fails on %s', (_n, json) => {
    // The read sits inside a function so that expect can catch the throw.
    expect(() => read(json)).toThrow(ValueTypeError);
  });

  it.each([
    ['no is_reg, data_addon', { packTypeReg: 'data_addon' }, true],
    ['is_reg 0', { packTypeReg: 'data_addon', is_reg: 0 }, false],
    ['nvfree used 0', { packTypeReg: 'nvfree', used_state: '0' }, false],
    ['nvfree used 2', { packTypeReg: 'nvfree', used_state: '2' }, true],
    ['nvfree no used state', { packTypeReg: 'nvfree' }, false],
  ])('isRegister: %s', (_n, json, expected) => {
    // An absent is_reg is not the same as 0: with data_addon the first gives true and the second
    // false. For nvfree, used_state decides: "2" gives true, "0" or none false.
    expect(read(json).isRegister).toBe(expected);
  });

  it('is not nvfree without packTypeReg; a real used_state reads as ""', () => {
    expect(read({}).isNvfree).toBe(false);
    // A whole number such as 1 is kept as the text "1", but 1.5 is dropped to "" without failing.
    expect(read({ used_state: 1.5 }).usedState).toBe('');
  });
});

describe('PackageInterested', () => {
  it('defaults an absent list and description and writes the plans', () => {
    const g = PackageInterested.fromJson({ type: 'PACKAGE_WATCHED' });
    expect([g.name, g.description, g.type, g.list]).toEqual([null, '', 'PACKAGE_WATCHED', []]);
    const full = PackageInterested.fromJson({
      name: 'Gói bạn đã xem',
      type: 'PACKAGE_WATCHED',
      list: [{ code: 'V90' }],
    });
    const json = full.toJson();
    expect(Object.keys(json)).toEqual(['name', 'description', 'type', 'list']);
    expect((json.list as Array<Record<string, unknown>>)[0]!.code).toBe('V90');
  });

  it('fails on a list that is not a list of objects, or one bad plan', () => {
    expect(() => PackageInterested.fromJson({ list: 'x' })).toThrow(ValueTypeError);
    expect(() => PackageInterested.fromJson({ list: [1] })).toThrow(ValueTypeError);
    // One plan with a text price fails the entire group; the valid {} before it is not returned
    // alone.
    expect(() => PackageInterested.fromJson({ list: [{}, { price: '1' }] })).toThrow(ValueTypeError);
  });
});
