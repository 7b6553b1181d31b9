/*
 * Checks what the fixed-line prepaid screen shows for good, empty and refused answers, and how it
 * is left. The first test takes over the page's clock and steps it by hand, so that the growth of
 * the ring and the unfolding of the amounts can be measured midway. The others run in real time,
 * shape the answers through back-end scenarios or another subscriber, and read the result from the
 * cards, the recorded requests and the host's calls.
 */
import type { Page } from '@playwright/test';
import { FIXED_LINE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/cdt_co_dinh';
const BALANCE = 'CoDinh2/getPreChargeAccountV2';
const HISTORY = 'CoDinh2/getThongTinThueBao';

const ring = (page: Page) => page.getByTestId('prepaid-ring');
const history = (page: Page) => page.getByTestId('prepaid-history');
const cards = (page: Page) => page.getByTestId('history-item');

/** Opens the entry on a paused clock and runs it until the ring is shown. */
async function openOnPausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-26T09:00:00+07:00') });
  // Pausing one second after the start leaves the page without passing time of its own; from here
  // its timers and frames advance through runFor.
  await page.clock.pauseAt(new Date('2026-12-26T09:00:01+07:00'));
  await page.goto('/demo.html?entry=cdtCoDinhScreen');
  // At most 200 steps of 50 ms, ten seconds of page time. Small steps stop soon after the ring
  // appears, before its growth of 500 ms is over.
  for (let i = 0; i < 200 && (await ring(page).count()) === 0; i++) await page.clock.runFor(50);
}

/**
 * A missing attribute gives null, which Number turns into 0, the same as a ring that has not
 * started to grow.
 */
const progress = async (page: Page) => Number(await ring(page).getAttribute('data-progress'));

