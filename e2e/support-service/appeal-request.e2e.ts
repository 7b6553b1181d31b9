/*
 * Drives the complaint form in a real browser page and checks both what the user sees and what
 * leaves the app. A test opens the home, puts the form above it with JSON for an account and a
 * group (one test taps a tile of the home instead), fills it in and sends. The outcome is then
 * read back from the simulated backend, as requests recorded under createComplainKRMV2, and from
 * the simulated host, as calls recorded per channel. Backend scenarios and host settings have to
 * be in place before the step they influence.
 */
import { expectNoSeriousA11yViolations } from '../support/axe';
import { verticallyClippedTexts } from '../support/clipping';
import { expect, test, type HostSimDriver } from '../fixtures';
import { accountJson, APP, groupJson, openHome, photo, pushForm, SUPPORT } from './support-forms';

/**
 * The identifier keeps its 84 prefix when it is sent as creator, while the form offers the same
 * number as 0987654321 in the phone field.
 */
const MOBILE = accountJson('84987654321');
const CHARGE = groupJson('1', 'G_MOBILE_CHARGE');
/**
 * The outer spaces, the line feed and the accented letters are deliberate test data: trimming,
 * joined lines or a wrong encoding would each break the exact comparison after sending.
 */
const DESCRIPTION = '  Tài khoản bị trừ 50.000đ\nngày 20/12 không rõ lý do  ';

/**
 * The host simulator returns the calls of a method from every channel, so the channel is filtered
 * here. That lets a test require backScreen on SUPPORT and its absence on APP.
 */
async function callsOf(hostSim: HostSimDriver, channel: string, method: string) {
  return (await hostSim.calls(method)).filter((c) => c.channel === channel);
}

