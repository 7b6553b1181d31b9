import { asJsonMap, readBool, readText, type JsonMap } from '../../../shared/json-readers';
import { PackageTypeExtension } from '../../../shared/extensions/package-type-extension';
import { Log } from '../../../shared/log';
import { Utils, ValueTypeError } from '../../../shared/value-readers';
import { FieldValue } from '../shop/field-value';
import { PackageReader, unmark } from '../shop/item-data-package';
import { Promotion } from '../shop/promotion';

type Read = (r: PackageReader, map: JsonMap) => unknown;

const text =
  (key: string): Read =>
  (r) =>
    r.text(key);
const num =
  (key: string): Read =>
  (r) =>
    r.num(key);
const whole =
  (key: string): Read =>
  (r) =>
    r.whole(key);
const numOrAbsent =
  (key: string): Read =>
  (_r, m) =>
    Utils.toInt(m[key]);
const textOrAbsent =
  (key: string): Read =>
  (_r, m) =>
    readText(m, key);

/** An integer is written as its decimal text; any other value must be a text. */
const renewed: Read = (r, m) => {
  const v = m['is_renewed'];
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : r.text('is_renewed');
};

/** A non-blank "type_gift" text, else a "type" text, else "". */
const typeGift: Read = (_r, m) => {
  const gift = m['type_gift'];
  const type = m['type'];
  if (typeof gift === 'string' && gift.trim() !== '') return gift;
  return typeof type === 'string' ? type : '';
};

/** Only "guide" counts here; an empty one stays empty. */
const guide: Read = (_r, m) => unmark(readText(m, 'guide') ?? '');

const fieldValues: Read = (_r, m) => {
  const v = m['fieldValue'];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ValueTypeError('a List under "fieldValue"', v);
  return v.map((item) => FieldValue.fromJson(item));
};

/**
 * [field, key, reader] in declaration order, which is also the order of
 * `toJson`. `parentType` is never read and is written as null.
 */
const FIELDS = [
  ['id', 'id', text('id')],
  ['packCode', 'pack_code', text('pack_code')],
  ['display', 'display', text('display')],
  ['typeXntvbh', 'type_xntvbh', num('type_xntvbh')],
  ['detail', 'detail', text('detail')],
  ['isReg', 'is_reg', num('is_reg')],
  ['is098', 'is_098', num('is_098')],
  ['isBangMa098', 'is_bang_ma_098', whole('is_bang_ma_098')],
  ['type', 'type', num('type')],
  ['labelReg', 'label_reg', text('label_reg')],
  ['labelUnreg', 'label_unreg', text('label_unreg')],
  ['confirmReg', 'confirm_reg', text('confirm_reg')],
  ['confirmUnreg', 'confirm_unreg', text('confirm_unreg')],
  ['hoahong', 'hoahong', text('hoahong')],
  ['xhhbh', 'xhhbh', (_r: PackageReader, m: JsonMap) => readBool(m, 'xhhbh') ?? false],
  ['socialSellType', 'socialSellType', num('socialSellType')],
  ['tags', 'tags', text('tags')],
  ['price', 'price', num('price')],
  ['image', 'image', text('image')],
  ['registerAgain', 'register_again', num('register_again')],
  ['highSpeed', 'high_speed', text('high_speed')],
  ['cycle', 'cycle', text('cycle')],
  ['event', 'event', text('event')],
  ['promoPackage', 'promoPackage', text('promoPackage')],
  ['promoDesc', 'promoDesc', text('promoDesc')],
  ['link', 'link', text('link')],
  ['guide', 'guide', guide],
  ['ctt', 'ctt', num('ctt')],
  ['isRenewed', 'is_renewed', renewed],
  ['canAdvance', 'can_advance', num('can_advance')],
  ['advanceRegConfirm', 'advance_reg_confirm', text('advance_reg_confirm')],
  ['advanceSuccessMsg', 'advance_success_msg', text('advance_success_msg')],
  ['messagePromotion', 'messagePromotion', text('messagePromotion')],
  ['detailPromotion', 'detailPromotion', text('detailPromotion')],
  ['norvaleIdPoints', 'norvaleIdPoints', numOrAbsent('norvaleIdPoints')],
  ['allowNorvalepay', 'allow_norvalepay', numOrAbsent('allow_norvalepay')],
  ['background', 'background', text('background')],
  ['title', 'title', text('title')],
  ['shortName', 'short_name', text('short_name')],
  ['code', 'code', text('code')],
  ['des', 'des', text('des')],
  ['label', 'label', text('label')],
  ['route', 'route', text('route')],
  ['isTavo', 'is_tavo', text('is_tavo')],
  ['usedState', 'used_state', text('used_state')],
  ['promotionPrice', 'promotion_price', num('promotion_price')],
  ['comboData', 'combo_data', text('combo_data')],
  ['comboSms', 'combo_sms', text('combo_sms')],
  ['comboCall', 'combo_call', text('combo_call')],
  ['confirm', 'confirm', text('confirm')],
  ['linkPromotion', 'linkPromotion', text('linkPromotion')],
  ['packTypeReg', 'packTypeReg', text('packTypeReg')],
  ['typeGift', 'type_gift', typeGift],
  ['parentType', 'parentType', () => null],
  ['isGiftPackage', 'isGiftPackage', whole('isGiftPackage')],
  ['policy', 'policy', text('policy')],
  ['usePolicy', 'usePolicy', text('usePolicy')],
  ['postpaidReason', 'postpaid_reason', text('postpaid_reason')],
  ['bookingTime', 'bookingTime', num('bookingTime')],
  ['isRoamingPackage', 'isRoamingPackage', whole('isRoamingPackage')],
  ['countryName', 'countryName', text('countryName')],
  ['countryNameIcon', 'countryNameIcon', text('countryNameIcon')],
  ['confirmRegReason', 'confirm_reg_reason', text('confirm_reg_reason')],
  ['confirmRegNorvaleId', 'confirm_reg_norvaleId', text('confirm_reg_norvaleId')],
  ['confirmRegNorvaleIdReason', 'confirm_reg_norvaleId_reason', text('confirm_reg_norvaleId_reason')],
  ['priceChange', 'priceChange', text('priceChange')],
  ['tagCycle', 'tagCycle', text('tagCycle')],
  ['fieldValue', 'fieldValue', fieldValues],
  ['listIcon', 'listIcon', (r: PackageReader) => r.textList('listIcon', 'listIcon')],
  ['attr', 'attr', (r: PackageReader) => r.textList('attr', 'listAttr')],
  ['tagPromotion', 'tagPromotion', text('tagPromotion')],
  ['shortDesc', 'shortDesc', text('shortDesc')],
  ['refundAmount', 'refundAmount', textOrAbsent('refundAmount')],
  ['refundNote', 'refundNote', textOrAbsent('refundNote')],
  ['mainOffer', 'mainOffer', text('mainOffer')],
  ['autoExtend', 'auto_extend', whole('auto_extend')],
] as const satisfies ReadonlyArray<readonly [string, string, Read]>;

