/**
 * Copies a value for logging with its secrets hidden, choosing them by key name at any depth of
 * objects and arrays.
 */
const SECRET = /token|otp|pin|secret|password|passwd|authorization|captcha|checksum/i;

/** Masks secrets for the request log: a non-empty secret shows as "***". */
export function maskSecrets(value: unknown, keyName = ''): unknown {
  if (SECRET.test(keyName) && value !== null && value !== undefined && value !== '') {
    return typeof value === 'string' || typeof value === 'number' ? '***' : '***';
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v));
  // Buffers are left out because Object.entries would list them byte by byte.
  if (value && typeof value === 'object' && !(value instanceof Buffer)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecrets(v, k)]));
  }
  if (value instanceof Buffer) return `<file ${value.length} bytes>`;
  return value;
}
