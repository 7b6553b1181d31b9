/*
 * Pins down how a plan record is read from loose JSON, written back for the host and queried
 * through its getters. One large sample feeds the full read and write tests, while small objects
 * with one or two keys isolate each fallback rule and each type failure. The key lists tie both
 * directions together: they fix the output order and supply the keys for the random-input test.
 * The last groups cover the refund match and the list parser, which swallows the errors that a
 * single read throws.
 */
import fc from 'fast-check';
import { ValueTypeError } from '../../../shared/value-readers';
import { FieldValue } from './field-value';
import { ItemDataPackage, parseListItemDataPackage } from './item-data-package';
import { Promotion } from './promotion';

/**
 * The order matters, since the write test compares it with the output's key order. A key added to
 * toJson must be added here at the same place, and the counts below must follow.
 */
const WRITTEN_KEYS = [
  'id',
  'pack_code',
  'display',
  'type_xntvbh',
  'detail',
  'is_reg',
  'isReg',
  'is_098',
  'is_bang_ma_098',
  'type',
  'label_reg',
  'label_unreg',
  'confirm_reg',
  'confirm_unreg',
  'hoahong',
  'xhhbh',
  'socialSellType',
  'tags',
  'price',
  'fee',
  'image',
  'register_again',
  'high_speed',
  'cycle',
  'dayDisplay',
  'hourDisplay',
  'event',
  'promoPackage',
  'promoDesc',
  'link',
  'guide',
  'canCmd',
  'ctt',
  'is_renewed',
  'can_advance',
  'advance_reg_confirm',
  'advance_success_msg',
  'messagePromotion',
  'detailPromotion',
  'norvaleIdPoints',
  'allow_norvalepay',
  'background',
  'title',
  'short_name',
  'code',
  'name',
  'des',
  'label',
  'route',
  'is_tavo',
  'used_state',
  'promotion_price',
  'combo_data',
  'combo_sms',
  'combo_call',
  'confirm',
  'linkPromotion',
  'packTypeReg',
  'type_gift',
  'parentType',
  'isGiftPackage',
  'isDIYPackage',
  'policy',
  'usePolicy',
  'postpaid_reason',
  'bookingTime',
  'isRoamingPackage',
  'countryName',
  'numberCountry',
  'countryNameIcon',
  'confirm_reg_reason',
  'confirm_reg_norvaleId',
  'confirm_reg_norvaleId_reason',
  'priceChange',
  'tagCycle',
  'fieldValue',
  'listIcon',
  'attr',
  'tagPromotion',
  'shortDesc',
  'refundAmount',
  'refundNote',
  'mainOffer',
  'isHot',
  'isPackInternationalCall',
  'auto_extend',
];
/**
 * Keys that fromJson reads, as values or as fallbacks, but toJson does not write.
 */
const READ_ONLY_KEYS = ['detail_event', 'indexPath', 'checkPackage', 'otherPolicy', 'range'];
/**
 * parentType and name are taken out because they are written only: parentType is not read from
 * JSON, and name repeats code.
 */
const READ_KEYS = [...WRITTEN_KEYS.filter((k) => k !== 'parentType' && k !== 'name'), ...READ_ONLY_KEYS];

/**
 * Mixes value kinds on purpose: type_xntvbh and isHot are numbers sent as text, is_renewed is a
 * number that must become text, and listIcon holds a number among texts. Second keys such as fee,
 * dayDisplay, canCmd and name are left out, so their presence in the output shows that toJson
 * filled them in.
 */