type FieldName = (typeof FIELDS)[number][0];

/** The keys that `toJson` writes, in order. */
export const PACKAGE_CHANGE_WRITE_KEYS: readonly string[] = FIELDS.map(([, key]) => key);

/**
 * One plan of the plan-change list: the package record's keys that this list
 * carries, read with their own rules (one key per field, no second keys).
 */
export class ItemDataPackageChange {
  id = '';
  packCode = '';
  display = '';
  typeXntvbh = 0;
  detail = '';
  isReg = 0;
  is098 = 0;
  isBangMa098 = 0;
  type = 0;
  labelReg = '';
  labelUnreg = '';
  confirmReg = '';
  confirmUnreg = '';
  hoahong = '';
  xhhbh = false;
  socialSellType = 0;
  tags = '';
  price = 0;
  image = '';
  registerAgain = 0;
  highSpeed = '';
  cycle = '';
  event = '';
  promoPackage = '';
  promoDesc = '';
  link = '';
  guide = '';
  ctt = 0;
  isRenewed = '';
  canAdvance = 0;
  advanceRegConfirm = '';
  advanceSuccessMsg = '';
  messagePromotion = '';
  detailPromotion = '';
  norvaleIdPoints: number | null = null;
  allowNorvalepay: number | null = null;
  background = '';
  title = '';
  shortName = '';
  code = '';
  des = '';
  label = '';
  route = '';
  isTavo = '';
  usedState = '';
  promotionPrice = 0;
  comboData = '';
  comboSms = '';
  comboCall = '';
  confirm = '';
  linkPromotion = '';
  packTypeReg = '';
  typeGift = '';
  parentType: string | null = null;
  isGiftPackage = 0;
  policy = '';
  usePolicy = '';
  postpaidReason = '';
  bookingTime = 0;
  isRoamingPackage = 0;
  countryName = '';
  countryNameIcon = '';
  confirmRegReason = '';
  confirmRegNorvaleId = '';
  confirmRegNorvaleIdReason = '';
  priceChange = '';
  tagCycle = '';
  fieldValue: FieldValue[] = [];
  listIcon: string[] = [];
  attr: string[] = [];
  tagPromotion = '';
  shortDesc = '';
  refundAmount: string | null = null;
  refundNote: string | null = null;
  mainOffer = '';
  autoExtend = 0;

  private constructor() {}

  /** Reads one plan; a strict field of the wrong JSON type throws `ValueTypeError`. */
  static fromJson(json: unknown): ItemDataPackageChange {
    const map = asJsonMap(json);
    const r = new PackageReader(map);
    const read: Partial<Record<FieldName, unknown>> = {};
    for (const [field, , reader] of FIELDS) read[field] = reader(r, map);
    return Object.assign(new ItemDataPackageChange(), read);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of FIELDS) {
      const v = this[field];
      json[key] = Array.isArray(v)
        ? v.map((item: unknown) => (item instanceof FieldValue ? item.toJson() : item))
        : v;
    }
    return json;
  }

  get isNvfree(): boolean {
    return this.packTypeReg === 'nvfree';
  }

  /** "nvfree" plans count as registered by their used state, the others by `isReg`. */
  get isRegister(): boolean {
    if (this.isNvfree) return this.usedState !== '' && this.usedState !== '0';
    return this.isReg !== 0;
  }

  get getTypePackage(): string {
    return PackageTypeExtension.getTypePackage(this.attr);
  }

  /** Takes the refund of the first promotion named by the plan's match key, when it has an amount. */
  applyRefundPromotion(promotions: readonly Promotion[]): void {
    const promotion = Promotion.firstFor(this.isNvfree ? this.code : this.packCode, promotions);
    if (promotion.hasRefund) {
      this.refundAmount = promotion.refundAmount;
      this.refundNote = promotion.refundNote;
    }
  }
}

/**
 * Reads a plan list: a non-list gives an empty list, and one bad plan empties
 * the whole list (its error goes to the debug console).
 */
export function parseListItemDataPackageChange(value: unknown): ItemDataPackageChange[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((item) => ItemDataPackageChange.fromJson(item));
  } catch (error) {
    Log.d(error instanceof Error ? error.message : String(error));
    return [];
  }
}
