import { fail, TOKEN_EXPIRED, type Envelope } from './envelope';
import type { Operation, SimRequest } from './operation';

/** Headers that the module's request hook sets on every request. */
export const COMMON_HEADERS = ['device_id', 'app_version', 'os_type'] as const;
/** Body fields that the hook adds to every request, in its order. */
export const COMMON_FIELDS = ['token', 'version_app', 'build_code', 'os_type', 'device_id'] as const;

/** Error code of a request that lacks what every request must carry. */
export const MISSING_FIELD_CODE = 1;

/**
 * What the real back end refuses before any operation runs: a body of the
 * wrong kind, a missing common header or field (empty values are fine; the
 * host may not know its device id), or an operating system other than Android.
 */
export function checkCommon(req: SimRequest, op: Operation): Envelope | undefined {
  if (op.kind && req.kind !== op.kind) {
    return fail(
      MISSING_FIELD_CODE,
      `Yêu cầu sai định dạng: cần ${op.kind === 'json' ? 'JSON' : 'multipart/form-data'}.`,
    );
  }
  for (const h of COMMON_HEADERS) {
    if (req.headers[h] === undefined) return fail(MISSING_FIELD_CODE, `Thiếu thông tin thiết bị (${h}).`);
  }
  if (req.headers.os_type !== 'android') return fail(MISSING_FIELD_CODE, 'Hệ điều hành không được hỗ trợ.');
  for (const f of COMMON_FIELDS) {
    if (req.body[f] === undefined) return fail(MISSING_FIELD_CODE, `Thiếu tham số bắt buộc (${f}).`);
  }
  if (req.body.os_type !== 'android') return fail(MISSING_FIELD_CODE, 'Hệ điều hành không được hỗ trợ.');
  return undefined;
}

/**
 * A non-empty token (body field or "token" header) must be the current
 * subscriber's; an operation that needs the token must send one. The empty
 * token that the hook sends for ordinary accounts is accepted elsewhere.
 */
export function checkToken(req: SimRequest, op: Operation): Envelope | undefined {
  const current = req.state.subscriber?.token;
  const valid = (t: string) => typeof current === 'string' && current !== '' && t === current;
  const bodyToken = !op.ownToken && typeof req.body.token === 'string' ? req.body.token : '';
  const headerToken = typeof req.headers.token === 'string' ? req.headers.token : '';
  if (bodyToken !== '' && !valid(bodyToken)) return TOKEN_EXPIRED();
  if (headerToken !== '' && !valid(headerToken)) return TOKEN_EXPIRED();
  if (op.needsToken && bodyToken === '') return TOKEN_EXPIRED();
  return undefined;
}
