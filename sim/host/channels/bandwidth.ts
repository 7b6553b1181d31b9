import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/bandwidth": a real host hides its
 * own chrome while the screen shows a popup ("isShowPopup") and opens its
 * history page ("researchDetailInfo"); the simulator only records them. When
 * the entry opens, the host names the offers to show with "getTypeBandwidth".
 */
export const BANDWIDTH_CHANNEL = 'com.norvale.kestrio/bandwidth';

export function installBandwidthChannel(sim: HostSim): void {
  sim.handle(BANDWIDTH_CHANNEL, 'isShowPopup', () => null);
  sim.handle(BANDWIDTH_CHANNEL, 'researchDetailInfo', () => null);
  sim.onEntryOpen(
    'bandwidth',
    [{ channel: BANDWIDTH_CHANNEL, method: 'getTypeBandwidth', args: 'bandwidth' }],
    '[data-testid="bandwidth-screen"]',
  );
  // The other type, and the call again, from the panel.
  for (const type of ['bandwidth', 'device']) {
    sim.addPanelAction({
      label: `Bandwidth: getTypeBandwidth "${type}"`,
      channel: BANDWIDTH_CHANNEL,
      method: 'getTypeBandwidth',
      args: type,
    });
  }
}
