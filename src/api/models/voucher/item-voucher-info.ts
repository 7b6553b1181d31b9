/*
 * Holds one voucher of a list and converts it from and to JSON. `fromJson` reads the full record,
 * `fromJson2` the short one for a voucher just received, and `parseListVoucher` applies the full
 * reading to a whole list. The choice list then works on copies made by `copyWith`, and `toJson`
 * gives the form sent to the host. Selection state lives in the same object as the voucher data,
 * so each of these paths has to decide what happens to it.
 */
import { asJsonMap, readBool, readIntLenient, readText, type JsonMap } from '../../../shared/json-readers';
import { readTextList } from './voucher-readers';

/** Every field but the local `isSelectable`, as the constructor takes them. */
export interface ItemVoucherInfoInit {
  expiredAt?: string | null;
  usedAt?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  code?: string | null;
  used?: boolean | null;
  deeplink?: string | null;
  isExpired?: boolean | null;
  phone?: string | null;
  receivedTime?: number | null;
  percent?: number | null;
  exchangePoint?: number | null;
  user?: string | null;
  partner?: number | null;
  partnerName?: string | null;
  logo?: string | null;
  voucher?: number | null;
  voucherName?: string | null;
  voucherImages?: string[] | null;
  images?: string[] | null;
  voucherType?: number | null;
  giveTime?: string | null;
  id?: number | null;
  isSelected?: boolean | null;
  /**
   * A text in list items, whereas the voucher detail has an object under the same key.
   */
  voucherInfo?: string | null;
  status?: number | null;
  remainDay?: number | null;
  expiredDate?: string | null;
  type?: string | null;
  thumbnail?: string | null;
  singleUse?: boolean | null;
  name?: string | null;
  shortDescription?: string | null;
  numberCodeAvailable?: number | null;
  value?: string | null;
  amount?: string | null;
  processStatus?: number | null;
  infoType?: string | null;
  appDeeplink?: string | null;
}

/** One voucher of a list; `isSelected` and `isSelectable` are the voucher-choice list's own. */
export class ItemVoucherInfo {
  /** Whether the voucher-choice list lets the row be chosen; never sent. */
  isSelectable: boolean | null = null;
  expiredAt: string | null = null;
  usedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  code: string | null = null;
  used: boolean | null = null;
  deeplink: string | null = null;
  isExpired: boolean | null = null;
  phone: string | null = null;
  receivedTime: number | null = null;
  percent: number | null = null;
  exchangePoint: number | null = null;
  user: string | null = null;
  partner: number | null = null;
  partnerName: string | null = null;
  logo: string | null = null;
  voucher: number | null = null;
  voucherName: string | null = null;
  voucherImages: string[] | null = null;
  images: string[] | null = null;
  voucherType: number | null = null;
  giveTime: string | null = null;
  id: number | null = null;
  /**
   * Starts as false after `fromJson`, whatever the JSON says, but stays null after `fromJson2`.
   * Unlike `isSelectable`, it is written by `toJson`.
   */
  isSelected: boolean | null = null;
  voucherInfo: string | null = null;
  status: number | null = null;
  remainDay: number | null = null;
  expiredDate: string | null = null;
  type: string | null = null;
  thumbnail: string | null = null;
  /** The voucher cannot be combined with others at checkout. */
  singleUse: boolean | null = null;
  name: string | null = null;
  shortDescription: string | null = null;
  numberCodeAvailable: number | null = null;
  value: string | null = null;
  amount: string | null = null;
  processStatus: number | null = null;
  infoType: string | null = null;
  appDeeplink: string | null = null;

  /**
   * The null defaults of the fields are set before this assignment, so a field missing from `init`
   * stays null. A key that is present with the value undefined would replace that null, so leave a
   * key out instead.
   */
  constructor(init: ItemVoucherInfoInit = {}) {
    Object.assign(this, init);
  }

