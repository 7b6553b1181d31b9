import { fail, ok } from '../envelope';
import { field, type Operation } from '../operation';
import type { SimState } from '../state';

/** How long a one-time password stays valid, in seconds (sent as text, as the real back end does). */
export const OTP_VALID_SECONDS = 120;
/** How many passwords one number receives in a day. */
export const OTP_DAY_LIMIT = 5;

/** Numbers of the sample network that have no account for the social sign-in yet. */
export const NOT_REGISTERED = new Set(['0912000111']);

/** The social sign-in's password is typed into a four-digit field. */
const SOCIAL_TYPE = 'enableLoginSocial';

export const PHONE = /^(0|84)(3|5|7|8|9)\d{8}$/;

interface Issued {
  day: string;
  count: number;
  /** When the latest password was issued (the simulator's clock). */
  at: number;
}

function issuedOf(state: SimState): Map<string, Issued> {
  let m = state.store.get('common.otp') as Map<string, Issued> | undefined;
  if (!m) state.store.set('common.otp', (m = new Map()));
  return m;
}

/** Whether the latest password of the number is still within its validity. */
export function otpStillValid(state: SimState, to: string): boolean {
  const issued = issuedOf(state).get(to);
  return issued !== undefined && state.now().getTime() <= issued.at + OTP_VALID_SECONDS * 1000;
}

export const COMMON_OPERATIONS: Operation[] = [
  {
    path: 'getOtpV4',
    kind: 'form',
    handler: (req) => {
      const msisdn = field(req, 'msisdn').trim();
      const type = field(req, 'type');
      // Registering a service without a sign-in sends the OTP to the subscriber the host is serving.
      const to = msisdn === '' ? String(req.state.subscriber?.phoneNumber ?? '') : msisdn;
      if (!PHONE.test(to)) return fail(1, 'Số điện thoại không hợp lệ. Quý khách vui lòng kiểm tra lại.');
      if (type === SOCIAL_TYPE && NOT_REGISTERED.has(to)) {
        return fail(3, 'Số điện thoại chưa đăng ký tài khoản. Quý khách vui lòng đăng ký để tiếp tục.');
      }
      const now = req.state.now();
      const day = now.toISOString().slice(0, 10);
      const issued = issuedOf(req.state);
      const before = issued.get(to);
      const count = before?.day === day ? before.count : 0;
      if (count >= OTP_DAY_LIMIT) {
        return fail(4, 'Quý khách đã vượt quá số lần nhận mã OTP trong ngày. Vui lòng thử lại vào ngày mai.');
      }
      issued.set(to, { day, count: count + 1, at: now.getTime() });
      req.state.issueOtp(to, type === SOCIAL_TYPE ? 4 : 6);
      return ok(
        { expriedTime: String(OTP_VALID_SECONDS) },
        { message: `Mã OTP đã được gửi tới số ${to}. Mã có hiệu lực trong ${OTP_VALID_SECONDS / 60} phút.` },
      );
    },
  },
];
