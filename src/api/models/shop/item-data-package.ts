import {
  asJsonMap,
  readBool,
  readInt,
  readText,
  textForms,
  type JsonMap,
} from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { Utils, ValueTypeError } from '../../../shared/value-readers';
import { FieldValue } from './field-value';
import { Promotion } from './promotion';

/** The host's texts carry line breaks as this marker so that its JSON decodes. */
export const LINE_BREAK_MARKER = '///n';

export const unmark = (text: string): string => text.replaceAll(LINE_BREAK_MARKER, '\n');

/** Constructor arguments: the twelve required ones, every other field optional. */
export interface ItemDataPackageInit {
  id?: string | null;
  packCode: string | null;
  display: string | null;
  typeXntvbh?: number | null;
  detail: string | null;
  isReg: number;
  is098?: number | null;
  isBangMa098?: number | null;
  type?: number | null;
  labelReg?: string | null;
  labelUnreg?: string | null;
  confirmReg?: string | null;
  confirmUnreg?: string | null;
  hoahong?: string | null;
  xhhbh?: boolean | null;
  socialSellType?: number | null;
  tags?: string | null;
  price: number | null;
  image?: string | null;
  registerAgain?: number | null;
  highSpeed?: string | null;
  cycle: string | null;
  event?: string | null;
  promoPackage?: string | null;
  promoDesc?: string | null;
  link?: string | null;
  guide?: string | null;
  ctt?: number | null;
  isRenewed?: string | null;
  canAdvance?: number | null;
  advanceRegConfirm?: string | null;
  advanceSuccessMsg?: string | null;
  messagePromotion?: string | null;
  detailPromotion?: string | null;
  norvaleIdPoints?: number | null;
  allowNorvalepay?: number | null;
  background?: string | null;
  title?: string | null;
  shortName?: string | null;
  code?: string | null;
  des: string | null;
  label?: string | null;
  route?: string | null;
  isTavo?: string | null;
  usedState?: string | null;
  promotionPrice?: number | null;
  comboData?: string | null;
  comboSms?: string | null;
  comboCall?: string | null;
  confirm?: string | null;
  linkPromotion?: string | null;
  packTypeReg: string | null;
  typeGift?: string | null;
  isGiftPackage?: number | null;
  isDIYPackage: number;
  checkPackage?: number | null;
  indexPath?: number | null;
  detailEvent?: string | null;
  policy?: string | null;
  usePolicy?: string | null;
  postpaidReason?: string | null;
  bookingTime?: number | null;
  isRoamingPackage?: number | null;
  countryName?: string | null;
  numberCountry?: string | null;
  countryNameIcon?: string | null;
  confirmRegReason?: string | null;
  confirmRegNorvaleId?: string | null;
  confirmRegNorvaleIdReason?: string | null;
  priceChange?: string | null;
  tagCycle?: string | null;
  fieldValue: FieldValue[] | null;
  listIcon: string[] | null;
  attr?: string[] | null;
  tagPromotion: string | null;
  shortDesc?: string | null;
  refundAmount?: string | null;
  refundNote?: string | null;
  mainOffer?: string | null;
  isHot?: number | null;
  isPackInternationalCall?: boolean;
  autoExtend?: number | null;
}

/** Reads the keys of one package object by their kinds; the plan-change record reads with it too. */
export class PackageReader {
  constructor(private readonly map: JsonMap) {}

  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }
  /** text: must be a text; absent gives "". */
  text(key: string): string {
    return readText(this.map, key) ?? '';
  }
  /** number: coerced; nothing gives 0. */
  num(key: string): number {
    return Utils.toInt(this.map[key]) ?? 0;
  }
  /** whole number: must be an integer; absent gives 0. */
  whole(key: string): number {
    return readInt(this.map, key) ?? 0;
  }
  /** R1: the first key's coercion, else the second's, else 0. */
  numOr(first: string, second: string): number {
    return Utils.toInt(this.map[first]) ?? Utils.toInt(this.map[second]) ?? 0;
  }
  /** R10/R11: a list of text forms; anything else is logged and gives an empty list. */
  textList(key: string, what: string): string[] {
    const v = this.map[key];
    if (v === undefined || v === null) return [];
    if (Array.isArray(v)) return textForms(v);
    Log.d(`Error parsing ${what}: ${new ValueTypeError('a List', v).message}`);
    return [];
  }
}

