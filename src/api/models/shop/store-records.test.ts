/*
 * Tests the store's record readers and writers on hand-made JSON, grouped by model: what a missing
 * or wrong value becomes, which keys come out and in what order. The key lists at the top serve
 * these exact cases, and two of them are also key pools for the last block. That block feeds
 * random JSON values to seven readers and accepts a normal result or a ValueTypeError, nothing
 * else.
 */
import fc from 'fast-check';
import { ValueTypeError } from '../../../shared/value-readers';
import { BlockData } from './block-data';
import { dataPackageModelFromJson, DataPackageModel, parseListDataPackageModel } from './data-package-model';
import { DIYModel } from './diy-model';
import { FTTHModel } from './ftth-model';
import { GTGTModel } from './gtgt-model';
import { MenuModel, parseListMenuModel } from './menu-model';
import { ServiceData } from './service-data';
import { parseListSimServiceModel, SimServiceModel } from './sim-service-model';

/**
 * The order counts: the write test compares it with the key order of toJson.
 */
const BLOCK_KEYS = [
  'id',
  'collection_management_id',
  'code',
  'description',
  'title',
  'sort_order',
  'image',
  'status',
  'state',
  'scope_type',
  'actionType',
  'is_browser',
  'is_redirect',
  'is_auth',
  'link',
  'ios_deep_link',
  'ios_store_link',
  'android_deep_link',
  'android_store_link',
  'params',
  'start_time',
  'end_time',
  'create_user',
  'update_user',
  'create_time',
  'update_time',
  'isRequireAuth',
  'hideHeader',
  'landscapeMode',
];
/**
 * Keys that get 1 in the full item; the rest get a text such as "v-title".
 */
const INT_BLOCK_KEYS = [
  'sort_order',
  'status',
  'is_browser',
  'is_redirect',
  'is_auth',
  'isRequireAuth',
  'hideHeader',
  'landscapeMode',
];
/**
 * Also the expected write order, apart from iconTv1, which is written under another spelling.
 */
const FTTH_READ_KEYS = [
  'id',
  'name',
  'status',
  'bandwidth',
  'categoryId',
  'imagePath',
  'iconPath',
  'discount',
  'rate',
  'rating',
  'ratingNumber',
  'subFee',
  'subFeeOld',
  'slug',
  'desc',
  'descAdd',
  'descDevice',
  'descUsed',
  'iconTv1',
  'iconTv2',
  'descTv1',
  'descTv2',
  'tag',
  'descFee',
  'groupCombo',
  'bandwidthMin',
  'listIcon',
  'netCategoryId',
  'telecomServiceId',
  'resultType',
  'packageCode',
  'serviceType',
];

