/*
 * Drives one collect action from the wallet screen to the simulated host: a tap on a free partner
 * voucher has to arrive as a single wallet-channel call, with one tracking event recorded beside
 * it.
 */
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const WALLET = 'com.norvale.kestrio/wallet_voucher';

test('"Thu thập" on a free partner voucher hands it to the host, then tracks the tap', async ({
  page,
  hostSim,
}) => {
  await openEntry(page, 'walletVoucherScreen');
  await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
  await page
    .getByTestId('wallet-voucher-uncollected')
    .filter({ hasText: 'Giảm 20% đồ uống tại Phố Núi' })
    .getByRole('button', { name: 'Thu thập' })
    .tap();
  // Polled because the host call can be recorded after the tap resolves; the reads below need it
  // present.
  await expect
    .poll(async () => (await hostSim.calls('onTapCollectVoucher')).filter((c) => c.channel === WALLET))
    .toHaveLength(1);
  const [collect] = await hostSim.calls('onTapCollectVoucher');
  expect(JSON.parse(collect!.args as string)).toMatchObject({ exchangePoint: 0 });
  const tracked = (await hostSim.calls('sendTrackingLog')).map(
    (c) => (JSON.parse(c.args as string) as { event_command: string }).event_command,
  );
  expect(tracked).toEqual(['THU_THAP']);
  await expectNoSeriousA11yViolations(page);
});
