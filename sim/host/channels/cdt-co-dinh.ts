import type { HostSim } from '../host-sim';

/** The host's side of "com.norvale.kestrio/cdt_co_dinh": "backScreen" closes the screen. */
export const CDT_CO_DINH_CHANNEL = 'com.norvale.kestrio/cdt_co_dinh';

export function installCdtCoDinhChannel(sim: HostSim): void {
  sim.handle(CDT_CO_DINH_CHANNEL, 'backScreen', () => null);
  sim.closesScreen(CDT_CO_DINH_CHANNEL, 'backScreen');
}
