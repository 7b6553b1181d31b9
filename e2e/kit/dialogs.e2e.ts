/*
 * Opens the confirm and alert dialogs from inside the page, closes them as a user would, and
 * compares the value each one gives back. `window.__kit.track` registers a dialog's handle under a
 * name. `kitSettled` then polls that name until the dialog has closed and returns its value, while
 * `kitResult` reads the present state at once, which is how a test shows that a dialog is still
 * open. A story has to be loaded first, because `window.__kit` lives in that page.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { kitResult, kitSettled, openStory } from './gallery';
import type { Page } from '@playwright/test';

/**
 * The callback's block body returns nothing, so the call does not wait for the dialog's result; it
 * returns once the dialog is visible. `options` is serialised on its way into the page, so it can
 * carry flags such as `barrierDismissible` but no functions. That is why the `onTapOk` test calls
 * `show` itself.
 */
async function openConfirm(page: Page, options: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((opts) => {
    const k = window.__kit!;
    k.track(
      'confirm',
      k.api.DialogConfirm.show(k.navigator, 'Quý khách có chắc chắn muốn hủy dịch vụ?', 'Hủy dịch vụ', opts),
    );
  }, options);
  await expect(page.getByRole('dialog', { name: 'Hủy dịch vụ' })).toBeVisible();
}

