/*
 * Reads a viewed plan from JSON and writes it back, both driven by the one table `FIELDS`. Each
 * row names a field, the key it is read from, the key it is written to and the reader that
 * converts it. `fromJson` runs the readers in row order and copies the results onto a new
 * instance; `toJson` walks the same rows to write them. The getters then derive the registration
 * state and the package type from the fields read. The row order is therefore the key order of the
 * output, and of `PACKAGE_VIEWED_WRITE_KEYS`.
 */
import { asJsonMap, textForms, type JsonMap } from '../../../shared/json-readers';
import { PackageTypeExtension } from '../../../shared/extensions/package-type-extension';
import { Utils } from '../../../shared/value-readers';
import type { FieldValue } from '../shop/field-value';
import {
  isRegisteredPlan,
  planFieldJson,
  PlanFieldKinds,
  type KeyReader as Reader,
} from '../shop/plan-field-kinds';

/**
 * Taken off their object, these readers are called without a receiver, as the local rules below
 * are.
 */
const { textOrAbsent, text, numberOrAbsent, wholeOrAbsent, flagOrAbsent, unmarkedText, fieldValues } =
  PlanFieldKinds;

/** "true" or 1 count as true; a boolean is kept; anything unreadable is false. */
const ruleIs098: Reader = (m, k) => {
  const v = m[k];
  // Null keeps an absent key apart from an explicit false.
  if (v === undefined || v === null) return null;
  // The match is exact, so "TRUE" and "1" both give false, although the number 1 gives true.
  if (typeof v === 'string') return v === 'true';
  if (typeof v === 'number') return v === 1;
  return typeof v === 'boolean' ? v : false;
};

/** The text form of a text or an integer; "" when absent or unreadable. */
const ruleUsedState: Reader = (m, k) => {
  // A conversion error ends here, so an unreadable "used_state" cannot fail the plan, and
  // `usedState` is never null.
  try {
    return Utils.toStringValue(m[k]) ?? '';
  } catch {
    return '';
  }
};

/** Absent or not a list gives an empty list, silently. */
const ruleTextList: Reader = (m, k) => {
  const v = m[k];
  // Items that are not texts are converted, so ["a", 7] gives ["a", "7"].
  return Array.isArray(v) ? textForms(v) : [];
};

