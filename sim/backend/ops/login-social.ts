/*
 * Simulates signing in with a Google account and linking such accounts to phone numbers.
 * Verification either signs in a linked account on a known device, asks for confirmation of a new
 * device, or opens a pending transaction for an account without a link. That transaction id is
 * then spent by registering with a password or by linking to the signed-in subscriber, both of
 * which store the link together with the requesting device. Links, open transactions and the id
 * counter are kept per session in the state's store.
 */
import { fail, ok, TOKEN_EXPIRED } from '../envelope';
import {
  googleAccountByToken,
  initialGoogleLinks,
  LINKABLE_PROVIDERS,
  signInData,
  type GoogleLink,
} from '../fixtures/login-social';
import { field, type Operation, type SimRequest } from '../operation';
import type { SimState } from '../state';
import {
  SAMPLE_GOOGLE_ACCOUNTS,
  SAMPLE_SOCIAL_CHECKSUM,
  type SampleGoogleAccountName,
} from '../../shared/sample-social-accounts';
import { NOT_REGISTERED, otpStillValid, PHONE } from './common';

/**
 * Links are keyed by Google account, so an account has at most one phone number. The other
 * direction is not enforced by the map: both linking operations check it through googleLinkOf
 * before they store anything.
 */
interface SocialSession {
  links: Map<SampleGoogleAccountName, GoogleLink>;
  /** Transactions of verifications not activated yet, by id: the Google account each one is for. */
  pending: Map<string, SampleGoogleAccountName>;
  /**
   * Running number for transaction ids; it goes up with each transaction opened and keeps ids from
   * the same millisecond apart.
   */
  next: number;
}

/**
 * Created on first use and returned by reference, so handlers change the maps directly without
 * storing them again.
 */
function session(state: SimState): SocialSession {
  let s = state.store.get('login-social') as SocialSession | undefined;
  if (!s) state.store.set('login-social', (s = { links: initialGoogleLinks(), pending: new Map(), next: 1 }));
  return s;
}

const WRONG_TOKEN = () =>
  fail(5, 'Phiên đăng nhập Google không hợp lệ hoặc đã hết hạn. Quý khách vui lòng đăng nhập lại.');
const WRONG_TYPE = () => fail(1, 'Hình thức đăng nhập không được hỗ trợ.');
const WRONG_TRANSACTION = () =>
  fail(6, 'Giao dịch không hợp lệ hoặc đã hết hạn. Quý khách vui lòng thực hiện lại.');

/**
 * The provider is compared without regard to case, so 'google' and 'GOOGLE' both pass.
 */
function isGoogle(req: SimRequest): boolean {
  return field(req, 'socialType').toUpperCase() === 'GOOGLE';
}

function subscriberPhone(req: SimRequest): string {
  return String(req.state.subscriber?.phoneNumber ?? '');
}

/**
 * Searches the links by value, since the map is keyed by account. Undefined means that the phone
 * number has no Google account.
 */
function googleLinkOf(s: SocialSession, phone: string): SampleGoogleAccountName | undefined {
  return [...s.links].find(([, link]) => link.phone === phone)?.[0];
}

