/*
 * Sets up the simulated host's answers by running a fixed list of installer functions on one
 * `HostSim`. An installer registers handlers by channel and method name, and may also name the
 * call that closes its screen, the calls the host makes when an entry opens, or extra panel
 * actions. Nothing is stored here: whatever an installer sets up lives in the simulator it was
 * given. An installer that is imported but left out of the list does not run, so its channel gets
 * no handlers from here.
 */
import type { HostSim } from './host-sim';
import { installAppChannel } from './channels/app-channel';
import { installShopChannel } from './channels/shop';
import { installAllGTGTChannel } from './channels/all-gtgt';
import { installShopHomeChannel } from './channels/shop-home';
import { installPurchasePointsChannel } from './channels/purchase-points';
import { installAppointmentChannel } from './channels/appointment';
import { installCdtCoDinhChannel } from './channels/cdt-co-dinh';
import { installRoamingChannel } from './channels/roaming';
import { installSupportServiceChannel } from './channels/support-service';
import { installPackageChangeChannel } from './channels/package-change';
import { installShareDataChannel } from './channels/share-data';
import { installVoucherNorvaleChannel } from './channels/voucher-norvale';
import { installDIYChannel } from './channels/diy';
import { installTelecomOfferChannel } from './channels/telecom-offer';
import { installWalletVoucherChannel } from './channels/wallet-voucher';
import { installIpccChannel } from './channels/ipcc';
import { installBandwidthChannel } from './channels/bandwidth';
import { installTraCuocChannel } from './channels/tra-cuoc';
import { installLoginSocialChannel } from './channels/login-social';

/** The host's side of each channel; each feature adds its own file's installer here. */
const INSTALLERS: ReadonlyArray<(sim: HostSim) => void> = [
  installAppChannel,
  installShopChannel,
  installAllGTGTChannel,
  installShopHomeChannel,
  installPurchasePointsChannel,
  installAppointmentChannel,
  installCdtCoDinhChannel,
  installRoamingChannel,
  installSupportServiceChannel,
  installPackageChangeChannel,
  installShareDataChannel,
  installVoucherNorvaleChannel,
  installDIYChannel,
  installTelecomOfferChannel,
  installWalletVoucherChannel,
  installIpccChannel,
  installBandwidthChannel,
  installTraCuocChannel,
  installLoginSocialChannel,
];

/**
 * Installers run synchronously in list order, so one that throws keeps those after it from being
 * installed.
 */
export function installChannels(sim: HostSim): void {
  for (const install of INSTALLERS) install(sim);
}
