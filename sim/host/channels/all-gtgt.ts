import { GTGT_GROUPS } from '../../backend/fixtures/gtgt';
import type { HostSim } from '../host-sim';
import { registerWithHostFlow } from './host-registration';

/** The host's side of "com.norvale.kestrio/allGTGT", for the value-added-service screens' own entry. */
export const ALL_GTGT_CHANNEL = 'com.norvale.kestrio/allGTGT';

/** The service the host hands to the detail screen: the first sample service with sub-packages. */
export const SIM_DATA_VAS = GTGT_GROUPS.flatMap(
  (g) => (g.services as Array<Record<string, unknown>>) ?? [],
).find((s) => Array.isArray(s.service_sub))!;

export function installAllGTGTChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(ALL_GTGT_CHANNEL, method, handler);
  on('listenDataVas', () => JSON.stringify(SIM_DATA_VAS));
  on('registerGTGTService', (args) => registerWithHostFlow(args));
  on('backScreenAllGTGT', () => null);
  sim.closesScreen(ALL_GTGT_CHANNEL, 'backScreenAllGTGT');
}
