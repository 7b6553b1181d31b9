/*
 * Covers the group owner's view in normal use: what it shows, setting a limit, removing a member
 * or the group, pulling to reload, and opening a member's view on top. Apart from the refused
 * look-up, each test starts from openGroupData, which returns once the content is visible. The
 * screen is then compared with two records, the requests the simulated backend received and the
 * calls the host received, often by their number. Whether something has changed decides what going
 * back does: before a change the host gets onBackPressed, after removing the group it gets
 * onRefreshView. The tests that wait for onRefreshView first stop the host from closing the view.
 */
import { expect, holdRequests, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';
import { callsOf, GROUP, keepScreenOpen, MEMBER, openGroupData, openRow } from './share-data-helpers';

const EXCLUDE = { exclude: ['.hostsim-panel'] };

test.describe("the group owner's view", () => {
  test('shows the data left, the days, the members with their phone-book names and the fee', async ({
    page,
  }) => {
    await openGroupData(page);
    const screen = page.getByTestId('group-data-screen');
    await expect(screen.getByText('Gói data SD70 còn lại')).toBeVisible();
    // The dot groups thousands, so this is 12288 MB.
    await expect(page.getByTestId('group-available')).toHaveText('12.288MB');
    await expect(page.getByTestId('group-days')).toHaveText('12ngày');
    await expect(page.getByTestId('member-row')).toHaveCount(2);
    await expect(page.getByTestId('waiting-row')).toHaveCount(1);
    await expect(page.getByTestId('member-row').first()).toContainText('Anh Hùng');
    await expect(page.getByTestId('member-row').first()).toContainText('2.150/3.072 MB');
    // No phone-book name: the number itself.
    await expect(page.getByTestId('waiting-row')).toContainText('0868123456');
    await expect(page.getByTestId('waiting-row')).toContainText('Đang chờ xác nhận');
    await expect(screen.getByText('Phí chia sẻ data là 10.000đ/thuê bao/chu kỳ')).toBeVisible();
    await expect(page.getByTestId('package-chip').first()).toHaveText('SD70');
    await page.screenshot({ path: 'test-results/shots/group-data.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    // Opening the view is logged once; a duplicate entry would fail here as well as a lacking one.
    expect(await callsOf(page, 'com.norvale.kestrio/write_log', 'viewGroupData')).toHaveLength(1);
  });

  test('a limit of 500 posts setLimitDs, shows the popup and reloads', async ({ page, backend }) => {
    await openGroupData(page);
    await page.getByTestId('member-row').first().getByText('Đặt hạn mức').click();
    const dialog = page.getByTestId('share-dialog-limit');
    const ok = dialog.getByRole('button', { name: 'Đồng ý' });
    // Nothing has been typed yet, and without digits the limit cannot be confirmed.
    await expect(ok).toBeDisabled();
    // Letters are dropped rather than refused: 5a00 becomes 500, and 500 is what gets posted.
    await dialog.getByLabel('Nhập hạn mức cho phép (MB)').fill('5a00');
    await expect(dialog.getByLabel('Nhập hạn mức cho phép (MB)')).toHaveValue('500');
    await page.screenshot({ path: 'test-results/shots/group-data-limit.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    await ok.click();
    const popup = page.getByTestId('share-dialog-image');
    await expect(popup).toContainText('Quý khách đã đặt hạn mức thành công cho thuê bao 0912345678');
    // Read after the popup is up, so the post has been answered by now and a single read is
    // enough.
    const post = (await backend.requests()).filter((r) => r.path === 'setLimitDs');
    expect(post).toHaveLength(1);
    // memberList and limitList are plain strings, here with one value each.
    expect(post[0]!.fields).toMatchObject({ memberList: '0912345678', limitList: '500', type: 'data' });
    await page.screenshot({ path: 'test-results/shots/group-data-success.png' });
    await popup.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(page.getByTestId('member-row').first()).toContainText('/500 MB');
    // The first load made one look-up and the reload after the change another, hence 2.
    expect((await backend.requests()).filter((r) => r.path === 'viewGroupInfoDs')).toHaveLength(2);
  });

  test('cancelling the limit dialog keeps the digits for the next one', async ({ page }) => {
    await openGroupData(page);
    await page.getByTestId('member-row').first().getByText('Đặt hạn mức').click();
    await page.getByLabel('Nhập hạn mức cho phép (MB)').fill('2048');
    await page.getByTestId('share-dialog-limit').getByRole('button', { name: 'Hủy' }).click();
    // The first dialog must be gone before the next one opens, or the label could still match the
    // old field.
    await expect(page.getByTestId('share-dialog-limit')).toHaveCount(0);
    // The digits are kept by the view and not per member: 2048 typed for the first row is waiting
    // in the dialog of the second.
    await page.getByTestId('member-row').nth(1).getByText('Đặt hạn mức').click();
    await expect(page.getByLabel('Nhập hạn mức cho phép (MB)')).toHaveValue('2048');
  });

  test('"Hủy nhóm dùng chung" asks, posts removeGroupDs, and closing its popup sends onRefreshView once', async ({
    page,
    backend,
  }) => {
    await openGroupData(page);
    // Keeps the simulated host from closing the view on the first onRefreshView, because two more
    // are counted after it.
    await keepScreenOpen(page);
    await page.getByRole('button', { name: 'Hủy nhóm dùng chung' }).click();
    const confirm = page.getByTestId('share-dialog-confirm');
    await expect(confirm).toContainText('Quý khách có chắc chắn muốn hủy nhóm dùng chung của gói SD70?');
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    const popup = page.getByTestId('share-dialog-image');
    await expect(popup).toContainText('của gói SD70');
    const post = (await backend.requests()).filter((r) => r.path === 'removeGroupDs');
    // The removal names its group by type and package, here SD70, the chip that stands first.
    expect(post[0]!.fields).toMatchObject({ type: 'data', packageName: 'SD70' });
    await popup.getByTestId('share-dialog-close').click();
    await expect(popup).toHaveCount(0);
    // Closing the popup sends the first of the three onRefreshView calls in this test.
    await expect.poll(async () => (await callsOf(page, GROUP, 'onRefreshView')).length).toBe(1);
    // After a change the back arrow and the browser's back refresh the host's view instead of a plain back.
    await page.getByTestId('share-toolbar-back').click();
    await page.goBack();
    // Closing the popup sent 1, the arrow adds 1 and the system back 1 more, which makes 3.
    await expect.poll(async () => (await callsOf(page, GROUP, 'onRefreshView')).length).toBe(3);
    expect(await callsOf(page, GROUP, 'onBackPressed')).toHaveLength(0);
  });

  test('before any change the back sends onBackPressed, and the host closes the view', async ({ page }) => {
    await openGroupData(page);
    await page.getByTestId('share-toolbar-back').click();
    // Here the host is left free to close the view, and the return to entry=main shows that it
    // acted on onBackPressed.
    await page.waitForURL(/entry=main/);
    await expect(page.getByRole('button', { name: 'Group Data', exact: true })).toBeVisible();
  });

  test('removing the only member ends in onRefreshView', async ({ page, backend }) => {
    await openGroupData(page);
    await keepScreenOpen(page);
    // The promotion group has one member.
    await page.getByTestId('package-chip').filter({ hasText: 'KM90' }).click();
    // Waits for the KM90 content, so that the row count and the removal below do not act on the
    // SD70 group with its two members.
    await expect(page.getByText('Gói data KM90 còn lại')).toBeVisible();
    await expect(page.getByTestId('member-row')).toHaveCount(1);
    await page.getByTestId('member-row').getByText('Xóa khỏi nhóm').click();
    await page.getByTestId('share-dialog-confirm').getByRole('button', { name: 'Đồng ý' }).click();
    const popup = page.getByTestId('share-dialog-image');
    await expect(popup).toContainText('khỏi nhóm dùng chung thành công');
    // The type follows the chosen package: KM90 sends ctkm where SD70 sends data.
    expect((await backend.requests()).filter((r) => r.path === 'removeMemberDs')[0]!.fields).toMatchObject({
      type: 'ctkm',
    });
    await popup.getByRole('button', { name: 'Đóng', exact: true }).click();
    // The removed member was the last one, so the host is asked to refresh its own view.
    await expect.poll(async () => (await callsOf(page, GROUP, 'onRefreshView')).length).toBe(1);
  });

  test('a back-end error on the group look-up shows its message and an empty body without buttons', async ({
    page,
    backend,
  }) => {
    // An errorCode with a message is an answer, unlike a transport failure, so the backend's own
    // words reach the toast in place of the busy text.
    await backend.scenario({
      path: 'viewGroupInfoDs',
      errorCode: 7,
      message: 'Thuê bao chưa đăng ký gói chia sẻ data.',
    });
    await openRow(page, 'Group Data');
    await expect(page.getByTestId('share-toast')).toHaveText('Thuê bao chưa đăng ký gói chia sẻ data.');
    // Attached rather than visible: Playwright does not count an element without size as visible,
    // and this body is empty.
    await expect(page.getByTestId('group-data-empty')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Thêm thành viên' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, EXCLUDE);
  });

  test('a pull reloads the group and the package list under the progress dialog', async ({
    page,
    backend,
  }) => {
    await openGroupData(page);
    const finger = await Finger.on(page);
    await finger.down(180, 250);
    await finger.moveTo(180, 560, 14);
    await finger.up();
    // Polled, because the finger may be lifted before the requests of the reload have gone out.
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r.path === 'getListSharePackage').length)
      .toBe(2);
    // The first load and the pull make one look-up each, just as they ask for the package list
    // once each.
    expect((await backend.requests()).filter((r) => r.path === 'viewGroupInfoDs')).toHaveLength(2);
    await expect(page.getByTestId('group-data-content')).toBeVisible();
  });

  test('with a delayed answer the progress stays until it arrives; the popup and the screen stay after it', async ({
    page,
    backend,
  }) => {
    await openGroupData(page);
    // The scenario fixes what is answered, the hold below fixes when. Both must be in place before
    // the dialog is confirmed.
    await backend.scenario({ path: 'setLimitDs', data: null, times: 1 });
    // The answer is held until the progress has been seen through the back key.
    const answer = await holdRequests(page, '**/setLimitDs');
    await page.getByTestId('member-row').first().getByText('Đặt hạn mức').click();
    await page.getByLabel('Nhập hạn mức cho phép (MB)').fill('700');
    await page.getByTestId('share-dialog-limit').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The back key leaves the progress dialog open.
    await page.goBack();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Lets the held request go on; from here the popup may take the place of the progress.
    answer();
    await expect(page.getByTestId('share-dialog-image')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The back press was used up by the progress dialog and must not be carried out on the screen
    // afterwards.
    await expect(page.getByTestId('group-data-screen')).toBeVisible();
  });

  test("a member tap pushes the member's view; its back closes it and the owner's view reloads only after a change", async ({
    page,
    backend,
  }) => {
    await openGroupData(page);
    // Counts the group look-ups up to the moment of the call; being a function, it can be polled
    // as well as read once.
    const looks = async () => (await backend.requests()).filter((r) => r.path === 'viewGroupInfoDs').length;
    await page.getByTestId('member-row').first().getByText('Anh Hùng').click();
    const member = page.getByTestId('member-info-screen');
    await expect(member.getByTestId('member-limit')).toHaveText('3.072MB');
    // The owner's view made one look-up when it loaded and the member's view makes its own, hence
    // 2.
    await expect.poll(looks).toBe(2);
    // Nothing changed: the view closes without a reload of the owner's view.
    await member.getByTestId('share-toolbar-back').click();
    await expect(member).toHaveCount(0);
    // A reload that must not happen cannot be waited for, so the count is read again after 300 ms.
    await page.waitForTimeout(300);
    expect(await looks()).toBe(2);

    // The second visit makes a change: the limit goes from 3072 to 700 MB.
    await page.getByTestId('member-row').first().getByText('Anh Hùng').click();
    await page.getByRole('button', { name: 'Đặt hạn mức sử dụng' }).click();
    await page.getByLabel('Nhập hạn mức cho phép (MB)').fill('700');
    await page.getByTestId('share-dialog-limit').getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByTestId('share-dialog-image').getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(page.getByTestId('member-limit')).toHaveText('700MB');
    // This one call is the arrow press of the first visit; setting the limit has sent none.
    expect(await callsOf(page, MEMBER, 'onBackPressed')).toHaveLength(1);
    await page.goBack();
    await expect(page.getByTestId('member-info-screen')).toHaveCount(0);
    // The row shows 700 because closing the member's view after a change makes the owner's view
    // load again.
    await expect(page.getByTestId('member-row').first()).toContainText('/700 MB');
  });

  test("removing a member in the member's view reloads the owner's view when it closes", async ({ page }) => {
    await openGroupData(page);
    await page.getByTestId('member-row').nth(1).getByText('Hà em').click();
    await page.getByRole('button', { name: 'Xóa khỏi nhóm dùng chung' }).click();
    // The question uses the phone-book name shown in the row instead of the number.
    await expect(page.getByTestId('share-dialog-confirm')).toContainText(
      'Quý khách chắc chắn muốn xóa Hà em',
    );
    await page.getByTestId('share-dialog-confirm').getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByTestId('share-dialog-image').getByRole('button', { name: 'Đóng', exact: true }).click();
    // After the removal the member's view is still open and has to be left by its arrow; the
    // owner's list then drops from 2 rows to 1.
    await page.getByTestId('member-info-screen').getByTestId('share-toolbar-back').click();
    await expect(page.getByTestId('member-info-screen')).toHaveCount(0);
    await expect(page.getByTestId('member-row')).toHaveCount(1);
  });
});
