import { SAMPLE_IMAGES } from '../../backend/sample-images';
import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/wallet_voucher": the tab the
 * wallet opens on, the points-voucher detail a host-opened detail shows, and
 * the taps the host handles itself.
 */
export const WALLET_VOUCHER_CHANNEL = 'com.norvale.kestrio/wallet_voucher';

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The loyalty voucher a host-opened points detail shows, as the host keeps it. */
export function hostPointsDetail(now = new Date()): Record<string, unknown> {
  const end = new Date(now.getTime() + 60 * 86_400_000);
  return {
    voucherInfo: {
      id: 9101,
      code: 'KPX9101',
      name: 'Tặng 500 điểm khi nạp thẻ từ 100.000đ',
      processStatus: 1,
      endDate: stamp(end),
      images: [`${SAMPLE_IMAGES}/voucher/points-gift.jpg`],
      description:
        '<p>Cộng <b>500 điểm</b> Norvale++ cho thuê bao nạp thẻ từ 100.000đ trong tháng.</p><p>Điểm dùng để đổi ưu đãi trong ví voucher.</p>',
      term: '<ul><li>Mỗi thuê bao nhận 1 lần.</li><li>Điểm có hạn dùng 12 tháng.</li></ul>',
      value: '500 điểm',
      exchangePoint: 0,
      status: 1,
    },
    status: 1,
  };
}

/** Methods after which the host acts on its own and answers nothing. */
const HOST_ACTIONS = [
  'clickDeepLink',
  'clickDeeplinkMovieTicket',
  'showToastMessage',
  'goToDetailVoucher',
  'goToDetail',
  'onTapCollectVoucher',
  'onTapChangeNow',
  'backScreen',
] as const;

export function installWalletVoucherChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(WALLET_VOUCHER_CHANNEL, method, handler);
  // The demo's page address picks the tab: "&tab=ve_xem_phim".
  on('getSelectedTab', () => demoSwitch('tab') ?? '');
  on('getVoucherInfor', () => JSON.stringify(hostPointsDetail()));
  for (const method of HOST_ACTIONS) on(method, () => null);
  // The host closes the wallet feature after "backScreen".
  sim.closesScreen(WALLET_VOUCHER_CHANNEL, 'backScreen');

  const call = (label: string, method: string, args?: unknown) =>
    sim.addPanelAction({ label, channel: WALLET_VOUCHER_CHANNEL, method, args });
  call('Wallet: refresh', 'refresh');
  call(
    'Wallet: receiveVoucherSuccess',
    'receiveVoucherSuccess',
    JSON.stringify({ id: 9101, code: 'KPX9101', expiredAt: '31-01-2027' }),
  );
  call('Wallet: backScreenChooseVoucher', 'backScreenChooseVoucher', true);
}