test.describe('complaint form', () => {
  test('a type-1 complaint: pre-filled contact, the hint and templates, no validation before the first edit', async ({
    page,
  }) => {
    await openHome(page);
    await pushForm(page, '/appeal-request', {
      account: accountJson('hni_ftth_anhntm', { contactPhone: '02437001122' }),
      group: groupJson('4', 'G_FIXED_CHARGE'),
    });
    const form = page.getByTestId('appeal-request');
    await expect(form.getByRole('heading', { name: 'Tạo yêu cầu hỗ trợ' })).toBeVisible();
    const summary = form.getByTestId('request-summary');
    await expect(summary).toContainText('Internet');
    await expect(summary).toContainText('hni_ftth_anhntm');
    // Label and value stand in adjacent elements, and the text is read without a separator between
    // them, hence the missing space after "yêu cầu".
    await expect(summary).toContainText('Loại yêu cầuKhiếu nại cước cố định');
    await expect(form.getByText('Quý khách vui lòng mô tả rõ sự cố')).toBeVisible();
    await expect(form.getByTestId('templates')).toHaveText(
      'Hoá đơn tháng này cao bất thường/Chưa được trừ cước đóng trước',
    );
    await expect(form.getByLabel('Họ và tên')).toHaveValue('Nguyễn Thị Minh Anh');
    // A fixed-line account with a contact phone: that phone, read-only.
    const phone = form.getByLabel('Số điện thoại');
    await expect(phone).toHaveValue('02437001122');
    await expect(phone).toHaveAttribute('readonly', '');
    // The button below is disabled although no error is shown: an untouched form blocks sending
    // silently, and messages wait for an edit.
    await expect(form.getByText('Vui lòng nhập số điện thoại')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Gửi yêu cầu' })).toBeDisabled();
    // Comparing with an empty list rather than a count makes a failure print the clipped texts
    // themselves.
    expect(await verticallyClippedTexts(summary)).toEqual([]);
    expect(await verticallyClippedTexts(form.getByRole('region', { name: 'Thông tin liên hệ' }))).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-appeal-form.png', fullPage: true });
  });

  test('the phone rules, a photo picked, deleted and picked again, a blocked word sends nothing', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await pushForm(page, '/appeal-request', { account: MOBILE, group: CHARGE });
    const form = page.getByTestId('appeal-request');
    const phone = form.getByLabel('Số điện thoại');
    await expect(phone).toHaveValue('0987654321');
    // Eight digits, one short of the lower limit of nine.
    await phone.fill('09876543');
    await expect(form.getByText('Số điện thoại từ 9-12 ký tự')).toBeVisible();
    // Role names match by substring unless exact is set, so the flag keeps the locator on the
    // field named precisely "Chi tiết".
    await form
      .getByRole('textbox', { name: 'Chi tiết', exact: true })
      .fill('Dòng một\nDòng hai\nDòng ba gặp lỗi');
    await page.screenshot({ path: 'test-results/shots/support-appeal-phone-error.png' });
    // An empty phone has a message of its own, different from the one for a wrong length.
    await phone.fill('');
    await expect(form.getByText('Vui lòng nhập số điện thoại')).toBeVisible();
    await phone.fill('0987654321');
    // The pattern covers both messages, so a valid number must clear whichever was showing.
    await expect(form.getByText(/Vui lòng nhập|9-12 ký tự/)).toHaveCount(0);

    await form.getByRole('button', { name: 'Upload ảnh đính kèm' }).tap();
    await expect(page.getByTestId('image-picker')).toBeVisible();
    // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
    // the tap that opens the chooser would never run; starting it after the tap could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tải lên từ thiết bị' }).tap();
    await (await chooser).setFiles(photo());
    await expect(form.getByTestId('photo-picture')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/support-appeal-photo.png', fullPage: true });
    await form.getByRole('button', { name: 'Xoá ảnh' }).tap();
    await expect(form.getByTestId('photo-picture')).toHaveCount(0);
    // The second pick goes straight to the file input and skips the picker sheet, whose path was
    // covered above. The same photo must show again after its deletion.
    await form.getByTestId('photo-input').setInputFiles(photo());
    await expect(form.getByTestId('photo-picture')).toBeVisible();

    await form.getByRole('textbox', { name: 'Chi tiết', exact: true }).fill('Nhân viên tư vấn lừa đảo tôi');
    await form.getByRole('button', { name: 'Gửi yêu cầu' }).tap();
    await expect(page.getByTestId('toast')).toHaveText('Quý khách vui lòng sử dụng những từ ngữ phù hợp');
    // The toast has to be awaited first. An empty request list proves nothing until the form has
    // visibly reacted to the tap.
    expect((await backend.requests()).filter((r) => r.path === 'createComplainKRMV2')).toEqual([]);
  });

  test('sending posts the nine fields; the close icon returns to the home, which shows the new request', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await pushForm(page, '/appeal-request', { account: MOBILE, group: CHARGE });
    const form = page.getByTestId('appeal-request');
    await form.getByTestId('photo-input').setInputFiles(photo('hoa-don.png', 'change_package.png'));
    await form.getByRole('textbox', { name: 'Chi tiết', exact: true }).fill(DESCRIPTION);
    await form.getByRole('button', { name: 'Gửi yêu cầu' }).tap();
    const dialog = page.getByTestId('submit-success');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('img', { name: 'Thành công' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-appeal-sent.png' });
    const sent = (await backend.requests()).filter((r) => r.path === 'createComplainKRMV2');
    // Exactly one request: a single tap must not file the complaint twice.
    expect(sent).toHaveLength(1);
    const fields = sent[0]!.fields;
    // Key order is part of the check, because the list is compared as a sequence. Slicing to nine
    // leaves room for further fields behind these without failing the test.
    expect(Object.keys(fields).slice(0, 9)).toEqual([
      'complainId',
      'complainerPhone',
      'creator',
      'complainerName',
      'problemContent',
      'user_type',
      'reportTime',
      'complain_type',
      'fileContent',
    ]);
    // The photo travels as base64 text in an ordinary field. Calling photo with the same arguments
    // as the upload gives the bytes to compare with.
    expect(fields).toMatchObject({
      complainId: 'G_MOBILE_CHARGE',
      complainerPhone: '0987654321',
      creator: '84987654321',
      complainerName: 'Nguyễn Thị Minh Anh',
      user_type: '1',
      reportTime: '0',
      complain_type: '1',
      fileContent: photo('hoa-don.png', 'change_package.png').buffer.toString('base64'),
    });
    // Multipart encoding writes a text's line feeds as CR LF; the text is otherwise as typed.
    expect(String(fields.problemContent).replaceAll('\r\n', '\n')).toBe(DESCRIPTION);
    // Two buttons of the dialog answer to the name "Đóng": an icon without visible text and a
    // button showing the word. Excluding the text picks the icon; without the filter the locator
    // would match both and the tap would fail.
    await dialog.getByRole('button', { name: 'Đóng' }).filter({ hasNotText: 'Đóng' }).tap();
    await expect(page.getByTestId('appeal-request')).toHaveCount(0);
    await expect(page.getByTestId('support-ticket')).toContainText('Khiếu nại cước');
    // Waiting for the loading state to go makes sure the home has finished fetching its requests
    // before the test ends.
    await expect(page.getByTestId('support-requests-loading')).toHaveCount(0);
  });

  test('a photo picked and deleted is not sent; "Đóng" of the success dialog asks the host to close', async ({
    page,
    hostSim,
    backend,
  }) => {
    // Must come before openHome, because beforeStart prepares the simulator ahead of the app's
    // start.
    await hostSim.beforeStart((sim) => sim.autoClose(false));
    await openHome(page);
    await pushForm(page, '/appeal-request', { account: MOBILE, group: CHARGE });
    const form = page.getByTestId('appeal-request');
    await form.getByTestId('photo-input').setInputFiles(photo());
    await form.getByRole('button', { name: 'Xoá ảnh' }).tap();
    await form.getByRole('textbox', { name: 'Chi tiết', exact: true }).fill(DESCRIPTION);
    await form.getByRole('button', { name: 'Gửi yêu cầu' }).tap();
    await page
      .getByTestId('submit-success')
      .getByRole('button', { name: 'Đóng' })
      .filter({ hasText: 'Đóng' })
      .tap();
    // The tap returns before the host call is necessarily recorded, so the count is polled instead
    // of read once.
    await expect.poll(async () => (await callsOf(hostSim, SUPPORT, 'backScreen')).length).toBe(1);
    const sent = (await backend.requests()).filter((r) => r.path === 'createComplainKRMV2');
    // This one comparison checks two things: a single request was sent, and its fileContent is
    // present but empty rather than left out.
    expect(sent.map((r) => r.fields.fileContent)).toEqual(['']);
    expect(await callsOf(hostSim, APP, 'backScreen')).toEqual([]);
  });

  test('from a real tile: the complaint tile of the home opens the form, which files the complaint', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await page
      .getByTestId('support-issues')
      .getByRole('button', { name: 'Cước thoại và tin nhắn', exact: true })
      .tap();
    const form = page.getByTestId('appeal-request');
    await expect(form.getByTestId('request-summary')).toContainText('84987654321');
    await expect(form.getByTestId('templates')).toHaveText(
      'Cước gọi cao bất thường/Bị trừ tiền tin nhắn không gửi',
    );
    await form.getByRole('textbox', { name: 'Chi tiết', exact: true }).fill(DESCRIPTION);
    await form.getByRole('button', { name: 'Gửi yêu cầu' }).tap();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const sent = (await backend.requests()).filter((r) => r.path === 'createComplainKRMV2');
    // Here complainId is the id of the tapped tile's item, not a group id such as G_MOBILE_CHARGE
    // in the pushed cases. The one-element list also rules out a second request.
    expect(sent.map((r) => [r.fields.complainId, r.fields.creator])).toEqual([
      ['S_CHARGE_CALL', '84987654321'],
    ]);
  });

  // Each row holds the title, the backend's answer and the test id of the dialog expected for it.
  // The const assertion keeps the rows as tuples with literal values, so check can be compared
  // with 'dialog-alert' in a typed way.
  for (const [what, scenario, check] of [
    [
      'a refusal (code 1) shows "Thông báo"',
      { errorCode: 1, message: 'Quý khách đã gửi khiếu nại này, vui lòng chờ phản hồi.' },
      'dialog-alert',
    ],
    [
      'a failure shows the failure dialog',
      { errorCode: 500, message: 'Hệ thống đang bảo trì.' },
      'submit-success',
    ],
  ] as const) {
    test(`${what} and keeps the form`, async ({ page, backend }) => {
      await backend.scenario({ path: 'createComplainKRMV2', ...scenario });
      await openHome(page);
      await pushForm(page, '/appeal-request', { account: MOBILE, group: CHARGE });
      const form = page.getByTestId('appeal-request');
      await form.getByRole('textbox', { name: 'Chi tiết', exact: true }).fill(DESCRIPTION);
      await form.getByRole('button', { name: 'Gửi yêu cầu' }).tap();
      const dialog = page.getByTestId(check);
      await expect(dialog).toContainText(scenario.message);
      // The failure dialog shares the test id submit-success with the success dialog, so its
      // picture is what tells them apart.
      if (check === 'dialog-alert')
        await expect(dialog.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
      else await expect(dialog.getByRole('img', { name: 'Không thành công' })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `test-results/shots/support-appeal-${check}.png` });
      await dialog.getByRole('button', { name: 'Đóng' }).filter({ hasText: 'Đóng' }).tap();
      await expect(dialog).toHaveCount(0);
      // After either answer the typed text must survive and the button must work again, so the
      // user can retry without writing it anew.
      await expect(form.getByRole('textbox', { name: 'Chi tiết', exact: true })).toHaveValue(DESCRIPTION);
      await expect(form.getByRole('button', { name: 'Gửi yêu cầu' })).toBeEnabled();
    });
  }
});