  /**
   * Most absent fields become null, but `thumbnail` falls back to an empty text and `singleUse` to
   * false, so a voucher without that flag counts as combinable. Apart from `amount`, a text field
   * of the wrong type fails the whole voucher.
   */
  static fromJson(json: unknown): ItemVoucherInfo {
    const m = asJsonMap(json);
    // Only checked: a wrong type fails the item, the value is not kept.
    readText(m, 'endDate');
    // Taken raw because `readText` would throw on a number. The text "50000" is kept, while the
    // number 50000 ends as null and the voucher is still read; the same number under `value` would
    // fail it.
    const amount = m['amount'];
    return new ItemVoucherInfo({
      expiredAt: readText(m, 'expiredAt'),
      usedAt: readText(m, 'usedAt'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      code: readText(m, 'code'),
      used: readBool(m, 'used'),
      deeplink: readText(m, 'deeplink'),
      isExpired: readBool(m, 'isExpired'),
      phone: readText(m, 'phone'),
      receivedTime: readIntLenient(m, 'receivedTime'),
      percent: readIntLenient(m, 'percent'),
      exchangePoint: readIntLenient(m, 'exchangePoint'),
      user: readText(m, 'user'),
      partner: readIntLenient(m, 'partner'),
      partnerName: readText(m, 'partnerName'),
      logo: readText(m, 'logo'),
      voucher: readIntLenient(m, 'voucher'),
      voucherName: readText(m, 'voucherName'),
      voucherImages: readTextList(m, 'voucherImages'),
      images: readTextList(m, 'images'),
      voucherType: readIntLenient(m, 'voucherType'),
      giveTime: readText(m, 'giveTime'),
      id: readIntLenient(m, 'id'),
      isSelected: false,
      voucherInfo: readText(m, 'voucherInfo'),
      status: readIntLenient(m, 'status'),
      remainDay: readIntLenient(m, 'remainDay'),
      expiredDate: readText(m, 'expiredDate'),
      type: readText(m, 'type'),
      thumbnail: readText(m, 'thumbnail') ?? '',
      singleUse: readBool(m, 'singleUse') ?? false,
      name: readText(m, 'name'),
      shortDescription: readText(m, 'shortDescription'),
      numberCodeAvailable: readIntLenient(m, 'numberCodeAvailable'),
      value: readText(m, 'value'),
      // A malformed amount is skipped rather than failing the voucher.
      amount: typeof amount === 'string' ? amount : null,
      processStatus: readIntLenient(m, 'processStatus'),
      infoType: readText(m, 'infoType'),
      appDeeplink: readText(m, 'appDeeplink'),
    });
  }

  /** The short record the host sends back once a voucher has been received. */
  static fromJson2(json: unknown): ItemVoucherInfo {
    // Only four keys are read, and absent texts become empty, not null. The status is set to 0
    // whatever the record says. Fields not named here keep their null, including `thumbnail` and
    // `singleUse`, which `fromJson` would have filled.
    const m = asJsonMap(json);
    return new ItemVoucherInfo({
      expiredAt: readText(m, 'expiredAt') ?? '',
      id: readIntLenient(m, 'id'),
      code: readText(m, 'code') ?? '',
      infoType: readText(m, 'infoType') ?? '',
      status: 0,
    });
  }

  /** The form the host receives vouchers in. */
  toJson(): JsonMap {
    // Every key is written, with null for unset values. `isSelectable` is left out on purpose, so
    // a new field has to be added here by hand as well as in `fromJson`, the init type and the
    // class.
    return {
      shortDescription: this.shortDescription,
      expiredAt: this.expiredAt,
      usedAt: this.usedAt,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      code: this.code,
      used: this.used,
      isExpired: this.isExpired,
      phone: this.phone,
      receivedTime: this.receivedTime,
      percent: this.percent,
      exchangePoint: this.exchangePoint,
      user: this.user,
      partner: this.partner,
      partnerName: this.partnerName,
      logo: this.logo,
      voucher: this.voucher,
      voucherName: this.voucherName,
      voucherImages: this.voucherImages,
      images: this.images,
      voucherType: this.voucherType,
      giveTime: this.giveTime,
      id: this.id,
      isSelected: this.isSelected,
      voucherInfo: this.voucherInfo,
      status: this.status,
      remainDay: this.remainDay,
      expiredDate: this.expiredDate,
      type: this.type,
      thumbnail: this.thumbnail,
      singleUse: this.singleUse,
      name: this.name,
      value: this.value,
      deeplink: this.deeplink,
      amount: this.amount,
      processStatus: this.processStatus,
      infoType: this.infoType,
      appDeeplink: this.appDeeplink,
    };
  }

  /** A copy with the given fields replaced (omitted or null keeps the current value); `isSelectable` is left unset. */
  copyWith(
    changes: { code?: string | null; isSelected?: boolean | null; used?: boolean | null } = {},
  ): ItemVoucherInfo {
    // Takes the local flag out before spreading, so the copy starts with null and the list has to
    // set it again. The remaining fields are carried over without being named, so a new field is
    // copied automatically.
    const { isSelectable: _local, ...fields } = this;
    // The spread must come first so that the later entries win. Both image lists are cloned, so
    // changing a list in the copy leaves the source alone; a null list stays null. Because `??`
    // only skips null and undefined, passing `isSelected: false` does deselect the row and an
    // empty code does replace the old one, but no field can be reset to null this way.
    return new ItemVoucherInfo({
      ...fields,
      voucherImages: this.voucherImages && [...this.voucherImages],
      images: this.images && [...this.images],
      code: changes.code ?? this.code,
      isSelected: changes.isSelected ?? this.isSelected,
      used: changes.used ?? this.used,
    });
  }
}

/** Reads a voucher list in order; one element that is not a voucher fails the list. */
export function parseListVoucher(list: unknown): ItemVoucherInfo[] {
  // Null or a missing list throws as well; only a real array is accepted, and an empty one gives
  // an empty result.
  if (!Array.isArray(list)) throw new TypeError('Expected a list of vouchers');
  // An error from any element leaves `map` at once, so callers get the complete list or none of
  // it.
  return list.map((item) => ItemVoucherInfo.fromJson(item));
}
