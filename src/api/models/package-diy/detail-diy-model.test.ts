/*
 * Checks the build-your-own plan readers and the telecom offer reader, from full answers down to
 * random JSON. The cases separate three treatments of bad input: strict texts throw
 * `ValueTypeError`, numbers of a plan are coerced or become null, and a plan's two lists are
 * logged and emptied. Written output is compared by key order as well as by content. A closing
 * property test feeds arbitrary values under known keys and accepts either a result or a
 * `ValueTypeError`.
 */
import fc from 'fast-check';
import { ValueTypeError } from '../../../shared/value-readers';
import { TelecomOfferModel } from '../telecom-offer/telecom-offer-model';
import { DetailDIYModel } from './detail-diy-model';
import { PackageListDIY } from './package-list-diy';

/**
 * Holds each key a plan writes, in writing order, and the key-order check and the property test
 * both take their keys from it. The text under `savings` and the number in `listIcon` are there to
 * be converted.
 */
const plan = {
  name: 'DIY 35',
  code: 'DIY35',
  data: '3GB',
  dataUnit: 'GB/ngày',
  call: '50 phút',
  description: 'Dòng 1///nDòng 2',
  savings: '20000',
  price: 35000,
  cycle: 'tháng',
  display: 'DIY35',
  detail: 'Chi tiết',
  tagPromotion: 'Tiết kiệm',
  fieldValue: [{ label: 'Data', value: '3GB' }],
  listIcon: ['/a///nb.svg', 7],
};

describe('DetailDIYModel', () => {
  it('reads a full answer, turning the marker back everywhere it reads', () => {
    const d = DetailDIYModel.fromJson({
      titlePrice: 'Giá///ngói',
      notes: ['Ghi chú///n1'],
      packageList: [plan],
      vasList: [{ name: 'Nhạc///nchờ', code: 'IMUZIK' }],
      sliderConf: [{ data: '3GB', call: '50', savings: '20%' }],
      currentPackage: 'DIY35',
    });
    expect(d).toMatchObject({ titlePrice: 'Giá\ngói', notes: ['Ghi chú\n1'], currentPackage: 'DIY35' });
    // "20000" becomes a number and the icon 7 becomes "7", while the marker inside the icon path
    // turns into a line break like any other.
    expect(d.packageList![0]).toMatchObject({
      description: 'Dòng 1\nDòng 2',
      savings: 20000,
      price: 35000,
      listIcon: ['/a\nb.svg', '7'],
    });
    expect(d.vasList![0]!.name).toBe('Nhạc\nchờ');
    // "currentPackage" comes last although the three lists before it are written only when set.
    expect(Object.keys(d.toJson())).toEqual([
      'titlePrice',
      'notes',
      'packageList',
      'vasList',
      'sliderConf',
      'currentPackage',
    ]);
    expect(Object.keys((d.toJson().packageList as object[])[0]!)).toEqual([
      ...Object.keys(plan).filter((k) => !['fieldValue', 'listIcon'].includes(k)),
      'fieldValue',
      'listIcon',
    ]);
    expect(Object.keys(d.sliderConf![0]!.toJson())).toEqual(['data', 'call', 'savings']);
    // The input gave just a name and a code; the other two keys are still written.
    expect(Object.keys(d.vasList![0]!.toJson())).toEqual(['name', 'code', 'description', 'image']);
  });

  // Missing notes fail before anything else is read, so the later rows carry `notes: []` to let
  // the value under test cause the failure.
  it.each<[string, unknown]>([
    ['no notes', {}],
    ['null notes', { notes: null }],
    ['notes that are a text', { notes: 'x' }],
    ['a note that is a number', { notes: [1] }],
    ['a package list of texts', { notes: [], packageList: ['a'] }],
    ['a vasList that is an object', { notes: [], vasList: {} }],
    ['a text of another type', { notes: [], titlePrice: 1 }],
    ['a plan name of another type', { notes: [], packageList: [{ name: 1 }] }],
  ])('fails for %s', (_name, json) => {
    expect(() => DetailDIYModel.fromJson(json)).toThrow(ValueTypeError);
  });

  it('reads empty notes and leaves absent lists unset; the empty settings write nulls and no lists', () => {
    const d = DetailDIYModel.fromJson({ notes: [] });
    // The three absent lists leave no key at all, whereas the absent texts are written as null.
    expect(d.toJson()).toEqual({ titlePrice: null, notes: [], currentPackage: null });
    // The constructor skips the check on notes, so null can be written here though `fromJson`
    // would refuse it.
    expect(new DetailDIYModel().toJson()).toEqual({ titlePrice: null, notes: null, currentPackage: null });
  });
});

