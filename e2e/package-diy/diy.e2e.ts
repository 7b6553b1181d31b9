/*
 * Drives the DIY package screen with real finger touches against a simulated host and back end,
 * and checks both what the user sees and what the two sides receive. The tests open the screen
 * with openDiy, move a bar with tapStop or dragStop, then read bar positions through progressOf
 * and host messages through diyCalls. Replies that replace the default ones are set before the
 * screen opens, because it asks the host for its settings as it starts. Where a test reaches
 * backScreen, autoClose is switched off first so that the page stays and can still be inspected.
 */
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { verticallyClippedTexts } from '../support/clipping';
import { DIY_HOST_SETTINGS, hostJsonText } from '../../sim/backend/fixtures/package-diy';
import { diyCalls, dragStop, openDiy, progressOf, STOPS, tapStop } from './diy-support';
import { BUSY } from '../support/failure-texts';

const SHOTS = 'test-results/shots';

// The two bars run against each other: data stop k goes with call stop 6 - k, because the package
// with the least data has the most minutes. Data stop 1 therefore puts the call bar on 5, and call
// stop 2 puts the data bar on 4. Stop 0 is the exception: it pairs with 0 and means that no
// package is chosen.
test('the bars choose a package together; stop 0 leaves none chosen', async ({ page, hostSim }) => {
  await openDiy(page);
  const data = page.getByTestId('diy-data-bar');
  const call = page.getByTestId('diy-call-bar');
  const register = page.getByTestId('diy-register');
  await expect(page.getByTestId('diy-price')).toHaveText('Chỉ từ 70.000đ/30 ngày');
  await expect(page.getByTestId('diy-total-price')).toContainText('0đ');
  await expect(page.getByTestId('diy-total-savings')).toContainText('0đ');
  await expect(register).toBeDisabled();
  // An array given to toHaveText fixes the number and the order of the labels as well as their
  // text, so these lists also show that there are six stops, 0 to 5.
  await expect(data.getByTestId('diy-data-bar-label')).toHaveText(['0', '500MB', '1GB', '2GB', '4GB', '6GB']);
  await expect(call.getByTestId('diy-call-bar-label')).toHaveText(['0', '100', '300', '500', '1000', '1500']);
  await expectNoSeriousA11yViolations(page);

  // Dragged to its first stop, the data bar puts the call bar on its last.
  await dragStop(page, data, 0, 1);
  // The positions are polled because a bar may still be moving when the finger lifts. One fifth is
  // compared with toBeCloseTo since it is a computed fraction, while the last stop has to be
  // exactly 1.
  await expect.poll(() => progressOf(data)).toBeCloseTo(1 / STOPS);
  await expect.poll(() => progressOf(call)).toBe(1);
  await expect(page.getByTestId('diy-price')).toHaveText('70.000đ/30 ngày');
  await expect(page.getByTestId('diy-total-price')).toContainText('70.000đ');
  await expect(page.getByTestId('diy-total-savings')).toContainText('15.000đ');
  await expect(register).toBeEnabled();
  expect(await verticallyClippedTexts(page.getByTestId('diy-content'))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/diy-chosen.png` });

  // A tap on a call stop: the package of that many minutes, the data bar on the paired stop.
  await tapStop(page, call, 2);
  // Call stop 2 is 300 minutes, drawn at 2/5 = 0.4. Its package has 4GB, which is data stop 4, so
  // the other bar has to settle at 4/5 = 0.8.
  await expect.poll(() => progressOf(call)).toBeCloseTo(2 / STOPS);
  await expect.poll(() => progressOf(data)).toBeCloseTo(4 / STOPS);
  await expect(page.getByTestId('diy-price')).toHaveText('135.000đ/30 ngày');
  // The slider has to announce the number of minutes at the stop, "300", and not the stop's index,
  // 2.
  await expect(page.getByRole('slider', { name: 'Phút gọi nội mạng tối đa' })).toHaveAttribute(
    'aria-valuetext',
    '300',
  );

  // Stop 0 on one bar clears the choice for both: the call bar returns to 0, the price line goes
  // back to its "from" text and the order button is disabled again.
  await tapStop(page, data, 0);
  await expect.poll(() => progressOf(call)).toBe(0);
  await expect(page.getByTestId('diy-price')).toHaveText('Chỉ từ 70.000đ/30 ngày');
  await expect(register).toBeDisabled();

  // The back button sends "0" when no order has been made. An accepted order sends "3" and then
  // "1" instead, as the next test shows.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(() => diyCalls(hostSim, 'backScreen')).toEqual(['0']);
});

// Follows one order to its end: choose a package, switch a gift on and off, cancel the
// confirmation once, confirm with the gift, then close the result.
test('a gift, the confirmation and an accepted order', async ({ page, hostSim, backend }) => {
  await openDiy(page);
  await hostSim.autoClose(false);
  // Data stop 2 is 1GB and pairs with call stop 6 - 2 = 4, which is 1000 minutes. That is why the
  // order further down carries DIY_1GB_1000.
  await tapStop(page, page.getByTestId('diy-data-bar'), 2);
  await expect(page.getByTestId('diy-price')).toHaveText('90.000đ/30 ngày');

  // Names match by substring unless exact is set, and the gift also has a button "Xem chi tiết
  // Nhạc chờ", which would match as well.
  const tile = page.getByRole('button', { name: 'Nhạc chờ', exact: true });
  await tile.tap();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('diy-option').first()).toHaveAttribute('data-selected', 'true');
  // The second tap takes the gift off again, so the first confirmation below must list two lines
  // and no gift.
  await tile.tap();
  await expect(tile).toHaveAttribute('aria-pressed', 'false');

  await page.getByTestId('diy-register').tap();
  const confirm = page.getByRole('dialog', { name: 'Quý khách đang tạo gói cước' });
  await expect(confirm.getByTestId('diy-confirm-lines').locator('li')).toHaveText([
    '•Lưu lượng Data: 1GB',
    '•Phút thoại nội mạng: 1000',
  ]);
  // Closing the confirmation keeps the chosen package: no bar is moved before the next tap on the
  // order button. The locator is looked up afresh on use, so `confirm` also finds the dialog when
  // it opens a second time.
  await confirm.getByTestId('dialog-close').tap();
  await expect(confirm).toHaveCount(0);

  await tile.tap();
  await page.getByTestId('diy-register').tap();
  await expect(confirm.getByTestId('diy-confirm-lines').locator('li')).toHaveCount(3);
  await expect(confirm.getByTestId('diy-confirm-lines').locator('li').nth(2)).toHaveText(
    '•Ưu đãi tặng kèm: Nhạc chờ',
  );
  // The price is still that of the package alone; adding the gift does not change it.
  await expect(confirm).toContainText('90.000đ');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/diy-confirm.png` });
  await expectNoSeriousA11yViolations(page);

  await confirm.getByRole('button', { name: 'Đăng ký' }).tap();
  const result = page.getByRole('dialog', { name: 'Kết quả' });
  await expect(result).toContainText('Đăng ký gói DIY_1GB_1000 kèm Nhạc chờ thành công.');
  // "3" went out before the dialog, nothing more while it is shown.
  expect(await diyCalls(hostSim, 'backScreen')).toEqual(['3']);
  // One pair in the list means one request, so the confirmation that was closed earlier sent none.
  // The gift travels as its code, IMUZIK, not as the name on the tile.
  const order = (await backend.requests()).filter((r) => r.path === 'createdDIYV2');
  expect(order.map((r) => [r.fields.packageCode, r.fields.vasCode])).toEqual([['DIY_1GB_1000', 'IMUZIK']]);
  await expectNoSeriousA11yViolations(page);

  await result.locator('button', { hasText: 'Đóng' }).tap();
  await expect.poll(() => diyCalls(hostSim, 'backScreen')).toEqual(['3', '1']);
});

