/** Developer log lines; silent in production builds. Never pass a secret. */
export const Log = {
  d(message: unknown, tag = 'KSO'): void {
    if (import.meta.env.DEV) console.debug(`[${tag}]`, message);
  },
  e(message: unknown, tag = 'KSO'): void {
    if (import.meta.env.DEV) console.error(`[${tag}]`, message);
  },
};