const full = {
  id: '101',
  pack_code: 'ST90',
  display: 'ST90',
  type_xntvbh: '2',
  detail: 'Gói cước 30GB',
  is_reg: 0,
  is_098: 1,
  is_bang_ma_098: 0,
  type: 3,
  label_reg: 'Đăng ký',
  label_unreg: 'Hủy',
  confirm_reg: 'Xác nhận đăng ký?',
  confirm_unreg: 'Xác nhận hủy?',
  hoahong: '5%',
  xhhbh: true,
  socialSellType: 1,
  tags: 'HOT',
  price: 90000,
  image: '/assets/images/st90.png',
  register_again: 1,
  high_speed: '30GB',
  cycle: '30 ngày',
  event: 'E1',
  promoPackage: 'P',
  promoDesc: 'Tặng 5GB',
  link: '/goi/st90',
  guide: 'Soạn///nDK ST90',
  ctt: 0,
  is_renewed: 1,
  can_advance: 0,
  advance_reg_confirm: 'a',
  advance_success_msg: 'b',
  messagePromotion: 'm',
  detailPromotion: 'dp',
  norvaleIdPoints: 900,
  allow_norvalepay: 1,
  background: '#fff',
  title: 'ST90',
  short_name: 'ST90',
  code: 'ST90C',
  des: 'Mô tả',
  label: 'Mới',
  route: 'r',
  is_tavo: '1',
  used_state: '0',
  promotion_price: 80000,
  combo_data: '30GB',
  combo_sms: '0',
  combo_call: '0',
  confirm: 'c',
  linkPromotion: 'lp',
  packTypeReg: 'data_addon',
  type_gift: 'g',
  isGiftPackage: 1,
  isDIYPackage: 0,
  checkPackage: 10,
  indexPath: 10,
  detail_event: 'Sự kiện\nTết',
  policy: 'p',
  usePolicy: 'Dùng///ntrong nước',
  postpaid_reason: '',
  bookingTime: 5,
  isRoamingPackage: 0,
  countryName: 'Lào///nCampuchia',
  numberCountry: '2',
  countryNameIcon: 'i',
  confirm_reg_reason: 'x',
  confirm_reg_norvaleId: 'y',
  confirm_reg_norvaleId_reason: 'z',
  priceChange: '',
  tagCycle: 'Tháng',
  fieldValue: [{ label: 'Data', value: '1GB/ngày' }],
  listIcon: ['/a.svg', 2],
  attr: ['money'],
  tagPromotion: 'Ưu đãi',
  shortDesc: 's',
  refundAmount: '10.000đ',
  refundNote: 'Hoàn tiền',
  mainOffer: 'mo',
  isHot: '1',
  isPackInternationalCall: false,
  auto_extend: 1,
};

