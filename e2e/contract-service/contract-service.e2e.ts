/*
 * Walks the contract look-up from the first screen to a downloaded document, with the page and the
 * back-end simulator set to one fixed time. Tests start both clocks before opening the page,
 * search with the password read from the simulator, then open records from a result card. What the
 * user sees is checked together with the simulator's request log, the calls recorded by the
 * simulated host and the verified period kept in local storage. Later tests cover storage
 * permission, pictures, slow viewers, expiry, refused passwords and a customer without contracts.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PERMIT_ONLY_SUBSCRIBER } from '../../sim/backend/fixtures/contract-service';
import { expect, holdRequests, openEntry, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const APP = 'com.norvale.kestrio/app';
const PHONE = '0987654321';
/** Thursday morning in Hà Nội; the page and the back end start from it. */
const T0 = new Date('2026-12-26T09:00:00+07:00');

const dialog = (page: Page) => page.getByTestId('contract-otp-dialog');
const toast = (page: Page) => page.getByTestId('toast');
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Call it before the page opens: the page clock must be installed ahead of the app's own code, and
 * the simulator must judge passwords by the same time.
 */
async function startClocks(page: Page, at = T0): Promise<void> {
  await page.clock.install({ time: at });
  await page.request.post('/__sim/clock', { data: { now: at.toISOString() } });
}

/**
 * Jumps the page ahead, then copies its resulting time to the simulator. The page clock keeps
 * running between steps, so adding the same span to the start time would leave the two apart.
 */
async function moveClocks(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  const now = await page.evaluate(() => Date.now());
  await page.request.post('/__sim/clock', { data: { now } });
}

async function openLookup(page: Page): Promise<void> {
  await openEntry(page, 'openContractService');
  // The mask shows that the identity record has been read, so a search tapped afterwards has a
  // document number to send.
  await expect(field(page, 'Số giấy tờ')).toHaveValue(/\*\*\*\*$/);
}

/** Lets React commit what the timers that already fired asked for (its scheduler runs on message events). */
async function settled(page: Page): Promise<void> {
  // Each round ends when a message posted in the page is delivered, so messages queued earlier
  // have had their turn. Message events need no timer and arrive even while the page clock is
  // paused. Further rounds cover work that the first one queued.
  for (let i = 0; i < 3; i++)
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
    );
}

const paths = async (backend: BackendSim) => (await backend.requests()).map((r) => r.path);
/**
 * Takes the newest request to the path. It throws if there was none, so call it once the request
 * is known to have been sent.
 */
const lastFields = async (backend: BackendSim, path: string) =>
  (await backend.requests()).filter((r) => r.path === path).at(-1)!.fields;

/**
 * The host receives each tracking log as a JSON text, so it is parsed here to get the event name.
 * The order is that of the calls.
 */
async function trackingEvents(hostSim: HostSimDriver): Promise<string[]> {
  return (await hostSim.calls('sendTrackingLog')).map(
    (c) => (JSON.parse(c.args as string) as { object_type: string }).object_type,
  );
}

/** Searches and confirms the password that the back end sent. */
async function searchWithPassword(page: Page, backend: BackendSim): Promise<void> {
  // For tests that start after the search. Filling in the password submits it, and the heading is
  // awaited so that the cards exist on return.
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  await page.getByRole('textbox', { name: 'Nhập OTP' }).fill((await backend.otp(PHONE))!);
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: /^Kết quả tra cứu \(/ })).toBeVisible();
}

/**
 * Reads the phone and the end of its verified period; a key that is not stored comes back as null.
 */
const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('TCHD_PHONE_NUMBER'),
    localStorage.getItem('TCHD_OTP_EXPRIED_TIME'),
  ]);

