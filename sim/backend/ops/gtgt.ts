/*
 * Simulates registering, cancelling and paying for value-added services. The fixtures supply the
 * catalogue and the starting flags, while the changes live in the session's store as a set of
 * registered codes and a points balance. A handler checks its fields, resolves the requested code
 * to a target, compares command or type where the operation has one, and then changes the set.
 * Some registrations first go through a one-time password, so the client calls twice: once without
 * "otp" and once with it. The service listing is rebuilt from the set on each request, so it shows
 * earlier registrations at once.
 */
import { fail, ok } from '../envelope';
import { GTGT_GROUPS } from '../fixtures/gtgt';
import { GTGT_VAS_GROUPS, OTP_CONFIRMED_CODES } from '../fixtures/gtgt-vas';
import { SERVICE_HOME } from '../fixtures/shop-home';
import { field, type Operation, type SimRequest } from '../operation';
import type { SimState } from '../state';

type Json = Record<string, unknown>;

/**
 * Keys into the session's store. Neither entry exists until it is first needed: registrations are
 * then seeded from the fixtures, and points are read from the subscriber until something is spent
 * or granted.
 */
const REGISTERED_KEY = 'gtgt.registered';
const POINTS_KEY = 'loyalty.points';
const DATA_TYPES = new Set(['data_addon', 'data', 'data_plus']);

/**
 * The array is new on each call, but the group objects in it are the shared fixtures, so code that
 * changes a group has to copy it first. The order matters too, because findTarget takes the first
 * match.
 */
const allGroups = (): Json[] => [...(SERVICE_HOME as Json[]), ...GTGT_GROUPS, ...GTGT_VAS_GROUPS];
const servicesOf = (group: Json): Json[] => (group.services as Json[] | undefined) ?? [];
const subsOf = (service: Json): Json[] => (service.service_sub as Json[] | undefined) ?? [];
/**
 * The flag counts as on both as a number and as text.
 */
const isOn = (v: unknown): boolean => v === 1 || v === '1';

/** What the subscriber has at the start: the fixtures' own flags. */
function initialRegistrations(): Set<string> {
  const codes = new Set<string>();
  for (const service of allGroups().flatMap(servicesOf)) {
    const subs = subsOf(service);
    // The own flag of a service with sub-packages is ignored; only the sub-package codes enter the
    // set. A service flagged 1 whose sub-packages are all 0 therefore starts as not registered.
    if (subs.length === 0 && isOn(service.isReg)) codes.add(String(service.service_code));
    for (const sub of subs) if (isOn(sub.isReg)) codes.add(String(sub.subServiceCode));
  }
  return codes;
}

/**
 * Returns the stored set itself, not a copy. Callers add to it or delete from it directly, and
 * nothing has to be written back.
 */
function registrations(state: SimState): Set<string> {
  let codes = state.store.get(REGISTERED_KEY) as Set<string> | undefined;
  if (!codes) {
    codes = initialRegistrations();
    state.store.set(REGISTERED_KEY, codes);
  }
  return codes;
}

/** The subscriber's loyalty points, which registrations and points vouchers spend. */
export function loyaltyPoints(state: SimState): {
  get(): number;
  spend(n: number): boolean;
  grant(n: number): void;
} {
  // The subscriber's point_use is only the starting balance. After the first spend or grant the
  // stored number takes over, and later changes to point_use no longer count.
  const current = (): number => {
    const stored = state.store.get(POINTS_KEY);
    return typeof stored === 'number' ? stored : Number(state.subscriber?.point_use ?? 0);
  };
  return {
    get: current,
    // All or nothing: with 5500 points, spend(7000) returns false and leaves 5500, while
    // spend(3500) returns true and leaves 2000. Callers must look at the result before they hand
    // anything out.
    spend(n: number): boolean {
      if (current() < n) return false;
      state.store.set(POINTS_KEY, current() - n);
      return true;
    },
    grant(n: number): void {
      state.store.set(POINTS_KEY, current() + n);
    },
  };
}

/** The service groups with the subscriber's registrations as they are now. */
export function serviceHome(state: SimState): Json[] {
  const codes = registrations(state);
  return allGroups().map((group) => ({
    ...group,
    services: servicesOf(group).map((service) => {
      const subs = subsOf(service);
      // A copy, because the fixture object is shared by all sessions and writing isReg to it would
      // leak one subscriber's state into another's.
      const copy: Json = { ...service };
      if (subs.length > 0) {
        copy.service_sub = subs.map((sub) => ({
          ...sub,
          isReg: codes.has(String(sub.subServiceCode)) ? 1 : 0,
        }));
        // A service with sub-packages has no entry of its own in the set, so it shows as
        // registered as soon as one of its sub-packages is.
        copy.isReg = subs.some((sub) => codes.has(String(sub.subServiceCode))) ? 1 : 0;
      } else {
        copy.isReg = codes.has(String(service.service_code)) ? 1 : 0;
      }
      return copy;
    }),
  }));
}

