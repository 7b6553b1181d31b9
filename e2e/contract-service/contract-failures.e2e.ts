/*
 * Drives the contract look-up through its failures: a wrong password, transport failures at each
 * request, a missing answer and a document that cannot be fetched. Each test queues a failure in
 * the back-end simulator, acts as the user would and checks the toast, the overlay and the absence
 * of a false empty result. Most then repeat the action to show that the screen recovered. The
 * failures are queued for one answer, so the repeat gets the simulator's normal reply.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';

const PHONE = '0987654321';
const T0 = new Date('2026-12-26T09:00:00+07:00');

const dialog = (page: Page) => page.getByTestId('contract-otp-dialog');
const toast = (page: Page) => page.getByTestId('toast');
const search = (page: Page) => page.getByRole('button', { name: 'Tra cứu', exact: true });
const overlay = (page: Page) => page.getByTestId('global-loading-overlay');

const documentNumber = (page: Page) => page.getByRole('textbox', { name: 'Số giấy tờ', exact: true });

/** The look-up at T0 on both clocks; once its identity record is read unless told otherwise. */
async function openLookup(page: Page, { read = true } = {}): Promise<void> {
  // The clock goes in before the page loads, so the page's code never sees the real time. The
  // simulator gets the same instant, which keeps password validity equal on both sides.
  await page.clock.install({ time: T0 });
  await page.request.post('/__sim/clock', { data: { now: T0.toISOString() } });
  await openEntry(page, 'openContractService');
  // The masked number ending in four asterisks shows that the identity record arrived; searching
  // sooner would race with it.
  if (read) await expect(documentNumber(page)).toHaveValue(/\*\*\*\*$/);
}

async function typePassword(page: Page, backend: BackendSim): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  // Reads the password the simulator issued. Filling it in is enough: the dialog goes away without
  // a tap on a confirm button.
  await page.getByRole('textbox', { name: 'Nhập OTP' }).fill((await backend.otp(PHONE))!);
  await expect(dialog(page)).toBeHidden();
}

/** The failure was told, the overlay went, nothing reads as an empty result, and the search takes taps. */
async function expectToldAndUsable(page: Page, text: string): Promise<void> {
  // The toast comes first because it waits for the failure to arrive. The zero counts below would
  // pass at once on a screen still waiting for its answer.
  await expect(toast(page)).toHaveText(text);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText('Không tìm thấy kết quả phù hợp')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Kết quả tra cứu/ })).toHaveCount(0);
  await expectNoLibraryText(page);
  await expect(search(page)).toBeEnabled();
}

async function expectBackCloses(page: Page, hostSim: HostSimDriver): Promise<void> {
  // Automatic closing is switched off before the tap, because the recorded calls are read from the
  // page itself and it must still be there to answer.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await hostSim.calls('backScreen')).length).toBe(1);
}

