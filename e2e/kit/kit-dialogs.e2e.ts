/*
 * Calls the kit's dialogs, toasts and pickers through `window.__kit` in the page and checks what
 * the user sees and what each call gives back. Calls that end in a result are registered with
 * `track` under a name; `settled` polls that name until the route has closed and then reads the
 * value, while `kitResult` alone shows that a route is still open. Toasts are not tracked and are
 * checked in the DOM. Tests that depend on time install the fake clock before `openKit`, so that
 * the page runs on it from its first script.
 */
import { expect, test } from '../fixtures';
import { kitResult, openKit } from './kit-harness';
import type { Page } from '@playwright/test';

/**
 * The part of `window.__kit` that these tests use. `api` is loosely typed, so a renamed or missing
 * member shows up only as an error in the browser, not at compile time.
 */
type Kit = {
  navigator: unknown;
  api: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  track(name: string, handle: unknown): unknown;
};

/**
 * Needs a page opened with `openKit`. The result is filed under 'confirm', the name that the tests
 * pass to `settled` and `kitResult`. The callback returns nothing, so the call does not wait for
 * the dialog to close. `options` must be serialisable, which rules out callbacks such as
 * `onTapOk`.
 */
async function openConfirm(page: Page, options: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((opts) => {
    const k = window.__kit as Kit;
    k.track(
      'confirm',
      k.api.DialogConfirm.show(k.navigator, 'Quý khách có chắc chắn muốn hủy dịch vụ?', 'Hủy dịch vụ', opts),
    );
  }, options);
  await expect(page.getByRole('dialog', { name: 'Hủy dịch vụ' })).toBeVisible();
}

/**
 * Gives the value of a tracked route once it has closed. A name with no result yet reads as
 * undefined, which is not true, so polling simply goes on. If the route never closes, the poll
 * times out and the test fails here.
 */
async function settled(page: Page, name: string): Promise<unknown> {
  await expect.poll(async () => (await kitResult(page, name))?.done).toBe(true);
  return (await kitResult(page, name))?.value;
}

