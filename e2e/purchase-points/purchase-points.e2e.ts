/*
 * Follows the points purchase through its normal course and its limits: choosing an amount by
 * typing or sliding, reserving it with pointMinus, confirming, paying with payMinus, and handing
 * the closing over to the host. The host's input and the signed-in user are set before the screen
 * opens, because the maximum, the starting amount and the price left to pay all follow from them.
 * Tests then read the same amount in several places, the field, the slider and the money line, and
 * compare it with the fields of the recorded request. Tests of closing mostly keep the simulated
 * host from acting, so that the request to close can be told apart from the closing itself.
 */
import type { Page } from '@playwright/test';
import { PURCHASE_POINTS_SAMPLES } from '../../sim/host/channels/purchase-points';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { type BackendSim, expect, type HostSimDriver, openEntry, test } from '../fixtures';
import { Finger } from '../support/touch';
import { expectNoSeriousA11yViolations } from '../support/axe';

const CHANNEL = 'com.norvale.kestrio/purchase_points';
const SHOTS = 'test-results/purchase-points';

/**
 * A part left out keeps the simulator's own default, so a test names just what it depends on.
 */
interface Setup {
  /** The host's "getPurchasePoints" answer. */
  input?: unknown;
  user?: Record<string, unknown>;
  autoClose?: boolean;
}

