/** The back end's answer envelope. */
export interface Envelope {
  errorCode: number | string;
  message: string;
  data?: unknown;
  [field: string]: unknown;
}

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  // The extra fields come last, so they sit beside data and override a default of the same name.
  return { errorCode: 0, message: 'Thành công', data, ...extra };
}

export function fail(errorCode: number | string, message: string, data: unknown = null): Envelope {
  return { errorCode, message, data };
}

/**
 * A function, so each refusal gets its own object.
 */
export const TOKEN_EXPIRED = (): Envelope =>
  fail(-2, 'Phiên đăng nhập đã hết hạn. Quý khách vui lòng đăng nhập lại.');
