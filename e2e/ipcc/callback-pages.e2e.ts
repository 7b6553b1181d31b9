/*
 * Walks the call-back service through a browser against a simulated call centre and host: listing,
 * deleting, booking, editing, pulling to reload and leaving. Tests start from openList, which
 * fixes the clocks, seeds tickets and waits for the loaded list, so expected counts start from its
 * three default tickets unless a test passes its own. Besides what the page shows, tests read the
 * call centre's request log and the host's backScreen calls to prove what was sent. Scenarios
 * replace the service's answer on one path and have to be armed before the step that triggers the
 * request.
 */
import type { Page } from '@playwright/test';
import { CALL_CENTRE_DOMAIN_DETAIL, CALL_CENTRE_DOMAIN_ID } from '../../sim/backend/fixtures/call-centre';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import {
  devRoutes,
  expect,
  holdRequests,
  openEntry,
  test,
  type CallCentreSim,
  type HostSimDriver,
} from '../fixtures';
import { animationsDone } from '../support/animations';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';

const IPCC = 'com.norvale.kestrio/ipcc';
const MIN = 60_000;
/** Midnight of 15 March 2026 in Hà Nội, the test's time zone. */
const DAY0 = new Date('2026-03-15T00:00:00+07:00').getTime();
/**
 * 09:10 on 15 March, a time that falls between the starts of the 08:45 and 09:30 slots, which
 * several expectations rely on.
 */
const NOW = DAY0 + (9 * 60 + 10) * MIN;
/**
 * Days count from 0, so at(1, 14, 15) is 1,440 + 855 = 2,295 minutes after midnight of the 15th:
 * 14:15 on 16 March.
 */
const at = (day: number, h: number, m: number) => DAY0 + day * 24 * 60 * MIN + (h * 60 + m) * MIN;
const CHAT = '/chat-service/api/v1';
const PHONE = String(SAMPLE_SUBSCRIBER.phoneNumber);

/**
 * Just the id and the time are required; other fields pass the type unchecked, so a test can add
 * or blank them freely.
 */
type SeededTicket = { callBackId: string; callBackTime: number } & Record<string, unknown>;

/**
 * Chosen to differ in state at 09:10: cb-past began at 09:00 and has an acdTime, and its card must
 * be locked; cb-open is due the next day and can be edited or deleted; cb-video, with callType 2,
 * gets a video row and no phone row.
 */
const TICKETS: SeededTicket[] = [
  {
    callBackId: 'cb-past',
    callBackTime: at(0, 9, 0),
    acdTime: at(0, 8, 0),
    description: 'Hỏi lại khoản cước data phát sinh tháng 2.',
  },
  {
    callBackId: 'cb-open',
    callBackTime: at(1, 14, 15),
    serviceName: 'Gói cước và data',
    sourceCode: 'GOI_CUOC_DATA',
    description: 'Nhờ tư vấn gói data khoảng 30GB mỗi tháng.',
  },
  {
    callBackId: 'cb-video',
    callBackTime: at(2, 9, 30),
    callType: 2,
    serviceName: 'Sự cố sóng, mạng di động',
  },
];
/**
 * Keyed by ticket id. Just cb-open has a message, and the detail sheet must show it word for word.
 */
const MESSAGES = { 'cb-open': ['Tư vấn viên đã nhận lịch và sẽ gọi lại đúng khung giờ đã đặt.'] };

const card = (page: Page, id: string) => page.locator(`[data-ticket-id="${id}"]`);
const message = (page: Page) => page.getByTestId('cmb-message');
const listPage = (page: Page) => page.getByTestId('cmb-list-page');
const modifyPage = (page: Page) => page.getByTestId('cmb-modify-page');

