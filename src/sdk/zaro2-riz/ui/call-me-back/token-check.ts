import { IpccSession } from '../../ipcc-session';
import { IPCCConfig } from '../../ipcc-config';

/** The code of a failure that the sign-in has expired: renew the token. */
export const TOKEN_EXPIRED = 401;
/** The code of a failure that the session is gone. */
export const SESSION_GONE = 403;

/**
 * Renews the token for a failure with code 401 that did not follow a
 * refresh: `retry` on success, `onError` when the refresh fails. Every other
 * failure, and a 401 of a retry, runs `onError` at once, so one operation
 * leads to at most one refresh. Returns whether a refresh started; the caller
 * does not wait for it.
 */
export function renewOrFail(
  code: number | undefined,
  refreshed: boolean,
  onError: () => void,
  retry: () => void,
): boolean {
  if (code === TOKEN_EXPIRED && !refreshed) {
    void IpccSession.instance.refreshToken(onError, retry);
    return true;
  }
  onError();
  return false;
}

/** The authorization text of the stored access token. */
export function storedBearer(): string {
  return `Bearer ${IPCCConfig.instance.accessToken}`;
}
