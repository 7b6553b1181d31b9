/*
 * These browser tests walk through the support history, the detail of one request and the search
 * by date, against a simulated back end and host. The helpers build on each other: openDetail goes
 * through openHistory, which goes through openHome, so a test starts from the same loaded screens.
 * A test then taps as a user would and checks both the screen and, through `sent`, the fields the
 * back end recorded. The constants are positions in the shared SUPPORT_REQUESTS fixture, chosen
 * for the state each test needs. The search tests also freeze the date, because the calendar's
 * limits depend on today.
 */
import type { Page } from '@playwright/test';
import { SUPPORT_REQUESTS } from '../../sim/backend/fixtures/support';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { dialled, recordDialling } from '../support/dialling';
import { Finger } from '../support/touch';
import { expect, test, type BackendSim } from '../fixtures';
import { openHome, SUPPORT } from './support-forms';

/**
 * Turned into a string because it is compared with card text and with posted fields, and '5' would
 * not match 5 there. The index counts from zero, so idOf(22) is the 23rd request.
 */
const idOf = (i: number) => String(SUPPORT_REQUESTS[i]!.reportId);
// The first request: under way, editable, with a stored note and a technician with a phone and picture.
const EDITABLE = 0;
// Done, not editable, its technician with a phone.
const DONE = 9;
// Waiting, editable, with a stored note.
const WAITING = 3;

/** The own fields that the back end received for a path, oldest first. */
async function sent(backend: BackendSim, path: string): Promise<Array<Record<string, unknown>>> {
  // The path must match exactly, so V2 and V3 of a search stay apart. The result is a snapshot of
  // what has arrived so far; where nothing on the screen proves the request was sent, callers wrap
  // this in expect.poll.
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.fields);
}

/**
 * Passing through the home matters for counting: the home loads page 1 of findProblemV2 itself, so
 * the history's own first load is the second one recorded.
 */
async function openHistory(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Tất cả' }).tap();
  await expect(page.getByRole('heading', { name: 'Lịch sử hỗ trợ' })).toBeVisible();
  // first() is needed because a visibility check on a locator with several matches throws. Waiting
  // for a card means page 1 has arrived before a test counts or scrolls.
  await expect(page.getByTestId('history-ticket').first()).toBeVisible();
}

/** Opens a request's detail from its card on the history's first page. */
async function openDetail(page: Page, index: number): Promise<void> {
  // Nothing here scrolls, and a page holds ten cards, so the index must be 0 to 9; DONE sits right
  // at that edge. The filter matches part of the text, so the id has to be unique among the cards
  // shown.
  await openHistory(page);
  await page
    .getByTestId('history-ticket')
    .filter({ hasText: idOf(index) })
    .tap();
  await expect(page.getByTestId('request-information')).toContainText(idOf(index));
}

/** The share of a drawn element's opaque pixels that are near-white and that are grey, decoded in the page. */
async function inkOf(page: Page, png: Buffer): Promise<{ white: number; grey: number }> {
  // The callback runs in the browser, which has no Buffer, so the bytes cross over as a base64
  // string and come back as numbers from 0 to 1.
  return page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    // Without this wait the width and height would still be 0 and there would be nothing to draw
    // or read.
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // A flat array with four bytes for each pixel: red, green, blue, alpha. That is why the loop
    // steps by 4 and the total below is the length divided by 4.
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let white = 0;
    let grey = 0;
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b] = [px[i]!, px[i + 1]!, px[i + 2]!];
      // White is tested first, so a pixel counts once at most: (240, 240, 240) is white, not grey.
      // Grey means neighbouring channels lie less than 16 apart: (200, 205, 198) differs by 5 and
      // 7 and counts, and so would black. A red such as (230, 0, 50) is neither.
      if (r > 235 && g > 235 && b > 235) white++;
      else if (Math.abs(r - g) < 16 && Math.abs(g - b) < 16) grey++;
    }
    const n = px.length / 4;
    return { white: white / n, grey: grey / n };
  }, png.toString('base64'));
}

/** "Xong" of the bar above the keyboard, which covers the page's bottom while a field is focused. */
async function closeKeyboard(page: Page): Promise<void> {
  // Looked up inside the toolbar because the picker sheets have an "Xong" button too. The wait for
  // the bar to go keeps the next tap from meeting it.
  await page.getByRole('toolbar').getByRole('button', { name: 'Xong' }).tap();
  await expect(page.getByRole('toolbar')).toHaveCount(0);
}

