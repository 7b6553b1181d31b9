import type { Locator, Page } from '@playwright/test';
import { expect, openEntry, test, type BackendSim, type HostSimDriver } from '../fixtures';

/**
 * A confirming tap counts once: two finger taps 100 ms apart (on the page's clock) on a button that sends an
 * order, a claim or a hand-over to the host make one request or one host call, and the button takes a tap
 * again once the first has ended.
 */

interface Row {
  name: string;
  /** Opens the screen and gives the button, shown and enabled. */
  open: (page: Page, backend: BackendSim, hostSim: HostSimDriver) => Promise<Locator>;
  /** The requests or host calls that the button's action sends. */
  count: (page: Page, backend: BackendSim, hostSim: HostSimDriver) => Promise<number>;
}

const requests = (path: string) => async (_page: Page, backend: BackendSim) =>
  (await backend.requests()).filter((r) => r.path.endsWith(path)).length;
const hostCalls =
  (channel: string, method: string) => async (_p: Page, _b: BackendSim, hostSim: HostSimDriver) =>
    (await hostSim.calls(method)).filter((c) => c.channel === channel).length;

const planCard = (page: Page, code: string) =>
  page.locator(`[data-testid="plan-card"][data-code="${code}"]`).first();

const ROWS: Row[] = [
  {
    name: 'telecom offer "Đăng ký"',
    open: async (page) => {
      await openEntry(page, 'telecomOfferDetailScreen');
      return page.getByTestId('telecom-offer-register');
    },
    count: hostCalls('com.norvale.kestrio/telecom_offer', 'registerPackage'),
  },
  {
    name: 'plan change "Đăng ký"',
    open: async (page) => {
      await openEntry(page, 'packageChange');
      return planCard(page, 'ST90').getByRole('button', { name: 'Đăng ký', exact: true });
    },
    count: hostCalls('com.norvale.kestrio/packageChange', 'onTapRegister'),
  },
  {
    name: 'plans viewed "Đăng ký"',
    open: async (page) => {
      await openEntry(page, 'packageViewedScreen');
      return planCard(page, 'ST90').getByRole('button', { name: 'Đăng ký', exact: true });
    },
    count: hostCalls('com.norvale.kestrio/packageViewed', 'onTapRegister'),
  },
  {
    name: 'voucher choice "Áp dụng"',
    open: async (page) => {
      await openEntry(page, 'chooseVoucherScreen');
      await expect(page.getByTestId('voucher-collected').first()).toBeVisible();
      return page.getByTestId('choose-voucher-apply');
    },
    count: hostCalls('com.norvale.kestrio/voucher_norvale', 'applyVoucher'),
  },
  {
    name: 'points voucher "Nhận điểm ngay"',
    open: async (page, backend) => {
      // Refused, so the status stays and the button can be tapped again.
      await backend.scenario({
        path: 'getVoucherPoint',
        errorCode: 2,
        message: 'Voucher đã hết lượt nhận điểm.',
      });
      await openEntry(page, 'detailWalletVoucherScreen');
      const claim = page.getByTestId('detail-wallet-voucher-action');
      await expect(claim).toHaveText('Nhận điểm ngay');
      return claim;
    },
    count: requests('getVoucherPoint'),
  },
  {
    name: 'add member "Thêm thành viên" on the host\'s path',
    open: async (page, backend, hostSim) => {
      await backend.scenario({ path: 'get-config-SOTP', data: { configStatus: false } });
      await openEntry(page, 'shareDataScreen');
      await expect(page.getByTestId('share-fee')).not.toHaveText(/là 0đ/);
      // The test plays the host's report itself.
      await hostSim.answer('com.norvale.kestrio/share_data', 'clickAddMember', null);
      const field = page.getByLabel('Nhập số điện thoại được chia sẻ data');
      await field.fill('0977654321');
      await field.blur();
      return page.getByRole('button', { name: 'Thêm thành viên' });
    },
    count: hostCalls('com.norvale.kestrio/share_data', 'clickAddMember'),
  },
  {
    name: 'roaming "Đăng ký" on the host\'s path',
    open: async (page) => {
      await openEntry(page, 'packageDetailScreen', '&roamingPackage=data');
      await expect(page.getByTestId('roaming-title')).toBeVisible();
      // The looked-up detail brings the footer's guide, which lifts the button: the tap goes where it ends.
      await expect(page.getByTestId('roaming-footer')).toContainText('Soạn DK DL15');
      return page.getByTestId('roaming-footer').getByRole('button', { name: 'Đăng ký', exact: true });
    },
    count: hostCalls('com.norvale.kestrio/roaming', 'registerPackage'),
  },
  {
    name: 'start-date confirmation "Đăng ký"',
    open: async (page) => {
      await openEntry(page, 'confirmRegisterScreen');
      return page.getByTestId('confirm-register-button');
    },
    count: hostCalls('com.norvale.kestrio/roaming', 'registerPackage'),
  },
  {
    name: 'support "Tiếp tục" for another subscriber',
    open: async (page) => {
      await openEntry(page, 'supportService');
      await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      await page.getByTestId('support-other-number').tap();
      const dialog = page.getByTestId('subscriber-needing-support');
      // A number the back end refuses with code 2: the dialog stays for another try.
      await dialog.getByRole('textbox', { name: 'Thuê bao báo lỗi' }).fill('0903999888');
      return dialog.getByRole('button', { name: 'Tiếp tục' });
    },
    count: requests('checkReportAccount'),
  },
];

/** What a confirming action shows over the screen while it runs: the loading overlay, a progress dialog. */
const COVER = '[data-testid="global-loading-overlay"], [role="dialog"][aria-label="Đang xử lý"]';

/** The first action has been sent and nothing covers the screen any more. */
async function ended(page: Page, count: () => Promise<number>, before: number): Promise<boolean> {
  return (await count()) > before && (await page.locator(COVER).count()) === 0;
}

/** One real finger tap at the centre of the button, wherever it is; nothing waits for it to take taps. */
async function fingerTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

for (const row of ROWS) {
  test(`${row.name}: a double tap sends once, and a later tap again`, async ({ page, backend, hostSim }) => {
    await page.clock.install();
    const button = await row.open(page, backend, hostSim);
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeEnabled();
    const box = (await button.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const count = () => row.count(page, backend, hostSim);
    const before = await count();

    // The second tap comes 100 ms after the first on the page's clock, however slow the machine: the clock
    // creeps on only while the test looks whether the first action has ended (a quick back end, a host that
    // answers at once), so that the second tap also meets a button whose first action is over.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await fingerTap(page, centre);
    let spent = 0;
    let firstEnded = false;
    while (spent < 100 && !(firstEnded = await ended(page, count, before))) {
      await page.clock.runFor(5);
      spent += 5;
    }
    await page.clock.runFor(100 - spent);
    await fingerTap(page, centre);
    // A second action would have begun in the tap itself: its host call, or its overlay or progress dialog.
    expect(await count()).toBe(before + 1);
    if (firstEnded) expect(await page.locator(COVER).count()).toBe(0);
    await page.clock.resume();

    // Once the first has ended, the button takes a tap again.
    await expect(page.locator(COVER)).toHaveCount(0);
    expect(await count()).toBe(before + 1);
    await page.clock.runFor(400);
    await fingerTap(page, centre);
    await expect.poll(count).toBe(before + 2);
    await expect(page.locator(COVER)).toHaveCount(0);
  });
}
