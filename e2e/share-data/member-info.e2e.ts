/*
 * Checks the member's view as the host opens it, without the owner's view beneath. What it shows
 * depends on the host's answers: a member record brings the owner's buttons, while no record
 * together with a set owner flag makes it use the joined group and offer to leave it. The last
 * group of tests varies the host's reply to onBackPressed, which decides whether the view closes
 * itself.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { answer, callsOf, MEMBER, openRow } from './share-data-helpers';
import { animationsDone } from '../support/animations';

const EXCLUDE = { exclude: ['.hostsim-panel'] };

test.describe("the member's view opened by the host", () => {
  test('with the owner flag set only "Dừng nhận chia sẻ data" shows, and it posts exitGroupDs with the owner', async ({
    page,
    backend,
  }) => {
    // This first opening provides a loaded page in which the simulator's answers can be set. After
    // going back, the second opening is the one that reads them.
    await openRow(page, 'Member Info');
    // Without a member record from the host, the view has to find the subscriber's own entry
    // through the group look-up.
    await answer(page, MEMBER, 'getMemberList', { error: { code: 'NONE' } });
    await answer(page, MEMBER, 'isOwnerGroup', true);
    await page.goBack();
    await page.getByRole('button', { name: 'Member Info', exact: true }).click();
    const screen = page.getByTestId('member-info-screen');
    await expect(screen.getByRole('button', { name: 'Dừng nhận chia sẻ data' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Đặt hạn mức sử dụng' })).toHaveCount(0);
    // The joined group's record, with the subscriber's own account.
    await expect(screen.getByText('0987654321')).toBeVisible();
    await expect(page.getByTestId('member-limit')).toHaveText('2.048MB');
    // Waits until the page has stopped moving, so that the picture and the accessibility check see
    // its final state.
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/shots/member-info.png' });
    await expectNoSeriousA11yViolations(page, EXCLUDE);
    await screen.getByRole('button', { name: 'Dừng nhận chia sẻ data' }).click();
    await expect(page.getByTestId('share-dialog-confirm')).toContainText(
      'Quý khách có chắc chắn muốn dừng nhận data từ số 0912345678',
    );
    await page.getByTestId('share-dialog-confirm').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByTestId('share-dialog-image')).toContainText(
      'Quý khách đã dừng nhận chia sẻ data từ số 0912345678',
    );
    const exit = (await backend.requests()).filter((r) => r.path === 'exitGroupDs');
    // The owner's number tells which group to leave, and it is the same number that the question
    // and the popup name.
    expect(exit[0]!.fields).toMatchObject({ ownerMsisdn: '0912345678', type: 'data' });
    await page.getByTestId('share-dialog-image').getByRole('button', { name: 'Hoàn tất' }).click();
  });

  // 84 stands in place of the leading 0, so 84987654321 in the list and 0987654321 are one number.
  // Without that match this member's 1024 MB would not be found.
  test('a subscriber listed as "84…" sees their own member values', async ({ page }) => {
    await openRow(page, 'Member Info');
    await answer(page, MEMBER, 'getMemberList', { error: { code: 'NONE' } });
    await answer(page, MEMBER, 'isOwnerGroup', true);
    await answer(page, MEMBER, 'packageType', '');
    await page.goBack();
    await page.getByRole('button', { name: 'Member Info', exact: true }).click();
    // No package type reads as "ctkm", whose member list holds the subscriber as 84987654321.
    await expect(page.getByTestId('member-limit')).toHaveText('1.024MB');
    await expect(page.getByTestId('member-remain')).toHaveText('700MB');
  });

  test("the host's member record shows with the owner's buttons", async ({ page }) => {
    // No answer is changed here, so the simulator's default member record is what shows.
    await openRow(page, 'Member Info');
    const screen = page.getByTestId('member-info-screen');
    await expect(screen.getByRole('button', { name: 'Đặt hạn mức sử dụng' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Xóa khỏi nhóm dùng chung' })).toBeVisible();
    await expect(page.getByTestId('member-limit')).toHaveText('3.072MB');
    await expect(screen.getByText('Tham gia từ 05/12/2026')).toBeVisible();
    await expect(screen.getByText('Lưu lượng còn lại được sử dụng đến 0h ngày 07/01/2027.')).toBeVisible();
    await expectNoSeriousA11yViolations(page, EXCLUDE);
  });

  test.describe('leaving through "onBackPressed"', () => {
    // Each row holds the test name, the host's reply and whether the view must close itself. A
    // null reply counts as handled by the host; an error or a lacking handler does not.
    for (const [outcome, reply, closes] of [
      ['a host error closes the view', { error: { code: 'FAILED' } }, true],
      ['an answer leaves the closing to the host', null, false],
      ['no handler closes the view', { notImplemented: true }, true],
    ] as const) {
      test(outcome, async ({ page }) => {
        await openRow(page, 'Member Info');
        await expect(page.getByTestId('member-limit')).toHaveText('3.072MB');
        // Set once the view has loaded and before the arrow is pressed, since that press is what
        // asks for the reply.
        await answer(page, MEMBER, 'onBackPressed', reply);
        await page.getByTestId('share-toolbar-back').click();
        // The call has to be out before the view is counted, because its reply decides the count.
        await expect.poll(async () => (await callsOf(page, MEMBER, 'onBackPressed')).length).toBe(1);
        await expect(page.getByTestId('member-info-screen')).toHaveCount(closes ? 0 : 1);
      });
    }
  });
});
