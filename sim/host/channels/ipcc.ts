import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/ipcc": "backScreen" closes the call-centre screen. The panel
 * offers the host's calls on the call-back service's own channel, which the module only logs.
 */
export const IPCC_CHANNEL = 'com.norvale.kestrio/ipcc';
export const CALL_BACK_CHANNEL = 'zaro2_riz';

export function installIpccChannel(sim: HostSim): void {
  sim.handle(IPCC_CHANNEL, 'backScreen', () => null);
  sim.closesScreen(IPCC_CHANNEL, 'backScreen');
  for (const method of ['onShowSurveyLoading', 'onHideSurveyLoading']) {
    sim.addPanelAction({ label: `Call-back: ${method}`, channel: CALL_BACK_CHANNEL, method });
  }
}
