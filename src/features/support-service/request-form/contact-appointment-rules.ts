import type { ScheduleProblem } from '../../../api/models/support/schedule-problem';
import type { Subgroup } from '../../../api/models/support/subgroup';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import type { UserModel } from '../../../platform/models/user-model';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import type { JsonMap } from '../../../shared/json-readers';
import { AreaType } from '../../../ui/enum/area-type';
import type { AddressInformation } from '../ground/address-information';
import {
  fillNameAndPhone,
  isPhoneWellFormed,
  PHONE_EMPTY_MESSAGE,
  PHONE_LENGTH_MESSAGE,
} from './appeal-request-rules';

/** The contact name and phone that the contact page starts with; without an account the phone is typed. */
export function fillContact(
  user: Pick<UserModel, 'fullName' | 'isMobile' | 'phoneNumber' | 'contractPhone'>,
  account: Pick<SubscribeAccount, 'isMobileType' | 'contactPhone'> | undefined,
): { name: string; phone: string; phoneReadOnly: boolean } {
  if (!account) return { name: user.fullName, phone: '', phoneReadOnly: false };
  return fillNameAndPhone(user, account);
}

/** The contact page's checks: a name and a well-formed phone; the day and hour are optional. */
export function validateContact(
  name: string,
  phone: string,
): { valid: boolean; phoneError: string | undefined } {
  const wellFormed = isPhoneWellFormed(phone);
  const phoneError = phone === '' ? PHONE_EMPTY_MESSAGE : wellFormed ? undefined : PHONE_LENGTH_MESSAGE;
  return { valid: name !== '' && phone !== '' && wellFormed, phoneError };
}

const nullText = (value: string | number | null | undefined) => (value == null ? 'null' : String(value));

/** The values of the time-slot look-up of a day. */
export function timelineLookup({
  account,
  selectedItem,
  day,
  addressInformation,
  sendTeam,
}: {
  account: SubscribeAccount | undefined;
  selectedItem: Subgroup;
  day: Date;
  addressInformation: AddressInformation | undefined;
  sendTeam: number | undefined;
}): { account: string; complainId: string; timeline: string; areaCode: string; tranferSendTeam: string } {
  const hasAddress = addressInformation !== undefined;
  return {
    account: account?.account ?? '',
    complainId: selectedItem.subjectId ?? '',
    timeline: DateFormatUtils.formatDate(day, { formatter: 'yyyy-MM-dd' }),
    // The back end's expectation for an absent id is open; the word null is what it has always been sent.
    areaCode: hasAddress
      ? `${nullText(account?.provinceId)}${nullText(account?.districtId)}${nullText(account?.precinctId)}`
      : '',
    tranferSendTeam: account?.isMobileType || !hasAddress ? '0' : nullText(sendTeam),
  };
}

/**
 * An old-division code without its parent's, which begins it ("715" under
 * "71" is "5"). Only a leading occurrence goes: "11" under "1" is "1". A code
 * that does not begin with its parent's travels as it is.
 */
export function withoutParentCode(code: string, parent: string): string {
  return parent !== '' && code.startsWith(parent) ? code.slice(parent.length) : code;
}

/** The address fields of an error report, in the division that the form used. */
export function addressFields(address: AddressInformation, areaType: AreaType): JsonMap {
  if (areaType === AreaType.areaNew) {
    return {
      provinceId: address.province?.province ?? '',
      districtId: null,
      communId: address.ward?.precinct ?? '',
      streetBlock: address.village?.streetBlock ?? null,
      complainerAddress: address.detailedAddress,
    };
  }
  const p = address.province?.code ?? '';
  const d = address.district?.code ?? '';
  const w = address.ward?.code ?? '';
  const v = address.village?.code ?? '';
  return {
    provinceId: p,
    districtId: withoutParentCode(d, p),
    communId: withoutParentCode(w, d),
    streetBlock: withoutParentCode(v, w),
    complainerAddress: address.detailedAddress,
  };
}

export interface ErrorReport {
  fileContent: string;
  addressInformation: AddressInformation | undefined;
  dateBook: string;
  timeBook: string;
  complainerPhone: string;
  account: SubscribeAccount | undefined;
  problemContent: string;
  complainId: string;
  complainerName: string;
  areaType: AreaType;
}

/** The fields of an error report with its contact and slot, in the order the back end reads them. */
export function errorReportFields(r: ErrorReport): JsonMap {
  const fields: JsonMap = {
    complainId: r.complainId,
    complainerPhone: r.complainerPhone,
    creator: r.account?.account ?? '',
    complainerName: r.complainerName,
    problemContent: r.problemContent,
    user_type: r.account ? r.account.accType : 1,
    dateBook: r.dateBook,
    timeBook: r.timeBook,
    fileContent: r.fileContent,
  };
  return r.addressInformation ? { ...fields, ...addressFields(r.addressInformation, r.areaType) } : fields;
}

/** No technician free on the day: dated slots, every count 0 (none offered counts too). */
export function isFullyBooked(schedule: ScheduleProblem): boolean {
  return String(schedule.scheduleType) === '1' && schedule.schedule.every((s) => s.numFTWorking === 0);
}
