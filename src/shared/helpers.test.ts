/*
 * Pins the results of the small shared helpers, mostly as tables of input and expected output. The
 * tables favour the edges: null, empty text, lengths on either side of a limit, and integers
 * beyond what a double holds exactly. Helpers that act on outside state are run against a real
 * navigator, a DOM field and the preferences store, and the tests then look at what changed there.
 */
import { ExBuildContext } from './extensions/ex-build-context';
import { NavigatorExtension } from './extensions/navigator-extension';
import { NumberExtension } from './extensions/number-extension';
import { PackageTypeExtension } from './extensions/package-type-extension';
import { StringCasingExtension } from './extensions/string-casing-extension';
import { HelperFunction } from './helper-function';
import { FormatException } from './format-exception';
import { Navigator, type RouteName } from './navigator/navigator';
import { SharedPreferencesHelperFunction } from './shared-preferences-helper-function';
import { SortUtils } from './sort-utils';
import { VersionUtils } from './version-utils';

describe('HelperFunction', () => {
  // Masking starts at five characters: "1234" comes back whole, while "12345" keeps 5 - 4 = 1
  // character before the four asterisks.
  it.each<[string | null, string]>([
    [null, ''],
    ['1234', '1234'],
    ['12345', '1****'],
    ['123456789', '12345****'],
  ])('formatIdNo(%j) is %j', (id, expected) => expect(HelperFunction.formatIdNo(id)).toBe(expected));

  it('calculatorItems takes the first items without changing the list', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => i);
    expect(HelperFunction.calculatorItems([1, 2, 3])).toEqual([1, 2, 3]);
    expect(HelperFunction.calculatorItems(fifteen)).toEqual(fifteen.slice(0, 10));
    expect(HelperFunction.calculatorItems(fifteen, 0)).toEqual([]);
    // `Math.min(15, -2)` is -2 and `Math.max` lifts it to 0; given straight to `slice`, -2 would
    // drop the last two items and keep thirteen.
    expect(HelperFunction.calculatorItems(fifteen, -2)).toEqual([]);
    expect(fifteen).toHaveLength(15);
  });

  // The 21-digit row needs the `BigInt` route, as a double would round its last digits. For
  // "-25000" the sign is taken off before grouping and put back after.
  it.each<[string | null, string]>([
    ['1500000', '1.500.000'],
    [null, '--'],
    ['0', '0'],
    ['-25000', '-25.000'],
    ['999', '999'],
    ['123456789012345678901', '123.456.789.012.345.678.901'],
  ])('formatNumber(%j) is %j', (v, expected) => expect(HelperFunction.formatNumber(v)).toBe(expected));

  // The empty text throws because the pattern needs at least one digit; null is the missing value
  // and gives "--" instead.
  it.each(['1.5', 'abc', ''])('formatNumber(%j) raises a format failure', (v) => {
    expect(() => HelperFunction.formatNumber(v)).toThrow(FormatException);
  });
});

describe('SortUtils and VersionUtils', () => {
  // Null ranks below a number and equal to another null. The result must be exactly -1, 0 or 1: a
  // bare difference such as 7 - 5 = 2 would fail.
  it.each<[number | null, number | null, number]>([
    [null, null, 0],
    [null, 5, -1],
    [5, null, 1],
    [7, 5, 1],
    [5, 7, -1],
    [0, 0, 0],
  ])('compareNullableInt(%j, %j) is %j', (a, b, r) => expect(SortUtils.compareNullableInt(a, b)).toBe(r));

  // Parts must compare as numbers, not as text: 24 beats 3 in "7.24" against "7.3", and 10 beats
  // 9. A part left out counts as 0, so "7.2" reaches "7.2.0" but not "7.2.1".
  it.each<[string, string | null, boolean]>([
    ['7.24', '7.3', true],
    ['7.2', '7.2.0', true],
    ['7.2', '7.2.1', false],
    ['7.x', '7', true],
    ['', '1', false],
    ['1.0', null, false],
    ['1.0', '', false],
    ['10.0', '9.9', true],
    ['7.12', '7.24', false],
  ])('isVersionGreaterOrEqual(%j, %j) is %j', (v, m, r) =>
    expect(VersionUtils.isVersionGreaterOrEqual(v, m)).toBe(r),
  );
});

describe('extensions', () => {
  // Priority decides, not list order: with two or more attributes "mxh" is tried first, then
  // "roaming", then "money". Matching is case-sensitive, so "Money" finds nothing.
  it.each<[string[], string]>([
    [['roaming', 'money'], 'roaming'],
    [['money'], 'money'],
    [['mxh', 'money'], 'mxh'],
    [['international', 'data'], 'international'],
    [['Money'], ''],
    [[], ''],
  ])('getTypePackage(%j) is %j', (list, r) => expect(PackageTypeExtension.getTypePackage(list)).toBe(r));

  it.each<[string, string]>([
    ['', ''],
    ['gÓI CƯỚC', 'Gói cước'],
    ['ưU ĐÃI', 'Ưu đãi'],
    ['a', 'A'],
  ])('toCapitalized(%j) is %j', (t, r) => expect(StringCasingExtension.toCapitalized(t)).toBe(r));

  it('formats integers with "." groups', () => {
    // `format` can be passed bare because it does not use `this` and ignores the index that `map`
    // adds.
    expect([0, 999, 1500000, -12000].map(NumberExtension.format)).toEqual([
      '0',
      '999',
      '1.500.000',
      '-12.000',
    ]);
  });

  it('reads the top route name and pops without a result', async () => {
    const nav = new Navigator((name) => (name === '/detail' ? () => null : undefined));
    nav.setRoot({ name: '/home', kind: 'page', build: () => null });
    // Awaited only after `back`, because the pop is what should settle it.
    const result = nav.pushNamed('/detail' as RouteName);
    expect(NavigatorExtension.currentRouteName(nav)).toBe('/detail');
    expect(nav.routes).toHaveLength(2);
    ExBuildContext.back(nav);
    await expect(result).resolves.toBeUndefined();
    expect(NavigatorExtension.currentRouteName(nav)).toBe('/home');
  });

  it('focus takes the focus away from a field', () => {
    const input = document.createElement('input');
    // A detached input cannot take the focus, and the check below would then pass without testing
    // the blur.
    document.body.append(input);
    input.focus();
    ExBuildContext.focus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('SharedPreferencesHelperFunction', () => {
  it('saves, reads and removes a text', async () => {
    await SharedPreferencesHelperFunction.saveData('TCHD_PHONE_NUMBER', '0987654321');
    await expect(SharedPreferencesHelperFunction.getData('TCHD_PHONE_NUMBER')).resolves.toBe('0987654321');
    await SharedPreferencesHelperFunction.removeData('TCHD_PHONE_NUMBER');
    await expect(SharedPreferencesHelperFunction.getData('TCHD_PHONE_NUMBER')).resolves.toBeNull();
  });

  it('lets a failing store reach the caller', async () => {
    // Stubbed on the prototype, where storage objects find their methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(SharedPreferencesHelperFunction.saveData('k', 'v')).rejects.toThrow('quota');
  });
});