test('the balance ring, the amounts that unfold, a tooltip and the prepayment periods', async ({ page }) => {
  // The page's clock is moved step by step, each step an exchange with the page: long on a busy machine.
  test.slow();
  await openOnPausedClock(page);
  await expect(page.getByRole('heading', { name: 'Tra cứu cước đóng trước' })).toBeVisible();
  // The ring grows linearly to a quarter (3 months of 12) in 500 ms, then stays.
  for (let i = 0; i < 20 && (await progress(page)) === 0; i++) await page.clock.runFor(10);
  const first = await progress(page);
  expect(first).toBeLessThan(0.05);
  // 40 % of 0.25 is 0.1; one digit of precision allows a difference of less than 0.05 for the
  // ticks of the frames.
  await page.clock.runFor(200);
  // 200 ms of 500 is 40 % of the way.
  expect((await progress(page)) - first).toBeCloseTo(0.1, 1);
  // Past the end, with a frame to spare: the last frame of the growth lands on a frame's tick.
  await page.clock.runFor(350);
  expect(await progress(page)).toBe(0.25);
  await page.clock.runFor(500);
  expect(await progress(page)).toBe(0.25);
  await expect(ring(page)).toContainText('Hạn sử dụng đến');
  await expect(ring(page)).toContainText('31/03/2027');
  await expect(page.getByTestId('prepaid-total')).toHaveText('1.250.000 đ');

  const subAmounts = page.getByTestId('sub-amount');
  const reveal = page.getByTestId('sub-amounts');
  await expect(subAmounts.first()).toBeHidden();
  await page.getByRole('button', { name: 'Xem thêm' }).click();
  // The height is read at 150 ms and again at 350 ms, when the unfolding is over. The wide band of
  // 30 to 70 % proves that it moves gradually without fixing its exact curve.
  await page.clock.runFor(150);
  const half = (await reveal.boundingBox())!.height;
  await page.clock.runFor(200);
  const full = (await reveal.boundingBox())!.height;
  expect(half).toBeGreaterThan(full * 0.3);
  expect(half).toBeLessThan(full * 0.7);
  // The count is awaited first because all() takes the rows present at that moment and does not
  // wait for more.
  await expect(subAmounts).toHaveCount(4);
  for (const row of await subAmounts.all()) await expect(row).toBeVisible();
  // Label and amount are separate elements, so their texts join without a space.
  await expect(subAmounts.nth(1)).toContainText('(2) Cước tháng tặng KM330.000 đ');
  await page.getByRole('button', { name: 'Giải thích: (2) Cước tháng tặng KM' }).click();
  await expect(page.getByRole('tooltip')).toHaveText(
    'Giá trị các tháng cước được tặng theo chương trình khuyến mại',
  );
  await page.screenshot({ path: 'test-results/shots/cdt-amounts.png' });
  await page.getByRole('button', { name: 'Thu gọn' }).click();
  await page.clock.runFor(350);
  await expect(subAmounts.first()).toBeHidden();
  await expect(page.getByRole('button', { name: 'Xem thêm' })).toBeVisible();

  await expect(history(page)).toContainText('3 kỳ đóng trước gần nhất');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('6 tháng tặng 1 tháng:');
  await expect(cards(page).nth(0)).toContainText('Hoạt động');
  // Playwright treats runs of white space as one in a text comparison, so the line break here does
  // not test the layout.
  await expect(cards(page).nth(2).getByTestId('history-period')).toHaveText(
    '6 tháng:\n01/01/2025 – 30/06/2025',
  );
  await expect(cards(page).nth(2)).toContainText('Hết hạn');
  // 1.320.000 spread over the six paid months and the free one is 1.320.000 / 7 = 188.571,4, shown
  // without the fraction.
  await expect(cards(page).nth(0).getByTestId('history-monthly')).toHaveText('188.571đ');
  await expect(cards(page).nth(0)).toContainText('1.320.000 đ');
  // The checker's own timers need the clock running.
  await page.clock.resume();
  // The kit's red bubble (white on the brand red) is checked with the kit, not here.
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // The amounts are unfolded again so that the accessibility check covers them too.
  await page.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(subAmounts.first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('a back-end error leaves the balance card and its gap out and shows "Không có dữ liệu"', async ({
  page,
  backend,
}) => {
  // Here the back end answers with an error of its own, which counts as having no data. A failure
  // in transport, as with the HTTP 500 below, gives the busy text instead.
  await backend.scenario({ path: BALANCE, errorCode: 5, message: 'Không tìm thấy thuê bao cố định' });
  await backend.scenario({ path: HISTORY, errorCode: 5, message: 'Không tìm thấy thuê bao cố định' });
  await openEntry(page, 'cdtCoDinhScreen');
  await expect(history(page)).toContainText('Không có dữ liệu');
  await expect(history(page)).not.toContainText('kỳ đóng trước gần nhất');
  await expect(page.getByTestId('prepaid-charges')).toHaveCount(0);
  await expect(page.getByTestId('balance-gap')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('HTTP 500 shows the busy text in both cards', async ({ page, backend }) => {
  await backend.scenario({ path: BALANCE, status: 500 });
  await backend.scenario({ path: HISTORY, status: 500 });
  await openEntry(page, 'cdtCoDinhScreen');
  // The balance card appears here, unlike after an error code, and the busy text is all it holds.
  await expect(page.getByTestId('prepaid-charges')).toHaveText(BUSY);
  await expect(history(page)).toContainText(BUSY);
  // Nothing was listed: no count of periods.
  await expect(history(page)).not.toContainText('kỳ đóng trước gần nhất');
});

test('an empty period list reads 0 periods and shows no card', async ({ page, backend }) => {
  await backend.scenario({
    path: HISTORY,
    data: { custName: 'Nguyễn Thị Minh Anh', lstSubPromotionPrepaidDTO: [] },
  });
  await openEntry(page, 'cdtCoDinhScreen');
  // An empty list is still a success: the count reads 0, and "no data" is kept for a refused
  // answer.
  await expect(history(page)).toHaveAttribute('data-state', 'success');
  await expect(history(page)).toContainText('0 kỳ đóng trước gần nhất');
  await expect(cards(page)).toHaveCount(0);
});

test('a fixed-line customer signed in from the demo page sees a full ring and their own period', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page);
  // The sign-in happens on the demo page, before the screen is opened, so its loads already go out
  // for this subscriber.
  await hostSim.signIn(FIXED_LINE_SUBSCRIBER);
  await page.getByRole('button', { name: 'CDT Co Dinh', exact: true }).click();
  await expect(page.getByTestId('prepaid-total')).toHaveText('3.245.500 đ');
  // The ring grows in real time here, so its full value of 1 has to be waited for.
  await expect.poll(() => progress(page)).toBe(1);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('12 tháng tặng 3 tháng:');
  const sent = (await backend.requests()).find((r) => r.path === BALANCE)!.fields;
  // The request must carry this subscriber's own account and contact number, not those of the one
  // signed in before.
  expect([sent.isdn, sent.idNo, sent.accType]).toEqual([
    FIXED_LINE_SUBSCRIBER.account,
    FIXED_LINE_SUBSCRIBER.contactId,
    'F',
  ]);
  await page.screenshot({ path: 'test-results/shots/cdt-full-ring.png' });
});

test('the arrow and the system back send "backScreen" on the fixed-line channel', async ({
  page,
  hostSim,
}) => {
  await openEntry(page);
  // With automatic closing off, the screen stays open after the arrow, so the system back can be
  // tried on the same screen. The calls add up: one after the arrow, two after the back.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'CDT Co Dinh', exact: true }).click();
  await expect(page.getByTestId('cdt-co-dinh-screen')).toBeVisible();
  const backs = async () => (await hostSim.calls('backScreen')).map((c) => c.channel);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect.poll(backs).toEqual([CHANNEL]);
  await page.goBack();
  await expect.poll(backs).toEqual([CHANNEL, CHANNEL]);
});

test('at the entry the system back sends "backScreen" and the host closes the screen', async ({ page }) => {
  await openEntry(page, 'cdtCoDinhScreen');
  await expect(page.getByTestId('prepaid-charges')).toBeVisible();
  await page.goBack();
  // The host closes screens by default here, and reaching the main entry shows that it acted on
  // the call.
  await page.waitForURL(/entry=main/);
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
});
