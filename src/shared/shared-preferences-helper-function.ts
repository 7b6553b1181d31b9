/**
 * A thin layer over the page's key-value store (`localStorage`). When the
 * store is unavailable (DOM storage disabled in the host's WebView) or
 * throws, the failure reaches the caller.
 */
function store(): Storage {
  const s = globalThis.localStorage as Storage | undefined;
  if (!s) throw new Error('localStorage is not available; the host must enable DOM storage');
  return s;
}

export const SharedPreferencesHelperFunction = {
  async saveData(key: string, value: string): Promise<void> {
    store().setItem(key, value);
  },
  async getData(key: string): Promise<string | null> {
    return store().getItem(key);
  },
  async removeData(key: string): Promise<void> {
    store().removeItem(key);
  },
};

/** The keys in use (the contract look-up). */
export const PreferenceKeys = {
  TCHD_PHONE_NUMBER: 'TCHD_PHONE_NUMBER',
  TCHD_OTP_EXPRIED_TIME: 'TCHD_OTP_EXPRIED_TIME',
} as const;