// Data stop 4 is the 135.000đ package, which the simulated balance does not cover. The top-up
// button closes the dialog and calls onRecharge without a value, and neither "3" nor "1" is sent.
test('a plan dearer than the balance offers the top-up, and nothing closes', async ({ page, hostSim }) => {
  await openDiy(page);
  await hostSim.autoClose(false);
  await tapStop(page, page.getByTestId('diy-data-bar'), 4);
  await page.getByTestId('diy-register').tap();
  await page
    .getByRole('dialog', { name: 'Quý khách đang tạo gói cước' })
    .getByRole('button', { name: 'Đăng ký' })
    .tap();
  const result = page.getByRole('dialog', { name: 'Kết quả' });
  await expect(result).toContainText('không đủ');
  await result.getByRole('button', { name: 'Nạp tiền' }).tap();
  await expect(result).toHaveCount(0);
  await expect.poll(() => diyCalls(hostSim, 'onRecharge')).toEqual([null]);
  expect(await diyCalls(hostSim, 'backScreen')).toEqual([]);
  await expect(page.getByTestId('diy-screen')).toBeVisible();
});

// Each row holds a test name, the back end's reply to the order and the text expected in the
// result. An HTTP failure gives the shared busy text, while a refusal with an error code shows the
// message the back end sent.
for (const [name, scenario, message] of [
  ['HTTP 500 shows the busy message', { status: 500 }, BUSY],
  [
    'a refusal shows its message',
    { errorCode: 7, message: 'Thuê bao đang có gói tự chọn.' },
    'Thuê bao đang có gói tự chọn.',
  ],
] as const) {
  test(`an order that fails: ${name}`, async ({ page, hostSim, backend }) => {
    // Only the order's path is made to fail. The settings come from the host, so the screen still
    // opens and a package can be chosen as usual.
    await backend.scenario({ path: 'createdDIYV2', ...scenario });
    await openDiy(page);
    await hostSim.autoClose(false);
    await tapStop(page, page.getByTestId('diy-data-bar'), 1);
    await page.getByTestId('diy-register').tap();
    await page
      .getByRole('dialog', { name: 'Quý khách đang tạo gói cước' })
      .getByRole('button', { name: 'Đăng ký' })
      .tap();
    const result = page.getByRole('dialog', { name: 'Kết quả' });
    await expect(result).toContainText(message);
    await expect(result.getByRole('img', { name: 'Thất bại' })).toBeVisible();
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await result.locator('button', { hasText: 'Đóng' }).tap();
    await expect(result).toHaveCount(0);
    // Closing a failed result sends neither "3" nor "1", so the user stays on the screen and can
    // try again.
    expect(await diyCalls(hostSim, 'backScreen')).toEqual([]);
  });
}