/**
 * What a requested code stands for. The service is kept even when a sub-package matched, because
 * handlers fall back to its name, command and points price when the sub-package has none.
 */
interface Target {
  service: Json;
  sub?: Json;
  /** The code that is registered: the sub-package's, else the service's. */
  code: string;
}

/**
 * Walks the services in catalogue order and tries a service's sub-packages before its own code, so
 * a code used for both resolves to the sub-package.
 */
function findTarget(code: string): Target | undefined {
  if (code === '') return undefined;
  for (const service of allGroups().flatMap(servicesOf)) {
    const subs = subsOf(service);
    const sub = subs.find((s) => s.subServiceCode === code);
    if (sub) return { service, sub, code };
    if (service.service_code === code) {
      // A service with sub-packages registers its first one by its own code.
      const first = subs[0];
      // If service A has sub-packages A1 and A2, asking for A gives the code A1. Registration
      // checks must therefore use the target's code, not the one in the request.
      return first ? { service, sub: first, code: String(first.subServiceCode) } : { service, code };
    }
  }
  return undefined;
}

const nameOf = (t: Target): string => String(t.sub?.title ?? t.service.service_name ?? t.code);
const phoneOf = (req: SimRequest): string => String(req.state.subscriber?.phoneNumber ?? '');

/**
 * These refusals share code 1, so a client can tell them apart only by the message.
 */
const UNKNOWN = () => fail(1, 'Dịch vụ không tồn tại hoặc đã ngừng cung cấp.');
const ALREADY = (t: Target) => fail(1, `Quý khách đang sử dụng ${nameOf(t)}.`);
const NOT_REGISTERED = (t: Target) => fail(1, `Quý khách chưa đăng ký ${nameOf(t)}.`);

/**
 * The one-time-password step: without an "otp" a password is sent and the
 * answer asks for it; with one it must be the password sent.
 */
function otpStep(req: SimRequest): ReturnType<typeof ok> | ReturnType<typeof fail> | undefined {
  // Read from the body directly, because a missing "otp" must stay distinct from an empty one:
  // missing sends a password, empty is checked and refused if it does not match.
  const otp = req.body.otp;
  if (otp === undefined) {
    req.state.issueOtp(phoneOf(req));
    return ok({ need_otp: 1 }, { message: `Mã xác thực đã được gửi tới số ${phoneOf(req)}.` });
  }
  if (!req.state.checkOtp(phoneOf(req), otp)) return fail(1, 'Mã xác thực không đúng hoặc đã hết hạn.');
  // Undefined means the password was right and the caller may go on; any other result is the
  // answer to send back.
  return undefined;
}

function register(req: SimRequest, t: Target): ReturnType<typeof ok> | ReturnType<typeof fail> {
  const codes = registrations(req.state);
  // Repeats a check some handlers have already made. actionService makes none of its own and
  // relies on this one.
  if (codes.has(t.code)) return ALREADY(t);
  codes.add(t.code);
  return ok({ need_otp: 0 }, { message: `Quý khách đã đăng ký thành công ${nameOf(t)}.` });
}

function cancel(req: SimRequest, t: Target): ReturnType<typeof ok> | ReturnType<typeof fail> {
  const codes = registrations(req.state);
  if (!codes.has(t.code)) return NOT_REGISTERED(t);
  codes.delete(t.code);
  return ok({ need_otp: 0 }, { message: `Quý khách đã hủy thành công ${nameOf(t)}.` });
}

/**
 * The host's own registration flow (payment and confirmation on its screens), as its back end ends it: the
 * service or sub-package is registered, or cancelled when it already was. Unknown codes change nothing.
 */
export function toggleRegistrationByHost(state: SimState, code: string): { registered: boolean } | null {
  // The code is resolved as in the operations, so toggling a service with sub-packages toggles its
  // first one. No command, password or points are checked here.
  const t = findTarget(code);
  if (!t) return null;
  const codes = registrations(state);
  if (codes.has(t.code)) codes.delete(t.code);
  else codes.add(t.code);
  return { registered: codes.has(t.code) };
}

