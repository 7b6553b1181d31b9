import { fail, ok } from '../envelope';
import { field, type Operation } from '../operation';

/** How long a one-time password stays valid, in seconds (sent as text, as the real back end does). */
export const OTP_VALID_SECONDS = 120;

/** Numbers of the sample network that have no account for the social sign-in yet. */
const NOT_REGISTERED = new Set(['0912000111']);

const PHONE = /^(0|84)(3|5|7|8|9)\d{8}$/;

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
      if (type === 'enableLoginSocial' && NOT_REGISTERED.has(to)) {
        return fail(3, 'Số điện thoại chưa đăng ký tài khoản. Quý khách vui lòng đăng ký để tiếp tục.');
      }
      req.state.issueOtp(to);
      return ok(
        { expriedTime: String(OTP_VALID_SECONDS) },
        { message: `Mã OTP đã được gửi tới số ${to}. Mã có hiệu lực trong ${OTP_VALID_SECONDS / 60} phút.` },
      );
    },
  },
];
