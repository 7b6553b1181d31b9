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