describe('ItemDataPackage.fromJson', () => {
  it('reads a full answer, turning the marker back into line breaks only in guide, use policy and country', () => {
    const p = ItemDataPackage.fromJson(full);
    expect(p).toMatchObject({
      id: '101',
      typeXntvbh: 2,
      isReg: 0,
      price: 90000,
      cycle: '30 ngày',
      guide: 'Soạn\nDK ST90',
      isRenewed: '1',
      usePolicy: 'Dùng\ntrong nước',
      countryName: 'Lào\nCampuchia',
      typeGift: 'g',
      isHot: 1,
      xhhbh: true,
      listIcon: ['/a.svg', '2'],
      attr: ['money'],
      refundAmount: '10.000đ',
      parentType: null,
      autoExtend: 1,
    });
    expect(p.fieldValue).toEqual([new FieldValue('Data', '1GB/ngày')]);
    // A single attribute is looked up as money, mxh, then roaming, so ["money"] gives "money".
    expect(p.getTypePackage).toBe('money');
  });

  // Absent texts become "" and absent numbers 0, but refundAmount, refundNote and isHot stay null,
  // so that "not sent" can be told from an empty or zero value.
  it('gives defaults for an empty object', () => {
    const p = ItemDataPackage.fromJson({});
    expect(p).toMatchObject({
      id: '',
      price: 0,
      isReg: 0,
      cycle: '',
      guide: '',
      isRenewed: '',
      packTypeReg: 'data_addon',
      typeGift: '',
      usePolicy: '',
      countryName: '',
      fieldValue: [],
      listIcon: [],
      attr: [],
      xhhbh: false,
      isGiftPackage: 0,
      isPackInternationalCall: false,
      refundAmount: null,
      refundNote: null,
      isHot: null,
      parentType: null,
    });
    // The null also has to reach the host as null, not as an empty text.
    expect(p.toJson().refundAmount).toBeNull();
  });

  // The rows differ in what makes a first key lose. For price and cycle only a missing value does,
  // so price 0 beats fee 9 and an empty cycle beats dayDisplay. For guide an empty text loses too,
  // but "///n" turns into a line break first, is no longer empty and wins. For type_gift a blank
  // text loses, and type then serves both fields: "quà" is kept as typeGift, while as a number it
  // gives 0.
  it.each<[string, Record<string, unknown>, Partial<ItemDataPackage>]>([
    ['fee when price is absent', { fee: '500' }, { price: 500 }],
    ['price 0 without looking at fee', { price: 0, fee: 9 }, { price: 0 }],
    ['isReg when is_reg is no number', { is_reg: 'abc', isReg: true }, { isReg: 1 }],
    ['dayDisplay when cycle is absent', { dayDisplay: '7 ngày', hourDisplay: 'x' }, { cycle: '7 ngày' }],
    ['an empty cycle that still wins', { cycle: '', dayDisplay: '7 ngày' }, { cycle: '' }],
    ['a guide of only the marker', { guide: '///n', canCmd: 'x' }, { guide: '\n' }],
    ['canCmd when guide is empty', { guide: '', canCmd: 'DK///nST90' }, { guide: 'DK\nST90' }],
    ['an empty usePolicy that wins', { usePolicy: '', otherPolicy: 'khác' }, { usePolicy: '' }],
    ['otherPolicy when usePolicy is absent', { otherPolicy: 'a///nb' }, { usePolicy: 'a\nb' }],
    ['range unchanged', { range: 'Châu Á///nÂu' }, { countryName: 'Châu Á///nÂu' }],
    ['blank packTypeReg', { packTypeReg: '   ' }, { packTypeReg: 'data_addon' }],
    ['untrimmed nvfree', { packTypeReg: ' nvfree' }, { packTypeReg: ' nvfree', isNvfree: false }],
    ['typeGift from a text type', { type_gift: ' ', type: 'quà' }, { typeGift: 'quà', type: 0 }],
    ['type feeding both fields', { type: '5' }, { typeGift: '5', type: 5 }],
    [
      'number fields of any type',
      { ctt: [1], type_xntvbh: 'x', bookingTime: 2.9, isDIYPackage: true },
      { ctt: 0, typeXntvbh: 0, bookingTime: 2, isDIYPackage: 1 },
    ],
    ['listIcon of a number and a null', { listIcon: [1, null] }, { listIcon: ['1', 'null'] }],
    ['attr that is not a list', { attr: 'money' }, { attr: [] }],
    [
      'null as absent',
      { id: null, guide: null, fieldValue: null, xhhbh: null },
      { id: '', guide: '', fieldValue: [], xhhbh: false },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Compares only the fields a row names, getters such as isNvfree included; other fields may
    // hold anything.
    expect(ItemDataPackage.fromJson(json)).toMatchObject(expected);
  });

  // These fields are strict: a wrong JSON type fails the whole record instead of being coerced.
  // is_renewed accepts whole numbers and texts, so true and 1.5 both fail.
  it.each<[string, unknown]>([
    ['id', 1],
    ['display', 2],
    ['des', false],
    ['is_bang_ma_098', '1'],
    ['isGiftPackage', '1'],
    ['auto_extend', 1.5],
    ['xhhbh', 1],
    ['packTypeReg', 1],
    ['guide', 1],
    ['canCmd', []],
    ['usePolicy', {}],
    ['otherPolicy', 3],
    ['countryName', 1],
    ['is_renewed', true],
    ['is_renewed', 1.5],
    ['fieldValue', 'x'],
    ['fieldValue', [1]],
    ['fieldValue', [{ label: 1 }]],
    ['refundAmount', 5],
    ['cycle', 30],
    ['range', 1],
  ])('fails when "%s" holds %j', (key, value) => {
    // The object holds just this one key, so the error can only come from it.
    expect(() => ItemDataPackage.fromJson({ [key]: value })).toThrow(ValueTypeError);
  });

  // range is looked at only once countryName is found absent, so the bad value 1 does no harm
  // here, though it throws when it stands alone. canCmd and otherPolicy differ: they are read
  // every time, so a bad one fails the record even when the first key is good.
  it('takes range only when countryName is absent', () => {
    expect(ItemDataPackage.fromJson({ countryName: 'A', range: 1 }).countryName).toBe('A');
  });

  it('logs one debug line for a listIcon or attr that is not a list', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const p = ItemDataPackage.fromJson({ listIcon: 'a.svg', attr: 3 });
    expect(p.listIcon).toEqual([]);
    // The logged message is the second argument of console.debug.
    const lines = debug.mock.calls.map((c) => String(c[1]));
    expect(lines.filter((l) => l.startsWith('Error parsing listIcon: '))).toHaveLength(1);
    // The message says listAttr although the JSON key is attr; the name is passed to the reader
    // separately from the key.
    expect(lines.filter((l) => l.startsWith('Error parsing listAttr: '))).toHaveLength(1);
  });

  // A bad field may fail the record, but only with ValueTypeError. A plain TypeError, such as from
  // calling a text method on a number, would mean that a type check was skipped.
  it('throws nothing but ValueTypeError for any JSON value under any key', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The extra key "unknown" stands for keys the reader does not look at.
    const keys = fc.constantFrom(...READ_KEYS, 'unknown');
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (json) => {
        // Reading without an error is a pass as well; only the kind of a thrown error is checked.
        try {
          ItemDataPackage.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ValueTypeError);
        }
      }),
    );
  });
});

