/*
 * Runs one scenario for each way the offer request can go wrong. The failing reply is set before
 * the page opens, and the busy text must then stand where the indicator and the footer would be. A
 * good reply is swapped in afterwards, so the tap on the busy text loads the offer, and the back
 * button is tried last. The calls the host received are counted per method on the offer channel.
 */
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText } from '../support/failure-texts';

const OFFER = 'com.norvale.kestrio/telecom_offer';
const GOOD = JSON.stringify({
  giftName: 'SD135 - 5GB/ngày',
  point: 135000,
  cycleValue: 30,
  cycleName: 'ngày',
});

/**
 * The simulator is asked by method name alone, so the channel filter keeps a same-named call of
 * another feature out of the count.
 */
async function offerCalls(hostSim: HostSimDriver, method: string): Promise<number> {
  return (await hostSim.calls(method)).filter((c) => c.channel === OFFER).length;
}

for (const [name, reply] of [
  ['a host error', { error: { code: 'E_HOST', message: 'host down' } }],
  ['no host handler', { notImplemented: true }],
  ['no offer', { value: '' }],
  ['a text that is not JSON', { value: '{"giftName": ' }],
  ['an answer that is no text', { value: 42 }],
] as const) {
  test(`${name}: the busy text instead of a ring for good; a tap asks the host again; the back closes`, async ({
    page,
    hostSim,
  }) => {
    // Set before the page starts, because opening this entry asks for the offer straight away.
    await hostSim.beforeStart((sim, a) => sim.answer(a.channel, 'getTelecomOfferPackage', a.reply), {
      channel: OFFER,
      reply,
    });
    await openEntry(page, 'telecomOfferDetailScreen');
    const busy = page.getByTestId('telecom-offer-busy');
    await expect(busy).toHaveText(BUSY);
    await expect(page.getByTestId('telecom-offer-progress')).toHaveCount(0);
    await expect(page.getByTestId('telecom-offer-footer')).toHaveCount(0);
    await expectNoLibraryText(page);
    await page.screenshot({ path: 'test-results/shots/telecom-offer-busy.png' });
    await expectNoSeriousA11yViolations(page);

    await hostSim.answer(OFFER, 'getTelecomOfferPackage', { value: GOOD });
    await busy.getByRole('button', { name: BUSY }).tap();
    await expect(page.getByTestId('telecom-offer-name')).toHaveText('SD135 - 5GB/ngày');
    await expect(page.getByTestId('telecom-offer-register')).toBeEnabled();
    // One request from opening the screen and one from the tap; a retry the screen made on its own
    // would raise the count.
    expect(await offerCalls(hostSim, 'getTelecomOfferPackage')).toBe(2);

    // With automatic closing off, the screen stays in place while the back call is counted.
    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).tap();
    await expect.poll(() => offerCalls(hostSim, 'backScreen')).toBe(1);
  });
}
