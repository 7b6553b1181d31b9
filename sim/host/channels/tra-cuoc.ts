import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/tra_cuoc", the charge look-up's
 * date sheet: it names the month to show ("focusDate", today by default),
 * takes the chosen range ("onDone") and closes the sheet on
 * "onCloseBottomSheet", as it closes a feature.
 */
export const TRA_CUOC_CHANNEL = 'com.norvale.kestrio/tra_cuoc';

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as "yyyy-MM-dd", the host's form of a day. */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function installTraCuocChannel(sim: HostSim): void {
  sim.handle(TRA_CUOC_CHANNEL, 'focusDate', () => JSON.stringify({ dateStart: today() }));
  sim.handle(TRA_CUOC_CHANNEL, 'onDone', () => null);
  sim.handle(TRA_CUOC_CHANNEL, 'onCloseBottomSheet', () => null);
  sim.closesScreen(TRA_CUOC_CHANNEL, 'onCloseBottomSheet');
}