test.describe('DialogConfirm', () => {
  // Each row becomes a test of its own. `.last()` takes the final button named exactly "Đóng", in
  // case an earlier one shares the name. `goBack()` resolves to a response, which `.then` drops to
  // fit `Promise<void>`.
  const closers: Array<[string, (page: Page) => Promise<void>, unknown]> = [
    ['"Đồng ý"', (page) => page.getByRole('button', { name: 'Đồng ý' }).tap(), true],
    ['"Đóng"', (page) => page.getByRole('button', { name: 'Đóng', exact: true }).last().tap(), '<none>'],
    ['the close icon', (page) => page.getByTestId('dialog-close').tap(), '<none>'],
    ['the system back', (page) => page.goBack().then(() => undefined), '<none>'],
  ];
  for (const [what, close, expected] of closers) {
    test(`closed by ${what} gives ${String(expected)}`, async ({ page }) => {
      await openKit(page, 'Empty');
      await openConfirm(page);
      await close(page);
      expect(await settled(page, 'confirm')).toBe(expected);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a tap beside it does nothing unless the barrier is dismissible', async ({ page }) => {
    await openKit(page, 'Empty');
    await openConfirm(page);
    await page.touchscreen.tap(180, 40);
    // There is no event to wait for when a tap is ignored, so the pause gives a mistaken close
    // time to happen before the checks.
    await page.waitForTimeout(200);
    await expect(page.getByRole('dialog')).toBeVisible();
    expect((await kitResult(page, 'confirm'))?.done).toBe(false);
    await page.goBack();
    expect(await settled(page, 'confirm')).toBe('<none>');

    // The same tap at the same point as before, so the option alone accounts for the different
    // outcome.
    await openConfirm(page, { barrierDismissible: true });
    await page.touchscreen.tap(180, 40);
    expect(await settled(page, 'confirm')).toBe('<none>');
  });

  test('with onTapOk it stays open until the flow closes it through its handle', async ({ page }) => {
    await openKit(page, 'Empty');
    await page.evaluate(() => {
      // Adds a `held` slot to the kit object to keep the dialog's handle in the page: it carries a
      // method, so it cannot be passed back to the test between the two `evaluate` calls.
      const k = window.__kit as Kit & { held?: { pop(v: unknown): void } };
      k.track(
        'confirm',
        k.api.DialogConfirm.show(k.navigator, 'Nội dung', 'Hủy dịch vụ', {
          onTapOk: (dialog: { pop(v: unknown): void }) => {
            k.held = dialog;
          },
        }),
      );
    });
    await page.getByRole('button', { name: 'Đồng ý' }).tap();
    // With `onTapOk` given, the button only runs the callback. The dialog must still be there
    // after the pause, and it closes later with the value handed to `pop`.
    await page.waitForTimeout(200);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.evaluate(() => (window.__kit as { held: { pop(v: unknown): void } }).held.pop('từ luồng'));
    expect(await settled(page, 'confirm')).toBe('từ luồng');
  });

  test('the loading overlay above an open dialog swallows the tap on "Đồng ý"', async ({ page }) => {
    await openKit(page, 'Empty');
    await openConfirm(page);
    const ok = page.getByRole('button', { name: 'Đồng ý' });
    // The position is taken while the button is uncovered. The touch goes to raw coordinates,
    // because a locator's `tap()` would wait until the overlay no longer covers the button.
    const box = (await ok.boundingBox())!;
    await page.evaluate(() => (window.__kit as Kit).api.LoadingController.show());
    await expect(page.getByTestId('global-loading-overlay')).toBeVisible();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(200);
    expect((await kitResult(page, 'confirm'))?.done).toBe(false);
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.evaluate(() => (window.__kit as Kit).api.LoadingController.hide());
    // Repeats the touch at the same point. Its success shows that the earlier one failed because
    // of the overlay and not because it missed.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await settled(page, 'confirm')).toBe(true);
  });
});

test.describe('DialogAlert', () => {
  // Type, label for the title, way of closing, result, icon. An error closed by its icon gives
  // false but by its button gives true, so both ways are listed for that type.
  const cases: Array<[string, string, 'close' | 'button', unknown, string | null]> = [
    ['success', 'close', 'close', true, 'assets/svg/ic_success.svg'],
    ['error', 'close', 'close', false, 'assets/svg/ic_fail.svg'],
    ['error', 'button', 'button', true, 'assets/svg/ic_fail.svg'],
    ['none', 'close', 'close', false, null],
  ];
  for (const [type, label, how, expected, icon] of cases) {
    test(`of type ${type} closed by its ${label} gives ${String(expected)}`, async ({ page }) => {
      await openKit(page, 'Empty');
      await page.evaluate((t) => {
        const k = window.__kit as Kit;
        k.track(
          'alert',
          k.api.DialogAlert.show(k.navigator, 'Đăng ký thành công gói ST90N', 'Thông báo', {
            type: k.api.DialogType[t],
          }),
        );
      }, type);
      const dialog = page.getByRole('dialog', { name: 'Thông báo' });
      await expect(dialog).toBeVisible();
      const img = dialog.locator('img.kso-dialog-icon');
      // A null icon means that no `img` element may exist at all.
      if (icon) await expect(img).toHaveAttribute('src', icon);
      else await expect(img).toHaveCount(0);
      if (how === 'close') await page.getByTestId('dialog-close').tap();
      else await dialog.getByRole('button', { name: 'Đóng', exact: true }).last().tap();
      expect(await settled(page, 'alert')).toBe(expected);
    });
  }
});

test.describe('toasts', () => {
  test('a second toast replaces the first; a short one lasts 1 s, a long one 3 s', async ({ page }) => {
    // Comes before `openKit` so that the toast's timers are created on the fake clock and `runFor`
    // can move them.
    await page.clock.install();
    await openKit(page, 'Empty');
    await page.evaluate(() => (window.__kit as Kit).api.ToastUtils.show('Đã lưu'));
    await expect(page.getByTestId('toast')).toHaveText('Đã lưu');
    // `isShort: false` asks for the 3 s toast; the calls without options get the short one of 1 s.
    await page.evaluate(() =>
      (window.__kit as Kit).api.ToastUtils.show('Đã sao chép mã', { isShort: false }),
    );
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('toast')).toHaveText('Đã sao chép mã');
    // 2500 ms is well past the first toast's 1 s, so its timer must not take down the second. It
    // also leaves 500 ms before the 3 s end, since the installed clock keeps running with real
    // time. The next 600 ms bring the total to at least 3100 and past that end.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('toast')).toHaveText('Đã sao chép mã');
    await page.clock.runFor(600);
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await page.evaluate(() => (window.__kit as Kit).api.ToastUtils.show('Ngắn'));
    await page.clock.runFor(1001);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a long message wraps centred, 20 px from the sides, and lets taps through', async ({ page }) => {
    await openKit(page, 'TouchableOpacity', { onTap: 'fn:tap' });
    await page.evaluate(() =>
      (window.__kit as Kit).api.ToastUtils.show(
        'Hệ thống đang bận. Vui lòng thử lại sau! Quý khách vui lòng kiểm tra kết nối mạng và thử lại trong giây lát.',
      ),
    );
    const toast = page.getByTestId('toast');
    // The message is long enough to need more than one line, hence the height above 40. The left
    // edge at 20 and the right edge at 355 leave 20 px on both sides of a viewport 375 px wide, so
    // the figures hold for that width only.
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeCloseTo(20, 0);
    expect(box.x + box.width).toBeCloseTo(355, 0);
    expect(box.height).toBeGreaterThan(40);
    expect(box.y + box.height / 2).toBeCloseTo(406, 0);
    expect(await toast.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.667)');
    // It takes no touches: the point under it hits what lies beneath.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="toast"]') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // `elementFromPoint` skips elements with `pointer-events: none`. If the toast took touches,
    // `closest` would find it from the element that was hit, and the result would not be null.
    expect(under).toBeNull();
  });
});

