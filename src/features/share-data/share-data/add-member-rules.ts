import type { BusinessProcesses, DataSOTP } from '../../../api/models/share-data/data-sotp';
import { jsonDecode } from '../../../shared/json';
import { asJsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';
import { VersionUtils } from '../../../shared/version-utils';

export const PHONE_FORMAT_MESSAGE = 'Số thuê bao không đúng định dạng.';

/** "Thêm thành viên" counts the characters as they stand: a phone-book answer is not filtered. */
export function canAddMember(phone: string): boolean {
  return phone.length >= 9 && phone.length <= 12;
}

/** The error line that typing `phone` shows; null clears it. */
export function typedPhoneError(phone: string): string | null {
  if (phone === '') return null;
  return canAddMember(phone) ? null : PHONE_FORMAT_MESSAGE;
}

/** The sharing process is configured to go without Smart-OTP. */
export function isCheckIsShow(processes: readonly BusinessProcesses[]): boolean {
  return processes.some((p) => p.id === 'chia_se_data' && p.isShow === '0');
}

/**
 * Smart-OTP applies when it is switched on, the subscriber has an account,
 * the sharing process does not hide it, and the configured version is at
 * least the app's (configured first, as the host's rollout expects).
 */
export function usesSmartOtp(config: DataSOTP, configuredVersion: string, appVersion: string): boolean {
  const versionAvailable = VersionUtils.isVersionGreaterOrEqual(configuredVersion, appVersion);
  return (
    config.configStatus &&
    versionAvailable &&
    config.accountStatus &&
    !isCheckIsShow(config.businessProcesses ?? [])
  );
}

export class UnreadableValue extends Error {
  constructor(what: string) {
    super(`Unreadable ${what}`);
    this.name = 'UnreadableValue';
  }
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The host's error code: whole numbers, numeric texts, reals cut towards zero, booleans as 1 and 0. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UnreadableValue('number');
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'string') {
    if (!WHOLE.test(value)) throw new UnreadableValue('number text');
    return Number.parseInt(value, 10) || 0;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new UnreadableValue('error code');
}

/** The host's "message": a text, "" when absent. */
function hostMessage(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ValueTypeError('a String for "message"', value);
  return value;
}

/** The host's outcome of an addition it made ("getResultAddMember"): the JSON text {"errorCode", "message"}. */
export function readAddMemberResult(args: unknown): { errorCode: number; message: string } {
  if (typeof args !== 'string') throw new ValueTypeError('a String', args);
  const result = asJsonMap(jsonDecode(args), 'a JSON object');
  return { errorCode: toInt(result.errorCode), message: hostMessage(result.message) };
}

export interface SmartOtpAnswer {
  otp: string;
  pinCode: string;
}

/**
 * Reads the host's Smart-OTP answer; null when it holds no OTP. The failure
 * never quotes the text: it carries the OTP and the PIN.
 */
export function readSmartOtpAnswer(text: string | null): SmartOtpAnswer | null {
  if (text === null || text === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new UnreadableValue('Smart-OTP answer');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new UnreadableValue('Smart-OTP answer');
  const { otp, pinCode } = decoded as Record<string, unknown>;
  if (typeof otp !== 'string' || typeof pinCode !== 'string') throw new UnreadableValue('Smart-OTP answer');
  return otp === '' ? null : { otp, pinCode };
}