test('the first screen: the masked number, the range, the date rules and the back arrow', async ({
  page,
  hostSim,
}) => {
  await startClocks(page);
  // A verified period of another phone is removed at start.
  await page.addInitScript(() => {
    // Init scripts run again on every load. The session flag limits the seeding to the first one,
    // so a reload would not bring back an entry the app had removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('TCHD_PHONE_NUMBER', '0912000111');
    // This end is four minutes after the start time, so the period has not run out. Its removal
    // must come from the phone being a different one.
    localStorage.setItem('TCHD_OTP_EXPRIED_TIME', '2026-12-26 09:04:00.000');
  });
  await openLookup(page);
  await expect(field(page, 'Số giấy tờ')).toHaveValue('00119001****');
  // The default range spans 180 days: 29 June to 26 December.
  await expect(field(page, 'Từ ngày')).toHaveValue('29/06/2026');
  await expect(field(page, 'Đến ngày')).toHaveValue('26/12/2026');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect.poll(() => stored(page)).toEqual([null, null]);
  await expect(page.getByTestId('contract-results')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // A start 200 days back moves the end to 180 days after it.
  await field(page, 'Từ ngày').tap();
  const picker = page.getByTestId('date-picker');
  await picker.getByRole('gridcell', { name: '09/06/2026' }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(field(page, 'Từ ngày')).toHaveValue('09/06/2026');
  await expect(field(page, 'Đến ngày')).toHaveValue('06/12/2026');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // An end more than six months after the start blocks the search.
  await field(page, 'Đến ngày').tap();
  // From 9 June to 26 December is 200 days. Unlike a changed start, a changed end moves nothing
  // and raises the error instead.
  await picker.getByRole('gridcell', { name: '26/12/2026' }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Thời gian tra cứu không quá 6 tháng');
  await expect(page.getByRole('button', { name: 'Tra cứu', exact: true })).toBeDisabled();
  await page.screenshot({ path: 'test-results/shots/contract-date-error.png' });

  // Keeps the simulated host from closing the page on its own, so the recorded call can still be
  // read after the tap.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await hostSim.calls('backScreen')).map((c) => c.channel)).toEqual([APP]);
});

test('a search with a password: the dialog, the results, the record sheet, the PDF and its download', async ({
  page,
  backend,
  hostSim,
}) => {
  await startClocks(page);
  await openLookup(page);
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  const otpFields = await lastFields(backend, 'getOTPCommon');
  expect([otpFields.type, otpFields.typeCode, otpFields.phone]).toEqual(['otp_login', 'DI_DONG', PHONE]);
  expect(await trackingEvents(hostSim)).toEqual(['TRA_CUU_HOP_DONG']);
  await expect(dialog(page)).toContainText('Mã OTP đã được gửi tới số 0987***321.');
  // Both countdowns run from the clock, from one start: 45 s to resend and 5 minutes of validity.
  const mmss = (v: number) => `${Math.floor(v / 60)}:${String(v % 60).padStart(2, '0')}`;
  // Reads both countdowns at one moment and returns the seconds left to resend. It needs a paused
  // clock, or a second could pass between the two reads.
  const readLines = async () => {
    await settled(page);
    const text = (await page.getByTestId('otp-resend').textContent())!;
    const resend = Number(/ \((\d+)s\)$/.exec(text)![1]);
    // Validity outlasts the resend wait by 300 − 45 = 255 seconds. With 40 seconds left to resend,
    // the expiry line must read 295 seconds, shown as 4:55.
    await expect(page.getByTestId('otp-expiry')).toHaveText(`OTP hết hạn sau ${mmss(resend + 255)}`);
    return resend;
  };
  // Freezes the page slightly ahead of its present time, as the clock cannot be paused at a moment
  // already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  const first = await readLines();
  // The clock ran freely until the pause, so up to five of the 45 seconds may be gone.
  expect(first).toBeGreaterThanOrEqual(40);
  // Fires the timers of two seconds while real time plays no part; the resend count must drop by
  // at least two.
  await page.clock.runFor(2_000);
  expect(first - (await readLines())).toBeGreaterThanOrEqual(2);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/shots/contract-otp-dialog.png' });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('textbox', { name: 'Nhập OTP' }).fill((await backend.otp(PHONE))!);
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (3)' })).toBeVisible();
  // Checks the order of the first six fields as well as their names; fields after these are left
  // open.
  const lookup = await lastFields(backend, 'lookupContract');
  expect(Object.keys(lookup).slice(0, 6)).toEqual([
    'token',
    'actionCode',
    'fromDate',
    'toDate',
    'idNo',
    'otp',
  ]);
  // The request carries the full document number although the screen shows it masked.
  expect([lookup.idNo, lookup.fromDate, lookup.toDate]).toEqual(['001190012345', '29/06/2026', '26/12/2026']);
  // The period ends five minutes after verification. Starting from 09:00, that gives 09:05 plus
  // the few seconds the test has used, with room for up to ten.
  expect(await stored(page)).toEqual([PHONE, expect.stringMatching(/^2026-12-26 09:05:0\d\.\d{3}$/)]);
  const cards = page.getByTestId('contract-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Chuyển đổi thuê bao trả trước sang trả sau');
  await expect(cards.first()).toContainText('14/12/2026');
  await page.screenshot({ path: 'test-results/shots/contract-results.png' });
  await expectNoSeriousA11yViolations(page);

  await cards.first().getByRole('button', { name: 'Xem hợp đồng' }).tap();
  const sheet = page.getByTestId('record-sheet');
  await expect(sheet.getByRole('button')).toHaveCount(4);
  // Opening the record list is logged as a second event; the search event stays first, and neither
  // is repeated.
  expect(await trackingEvents(hostSim)).toEqual(['TRA_CUU_HOP_DONG', 'TRA_CUU_HOP_DONG_XEM_HOP_DONG']);
  expect((await page.locator('.kso-sheet').boundingBox())!.height).toBeCloseTo(244, 1);
  await page.screenshot({ path: 'test-results/shots/contract-record-sheet.png' });
  await expectNoSeriousA11yViolations(page);

  // Listens before the tap so that a quick answer is not missed. Its data is kept as the reference
  // for the downloaded file.
  const answer = page.waitForResponse((r) => r.url().endsWith('/printContractForKestrio'));
  await sheet.getByRole('button', { name: 'Hợp đồng cung cấp dịch vụ viễn thông' }).tap();
  const data = ((await (await answer).json()) as { data: { data: string } }).data.data;
  expect(data).toContain('\r\n');
  // Waits for a page marked as rendered, since the page element alone does not prove that anything
  // was drawn.
  await expect(page.locator('[data-testid="pdf-page"][data-rendered="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shots/contract-pdf.png' });
  await expectNoSeriousA11yViolations(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Tải xuống' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.pdf$/);
  // The answer is base64 text broken by CRLF. The saved file must equal, byte for byte, what that
  // text decodes to without the breaks.
  expect(readFileSync((await file.path())!)).toEqual(Buffer.from(data.replace(/\r\n/g, ''), 'base64'));
  await expect(toast(page)).toHaveText('Tải file thành công');
  expect((await trackingEvents(hostSim)).at(-1)).toBe('TRA_CUU_HOP_DONG_DOWNLOAD');

  // The system back closes the viewer first; the sheet stays beneath it.
  await page.goBack();
  await expect(page.getByTestId('contract-document')).toHaveCount(0);
  await expect(sheet).toBeVisible();
});

test('the password field takes digits only: letters neither show nor count as an attempt', async ({
  page,
  backend,
}) => {
  await startClocks(page);
  await openLookup(page);
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  const input = page.getByRole('textbox', { name: 'Nhập OTP' });
  // Real key presses go to whatever has the focus, so the field must hold it before typing starts.
  await expect(input).toBeFocused();
  const password = (await backend.otp(PHONE))!;
  // With a password of 1234 this types "12ab+#". Six characters arrive but two digits count, so
  // the field must show "12" and nothing may be submitted.
  await page.keyboard.type(`${password.slice(0, 2)}ab+#`);
  await expect(input).toHaveValue(password.slice(0, 2));
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
  expect(await paths(backend)).not.toContain('lookupContract');
  // Completing the digits submits the password, and the log must then hold exactly one look-up:
  // the stray characters caused none.
  await page.keyboard.type(password.slice(2));
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (3)' })).toBeVisible();
  expect((await paths(backend)).filter((p) => p === 'lookupContract')).toHaveLength(1);
});

test('the download asks the host for the storage permission below level 33', async ({
  page,
  backend,
  hostSim,
}) => {
  await startClocks(page);
  await openLookup(page);
  // The host's level is set after the page opens, as the driver talks to the simulator inside it,
  // and before the download that depends on it.
  await hostSim.answer(APP, 'getSDKVersion', '32');
  await searchWithPassword(page, backend);
  await page.getByTestId('contract-card').first().getByRole('button', { name: 'Xem hợp đồng' }).tap();
  await page.getByRole('button', { name: 'Hợp đồng cung cấp dịch vụ viễn thông' }).tap();
  await expect(page.locator('[data-testid="pdf-page"][data-rendered="true"]')).toHaveCount(1);

  // Collects downloads for the whole test, which also lets a round prove that none took place.
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  // Each round names the host's reply, the expected toast and the running total of downloads. Both
  // refusals leave the total at 0; a host that cannot answer or fails does not block saving, so
  // the total goes to 1 and then 2.
  const rounds: Array<[string, Parameters<HostSimDriver['answer']>[2], string, number]> = [
    ['denied', 'denied', 'Không có quyền lưu file', 0],
    ['permanently denied', 'permanentlyDenied', 'Không có quyền lưu file', 0],
    ['no handler', { notImplemented: true }, 'Tải file thành công', 1],
    ['a host error', { error: { code: 'PERMISSION', message: 'activity gone' } }, 'Tải file thành công', 2],
  ];
  for (const [name, reply, text, count] of rounds) {
    await hostSim.answer(APP, 'requestStoragePermission', reply);
    await page.getByRole('button', { name: 'Tải xuống' }).tap();
    await expect(toast(page), name).toHaveText(text);
    await expect.poll(() => downloads.length, name).toBe(count);
    // Moves the page's timers on before the next round. Neighbouring rounds expect the same text,
    // so a toast left over would satisfy the next check too early.
    await page.clock.runFor(3_100);
  }
  // Both refusals show the same toast, but the app settings open once in all, so the two are not
  // handled alike. The permission itself is asked for in every round.
  expect(await hostSim.calls('openAppSettings')).toHaveLength(1);
  expect(await hostSim.calls('requestStoragePermission')).toHaveLength(4);
});

test('a picture link zooms; a ".PNG" link shows the picture its data holds', async ({ page, backend }) => {
  await startClocks(page);
  await openLookup(page);
  await searchWithPassword(page, backend);
  await page.getByTestId('contract-card').first().getByRole('button', { name: 'Xem hợp đồng' }).tap();
  await page.getByRole('button', { name: 'Phiếu yêu cầu chuyển sang trả sau' }).tap();
  const view = page.getByTestId('contract-image-view');
  const picture = view.getByRole('img', { name: 'Hồ sơ hợp đồng' });
  await expect(picture).toBeVisible();
  // Visibility does not prove that the image was decoded; a natural width of 600 does. The box
  // below is 375 wide, so the picture is shown scaled down.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  expect((await picture.boundingBox())!.width).toBe(375);
  await page.screenshot({ path: 'test-results/shots/contract-picture.png' });
  const box = (await view.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is moved over the picture first.
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => Number(await view.getAttribute('data-scale'))).toBeGreaterThan(2);
  // A far larger turn of the wheel must stop at a scale of 6, the upper bound.
  await page.mouse.wheel(0, -4000);
  await expect(view).toHaveAttribute('data-scale', '6.00');
  await expectNoSeriousA11yViolations(page);

  await page.goBack();
  // The link's ending names no picture the viewer knows; the data's first character tells a PNG.
  await page.getByRole('button', { name: 'Ảnh chụp CCCD mặt trước' }).tap();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  // The source is an object URL made in the page rather than the record's link.
  expect(await picture.getAttribute('src')).toMatch(/^blob:/);
  // Neither the failure view nor the PDF viewer may appear: the unknown ending must not decide how
  // the data is shown.
  await expect(page.getByTestId('contract-document-failed')).toHaveCount(0);
  await expect(page.getByTestId('contract-pdf')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/contract-picture-by-data.png' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Tải xuống' }).tap();
  // The saved name gets a lower-case ending, unlike the link's.
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);

  // A sheet of nine records is as high as one of eight, and its buttons scroll.
  await page.goBack();
  // The first step back closed the viewer and this one closes the sheet, so another card can be
  // tapped.
  await page.goBack();
  await expect(page.getByTestId('record-sheet')).toHaveCount(0);
  await page.getByTestId('contract-card').nth(2).getByRole('button', { name: 'Xem hợp đồng' }).tap();
  await expect(page.getByTestId('record-open')).toHaveCount(9);
  const sheet = page.locator('.kso-sheet');
  expect((await sheet.boundingBox())!.height).toBeCloseTo(524, 1);
  // Content taller than the visible area proves that the ninth record is reached by scrolling.
  expect(await sheet.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});

test('a PDF offers "Tải xuống" at once, while the viewer still reads the document', async ({
  page,
  backend,
}) => {
  // The hold must be in place before the viewer asks for its worker. It freezes the loading state
  // until the release below, so that the state can be checked without a race.
  const release = await holdRequests(page, (url) => url.pathname.includes('pdf.worker'));
  await startClocks(page);
  await openLookup(page);
  await searchWithPassword(page, backend);
  await page.getByTestId('contract-card').first().getByRole('button', { name: 'Xem hợp đồng' }).tap();
  await page.getByRole('button', { name: 'Hợp đồng cung cấp dịch vụ viễn thông' }).tap();
  const documentPage = page.getByTestId('contract-document');
  await expect(documentPage.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tải xuống' })).toBeVisible();
  await expect(page.locator('[data-testid="pdf-page"][data-rendered="true"]')).toHaveCount(0);
  // Lets the held worker load; the rendered page and the vanished progress bar then show that the
  // viewer recovered from the delay.
  release();
  await expect(page.locator('[data-testid="pdf-page"][data-rendered="true"]')).toHaveCount(1, {
    timeout: 30_000,
  });
  await expect(documentPage.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tải xuống' })).toBeVisible();
});

test('a wrong password toasts its message and stores no verified period', async ({ page, backend }) => {
  await startClocks(page);
  await openLookup(page);
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  const otp = (await backend.otp(PHONE))!;
  // Sends 1111, or 2222 if 1111 is the real password, so the attempt fails whatever was issued.
  await page.getByRole('textbox', { name: 'Nhập OTP' }).fill(otp === '1111' ? '2222' : '1111');
  await expect(toast(page)).toHaveText(
    'Mã OTP không chính xác hoặc đã hết hạn. Quý khách vui lòng kiểm tra lại.',
  );
  // Checked after the toast, when the refusal has been handled; earlier the keys would be empty in
  // any case.
  expect(await stored(page)).toEqual([null, null]);
  // A refusal is not an empty result.
  await expect(page.getByTestId('contract-results')).toHaveCount(0);
});

test('after a reload the verified period holds until both clocks pass its end', async ({ page, backend }) => {
  await startClocks(page);
  await openLookup(page);
  await searchWithPassword(page, backend);
  await page.reload();
  await expect(field(page, 'Số giấy tờ')).toHaveValue('00119001****');
  // The simulator's log survives the reload, so password requests are counted here and compared
  // after the period has ended.
  const before = (await paths(backend)).filter((p) => p === 'getOTPCommon').length;
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  // One look-up came from before the reload and one from this tap. The new one must go out without
  // a password field and without opening the dialog.
  await expect.poll(async () => (await paths(backend)).filter((p) => p === 'lookupContract').length).toBe(2);
  expect(Object.keys(await lastFields(backend, 'lookupContract'))).not.toContain('otp');
  await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (3)' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  // Six minutes exceed the five-minute period. Both clocks move, so page and simulator agree that
  // it is over, and the next search must ask for exactly one more password.
  await moveClocks(page, 6 * 60 * 1000);
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  expect((await paths(backend)).filter((p) => p === 'getOTPCommon').length).toBe(before + 1);
});

test.describe('refused password requests', () => {
  test('code 9 opens the dialog with its message, a greyed resend line and no expiry', async ({
    page,
    backend,
  }) => {
    await startClocks(page);
    await openLookup(page);
    const message = 'Quý khách vừa được gửi mã OTP. Vui lòng thử lại sau 30 giây.';
    // The refusal still carries a resend wait and a validity time. The dialog must show neither as
    // a countdown, so the data is there to prove that it is ignored.
    await backend.scenario({
      path: 'getOTPCommon',
      errorCode: 9,
      message,
      data: {
        otpDescription: 'Mã OTP đã được gửi tới số 0987***321.',
        periodSendOtp: '45',
        expriedTime: '300',
      },
    });
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('alert')).toHaveText(message);
    await expect(page.getByTestId('otp-resend')).toHaveText('Gửi lại OTP');
    // The resend text is shown but must not be a button, so it cannot be tapped.
    await expect(dialog(page).getByRole('button', { name: /Gửi lại OTP/ })).toHaveCount(0);
    await expect(page.getByTestId('otp-expiry')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/contract-otp-code9.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('code 20 shows its toast and no dialog', async ({ page, backend }) => {
    await startClocks(page);
    await openLookup(page);
    const message = 'Quý khách đã vượt quá số lần nhận OTP trong ngày. Vui lòng thử lại vào ngày mai.';
    // Unlike code 9, this refusal must not open the dialog; its message appears as a toast.
    await backend.scenario({ path: 'getOTPCommon', errorCode: 20, message });
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
    await expect(toast(page)).toHaveText(message);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a business customer known by the permit number finds no contract', async ({
  page,
  backend,
  hostSim,
}) => {
  await startClocks(page);
  // The sign-in is changed through the simulator inside the page, so a page has to be open first.
  // The contract screen is then reached by its button, after the new subscriber is in place.
  await openEntry(page);
  await hostSim.signIn(PERMIT_ONLY_SUBSCRIBER);
  await page.getByRole('button', { name: 'Contracts', exact: true }).click();
  await expect(field(page, 'Số giấy tờ')).toHaveValue('410600****');
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  // The password is looked up under this subscriber's own number, not the sample one used by the
  // other tests.
  await page.getByRole('textbox', { name: 'Nhập OTP' }).fill((await backend.otp('0868123456'))!);
  // A successful look-up without contracts shows a count of 0 and the empty text, which a refused
  // or failed one must not.
  await expect(page.getByRole('heading', { name: 'Kết quả tra cứu (0)' })).toBeVisible();
  await expect(page.getByText('Không tìm thấy kết quả phù hợp')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/contract-empty.png' });
  await expectNoSeriousA11yViolations(page);
});
