/*
 * Tests the voucher detail when the host opens it directly instead of a row of the choice.
 * openDetail can replace the voucher record the host hands over, then opens the entry and waits
 * for the content, which the screen loads from the back end. The record decides what the action
 * button offers, and the tests follow a tap on it to the host call or back-end request it causes.
 * The rest covers what the host reports back, a refusal by the back end, and voucher texts that
 * contain HTML.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { hostAnswersFirst, requestsTo, VOUCHER, voucherCalls } from './voucher-sim';

/**
 * Held but still without a code, the combination that makes the button offer "Lấy mã". The ticket
 * in the partner-link test has neither code nor used and is treated as one to collect.
 */
const HELD_MOVIE = { id: 1204, voucher: 1204, infoType: 'MOVIE_TICKET', code: null, used: false, status: 1 };
/**
 * A held voucher of a type other than discount. It has a code and no status, and the detail still
 * offers "Dùng ngay".
 */
const HELD_DATA = {
  id: 1502,
  voucher: 1502,
  infoType: 'DATA',
  code: 'DATA1G001000',
  expiredAt: '',
  used: false,
};

async function openDetail(
  page: Page,
  hostSim: HostSimDriver,
  hostVoucher?: unknown,
  extra = '',
): Promise<void> {
  // Compared with undefined rather than tested for truth, so a null record would still be sent to
  // the page as the JSON text "null". Without a record the simulator's own voucher is used.
  if (hostVoucher !== undefined)
    await hostAnswersFirst(hostSim, { getVoucherInfo: JSON.stringify(hostVoucher) });
  await openEntry(page, 'detailVoucherScreen', extra);
  // Waits for loaded content, so a test that expects a failed load has to open the entry itself.
  await expect(page.getByTestId('detail-voucher-content')).toBeVisible();
}

test('host-opened with a held voucher: "Dùng ngay" sends "useNow" with the detail and the key "voucher"', async ({
  page,
  backend,
  hostSim,
}) => {
  await openDetail(page, hostSim);
  await expect(page.getByRole('heading', { name: 'Giảm 10% tối đa 20.000đ gói cước tháng' })).toBeVisible();
  const [info] = await requestsTo(backend, 'apiLumora/get-voucher-info');
  // The id in the host's record becomes the look-up key, sent as a string.
  expect(info!.fields).toMatchObject({ voucher: '1306' });
  await page.getByTestId('detail-voucher-action').tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'useNow')).length).toBe(1);
  const [useNow] = await voucherCalls(hostSim, 'useNow');
  const sent = JSON.parse(useNow!.args as string) as Record<string, unknown>;
  // Two sources are merged in this payload: status and voucherInfo belong to the loaded detail,
  // and the host's own record is added under "voucher". Both carry id 1306.
  expect(sent).toMatchObject({
    status: 1,
    voucherInfo: { id: 1306 },
    voucher: { id: 1306, infoType: 'DISCOUNT' },
  });
  await expectNoSeriousA11yViolations(page);
  // The root stays: "backScreenChooseVoucher" answers null and closes nothing.
  expect(await hostSim.callModule(VOUCHER, 'backScreenChooseVoucher', true)).toEqual({ result: null });
  await expect(page.getByTestId('detail-voucher-screen')).toBeVisible();
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'backScreen')).length).toBe(1);
});

test('host-opened held voucher of another type shows the days left and its badge', async ({
  page,
  hostSim,
}) => {
  await openDetail(page, hostSim, HELD_DATA);
  // This type counts the days left, where a discount shows the date on which its programme ends.
  await expect(page.getByTestId('detail-voucher-validity')).toHaveText('HSD: Còn 7 ngày');
  // A short value fits its badge: one plain line, no marquee.
  const badge = page.getByTestId('detail-voucher-badge').locator('.kso-text-marquee');
  await expect(badge).toHaveText('1GB');
  // Given only a name, the check is about the attribute's presence: even an empty data-scrolling
  // would fail it.
  await expect(badge).not.toHaveAttribute('data-scrolling');
  await expect(page.getByTestId('detail-voucher-action')).toHaveText('Dùng ngay');
  await page.screenshot({ path: 'test-results/shots/detail-voucher-data.png' });
});

