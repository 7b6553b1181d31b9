/*
 * Tests the add-member screen from typing a number to the popup that reports the outcome. The add
 * button leads down one of two paths. With a configured Smart-OTP version above the app's and the
 * sharing process shown, the host's sheet supplies the codes and the module posts registerMemberDs
 * itself; otherwise the host is asked through clickAddMember and reports back by calling into the
 * module. smartOtpVersions selects the first path, the simulator's default versions the second.
 * Both end in the same popup, and after a successful addition the system back sends onRefreshView
 * instead of onBackPressed.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';
import { APP, callsOf, LOG, SHARE } from './share-data-helpers';
import { BUSY } from '../support/failure-texts';

// The host simulator's own sheets stand for the app's native ones, outside the module.
const EXCLUDE = { exclude: ['.hostsim-panel', '.hostsim-sheet-overlay'] };
/**
 * The format error raised while typing. A refusal from the host appears in the same place with its
 * own text.
 */
const FORMAT = 'Số thuê bao không đúng định dạng.';

/**
 * These four build locators, which look nothing up until they are used, so they may be called
 * before the element exists.
 */
const field = (page: Page) => page.getByLabel('Nhập số điện thoại được chia sẻ data');
const addButton = (page: Page) => page.getByRole('button', { name: 'Thêm thành viên' });
const smartOtpSheet = (page: Page) => page.getByRole('dialog', { name: 'Xác thực Smart OTP' });
const popup = (page: Page) => page.getByTestId('share-dialog-image');

/**
 * Returns when the fee line no longer reads "là 0đ". The pattern needs the word before the amount:
 * "là 10.000đ" also ends in 0đ, yet it has to pass.
 */
async function openShareData(page: Page): Promise<void> {
  await openEntry(page, 'shareDataScreen');
  await expect(page.getByTestId('share-data-screen')).toBeVisible();
  // The group look-up has answered.
  await expect(page.getByTestId('share-fee')).not.toHaveText(/là 0đ/);
}

/** Smart-OTP applies: configured 7.30 against the app's 7.24. */
async function smartOtpVersions(hostSim: HostSimDriver): Promise<void> {
  await hostSim.answer(APP, 'getConfigVersionSmartOTP', '7.30');
  await hostSim.answer(APP, 'getAppVersion', '7.24');
}

