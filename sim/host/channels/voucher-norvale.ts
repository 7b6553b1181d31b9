import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/voucher_norvale": the payment for
 * which the subscriber chooses vouchers, the vouchers already chosen, the
 * voucher a host-opened detail shows, and the taps the host handles itself.
 */
export const VOUCHER_NORVALE_CHANNEL = 'com.norvale.kestrio/voucher_norvale';

/** A monthly plan paid in the app: the choice offers discount vouchers. */
export const DISCOUNT_PAYMENT = {
  type: 'PAY_PACKAGE',
  infoType: 'DISCOUNT',
  packageCode: 'SD120',
  amount: 120000,
};
/** A data plan paid in the app: no vouchers to collect are offered. */
export const DATA_PAYMENT = { type: 'PAY_DATA', infoType: 'DATA', packageCode: 'MXH100', amount: 100000 };

/** Chosen before, as a host keeps them: a repeat, a text and a number. */
export const CHOSEN_IDS: unknown[] = ['1306', 1306, 1309];

/** The voucher a host-opened detail shows: one the subscriber holds ("used" given), and one to collect. */
export const HELD_VOUCHER = {
  id: 1306,
  voucher: 1306,
  voucherName: 'Giảm 10% tối đa 20.000đ gói cước tháng',
  infoType: 'DISCOUNT',
  code: 'NV10P001000',
  expiredAt: '',
  used: false,
  status: 1,
};
export const VOUCHER_TO_COLLECT = {
  id: 1307,
  voucher: 1307,
  voucherName: 'Đổi 1.500 điểm lấy mã giảm 50.000đ',
  infoType: 'DISCOUNT',
  status: 1,
};

/** Methods after which the host acts on its own and answers nothing. */
const HOST_ACTIONS = [
  'applyVoucher',
  'getVoucher',
  'clickDeepLink',
  'useNow',
  'getVoucherCode',
  'goToDetail',
  'onTapChangeNow',
  'onTapCollectVoucher',
  'backScreen',
] as const;

export function installVoucherNorvaleChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(VOUCHER_NORVALE_CHANNEL, method, handler);
  // The demo's page address picks the other samples: "&payment=data", "&voucher=collect".
  on('getVouchersApiParams', () => ({
    ...(demoSwitch('payment') === 'data' ? DATA_PAYMENT : DISCOUNT_PAYMENT),
  }));
  on('getListSelectedVoucher', () => [...CHOSEN_IDS]);
  on('getVoucherInfo', () =>
    JSON.stringify(demoSwitch('voucher') === 'collect' ? VOUCHER_TO_COLLECT : HELD_VOUCHER),
  );
  for (const method of HOST_ACTIONS) on(method, () => null);
  // The host closes the voucher feature after "backScreen".
  sim.closesScreen(VOUCHER_NORVALE_CHANNEL, 'backScreen');

  const call = (label: string, method: string, args?: unknown) =>
    sim.addPanelAction({ label, channel: VOUCHER_NORVALE_CHANNEL, method, args });
  call('Voucher: refresh', 'refresh');
  call(
    'Voucher: receiveVoucherSuccess',
    'receiveVoucherSuccess',
    JSON.stringify({ id: 1204, code: 'NHCOMBO009999', expiredAt: '31-01-2027' }),
  );
  call('Voucher: backScreenChooseVoucher', 'backScreenChooseVoucher', true);
  call('Voucher: viewVoucherCode', 'viewVoucherCode', JSON.stringify({ code: 'NV10P001000' }));
}
