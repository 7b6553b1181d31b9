import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import type { UserModel } from '../../../platform/models/user-model';

/**
 * The national digits of a number: without a leading "0", or else without a
 * leading "84" when nine or more digits follow it (so 0845…, 84845… and 845…
 * stay one number).
 */
export function nationalDigits(number: string): string {
  if (number.startsWith('0')) return number.slice(1);
  if (number.startsWith('84') && number.length - 2 >= 9) return number.slice(2);
  return number;
}

/**
 * Whether an account is the signed-in subscriber's own: a mobile sign-in and
 * a mobile account compare by national digits, anything else exactly.
 */
export function isOwnAccount(
  account: SubscribeAccount,
  user: Pick<UserModel, 'isMobile' | 'phoneNumber'>,
): boolean {
  if (user.isMobile && account.isMobileType) {
    return nationalDigits(user.phoneNumber) === nationalDigits(account.account ?? '');
  }
  return account.account === user.phoneNumber;
}
