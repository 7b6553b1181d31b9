/*
 * Builds the detail of one voucher from JSON by handing the nested parts to their own classes, and
 * writes it back for the host. Both ways of reading end in `fromJson`; the wallet one also logs
 * the voucher part with its code removed.
 */
import {
  asJsonMap,
  isJsonMap,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { Codes } from './codes';
import { PartnerInfo } from './partner-info';
import { ShopInfos } from './shop-infos';
import { VoucherInfo } from './voucher-info';

/**
 * Folds a missing key and an explicit null into one null, so callers need a single test before
 * parsing a nested part.
 */
function present(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined || v === null ? null : v;
}

/** The voucher part for the debug console, without its code, which is a secret. */
function withoutCode(value: unknown): unknown {
  // Anything but an object is logged as a fixed label, so its content never reaches the console.
  if (!isJsonMap(value)) return '[voucherInfo]';
  // The rest pattern builds a new object, so the map that is parsed afterwards still has its code.
  const { code: _code, ...rest } = value;
  return rest;
}

/** The detail of one voucher: voucher part, partner, shops, codes and markers. */
export class ItemVoucherDetailInfo {
  voucherInfo: VoucherInfo | null = null;
  partnerInfo: PartnerInfo | null = null;
  shopInfos: ShopInfos[] | null = null;
  isCaptcha: string | null = null;
  isOtp: string | null = null;
  codes: Codes[] | null = null;
  status: number | null = null;

  /**
   * Field initialisers run before this body, so fields missing from `init` keep their null.
   */
  constructor(init: Partial<ItemVoucherDetailInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemVoucherDetailInfo {
    const m = asJsonMap(json);
    const voucherInfo = present(m, 'voucherInfo');
    const partnerInfo = present(m, 'partnerInfo');
    return new ItemVoucherDetailInfo({
      voucherInfo: voucherInfo === null ? null : VoucherInfo.fromJson(voucherInfo),
      partnerInfo: partnerInfo === null ? null : PartnerInfo.fromJson(partnerInfo),
      shopInfos: readObjectList(m, 'shopInfos', ShopInfos.fromJson),
      isCaptcha: readText(m, 'isCaptcha'),
      isOtp: readText(m, 'isOtp'),
      codes: readObjectList(m, 'codes', Codes.fromJson),
      status: readInt(m, 'status'),
    });
  }

  /** The detail the host hands over on the wallet channel. */
  static fromJsonWallet(json: unknown): ItemVoucherDetailInfo {
    const m = asJsonMap(json);
    const raw = present(m, 'voucherInfo');
    // Logging comes before parsing, so the console shows the input even when parsing throws.
    if (raw !== null) Log.d(withoutCode(raw), 'fromJsonWallet');
    const detail = ItemVoucherDetailInfo.fromJson(m);
    if (raw !== null) Log.d(withoutCode(raw), 'fromJsonWallet');
    return detail;
  }

  /**
   * Unset nested parts lose their key entirely, while the two markers and the status are written
   * even as null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.voucherInfo !== null) json.voucherInfo = this.voucherInfo.toJson();
    if (this.partnerInfo !== null) json.partnerInfo = this.partnerInfo.toJson();
    if (this.shopInfos !== null) json.shopInfos = this.shopInfos.map((s) => s.toJson());
    json.isCaptcha = this.isCaptcha;
    json.isOtp = this.isOtp;
    json.status = this.status;
    return json;
  }
}
