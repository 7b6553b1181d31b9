/*
 * Drives the group owner's view through failed and unanswered requests and checks what is left on
 * screen. A scenario is set on the simulated backend before the step that sends the request, then
 * the screen is opened, pulled or tapped. A first load that fails leaves the busy text in place of
 * the content, while a failed reload or removal leaves the loaded content usable. The
 * TRANSPORT_FAILURES table repeats the first-load and removal tests for its different kinds of
 * failure.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BackendSim } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';
import { callsOf, GROUP, keepScreenOpen, openGroupData, openRow } from './share-data-helpers';
import { BUSY, expectNoLibraryText, TRANSPORT_FAILURES } from '../support/failure-texts';

const EXCLUDE = { exclude: ['.hostsim-panel'] };

const requestsTo = async (backend: BackendSim, path: string) =>
  (await backend.requests()).filter((r) => r.path === path);

/**
 * The finger travels straight down from y 250 to y 560, and these 310 pixels are enough for the
 * screen to reload.
 */
async function pullDown(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
}

test.describe("the group owner's view fails", () => {
  // The first load needs both look-ups: failing either one is enough to withhold the member list
  // and the add button.
  for (const path of ['viewGroupInfoDs', 'getListSharePackage']) {
    for (const [name, answer] of TRANSPORT_FAILURES) {
      test(`"${path}" with ${name} on the first load: the toast, the busy text for the spinner, a pull loads again`, async ({
        page,
        backend,
      }) => {
        // times: 1 spends the failure on the first load, so the pull further down meets a normal
        // answer.
        await backend.scenario({ path, times: 1, ...answer });
        await openRow(page, 'Group Data');
        await expect(page.getByTestId('share-toast')).toHaveText(BUSY);
        const busy = page.getByTestId('group-data-busy');
        await expect(busy).toHaveText(BUSY);
        await expect(page.getByTestId('share-progress-page')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Thêm thành viên' })).toHaveCount(0);
        await expectNoLibraryText(page);
        await page.screenshot({ path: `test-results/shots/group-data-busy-${path}.png` });
        await expectNoSeriousA11yViolations(page, EXCLUDE);

        await pullDown(page);
        await expect(page.getByTestId('group-data-content')).toBeVisible();
        await expect(page.getByTestId('member-row')).toHaveCount(2);
        await expect(page.getByRole('button', { name: 'Thêm thành viên' })).toBeVisible();
        await expect(busy).toHaveCount(0);
      });
    }
  }

  test('a group look-up that never answers gives way to the busy text at the 60-second limit', async ({
    page,
    backend,
  }) => {
    // The answer is due after 90 seconds, well past the 60-second limit, so the limit is what ends
    // the wait.
    await backend.scenario({ path: 'viewGroupInfoDs', times: 1, delayMs: 90_000 });
    // Installed before the screen opens, so that the request's time limit runs on the fake clock.
    await page.clock.install();
    // Listening starts before the tap, or a quick request could be missed.
    const sent = page.waitForRequest((r) => r.url().includes('viewGroupInfoDs'));
    await openRow(page, 'Group Data');
    await sent;
    // After 59 seconds the spinner must still be there; 2 more make 61 and cross the limit.
    await page.clock.runFor(59_000);
    await expect(page.getByTestId('share-progress-page')).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('group-data-busy')).toHaveText(BUSY);
    await expect(page.getByTestId('share-progress-page')).toHaveCount(0);
    await expectNoLibraryText(page);
  });

  test('after a failed first load the back arrow and the system back still send "onBackPressed"', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ path: 'viewGroupInfoDs', status: 500 });
    await openRow(page, 'Group Data');
    await expect(page.getByTestId('group-data-busy')).toBeVisible();
    // The host could otherwise close the view on the first back, and the second could not be
    // counted. Arrow and system back make the 2 expected below.
    await keepScreenOpen(page);
    await page.getByTestId('share-toolbar-back').click();
    await page.goBack();
    await expect.poll(async () => (await callsOf(page, GROUP, 'onBackPressed')).length).toBe(2);
  });

  test('a reload that fails keeps the content shown and toasts the busy text', async ({ page, backend }) => {
    await openGroupData(page);
    // Set after the first load has succeeded, so that it hits the reload.
    await backend.scenario({ path: 'viewGroupInfoDs', status: 500, times: 1 });
    await pullDown(page);
    await expect(page.getByTestId('share-toast')).toHaveText(BUSY);
    await expect(page.getByTestId('group-data-content')).toBeVisible();
    await expect(page.getByTestId('group-data-busy')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`removing the group with ${name}: the busy toast, no popup, and the same action again`, async ({
      page,
      backend,
    }) => {
      await openGroupData(page);
      await keepScreenOpen(page);
      await backend.scenario({ path: 'removeGroupDs', times: 1, ...answer });
      const remove = page.getByRole('button', { name: 'Hủy nhóm dùng chung' });
      const confirm = page.getByTestId('share-dialog-confirm');
      await remove.click();
      await confirm.getByRole('button', { name: 'Đồng ý' }).click();
      await expect(page.getByTestId('share-toast')).toHaveText(BUSY);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('share-dialog-image')).toHaveCount(0);
      await expectNoLibraryText(page);
      // The button has to open the confirmation once more. With the failure spent this removal
      // goes through, which makes two posts in total.
      await remove.click();
      await confirm.getByRole('button', { name: 'Đồng ý' }).click();
      await expect(page.getByTestId('share-dialog-image')).toContainText('của gói SD70');
      expect(await requestsTo(backend, 'removeGroupDs')).toHaveLength(2);
    });
  }
});