test.describe('DialogConfirm', () => {
  const closers: Array<[string, (page: Page) => Promise<void>, unknown]> = [
    ['"Đồng ý"', (page) => page.getByRole('button', { name: 'Đồng ý' }).tap(), true],
    ['"Đóng"', (page) => page.getByRole('button', { name: 'Đóng', exact: true }).last().tap(), '<none>'],
    ['the close icon', (page) => page.getByTestId('dialog-close').tap(), '<none>'],
    ['the system back', (page) => page.goBack().then(() => undefined), '<none>'],
  ];
  for (const [what, close, expected] of closers) {
    test(`closed by ${what} gives ${String(expected)}`, async ({ page }) => {
      await openStory(page, 'dialogs/confirm');
      await openConfirm(page);
      await close(page);
      expect(await kitSettled(page, 'confirm')).toBe(expected);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a tap beside it does nothing unless the barrier is dismissible', async ({ page }) => {
    await openStory(page, 'dialogs/confirm');
    await openConfirm(page);
    // A raw touch near the top of the screen, away from the dialog. Nothing happening cannot be
    // polled for, so the fixed wait after it gives a wrong close time to show up.
    await page.touchscreen.tap(180, 40);
    await page.waitForTimeout(200);
    await expect(page.getByRole('dialog')).toBeVisible();
    // `kitSettled` would not do here: it waits for `done` to turn true and would time out.
    expect((await kitResult(page, 'confirm'))?.done).toBe(false);
    // The system back still closes a dialog whose barrier ignores taps, and it clears the screen
    // for the second half.
    await page.goBack();
    expect(await kitSettled(page, 'confirm')).toBe('<none>');

    await openConfirm(page, { barrierDismissible: true });
    await page.touchscreen.tap(180, 40);
    expect(await kitSettled(page, 'confirm')).toBe('<none>');
  });

  test('with onTapOk it stays open until the flow closes it through its handle', async ({ page }) => {
    await openStory(page, 'dialogs/confirm');
    await page.evaluate(() => {
      // `held` is a slot this test adds to the kit object. The dialog's handle has methods and
      // cannot be returned to the test process, so it stays in the page between the two `evaluate`
      // calls.
      const k = window.__kit as NonNullable<typeof window.__kit> & { held?: { pop(v: unknown): void } };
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
    await page.waitForTimeout(200);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Whatever is passed to `pop` becomes the dialog's result, here a string in place of the usual
    // true.
    await page.evaluate(() =>
      (window.__kit as unknown as { held: { pop(v: unknown): void } }).held.pop('từ luồng'),
    );
    expect(await kitSettled(page, 'confirm')).toBe('từ luồng');
  });

  test('the loading overlay above an open dialog swallows the tap on "Đồng ý"', async ({ page }) => {
    await openStory(page, 'dialogs/confirm');
    await openConfirm(page);
    const ok = page.getByRole('button', { name: 'Đồng ý' });
    // Measured before the overlay appears and tapped by coordinates later. A locator's `tap()`
    // would wait for the button to be the element that receives the touch, and so would never fire
    // under the overlay.
    const box = (await ok.boundingBox())!;
    await page.evaluate(() => window.__kit!.api.LoadingController.show());
    await expect(page.getByTestId('global-loading-overlay')).toBeVisible();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(200);
    expect((await kitResult(page, 'confirm'))?.done).toBe(false);
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.evaluate(() => window.__kit!.api.LoadingController.hide());
    // The same point now confirms the dialog, which proves that the first tap was aimed correctly
    // and was stopped by the overlay.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await kitSettled(page, 'confirm')).toBe(true);
  });
});

test.describe('DialogAlert', () => {
  // The close icon's result depends on the type: true for success, false for error and none. The
  // button gives true even for an error. The last column is the icon's `src`, or null where no
  // icon may be rendered.
  const cases: Array<['success' | 'error' | 'none', string, 'close' | 'button', unknown, string | null]> = [
    ['success', 'close', 'close', true, 'assets/svg/ic_success.svg'],
    ['error', 'close', 'close', false, 'assets/svg/ic_fail.svg'],
    ['error', 'button', 'button', true, 'assets/svg/ic_fail.svg'],
    ['none', 'close', 'close', false, null],
  ];
  for (const [type, label, how, expected, icon] of cases) {
    test(`of type ${type} closed by its ${label} gives ${String(expected)}`, async ({ page }) => {
      await openStory(page, 'dialogs/alert');
      // The type travels as a plain key, and the matching `DialogType` member is looked up inside
      // the page.
      await page.evaluate((t) => {
        const k = window.__kit!;
        k.track(
          'alert',
          k.api.DialogAlert.show(k.navigator, 'Đăng ký thành công gói ST90N', 'Thông báo', {
            type: k.api.DialogType[t],
          }),
        );
      }, type);
      const dialog = page.getByRole('dialog', { name: 'Thông báo' });
      await expect(dialog).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      const img = dialog.locator('img.kso-dialog-icon');
      if (icon) await expect(img).toHaveAttribute('src', icon);
      else await expect(img).toHaveCount(0);
      if (how === 'close') await page.getByTestId('dialog-close').tap();
      else await dialog.getByRole('button', { name: 'Đóng', exact: true }).last().tap();
      expect(await kitSettled(page, 'alert')).toBe(expected);
    });
  }
});

test('the confirm buttons each take half the width, 8 px apart', async ({ page }) => {
  await openStory(page, 'dialogs/confirm');
  await openConfirm(page);
  // Measure once the web fonts are in and the dialog's entrance has finished.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // `every` is also true for an empty list, so this passes at once when nothing is animating.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const cancel = (await page.getByRole('button', { name: 'Đóng', exact: true }).last().boundingBox())!;
  const ok = (await page.getByRole('button', { name: 'Đồng ý' }).boundingBox())!;
  expect(cancel.width).toBeCloseTo(ok.width, 0);
  // Gap between the right edge of "Đóng" and the left edge of "Đồng ý". With a left button at x =
  // 20 and 150 wide, the right one must start at 178, give or take half a pixel.
  expect(ok.x - (cancel.x + cancel.width)).toBeCloseTo(8, 0);
  expect(cancel.height).toBeCloseTo(40, 0);
  // CSS lists the corners clockwise from the top left, so the square one is at the bottom left.
  await expect(page.getByRole('button', { name: 'Đồng ý' })).toHaveCSS('border-radius', '8px 8px 8px 0px');
  await expectNoSeriousA11yViolations(page);
});