/** The mobile plan record shared by the store, roaming, points payment and the host channels. */
export class ItemDataPackage {
  id: string | null = null;
  packCode: string | null = null;
  display: string | null = null;
  typeXntvbh: number | null = null;
  detail: string | null = null;
  isReg = 0;
  is098: number | null = null;
  isBangMa098: number | null = null;
  type: number | null = null;
  labelReg: string | null = null;
  labelUnreg: string | null = null;
  confirmReg: string | null = null;
  confirmUnreg: string | null = null;
  hoahong: string | null = null;
  xhhbh: boolean | null = null;
  socialSellType: number | null = null;
  tags: string | null = null;
  price: number | null = null;
  image: string | null = null;
  registerAgain: number | null = null;
  highSpeed: string | null = null;
  cycle: string | null = null;
  event: string | null = null;
  promoPackage: string | null = null;
  promoDesc: string | null = null;
  link: string | null = null;
  guide: string | null = null;
  ctt: number | null = null;
  isRenewed: string | null = null;
  canAdvance: number | null = null;
  advanceRegConfirm: string | null = null;
  advanceSuccessMsg: string | null = null;
  messagePromotion: string | null = null;
  detailPromotion: string | null = null;
  norvaleIdPoints: number | null = null;
  allowNorvalepay: number | null = null;
  background: string | null = null;
  title: string | null = null;
  shortName: string | null = null;
  code: string | null = null;
  des: string | null = null;
  label: string | null = null;
  route: string | null = null;
  isTavo: string | null = null;
  usedState: string | null = null;
  promotionPrice: number | null = null;
  comboData: string | null = null;
  comboSms: string | null = null;
  comboCall: string | null = null;
  confirm: string | null = null;
  linkPromotion: string | null = null;
  packTypeReg: string | null = null;
  typeGift: string | null = null;
  /** Never read nor set here: the store's callers add their own "parentType" to the map they send. */
  parentType: string | null = null;
  isGiftPackage: number | null = null;
  isDIYPackage = 0;
  checkPackage: number | null = null;
  indexPath: number | null = null;
  detailEvent: string | null = null;
  policy: string | null = null;
  usePolicy: string | null = null;
  postpaidReason: string | null = null;
  bookingTime: number | null = null;
  isRoamingPackage: number | null = null;
  countryName: string | null = null;
  numberCountry: string | null = null;
  countryNameIcon: string | null = null;
  confirmRegReason: string | null = null;
  confirmRegNorvaleId: string | null = null;
  confirmRegNorvaleIdReason: string | null = null;
  priceChange: string | null = null;
  tagCycle: string | null = null;
  fieldValue: FieldValue[] | null = null;
  listIcon: string[] | null = null;
  attr: string[] | null = null;
  tagPromotion: string | null = null;
  shortDesc: string | null = null;
  refundAmount: string | null = null;
  refundNote: string | null = null;
  mainOffer: string | null = null;
  isHot: number | null = null;
  isPackInternationalCall = false;
  autoExtend: number | null = null;

