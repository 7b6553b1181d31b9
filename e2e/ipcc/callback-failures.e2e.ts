/*
 * Drives the call-back ticket list and its booking form while the simulated service answers with
 * errors. A table of scenarios feeds the looped tests: the scenario is armed for one request, the
 * page must show the text the table pairs with it, and asking again must then succeed. For the
 * list the scenario has to be armed before the page opens, because opening is what loads it; for
 * the booking it is armed just before the save. A separate case seeds no tickets, to keep the view
 * for an empty list distinct from the one for a failed load.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type CallCentreSim, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { expectNoLibraryText } from '../support/failure-texts';
import { Finger } from '../support/touch';

const IPCC = 'com.norvale.kestrio/ipcc';
const CHAT = '/chat-service/api/v1';
const MIN = 60_000;
const DAY0 = new Date('2026-03-15T00:00:00+07:00').getTime();
const NOW = DAY0 + (9 * 60 + 10) * MIN;
/**
 * 2,295 minutes after DAY0, which is 14:15 on 16 March and so still ahead of NOW.
 */
const TICKET = { callBackId: 'cb-open', callBackTime: DAY0 + (24 * 60 + 14 * 60 + 15) * MIN };
const LAPSED = 'Đã hết phiên làm việc';

const message = (page: Page) => page.getByTestId('cmb-message');
const failure = (page: Page) => page.getByTestId('cmb-load-failure');

