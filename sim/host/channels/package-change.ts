import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/packageChange" and
 * "com.norvale.kestrio/packageViewed": a real host opens its own register and
 * detail screens and answers null; "backScreen" closes the feature. When the
 * plan-change entry opens, the host names the tab to show with "tabType".
 */
export const PACKAGE_CHANGE_CHANNEL = 'com.norvale.kestrio/packageChange';
export const PACKAGE_VIEWED_CHANNEL = 'com.norvale.kestrio/packageViewed';

/** The tab a host opens with: data plans ("nvfree" and "roaming" are the others the simulator knows). */
export const SAMPLE_TAB_TYPE = 'data';

const CHANGE_METHODS = ['onTapRegister', 'viewDetailPackage', 'backScreen'] as const;
const VIEWED_METHODS = [
  'onChangedTab',
  'showAllPackage',
  'onTapRegister',
  'viewDetailPackage',
  'backScreen',
] as const;

export function installPackageChangeChannel(sim: HostSim): void {
  for (const method of CHANGE_METHODS) sim.handle(PACKAGE_CHANGE_CHANNEL, method, () => null);
  for (const method of VIEWED_METHODS) sim.handle(PACKAGE_VIEWED_CHANNEL, method, () => null);
  sim.closesScreen(PACKAGE_CHANGE_CHANNEL, 'backScreen');
  sim.closesScreen(PACKAGE_VIEWED_CHANNEL, 'backScreen');
  sim.onEntryOpen(
    'packageChange',
    [{ channel: PACKAGE_CHANGE_CHANNEL, method: 'tabType', args: SAMPLE_TAB_TYPE }],
    '[data-testid="package-change-screen"]',
  );
  // The other tabs, on demand.
  for (const tab of [SAMPLE_TAB_TYPE, 'nvfree', 'roaming']) {
    sim.addPanelAction({
      label: `Plan change: tabType "${tab}"`,
      channel: PACKAGE_CHANGE_CHANNEL,
      method: 'tabType',
      args: tab,
    });
  }
}
