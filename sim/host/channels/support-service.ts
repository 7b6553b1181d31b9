import type { HostSim } from '../host-sim';

/** The host's side of "com.norvale.kestrio/support_service". */
export const SUPPORT_SERVICE_CHANNEL = 'com.norvale.kestrio/support_service';

/**
 * "getCodeDeepLink" names no issue group ("") unless a test answers with an
 * id (`__hostSim.answer(channel, 'getCodeDeepLink', 'G_MOBILE_NETWORK')`);
 * "backScreen" closes the support feature.
 */
export function installSupportServiceChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(SUPPORT_SERVICE_CHANNEL, method, handler);
  on('backScreen', () => null);
  on('sendTrackingLog', () => true);
  on('getCodeDeepLink', () => '');
  sim.closesScreen(SUPPORT_SERVICE_CHANNEL, 'backScreen');
}