/** Sets the host's answers before the simulator hands the module anything, then opens the screen. */
async function openScreen(page: Page, hostSim: HostSimDriver, setup: Setup = {}): Promise<void> {
  await hostSim.beforeStart(
    (sim, { channel, s }) => {
      // Compared with undefined and not by truthiness, so an empty text can still be given as the
      // host's answer.
      if (s.input !== undefined) sim.answer(channel, 'getPurchasePoints', s.input);
      if (s.user) void sim.signIn(s.user);
      // An explicit false is needed to switch the closing off; leaving it out or passing true
      // changes nothing.
      if (s.autoClose === false) sim.autoClose(false);
    },
    { channel: CHANNEL, s: setup },
  );
  await openEntry(page, 'purchasePointsScreen');
  await expect(page.getByTestId('purchase-points-screen')).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Số điểm đổi' });
const maxLine = (page: Page) => page.getByTestId('points-max-line');
const money = (page: Page) => page.getByTestId('points-money');
const register = (page: Page) => page.getByRole('button', { name: 'Đăng ký' });

async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path.replace(/^.*\//, '') === path);
}

/**
 * Limited to one channel, in call order, so exact sequences can be compared without the calls on
 * other channels.
 */
async function methodsOn(hostSim: HostSimDriver, channel = CHANNEL): Promise<string[]> {
  return (await hostSim.calls()).filter((c) => c.channel === channel).map((c) => c.method);
}

/** A package of 12,345 points, half of which may be paid with points. */
const SD135 = JSON.stringify({
  dataConfig: { ...PURCHASE_POINTS_SAMPLES.mobile.dataConfig, percentPoint: 50 },
  dataPackage: {
    pack_code: 'SD135',
    short_name: 'SD135',
    packTypeReg: 'data_addon',
    price: 135000,
    norvaleIdPoints: 12345,
  },
});

test('the maximum is capped by the usable points; a typed 250 chooses 200 and asks for a multiple', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim, { input: SD135, user: { ...SAMPLE_SUBSCRIBER, point_use: 2345 } });
  // Half of 12,345 points would be 6,172.5, but the user has 2,345, so the balance is the tighter
  // cap. Taken down to a whole hundred it gives 2,300.
  await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 2.300 điểm');
  await expect(page.getByTestId('points-package-name')).toHaveText('SD135');
  await expect(page.getByTestId('points-package-price')).toHaveText('135.000đ');
  await expect(page.getByTestId('points-usable')).toHaveText('2.345');
  await expect(field(page)).toHaveValue('100 điểm');
  // A point is worth one đồng: 135,000 − 100 = 134,900.
  await expect(money(page)).toHaveText('134.900đ');
  await expect(page.getByTestId('points-slider-label')).toHaveText('100 điểm');
  await expect(page.getByTestId('points-max')).toHaveText('2.300');
  await expect(page.getByTestId('points-notes')).toContainText('không được hoàn lại');

  // A tap takes the unit off and leaves the caret after the number.
  await field(page).tap();
  await expect(field(page)).toHaveValue('100');
  // Start and end are equal, so the caret stands after the three digits with nothing selected, and
  // typing adds to the number instead of replacing it.
  expect(await field(page).evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    3, 3,
  ]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/field-focused.png` });
  await field(page).press('Backspace');
  await field(page).press('Backspace');
  await field(page).press('Backspace');
  await field(page).pressSequentially('250');
  await expect(field(page)).toHaveValue('250');

  // Leaving the field is what triggers the check. While it had the focus, 250 stood there
  // uncorrected.
  await page.getByTestId('points-package-name').tap();
  await expect(page.getByTestId('points-error')).toHaveText('Số điểm nhập là bội số của 100');
  // The amount goes down to the multiple below, 250 to 200, and the message still appears so that
  // the user notices the change.
  await expect(field(page)).toHaveValue('200 điểm');
  await expect(money(page)).toHaveText('134.800đ');
  await expect(page.getByTestId('points-slider-label')).toHaveText('200 điểm');
  await page.screenshot({ path: `${SHOTS}/typed-250.png` });
  await expectNoSeriousA11yViolations(page);
});

test('typing regroups the digits with the caret at the end; a letter is refused', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  await field(page).tap();
  // Puts the caret behind the last digit, so that three Backspaces clear the starting 100.
  await field(page).press('End');
  for (let i = 0; i < 3; i++) await field(page).press('Backspace');
  await field(page).pressSequentially('12345');
  await expect(field(page)).toHaveValue('12.345');
  // The caret position counts the group separator: "12.345" is six characters long for five
  // digits.
  expect(await field(page).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(6);
  await field(page).pressSequentially('a');
  await expect(field(page)).toHaveValue('12.345');
  await page.getByTestId('points-package-name').tap();
  // 12,345 is above the maximum and also no multiple of 100. The message about the maximum wins,
  // and the field takes 7,500 instead of the nearest hundred.
  await expect(page.getByTestId('points-error')).toHaveText('Điểm tối đa là 7.500 điểm');
  await expect(field(page)).toHaveValue('7.500 điểm');
  // 150,000 − 7,500 = 142,500.
  await expect(money(page)).toHaveText('142.500đ');
});

// Minimum and step are both raised to 1,000. The maximum of 7,500 is then no multiple of the step,
// which is what makes the end of the range a special case.
test('dragging the slider snaps every value to the step', async ({ page, hostSim }) => {
  const input = JSON.stringify({
    ...PURCHASE_POINTS_SAMPLES.mobile,
    dataConfig: {
      ...PURCHASE_POINTS_SAMPLES.mobile.dataConfig,
      min_point_enable_nvPlus: 1000,
      step_point_nvPlus: 1000,
    },
  });
  await openScreen(page, hostSim, { input });
  // The field has the same accessible name, so the role is what tells the two apart.
  const slider = page.getByRole('slider', { name: 'Số điểm đổi' });
  await expect(slider).toHaveAttribute('aria-valuenow', '1000');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  const finger = await Finger.on(page);
  const seen = new Set<string>();
  await finger.down(box.x + 1, y);
  // The callback reads the value during the movement. Reading it at the end alone would miss a
  // wrong value that shows only while the finger is down.
  await finger.moveTo(box.x + box.width * 0.55, y, 12, async () => {
    seen.add((await slider.getAttribute('aria-valuenow'))!);
  });
  await finger.up();
  // The range's stops (1,000 + k × 6,500 ÷ 7) all land on multiples of the step.
  expect([...seen].every((v) => Number(v) % 1000 === 0)).toBe(true);
  // Guards against a drag that never moved the slider, for which the check above would pass on a
  // single value.
  expect(seen.size).toBeGreaterThan(2);
  const chosen = Number(await slider.getAttribute('aria-valuenow'));
  // The chosen value is not fixed in the test, so the expected texts are built from it. In the
  // vi-VN format 4000 reads 4.000, and the money line would then show 146.000đ.
  await expect(field(page)).toHaveValue(`${chosen.toLocaleString('vi-VN')} điểm`);
  await expect(money(page)).toHaveText(`${(150000 - chosen).toLocaleString('vi-VN')}đ`);

  // The far end is the maximum, not the next multiple above it.
  await finger.tap(box.x + box.width - 1, y);
  // The next multiple of 1,000 would be 8,000, more than may be exchanged.
  await expect(slider).toHaveAttribute('aria-valuenow', '7500');
  await expect(page.getByTestId('points-slider-label')).toHaveText('7.500 điểm');
  await page.screenshot({ path: `${SHOTS}/slider-max.png` });
});

test('"Đăng ký" reserves the points, "Tiếp tục" pays, and the success dialog closes the screen', async ({
  page,
  backend,
  hostSim,
}) => {
  // With closing off the screen stays open after its last call, and the full sequence can be read
  // at the end.
  await openScreen(page, hostSim, { autoClose: false });
  await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 7.500 điểm');
  await register(page).tap();
  const confirm = page.getByTestId('dialog-confirm');
  await expect(confirm).toContainText('Thông báo');
  await expect(confirm.getByTestId('points-confirm-content')).toContainText(
    'Quý khách sử dụng 100 điểm Norvale++ để thanh toán một phần gói MXH150.',
  );
  // Counted from the usable points, not from the maximum for this package: 12,500 − 100 = 12,400.
  await expect(confirm.getByTestId('points-confirm-content')).toContainText(
    'Số điểm còn lại sau giao dịch: 12.400 điểm.',
  );
  const [reserve] = await requestsTo(backend, 'pointMinus');
  // Form values arrive as text, so the amount is '100' and not a number. The type differs by
  // package: the free-plan test further down expects '3'.
  expect(reserve!.fields).toMatchObject({
    actionCode: 'V2',
    product_name: 'MXH150',
    point: '100',
    type: '1',
  });
  await page.screenshot({ path: `${SHOTS}/confirm.png` });
  await expectNoSeriousA11yViolations(page);

  await confirm.getByRole('button', { name: 'Tiếp tục' }).tap();
  const success = page.getByTestId('dialog-alert');
  await expect(success).toContainText('Thành công');
  await expect(success).toContainText('Quý khách đã đăng ký thành công gói MXH150. Số tiền 149.900đ');
  const [pay] = await requestsTo(backend, 'payMinus');
  // The fee is the price left after the points, as bare digits: 150,000 − 100 gives 149900,
  // without the separator and unit seen on screen.
  expect(pay!.fields).toMatchObject({ actionCode: 'V2', charge_fee: '149900' });
  // A reservation's answer carries a tran_id, as the scripted NVP1 answer further down shows; the
  // payment is expected to send one with the same beginning.
  expect(String(pay!.fields.tran_id)).toMatch(/^NVP/);
  // The success is logged while the dialog is still open. The request to close comes after the
  // user dismisses it, which is why backScreen is missing here and present below.
  expect(await methodsOn(hostSim)).toEqual(['getPurchasePoints', 'logRegisterPackageSuccess']);
  await page.screenshot({ path: `${SHOTS}/success.png` });

  await success.getByRole('button', { name: 'Đóng' }).first().tap();
  await expect
    .poll(() => methodsOn(hostSim))
    .toEqual(['getPurchasePoints', 'logRegisterPackageSuccess', 'backScreen']);
});

test('a free-plan package: "Đóng" on the confirmation gives the cancel message and pays nothing', async ({
  page,
  backend,
  hostSim,
}) => {
  await openScreen(page, hostSim, { input: JSON.stringify(PURCHASE_POINTS_SAMPLES.nvfree) });
  await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 700 điểm');
  await register(page).tap();
  const confirm = page.getByTestId('dialog-confirm');
  await expect(confirm).toBeVisible();
  const [reserve] = await requestsTo(backend, 'pointMinus');
  expect(reserve!.fields).toMatchObject({ product_name: 'NVFREE30', point: '100', type: '3' });
  // Several controls can carry the name "Đóng"; last() takes the one that comes latest in the
  // document.
  await confirm.getByRole('button', { name: 'Đóng' }).last().tap();
  const failed = page.getByTestId('dialog-alert');
  await expect(failed).toContainText('Đăng ký không thành công');
  await expect(failed).toContainText('Quý khách đã huỷ thanh toán bằng điểm. Gói cước chưa được đăng ký.');
  await expectNoSeriousA11yViolations(page);
  // The points were reserved by then, so this shows that declining stops the sequence between the
  // two requests.
  expect(await requestsTo(backend, 'payMinus')).toHaveLength(0);
});

test('a reason holding markup with a script runs nothing; a back-end error shows "Giao dịch không thành công"', async ({
  page,
  backend,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  // The image address cannot load, so its onerror code would set the flag if the markup went into
  // the page unchanged. The rest of the reason is ordinary text that must still be readable.
  await backend.scenario({
    path: 'pointMinus',
    data: { tran_id: 'NVP1', reason: '<img src=x onerror="window.__pwned=1">Giữ điểm <b>100</b>' },
    message: 'Xác nhận thanh toán',
    times: 1,
  });
  await register(page).tap();
  const content = page.getByTestId('points-confirm-content');
  await expect(content).toContainText('Xác nhận thanh toán');
  await expect(content).toContainText('Giữ điểm 100');
  // An image reports its error some time after it is inserted, and a missing flag would pass at
  // once, so the check waits first.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  // The attribute itself must be gone from the page; a handler that is present but has not fired
  // would not do.
  expect(await content.locator('[onerror]').count()).toBe(0);
  // Closing with the dialog's own close control counts as declining, just like "Đóng" in the
  // free-plan test.
  await page.getByTestId('dialog-confirm').getByTestId('dialog-close').tap();
  await expect(page.getByTestId('dialog-alert')).toContainText('Đăng ký không thành công');
  await page.getByTestId('dialog-alert').getByRole('button', { name: 'Đóng' }).first().tap();

  // A well-formed answer with an error code shows the back end's own message. The general busy
  // text is for answers that cannot be used at all.
  await backend.scenario({ path: 'pointMinus', errorCode: 2, message: 'Quý khách không đủ điểm.', times: 1 });
  await register(page).tap();
  const failed = page.getByTestId('dialog-alert');
  await expect(failed).toContainText('Giao dịch không thành công');
  await expect(failed).toContainText('Quý khách không đủ điểm.');
  // Covers both attempts: the confirmation that was closed and the reservation that was refused.
  expect(await requestsTo(backend, 'payMinus')).toHaveLength(0);
});

test('a package without points use shows no slider; the back arrow asks the host to close', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim, {
    input: JSON.stringify(PURCHASE_POINTS_SAMPLES.noPoints),
    autoClose: false,
  });
  await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 0 điểm');
  // With a maximum of 0 there is no range to slide over.
  await expect(page.getByRole('slider')).toHaveCount(0);
  await expect(page.getByTestId('points-notes')).toHaveCount(0);
  await page.getByTestId('appbar-back').tap();
  await expect.poll(() => methodsOn(hostSim)).toEqual(['getPurchasePoints', 'backScreen']);
});

// An input that is missing or does not read gives the busy text instead (purchase-points-failures.e2e.ts).

test.describe('usable points below the minimum: nothing above the stated maximum is offered or sent', () => {
  /** ROAM7 at 200,000đ and 20,000 points, half of them payable, the minimum 500. */
  const halfOf = (minimum: number) =>
    JSON.stringify({
      ...PURCHASE_POINTS_SAMPLES.noPoints,
      dataConfig: {
        ...PURCHASE_POINTS_SAMPLES.noPoints.dataConfig,
        percentPoint: 50,
        min_point_enable_nvPlus: minimum,
      },
    });
  // In the second case half of 20,000 allows 10,000 points, but 345 usable ones come down to 300.
  // That is under the configured minimum of 500, so 300 becomes both the lowest and the highest
  // amount, and 200,000 − 300 leaves 199,700 to pay. In the first case the maximum is 0, so the
  // full price stays.
  for (const { name, input, usable, max, start, toPay, typed } of [
    {
      name: 'a package without points use',
      input: JSON.stringify(PURCHASE_POINTS_SAMPLES.noPoints),
      usable: 12500,
      max: '0 điểm',
      start: '0',
      toPay: '200.000đ',
      typed: 'Điểm tối đa là 0 điểm',
    },
    {
      name: '345 usable points',
      input: halfOf(500),
      usable: 345,
      max: '300 điểm',
      start: '300',
      toPay: '199.700đ',
      typed: 'Điểm tối thiểu là 300 điểm',
    },
  ]) {
    test(`${name}: the field shows the maximum, a typed amount keeps to it, "Đăng ký" sends it`, async ({
      page,
      backend,
      hostSim,
    }) => {
      await openScreen(page, hostSim, { input, user: { ...SAMPLE_SUBSCRIBER, point_use: usable } });
      await expect(maxLine(page)).toHaveText(`Số điểm tối đa được đổi: ${max}`);
      await expect(field(page)).toHaveValue(`${start} điểm`);
      await expect(money(page)).toHaveText(toPay);
      await expect(page.getByRole('slider')).toHaveCount(0);

      await field(page).tap();
      await field(page).press('End');
      // Deletes as many digits as the starting amount has: one for '0', three for '300'.
      for (let i = 0; i < start.length; i++) await field(page).press('Backspace');
      await field(page).pressSequentially('100');
      await page.getByTestId('points-package-name').tap();
      // The same typed 100 breaks opposite limits: it is above a maximum of 0 in one case and
      // below the only allowed amount, 300, in the other. Either way the field returns to where it
      // started.
      await expect(page.getByTestId('points-error')).toHaveText(typed);
      await expect(field(page)).toHaveValue(`${start} điểm`);
      await expect(money(page)).toHaveText(toPay);
      await page.screenshot({ path: `${SHOTS}/below-minimum-${start}.png` });

      await register(page).tap();
      // The tap returns before the request is recorded, so the count is polled before the request
      // is taken apart.
      await expect.poll(async () => (await requestsTo(backend, 'pointMinus')).length).toBe(1);
      const [reserve] = await requestsTo(backend, 'pointMinus');
      // What is sent matches what the field shows, even though 300 lies below the configured
      // minimum.
      expect(reserve!.fields).toMatchObject({ product_name: 'ROAM7', point: start });
    });
  }
});

for (const { name, input, fieldText } of [
  { name: 'an empty configuration', input: '{"dataConfig":{}}', fieldText: '0 điểm' },
]) {
  test(`${name} from the host: nothing to spend, and "Đăng ký" still sends`, async ({
    page,
    backend,
    hostSim,
  }) => {
    await openScreen(page, hostSim, { input });
    await expect(field(page)).toHaveValue(fieldText);
    await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 0 điểm');
    await expect(page.getByTestId('points-usable')).toHaveText(fieldText === '' ? '0' : '12.500');
    await expect(page.getByRole('slider')).toHaveCount(0);
    // Without a package in the input there is no price to charge, so the line shows zero and not
    // an empty space.
    await expect(money(page)).toHaveText('0đ');
    await register(page).tap();
    // No scenario is scripted in this test, so the failure is the simulator's ordinary answer to
    // such a request.
    await expect(page.getByTestId('dialog-alert')).toContainText('Giao dịch không thành công');
    const [reserve] = await requestsTo(backend, 'pointMinus');
    // The missing package goes out as an empty name and zero points, and the type is the same '1'
    // as for MXH150.
    expect(reserve!.fields).toMatchObject({ actionCode: 'V2', product_name: '', point: '0', type: '1' });
  });
}

test('with the page shortened for the keyboard, the focused field and "Đăng ký" stay in view', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  // Waits until the input has been read, so that the layout is settled before the field gets the
  // focus.
  await expect(maxLine(page)).toContainText('7.500');
  await field(page).tap();
  // The height shrinks after the focus is set, in the order a keyboard opens, so the layout has to
  // adjust with the field already in use.
  await page.setViewportSize({ width: 375, height: 450 });
  // Any overlap with the visible area is enough for this check; the field need not be wholly in
  // view.
  await expect(field(page)).toBeInViewport();
  await expect(register(page)).toBeInViewport();
  await expect(field(page)).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/keyboard.png` });
});