test.describe('the add-member screen', () => {
  test('checks the number as it is typed: 8 digits are refused, 9 enable the button, an empty field is clean', async ({
    page,
  }) => {
    await openShareData(page);
    const screen = page.getByTestId('share-data-screen');
    await expect(screen.getByRole('heading', { name: 'Chia sẻ data' })).toBeVisible();
    await expect(page.getByTestId('share-fee')).toHaveText('Phí chia sẻ data là 10.000đ/thuê bao/chu kỳ');
    await expect(addButton(page)).toBeDisabled();
    // The letter is dropped and 8 digits remain, one short of what the button needs.
    await field(page).fill('0912a3456');
    await expect(field(page)).toHaveValue('09123456');
    await expect(page.getByTestId('share-phone-error')).toHaveText(FORMAT);
    // Unfocused, the border is red.
    await field(page).blur();
    // The border belongs to the box around the input, so the check steps up to the parent element.
    await expect(field(page).locator('xpath=..')).toHaveCSS('border-color', 'rgb(238, 0, 51)');
    await expect(addButton(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/shots/share-data-error.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    // Puts the caret at the end, so that the 7 is appended and makes 091234567, nine digits.
    await field(page).press('End');
    await field(page).pressSequentially('7');
    await expect(page.getByTestId('share-phone-error')).toHaveCount(0);
    await expect(addButton(page)).toBeEnabled();
    // An empty field disables the button without an error, so a disabled button does not imply
    // that an error is shown.
    await field(page).fill('');
    await expect(page.getByTestId('share-phone-error')).toHaveCount(0);
    await expect(addButton(page)).toBeDisabled();
    // Opening the screen is logged once; the typing since then has added no further entry.
    expect(await callsOf(page, LOG, 'viewShareData')).toHaveLength(1);
  });

  test('a number picked in the phone book stands in the field as it came, spaces included', async ({
    page,
  }) => {
    await openShareData(page);
    // Two digits are typed first, to see them handed to the phone book and then replaced by the
    // picked number.
    await field(page).fill('09');
    await page.getByTestId('share-phonebook').click();
    const book = page.getByRole('dialog', { name: 'Danh bạ' });
    await book.getByRole('button', { name: /Lê Thu Hà/ }).click();
    await expect(field(page)).toHaveValue('0983 112 233');
    // The spaces in the picked number do not count against it.
    await expect(addButton(page)).toBeEnabled();
    const asked = await callsOf(page, SHARE, 'showPhonebook');
    // Read before the phone book is opened again, so one call is expected, with the text the field
    // held at that tap.
    expect(asked.map((c) => c.args)).toEqual([{ phoneNumber: '09' }]);
    // Cancelling hands the same text back.
    await page.getByTestId('share-phonebook').click();
    await book.getByRole('button', { name: 'Hủy' }).click();
    await expect(field(page)).toHaveValue('0983 112 233');
  });

  test('with configured 7.30 and app 7.24 the Smart-OTP sheet opens, its answer adds the member and "Về trang chủ" returns home once', async ({
    page,
    hostSim,
    backend,
  }) => {
    await openShareData(page);
    // Keeps the host from closing the screen, because its calls are still read after the return
    // home.
    await hostSim.autoClose(false);
    // Setting the versions after the screen has opened is early enough, since they are asked for
    // when the button is tapped.
    await smartOtpVersions(hostSim);
    await field(page).fill('0977654321');
    await hostSim.clear();
    await addButton(page).click();
    await expect(smartOtpSheet(page)).toBeVisible();
    // The progress dialog closed before the host's dialog opened.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The app version twice and the configured version once, in this order, after the configuration.
    const asked = (await hostSim.calls()).filter((c) => c.channel === APP).map((c) => c.method);
    // Just the last four calls are compared, so whatever was asked on this channel before them
    // does not matter.
    expect(asked.slice(-4)).toEqual([
      'getAppVersion',
      'getConfigVersionSmartOTP',
      'getAppVersion',
      'showDialogSOTP',
    ]);
    const shown = await callsOf(page, APP, 'showDialogSOTP');
    // The argument is a JSON string and not an object, hence the parse. toEqual also refuses
    // additional keys.
    expect(JSON.parse(shown[0]!.args as string)).toEqual({
      otpLength: 6,
      otpExpireTime: 60,
      attemptsLimit: 5,
      pinAccountStatus: true,
    });
    // Confirming the sheet is the last action needed: its answer sets off the post without another
    // tap on the screen.
    await smartOtpSheet(page).getByRole('button', { name: 'Xác nhận' }).click();

    await expect(popup(page)).toContainText(
      'Quý khách đã gửi lời mời thành công, vui lòng kiểm tra tin nhắn gửi về thuê bao 0977654321 để xác nhận dùng chung.',
    );
    await expect(popup(page).getByRole('heading', { name: 'Thành công' })).toBeVisible();
    const posts = (await backend.requests()).filter((r) => r.path === 'registerMemberDs');
    expect(posts).toHaveLength(1);
    // The recorded request holds *** for otp and pin_code, so this shows that both were sent, not
    // what they contained. version_app is the app's 7.24 and not the configured 7.30.
    expect(posts[0]!.fields).toMatchObject({
      memberList: '0977654321',
      type: 'data',
      otp: '***',
      pin_code: '***',
      version_app: '7.24',
    });
    // After the success the module asks the host once to close its sheet.
    expect(await callsOf(page, APP, 'closeDialogSOTP')).toHaveLength(1);
    expect(await callsOf(page, LOG, 'clickPopupAddMember')).toHaveLength(1);
    // CHIA_SE_DATA marks the tap as made on this screen; the group owner's view logs
    // NHOM_DUNG_CHUNG_DATA for its button of the same name.
    expect((await callsOf(page, LOG, 'clickButtonAddMember'))[0]!.args).toEqual({
      objectType: 'CHIA_SE_DATA',
    });
    // The module has posted the member itself, so the host must not be asked to add them a second
    // time.
    expect(await callsOf(page, SHARE, 'clickAddMember')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/shots/share-data-success.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);

    await popup(page).getByRole('button', { name: 'Về trang chủ' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect.poll(async () => (await callsOf(page, SHARE, 'returnHome')).length).toBe(1);
    // Going home takes the place of the back call; sending both would ask the host to leave twice.
    expect(await callsOf(page, SHARE, 'onBackPressed')).toHaveLength(0);
  });

  test('with the host\'s type "ctkm" the fee comes from its block and the addition carries "ctkm"', async ({
    page,
    hostSim,
    backend,
  }) => {
    // The type has to be in force before the screen starts, because the fee loaded on opening
    // already depends on it.
    await hostSim.beforeStart((sim) => sim.answer('com.norvale.kestrio/share_data', 'packageType', 'ctkm'));
    // The demo page's switch: a configured version above the app's 7.31.
    await openEntry(page, 'shareDataScreen', '&smartOtpVersion=7.40');
    // 5.000đ instead of the 10.000đ for type data shows that the other block was read.
    await expect(page.getByTestId('share-fee')).toHaveText('Phí chia sẻ data là 5.000đ/thuê bao/chu kỳ');
    await field(page).fill('0977654321');
    await addButton(page).click();
    await smartOtpSheet(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(popup(page)).toContainText('0977654321');
    const posts = (await backend.requests()).filter((r) => r.path === 'registerMemberDs');
    expect(posts[0]!.fields).toMatchObject({ type: 'ctkm' });
  });

  test('a PIN that the back end refuses shows its message in the error popup; the host dialog is not closed', async ({
    page,
    hostSim,
  }) => {
    await openShareData(page);
    await smartOtpVersions(hostSim);
    await field(page).fill('0977654321');
    await addButton(page).click();
    // The sheet itself lets 0000 through. The refusal comes from the backend, and so it appears in
    // the module's popup.
    await smartOtpSheet(page).getByLabel('Mã PIN Smart OTP').fill('0000');
    await smartOtpSheet(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(popup(page).getByRole('heading', { name: 'Không thành công' })).toBeVisible();
    await expect(popup(page)).toContainText('Mã PIN Smart OTP không đúng. Quý khách vui lòng thử lại.');
    await page.screenshot({ path: 'test-results/shots/share-data-error-popup.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    // A tap beside the popup closes it and does nothing else.
    await page.mouse.click(187, 760);
    await expect(popup(page)).toHaveCount(0);
    expect(await callsOf(page, APP, 'closeDialogSOTP')).toHaveLength(0);
    // The number survives the refusal and can be sent again without typing.
    await expect(field(page)).toHaveValue('0977654321');
  });

  test('cancelling the Smart-OTP sheet adds nothing', async ({ page, hostSim, backend }) => {
    await openShareData(page);
    await smartOtpVersions(hostSim);
    await field(page).fill('0977654321');
    await addButton(page).click();
    await smartOtpSheet(page).getByRole('button', { name: 'Hủy' }).click();
    // Sheet and spinner must be gone before the zero counts below mean anything, for by then the
    // cancelled attempt has ended.
    await expect(smartOtpSheet(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect((await backend.requests()).filter((r) => r.path === 'registerMemberDs')).toHaveLength(0);
    expect(await callsOf(page, LOG, 'clickPopupAddMember')).toHaveLength(0);
    await expect(popup(page)).toHaveCount(0);
    // A cancelled attempt leaves the button usable for the next one.
    await expect(addButton(page)).toBeEnabled();
  });

  test('with the sharing process hidden the host adds the member and reports back on the channel', async ({
    page,
    hostSim,
    backend,
  }) => {
    // Set before the screen opens, so that it is in force whenever the configuration is requested.
    // isShow '0' on chia_se_data hides the process while the three status flags stay true, so that
    // entry alone rules out Smart-OTP.
    await backend.scenario({
      path: 'get-config-SOTP',
      times: 1,
      data: {
        configStatus: true,
        accountStatus: true,
        pinAccountStatus: true,
        otpLength: 6,
        businessProcesses: [{ id: 'chia_se_data', name: 'Chia sẻ data', icon: '', isShow: '0' }],
      },
    });
    await openShareData(page);
    // The versions would allow Smart-OTP, 7.30 against 7.24, which leaves the hidden process as
    // the reason for taking the host's path.
    await smartOtpVersions(hostSim);
    // The test reports the host's outcomes itself.
    await hostSim.answer(SHARE, 'clickAddMember', null);
    await field(page).fill('0977654321');
    await addButton(page).click();
    await expect.poll(async () => (await callsOf(page, SHARE, 'clickAddMember')).length).toBe(1);
    // The host is given the number alone, without a type or codes.
    expect((await callsOf(page, SHARE, 'clickAddMember'))[0]!.args).toEqual({ phoneNumber: '0977654321' });
    expect(await callsOf(page, APP, 'showDialogSOTP')).toHaveLength(0);

    // Plays the host's side by calling into the module on the channel. In the checks below {
    // result: null } is the module's reply, both to a report it acts on and to one it ignores.
    const report = (args: unknown) => hostSim.callModule(SHARE, 'getResultAddMember', args);
    // errorCode '0', a string, reads as success, while true further down reads as failure and
    // brings its message. The report holds no number, so the one in the popup comes from the
    // screen.
    expect(await report(JSON.stringify({ errorCode: '0' }))).toEqual({ result: null });
    await expect(popup(page)).toContainText('thuê bao 0977654321 để xác nhận dùng chung.');
    // The popup is closed before the next report, so that the texts checked then cannot be left
    // over from this one.
    await popup(page).getByTestId('share-dialog-close').click();
    await expect(popup(page)).toHaveCount(0);

    await report(JSON.stringify({ errorCode: true, message: 'Thuê bao đã tham gia một nhóm chia sẻ khác.' }));
    await expect(popup(page)).toContainText('Không thành công');
    await expect(popup(page)).toContainText('Thuê bao đã tham gia một nhóm chia sẻ khác.');
    await popup(page).getByRole('button', { name: 'Đóng', exact: true }).click();
    // The host's dialog is closed after the success only.
    expect(await callsOf(page, APP, 'closeDialogSOTP')).toHaveLength(1);

    // Unreadable reports change nothing and are still answered.
    expect(await report(JSON.stringify({ errorCode: 'xong' }))).toEqual({ result: null });
    // This report does not even parse, while the one above is valid JSON with an errorCode that is
    // neither success nor failure.
    expect(await report('không phải JSON')).toEqual({ result: null });
    await expect(popup(page)).toHaveCount(0);

    const refused = 'Số thuê bao không thuộc mạng Norvale. Quý khách vui lòng kiểm tra lại.';
    expect(await hostSim.callModule(SHARE, 'inValidPhoneNumber', refused)).toEqual({ result: null });
    await expect(page.getByTestId('share-phone-error')).toHaveText(refused);
    // Unlike the format error, the host's refusal leaves the button enabled, since the number
    // still has a valid format.
    await expect(addButton(page)).toBeEnabled();
    // With the host doing the adding, the module must not have posted a member itself, whatever
    // was reported.
    expect((await backend.requests()).filter((r) => r.path === 'registerMemberDs')).toHaveLength(0);
  });

  // The two failures come at different stages: the configuration is refused before the sheet can
  // open, the post fails after the sheet has been confirmed. The outcome on screen has to be the
  // same.
  for (const [name, scenario] of [
    ['HTTP 500 on registerMemberDs', { path: 'registerMemberDs', status: 500 }],
    ['a refused Smart-OTP configuration', { path: 'get-config-SOTP', errorCode: 3, message: 'Lỗi cấu hình' }],
  ] as const) {
    test(`${name} shows the busy toast and leaves the screen as it was`, async ({
      page,
      hostSim,
      backend,
    }) => {
      await backend.scenario(scenario);
      await openShareData(page);
      await smartOtpVersions(hostSim);
      await field(page).fill('0977654321');
      await addButton(page).click();
      // With the configuration refused no sheet opens, so there is nothing to confirm in that
      // case.
      if (scenario.path === 'registerMemberDs')
        await smartOtpSheet(page).getByRole('button', { name: 'Xác nhận' }).click();
      await expect(page.getByTestId('share-toast')).toHaveText(BUSY);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(popup(page)).toHaveCount(0);
      await expect(field(page)).toHaveValue('0977654321');
      await expect(page.getByTestId('share-data-screen')).toBeVisible();
    });
  }

  test('pulling down reloads the group; a refused look-up shows its message, never a fee of 0', async ({
    page,
    backend,
  }) => {
    await openShareData(page);
    // Set after openShareData, so that the first look-up succeeds and the pull meets the refusal.
    await backend.scenario({
      path: 'viewGroupInfoDs',
      errorCode: 7,
      message: 'Thuê bao chưa đăng ký gói chia sẻ data.',
      times: 1,
    });
    const finger = await Finger.on(page);
    await finger.down(180, 250);
    await finger.moveTo(180, 560, 14);
    await finger.up();
    await expect(page.getByTestId('share-toast')).toHaveText('Thuê bao chưa đăng ký gói chia sẻ data.');
    // A refusal replaces the fee that was shown, whereas a pull that ends in HTTP 500 keeps it.
    await expect(page.getByTestId('share-fee')).toHaveText('Thuê bao chưa đăng ký gói chia sẻ data.');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // One look-up for the opening and one for the pull; a silent retry would make 3.
    expect((await backend.requests()).filter((r) => r.path === 'viewGroupInfoDs')).toHaveLength(2);
  });

  test('opened from its demo row: after one addition the system back sends onRefreshView, the arrow onBackPressed', async ({
    page,
    hostSim,
  }) => {
    // The demo page comes first and the screen is pushed above it, while openShareData loads the
    // screen as the first page.
    await openEntry(page);
    await page.getByRole('button', { name: 'Share Data', exact: true }).click();
    await expect(page.getByTestId('share-data-screen')).toBeVisible();
    // Lets both ways of leaving be tried in turn on the same screen.
    await hostSim.autoClose(false);
    await field(page).fill('0977654321');
    // The default versions take the host's path; the simulated host reports a success.
    await addButton(page).click();
    await expect(popup(page)).toContainText('0977654321');
    // The popup has to go first, so that the system back is aimed at the screen.
    await popup(page).getByTestId('share-dialog-close').click();
    await expect(popup(page)).toHaveCount(0);
    await page.goBack();
    await expect.poll(async () => (await callsOf(page, SHARE, 'onRefreshView')).length).toBe(1);
    await page.getByTestId('share-toolbar-back').click();
    await expect.poll(async () => (await callsOf(page, SHARE, 'onBackPressed')).length).toBe(1);
    // Still 1 after the arrow: here the arrow sends onBackPressed even after an addition, whereas
    // the arrow of the group owner's view sends onRefreshView once the group has been removed.
    expect(await callsOf(page, SHARE, 'onRefreshView')).toHaveLength(1);
    await expect(page.getByTestId('share-data-screen')).toBeVisible();
  });

  test("opened as the entry's home, the system back before any addition sends onBackPressed and the host closes it", async ({
    page,
  }) => {
    await openShareData(page);
    await page.goBack();
    // autoClose is left as it is, so the host may act on the call, and the address of the demo
    // page shows that it did.
    await page.waitForURL(/entry=main/);
    await expect(page.getByRole('button', { name: 'Share Data', exact: true })).toBeVisible();
  });
});
