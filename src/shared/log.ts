/**
 * Developer log lines. Development builds only: a production build writes
 * nothing anywhere. Values under secret-looking keys are masked as a safety
 * net, but callers still must not pass tokens, OTPs, PINs or voucher codes.
 */
const SECRET_KEY =
  /^(token|access_?token|refresh_?token|id_?token|otp|pin|pin_?code|password|pass|secret|client_?secret|voucher_?code|code_?voucher)$/i;
const MASK = '***';

function mask(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  if (value instanceof Error) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : mask(v, depth + 1);
  return out;
}

/** The text form of any value, as the log shows it. */
function textOf(value: unknown, pretty = false): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(mask(value), null, pretty ? 2 : undefined) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function write(level: 'debug' | 'error', text: string): void {
  if (!import.meta.env.DEV) return;
  try {
    console[level](text);
  } catch {
    /* the log never fails its caller */
  }
}

export const Log = {
  /** An error line; the tag is accepted for callers' readability only. */
  e(message: unknown, _tag?: string): void {
    if (import.meta.env.DEV) write('error', `💢 ${textOf(message)}`);
  },
  d(message: unknown, _tag?: string): void {
    if (import.meta.env.DEV) write('debug', `💡 ${textOf(message)}`);
  },
  logPrettyJson(value: unknown): void {
    if (import.meta.env.DEV) write('debug', `💢 ${textOf(value, true)}`);
  },
  /** @internal the text a line would carry, for tests. */
  textOf,
};