describe('PackageListDIY', () => {
  // A fraction is cut off a number, 35000.9 giving 35000, but the text "3.5" gives null.
  it.each<[unknown, number | null]>([
    ['35000', 35000],
    ['3.5', null],
    [undefined, null],
    [35000.9, 35000],
  ])('reads price %j as %j', (price, expected) => {
    expect(PackageListDIY.fromJson({ price }).price).toBe(expected);
  });

  it('logs and empties a bad fieldValue or listIcon, reading every other field', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const p = PackageListDIY.fromJson({ ...plan, fieldValue: 'x', listIcon: 3 });
    expect(p).toMatchObject({ fieldValue: [], listIcon: [], code: 'DIY35' });
    // The log puts its message in the second argument of `console.debug`.
    const lines = debug.mock.calls.map((c) => String(c[1]));
    expect(lines.some((l) => l.startsWith('Error parsing listFieldValue: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Error parsing listIcon: '))).toBe(true);
    // One label of the wrong type empties the whole list without failing the plan.
    expect(PackageListDIY.fromJson({ fieldValue: [{ label: 2 }] }).fieldValue).toEqual([]);
  });

  it('gives "" for absent texts and leaves dataUnit unset', () => {
    // `dataUnit` is the one text of a plan that tells absent (null) from empty.
    expect(PackageListDIY.fromJson({})).toMatchObject({
      name: '',
      code: '',
      dataUnit: null,
      savings: null,
      fieldValue: [],
    });
  });
});

describe('TelecomOfferModel', () => {
  it('reads strictly with defaults and writes its key order', () => {
    const o = TelecomOfferModel.fromJson({ giftId: 'G1', point: 50000, cycleValue: 30, canRegister: false });
    expect(o).toMatchObject({ giftId: 'G1', point: 50000, giftCode: '', canRegister: false });
    expect(Object.keys(o.toJson())).toEqual([
      'giftId',
      'giftCode',
      'point',
      'giftName',
      'status',
      'cycle',
      'cycleName',
      'cycleValue',
      'description',
      'canRegister',
    ]);
    // An offer counts as open to registration unless the answer says otherwise.
    expect(TelecomOfferModel.fromJson({}).canRegister).toBe(true);
    expect(TelecomOfferModel.fromJson({}).point).toBe(0);
  });

  // Nothing is coerced here: the text "150" and the number 1 for a flag both fail, where a plan's
  // price would accept a numeric text.
  it.each([
    ['point', 150.5],
    ['point', '150'],
    ['giftId', 1],
    ['canRegister', 1],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => TelecomOfferModel.fromJson({ [key]: value })).toThrow(ValueTypeError);
  });
});

describe('build-your-own readers under any JSON value', () => {
  // The static readers are passed without their class, so they must not rely on `this`.
  it.each<[string, (j: unknown) => unknown, string[]]>([
    [
      'DetailDIYModel',
      DetailDIYModel.fromJson,
      ['titlePrice', 'notes', 'packageList', 'vasList', 'sliderConf', 'currentPackage'],
    ],
    ['PackageListDIY', PackageListDIY.fromJson, Object.keys(plan)],
    ['TelecomOfferModel', TelecomOfferModel.fromJson, ['giftId', 'point', 'canRegister', 'cycleName']],
  ])('%s throws nothing but ValueTypeError', (_name, read, keys) => {
    // Random values under a plan's list keys would otherwise flood the console.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Drawing the keys from the known names makes the random values reach the readers instead of
    // being ignored.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (json) => {
        try {
          read(json);
        } catch (error) {
          // A read that succeeds also passes, since only the type of a thrown error is checked.
          expect(error).toBeInstanceOf(ValueTypeError);
        }
      }),
    );
  });
});
