/*
 * Drives the offer screen against the simulated host: loading, display, registration and closing.
 * Replies come either from an answer set before the page starts or from a sample picked by the
 * "telecomOffer" query parameter. After each action the tests read back what the host was sent on
 * the offer channel, since registering and closing are requests to the host. Closing by the
 * simulator is switched off where the screen has to outlive a back.
 */
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { verticallyClippedTexts } from '../support/clipping';

const OFFER = 'com.norvale.kestrio/telecom_offer';
const SHOTS = 'test-results/shots';

/**
 * Returns the arguments rather than a count, so one comparison checks both: [null] means exactly
 * one call, sent with null arguments, and [] means no call.
 */
async function offerCalls(hostSim: HostSimDriver, method: string): Promise<unknown[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === OFFER).map((c) => c.args);
}

test('the indicator until the host answers, then the offer; "Đăng ký" asks the host to register', async ({
  page,
  hostSim,
}) => {
  // The 1.5-second delay leaves time to see the indicator; without it the offer could replace the
  // indicator before the first check.
  await hostSim.beforeStart((sim) =>
    sim.answer('com.norvale.kestrio/telecom_offer', 'getTelecomOfferPackage', {
      value: JSON.stringify({
        giftName: 'SD135 - 5GB/ngày',
        point: 135000,
        cycleValue: 30,
        cycleName: 'ngày',
        description: '<p>5GB mỗi ngày</p>',
      }),
      delayMs: 1500,
    }),
  );
  await openEntry(page, 'telecomOfferDetailScreen');
  await expect(page.getByTestId('telecom-offer-progress')).toBeVisible();
  await expect(page.getByTestId('telecom-offer-footer')).toHaveCount(0);
  await expect(page.getByTestId('telecom-offer-name')).toHaveText('SD135 - 5GB/ngày');
  await expect(page.getByTestId('telecom-offer-progress')).toHaveCount(0);
  // Label and value are matched as one run of text: point 135000 reads "135.000đ", and cycleValue
  // 30 with cycleName "ngày" reads "30 ngày".
  await expect(page.getByTestId('telecom-offer-header-left')).toContainText('Giá gói cước135.000đ');
  await expect(page.getByTestId('telecom-offer-header-right')).toContainText('Thời gian30 ngày');
  await expect(page.getByTestId('telecom-offer-description')).toContainText('5GB mỗi ngày');
  expect(await verticallyClippedTexts(page.getByTestId('telecom-offer-header'))).toEqual([]);
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('telecom-offer-register').tap();
  // Polled because the call is recorded some time after the tap. A second registration from the
  // same tap would give [null, null].
  await expect.poll(() => offerCalls(hostSim, 'registerPackage')).toEqual([null]);
  await expect(page.getByTestId('telecom-offer-screen')).toBeVisible();
});

// A missing "canRegister" counts as permission and only an explicit false disables the button. A
// missing point shows as "0đ", and without "cycleName" the whole period becomes "--".
for (const [name, query, price, period, enabled] of [
  ['an offer without "canRegister"', 'data', '135.000đ', '30 ngày', true],
  ['"canRegister" false', 'closed', '90.000đ', '30 ngày', false],
  ['no "cycleName" and no "point"', 'no-cycle', '0đ', '--', true],
] as const) {
  test(`the sample offers: ${name}`, async ({ page, hostSim }) => {
    await openEntry(page, 'telecomOfferDetailScreen', `&telecomOffer=${query}`);
    await expect(page.getByTestId('telecom-offer-header-left')).toContainText(price);
    await expect(page.getByTestId('telecom-offer-header-right')).toContainText(period);
    const register = page.getByTestId('telecom-offer-register');
    if (enabled) {
      await expect(register).toBeEnabled();
    } else {
      await expect(register).toBeDisabled();
      await hostSim.autoClose(false);
      // Forced, because Playwright would otherwise wait for the disabled button to become enabled
      // until the test timed out.
      await register.tap({ force: true });
      // A call after the tap, so the tap's own call would have come first.
      await page.getByRole('button', { name: 'Quay lại' }).tap();
      await expect.poll(() => offerCalls(hostSim, 'backScreen')).toEqual([null]);
      expect(await offerCalls(hostSim, 'registerPackage')).toEqual([]);
    }
    if (query === 'data') {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/telecom-offer.png` });
    }
  });
}

test('a long description scrolls inside its box, the page keeps the footer clear', async ({ page }) => {
  await openEntry(page, 'telecomOfferDetailScreen', '&telecomOffer=long');
  const box = page.getByTestId('telecom-offer-description');
  await expect(box).toContainText('8. Ưu đãi áp dụng');
  // clientHeight is the visible part of the box and scrollHeight its whole content, so a larger
  // scrollHeight proves there is something to scroll. The 230 is exact: a change of the box's
  // styled height has to be made here too.
  const size = await box.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
  expect(size.client).toBe(230);
  expect(size.scroll).toBeGreaterThan(size.client);
  const b = (await box.boundingBox())!;
  // Wheel input goes to whatever lies under the pointer, so the pointer is first put at the centre
  // of the box.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, 300);
  // The wheel call returns without waiting for the scrolling to finish, hence the poll.
  await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const footer = page.getByTestId('telecom-offer-footer');
  const gap = page.getByTestId('telecom-offer-footer-gap');
  const footerHeight = (await footer.boundingBox())!.height;
  expect(footerHeight).toBeGreaterThanOrEqual(60);
  // The spacer follows the footer's measured height plus 10: a footer of 60 needs a gap of 70, and
  // a taller footer needs a taller gap.
  expect((await gap.boundingBox())!.height).toBe(footerHeight + 10);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: `${SHOTS}/telecom-offer-long.png` });
});

test('opened from its demo row, the system back asks the host to close and the page stays', async ({
  page,
  hostSim,
}) => {
  await openEntry(page);
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'TelecomOffer', exact: true }).click();
  await expect(page.getByTestId('telecom-offer-name')).toBeVisible();
  await page.goBack();
  // Waiting for the first call before tapping the arrow keeps the two ways back apart: the list
  // grows from [null] to [null, null], one entry for each.
  await expect.poll(() => offerCalls(hostSim, 'backScreen')).toEqual([null]);
  await expect(page.getByTestId('telecom-offer-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(() => offerCalls(hostSim, 'backScreen')).toEqual([null, null]);
  await expect(page.getByTestId('telecom-offer-screen')).toBeVisible();
});

test('a host that never answers keeps the indicator; the back arrow still closes the feature', async ({
  page,
  hostSim,
}) => {
  // A delay of 60 seconds amounts to no answer, as the steps below do not wait for it. Automatic
  // closing stays on here, so the back arrow ends on the demo page.
  await hostSim.beforeStart((sim) =>
    sim.answer('com.norvale.kestrio/telecom_offer', 'getTelecomOfferPackage', { value: '', delayMs: 60_000 }),
  );
  await openEntry(page, 'telecomOfferDetailScreen');
  await expect(page.getByTestId('telecom-offer-progress')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  // The simulated host closes the feature: back to the demo page.
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
});
