import { DIY_HOST_SETTINGS, hostJsonText } from '../../backend/fixtures/package-diy';
import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/diy": it hands over the plan
 * settings as compact JSON whose strings hold raw line breaks, and takes the
 * screen's results, top-ups and links.
 */
export const DIY_CHANNEL = 'com.norvale.kestrio/diy';

export function installDIYChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(DIY_CHANNEL, method, handler);
  on('getDetailDIYPackage', () => hostJsonText(DIY_HOST_SETTINGS));
  // "0" the user left, "1" the order's dialog was closed; "3" comes before that dialog and closes nothing.
  on('backScreen', () => null);
  sim.closesScreen(DIY_CHANNEL, 'backScreen', (args) => args === '0' || args === '1');
  // A real host opens its top-up and the tapped link itself.
  on('onRecharge', () => null);
  on('openUrl', () => null);
}
