/** The sign-in records the simulated host hands out. */
export const SAMPLE_SUBSCRIBER: Record<string, unknown> = {
  token: 'sim-token-0987654321',
  phone_number: '0987654321',
  service_type: 'PRE_PAID',
  is_mobile: true,
  contact_id: '1000245871',
  account: '0987654321',
  full_name: 'Nguyễn Thị Minh Anh',
  avatar: '',
  is_internal_account: true,
  point_can_used: 12500,
  contract_phone: '0987654321',
  user_type: 'MOBILE',
  sub_id: '84987654321',
  address: '25 Lý Thường Kiệt, phường Cửa Nam, Hà Nội',
};