/** Both clocks at 09:10, one ticket seeded, the list opened from the demo row; returns once the overlay went. */
async function openFailingList(page: Page, callCentre: CallCentreSim): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await callCentre.clock(NOW);
  await callCentre.seedTickets([TICKET]);
  await openEntry(page);
  const row = page.getByRole('button', { name: 'IPCC', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // Waits for the page and not for a ticket, so it serves both the list that fails and the one
  // that loads.
  await expect(page.getByTestId('cmb-list-page')).toBeVisible();
}

async function pull(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(187, 200);
  // A drag of 420 pixels straight down, from y 200 to y 620, which the list takes as a pull to
  // reload.
  await finger.moveTo(187, 620, 30);
  await finger.up();
}

async function backRequests(hostSim: HostSimDriver) {
  // Other channels can log backScreen too, so the calls are narrowed to this one before they are
  // counted.
  return (await hostSim.calls('backScreen')).filter((c) => c.channel === IPCC);
}

test.describe('a ticket list that does not load is not an empty list', () => {
  for (const [name, scenario, text] of [
    ['a 403 on the list', { path: `${CHAT}/callback`, method: 'GET', status: 403 }, LAPSED],
    [
      'a 403 on the domain',
      { path: `${CHAT}/domains/by-domain-code/NORVALE_CSKH`, method: 'GET', status: 403 },
      LAPSED,
    ],
    [
      'an HTTP 500 with the service’s error record',
      {
        path: `${CHAT}/callback`,
        method: 'GET',
        status: 500,
        errorCode: 500,
        message: 'Hệ thống gọi lại đang bảo trì',
      },
      'Hệ thống gọi lại đang bảo trì',
    ],
    [
      'an HTTP 502 whose body is not JSON',
      { path: `${CHAT}/callback`, method: 'GET', status: 502, rawBody: '<html>Bad Gateway</html>' },
      'Lỗi khi lấy danh sách gọi lại',
    ],
  ] as const) {
    test(`${name}: only its message, a pull loads the list, the close icon still leaves`, async ({
      page,
      callCentre,
      hostSim,
    }) => {
      // With times at 1 the failure is spent on the opening load, and the later pull gets the
      // seeded ticket.
      await callCentre.scenario({ ...scenario, times: 1 });
      await openFailingList(page, callCentre);
      await expect(failure(page)).toHaveText(text);
      await expect(message(page).first()).toContainText(text);
      // Neither the empty view, its words nor its create button may appear: the user has a ticket,
      // and the page just could not fetch it.
      await expect(page.getByTestId('cmb-empty')).toHaveCount(0);
      await expect(page.getByText('Bạn chưa có lịch hẹn nào')).toHaveCount(0);
      await expect(page.getByTestId('cmb-create-empty')).toHaveCount(0);
      await expect(page.getByTestId('cmb-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/callback-list-failed.png' });
      await expectNoSeriousA11yViolations(page);

      // The message closes itself after 5 seconds; its barrier takes the taps until then.
      await expect(message(page)).toHaveCount(0, { timeout: 10_000 });
      await pull(page);
      // The single seeded ticket shows that the list was really fetched again and not just cleared
      // of its error.
      await expect(page.getByTestId('cmb-ticket')).toHaveCount(1);
      await expect(failure(page)).toHaveCount(0);
      await hostSim.autoClose(false);
      await page.getByTestId('cmb-list-close').click();
      await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
    });
  }

  test('a list that answers none shows the empty view with its create button', async ({
    page,
    callCentre,
  }) => {
    await page.clock.setFixedTime(NOW);
    await callCentre.clock(NOW);
    await callCentre.seedTickets([]);
    await openEntry(page);
    const row = page.getByRole('button', { name: 'IPCC', exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(page.getByTestId('cmb-empty')).toContainText('Bạn chưa có lịch hẹn nào');
    await expect(page.getByTestId('cmb-create-empty')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('a booking that is not saved says so; the choice stays for another try', () => {
  // These rows carry no path or method; the test adds both when it arms the scenario.
  for (const [name, scenario, text] of [
    [
      'an HTTP 500 with the service’s error record',
      { status: 500, errorCode: 500, message: 'Hệ thống gọi lại đang bảo trì' },
      'Hệ thống gọi lại đang bảo trì',
    ],
    [
      'an HTTP 500 without words',
      { status: 500, errorCode: 500, message: '' },
      'Tạo lịch gọi lại không thành công',
    ],
    [
      'an HTTP 502 whose body is not JSON',
      { status: 502, rawBody: '<html>Bad Gateway</html>' },
      'Lỗi khi tạo lịch gọi lại',
    ],
  ] as const) {
    test(`${name}: its message, the overlay gone, the note kept, the same save again books`, async ({
      page,
      callCentre,
    }) => {
      await openFailingList(page, callCentre);
      await expect(page.getByTestId('cmb-ticket')).toHaveCount(1);
      await page.getByTestId('cmb-create-fab').click();
      await page.getByTestId('cmb-support-content').click();
      await page.getByTestId('cmb-source-chooser').getByText('Cước và thanh toán').click();
      await page.getByTestId('cmb-note').fill('Gọi giúp tôi sau 9 giờ 30.');
      const save = page.getByTestId('cmb-modify-save');
      await expect(save).toHaveAttribute('aria-disabled', 'false');
      // The ticket list is read from this same path, so POST confines the failure to the save.
      // Arming it after the list has loaded and the form is filled leaves it for the first tap on
      // save.
      await callCentre.scenario({ path: `${CHAT}/callback`, method: 'POST', ...scenario, times: 1 });
      await save.click();
      await expect(message(page)).toHaveText(text);
      await expect(page.getByTestId('cmb-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      // A tap near the left edge lands beside the message and closes it, which frees the form for
      // the second save.
      await page.mouse.click(10, 400);
      await expect(message(page)).toHaveCount(0);
      await expect(page.getByTestId('cmb-note')).toHaveValue('Gọi giúp tôi sau 9 giờ 30.');
      await save.click();
      await expect(page.getByTestId('cmb-success-page')).toContainText('Đặt lịch thành công');
      const posts = (await callCentre.requests()).filter(
        (r) => r.method === 'POST' && r.path === `${CHAT}/callback`,
      );
      // One refused and one accepted: the second tap must send a request of its own.
      expect(posts).toHaveLength(2);
    });
  }
});