/** [field, key read, key written, reader], in declaration and writing order. */
const FIELDS: ReadonlyArray<readonly [keyof PackageViewedFields, string, string, Reader]> = [
  ['id', 'id', 'id', textOrAbsent],
  ['totalClick', 'totalClick', 'totalClick', wholeOrAbsent],
  ['viewInfo', 'viewInfo', 'viewInfo', textOrAbsent],
  ['display', 'display', 'display', textOrAbsent],
  ['detail', 'detail', 'detail', textOrAbsent],
  ['type', 'type', 'type', numberOrAbsent],
  ['is4G', 'is4G', 'is4G', wholeOrAbsent],
  ['hoahong', 'hoahong', 'hoahong', textOrAbsent],
  ['xhhbh', 'xhhbh', 'xhhbh', flagOrAbsent],
  ['tags', 'tags', 'tags', textOrAbsent],
  ['price', 'price', 'price', wholeOrAbsent],
  ['image', 'image', 'image', textOrAbsent],
  ['ctt', 'ctt', 'ctt', numberOrAbsent],
  ['cycle', 'cycle', 'cycle', text],
  ['promotionCycle', 'promotionCycle', 'promotionCycle', textOrAbsent],
  ['event', 'event', 'event', textOrAbsent],
  ['messagePromotion', 'messagePromotion', 'messagePromotion', textOrAbsent],
  ['detailPromotion', 'detailPromotion', 'detailPromotion', textOrAbsent],
  ['promoPackage', 'promoPackage', 'promoPackage', textOrAbsent],
  ['promoDesc', 'promoDesc', 'promoDesc', textOrAbsent],
  ['linkPromotion', 'linkPromotion', 'linkPromotion', textOrAbsent],
  ['packTypeReg', 'packTypeReg', 'packTypeReg', textOrAbsent],
  ['norvaleIdPoints', 'norvaleIdPoints', 'norvaleIdPoints', numberOrAbsent],
  ['guide', 'guide', 'guide', textOrAbsent],
  ['packCode', 'pack_code', 'pack_code', textOrAbsent],
  ['typeXntvbh', 'type_xntvbh', 'type_xntvbh', numberOrAbsent],
  ['isReg', 'is_reg', 'is_reg', wholeOrAbsent],
  ['is098', 'is_098', 'is_098', ruleIs098],
  ['isBangMa098', 'is_bang_ma_098', 'is_bang_ma_098', wholeOrAbsent],
  ['labelReg', 'label_reg', 'label_reg', textOrAbsent],
  ['labelUnreg', 'label_unreg', 'label_unreg', textOrAbsent],
  ['confirmReg', 'confirm_reg', 'confirm_reg', textOrAbsent],
  ['confirmUnreg', 'confirm_unreg', 'confirm_unreg', textOrAbsent],
  ['socialSellType', 'socialSellType', 'socialSellType', wholeOrAbsent],
  ['promotionPrice', 'promotion_price', 'promotion_price', wholeOrAbsent],
  ['registerAgain', 'register_again', 'register_again', wholeOrAbsent],
  ['isRenewed', 'is_renewed', 'is_renewed', numberOrAbsent],
  ['canAdvance', 'canAdvance', 'can_advance', numberOrAbsent],
  ['advanceRegConfirm', 'advance_reg_confirm', 'advance_reg_confirm', textOrAbsent],
  ['advanceSuccessMsg', 'advance_success_msg', 'advance_success_msg', textOrAbsent],
  ['highSpeed', 'high_speed', 'high_speed', textOrAbsent],
  ['comboData', 'combo_data', 'combo_data', textOrAbsent],
  ['comboSms', 'combo_sms', 'combo_sms', textOrAbsent],
  ['comboCall', 'combo_call', 'combo_call', textOrAbsent],
  ['allowNorvalepay', 'allow_norvalepay', 'allow_norvalepay', numberOrAbsent],
  ['confirmRegNorvaleId', 'confirm_reg_norvaleId', 'confirm_reg_norvaleId', textOrAbsent],
  ['confirmRegNorvaleIdReason', 'confirm_reg_norvaleId_reason', 'confirm_reg_norvaleId_reason', textOrAbsent],
  ['confirmRegReason', 'confirm_reg_reason', 'confirm_reg_reason', textOrAbsent],
  ['usedState', 'used_state', 'used_state', ruleUsedState],
  ['code', 'code', 'code', text],
  ['title', 'title', 'title', text],
  ['isTavo', 'is_tavo', 'is_tavo', text],
  ['des', 'des', 'des', text],
  ['label', 'label', 'label', text],
  ['shortName', 'short_name', 'short_name', text],
  ['usePolicy', 'usePolicy', 'usePolicy', unmarkedText],
  ['countryName', 'countryName', 'countryName', unmarkedText],
  ['attr', 'attr', 'attr', ruleTextList],
  ['tagPromotion', 'tagPromotion', 'tagPromotion', text],
  ['fieldValue', 'fieldValue', 'fieldValue', fieldValues],
  ['listIcon', 'listIcon', 'listIcon', ruleTextList],
  ['countryNameIcon', 'countryNameIcon', 'countryNameIcon', text],
  ['priceChange', 'priceChange', 'priceChange', text],
  ['shortDesc', 'shortDesc', 'shortDesc', text],
  ['confirm', 'confirm', 'confirm', text],
  ['refundAmount', 'refundAmount', 'refundAmount', text],
  ['refundNote', 'refundNote', 'refundNote', text],
  ['mainOffer', 'mainOffer', 'mainOffer', text],
  ['autoExtend', 'auto_extend', 'auto_extend', wholeOrAbsent],
];

/**
 * A new field needs three edits: a member here, an initial value in the class and a row in
 * `FIELDS`. The compiler reports a missing class member or a row with an unknown field name, but
 * not a missing row; such a field would keep its initial value and never be written.
 */
interface PackageViewedFields {
  id: string | null;
  totalClick: number | null;
  viewInfo: string | null;
  display: string | null;
  detail: string | null;
  type: number | null;
  is4G: number | null;
  hoahong: string | null;
  xhhbh: boolean | null;
  tags: string | null;
  price: number | null;
  image: string | null;
  ctt: number | null;
  cycle: string;
  promotionCycle: string | null;
  event: string | null;
  messagePromotion: string | null;
  detailPromotion: string | null;
  promoPackage: string | null;
  promoDesc: string | null;
  linkPromotion: string | null;
  packTypeReg: string | null;
  norvaleIdPoints: number | null;
  guide: string | null;
  packCode: string | null;
  typeXntvbh: number | null;
  /**
   * Null when "is_reg" is absent, which `isRegister` does not treat like 0.
   */
  isReg: number | null;
  is098: boolean | null;
  isBangMa098: number | null;
  labelReg: string | null;
  labelUnreg: string | null;
  confirmReg: string | null;
  confirmUnreg: string | null;
  socialSellType: number | null;
  promotionPrice: number | null;
  registerAgain: number | null;
  /**
   * Kept as a number, whereas `ItemDataPackageChange` turns the integer 1 under the same key into
   * the text "1".
   */
  isRenewed: number | null;
  /**
   * Read from "canAdvance" but written as "can_advance". It is the one row whose two keys differ,
   * so reading and writing must each use their own column.
   */
  canAdvance: number | null;
  advanceRegConfirm: string | null;
  advanceSuccessMsg: string | null;
  highSpeed: string | null;
  comboData: string | null;
  comboSms: string | null;
  comboCall: string | null;
  allowNorvalepay: number | null;
  confirmRegNorvaleId: string | null;
  confirmRegNorvaleIdReason: string | null;
  confirmRegReason: string | null;
  usedState: string;
  code: string;
  title: string;
  isTavo: string;
  des: string;
  label: string;
  shortName: string;
  usePolicy: string;
  countryName: string;
  attr: string[];
  tagPromotion: string;
  fieldValue: FieldValue[];
  listIcon: string[];
  countryNameIcon: string;
  priceChange: string;
  shortDesc: string;
  confirm: string;
  /**
   * Not nullable here, unlike on `ItemDataPackageChange`, where an absent refund stays null.
   */
  refundAmount: string;
  refundNote: string;
  mainOffer: string;
  autoExtend: number | null;
}

