/*
 * Pins how the plan field kinds read a value, a null and a wrong type, and then the registered
 * rule, which two plan records and the shared function must answer alike.
 */
import { describe, expect, it } from 'vitest';
import { ValueTypeError } from '../../../shared/value-readers';
import { ItemDataPackageChange } from '../package-change/item-data-package-change';
import { PackageViewedModel } from '../package-viewed/package-viewed-model';
import { isRegisteredPlan, PlanFieldKinds as K } from './plan-field-kinds';

describe('PlanFieldKinds', () => {
  it.each([
    ['text', K.text, { a: 'x' }, 'x', ''],
    ['textOrAbsent', K.textOrAbsent, { a: 'x' }, 'x', null],
    ['number', K.number, { a: '12' }, 12, 0],
    ['numberOrAbsent', K.numberOrAbsent, { a: 2.7 }, 2, null],
    ['whole', K.whole, { a: 3 }, 3, 0],
    ['wholeOrAbsent', K.wholeOrAbsent, { a: 3 }, 3, null],
    ['flag', K.flag, { a: true }, true, false],
    ['flagOrAbsent', K.flagOrAbsent, { a: true }, true, null],
    ['unmarkedText', K.unmarkedText, { a: 'A///nB' }, 'A\nB', ''],
  ])('%s reads a value and an absent key', (_kind, read, map, value, absent) => {
    expect(read(map, 'a')).toEqual(value);
    // Absent is tried as a null under the key; it must give the last column, such as 0 for number
    // but null for numberOrAbsent.
    expect(read({ a: null }, 'a')).toEqual(absent);
  });

  // These kinds do not coerce: the text "1" is no integer, while number above turns "12" into 12.
  it.each([
    ['text', K.text, 1],
    ['whole', K.whole, '1'],
    ['flag', K.flag, 1],
    ['fieldValues', K.fieldValues, 'Data'],
    ['fieldValues', K.fieldValues, [1]],
  ])('%s throws on %j', (_kind, read, value) => {
    expect(() => read({ a: value }, 'a')).toThrow(ValueTypeError);
  });
});

describe('the registered test of both plan records', () => {
  // In each row the two signals disagree, so a test of the wrong one fails: "nvfree" with used
  // state "0" is not registered although is_reg is 1.
  it.each([
    [{ packTypeReg: 'nvfree', used_state: '0', is_reg: 1 }, false],
    [{ packTypeReg: 'nvfree', used_state: '2', is_reg: 0 }, true],
    [{ packTypeReg: 'data_addon', is_reg: 0, used_state: '1' }, false],
    [{ packTypeReg: 'data_addon', is_reg: 1, used_state: '' }, true],
  ])('%j is registered: %s', (json, expected) => {
    expect(ItemDataPackageChange.fromJson(json).isRegister).toBe(expected);
    expect(PackageViewedModel.fromJson(json).isRegister).toBe(expected);
    expect(isRegisteredPlan(json.packTypeReg, json.used_state, json.is_reg)).toBe(expected);
  });
});
