/**
 * The Google accounts the simulated host signs in with, shared by both simulators: the back end accepts a
 * Google token only when the host handed it out. `?googleAccount=<name>` on the demo page picks one.
 */
export interface SampleGoogleAccount {
  token: string;
  name: string;
  email: string;
}

export const SAMPLE_GOOGLE_ACCOUNTS = {
  /** Linked to a subscriber and trusted on the simulated device: the sign-in completes at once. */
  trusted: {
    token: 'sim-google-ya29.a0AfB_huy7Qk2',
    name: 'Phạm Quốc Huy',
    email: 'quochuy.pham86@gmail.com',
  },
  /** Linked to a subscriber, but not on this device: the host confirms the device. */
  newDevice: {
    token: 'sim-google-ya29.a0AfB_thuha3Lm',
    name: 'Lê Thu Hà',
    email: 'lethuha.hn@gmail.com',
  },
  /** Not linked to any subscriber yet: the sign-in asks for activation; the link screen links it. */
  notActivated: {
    token: 'sim-google-ya29.a0AfB_minhanh9Px',
    name: 'Nguyễn Thị Minh Anh',
    email: 'minhanh.nguyen@gmail.com',
  },
} as const satisfies Record<string, SampleGoogleAccount>;

export type SampleGoogleAccountName = keyof typeof SAMPLE_GOOGLE_ACCOUNTS;

/** The subscribers the linked accounts belong to, by number. */
export const GOOGLE_ACCOUNT_OWNERS: Partial<Record<SampleGoogleAccountName, string>> = {
  trusted: '0977654321',
  newDevice: '0983112233',
};

/** The device id the simulated host reports ("getDeviceID"). */
export const SAMPLE_DEVICE_ID = 'sim-device-5b1e9c7a42d8';

/** The checksum the simulated host gives for a sign-in verification on its device. */
export const SAMPLE_SOCIAL_CHECKSUM = 'c2ltLWNoZWNrc3VtLTViMWU5YzdhNDJkOA';

/** The number the host offers for the social sign-in ("continueWithSocial"). */
export const SAMPLE_SOCIAL_PHONE = '0987654321';