test('opened from the demo row, the system back asks the host to close and leaves the screen to it', async ({
  page,
  hostSim,
}) => {
  await openEntry(page, 'main');
  // Early enough here, since the points screen is not opened until the row is tapped.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Norvale ++' }).tap();
  // Makes sure the input has been read before going back, so the expected sequence of two calls is
  // complete and in order.
  await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 7.500 điểm');
  await page.goBack();
  await expect.poll(() => methodsOn(hostSim)).toEqual(['getPurchasePoints', 'backScreen']);
  // The back press alone pops nothing, although the demo page lies beneath; with the host's
  // closing switched off, the screen has to remain.
  await expect(page.getByTestId('purchase-points-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('at the entry home, the system back asks the host to close, and the host does', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim, { autoClose: false });
  await expect(maxLine(page)).toHaveText('Số điểm tối đa được đổi: 7.500 điểm');
  await page.goBack();
  await expect.poll(() => methodsOn(hostSim)).toEqual(['getPurchasePoints', 'backScreen']);
  // Here no demo page lies beneath the screen, and the back press still must not leave it by
  // itself.
  await expect(page.getByTestId('purchase-points-screen')).toBeVisible();

  // With the host's closing on, the same back returns to the demo page.
  await hostSim.autoClose(true);
  await page.goBack();
  // The host's closing shows up as a change of address to the main entry, so the address is
  // awaited before the heading is looked for.
  await page.waitForURL(/entry=main/);
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
});
