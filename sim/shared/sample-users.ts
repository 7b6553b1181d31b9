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