describe('BlockData', () => {
  const full = Object.fromEntries(BLOCK_KEYS.map((k) => [k, INT_BLOCK_KEYS.includes(k) ? 1 : `v-${k}`]));

  it('reads a full item and writes 32 keys with the camel-case copies', () => {
    const json = BlockData.fromJson(full).toJson();
    // A copy, because splice and push change the array and BLOCK_KEYS is used again in the last
    // block. The 29 keys plus three copies make the 32.
    const expected = [...BLOCK_KEYS];
    expected.splice(expected.indexOf('is_browser') + 1, 0, 'isBrowser');
    expected.push('androidDeepLink', 'androidStoreLink');
    expect(Object.keys(json)).toEqual(expected);
    expect(json).toMatchObject({
      isBrowser: 1,
      androidDeepLink: 'v-android_deep_link',
      androidStoreLink: 'v-android_store_link',
    });
  });

  it('leaves absent fields unset and writes them as null', () => {
    const json = BlockData.fromJson({});
    expect(Object.values(json.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['status', '1'],
    ['sort_order', 1.5],
    ['title', 3],
    ['is_auth', true],
  ])('fails when "%s" holds %j', (key, value) => {
    // Spreading full first leaves one wrong value in an otherwise valid item, so the error must
    // come from that key.
    expect(() => BlockData.fromJson({ ...full, [key]: value })).toThrow(ValueTypeError);
  });
});

describe('MenuModel', () => {
  it('reads strictly and its list reader drops the whole list on one bad entry', () => {
    const entry = {
      type: 'data_hot',
      name: 'Gói hot',
      tabUsing: '1',
      menu098: '0',
      status: 1,
      theme: 2,
      isCompare: 0,
    };
    expect(Object.keys(MenuModel.fromJson(entry).toJson())).toEqual(Object.keys(entry));
    // The first entry is valid and is still lost, because of the text status in the second.
    expect(parseListMenuModel([entry, { ...entry, status: '1' }])).toEqual([]);
    expect(parseListMenuModel([entry])).toHaveLength(1);
    expect(parseListMenuModel({ entry })).toEqual([]);
  });
});

describe('DataPackageModel', () => {
  const plan = { pack_code: 'R1', display: 'R1' };

  it('reads each field on its own: lenient texts, bad plans and bad tags do not fail the group', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The number 5 is no text and gives "" for type, the entry with id 1 costs the group its good
    // plan as well, and a text for tagOfCycle gives []; name still comes through, which shows that
    // the fields fail apart.
    const g = dataPackageModelFromJson({
      type: 5,
      name: 'Gói',
      introduce: null,
      list: [plan, { id: 1 }],
      tagOfCycle: 'Ngày',
    });
    expect(g).toMatchObject({ type: '', name: 'Gói', introduce: '', list: [], tagOfCycle: [], status: null });
    // The second argument carries the message, hence c[1]; the fallback to [] has to leave this
    // trace.
    expect(debug.mock.calls.some((c) => String(c[1]).startsWith('Error parsing tagOfCycle: '))).toBe(true);
    expect(dataPackageModelFromJson({ tagOfCycle: [1, 'Tuần'] }).tagOfCycle).toEqual(['1', 'Tuần']);
  });

  it('writes keys in order, marking roaming plans and fixing international cycles', () => {
    const roaming = dataPackageModelFromJson({ type: 'data_new_roaming', list: [plan] });
    const json = roaming.toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'name',
      'tabUsing',
      'menu098',
      'status',
      'theme',
      'isCompare',
      'introduce',
      'list',
      'sortIndex',
      'tagOfCycle',
    ]);
    // The plan itself says nothing of roaming; the mark comes from the group's type, as the
    // "data_hot" group below with the same plan shows.
    expect((json.list as Array<Record<string, unknown>>)[0]!.isRoamingPackage).toBe(true);
    const hot = dataPackageModelFromJson({ type: 'data_hot', list: [plan], tagOfCycle: ['Tháng'] }).toJson();
    expect((hot.list as Array<Record<string, unknown>>)[0]!.isRoamingPackage).toBe(false);
    expect(hot.tagOfCycle).toEqual(['Tháng']);
    // No cycles were given here, yet three are written: this type brings its own, while "data_hot"
    // keeps what it read.
    expect(new DataPackageModel({ type: 'data_international' }).toJson().tagOfCycle).toEqual([
      'Ngày',
      'Tuần',
      'Tháng',
    ]);
    expect(new DataPackageModel({ type: 'x' }).toJson()).not.toHaveProperty('list');
  });

  it('resets its lists and reads plan-group lists', () => {
    const g = dataPackageModelFromJson({ type: 'a', list: [plan], tagOfCycle: ['x'] });
    g.resetDefaultValue();
    expect([g.list, g.tagOfCycle, g.type]).toEqual([[], [], 'a']);
    // The 3 is no plan group, so the valid group before it is dropped too.
    expect(parseListDataPackageModel([{ type: 'a' }, 3])).toEqual([]);
    expect(parseListDataPackageModel('x')).toEqual([]);
    expect(parseListDataPackageModel([{ type: 'a' }, { type: 'b' }]).map((x) => x.type)).toEqual(['a', 'b']);
  });
});

describe('SimServiceModel', () => {
  it('reads defaults, keeps -1 for absent ids and writes them back', () => {
    const sim = SimServiceModel.fromJson({ isdn: '0868123456' });
    expect(sim.toJson()).toEqual({
      isdn: '0868123456',
      pre_price: '',
      pos_price: '',
      pledge_time: '',
      pledge_amount: '',
      isdn_type: 0,
      ownerId: -1,
      prodOfferId: -1,
      unit: '',
    });
    // Both forms of id are taken without conversion: the text stays a text, the number a number.
    expect(SimServiceModel.fromJson({ ownerId: '77', prodOfferId: 5 })).toMatchObject({
      ownerId: '77',
      prodOfferId: 5,
    });
  });

  it('empties the list when one item has a text isdn_type', () => {
    expect(
      parseListSimServiceModel([
        { isdn: '1', isdn_type: 2 },
        { isdn: '2', isdn_type: '2' },
      ]),
    ).toEqual([]);
    expect(parseListSimServiceModel([{ isdn: '1', isdn_type: 2 }])).toHaveLength(1);
  });
});