describe('ItemDataPackage.toJson', () => {
  it('writes 86 keys in order with the second keys', () => {
    // The added dayDisplay "x" must not come back out: cycle wins on reading, and toJson writes
    // the cycle "30 ngày" under all three keys.
    const json = ItemDataPackage.fromJson({ ...full, dayDisplay: 'x' }).toJson();
    // toEqual on arrays is sensitive to order, so this checks the key order as well as the set.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(WRITTEN_KEYS).toHaveLength(86);
    // 86 written keys, less the 2 that are never read, plus the 5 that are only read, give 89.
    expect(READ_KEYS).toHaveLength(89);
    expect(json).toMatchObject({
      name: 'ST90C',
      dayDisplay: '30 ngày',
      hourDisplay: '30 ngày',
      fee: 90000,
      canCmd: 'Soạn\nDK ST90',
      isReg: 0,
      fieldValue: [{ label: 'Data', value: '1GB/ngày' }],
      parentType: null,
    });
    // Some of these still matter inside the record: detail_event, indexPath and checkPackage steer
    // description, for example.
    for (const key of READ_ONLY_KEYS) expect(json).not.toHaveProperty(key);
  });

  // The attribute is replaced while reading, the other overrides only while writing.
  it('writes the international-call overrides while the record keeps its own values', () => {
    const p = ItemDataPackage.fromJson({ ...full, isPackInternationalCall: true, attr: ['money'] });
    expect(p.attr).toEqual(['international']);
    expect(p.getTypePackage).toBe('international');
    // The sample has pack_code "ST90" and code "ST90C", so the code showing up under pack_code and
    // short_name proves the swap; ctt likewise goes from 0 to 1 and is_tavo from "1" to "0".
    expect(p.toJson()).toMatchObject({
      pack_code: 'ST90C',
      short_name: 'ST90C',
      ctt: 1,
      is_renewed: '1',
      allow_norvalepay: 1,
      is_tavo: '0',
      isPackInternationalCall: true,
    });
    // The record must keep its own packCode, because applyRefundPromotion matches on it for plans
    // that are not "nvfree".
    expect(p).toMatchObject({ packCode: 'ST90', shortName: 'ST90', ctt: 0, isTavo: '1' });
  });

  // Only the boolean true sets the flag. With anything else the plan keeps the attributes it was
  // sent.
  it.each([['"true"'], [1]])('treats isPackInternationalCall %j as false', (value) => {
    expect(ItemDataPackage.fromJson({ isPackInternationalCall: value, attr: ['mxh'] }).attr).toEqual(['mxh']);
  });

  it('writes absent lists as empty lists for a constructed record', () => {
    // Gives the twelve required fields plus guide. The constructor applies none of the defaults of
    // fromJson, so id stays null here instead of becoming "".
    const p = new ItemDataPackage({
      cycle: null,
      des: null,
      detail: null,
      display: null,
      fieldValue: null,
      isDIYPackage: 0,
      isReg: 0,
      listIcon: null,
      packCode: 'DIY',
      packTypeReg: null,
      price: null,
      tagPromotion: null,
      guide: 'a///nb',
    });
    expect(p.isPackInternationalCall).toBe(false);
    // The marker is turned into a line break only by fromJson, so a constructed record keeps it as
    // given.
    expect(p.guide).toBe('a///nb');
    expect(p.toJson()).toMatchObject({ fieldValue: [], listIcon: [], attr: [], id: null, pack_code: 'DIY' });
    // detail is null, and the getter still returns a text.
    expect(p.description).toBe('');
  });
});

