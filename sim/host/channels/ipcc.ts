import type { HostSim } from '../host-sim';

/** The host's side of "com.norvale.kestrio/ipcc": "backScreen" closes the call-centre screen. */
export const IPCC_CHANNEL = 'com.norvale.kestrio/ipcc';

export function installIpccChannel(sim: HostSim): void {
  sim.handle(IPCC_CHANNEL, 'backScreen', () => null);
  sim.closesScreen(IPCC_CHANNEL, 'backScreen');
}
