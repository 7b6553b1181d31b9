import type { HostSim } from '../host-sim';
import { registerWithHostFlow } from './host-registration';
import { SIM_CONTACTS } from './app-channel';

/**
 * The host's side of "com.norvale.kestrio/shop": the store home's actions.
 * A real host opens its own screens for most of them and answers null; the
 * answers that the store reads are given in the kinds a host sends.
 */
export const SHOP_CHANNEL = 'com.norvale.kestrio/shop';

/** Methods whose answer the store ignores; the host just opens its screen. */
const OPENS_A_SCREEN = [
  'showAdMob',
  'onTapBlockGTGT',
  'onTapRegisterBlockGTGT',
  'showAllPackagedViewed',
  'onTapRegisterPackageViewed',
  'viewDetailPackageViewed',
  'onTapBannerFlashSale',
  'onTapBannerHot',
  'onTapItemHot',
  'showAllGTGT',
  'onTapGTGTService',
  'showAllInternetTVService',
  'registerInternetPackage',
  'showAllPackageMobileWithIndex',
  'showRegisterPackageMobile',
  'showDetailPackageMobile',
  'onLogin',
  'onTapCreateDIYv2',
  'showAllSimService',
  'showWhiteSim',
  'showAllVoucher',
  'onTapVoucher',
  'onTapCollectVoucher',
  'showSearch',
  'openLeftMenu',
] as const;

/** The phone-book entry the host's picker returns for a typed number: a match, else the first contact. */
function pickContact(typed: unknown): string {
  const digits = typeof typed === 'string' ? typed.replace(/\D/g, '') : '';
  const match = SIM_CONTACTS.find((c) => digits !== '' && c.phoneNumber.includes(digits)) ?? SIM_CONTACTS[0]!;
  return JSON.stringify({ phoneNumber: match.phoneNumber, name: match.name });
}

export function installShopChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(SHOP_CHANNEL, method, handler);
  for (const method of OPENS_A_SCREEN) on(method, () => null);
  // The payment page finished well; tests answer {"errorCode":"0"} or an error to see the other results.
  on('webviewNorvalePay', () => JSON.stringify({ errorCode: 0, message: 'Giao dịch thành công' }));
  on('openLink', () => '');
  on('registerGTGTService', (args) => registerWithHostFlow(args));
  on('onTapInternetPackage', () => null);
  on('onTapContact', (args) => pickContact(args));
  on('onTapItemSim', () => true);
}
