import type { HostSim } from '../host-sim';

/**
 * The host's calls into the store home on "com.norvale.kestrio/shop":
 * "refreshAll" when the store opens; the panel offers it again with
 * "refreshData" and the two advertising calls.
 */
export const SHOP_CHANNEL = 'com.norvale.kestrio/shop';

export function installShopHomeChannel(sim: HostSim): void {
  // The store channel's answers live with the other store calls; the home adds the host's own calls.
  sim.onEntryOpen('shop', [{ channel: SHOP_CHANNEL, method: 'refreshAll' }], '[data-testid="shop-view"]');
  sim.addPanelAction({ label: 'Store: refreshAll', channel: SHOP_CHANNEL, method: 'refreshAll' });
  sim.addPanelAction({ label: 'Store: refreshData', channel: SHOP_CHANNEL, method: 'refreshData' });
  sim.addPanelAction({ label: 'Store: hide ads', channel: SHOP_CHANNEL, method: 'hideBannerAdMod' });
  sim.addPanelAction({ label: 'Store: show ads', channel: SHOP_CHANNEL, method: 'showBannerAdMod' });
}
