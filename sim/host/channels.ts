import type { HostSim } from './host-sim';
import { installAppChannel } from './channels/app-channel';
import { installShopChannel } from './channels/shop';
import { installAllGTGTChannel } from './channels/all-gtgt';
import { installShopHomeChannel } from './channels/shop-home';
import { installShareDataChannel } from './channels/share-data';
import { installVoucherNorvaleChannel } from './channels/voucher-norvale';

/** The host's side of each channel; each feature adds its own file's installer here. */
const INSTALLERS: ReadonlyArray<(sim: HostSim) => void> = [
  installAppChannel,
  installShopChannel,
  installAllGTGTChannel,
  installShopHomeChannel,
  installShareDataChannel,
  installVoucherNorvaleChannel,
];

export function installChannels(sim: HostSim): void {
  for (const install of INSTALLERS) install(sim);
}