test.describe('contract look-up failures', () => {
  test('a wrong password: its message, no empty result; the next search asks again and finds the contracts', async ({
    page,
    backend,
    hostSim,
  }) => {
    await openLookup(page);
    await search(page).tap();
    await expect(dialog(page)).toBeVisible();
    const otp = (await backend.otp(PHONE))!;
    // Picks a password sure to be wrong: 1111, or 2222 when the simulator happened to issue 1111.
    await page.getByRole('textbox', { name: 'Nhập OTP' }).fill(otp === '1111' ? '2222' : '1111');
    await expectToldAndUsable(
      page,
      'Mã OTP không chính xác hoặc đã hết hạn. Quý khách vui lòng kiểm tra lại.',
    );
    await expect(page.getByTestId('contract-results')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/contract-wrong-otp.png' });
    await expectNoSeriousA11yViolations(page);

    await search(page).tap();
    await typePassword(page, backend);
    await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (3)' })).toBeVisible();
    await expectBackCloses(page, hostSim);
  });

  // Every transport failure yields three tests, one for each request of the flow: the look-up, the
  // password and the identity record.
  for (const [name, scenario] of TRANSPORT_FAILURES) {
    test(`the look-up gets ${name}: the busy text, no empty result; a new search works`, async ({
      page,
      backend,
      hostSim,
    }) => {
      await openLookup(page);
      // Limited to one answer, so the second search below reaches the normal look-up and finds the
      // three contracts.
      await backend.scenario({ path: 'lookupContract', ...scenario, times: 1 });
      await search(page).tap();
      await typePassword(page, backend);
      await expectToldAndUsable(page, BUSY);
      await search(page).tap();
      await typePassword(page, backend);
      await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (3)' })).toBeVisible();
      await expectBackCloses(page, hostSim);
    });

    test(`the password request gets ${name}: the busy text and no dialog; the next tap asks again`, async ({
      page,
      backend,
      hostSim,
    }) => {
      await openLookup(page);
      // Fails the step before the dialog, so no password is typed until the second tap has asked
      // for a new one.
      await backend.scenario({ path: 'getOTPCommon', ...scenario, times: 1 });
      await search(page).tap();
      await expectToldAndUsable(page, BUSY);
      await expect(dialog(page)).toHaveCount(0);
      await search(page).tap();
      await typePassword(page, backend);
      await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (3)' })).toBeVisible();
      await expectBackCloses(page, hostSim);
    });

    test(`the identity record gets ${name}: the busy text; the back still closes`, async ({
      page,
      backend,
      hostSim,
    }) => {
      // Queued before the page opens, since the identity record is read on opening. The helper
      // must not wait for the masked number here: it never comes.
      await backend.scenario({ path: 'getInfoUser', ...scenario, times: 1 });
      await openLookup(page, { read: false });
      await expect(toast(page)).toHaveText(BUSY);
      await expect(documentNumber(page)).toHaveValue('');
      await expectNoLibraryText(page);
      await expectBackCloses(page, hostSim);
    });
  }

  test('a look-up with no answer within the time limit: the overlay gives way to the busy text', async ({
    page,
    backend,
    hostSim,
  }) => {
    await openLookup(page);
    await search(page).tap();
    await backend.scenario({ path: 'lookupContract', delayMs: 90_000, times: 1 });
    // Starts listening before the password is typed, because typing it sends the look-up and a
    // later listener could miss it.
    const sent = page.waitForRequest((r) => r.url().endsWith('/lookupContract'));
    await typePassword(page, backend);
    // Time is moved on only once the request is out; otherwise the limit could pass before there
    // was anything to time.
    await sent;
    await expect(overlay(page)).toBeVisible();
    await runPastTimeLimit(page, toast(page));
    await expectToldAndUsable(page, BUSY);
    await expectBackCloses(page, hostSim);
  });

  test.describe('a record’s document that fails', () => {
    // Transport failures must show the busy text, whereas an error code that brings its own
    // message must show that message. The third element carries the expected text.
    for (const [name, scenario, text] of [
      ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
      [
        'an error code',
        { errorCode: 4, message: 'Không tìm thấy hồ sơ hợp đồng' },
        'Không tìm thấy hồ sơ hợp đồng',
      ],
    ] as const) {
      test(`${name}: its text, the sheet stays, the same record opens on the next tap`, async ({
        page,
        backend,
      }) => {
        await openLookup(page);
        await search(page).tap();
        await typePassword(page, backend);
        await page.getByTestId('contract-card').first().getByRole('button', { name: 'Xem hợp đồng' }).tap();
        const sheet = page.getByTestId('record-sheet');
        const record = sheet.getByRole('button', { name: 'Hợp đồng cung cấp dịch vụ viễn thông' });
        // Set after the sheet is open and for one answer: the first tap on the record fails, the
        // second gets the document.
        await backend.scenario({ path: 'printContractForKestrio', ...scenario, times: 1 });
        await record.tap();
        await expect(toast(page)).toHaveText(text);
        await expect(overlay(page)).toHaveCount(0);
        await expect(sheet).toBeVisible();
        await expectNoLibraryText(page);
        await expectNoSeriousA11yViolations(page);

        // Taps the same button again without reopening the sheet, which proves that the failure
        // left it usable.
        await record.tap();
        await expect(page.getByTestId('contract-document')).toBeVisible();
        // The system back closes the viewer; the sheet stays beneath it.
        await page.goBack();
        await expect(page.getByTestId('contract-document')).toHaveCount(0);
        await expect(sheet).toBeVisible();
      });
    }
  });
});