describe('FTTHModel', () => {
  // The dots group digits, so "1.250.000" gives 1250000. A plain number gives null here, unlike
  // under a service's charges, and does not throw.
  it.each<[unknown, number | null]>([
    ['1.250.000', 1250000],
    [250000, null],
    ['abc', null],
  ])('reads subFee %j as %j', (fee, expected) => {
    const m = FTTHModel.fromJson({ subFee: fee });
    expect(m.subFee).toBe(expected);
    expect(m.toJson().subFee).toBe(expected);
  });

  it('writes "iconTv1 " with its blank, text forms as "null", and listIcon only when set', () => {
    // Here packageCode is missing and serviceType is null; both must come out as the text "null",
    // and the number 12 as "12".
    const m = FTTHModel.fromJson({
      iconTv1: '/tv1.svg',
      listIcon: ['/a.svg', 3],
      netCategoryId: 12,
      serviceType: null,
    });
    const json = m.toJson();
    expect(json['iconTv1 ']).toBe('/tv1.svg');
    expect(json).not.toHaveProperty('iconTv1');
    expect(json).toMatchObject({
      listIcon: ['/a.svg', '3'],
      netCategoryId: '12',
      packageCode: 'null',
      serviceType: 'null',
    });
    // Same length and order as the read keys, with the blank-ended spelling swapped in at its
    // place.
    expect(Object.keys(json)).toEqual(FTTH_READ_KEYS.map((k) => (k === 'iconTv1' ? 'iconTv1 ' : k)));
    expect(FTTHModel.fromJson({}).toJson()).not.toHaveProperty('listIcon');
  });

  it.each([
    ['name', 1],
    ['rate', '5'],
    ['listIcon', 'a.svg'],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => FTTHModel.fromJson({ [key]: value })).toThrow(ValueTypeError);
  });
});

describe('GTGTModel and DIYModel', () => {
  it('reads lenient and strict fields', () => {
    // Both is_frozen and type_index are lenient, so "1" and true give 1; is_reg is strict and
    // throws on "1" below.
    const m = GTGTModel.fromJson({ name: 'Gọi cố định', is_reg: 1, is_frozen: '1', type_index: true });
    expect(m).toMatchObject({ isReg: 1, isFrozen: 1, typeIndex: 1, image: '', bannerUrl: '' });
    expect(Object.keys(m.toJson())).toEqual([
      'name',
      'code',
      'description',
      'content',
      'price',
      'reg_confirm',
      'unreg_confirm',
      'is_reg',
      'is_frozen',
      'type_index',
      'image',
      'banner_url',
    ]);
    expect(() => GTGTModel.fromJson({ is_reg: '1' })).toThrow(ValueTypeError);
    expect(new DIYModel(1).toJson()).toEqual({ checkDisplay: 1, diyOver6Months: null, description: null });
  });
});

describe('ServiceData', () => {
  it('reads services with dotted prices and writes service lists only when set', () => {
    // Covers both price forms and the nesting: "15.000" is a dotted text, 3000 a plain integer,
    // and the sub-package's "1.000" gives 1000.
    const d = ServiceData.fromJson({
      name: 'Giải trí',
      services: [
        { service_code: 'MCA', service_amount: '15.000', charges: 3000, service_sub: [{ charges: '1.000' }] },
      ],
    });
    expect(d.services![0]).toMatchObject({ serviceAmount: 15000, charges: 3000 });
    expect(d.services![0]!.serviceSub![0]!.charges).toBe(1000);
    expect(new ServiceData('a').toJson()).toEqual({ name: 'a', type: null });
    // The fraction fails in the service, and the error passes out through the category instead of
    // emptying its list.
    expect(() => ServiceData.fromJson({ services: [{ charges: 1.5 }] })).toThrow(ValueTypeError);
  });
});

describe('strict store readers', () => {
  it.each<[string, (j: unknown) => unknown, string[]]>([
    ['BlockData', BlockData.fromJson, BLOCK_KEYS],
    [
      'MenuModel',
      MenuModel.fromJson,
      ['type', 'name', 'tabUsing', 'menu098', 'status', 'theme', 'isCompare'],
    ],
    [
      'SimServiceModel',
      SimServiceModel.fromJson,
      ['isdn', 'pre_price', 'isdn_type', 'ownerId', 'prodOfferId', 'unit'],
    ],
    ['FTTHModel', FTTHModel.fromJson, FTTH_READ_KEYS],
    ['GTGTModel', GTGTModel.fromJson, ['name', 'is_reg', 'is_frozen', 'type_index', 'image']],
    ['ServiceData', ServiceData.fromJson, ['name', 'type', 'services']],
    [
      'dataPackageModelFromJson',
      (j) => dataPackageModelFromJson(j as Record<string, unknown>),
      ['type', 'name', 'list', 'tagOfCycle', 'introduce'],
    ],
  ])('%s throws nothing but ValueTypeError for any JSON value', (_name, read, keys) => {
    // The plan group reader logs what it cannot read, which random input would repeat many times.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Builds objects from some of the row's keys with random JSON values, so missing keys and
    // wrong types can occur together.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (json) => {
        // Reading without an error passes as well; an error of another class, such as a TypeError
        // from a null, fails the test.
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ValueTypeError);
        }
      }),
    );
  });
});