test.describe('pickers', () => {
  test('the hour picker gives the hour in the middle of the wheel', async ({ page }) => {
    await openKit(page, 'Empty');
    // The hour is passed as an argument because the callback runs in the page and cannot see the
    // test's variables.
    const open = (hour: number) =>
      page.evaluate((h) => {
        const k = window.__kit as Kit;
        k.track('hour', k.api.DateFormatUtils.onTimePicker(k.navigator, h));
      }, hour);

    await open(8);
    await expect(page.getByText('Chọn giờ')).toBeVisible();
    // `exact` matters: names match by substring otherwise, and "8:00" is also part of "18:00".
    await expect(page.getByRole('option', { name: '8:00', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByTestId('hour-ok').tap();
    expect(await settled(page, 'hour')).toBe(8);

    await open(8);
    const wheel = page.getByTestId('hour-wheel');
    await wheel.hover();
    // Far more than the wheel can scroll, so it comes to rest on its last hour, 23:00. Waiting for
    // that option to be selected keeps the OK tap from reading an hour in passing.
    await page.mouse.wheel(0, 2000);
    await expect(page.getByRole('option', { name: '23:00', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/kit-hour-picker.png' });
    await page.getByTestId('hour-ok').tap();
    expect(await settled(page, 'hour')).toBe(23);

    // Cancelling must give no value, not the hour 5 that the picker was opened with.
    await open(5);
    await page.touchscreen.tap(180, 100); // outside: nothing
    await page.waitForTimeout(200);
    await expect(page.getByTestId('hour-picker')).toBeVisible();
    await page.getByTestId('hour-cancel').tap();
    expect(await settled(page, 'hour')).toBe('<none>');
  });

  test('the date picker opens on tomorrow and allows tomorrow to 90 days ahead', async ({ page }) => {
    // Months count from zero, so 11 is December: the page believes it is 16 December 2026, 09:05.
    // Tomorrow is therefore Thursday the 17th, shown as "Th 5", and today's cell must be disabled
    // as the day before the range.
    await page.clock.install({ time: new Date(2026, 11, 16, 9, 5) });
    await openKit(page, 'Empty');
    await page.evaluate(() => {
      const k = window.__kit as Kit;
      k.track('date', k.api.DateFormatUtils.onDatePicker(k.navigator));
    });
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByText('2026', { exact: true })).toBeVisible();
    await expect(page.getByTestId('date-picker-headline')).toHaveText('Th 5, 17/12/2026');
    await expect(picker.getByRole('gridcell', { name: '16/12/2026' })).toBeDisabled();
    await expect(picker.getByRole('gridcell', { name: '17/12/2026' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/kit-date-picker.png' });
    // Tapping a day only moves the selection; OK closes the picker with it.
    await picker.getByRole('gridcell', { name: '24/12/2026' }).tap();
    await picker.getByRole('button', { name: 'OK' }).tap();
    // Both sides are compared as milliseconds. The expected one is computed in the page, because
    // the test process may run in another time zone, where the same midnight is a different
    // instant.
    const value = await settled(page, 'date');
    // Midnight of the chosen day in the page's time zone.
    expect(new Date(value as string).getTime()).toBe(
      await page.evaluate(() => new Date(2026, 11, 24).getTime()),
    );

    await page.evaluate(() => {
      const k = window.__kit as Kit;
      k.track('date', k.api.DateFormatUtils.onDatePicker(k.navigator));
    });
    // The range ends 90 days after 16 December: 15 days to the 31st, 31 in January, 28 in February
    // and 16 more make 16 March. Three steps from December reach that month, after which the
    // button must be disabled, and the 17th is the first day out of range.
    for (let i = 0; i < 3; i++) await picker.getByRole('button', { name: 'Tháng sau' }).tap();
    await expect(picker.getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
    await expect(picker.getByRole('gridcell', { name: '16/03/2027' })).toBeEnabled();
    await expect(picker.getByRole('gridcell', { name: '17/03/2027' })).toBeDisabled();
    await picker.getByRole('button', { name: 'Hủy' }).tap();
    expect(await settled(page, 'date')).toBe('<none>');
  });
});

test('the confirm buttons each take half the width, 8 px apart', async ({ page }) => {
  await openKit(page, 'Empty');
  await openConfirm(page);
  // Measure once the web fonts are in and the dialog's entrance has finished.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // Boxes measured during a moving or scaling entrance would be off. An empty list of animations
  // passes at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const cancel = (await page.getByRole('button', { name: 'Đóng', exact: true }).last().boundingBox())!;
  const ok = (await page.getByRole('button', { name: 'Đồng ý' }).boundingBox())!;
  expect(cancel.width).toBeCloseTo(ok.width, 0);
  // Right edge of the left button to left edge of the right one. `toBeCloseTo` with 0 digits
  // accepts less than half a pixel of difference, which absorbs fractional widths.
  expect(ok.x - (cancel.x + cancel.width)).toBeCloseTo(8, 0);
  expect(cancel.height).toBeCloseTo(40, 0);
  await expect(page.getByRole('button', { name: 'Đồng ý' })).toHaveCSS('border-radius', '8px 8px 8px 0px');
});