test('host-opened voucher to collect: "Đổi ngay" collects; a received voucher keeps the shown type', async ({
  page,
  hostSim,
}) => {
  await openDetail(page, hostSim, undefined, '&voucher=collect');
  const action = page.getByTestId('detail-voucher-action');
  await expect(action).toHaveText('Đổi ngay ( 1.500 điểm)');
  await action.tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'getVoucher')).length).toBe(1);
  const [collect] = await voucherCalls(hostSim, 'getVoucher');
  // The same call as from a list row, except that isFromListVoucher is false because the host
  // opened this detail.
  expect(JSON.parse(collect!.args as string)).toMatchObject({
    isFromListVoucher: false,
    voucherInfo: { id: 1307 },
  });
  const tracked = (await hostSim.calls()).filter((c) => c.method === 'sendTrackingLog');
  // Equality on the whole list means that one tap on the button logs one event and no other.
  expect(tracked.map((c) => JSON.parse(c.args as string).event_command)).toEqual(['THU_THAP']);
  // The host collected it and reports the code: the detail shows it held and not used.
  for (const ignored of [null, 7, ''])
    expect(await hostSim.callModule(VOUCHER, 'receiveVoucherSuccess', ignored)).toEqual({ result: null });
  // None of null, 7 and the empty string counts as a received voucher. The button is unchanged, so
  // the switch below can be put down to the real record.
  await expect(action).toHaveText('Đổi ngay ( 1.500 điểm)');
  await hostSim.callModule(
    VOUCHER,
    'receiveVoucherSuccess',
    JSON.stringify({ id: 1307, code: 'NVP50K001000', expiredAt: '30-01-2027' }),
  );
  await expect(action).toHaveText('Dùng ngay');
  // The record from the host has no infoType. The end-date wording of a discount shows that the
  // type already on the screen was kept, even though the record brings an expiredAt.
  await expect(page.getByTestId('detail-voucher-validity')).toHaveText(/^Chương trình kết thúc: /);
  await expect(page.getByTestId('detail-voucher-code')).toHaveText('Xem mã voucher');
});

test('a movie ticket to collect opens its partner link with a bare record', async ({ page, hostSim }) => {
  await openDetail(page, hostSim, { id: 1205, voucher: 1205, infoType: 'MOVIE_TICKET', status: 1 });
  await page.getByTestId('detail-voucher-action').tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'clickDeepLink')).length).toBe(1);
  const [link] = await voucherCalls(hostSim, 'clickDeepLink');
  // Name and link are filled in from the loaded detail, but id is null although the host's record
  // says 1205. The flags are false.
  expect(JSON.parse(link!.args as string)).toMatchObject({
    name: 'Đổi 800 điểm lấy vé xem phim 2D',
    appDeeplink: 'norvale://uu-dai/1205',
    status: 1,
    id: null,
    isSelected: false,
    singleUse: false,
  });
  // For this ticket the partner link replaces the usual collecting call instead of accompanying
  // it.
  expect(await voucherCalls(hostSim, 'getVoucher')).toEqual([]);
});

test('a held movie ticket without code: "Lấy mã" from the host-opened detail gets the code', async ({
  page,
  backend,
  hostSim,
}) => {
  await openDetail(page, hostSim, HELD_MOVIE);
  const action = page.getByTestId('detail-voucher-action');
  await expect(action).toHaveText('Lấy mã');
  await expect(page.getByTestId('detail-voucher-badge')).toHaveCount(0);
  await action.tap();
  await expect(page.getByText('Lấy mã thành công')).toBeVisible();
  await expect(action).toHaveText('Chưa sử dụng');
  await expect(action).toBeDisabled();
  // One tap gives one request; the button is then disabled, so it cannot be repeated from here.
  expect(await requestsTo(backend, 'apiLumora/get-code-voucher')).toHaveLength(1);
});

test("error code 5 toasts the back end's message beside the empty view", async ({ page, backend }) => {
  await backend.scenario({
    path: 'apiLumora/get-voucher-info',
    errorCode: 5,
    message: 'Ưu đãi đang được bảo trì.',
  });
  // Opened without openDetail, which would wait for content that never comes in this case.
  await openEntry(page, 'detailVoucherScreen');
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
  await expect(page.getByText('Ưu đãi đang được bảo trì.')).toBeVisible();
  await expect(page.getByTestId('detail-voucher-action')).toHaveCount(0);
});

test('content HTML runs no script and no javascript: link; a plain link goes to the host and the page stays', async ({
  page,
  backend,
  hostSim,
}) => {
  // Three places try to run script: a failing image, a javascript: link and a click handler on the
  // term. Each writes a different number to the same window property, so a failing test also hints
  // at which one ran.
  const detail = {
    voucherInfo: {
      id: 1306,
      name: 'Ưu đãi thử nghiệm',
      images: [],
      endDate: '31-12-2026',
      description:
        '<p>Chi tiết <img src=x onerror="window.__pwned=1"> <a href="javascript:window.__pwned=2">bấm</a> <a href="https://norvale.vn/uu-dai">norvale.vn/uu-dai</a></p>',
      term: '<p onclick="window.__pwned=3">Điều kiện</p>',
    },
    status: 1,
  };
  await backend.scenario({ path: 'apiLumora/get-voucher-info', data: detail });
  await openDetail(page, hostSim);
  const html = page.getByTestId('detail-voucher-description');
  // Found by its text and not as a link, because an anchor that has lost its href no longer has
  // the link role.
  await html.getByText('bấm').tap();
  await page.getByTestId('detail-voucher-term').tap();
  await html.getByRole('link', { name: 'norvale.vn/uu-dai' }).tap();
  // The complete list of openLink calls is compared, so the tap on the javascript: link must not
  // have reached the host either.
  await expect
    .poll(async () => (await hostSim.calls()).filter((c) => c.method === 'openLink').map((c) => c.args))
    .toEqual(['https://norvale.vn/uu-dai']);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  // The plain link was handed to the host and not followed in the browser, which would have
  // replaced the demo page.
  expect(new URL(page.url()).pathname).toBe('/demo.html');
  await expect(page.getByTestId('detail-voucher-screen')).toBeVisible();
});
