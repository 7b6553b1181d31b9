/*
 * Checks that cancelling either kind of package only hands the request to the host: one
 * unRegisterPackage call with null arguments, and no registration beside it.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { openPackage, roamingCalls } from './roaming-support';

// The labels place the tone mark differently (Hủy, Huỷ), so each package is paired with its exact
// text.
for (const [name, button] of [
  ['registered', 'Hủy gói'],
  ['diy', 'Huỷ gói'],
] as const) {
  test(`a ${name} package's "${button}" asks the host to cancel it, with nothing else sent`, async ({
    page,
    hostSim,
  }) => {
    await openPackage(page, name);
    await page.getByRole('button', { name: button, exact: true }).tap();
    await expect.poll(async () => (await roamingCalls(hostSim, 'unRegisterPackage')).length).toBe(1);
    const [call] = await roamingCalls(hostSim, 'unRegisterPackage');
    expect(call!.args).toBeNull();
    expect(await roamingCalls(hostSim, 'registerPackage')).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);
  });
}