export const GTGT_OPERATIONS: Operation[] = [
  {
    path: 'norvaleid/registerVas',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      if (field(req, 'pay_method') !== 'NORVALEID') return fail(1, 'Phương thức thanh toán không hợp lệ.');
      const t = findTarget(field(req, 'product_name'));
      if (!t) return UNKNOWN();
      // The sub-package's command wins over the service's. When neither defines one, the command
      // in the request is not compared at all.
      const expected = t.sub?.register_code ?? t.service.register_code;
      if (expected !== undefined && field(req, 'command') !== expected)
        return fail(1, 'Cú pháp đăng ký không hợp lệ.');
      if (registrations(req.state).has(t.code)) return ALREADY(t);
      // Points prices may be written with dots between thousands: '7.000' becomes 7000. Without a
      // price the text is empty and converts to 0, which the next check refuses, as it does NaN.
      const price = Number(
        String(t.sub?.norvaleIdPoints ?? t.service.norvaleIdPoints ?? '').replaceAll('.', ''),
      );
      if (!Number.isInteger(price) || price <= 0)
        return fail(1, 'Dịch vụ không hỗ trợ thanh toán bằng điểm.');
      const points = loyaltyPoints(req.state);
      // Spending comes after all other checks, so a refused request costs no points, and before
      // the registration, so a balance that is too low registers nothing.
      if (!points.spend(price)) return fail(1, 'Quý khách không đủ điểm để thanh toán dịch vụ này.');
      registrations(req.state).add(t.code);
      return ok({ point: points.get() }, { message: `Đăng ký thành công ${nameOf(t)}.` });
    },
  },
  {
    path: 'uloPreOrder',
    kind: 'form',
    needsToken: true,
    // Only hands out the payment addresses. The package is not registered here, so asking again
    // before it is registered gives another order instead of an "already in use" answer.
    handler: (req) => {
      if (field(req, 'type') !== '21' || field(req, 'payment_type') !== '4')
        return fail(1, 'Yêu cầu thanh toán không hợp lệ.');
      const t = findTarget(field(req, 'packageCode'));
      if (!t) return UNKNOWN();
      if (registrations(req.state).has(t.code)) return ALREADY(t);
      const order = `DH${req.state.now().getTime().toString(36).toUpperCase()}`;
      return ok({
        urlProcess: `https://pay.norvale.vn/checkout?order=${order}&package=${encodeURIComponent(t.code)}`,
        urlResult: `https://pay.norvale.vn/result?order=${order}`,
      });
    },
  },
  {
    path: 'actionService',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      if (field(req, 'actionType') !== '1') return fail(1, 'Thao tác không hợp lệ.');
      const t = findTarget(field(req, 'scode'));
      return t ? register(req, t) : UNKNOWN();
    },
  },
  {
    path: 'registerDataUssd',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const type = field(req, 'type');
      const t = findTarget(field(req, 'package'));
      if (!t) return UNKNOWN();
      // type_reg is read from the service even when a sub-package was asked for. The type must
      // also be one of the known data types, so a service with some other type_reg cannot be
      // registered this way.
      if (!DATA_TYPES.has(type) || t.service.type_reg !== type)
        return fail(1, 'Loại đăng ký không phù hợp với gói.');
      if (registrations(req.state).has(t.code)) return ALREADY(t);
      // The first call, without "otp", ends with the need_otp 1 answer and register does not run.
      // The second, with the right password, gets undefined from otpStep and goes on to register.
      return otpStep(req) ?? register(req, t);
    },
  },
  {
    path: 'registerTolv',
    kind: 'form',
    // This operation does not set needsToken, because signed-out subscribers use it too; an empty
    // token leads to the password step below.
    handler: (req) => {
      const action = field(req, 'action');
      if (action !== 'REGISTER' && action !== 'CANCEL') return fail(1, 'Thao tác không hợp lệ.');
      const t = findTarget(field(req, 'service_code'));
      if (!t) return UNKNOWN();
      const key = action === 'REGISTER' ? 'register_code' : 'unregister_code';
      const expected = t.sub?.[key] ?? t.service[key];
      if (expected !== undefined && field(req, 'command') !== expected)
        return fail(1, 'Cú pháp không hợp lệ.');
      // Checked before the password step, so that no password is sent for a request that could not
      // succeed anyway.
      const has = registrations(req.state).has(t.code);
      if (action === 'REGISTER' && has) return ALREADY(t);
      if (action === 'CANCEL' && !has) return NOT_REGISTERED(t);
      // Without a sign-in, and for some services always, the subscriber confirms with a one-time password.
      if (field(req, 'token') === '' || OTP_CONFIRMED_CODES.has(t.code)) {
        const step = otpStep(req);
        if (step) return step;
      }
      return action === 'REGISTER' ? register(req, t) : cancel(req, t);
    },
  },
  {
    path: 'getOtpRegisterPackage',
    kind: 'form',
    needsToken: true,
    // Sends a password without naming a package. It is issued for the subscriber's number, the
    // same one otpStep checks against.
    handler: (req) => {
      req.state.issueOtp(phoneOf(req));
      return ok(null, { message: `Mã xác thực đã được gửi tới số ${phoneOf(req)}.` });
    },
  },
];
