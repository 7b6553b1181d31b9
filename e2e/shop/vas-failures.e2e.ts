/*
 * Covers what the service pages show when the host or the back end fails them, and that the user
 * can go on afterwards. The first half makes the host's `listenDataVas` answer fail before the app
 * starts, then opens the detail route without a service. The second half runs one table of
 * failures through three points of the flow: registering before the password, registering with it,
 * and cancelling. In both halves the texts on screen must be the app's own or the back end's
 * message, not a library's error text.
 */
import type { Page } from '@playwright/test';
import { ALL_GTGT_CHANNEL as ALL_GTGT, SIM_DATA_VAS } from '../../sim/host/channels/all-gtgt';
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, TRANSPORT_FAILURES } from '../support/failure-texts';

const card = (page: Page, name: string) => page.getByTestId('gtgt-card').filter({ hasText: name });

/** Opens the detail route without a service, as a host does by name. */
async function openDetailRoute(page: Page): Promise<void> {
  await openEntry(page);
  // `void` drops the promise of `pushNamed`. Returned from the callback, it would make `evaluate`
  // wait until it settles.
  await page.evaluate(() => {
    const dev = window.__kestrioDev as { navigator(): { pushNamed(name: string): Promise<unknown> } };
    void dev.navigator().pushNamed('/shop/vas/detail');
  });
}

test.describe('the service detail asked from the host', () => {
  for (const [name, reply] of [
    ['a host error', { error: { code: 'E_HOST', message: 'host down' } }],
    ['no host handler', { notImplemented: true }],
    ['a text that is not JSON', { value: '{"service_name": ' }],
  ] as const) {
    test(`${name}: the busy text, not an empty service; a tap asks again`, async ({ page, hostSim }) => {
      // The failing answer has to be in place before the entry opens, because the route asks the
      // host as soon as it is shown.
      await hostSim.beforeStart((sim, a) => sim.answer(a.channel, 'listenDataVas', a.reply), {
        channel: ALL_GTGT,
        reply,
      });
      await openDetailRoute(page);
      const busy = page.getByTestId('vas-detail-busy');
      await expect(busy).toHaveText(BUSY);
      await expect(page.getByTestId('vas-detail')).toHaveCount(0);
      await expectNoLibraryText(page);
      await expectNoSeriousA11yViolations(page);

      // The good answer replaces the failing one before the tap, so the second request is the one
      // that fills the page.
      await hostSim.answer(ALL_GTGT, 'listenDataVas', { value: JSON.stringify(SIM_DATA_VAS) });
      await busy.getByRole('button', { name: BUSY }).tap();
      const title = String(SIM_DATA_VAS.name ?? SIM_DATA_VAS.service_name ?? '');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId('vas-detail')).toBeVisible();
      // One call from opening the route and one from the tap. A third would mean the page also
      // retries by itself.
      expect((await hostSim.calls('listenDataVas')).length).toBe(2);
    });
  }
});

test('after a failed host answer the back arrow leaves the detail', async ({ page, hostSim }) => {
  await hostSim.beforeStart(
    (sim, channel) => sim.answer(channel, 'listenDataVas', { notImplemented: true }),
    ALL_GTGT,
  );
  await openDetailRoute(page);
  await expect(page.getByTestId('vas-detail-busy')).toBeVisible();
  await page.getByTestId('kso-scaffold-back').tap();
  await expect(page.getByTestId('detail-gtgt-screen')).toHaveCount(0);
  // This is the page that was open before the detail route was pushed, so the arrow has popped one
  // route and not closed the entry.
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
});

/**
 * Each row holds a name, the scenario and the text expected on screen. Transport failures carry no
 * message for the user, so they expect the busy text, while an answer with an error code must show
 * its own message word for word.
 */
const FLOW_FAILURES = [
  ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
  [
    'an error code',
    { errorCode: 5, message: 'Thuê bao không đủ điều kiện đăng ký dịch vụ.' },
    'Thuê bao không đủ điều kiện đăng ký dịch vụ.',
  ] as const,
];

test.describe('registering and cancelling a service that fails', () => {
  for (const [name, scenario, text] of FLOW_FAILURES) {
    test(`a registration with ${name} before the password: "Đăng ký dịch vụ thất bại", the switch off, again`, async ({
      page,
      backend,
    }) => {
      await openEntry(page, 'allGTGT');
      await card(page, 'Nhạc số Plus').tap();
      const sw = page.getByTestId('service-pack').first().getByTestId('service-pack-switch');
      // `times: 1` uses the failure up on the first `registerTolv` request. It is set before the
      // dialog is confirmed, since confirming sends that request.
      await backend.scenario({ path: 'registerTolv', ...scenario, times: 1 });
      await sw.tap();
      await page.getByTestId('register-dialog').getByTestId('register-dialog-confirm').tap();
      const result = page.getByTestId('layout-success');
      await expect(result).toContainText('Đăng ký dịch vụ thất bại');
      await expect(result).toContainText(text);
      await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      await result.getByTestId('layout-success-close').tap();
      await expect(result).toHaveCount(0);
      await expect(sw).toHaveAttribute('aria-checked', 'false');
      // A second tap must open the dialog again, which shows that the failed attempt has not left
      // the switch locked.
      await sw.tap();
      await expect(page.getByTestId('register-dialog')).toBeVisible();
    });

    test(`a registration with ${name} on the password: it says so, the switch stays off`, async ({
      page,
      backend,
    }) => {
      await openEntry(page, 'allGTGT');
      await card(page, 'Nhạc số Plus').tap();
      const sw = page.getByTestId('service-pack').first().getByTestId('service-pack-switch');
      await sw.tap();
      await page.getByTestId('register-dialog').getByTestId('register-dialog-confirm').tap();
      const otp = page.getByTestId('otp-dialog');
      // The dialog opens once the first step has answered, and with it issued the password.
      await expect(otp).toBeVisible();
      await otp.getByRole('textbox', { name: 'Nhập OTP' }).fill((await backend.otp('0987654321'))!);
      // Set only now, after the first step has passed. Set before the dialog, the single failure
      // would be spent on the request that issues the password, and the password step would
      // succeed.
      await backend.scenario({ path: 'registerTolv', ...scenario, times: 1 });
      await otp.getByTestId('otp-confirm').tap();
      const result = page.getByTestId('layout-success');
      await expect(result).toContainText(text);
      await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      await result.getByTestId('layout-success-close').tap();
      await expect(sw).toHaveAttribute('aria-checked', 'false');
    });

    test(`a cancellation with ${name}: "Huỷ dịch vụ thất bại", the service still registered`, async ({
      page,
      backend,
    }) => {
      await openEntry(page, 'allGTGT');
      const tin = card(page, 'Tin nhanh 24h');
      await tin.scrollIntoViewIfNeeded();
      await backend.scenario({ path: 'registerTolv', ...scenario, times: 1 });
      await tin.getByTestId('gtgt-card-button').tap();
      await page.getByTestId('register-dialog').getByTestId('register-dialog-confirm').tap();
      const result = page.getByTestId('layout-success');
      await expect(result).toContainText('Huỷ dịch vụ thất bại');
      await expect(result).toContainText(text);
      await expectNoLibraryText(page);
      await result.getByTestId('layout-success-close').tap();
      // The label is read after the result is closed, so a card that flipped to unregistered
      // before the back end agreed would fail here.
      await expect(tin.getByTestId('gtgt-card-button')).toHaveText('Đã đăng ký');
    });
  }
});
