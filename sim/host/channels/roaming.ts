import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';
import { hostPackageText, ROAMING_PACKAGES } from './roaming-packages';

function shownPackageName(): string {
  return demoSwitch('roamingPackage') ?? 'booked';
}

/** A real host moves the booking on its own back end; the simulator tells the simulated one. */
async function moveStart(date: unknown): Promise<boolean> {
  const p = ROAMING_PACKAGES[shownPackageName()];
  const packCode = String(p?.pack_code || p?.code || '');
  if (typeof date !== 'string' || packCode === '') return false;
  await fetch('/__sim/roaming/start', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ packCode, date }),
  }).catch(() => undefined);
  return true;
}

/**
 * The host's side of "com.norvale.kestrio/roaming": it hands over the package
 * to show (`?roamingPackage=<name>`, see roaming-packages.ts), takes the
 * registrations and start-date changes, and can call the screens back.
 */
export const ROAMING_CHANNEL = 'com.norvale.kestrio/roaming';

export function installRoamingChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(ROAMING_CHANNEL, method, handler);
  on('getDetailRoamingPackage', () => hostPackageText(shownPackageName()));
  // The host registers with its own flow; tests read the JSON it was sent.
  on('registerPackage', () => null);
  on('unRegisterPackage', () => null);
  // The booking moved; tests answer false to see the other outcome.
  on('changeDateFuture', (args) => moveStart(args));
  on('backScreen', () => null);
  sim.closesScreen(ROAMING_CHANNEL, 'backScreen');
  sim.addPanelAction({ label: 'Roaming: refresh', channel: ROAMING_CHANNEL, method: 'refresh' });
  sim.addPanelAction({
    label: 'Roaming: backToDetailPackage',
    channel: ROAMING_CHANNEL,
    method: 'backToDetailPackage',
  });
}
