/*
 * Walks through the call-back ticket flow with seeded data and saves a screenshot at each stop:
 * list, detail sheet, delete confirmation, form, chooser and success page. The page's clock and
 * the simulator's clock are set to the same instant before the screen opens, so dates come out
 * alike on each run. The steps form one chain, and each picture depends on the state the step
 * before it left. The few expectations serve as waiting points and don't compare the images.
 */
import { expect, openEntry, test } from '../fixtures';

const AT = new Date('2026-03-15T09:10:00+07:00').getTime();
const MIN = 60_000;

test('scratch shots', async ({ page, callCentre }) => {
  // Fixes what Date reports while timers go on running, so the app's own delays still elapse.
  await page.clock.setFixedTime(AT);
  // The simulator keeps its own time and has to agree with the page about which day is today.
  await callCentre.clock(AT);
  // Counts days from midnight at +07:00 on the fixed date: day(1, 14, 0) adds 24 h and 14 h, which
  // gives 14:00 on 16 March.
  const day = (d: number, h: number, m: number) =>
    new Date('2026-03-15T00:00:00+07:00').getTime() + d * 86400000 + (h * 60 + m) * MIN;
  await callCentre.seedTickets(
    [
      {
        callBackId: 'cb-1',
        callBackTime: day(0, 9, 0),
        acdTime: day(0, 8, 0),
        description: 'Hỏi cước tháng 2',
      },
      {
        callBackId: 'cb-2',
        callBackTime: day(1, 14, 0),
        serviceName: 'Gói cước và data',
        sourceCode: 'GOI_CUOC_DATA',
      },
      {
        callBackId: 'cb-3',
        callBackTime: day(2, 9, 30),
        callType: 2,
        serviceName: 'Sự cố sóng, mạng di động',
      },
    ],
    { 'cb-2': ['Lịch hẹn đã được ghi nhận. Tư vấn viên sẽ gọi lại đúng khung giờ đã đặt.'] },
  );
  await openEntry(page);
  await page.getByRole('button', { name: 'IPCC', exact: true }).click();
  await expect(page.getByTestId('cmb-ticket')).toHaveCount(3);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/cmb-list.png' });
  // The agent messages are seeded under cb-2 alone, so this relies on cb-2 being the second ticket
  // shown.
  await page.getByTestId('cmb-ticket').nth(1).locator('button').first().click();
  await expect(page.getByTestId('cmb-agent-messages')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/cmb-sheet.png' });
  await page.getByTestId('cmb-detail-sheet').getByRole('button', { name: 'Đóng' }).click();
  await page.getByTestId('cmb-ticket').nth(1).getByTestId('cmb-ticket-delete').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/cmb-confirm.png' });
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByTestId('cmb-create-fab').click();
  await expect(page.getByTestId('cmb-day')).toHaveCount(3);
  await page.waitForTimeout(500);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/cmb-modify.png' });
  await page.getByTestId('cmb-support-content').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/cmb-chooser.png' });
  // The chooser offers the name seeded with cb-2; the search stays inside the chooser because a
  // ticket may show the same text.
  await page.getByTestId('cmb-source-chooser').getByText('Gói cước và data').click();
  await page.getByTestId('cmb-modify-save').click();
  await expect(page.getByTestId('cmb-success-page')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/cmb-success.png' });
});