/**
 * One plan of the plans-viewed answer. It carries keys of the package record
 * but reads them by its own rules: most have no default.
 */
export class PackageViewedModel implements PackageViewedFields {
  /**
   * The initial values from here on satisfy the types; `fromJson` overwrites them all, so changing
   * one does not change what an absent key gives. That is decided by the reader in the field's
   * row.
   */
  id: string | null = null;
  totalClick: number | null = null;
  viewInfo: string | null = null;
  display: string | null = null;
  detail: string | null = null;
  type: number | null = null;
  is4G: number | null = null;
  hoahong: string | null = null;
  xhhbh: boolean | null = null;
  tags: string | null = null;
  price: number | null = null;
  image: string | null = null;
  ctt: number | null = null;
  cycle = '';
  promotionCycle: string | null = null;
  event: string | null = null;
  messagePromotion: string | null = null;
  detailPromotion: string | null = null;
  promoPackage: string | null = null;
  promoDesc: string | null = null;
  linkPromotion: string | null = null;
  packTypeReg: string | null = null;
  norvaleIdPoints: number | null = null;
  guide: string | null = null;
  packCode: string | null = null;
  typeXntvbh: number | null = null;
  isReg: number | null = null;
  is098: boolean | null = null;
  isBangMa098: number | null = null;
  labelReg: string | null = null;
  labelUnreg: string | null = null;
  confirmReg: string | null = null;
  confirmUnreg: string | null = null;
  socialSellType: number | null = null;
  promotionPrice: number | null = null;
  registerAgain: number | null = null;
  isRenewed: number | null = null;
  canAdvance: number | null = null;
  advanceRegConfirm: string | null = null;
  advanceSuccessMsg: string | null = null;
  highSpeed: string | null = null;
  comboData: string | null = null;
  comboSms: string | null = null;
  comboCall: string | null = null;
  allowNorvalepay: number | null = null;
  confirmRegNorvaleId: string | null = null;
  confirmRegNorvaleIdReason: string | null = null;
  confirmRegReason: string | null = null;
  usedState = '';
  code = '';
  title = '';
  isTavo = '';
  des = '';
  label = '';
  shortName = '';
  usePolicy = '';
  countryName = '';
  attr: string[] = [];
  tagPromotion = '';
  fieldValue: FieldValue[] = [];
  listIcon: string[] = [];
  countryNameIcon = '';
  priceChange = '';
  shortDesc = '';
  confirm = '';
  refundAmount = '';
  refundNote = '';
  mainOffer = '';
  autoExtend: number | null = null;

  /**
   * Private, so that outside code can get an instance only through `fromJson`, with each row of
   * the table already read.
   */
  private constructor() {}

  /**
   * Passed as a bare callback by `PackageInterested`, so it names the class and does not use
   * `this`.
   */
  static fromJson(json: unknown): PackageViewedModel {
    const m = asJsonMap(json);
    // The values are untyped here, so the compiler does not check that a row's reader yields the
    // type its field declares; whoever edits the table must match them.
    const read: Record<string, unknown> = {};
    // Runs before an instance exists, so a reader that throws leaves no half-filled plan behind.
    for (const [field, key, , reader] of FIELDS) read[field] = reader(m, key);
    // Null results are copied too and replace the initial value.
    return Object.assign(new PackageViewedModel(), read);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Each row writes its key even when the field is null, so the set and order of keys are the
    // same for all plans.
    for (const [field, , key] of FIELDS) json[key] = planFieldJson(this[field]);
    return json;
  }

  get isNvfree(): boolean {
    // The comparison is exact, and an absent type (null) gives false.
    return this.packTypeReg === 'nvfree';
  }

  /** "nvfree" plans count as registered by their used state; others unless `isReg` is 0 (absent counts as registered). */
  get isRegister(): boolean {
    return isRegisteredPlan(this.packTypeReg, this.usedState, this.isReg);
  }

  /**
   * A getter despite its verb, so it is read without parentheses. `attr` is a list even when the
   * key was absent or malformed, so no null check is needed before passing it on.
   */
  get getTypePackage(): string {
    return PackageTypeExtension.getTypePackage(this.attr);
  }
}

/** The keys `PackageViewedModel.toJson` writes, in order. */
export const PACKAGE_VIEWED_WRITE_KEYS: readonly string[] = FIELDS.map(([, , key]) => key);
