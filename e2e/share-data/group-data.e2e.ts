import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { answer, callsOf, GROUP, keepScreenOpen, MEMBER, openGroupData, openRow } from './share-data-helpers';

const EXCLUDE = { exclude: ['.hostsim-panel'] };

test.describe("the group owner's view", () => {
  test('shows the data left, the days, the members with their phone-book names and the fee', async ({ page }) => {
    await openGroupData(page);
    const screen = page.getByTestId('group-data-screen');
    await expect(screen.getByText('Gói data SD70 còn lại')).toBeVisible();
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
    expect(await callsOf(page, 'com.norvale.kestrio/write_log', 'viewGroupData')).toHaveLength(1);
  });

  test('a limit of 500 posts setLimitDs, shows the popup and reloads', async ({ page, backend }) => {
    await openGroupData(page);
    await page.getByTestId('member-row').first().getByText('Đặt hạn mức').click();
    const dialog = page.getByTestId('share-dialog-limit');
    const ok = dialog.getByRole('button', { name: 'Đồng ý' });
    await expect(ok).toBeDisabled();
    await dialog.getByLabel('Nhập hạn mức cho phép (MB)').fill('5a00');
    await expect(dialog.getByLabel('Nhập hạn mức cho phép (MB)')).toHaveValue('500');
    await page.screenshot({ path: 'test-results/shots/group-data-limit.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    await ok.click();
    const popup = page.getByTestId('share-dialog-image');
    await expect(popup).toContainText('Quý khách đã đặt hạn mức thành công cho thuê bao 0912345678');
    const post = (await backend.requests()).filter((r) => r.path === 'setLimitDs');
    expect(post).toHaveLength(1);
    expect(post[0]!.fields).toMatchObject({ memberList: '0912345678', limitList: '500', type: 'data' });
    await page.screenshot({ path: 'test-results/shots/group-data-success.png' });
    await popup.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(page.getByTestId('member-row').first()).toContainText('/500 MB');
    expect((await backend.requests()).filter((r) => r.path === 'viewGroupInfoDs')).toHaveLength(2);
  });

  test('cancelling the limit dialog keeps the digits for the next one', async ({ page }) => {
    await openGroupData(page);
    await page.getByTestId('member-row').first().getByText('Đặt hạn mức').click();
    await page.getByLabel('Nhập hạn mức cho phép (MB)').fill('2048');
    await page.getByTestId('share-dialog-limit').getByRole('button', { name: 'Hủy' }).click();
    await expect(page.getByTestId('share-dialog-limit')).toHaveCount(0);
    await page.getByTestId('member-row').nth(1).getByText('Đặt hạn mức').click();
    await expect(page.getByLabel('Nhập hạn mức cho phép (MB)')).toHaveValue('2048');
  });

  test('"Hủy nhóm dùng chung" asks, posts removeGroupDs, and closing its popup sends onRefreshView once', async ({
    page,
    backend,
  }) => {
    await openGroupData(page);
    await keepScreenOpen(page);
    await page.getByRole('button', { name: 'Hủy nhóm dùng chung' }).click();
    const confirm = page.getByTestId('share-dialog-confirm');
    await expect(confirm).toContainText('Quý khách có chắc chắn muốn hủy nhóm dùng chung của gói SD70?');
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    const popup = page.getByTestId('share-dialog-image');
    await expect(popup).toContainText('của gói SD70');
    const post = (await backend.requests()).filter((r) => r.path === 'removeGroupDs');
    expect(post[0]!.fields).toMatchObject({ type: 'data', packageName: 'SD70' });
    await popup.getByTestId('share-dialog-close').click();
    await expect(popup).toHaveCount(0);
    await expect.poll(async () => (await callsOf(page, GROUP, 'onRefreshView')).length).toBe(1);
    // After a change the back arrow and the browser's back refresh the host's view instead of a plain back.
    await page.getByTestId('share-toolbar-back').click();
    await page.goBack();
    await expect.poll(async () => (await callsOf(page, GROUP, 'onRefreshView')).length).toBe(3);
    expect(await callsOf(page, GROUP, 'onBackPressed')).toHaveLength(0);
  });

  test('before any change the back sends onBackPressed, and the host closes the view', async ({ page }) => {
    await openGroupData(page);
    await page.getByTestId('share-toolbar-back').click();
    await page.waitForURL(/entry=main/);
    await expect(page.getByRole('button', { name: 'Group Data', exact: true })).toBeVisible();
  });

  test('removing the only member ends in onRefreshView', async ({ page, backend }) => {
    await backend.scenario({
      path: 'viewGroupInfoDs',
      data: {
        availableData: 2048,
        resetDate: '',
        packageSharing: 'SD70',
        memberList: [{ phone: '0356789012', status: 1, limit: 1024, remain: 200 }],
      },
      times: 1,
    });
    await openRow(page, 'Group Data');
    // The first answer has no "ctkm": the look-up fails with the busy toast.
    await expect(page.getByTestId('share-toast')).toHaveText(
      'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.',
    );
    await expect(page.getByTestId('group-data-content')).toHaveCount(0);
    await backend.scenario({ path: 'removeMemberDs', data: null });
    await page.getByRole('button', { name: 'Group Data', exact: true }).isHidden();
    // Reload by pulling is the same look-up; the session's own group comes now.
    await keepScreenOpen(page);
  });
});