describe('ItemDataPackage rules', () => {
  // An "nvfree" plan takes des whatever else is set. Otherwise indexPath and checkPackage must
  // both be 10 for detail_event or both be 15 for detailPromotion, and that text must not be
  // empty; the pair 10 and 15 falls back to detail. Line breaks are dropped without a space, so
  // "a\nb" reads "ab".
  it.each<[Record<string, unknown>, string]>([
    [{ packTypeReg: 'nvfree', des: 'a\nb', detail: 'd' }, 'ab'],
    [{ indexPath: 10, checkPackage: 10, detail_event: 'e\n1', detail: 'd' }, 'e1'],
    [{ indexPath: 10, checkPackage: 10, detail_event: '', detail: 'd' }, 'd'],
    [{ indexPath: 15, checkPackage: 15, detailPromotion: 'p', detail: 'd' }, 'p'],
    [{ indexPath: 10, checkPackage: 15, detail_event: 'e', detail: 'd' }, 'd'],
  ])('description of %j is %j', (json, expected) => {
    expect(ItemDataPackage.fromJson(json).description).toBe(expected);
  });

  // The two kinds of plan ignore each other's field: used_state "0" beats is_reg 1 for "nvfree",
  // and used_state "2" does nothing for the others. is_reg "1" counts because it is coerced to a
  // number.
  it.each<[Record<string, unknown>, boolean]>([
    [{ packTypeReg: 'nvfree', used_state: '0', is_reg: 1 }, false],
    [{ packTypeReg: 'nvfree', used_state: '2' }, true],
    [{ packTypeReg: 'nvfree', used_state: '' }, false],
    [{ is_reg: 0, used_state: '2' }, false],
    [{ is_reg: '1' }, true],
  ])('isRegister of %j is %j', (json, expected) => {
    expect(ItemDataPackage.fromJson(json).isRegister).toBe(expected);
  });

  it('takes the first promotion by name even when its amount is empty', () => {
    const plan = ItemDataPackage.fromJson({ pack_code: 'ST90' });
    // The search stops at the first promotion with the right name. Its empty amount means no
    // refund, and the second entry with "5.000đ" is not tried.
    plan.applyRefundPromotion([new Promotion('ST90', '', 'a'), new Promotion('ST90', '5.000đ', 'b')]);
    expect([plan.refundAmount, plan.refundNote]).toEqual([null, null]);
  });

  it('matches nvfree plans by code and copies an empty note', () => {
    const plan = ItemDataPackage.fromJson({ pack_code: 'P', code: 'C', packTypeReg: 'nvfree' });
    // The name equals pack_code "P", but an "nvfree" plan matches by its code "C", so nothing is
    // copied.
    plan.applyRefundPromotion([new Promotion('P', '1đ', 'x')]);
    expect(plan.refundAmount).toBeNull();
    plan.applyRefundPromotion([new Promotion('C', '2.000đ', '')]);
    // Only the amount decides whether a refund is copied; the note comes along even when it is
    // empty.
    expect([plan.refundAmount, plan.refundNote]).toEqual(['2.000đ', '']);
  });
});

describe('parseListItemDataPackage', () => {
  // A value that is not a list returns before any item is read, so there is no error to log.
  it.each([[{}], [null], ['x']])('gives an empty list for %j without a debug line', (value) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(parseListItemDataPackage(value)).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('empties the whole list for one bad item and logs its error', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The good plan "A" is lost together with the bad one: isGiftPackage must be a whole number,
    // and the text "1" throws inside the shared try.
    expect(parseListItemDataPackage([{ pack_code: 'A' }, { isGiftPackage: '1' }])).toEqual([]);
    // An item that is no object at all fails in the same way.
    expect(parseListItemDataPackage([{ pack_code: 'A' }, 3])).toEqual([]);
    // One line for each of the two failed calls, not one for each item.
    expect(debug).toHaveBeenCalledTimes(2);
    // When every item is readable, the plans come back in input order.
    expect(parseListItemDataPackage([{ pack_code: 'A' }, { pack_code: 'B' }]).map((p) => p.packCode)).toEqual(
      ['A', 'B'],
    );
  });
});