test.describe('support history', () => {
  test('"Tất cả" opens the history with its search icon; 23 requests page in as 10, 10 and 3', async ({
    page,
    backend,
  }) => {
    // Set before the home opens, so that the first load already answers from the 23 requests.
    await page.request.post('/__sim/support/requests', { data: { count: 23 } });
    await openHistory(page);
    await expect(page.getByRole('button', { name: 'Tìm kiếm' })).toBeVisible();
    const cards = page.getByTestId('history-ticket');
    await expect(cards).toHaveCount(10);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-history.png' });

    const scroll = page.getByTestId('refresher-scroll');
    // scrollHeight is read at the moment of the call and grows with each page, so reaching the new
    // end takes a new call after the cards have arrived.
    const toEnd = () => scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    await expect(cards).toHaveCount(20);
    await toEnd();
    await expect(cards).toHaveCount(23);
    // Scrolling to the place where the list already stands would fire no scroll event, so it goes
    // up first. Reaching the end again must not ask for a page 4, since page 3 brought 3 cards
    // instead of 10.
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    await toEnd();
    await expect(cards.last()).toContainText(idOf(22));
    // The home's page, then the history's three; a short page ended the paging.
    expect((await sent(backend, 'findProblemV2')).map((f) => f.page)).toEqual(['1', '1', '2', '3']);

    // The pull reloads from page 1, and paging starts again.
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    // The drag starts with the list at its top and runs 310 pixels down, from y 250 to y 560,
    // which makes it a pull and not a scroll.
    const finger = await Finger.on(page);
    await finger.down(180, 250);
    await finger.moveTo(180, 560, 14);
    await finger.up();
    // Four loads were recorded before the pull, so the fifth is the reload. It is polled because
    // the request leaves some time after the finger lifts.
    await expect.poll(async () => (await sent(backend, 'findProblemV2')).map((f) => f.page)).toHaveLength(5);
    await expect(cards).toHaveCount(10);
    // The reload has to be over before the list is scrolled again, or the scroll would run into
    // the pull still closing.
    await expect(page.getByTestId('refresh-header').getByRole('progressbar')).toBeHidden();
    await toEnd();
    await expect(cards).toHaveCount(20);
    // Page 2 follows the reload's page 1: the pull resets both the page counter and the end
    // reached earlier.
    expect((await sent(backend, 'findProblemV2')).map((f) => f.page)).toEqual(['1', '1', '2', '3', '1', '2']);
  });

  test('the search icon is drawn white on the red bar', async ({ page }) => {
    await openHistory(page);
    // The value is false until the picture has loaded, and 0 if loading failed, so waiting for 40
    // rules out a screenshot of an empty or broken icon.
    const icon = page.getByRole('button', { name: 'Tìm kiếm' }).locator('img');
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(40);
    // Disabling animations finishes running transitions first, so a half-faded icon cannot mix its
    // colours with the bar's.
    const ink = await inkOf(page, await icon.screenshot({ animations: 'disabled' }));
    // The magnifier's strokes are white; no grey is left of the picture's own colour.
    expect(ink.white).toBeGreaterThan(0.1);
    expect(ink.grey).toBe(0);
  });

  test('a card opens the detail: progress, banner, staff and fields; the call icon dials', async ({
    page,
  }) => {
    await recordDialling(page);
    await openDetail(page, DONE);
    await expect(page.getByRole('heading', { name: 'Hỗ trợ dịch vụ' })).toBeVisible();
    await expect(page.getByTestId('progress-step')).toHaveCount(4);
    await expect(page.getByTestId('progress-line')).toHaveCount(3);
    await expect(page.getByTestId('success-banner')).toHaveText(
      'Yêu cầu của quý khách đã được xử lý thành công',
    );
    const staff = page.getByTestId('technical-staff');
    await expect(staff).toContainText('Nhân viên kĩ thuật');
    await expect(staff).toContainText('Nguyễn Văn Hùng');
    // Not editable: no actions, and the note only reads.
    await expect(page.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Huỷ yêu cầu' })).toHaveCount(0);
    // A boolean attribute is present with an empty value, hence the ''. The field is still a
    // textbox, so its role alone would not show that it is locked.
    await expect(page.getByRole('textbox', { name: 'Ghi chú' })).toHaveAttribute('readonly', '');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-detail.png' });
    await page.getByTestId('staff-call').tap();
    await expect.poll(() => dialled(page)).toEqual(['tel:0983112233']);
  });

  // One test is registered for each spelling, and the number in the title keeps the titles
  // distinct, which Playwright requires within a file. The screen keeps the spelling, while the
  // dialled link holds the ten digits only.
  for (const written of ['0912 345 678', '0912.345.678', '0912-345-678']) {
    test(`a technician\u2019s phone written "${written}" dials its digits`, async ({ page, backend }) => {
      await recordDialling(page);
      // Only the phone is replaced. The rest of the record stays, id included, so openDetail's
      // closing check on the id still holds.
      await backend.scenario({
        path: 'getDetailReportV2',
        data: { ...SUPPORT_REQUESTS[DONE], staffPhone: written },
      });
      await openDetail(page, DONE);
      await expect(page.getByTestId('technical-staff')).toContainText(written);
      await page.getByTestId('staff-call').tap();
      await expect.poll(() => dialled(page)).toEqual(['tel:0912345678']);
    });
  }

  test('an edited note is posted; the success dialog\u2019s close icon returns to the history, reloaded from page 1', async ({
    page,
    backend,
  }) => {
    await openDetail(page, EDITABLE);
    await expect(page.getByTestId('success-banner')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/support-detail-editable.png' });
    const note = page.getByRole('textbox', { name: 'Ghi chú' });
    await note.fill('Gọi trước 30 phút, nhà trong ngõ 38.');
    // Filling the note focused it and brought up the bar over the bottom of the page, so it must
    // go before the button is tapped.
    await closeKeyboard(page);
    await page.getByRole('button', { name: 'Cập nhật' }).tap();
    const dialog = page.getByTestId('submit-success');
    await expect(dialog).toContainText('Cập nhật yêu cầu thành công.');
    expect((await sent(backend, 'bookReport')).at(-1)).toMatchObject({
      reportId: idOf(EDITABLE),
      note: 'Gọi trước 30 phút, nhà trong ngõ 38.',
    });
    // Counted before the dialog closes, so that the slice below holds just the loads caused by
    // closing it. With two loads so far, slice(2) starts at the third; counted later, the reload
    // could already be included and the slice would stay empty.
    const loads = (await sent(backend, 'findProblemV2')).length;
    await dialog.getByTestId('dialog-close').tap();
    await expect(page.getByTestId('detail-support')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Lịch sử hỗ trợ' })).toBeVisible();
    await expect
      .poll(async () => (await sent(backend, 'findProblemV2')).slice(loads))
      .toEqual([expect.objectContaining({ page: '1' })]);
    // Ten and not twenty: the reload replaces the cards instead of adding to them.
    await expect(page.getByTestId('history-ticket')).toHaveCount(10);
  });

  test('"Cập nhật" without touching the note sends the stored note', async ({ page, backend }) => {
    await openDetail(page, WAITING);
    // The field is never focused here, so the note that is posted must come from the loaded record
    // and not from an input event.
    await page.getByRole('button', { name: 'Cập nhật' }).tap();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    expect((await sent(backend, 'bookReport')).at(-1)).toMatchObject({
      reportId: idOf(WAITING),
      note: String(SUPPORT_REQUESTS[WAITING]!.note),
    });
  });

  test('an update error shows the failure dialog and keeps the detail', async ({ page, backend }) => {
    await openDetail(page, EDITABLE);
    // Set after the detail has opened and for bookReport alone, so the loads before it are
    // unaffected.
    await backend.scenario({
      path: 'bookReport',
      errorCode: 6,
      message: 'Yêu cầu đang được điều phối, vui lòng thử lại sau.',
    });
    await page.getByRole('button', { name: 'Cập nhật' }).tap();
    // Failure uses the same test id as success, so finding the dialog proves nothing about the
    // outcome; the message and the picture's label do.
    const dialog = page.getByTestId('submit-success');
    await expect(dialog).toContainText('Yêu cầu đang được điều phối, vui lòng thử lại sau.');
    await expect(dialog.getByRole('img', { name: 'Không thành công' })).toBeVisible();
    // Tapping a locator with several matches fails, so last() settles on the final "Đóng" in
    // document order.
    await dialog.getByRole('button', { name: 'Đóng' }).last().tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('request-information')).toContainText(idOf(EDITABLE));
    await expect(page.getByRole('button', { name: 'Cập nhật' })).toBeVisible();
  });

  test('a cancellation with "Khác" posts the typed reason; "Đóng" asks the host to close', async ({
    page,
    backend,
    hostSim,
  }) => {
    // The host must not close the feature when asked, or the page would leave before its calls are
    // read. It has to be set before the page starts.
    await hostSim.beforeStart((sim) => sim.autoClose(false));
    await openDetail(page, EDITABLE);
    await page.getByRole('button', { name: 'Huỷ yêu cầu' }).tap();
    const dialog = page.getByTestId('cancel-reason-dialog');
    await expect(dialog.getByRole('button', { name: 'Tạo nhầm yêu cầu' })).toBeVisible();
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    // Confirming with no reason chosen shows a message and leaves the dialog open, so the test can
    // go on in it. The button is looked up in the dialog because the page behind has one of the
    // same name.
    await dialog.getByRole('button', { name: 'Huỷ yêu cầu' }).tap();
    await expect(page.getByText('Vui lòng chọn lý do hủy')).toBeVisible();
    await dialog.getByRole('button', { name: 'Khác' }).tap();
    await dialog.getByRole('textbox').fill('Thiết bị đã hoạt động bình thường trở lại');
    await closeKeyboard(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-cancel-reason.png' });
    await dialog.getByRole('button', { name: 'Huỷ yêu cầu' }).tap();
    const done = page.getByTestId('submit-success');
    await expect(done).toContainText('Huỷ yêu cầu thành công.');
    // The reason posted is the typed text, not the label "Khác".
    expect((await sent(backend, 'cancelComplain')).at(-1)).toMatchObject({
      reportId: idOf(EDITABLE),
      reason: 'Thiết bị đã hoạt động bình thường trở lại',
    });
    await done.getByRole('button', { name: 'Đóng' }).last().tap();
    await expect
      .poll(async () => (await hostSim.calls('backScreen')).filter((c) => c.channel === SUPPORT))
      .toHaveLength(1);
  });
});

test.describe('support search', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers still run, so sheets can open and close. 10:00 at +07:00 is
    // 03:00 UTC, so it is the 27th in both zones, and the calendar opens on December 2026.
    await page.clock.setFixedTime(new Date('2026-12-27T10:00:00+07:00'));
  });

  /** Picks a day of the shown month in the calendar sheet. */
  async function pickDay(page: Page, field: 'Từ ngày' | 'Đến ngày', day: string): Promise<void> {
    await page.getByTestId(field === 'Từ ngày' ? 'search-from' : 'search-to').tap();
    const sheet = page.getByTestId('support-date-picker');
    // The buttons are named by the full date, so a day cannot be mistaken for the same number in a
    // neighbouring month.
    await sheet.getByRole('button', { name: day }).tap();
    await sheet.getByRole('button', { name: 'Chọn' }).tap();
    await expect(sheet).toHaveCount(0);
  }

  async function choose(page: Page, field: string, value: string | null): Promise<void> {
    await page.getByTestId(field).tap();
    const sheet = page.getByTestId('status-picker');
    // With null nothing is picked, and "Xong" confirms the sheet as it opened.
    if (value) await sheet.getByRole('button', { name: value }).tap();
    await sheet.getByRole('button', { name: 'Xong' }).tap();
    await expect(sheet).toHaveCount(0);
  }

  test('dates enable the search; the sheets keep a choice; each search opens its result page', async ({
    page,
    backend,
  }) => {
    // Two date sheets, the pickers of state and service, and three searches: long on a busy machine.
    test.slow();
    await openHistory(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).tap();
    const search = page.getByTestId('search-support');
    await expect(search.getByRole('heading', { name: 'Thời gian phản ánh' })).toBeVisible();
    const button = search.getByRole('button', { name: 'Tìm kiếm' });
    await expect(button).toBeDisabled();

    await choose(page, 'search-status', 'Đang xử lý');
    // Opened again and confirmed without a pick: the earlier choice must survive.
    await page.getByTestId('search-status').tap();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-status-sheet.png' });
    await page.getByTestId('status-picker').getByRole('button', { name: 'Xong' }).tap();
    await expect(search.getByRole('textbox', { name: 'Tình trạng phản ánh' })).toHaveValue('Đang xử lý');
    await page.getByTestId('search-status').tap();
    // A pick followed by "Huỷ bỏ" is dropped, so the field keeps "Đang xử lý".
    await page.getByTestId('status-picker').getByRole('button', { name: 'Đã huỷ' }).tap();
    await page.getByTestId('status-picker').getByRole('button', { name: 'Huỷ bỏ' }).tap();
    await expect(search.getByRole('textbox', { name: 'Tình trạng phản ánh' })).toHaveValue('Đang xử lý');
    await choose(page, 'search-service-type', 'Di động');
    await expect(button).toBeDisabled();

    await pickDay(page, 'Từ ngày', '01/12/2026');
    await expect(button).toBeDisabled();
    // Opened by hand instead of with pickDay, because the limits are inspected first and the sheet
    // is then cancelled.
    await page.getByTestId('search-to').tap();
    // Nothing after today; nothing before the start.
    const sheet = page.getByTestId('support-date-picker');
    // Both limits are checked at their edge. Today is the 27th, so the 28th is the first day
    // refused; the start, 01/12, may be chosen itself, while 30/11, one day earlier, may not.
    await expect(sheet.getByRole('button', { name: '28/12/2026' })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: '01/12/2026' })).toBeEnabled();
    await page.getByRole('button', { name: 'Tháng trước' }).tap();
    await expect(sheet.getByRole('button', { name: '30/11/2026' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Huỷ bỏ' }).tap();
    await pickDay(page, 'Đến ngày', '27/12/2026');
    await expect(search.getByRole('textbox', { name: 'Từ ngày' })).toHaveValue('01/12/2026');
    await expect(button).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-search.png' });

    await button.tap();
    // The result uses the same test id as the history, which stays mounted below it, so the last
    // match is the page on top.
    const result = page.getByTestId('history-support').last();
    await expect(result.getByRole('heading', { name: 'Tìm kiếm' })).toBeVisible();
    await expect(result.getByRole('button', { name: 'Tìm kiếm' })).toHaveCount(0);
    await expect(result.getByTestId('history-ticket')).toHaveCount(2);
    // The day shown as 01/12/2026 travels as year, month, day with a midnight time, and the chosen
    // labels travel as codes: "Đang xử lý" as '1' and "Di động" as 'DD'.
    expect((await sent(backend, 'findProblemV3')).at(-1)).toMatchObject({
      fromDate: '2026/12/01 00:00:00',
      toDate: '2026/12/27 00:00:00',
      status: '1',
      serviceType: 'DD',
    });
    await page.screenshot({ path: 'test-results/shots/support-search-result.png', animations: 'disabled' });

    // Going back removes the result alone. The search page keeps its fields, so its button can be
    // tapped again without filling anything in.
    await page.goBack();
    await expect(page.getByTestId('history-support')).toHaveCount(1);
    await button.tap();
    await expect(page.getByTestId('history-support')).toHaveCount(2);
    await expect(page.getByTestId('history-support').last().getByTestId('history-ticket')).toHaveCount(2);
    // The second search sent its own request instead of showing the first result again.
    expect(await sent(backend, 'findProblemV3')).toHaveLength(2);
  });

  test('a search that finds nothing opens the empty result', async ({ page }) => {
    await openHistory(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).tap();
    // Only the two dates are set, which is enough to search; state and service are optional.
    await pickDay(page, 'Từ ngày', '26/12/2026');
    await pickDay(page, 'Đến ngày', '27/12/2026');
    await page.getByTestId('search-support').getByRole('button', { name: 'Tìm kiếm' }).tap();
    const result = page.getByTestId('history-support').last();
    await expect(result.getByTestId('history-empty')).toContainText('Không có dữ liệu');
    await expect(result.getByRole('heading', { name: 'Tìm kiếm' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-search-empty.png', animations: 'disabled' });
  });
});
