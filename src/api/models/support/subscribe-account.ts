import { asJsonMap, readText, textForm } from '../../../shared/json-readers';

/** The fields that an account check may change; number and account type never change. */
export interface SubscribeAccountChanges {
  type?: string | null;
  address?: string | null;
  contactPhone?: string | null;
  actStatus?: string | null;
  reasonName?: string | null;
  allowReport?: string | null;
  messageReport?: string | null;
  provinceId?: string | null;
  provinceName?: string | null;
  districtId?: string | null;
  districtName?: string | null;
  precinctId?: string | null;
  precinctName?: string | null;
}

export interface SubscribeAccountInit extends SubscribeAccountChanges {
  account?: string | null;
  /** The account type code in its text form: "null" when the back end sent none. */
  accType?: string;
}

/** The mobile subscription types; every other type is a fixed-line service. */
const MOBILE_TYPES: ReadonlySet<string> = new Set(['1', '2', '3']);

/** One account of the subscriber (mobile or fixed) for which support can be asked, with its check. */
export class SubscribeAccount {
  readonly account: string | null;
  readonly accType: string;
  readonly type: string | null;
  readonly address: string | null;
  readonly contactPhone: string | null;
  readonly actStatus: string | null;
  readonly reasonName: string | null;
  /** "1" may file requests, "0" may not, "-1" the check gave no account; "null" when never sent. */
  readonly allowReport: string;
  readonly messageReport: string | null;
  readonly provinceId: string | null;
  readonly provinceName: string | null;
  readonly districtId: string | null;
  readonly districtName: string | null;
  readonly precinctId: string | null;
  readonly precinctName: string | null;

  constructor(init: SubscribeAccountInit = {}) {
    this.account = init.account ?? null;
    this.accType = init.accType ?? 'null';
    this.type = init.type ?? null;
    this.address = init.address ?? null;
    this.contactPhone = init.contactPhone ?? null;
    this.actStatus = init.actStatus ?? null;
    this.reasonName = init.reasonName ?? null;
    this.allowReport = init.allowReport ?? 'null';
    this.messageReport = init.messageReport ?? null;
    this.provinceId = init.provinceId ?? null;
    this.provinceName = init.provinceName ?? null;
    this.districtId = init.districtId ?? null;
    this.districtName = init.districtName ?? null;
    this.precinctId = init.precinctId ?? null;
    this.precinctName = init.precinctName ?? null;
  }

  static fromJson(json: unknown): SubscribeAccount {
    const m = asJsonMap(json);
    return new SubscribeAccount({
      account: readText(m, 'account'),
      accType: textForm(m.accType),
      type: readText(m, 'type'),
      address: readText(m, 'address'),
      contactPhone: readText(m, 'contactPhone'),
      actStatus: readText(m, 'actStatus'),
      reasonName: readText(m, 'reasonName'),
      allowReport: textForm(m.allowReport),
      messageReport: readText(m, 'messageReport'),
      provinceId: readText(m, 'provinceId'),
      provinceName: readText(m, 'provinceName'),
      districtId: readText(m, 'districtId'),
      districtName: readText(m, 'districtName'),
      precinctId: readText(m, 'precinctId'),
      precinctName: readText(m, 'precinctName'),
    });
  }

  get isMobileType(): boolean {
    return MOBILE_TYPES.has(this.accType);
  }

  /** A copy with the given values; an omitted or absent value keeps the field, number and type always stay. */
  copyWith(changes: SubscribeAccountChanges = {}): SubscribeAccount {
    return new SubscribeAccount({
      account: this.account,
      accType: this.accType,
      type: changes.type ?? this.type,
      address: changes.address ?? this.address,
      contactPhone: changes.contactPhone ?? this.contactPhone,
      actStatus: changes.actStatus ?? this.actStatus,
      reasonName: changes.reasonName ?? this.reasonName,
      allowReport: changes.allowReport ?? this.allowReport,
      messageReport: changes.messageReport ?? this.messageReport,
      provinceId: changes.provinceId ?? this.provinceId,
      provinceName: changes.provinceName ?? this.provinceName,
      districtId: changes.districtId ?? this.districtId,
      districtName: changes.districtName ?? this.districtName,
      precinctId: changes.precinctId ?? this.precinctId,
      precinctName: changes.precinctName ?? this.precinctName,
    });
  }
}
