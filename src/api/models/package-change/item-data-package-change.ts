import { asJsonMap, type JsonMap } from '../../../shared/json-readers';
import { PackageTypeExtension } from '../../../shared/extensions/package-type-extension';
import { Log } from '../../../shared/log';
import type { FieldValue } from '../shop/field-value';
import { PackageReader } from '../shop/item-data-package';
import { isRegisteredPlan, planFieldJson, PlanFieldKinds, type KeyReader } from '../shop/plan-field-kinds';
import { Promotion } from '../shop/promotion';

const { text, number: num, whole, numberOrAbsent: numOrAbsent, textOrAbsent } = PlanFieldKinds;

/** An integer is written as its decimal text; any other value must be a text. */
const renewed: KeyReader = (m, k) => {
  const v = m[k];
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : text(m, k);
};

/** A non-blank "type_gift" text, else a "type" text, else "". */
const typeGift: KeyReader = (m) => {
  const gift = m['type_gift'];
  const type = m['type'];
  if (typeof gift === 'string' && gift.trim() !== '') return gift;
  return typeof type === 'string' ? type : '';
};

/** A list of text forms; anything else is logged as `what` and gives an empty list. */
const textList =
  (what: string): KeyReader =>
  (m, k) =>
    new PackageReader(m).textList(k, what);

/**
 * [field, key, reader] in declaration order, which is also the order of
 * `toJson`. `parentType` is never read and is written as null.
 */
const FIELDS = [
  ['id', 'id', text],
  ['packCode', 'pack_code', text],
  ['display', 'display', text],
  ['typeXntvbh', 'type_xntvbh', num],
  ['detail', 'detail', text],
  ['isReg', 'is_reg', num],
  ['is098', 'is_098', num],
  ['isBangMa098', 'is_bang_ma_098', whole],
  ['type', 'type', num],
  ['labelReg', 'label_reg', text],
  ['labelUnreg', 'label_unreg', text],
  ['confirmReg', 'confirm_reg', text],
  ['confirmUnreg', 'confirm_unreg', text],
  ['hoahong', 'hoahong', text],
  ['xhhbh', 'xhhbh', PlanFieldKinds.flag],
  ['socialSellType', 'socialSellType', num],
  ['tags', 'tags', text],
  ['price', 'price', num],
  ['image', 'image', text],
  ['registerAgain', 'register_again', num],
  ['highSpeed', 'high_speed', text],
  ['cycle', 'cycle', text],
  ['event', 'event', text],
  ['promoPackage', 'promoPackage', text],
  ['promoDesc', 'promoDesc', text],
  ['link', 'link', text],
  // Only "guide" counts here; an empty one stays empty.
  ['guide', 'guide', PlanFieldKinds.unmarkedText],
  ['ctt', 'ctt', num],
  ['isRenewed', 'is_renewed', renewed],
  ['canAdvance', 'can_advance', num],
  ['advanceRegConfirm', 'advance_reg_confirm', text],
  ['advanceSuccessMsg', 'advance_success_msg', text],
  ['messagePromotion', 'messagePromotion', text],
  ['detailPromotion', 'detailPromotion', text],
  ['norvaleIdPoints', 'norvaleIdPoints', numOrAbsent],
  ['allowNorvalepay', 'allow_norvalepay', numOrAbsent],
  ['background', 'background', text],
  ['title', 'title', text],
  ['shortName', 'short_name', text],
  ['code', 'code', text],
  ['des', 'des', text],
  ['label', 'label', text],
  ['route', 'route', text],
  ['isTavo', 'is_tavo', text],
  ['usedState', 'used_state', text],
  ['promotionPrice', 'promotion_price', num],
  ['comboData', 'combo_data', text],
  ['comboSms', 'combo_sms', text],
  ['comboCall', 'combo_call', text],
  ['confirm', 'confirm', text],
  ['linkPromotion', 'linkPromotion', text],
  ['packTypeReg', 'packTypeReg', text],
  ['typeGift', 'type_gift', typeGift],
  ['parentType', 'parentType', () => null],
  ['isGiftPackage', 'isGiftPackage', whole],
  ['policy', 'policy', text],
  ['usePolicy', 'usePolicy', text],
  ['postpaidReason', 'postpaid_reason', text],
  ['bookingTime', 'bookingTime', num],
  ['isRoamingPackage', 'isRoamingPackage', whole],
  ['countryName', 'countryName', text],
  ['countryNameIcon', 'countryNameIcon', text],
  ['confirmRegReason', 'confirm_reg_reason', text],
  ['confirmRegNorvaleId', 'confirm_reg_norvaleId', text],
  ['confirmRegNorvaleIdReason', 'confirm_reg_norvaleId_reason', text],
  ['priceChange', 'priceChange', text],
  ['tagCycle', 'tagCycle', text],
  ['fieldValue', 'fieldValue', PlanFieldKinds.fieldValues],
  ['listIcon', 'listIcon', textList('listIcon')],
  ['attr', 'attr', textList('listAttr')],
  ['tagPromotion', 'tagPromotion', text],
  ['shortDesc', 'shortDesc', text],
  ['refundAmount', 'refundAmount', textOrAbsent],
  ['refundNote', 'refundNote', textOrAbsent],
  ['mainOffer', 'mainOffer', text],
  ['autoExtend', 'auto_extend', whole],
] as const satisfies ReadonlyArray<readonly [string, string, KeyReader]>;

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
    const read: Partial<Record<FieldName, unknown>> = {};
    for (const [field, key, reader] of FIELDS) read[field] = reader(map, key);
    return Object.assign(new ItemDataPackageChange(), read);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of FIELDS) json[key] = planFieldJson(this[field]);
    return json;
  }

  get isNvfree(): boolean {
    return this.packTypeReg === 'nvfree';
  }

  /** "nvfree" plans count as registered by their used state, the others by `isReg`. */
  get isRegister(): boolean {
    return isRegisteredPlan(this.packTypeReg, this.usedState, this.isReg);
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