/** Both clocks at 09:10, the seeded tickets, then the list opened from the demo row. */
async function openList(
  page: Page,
  callCentre: CallCentreSim,
  tickets: SeededTicket[] = TICKETS,
  whileLoading?: () => Promise<void>,
): Promise<void> {
  // The page's clock and the service's clock are set to the same instant, or the two could
  // disagree on which slots have passed.
  await page.clock.setFixedTime(NOW);
  await callCentre.clock(NOW);
  // Tickets have to be in place before the row is tapped, since that tap starts the first load.
  await callCentre.seedTickets(tickets, MESSAGES);
  await openEntry(page);
  const row = page.getByRole('button', { name: 'IPCC', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // Runs after the tap and before the wait for tickets, the moment when the loading state can be
  // examined. A caller that holds a request must release it in here, or the waits below time out.
  await whileLoading?.();
  await expect(page.getByTestId('cmb-ticket')).toHaveCount(tickets.length);
  await expect(page.getByTestId('cmb-loading-overlay')).toHaveCount(0);
}

async function backRequests(hostSim: HostSimDriver) {
  return (await hostSim.calls('backScreen')).filter((c) => c.channel === IPCC);
}

test.describe('the ticket list', () => {
  test('shows the tickets with their rows, locks a distributed one and opens the detail sheet', async ({
    page,
    callCentre,
  }) => {
    // The user check answers once the service's overlay has been seen.
    await callCentre.scenario({
      path: '/ticket-service/api/v1/callback/check-user',
      data: false,
    });
    // Set up before the list opens, so that the request cannot slip past. The function it returns
    // lets the held request go on.
    const answerCheck = await holdRequests(page, (url) => url.pathname.endsWith('/callback/check-user'));
    await openList(page, callCentre, TICKETS, async () => {
      await expect(page.getByTestId('cmb-loading-overlay')).toBeVisible();
      await page.screenshot({ path: 'test-results/shots/cmb-loading.png' });
      answerCheck();
    });
    const past = card(page, 'cb-past');
    await expect(past.getByTestId('cmb-row-time')).toHaveText('09:00 - 09:30 • 15/03');
    await expect(past.getByTestId('cmb-row-phone')).toHaveText(PHONE);
    await expect(past).toHaveAttribute('data-locked', 'true');
    await expect(past.getByTestId('cmb-ticket-delete')).toHaveCSS('color', 'rgb(189, 189, 189)');
    // Disabled to assistive technology, yet a tap reaches them: it does nothing.
    await past.getByTestId('cmb-ticket-delete').click({ force: true });
    await past.getByTestId('cmb-ticket-edit').click({ force: true });
    // Checked after both taps: deleting would have opened the confirmation, editing the booking
    // page.
    await expect(page.getByTestId('cmb-confirmation')).toHaveCount(0);
    await expect(modifyPage(page)).toHaveCount(0);

    const video = card(page, 'cb-video');
    await expect(video.getByTestId('cmb-row-type')).toHaveText('Gọi video call');
    await expect(video.getByTestId('cmb-row-phone')).toHaveCount(0);
    await expect(card(page, 'cb-open').getByTestId('cmb-ticket-edit')).toHaveCSS('color', 'rgb(238, 0, 51)');
    await page.screenshot({ path: 'test-results/shots/cmb-list.png' });
    await expectNoSeriousA11yViolations(page);

    // The card's first button opens the detail sheet, and that tap also triggers the
    // callback-details request checked further down.
    await card(page, 'cb-open').getByRole('button').first().click();
    const sheet = page.getByTestId('cmb-detail-sheet');
    await expect(sheet.getByTestId('cmb-agent-messages')).toHaveText(MESSAGES['cb-open'][0]!);
    await expect(sheet.getByTestId('cmb-row-note')).toHaveText(String(TICKETS[1]!.description));
    await page.screenshot({ path: 'test-results/shots/cmb-detail-sheet.png' });
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toHaveCount(0);

    // Every request went to the call-centre's own origin, with its headers, and passed its CORS check.
    const log = await callCentre.requests();
    // Token requests go to /realms/ paths and are left out, so that the order below covers the
    // service's own calls alone.
    const service = log.filter((r) => !r.path.startsWith('/realms/'));
    // An exact list: order and number both count. The first three come from opening the list, the
    // fourth from opening the sheet, so a repeated load would fail here.
    expect(service.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${CHAT}/domains/by-domain-code/NORVALE_CSKH`,
      `GET ${CHAT}/callback`,
      'GET /ticket-service/api/v1/callback/check-user',
      `GET ${CHAT}/callback-details`,
    ]);
    // The log masks the token as three asterisks, so this proves the header was sent, not what it
    // held.
    for (const r of service)
      expect(r.headers).toMatchObject({ 'accept-language': 'vi', authorization: '***' });
    // Index 3 is the callback-details call. Its createTime may be any string, but an additional
    // query parameter would fail the comparison.
    expect(service[3]!.query).toEqual({
      callBackId: 'cb-open',
      createTime: expect.any(String),
      realmName: 'demo',
    });
  });

  test('a deletion asks first, sends the DELETE of that ticket and shows the list without it', async ({
    page,
    callCentre,
  }) => {
    await openList(page, callCentre);
    await card(page, 'cb-open').getByTestId('cmb-ticket-delete').click();
    const confirm = page.getByTestId('cmb-confirmation');
    await expect(confirm.getByRole('heading')).toHaveText('Huỷ lịch hẹn gọi lại?');
    await expect(confirm).toContainText('Huỷ lịch hẹn gọi lại với dịch vụ Gói cước và data');
    await page.screenshot({ path: 'test-results/shots/cmb-confirmation.png' });
    const barrier = page.locator('.kso-modal:has([data-testid="cmb-confirmation"]) > .kso-modal-barrier');
    await expect(barrier).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    await expectNoSeriousA11yViolations(page);
    // Closing with its icon deletes nothing.
    await confirm.getByRole('button', { name: 'Đóng' }).first().click();
    await expect(confirm).toHaveCount(0);
    // The locator is evaluated anew at each use, so confirm also finds the dialog that this second
    // tap opens.
    await card(page, 'cb-open').getByTestId('cmb-ticket-delete').click();
    await confirm.getByRole('button', { name: 'Huỷ lịch' }).click();
    await expect(message(page)).toHaveText('Xoá lịch gọi lại thành công');
    await expect(card(page, 'cb-open')).toHaveCount(0);
    await expect(page.getByTestId('cmb-ticket')).toHaveCount(2);
    const deletes = (await callCentre.requests()).filter((r) => r.method === 'DELETE');
    // A single DELETE in the whole log also proves that closing the dialog earlier sent none.
    expect(deletes.map((r) => r.path)).toEqual([`${CHAT}/callback/cb-open`]);
  });

  test('the close icon leaves through the host; the system back returns to the call-centre screen', async ({
    page,
    callCentre,
    hostSim,
  }) => {
    await openList(page, callCentre);
    await hostSim.autoClose(false);
    // The first back pops the list and stays in the module, with no call to the host; the second,
    // made from the call-centre screen, is the one that asks the host to leave.
    await page.goBack();
    await expect(listPage(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Quay lại Kestrio' })).toBeVisible();
    expect(await backRequests(hostSim)).toHaveLength(0);
    await page.goBack();
    await expect.poll(() => backRequests(hostSim)).toHaveLength(1);

    await openList(page, callCentre);
    await hostSim.autoClose(false);
    await page.getByTestId('cmb-list-close').click();
    await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
  });

  test('a pull reloads the list alone, without trimming', async ({ page, callCentre }) => {
    // A description of three spaces makes the two loads distinguishable: trimmed it is empty and
    // gets no row, untrimmed it still gets one.
    const blank = [{ ...TICKETS[2]!, description: '   ' }];
    await openList(page, callCentre, blank);
    const video = card(page, 'cb-video');
    // Trimmed after the first load: no note row.
    await expect(video.getByTestId('cmb-row-note')).toHaveCount(0);
    const finger = await Finger.on(page);
    await finger.down(187, 200);
    await finger.moveTo(187, 620, 30);
    await finger.up();
    // The count of 2 is one request from the opening and one from the pull.
    await expect
      .poll(async () => (await callCentre.requests()).filter((r) => r.path === `${CHAT}/callback`).length)
      .toBe(2);
    await expect(video.getByTestId('cmb-row-note')).toHaveCount(1);
  });

  test('a 401 with an error body leads to one refresh grant, and the list loads', async ({
    page,
    callCentre,
  }) => {
    // The 401 is given once, so the repeated request after the refresh succeeds; without that
    // limit the list would not load.
    await callCentre.scenario({
      path: `${CHAT}/domains/by-domain-code/NORVALE_CSKH`,
      status: 401,
      errorCode: 401,
      message: 'Token đã hết hạn',
      times: 1,
    });
    await openList(page, callCentre);
    const grants = (await callCentre.requests()).filter((r) => r.path.startsWith('/realms/'));
    expect(grants).toHaveLength(1);
    expect(Object.keys(grants[0]!.fields as object)).toEqual(['client_id', 'refresh_token', 'grant_type']);
    await expect(message(page)).toHaveCount(0);
  });
});

test.describe('the booking page', () => {
  test('books a new call-back on the first usable slot and returns to a reloaded list', async ({
    page,
    callCentre,
  }) => {
    // Takes callbackLimitDay out of the domain's settings; the day strip must then offer three
    // days. The note is switched on and made mandatory in the same answer.
    const { callbackLimitDay: _days, ...detail } = CALL_CENTRE_DOMAIN_DETAIL;
    await callCentre.scenario({
      path: `${CHAT}/domain-details/domain/${CALL_CENTRE_DOMAIN_ID}`,
      data: [{ ...detail, allowMessage: 1, requireMessage: 1 }],
    });
    await openList(page, callCentre);
    await page.getByTestId('cmb-create-fab').click();
    // Weekday and date run together without a space: CN15/03 is Sunday the 15th, and T216/03 is T2
    // with 16/03, a Monday. The array also fixes the number of days and their order.
    await expect(page.getByTestId('cmb-day')).toHaveText(['CN15/03', 'T216/03', 'T317/03']);
    const chip = (text: string) => modifyPage(page).getByRole('button', { name: text, exact: true });
    await expect(chip('09:30 - 10:00')).toHaveAttribute('aria-pressed', 'true');
    // At 09:10 the 08:45 slot has not ended but has already started, which is enough to make it
    // unavailable; 09:30 is the first that can be chosen.
    await expect(chip('08:45 - 09:15')).toHaveAttribute('data-look', 'unavailable');
    await expect(page.getByTestId('cmb-page-dots')).toBeVisible();
    // A forced click lands on whatever is on top, where the chip is at that moment: the form's loading
    // overlay has to be gone and the page done sliding in first.
    await expect(page.getByTestId('cmb-loading-overlay')).toHaveCount(0);
    await animationsDone(page);
    await chip('08:00 - 08:30').click({ force: true });
    await expect(message(page)).toHaveText(
      'Khung giờ không còn Tư vấn viên phục vụ. Vui lòng chọn Khung giờ khác để được phục vụ tốt nhất',
    );
    await expect(page.locator('.kso-modal:has([data-testid="cmb-message"]) > .kso-modal-barrier')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    // A click that fails here is swallowed, so the outcome rests on the tap at (10, 400) and the
    // check after it.
    await page
      .getByTestId('cmb-message')
      .click({ position: { x: 2, y: 2 } })
      .catch(() => {});
    await page.mouse.click(10, 400);
    await expect(message(page)).toHaveCount(0);

    const save = page.getByTestId('cmb-modify-save');
    // Save stays disabled until both a support topic and a note are given; the slot is preselected
    // and does not hold it back.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('cmb-support-content').click();
    await page.screenshot({ path: 'test-results/shots/cmb-support-chooser.png' });
    await page.getByTestId('cmb-source-chooser').getByText('Cước và thanh toán').click();
    await expect(page.getByTestId('cmb-support-content')).toContainText('Cước và thanh toán');
    // The domain asks for a note.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('cmb-note').fill('Gọi giúp tôi sau 9 giờ 30.');
    // The sentence has 26 characters with spaces and the full stop, and accented letters count as
    // one each.
    await expect(page.getByText('26/1000')).toBeVisible();
    await expect(save).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: 'test-results/shots/cmb-booking.png' });
    await expectNoSeriousA11yViolations(page);

    await save.click();
    const success = page.getByTestId('cmb-success-page');
    await expect(success).toContainText('Đặt lịch thành công');
    await expect(success.getByTestId('cmb-row-time')).toHaveText('09:30 - 10:00 • 15/03');
    await expect(success.getByTestId('cmb-success-header')).toHaveCSS('clip-path', /^path\(/);
    await page.screenshot({ path: 'test-results/shots/cmb-success.png' });
    await expectNoSeriousA11yViolations(page);

    const post = (await callCentre.requests()).find(
      (r) => r.method === 'POST' && r.path === `${CHAT}/callback`,
    )!;
    const body = post.fields as Record<string, unknown>;
    // The count takes in keys whose value is null, so a field dropped instead of sent as null
    // would fail here.
    expect(Object.keys(body)).toHaveLength(21);
    // A new booking has no id yet, and its end is 30 minutes after its start. sourceCode is the
    // code behind the topic picked by its label.
    expect(body).toMatchObject({
      callBackId: null,
      callBackTime: at(0, 9, 30),
      callBackEndTime: at(0, 10, 0),
      customerContact: PHONE,
      externalId: PHONE,
      sourceCode: 'CUOC_THANH_TOAN',
      callType: 1,
      description: 'Gọi giúp tôi sau 9 giờ 30.',
      acdTime: null,
    });

    await success.getByRole('button', { name: 'Xem danh sách lịch hẹn' }).click();
    await expect(page.getByTestId('cmb-ticket')).toHaveCount(4);
    await expect(page.getByText('09:30 - 10:00 • 15/03')).toBeVisible();
    // One load on opening and one on the way back, so the list was fetched again after the
    // booking.
    expect(
      (await callCentre.requests()).filter((r) => r.path === `${CHAT}/callback` && r.method === 'GET'),
    ).toHaveLength(2);
  });

  test('editing selects the ticket’s own slot and shows what a failed save says', async ({
    page,
    callCentre,
    hostSim,
  }) => {
    await openList(page, callCentre);
    await card(page, 'cb-open').getByTestId('cmb-ticket-edit').click();
    await expect(page.getByTestId('cmb-day').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(modifyPage(page).getByRole('button', { name: '14:15 - 14:45' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const refusal = 'Khung giờ đã kín lịch, vui lòng chọn khung giờ khác';
    // Sets an errorCode and words but no status, unlike the 500 further down. The words must
    // appear twice, in the form and in the message.
    await callCentre.scenario({
      path: `${CHAT}/callback`,
      method: 'PUT',
      errorCode: 4018,
      message: refusal,
      times: 1,
    });
    await page.getByTestId('cmb-modify-save').click();
    await expect(page.getByTestId('cmb-form-error')).toHaveText(refusal);
    await expect(message(page)).toHaveText(refusal);
    await page.mouse.click(10, 400);
    await expect(message(page)).toHaveCount(0);

    await callCentre.scenario({
      path: `${CHAT}/callback`,
      method: 'PUT',
      status: 500,
      errorCode: 500,
      message: '',
      times: 1,
    });
    await page.getByTestId('cmb-modify-save').click();
    // Waits until the second save has reached the service; without this, the overlay check could
    // pass before the overlay had come up.
    await expect
      .poll(async () => (await callCentre.requests()).filter((r) => r.method === 'PUT').length)
      .toBe(2);
    await expect(page.getByTestId('cmb-loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('cmb-form-error')).toHaveCount(0);
    // A failure without words still says the save was not made.
    await expect(message(page)).toHaveText('Cập nhật lịch gọi lại không thành công');
    await page.mouse.click(10, 400);
    await expect(message(page)).toHaveCount(0);

    // Another slot, saved: the success page's "Đóng" leaves the service through the host.
    await modifyPage(page).getByRole('button', { name: '15:00 - 15:30' }).click();
    await page.getByTestId('cmb-modify-save').click();
    const success = page.getByTestId('cmb-success-page');
    await expect(success.getByTestId('cmb-row-time')).toHaveText('15:00 - 15:30 • 16/03');
    await hostSim.autoClose(false);
    await success.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
    // It popped itself and the booking page; the host closes the rest.
    await expect(success).toHaveCount(0);
    await expect(modifyPage(page)).toHaveCount(0);
    // Three saves were sent by now and the first two failed, so the last one holds the accepted
    // slot.
    const put = (await callCentre.requests()).filter((r) => r.method === 'PUT').at(-1)!;
    expect(put.fields).toMatchObject({
      callBackId: 'cb-open',
      callBackTime: at(1, 15, 0),
      callBackEndTime: at(1, 15, 30),
    });
  });

  test('the slot area is 200 high upright for ten slots and 240 on its side', async ({
    page,
    callCentre,
  }) => {
    await openList(page, callCentre);
    await page.getByTestId('cmb-create-fab').click();
    const area = page.getByTestId('cmb-slot-area');
    await expect(area).toHaveCSS('height', '200px');
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(area).toHaveCSS('height', '240px');
  });

  test('deleting from the edit page leaves a fresh list as the only route', async ({
    page,
    callCentre,
    hostSim,
  }) => {
    await openList(page, callCentre);
    await card(page, 'cb-open').getByTestId('cmb-ticket-edit').click();
    await page.getByTestId('cmb-modify-delete').click();
    await page.getByTestId('cmb-confirmation').getByRole('button', { name: 'Huỷ lịch' }).click();
    // The list and the edit page are both replaced, so the stack shrinks to one route; polling
    // allows for the deletion's answer arriving first.
    await expect.poll(async () => (await devRoutes(page)).length).toBe(1);
    // The pages that were replaced play their way out; then the fresh list is the only one.
    await expect(listPage(page)).toHaveCount(1);
    await expect(page.getByTestId('cmb-ticket')).toHaveCount(2);
    await hostSim.autoClose(false);
    await page.getByTestId('cmb-list-close').click();
    await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
    expect(await devRoutes(page)).toHaveLength(1);
  });

  /** The ways through the service back to its list; afterwards the system back goes where a list's back goes. */
  const journeys: Array<[string, (page: Page) => Promise<void>, 'call-centre screen' | 'host']> = [
    [
      'a booking',
      async (page) => {
        await page.getByTestId('cmb-create-fab').click();
        await page.getByTestId('cmb-support-content').click();
        await page.getByTestId('cmb-source-chooser').getByText('Cước và thanh toán').click();
        // No note is filled in: these are the default domain settings, without the scenario that
        // makes one mandatory.
        await page.getByTestId('cmb-modify-save').click();
        await page.getByRole('button', { name: 'Xem danh sách lịch hẹn' }).click();
        await expect(page.getByTestId('cmb-ticket')).toHaveCount(4);
      },
      'call-centre screen',
    ],
    [
      'an edit',
      async (page) => {
        await card(page, 'cb-open').getByTestId('cmb-ticket-edit').click();
        await page.getByTestId('cmb-modify-save').click();
        await page.getByRole('button', { name: 'Xem danh sách lịch hẹn' }).click();
        // An edit leaves the number of tickets at three, so the departure of the booking page is
        // the sign to wait for.
        await expect(modifyPage(page)).toHaveCount(0);
      },
      'call-centre screen',
    ],
    [
      'a deletion from a card',
      async (page) => {
        await card(page, 'cb-open').getByTestId('cmb-ticket-delete').click();
        await page.getByTestId('cmb-confirmation').getByRole('button', { name: 'Huỷ lịch' }).click();
        await expect(card(page, 'cb-open')).toHaveCount(0);
        // The success message is a dialog of its own: the system back closes it first.
        await page.goBack();
        await expect(message(page)).toHaveCount(0);
      },
      'call-centre screen',
    ],
    [
      'a deletion from the edit page',
      async (page) => {
        await card(page, 'cb-open').getByTestId('cmb-ticket-edit').click();
        await page.getByTestId('cmb-modify-delete').click();
        await page.getByTestId('cmb-confirmation').getByRole('button', { name: 'Huỷ lịch' }).click();
        await expect.poll(async () => (await devRoutes(page)).length).toBe(1);
        await expect(listPage(page)).toHaveCount(1);
        await expect(page.getByTestId('cmb-ticket')).toHaveCount(2);
      },
      // The fresh list is the only page: its back leaves the module through the host.
      'host',
    ],
  ];
  for (const [name, journey, back] of journeys) {
    test(`after ${name}, the system back stays in the module and reaches the ${back}`, async ({
      page,
      callCentre,
      hostSim,
    }) => {
      await openList(page, callCentre);
      await journey(page);
      await hostSim.autoClose(false);
      await page.goBack();
      // The document must still be the demo page, meaning that the system back did not navigate
      // out of the module.
      expect(page.url()).toContain('demo.html');
      if (back === 'call-centre screen') {
        await expect(listPage(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Quay lại Kestrio' })).toBeVisible();
        await page.goBack();
        await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
      } else {
        // Comparing the channels as a list shows that the first request came from the module's own
        // channel and that the service's channel was not used as well.
        await expect
          .poll(async () => (await hostSim.calls('backScreen')).map((c) => c.channel))
          .toEqual(['com.norvale.kestrio/app']);
        // The close icon still leaves through the service's own way, once.
        await page.getByTestId('cmb-list-close').click();
        // The earlier request stays in the log, so the close adds exactly one more after it.
        await expect
          .poll(async () => (await hostSim.calls('backScreen')).map((c) => c.channel))
          .toEqual(['com.norvale.kestrio/app', IPCC]);
      }
      expect(page.url()).toContain('demo.html');
    });
  }

  test('a 403 on the edit page shows the expired session and closes the pages', async ({
    page,
    callCentre,
  }) => {
    await openList(page, callCentre);
    // Armed once the list is up; the path is requested when the edit page opens, so the list's own
    // load is unaffected.
    await callCentre.scenario({
      path: `${CHAT}/callback/domain-callback-time/${CALL_CENTRE_DOMAIN_ID}`,
      status: 403,
      times: 1,
    });
    await card(page, 'cb-open').getByTestId('cmb-ticket-edit').click();
    await expect(message(page)).toHaveText('Đã hết phiên làm việc');
    await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
    // One route is left, so the list was closed together with the edit page.
    expect(await devRoutes(page)).toHaveLength(1);
  });
});
