import type { SimRequest } from './operation';

/** The page's own origin, as the browser reached the module (the dev server passes the host on). */
export function requestOrigin(req: SimRequest): string {
  const from = req.headers.origin ?? req.headers.referer;
  const text = Array.isArray(from) ? from[0] : from;
  if (text) {
    try {
      return new URL(text).origin;
    } catch {
      /* fall back to the host */
    }
  }
  return `http://${String(req.headers.host ?? '127.0.0.1')}`;
}
