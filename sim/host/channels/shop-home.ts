import type { HostSim } from '../host-sim';

/**
 * The host's side of the store home on "com.norvale.kestrio/shop": what the
 * home and its blocks hand to the host, and the host's own calls into the
 * home ("refreshAll" when the store opens; the panel offers the others).
 */
export const SHOP_CHANNEL = 'com.norvale.kestrio/shop';

export function installShopHomeChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) => sim.handle(SHOP_CHANNEL, method, handler);

  // The host shows its native ad view itself; it only needs the unit id.
  on('showAdMob', () => null);
  on('openLeftMenu', () => null);
  on('showSearch', () => null);
  on('onTapBannerFlashSale', () => null);
  on('onTapBannerHot', () => null);
  on('onTapItemHot', () => null);
  on('showAllGTGT', () => null);
  on('onTapGTGTService', () => null);
  // The host runs the registration; true tells the block to reload.
  on('registerGTGTService', () => true);
  on('onTapVoucher', () => null);
  on('onTapCollectVoucher', () => null);
  on('showAllVoucher', () => null);

  sim.onEntryOpen('shop', [{ channel: SHOP_CHANNEL, method: 'refreshAll' }]);
  sim.addPanelAction({ label: 'Store: refreshAll', channel: SHOP_CHANNEL, method: 'refreshAll' });
  sim.addPanelAction({ label: 'Store: refreshData', channel: SHOP_CHANNEL, method: 'refreshData' });
  sim.addPanelAction({ label: 'Store: hide ads', channel: SHOP_CHANNEL, method: 'hideBannerAdMod' });
  sim.addPanelAction({ label: 'Store: show ads', channel: SHOP_CHANNEL, method: 'showBannerAdMod' });
}
