import type { HostSim } from './host-sim';

/** The host's side of each channel; each feature adds its own file's installer here. */
const INSTALLERS: ReadonlyArray<(sim: HostSim) => void> = [];

export function installChannels(sim: HostSim): void {
  for (const install of INSTALLERS) install(sim);
}