export const LOGIN_SOCIAL_OPERATIONS: Operation[] = [
  {
    path: 'verifySocial',
    kind: 'form',
    ownToken: true,
    handler: (req) => {
      if (!isGoogle(req)) return WRONG_TYPE();
      const name = googleAccountByToken(field(req, 'token'));
      if (!name) return WRONG_TOKEN();
      // A request without the field skips this check; a field that is present must match, even if
      // it is empty.
      if ('checksum' in req.body && field(req, 'checksum') !== SAMPLE_SOCIAL_CHECKSUM) {
        return fail(7, 'Thiết bị không hợp lệ. Quý khách vui lòng thử lại.');
      }
      const s = session(req.state);
      const link = s.links.get(name);
      const { email } = SAMPLE_GOOGLE_ACCOUNTS[name];
      // A link alone is not enough to sign in: the device must be among those stored with it.
      if (link && link.devices.has(field(req, 'device_id'))) {
        return ok(signInData(link.phone, email), { message: 'Đăng nhập thành công.' });
      }
      if (link) {
        return {
          ...fail(
            1004,
            'Quý khách đang đăng nhập trên thiết bị mới. Vui lòng xác thực thiết bị để tiếp tục.',
          ),
          special: link.phone,
        };
      }
      // The last eight digits of the clock followed by the counter, padded to three digits. At
      // 1700000012345 with counter 1 the id is SOC00012345001.
      const transId = `SOC${String(Date.now()).slice(-8)}${String(s.next++).padStart(3, '0')}`;
      s.pending.set(transId, name);
      // A failure code that still carries data: the client needs transId to register or link the
      // account afterwards.
      return fail(107, 'Tài khoản Google chưa được liên kết với thuê bao Norvale.', { transId, email });
    },
  },
  {
    path: 'registerSocial',
    kind: 'form',
    handler: (req) => {
      if (!isGoogle(req)) return WRONG_TYPE();
      const msisdn = field(req, 'msisdn').trim();
      if (!PHONE.test(msisdn)) return fail(1, 'Số điện thoại không hợp lệ. Quý khách vui lòng kiểm tra lại.');
      if (NOT_REGISTERED.has(msisdn)) {
        return fail(3, 'Số điện thoại chưa đăng ký tài khoản. Quý khách vui lòng đăng ký để tiếp tục.');
      }
      const s = session(req.state);
      // Found before the password is looked at, so an unknown transaction does not touch the
      // password.
      const name = s.pending.get(field(req, 'tranId'));
      if (!name) return WRONG_TRANSACTION();
      // An expired password is refused without being compared. Both cases answer code 2 and leave
      // the transaction pending, so the user can try again with the same id.
      if (!otpStillValid(req.state, msisdn) || !req.state.checkOtp(msisdn, field(req, 'otp'))) {
        return fail(2, 'Mã OTP không chính xác hoặc đã hết hạn. Quý khách vui lòng kiểm tra lại.');
      }
      if (googleLinkOf(s, msisdn)) return fail(8, 'Số thuê bao đã liên kết với một tài khoản Google khác.');
      // The transaction is removed only once everything has passed, which makes it usable for one
      // link and no more.
      s.pending.delete(field(req, 'tranId'));
      // The link starts with the current device as its only one, so the next verification from it
      // signs in directly, while another device gets 1004.
      s.links.set(name, { phone: msisdn, devices: new Set([field(req, 'device_id')]) });
      return ok(signInData(msisdn, SAMPLE_GOOGLE_ACCOUNTS[name].email), {
        message: 'Kích hoạt đăng nhập bằng tài khoản Google thành công.',
      });
    },
  },
  {
    path: 'checkLinkedSocial',
    kind: 'form',
    handler: (req) => {
      const phone = subscriberPhone(req);
      if (phone === '') return TOKEN_EXPIRED();
      const linked = googleLinkOf(session(req.state), phone) !== undefined;
      // Every linkable provider is listed, linked or not. Only the Google entry can have status
      // '1', because no other links are stored.
      return ok(LINKABLE_PROVIDERS.map((p) => ({ ...p, status: p.type === 'GOOGLE' && linked ? '1' : '0' })));
    },
  },
  {
    path: 'linkedSocial',
    kind: 'form',
    handler: (req) => {
      // The phone number comes from the session, not from the request, which is why no password is
      // asked for here, unlike in registerSocial.
      const phone = subscriberPhone(req);
      if (phone === '') return TOKEN_EXPIRED();
      if (!isGoogle(req)) return WRONG_TYPE();
      const s = session(req.state);
      const name = s.pending.get(field(req, 'tranId'));
      if (!name) return WRONG_TRANSACTION();
      if (googleLinkOf(s, phone)) return fail(8, 'Số thuê bao đã liên kết với một tài khoản Google khác.');
      s.pending.delete(field(req, 'tranId'));
      s.links.set(name, { phone, devices: new Set([field(req, 'device_id')]) });
      return ok(null, { message: 'Liên kết tài khoản Google thành công.' });
    },
  },
  {
    path: 'unlinkSocial',
    kind: 'form',
    handler: (req) => {
      const phone = subscriberPhone(req);
      if (phone === '') return TOKEN_EXPIRED();
      if (!isGoogle(req)) return WRONG_TYPE();
      const s = session(req.state);
      const name = googleLinkOf(s, phone);
      if (!name) return fail(9, 'Thuê bao chưa liên kết tài khoản Google.');
      // Drops the stored devices along with the link. The next verification of this account
      // answers 107 again and opens a new transaction.
      s.links.delete(name);
      return ok(null, { message: 'Hủy liên kết tài khoản Google thành công.' });
    },
  },
];