  /** Stores every given value as it is: no defaults for nulls, no marker handling. */
  constructor(init: ItemDataPackageInit) {
    // A field given as undefined stays absent (null), like one not given.
    Object.assign(this, Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined)));
  }

  /** Reads one package object; a strict field of the wrong JSON type throws `ValueTypeError`. */
  static fromJson(json: unknown): ItemDataPackage {
    const map = asJsonMap(json);
    const r = new PackageReader(map);

    // R3: "guide", else "canCmd", each with the marker turned back into line breaks.
    const guideRaw = readText(map, 'guide');
    const canCmdRaw = readText(map, 'canCmd');
    const guide =
      guideRaw !== null && unmark(guideRaw) !== ''
        ? unmark(guideRaw)
        : canCmdRaw !== null && unmark(canCmdRaw) !== ''
          ? unmark(canCmdRaw)
          : '';

    // R2: the first present of the three cycle keys; an empty "cycle" still wins.
    const cycleKey = ['cycle', 'dayDisplay', 'hourDisplay'].find((k) => r.has(k));
    const cycle = cycleKey === undefined ? '' : r.text(cycleKey);

    // R4: an integer becomes its decimal text.
    const renewedRaw = map['is_renewed'];
    const isRenewed =
      typeof renewedRaw === 'number' && Number.isInteger(renewedRaw)
        ? String(renewedRaw)
        : r.text('is_renewed');

    // R5: absent, empty or blank gives "data_addon"; otherwise the untrimmed value.
    const packTypeRaw = readText(map, 'packTypeReg');
    const packTypeReg = packTypeRaw !== null && packTypeRaw.trim() !== '' ? packTypeRaw : 'data_addon';

    // R6: a non-blank "type_gift" text, else a "type" text, else "".
    const typeGiftRaw = map['type_gift'];
    const typeRaw = map['type'];
    const typeGift =
      typeof typeGiftRaw === 'string' && typeGiftRaw.trim() !== ''
        ? typeGiftRaw
        : typeof typeRaw === 'string'
          ? typeRaw
          : '';

    // R7: a present "usePolicy" wins even when empty.
    const usePolicyRaw = readText(map, 'usePolicy');
    const otherPolicyRaw = readText(map, 'otherPolicy');
    const usePolicy =
      usePolicyRaw !== null ? unmark(usePolicyRaw) : otherPolicyRaw !== null ? unmark(otherPolicyRaw) : '';

    // R8: "range" is taken as it is, without the marker rule.
    const countryRaw = readText(map, 'countryName');
    const countryName = countryRaw !== null ? unmark(countryRaw) : r.has('range') ? r.text('range') : '';

    // R9: a list of objects; anything else fails the record.
    const fvRaw = map['fieldValue'];
    let fieldValue: FieldValue[] = [];
    if (fvRaw !== undefined && fvRaw !== null) {
      if (!Array.isArray(fvRaw)) throw new ValueTypeError('a List under "fieldValue"', fvRaw);
      fieldValue = fvRaw.map((item) => FieldValue.fromJson(item));
    }

    // R12: only the boolean true marks an international-call plan, which then takes the fixed attribute (R11).
    const isPackInternationalCall = map['isPackInternationalCall'] === true;
    const attr = isPackInternationalCall ? ['international'] : r.textList('attr', 'listAttr');

    return new ItemDataPackage({
      id: r.text('id'),
      packCode: r.text('pack_code'),
      display: r.text('display'),
      typeXntvbh: r.num('type_xntvbh'),
      detail: r.text('detail'),
      isReg: r.numOr('is_reg', 'isReg'),
      is098: r.num('is_098'),
      isBangMa098: r.whole('is_bang_ma_098'),
      type: r.num('type'),
      labelReg: r.text('label_reg'),
      labelUnreg: r.text('label_unreg'),
      confirmReg: r.text('confirm_reg'),
      confirmUnreg: r.text('confirm_unreg'),
      hoahong: r.text('hoahong'),
      xhhbh: readBool(map, 'xhhbh') ?? false,
      socialSellType: r.num('socialSellType'),
      tags: r.text('tags'),
      price: r.numOr('price', 'fee'),
      image: r.text('image'),
      registerAgain: r.num('register_again'),
      highSpeed: r.text('high_speed'),
      cycle,
      event: r.text('event'),
      promoPackage: r.text('promoPackage'),
      promoDesc: r.text('promoDesc'),
      link: r.text('link'),
      guide,
      ctt: r.num('ctt'),
      isRenewed,
      canAdvance: r.num('can_advance'),
      advanceRegConfirm: r.text('advance_reg_confirm'),
      advanceSuccessMsg: r.text('advance_success_msg'),
      messagePromotion: r.text('messagePromotion'),
      detailPromotion: r.text('detailPromotion'),
      norvaleIdPoints: r.num('norvaleIdPoints'),
      allowNorvalepay: r.num('allow_norvalepay'),
      background: r.text('background'),
      title: r.text('title'),
      shortName: r.text('short_name'),
      code: r.text('code'),
      des: r.text('des'),
      label: r.text('label'),
      route: r.text('route'),
      isTavo: r.text('is_tavo'),
      usedState: r.text('used_state'),
      promotionPrice: r.num('promotion_price'),
      comboData: r.text('combo_data'),
      comboSms: r.text('combo_sms'),
      comboCall: r.text('combo_call'),
      confirm: r.text('confirm'),
      linkPromotion: r.text('linkPromotion'),
      packTypeReg,
      typeGift,
      isGiftPackage: r.whole('isGiftPackage'),
      isDIYPackage: r.num('isDIYPackage'),
      checkPackage: r.whole('checkPackage'),
      indexPath: r.whole('indexPath'),
      detailEvent: r.text('detail_event'),
      policy: r.text('policy'),
      usePolicy,
      postpaidReason: r.text('postpaid_reason'),
      bookingTime: r.num('bookingTime'),
      isRoamingPackage: r.whole('isRoamingPackage'),
      countryName,
      numberCountry: r.text('numberCountry'),
      countryNameIcon: r.text('countryNameIcon'),
      confirmRegReason: r.text('confirm_reg_reason'),
      confirmRegNorvaleId: r.text('confirm_reg_norvaleId'),
      confirmRegNorvaleIdReason: r.text('confirm_reg_norvaleId_reason'),
      priceChange: r.text('priceChange'),
      tagCycle: r.text('tagCycle'),
      fieldValue,
      listIcon: r.textList('listIcon', 'listIcon'),
      attr,
      tagPromotion: r.text('tagPromotion'),
      shortDesc: r.text('shortDesc'),
      refundAmount: readText(map, 'refundAmount'),
      refundNote: readText(map, 'refundNote'),
      mainOffer: r.text('mainOffer'),
      isHot: Utils.toInt(map['isHot']),
      isPackInternationalCall,
      autoExtend: r.whole('auto_extend'),
    });
  }

  /** The map the host reads, in its key order, with the second keys and the international-call overrides. */
  toJson(): JsonMap {
    const intl = this.isPackInternationalCall;
    return {
      id: this.id,
      pack_code: intl ? this.code : this.packCode,
      display: this.display,
      type_xntvbh: this.typeXntvbh,
      detail: this.detail,
      is_reg: this.isReg,
      isReg: this.isReg,
      is_098: this.is098,
      is_bang_ma_098: this.isBangMa098,
      type: this.type,
      label_reg: this.labelReg,
      label_unreg: this.labelUnreg,
      confirm_reg: this.confirmReg,
      confirm_unreg: this.confirmUnreg,
      hoahong: this.hoahong,
      xhhbh: this.xhhbh,
      socialSellType: this.socialSellType,
      tags: this.tags,
      price: this.price,
      fee: this.price,
      image: this.image,
      register_again: this.registerAgain,
      high_speed: this.highSpeed,
      cycle: this.cycle,
      dayDisplay: this.cycle,
      hourDisplay: this.cycle,
      event: this.event,
      promoPackage: this.promoPackage,
      promoDesc: this.promoDesc,
      link: this.link,
      guide: this.guide,
      canCmd: this.guide,
      ctt: intl ? 1 : this.ctt,
      is_renewed: intl ? '1' : this.isRenewed,
      can_advance: this.canAdvance,
      advance_reg_confirm: this.advanceRegConfirm,
      advance_success_msg: this.advanceSuccessMsg,
      messagePromotion: this.messagePromotion,
      detailPromotion: this.detailPromotion,
      norvaleIdPoints: this.norvaleIdPoints,
      allow_norvalepay: intl ? 1 : this.allowNorvalepay,
      background: this.background,
      title: this.title,
      short_name: intl ? this.code : this.shortName,
      code: this.code,
      name: this.code,
      des: this.des,
      label: this.label,
      route: this.route,
      is_tavo: intl ? '0' : this.isTavo,
      used_state: this.usedState,
      promotion_price: this.promotionPrice,
      combo_data: this.comboData,
      combo_sms: this.comboSms,
      combo_call: this.comboCall,
      confirm: this.confirm,
      linkPromotion: this.linkPromotion,
      packTypeReg: this.packTypeReg,
      type_gift: this.typeGift,
      parentType: this.parentType,
      isGiftPackage: this.isGiftPackage,
      isDIYPackage: this.isDIYPackage,
      policy: this.policy,
      usePolicy: this.usePolicy,
      postpaid_reason: this.postpaidReason,
      bookingTime: this.bookingTime,
      isRoamingPackage: this.isRoamingPackage,
      countryName: this.countryName,
      numberCountry: this.numberCountry,
      countryNameIcon: this.countryNameIcon,
      confirm_reg_reason: this.confirmRegReason,
      confirm_reg_norvaleId: this.confirmRegNorvaleId,
      confirm_reg_norvaleId_reason: this.confirmRegNorvaleIdReason,
      priceChange: this.priceChange,
      tagCycle: this.tagCycle,
      fieldValue: (this.fieldValue ?? []).map((f) => f.toJson()),
      listIcon: [...(this.listIcon ?? [])],
      attr: [...(this.attr ?? [])],
      tagPromotion: this.tagPromotion,
      shortDesc: this.shortDesc,
      refundAmount: this.refundAmount,
      refundNote: this.refundNote,
      mainOffer: this.mainOffer,
      isHot: this.isHot,
      isPackInternationalCall: this.isPackInternationalCall,
      auto_extend: this.autoExtend,
    };
  }

  get isNvfree(): boolean {
    return this.packTypeReg === 'nvfree';
  }

  /** "nvfree" plans count as registered by their used state, the others by `isReg`. */
  get isRegister(): boolean {
    if (this.isNvfree) return this.usedState !== null && this.usedState !== '' && this.usedState !== '0';
    return this.isReg !== 0;
  }

  /** The plan's kind from its attributes: "money", "mxh", "roaming", "international" or "". */
  get getTypePackage(): string {
    return this.attr === null ? '' : typeOfAttributes(this.attr);
  }

  /** The body text of the roaming screens, without line breaks. */
  get description(): string {
    const filled = (t: string | null): t is string => t !== null && t !== '';
    let text: string | null;
    if (this.isNvfree) text = this.des;
    else if (this.indexPath === 10 && this.checkPackage === 10 && filled(this.detailEvent))
      text = this.detailEvent;
    else if (this.indexPath === 15 && this.checkPackage === 15 && filled(this.detailPromotion))
      text = this.detailPromotion;
    else text = this.detail;
    return (text ?? '').replaceAll('\n', '');
  }

  /** Copies the refund of the first promotion named by the plan's match key, when it has an amount. */
  applyRefundPromotion(promotions: readonly Promotion[]): void {
    const promotion = Promotion.firstFor(this.isNvfree ? this.code : this.packCode, promotions);
    if (promotion.hasRefund) {
      this.refundAmount = promotion.refundAmount;
      this.refundNote = promotion.refundNote;
    }
  }
}

// The shared attribute rule; kept here until the shared package-type helper lands beside it.
function typeOfAttributes(attributes: readonly string[]): string {
  const order = attributes.length < 2 ? ['money', 'mxh', 'roaming'] : ['mxh', 'roaming', 'money'];
  const found = order.find((kind) => attributes.includes(kind));
  if (found) return found;
  return attributes.includes('international') ? 'international' : '';
}

/**
 * Reads a package list. Never throws: a non-list gives an empty list, and one
 * bad item empties the whole result (its error goes to the debug console).
 */
export function parseListItemDataPackage(value: unknown): ItemDataPackage[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((item) => ItemDataPackage.fromJson(item));
  } catch (error) {
    Log.d(error instanceof Error ? error.message : String(error));
    return [];
  }
}
