import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import type { UserModel } from '../../../platform/models/user-model';
import { MIN_DESCRIPTION_LENGTH } from './create-support-request-rules';

/** The contact name and phone that the complaint form starts with, and whether the phone is fixed. */
export function fillNameAndPhone(
  user: Pick<UserModel, 'fullName' | 'isMobile' | 'phoneNumber' | 'contractPhone'>,
  account: Pick<SubscribeAccount, 'isMobileType' | 'contactPhone'>,
): { name: string; phone: string; phoneReadOnly: boolean } {
  const name = user.fullName;
  if (!account.isMobileType && account.contactPhone) {
    return { name, phone: account.contactPhone, phoneReadOnly: true };
  }
  if (user.isMobile) return { name, phone: user.phoneNumber, phoneReadOnly: false };
  return { name, phone: account.isMobileType ? user.contractPhone : '', phoneReadOnly: false };
}

export const PHONE_EMPTY_MESSAGE = 'Vui lòng nhập số điện thoại';
export const PHONE_LENGTH_MESSAGE = 'Số điện thoại từ 9-12 ký tự';

/** Digits only, 9 to 12 of them. */
export function isPhoneWellFormed(phone: string): boolean {
  return /^[0-9]+$/.test(phone) && phone.length >= 9 && phone.length <= 12;
}

/** The complaint form's checks: the phone's error text and whether it may be sent. */
export function validateAppeal(
  description: string,
  name: string,
  phone: string,
): { valid: boolean; phoneError: string | undefined } {
  const wellFormed = isPhoneWellFormed(phone);
  const phoneError = phone === '' ? PHONE_EMPTY_MESSAGE : wellFormed ? undefined : PHONE_LENGTH_MESSAGE;
  const valid =
    description.trim().length >= MIN_DESCRIPTION_LENGTH &&
    name.trim() !== '' &&
    phone.trim() !== '' &&
    wellFormed;
  return { valid, phoneError };
}
