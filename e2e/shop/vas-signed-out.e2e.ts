/*
 * Starts the app with an empty token and flips a service switch. The registration must then go to
 * the host in one message carrying the service and the index of its sub-package, and the app must
 * not open its own dialog.
 */
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const ALL_GTGT = 'com.norvale.kestrio/allGTGT';

test('signed out, a service switch hands the service and its sub-package to the host, which signs in first', async ({
  page,
  hostSim,
}) => {
  // The empty token is in place before the start, so the app is signed out from its first read of
  // the user.
  await hostSim.beforeStart((sim) =>
    sim.answer('com.norvale.kestrio/app', 'getUserInfo', JSON.stringify({ token: '' })),
  );
  await openEntry(page, 'allGTGT');
  await page.getByTestId('gtgt-card').filter({ hasText: 'Nhạc số Plus' }).tap();
  const sw = page.getByTestId('service-pack').first().getByTestId('service-pack-switch');
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.tap();
  await expect
    .poll(async () => (await hostSim.calls('registerGTGTService')).filter((c) => c.channel === ALL_GTGT))
    .toHaveLength(1);
  const [call] = await hostSim.calls('registerGTGTService');
  const sent = JSON.parse(call!.args as string) as { service: Record<string, unknown>; subIndex: number };
  // The switch tapped belongs to the first package, hence index 0.
  expect(sent.subIndex).toBe(0);
  expect(sent.service).toMatchObject({ service_name: 'Nhạc số Plus' });
  // No dialog of the module's own: the host takes the registration over.
  await expect(page.getByTestId('register-dialog')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