test('a gift description runs no script, and its links go to the host', async ({ page, hostSim }) => {
  // The description holds three attempts to run script, each setting its own number in __ran, one
  // ordinary link, and a line break inside the paragraph.
  const settings = {
    notes: [],
    packageList: [{ code: 'DIY_1GB_1000', data: '1GB', call: '1000', price: 90000, cycle: '30 ngày' }],
    vasList: [
      {
        name: 'Nhạc chờ',
        code: 'IMUZIK',
        image: '/kso-api/files/images/shop/ic-music.png',
        description:
          '<p>Dòng một\nDòng hai</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' +
          '<a href="javascript:window.__ran=3">Mở</a> <a href="https://norvale.vn/imuzik">Thể lệ</a>',
      },
    ],
  };
  await hostSim.beforeStart(
    (sim, text) => sim.answer('com.norvale.kestrio/diy', 'getDetailDIYPackage', text),
    JSON.stringify(settings),
  );
  await openDiy(page);
  await page.getByRole('button', { name: 'Xem chi tiết Nhạc chờ' }).tap();
  const detail = page.getByRole('dialog', { name: 'Nhạc chờ' });
  await expect(detail.getByTestId('diy-gift-detail')).toContainText('Dòng một');
  // The markup has no br of its own. The one expected here comes from the newline between "Dòng
  // một" and "Dòng hai".
  await expect(detail.getByTestId('diy-gift-detail').locator('br')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/diy-gift-detail.png` });
  // The outside markup's own picture has no alternative text; the dialog around it is checked.
  await expectNoSeriousA11yViolations(page, { exclude: ['[data-testid="diy-gift-detail"] img'] });
  await detail.getByText('Mở').tap();
  await detail.getByRole('link', { name: 'Thể lệ' }).tap();
  await expect.poll(() => diyCalls(hostSim, 'openUrl')).toEqual(['https://norvale.vn/imuzik']);
  // A failure tells which attempt ran: 1 is the picture's error handler, 2 the script element, 3
  // the javascript: link tapped above.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  await expect(detail).toBeVisible();
  // The link must reach the host through openUrl without the web page itself navigating, so the
  // path and the open dialog are both checked.
  expect(new URL(page.url()).pathname).toBe('/demo.html');
  await detail.locator('button', { hasText: 'Đóng' }).tap();
  await expect(detail).toHaveCount(0);
});

/**
 * A missing "notes" key counts as an unusable reply, whereas an empty array is accepted, as the
 * tests that send `notes: []` show.
 */
const { notes: _notes, ...WITHOUT_NOTES } = DIY_HOST_SETTINGS;

for (const [name, reply] of [
  ['an empty text', ''],
  ['nothing', null],
  ['a text that is not JSON', '{"packageList": ['],
  ['settings without "notes"', hostJsonText(WITHOUT_NOTES)],
  ['a host error', { error: { code: 'UNAVAILABLE', message: 'Service unavailable' } }],
  ['no handler', { notImplemented: true }],
] as const) {
  test(`the host answering ${name}: the busy text, a tap on it asks again, the back still answers`, async ({
    page,
    hostSim,
  }) => {
    await hostSim.beforeStart(
      (sim, r) => sim.answer('com.norvale.kestrio/diy', 'getDetailDIYPackage', r),
      reply,
    );
    // openDiy would wait for the content, which is expected only after the second request, so the
    // entry is opened directly.
    await openEntry(page, 'diyScreen');
    const busy = page.getByRole('button', { name: BUSY });
    await expect(busy).toBeVisible();
    await expect(page.getByTestId('diy-progress')).toHaveCount(0);
    await expect(page.getByTestId('diy-register')).toBeDisabled();
    await expect(page.getByTestId('diy-screen')).not.toContainText(/Service unavailable|Error|null/);
    if (name === 'an empty text') {
      await page.screenshot({ path: `${SHOTS}/diy-busy.png` });
      await expectNoSeriousA11yViolations(page);
    }

    // The reply is replaced while the screen is showing the busy text; the tap then fetches it.
    // Two calls are expected, the one at the start and this one.
    await hostSim.answer('com.norvale.kestrio/diy', 'getDetailDIYPackage', hostJsonText(DIY_HOST_SETTINGS));
    await busy.tap();
    await expect(page.getByTestId('diy-content')).toBeVisible();
    expect(await hostSim.calls('getDetailDIYPackage')).toHaveLength(2);

    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).first().tap();
    await expect.poll(() => diyCalls(hostSim, 'backScreen')).toEqual(['0']);
  });
}

test('without packages each bar is a bare track at "0" and nothing can be ordered', async ({
  page,
  hostSim,
}) => {
  // With no package to choose, titlePrice is what the price line shows. It stays there after the
  // tap below, which lands at 3/5 of a bar that has no stop but 0.
  await hostSim.beforeStart(
    (sim, text) => sim.answer('com.norvale.kestrio/diy', 'getDetailDIYPackage', text),
    JSON.stringify({ titlePrice: 'Chưa có gói', notes: [], packageList: [], vasList: [] }),
  );
  await openDiy(page);
  const data = page.getByTestId('diy-data-bar');
  await expect(data.getByTestId('diy-data-bar-label')).toHaveText(['0']);
  await expect(data.getByTestId('diy-data-bar-indicator')).toHaveCount(0);
  await tapStop(page, data, 3);
  await expect(page.getByTestId('diy-price')).toHaveText('Chưa có gói');
  await expect(page.getByTestId('diy-register')).toBeDisabled();
  await expect(page.getByRole('heading', { name: 'Dịch vụ tặng kèm' })).toHaveCount(0);
});
