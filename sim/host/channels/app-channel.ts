import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';
import { SIGNED_OUT_USER } from '../../shared/sample-users';
import { showSmartOtpSheet } from '../host-sheets';
import { SAMPLE_DEVICE_ID } from '../../shared/sample-social-accounts';

/**
 * The host's side of "com.norvale.kestrio/app". Answers are what an Android
 * host sends: texts, JSON texts, booleans and integers. Every call, the
 * notifications included, is recorded by the simulator (`__hostSim.calls()`).
 */
export const APP_CHANNEL = 'com.norvale.kestrio/app';

export const SIM_DEVICE_ID = SAMPLE_DEVICE_ID;
export const SIM_APP_VERSION = '7.31';
export const SIM_BUILD_CODE = '731';
export const SIM_SHOP_CONFIG_ID = 'D419C3EE10778B2FE04A1CE2FD64324F';
/** A 2048-bit RSA public key (base64 DER) made for the simulator; its private half was never kept. */
export const SIM_PUBLIC_KEY =
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA+sZBdUkEZZWLu77dpbMZZwb5j//oI0tyHxCQHapt6vJU7/KlDOW4x2pn/XYReGC9fJpkSvgiIA5UT+5WVDlQFN0TRiQKWLz3tbKPC16CCJXbrWZVPHksB709BaLzfk0JLxZzF14ua2442ewOl5G1ltONHc6YJVsEqgbTC4eDK3a/DiDkm1SqreliggoENs3QArTQlIbNjzeBuGjSZz2SO4cls2QMvoJuM+9ifLsveWsm98C5sa0OV/r7KHA/85ZiFb0peXhtjF+/nf6c8e6Oa+2gAPpWRBMrZFTwycT1KldYTdKsx4Ohxd++lFI7rysp4771Nlog014arLSfHGr0ZwIDAQAB';

/** The common remote-setting block as the host keeps it (values in the kinds a real host sends). */
export const SIM_COMMON_SETTING: Record<string, unknown> = {
  enable_buy_white_sim: '1',
  ftth_conf_tab_app_v2: JSON.stringify({ internet: 1, television: 1, camera: 1, combo: 1 }),
  showSearchGTGT: '1',
  enableDIY35: 1,
};

/** The second remote-setting block; its maps travel as JSON texts. */
export const SIM_SETTING_V3: Record<string, unknown> = {
  service_paymentv2: JSON.stringify({ fee_payment: '50.000', prepaid: '1', vas: '1' }),
  wallet_voucher_config_v2: JSON.stringify({
    list_tab: [
      { name: 'Tất cả', tabCode: 'all', infoType: 'ALL', version: '7.0' },
      { name: 'Tích điểm', tabCode: 'add_points', infoType: 'ADD_POINT', version: '7.10' },
      { name: 'Nạp tiền - Thanh toán', tabCode: 'naptien_thanhtoan', infoType: 'TOPUP', version: '7.12' },
      { name: 'Vé xem phim', tabCode: 've_xem_phim', infoType: 'MOVIE_TICKET', version: '7.20' },
      { name: 'Data', tabCode: 'data', infoType: 'DATA', version: '7.30' },
    ],
  }),
  data: {
    hintTextBaoLoi: JSON.stringify({
      text: 'Quý khách vui lòng mô tả rõ sự cố (thời gian, vị trí, hiện tượng) để Norvale hỗ trợ nhanh nhất.',
    }),
  },
};

export const SIM_CONTACTS: ReadonlyArray<{ phoneNumber: string; name: string }> = [
  { phoneNumber: '0912345678', name: 'Trần Văn Bình' },
  { phoneNumber: '0983112233', name: 'Lê Thu Hà' },
  { phoneNumber: '0977654321', name: 'Phạm Quốc Huy' },
  { phoneNumber: '0868001122', name: 'Hoàng Thị Lan' },
  { phoneNumber: '0355789012', name: 'Vũ Đức Thắng' },
  { phoneNumber: '0966443322', name: 'Đặng Ngọc Mai' },
  { phoneNumber: '0399123987', name: 'Bùi Minh Khoa' },
  { phoneNumber: '0904556677', name: 'Ngô Thanh Tùng' },
  { phoneNumber: '0973221100', name: 'Đỗ Phương Thảo' },
  { phoneNumber: '0388667755', name: 'Mẹ' },
];

function pointsFrom(args: unknown): number | undefined {
  if (typeof args !== 'string') return undefined;
  try {
    const parsed = JSON.parse(args) as { point_can_used?: unknown };
    const n = Number(parsed.point_can_used);
    return typeof parsed.point_can_used === 'string' && /^\d+$/.test(parsed.point_can_used) ? n : undefined;
  } catch {
    return undefined;
  }
}

export function installAppChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(APP_CHANNEL, method, handler);

  on('getUserInfo', (_args, s) => JSON.stringify(s.user ?? SIGNED_OUT_USER));
  on('setUserInfo', (args, s) => {
    const points = pointsFrom(args);
    if (points === undefined) return false;
    if (s.user) s.user = { ...s.user, point_use: points };
    return true;
  });
  on('getSettingKesV', () =>
    JSON.stringify({
      getSettingV3: JSON.stringify(SIM_SETTING_V3),
      getCommonSetting: JSON.stringify(SIM_COMMON_SETTING),
    }),
  );
  on('getListContact', () => JSON.stringify(SIM_CONTACTS));
  on('sendTrackingLog', () => true);
  // The host's Smart-OTP dialog: a sheet over the page that answers {"otp", "pinCode"}, or "" when cancelled.
  on('showDialogSOTP', (args) => showSmartOtpSheet(args));
  on('closeDialogSOTP', () => true);
  // Below every app version, so Smart-OTP is off; `&smartOtpVersion=7.40` on the demo page switches it on.
  on('getConfigVersionSmartOTP', () => demoSwitch('smartOtpVersion') ?? '2');
  on('tokenExpired', () => null);
  on('getBaseURL', () => `${location.origin}/kso-api/kestrio.php/`);
  on('getShopConfigID', () => SIM_SHOP_CONFIG_ID);
  on('getDeviceID', () => SIM_DEVICE_ID);
  on('getAppVersion', () => SIM_APP_VERSION);
  on('getBuildCode', () => SIM_BUILD_CODE);
  on('getPaddingBottomAppend', () => 0);
  on('checkInternetConnection', () => navigator.onLine);
  on('getSDKVersion', () => '34');
  on('getPublicKey', () => SIM_PUBLIC_KEY);
  on('openLink', () => null);
  on('showLoading', () => null);
  on('hideLoading', () => null);
  on('backScreen', () => null);
  // The module's own additions for the contract download (not in the original host protocol).
  on('requestStoragePermission', () => 'granted');
  on('openAppSettings', () => null);
  sim.closesScreen(APP_CHANNEL, 'backScreen');
}
