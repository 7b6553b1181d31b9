/** The sign-in records the simulated host hands out (the host's JSON keys). */
export const SAMPLE_SUBSCRIBER: Record<string, unknown> = {
  token: 'sim-token-0987654321',
  phoneNumber: '0987654321',
  serviceType: 'PRE_PAID',
  isMobile: true,
  contactId: '1000245871',
  account: '0987654321',
  fullName: 'Nguyễn Thị Minh Anh',
  avatar: '',
  isInternalAccount: true,
  point_use: 12500,
  contractPhone: '0987654321',
  userType: 'MOBILE',
  subId: '84987654321',
  address: '25 Lý Thường Kiệt, phường Cửa Nam, quận Hoàn Kiếm, Hà Nội',
};

/** What the simulated host hands out when nobody is signed in. */
export const SIGNED_OUT_USER: Record<string, unknown> = {
  token: '',
  phoneNumber: '',
  serviceType: '',
  isMobile: false,
  contactId: '',
  account: '',
  fullName: '',
  avatar: '',
  isInternalAccount: false,
  point_use: 0,
  contractPhone: '',
  userType: '',
  subId: '',
  address: '',
};

/**
 * A fixed-line (FTTH) customer: the account is the line's account name and the
 * contact id the identity-card number; not an internal account, so the request
 * hook sends an empty token and the back end serves the current subscriber.
 */
export const FIXED_LINE_SUBSCRIBER: Record<string, unknown> = {
  token: 'sim-token-ftth-hni0245871',
  phoneNumber: '0912708346',
  serviceType: 'FTTH',
  isMobile: false,
  contactId: '001089012345',
  account: 'hni_ftth_tranquochuy',
  fullName: 'Trần Quốc Huy',
  avatar: '',
  isInternalAccount: false,
  point_use: 3200,
  contractPhone: '0912708346',
  userType: 'FIXED',
  subId: '2024118903',
  address: '18 ngõ 95 Chùa Bộc, phường Kim Liên, Hà Nội',
};
