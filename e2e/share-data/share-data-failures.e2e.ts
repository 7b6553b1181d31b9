/*
 * Checks two data-sharing screens when the group look-up goes wrong: the add-member screen and the
 * member's view opened without a member. Here both send viewGroupInfoDs on opening and must put a
 * text where the value would stand, instead of a lasting spinner or a made-up fee. A pull sends
 * the look-up again: failures limited to one request then recover, and a fee already shown
 * outlives a failed pull. Leaving by the back arrow is tested after a time-out and after a
 * refusal.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';
import { Finger } from '../support/touch';
import { callsOf, keepScreenOpen, MEMBER, SHARE } from './share-data-helpers';

const GROUP_INFO = 'viewGroupInfoDs';
const EXCLUDE = { exclude: ['.hostsim-panel'] };
const fee = (page: Page) => page.getByTestId('share-fee');

/**
 * Drags 310 pixels down, from y 250 to y 560, which makes either screen send its look-up again.
 */
async function pull(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
}

test.describe('the add-member screen', () => {
  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`a group look-up with ${name}: the busy text for the fee, never 0đ; a pull looks it up again`, async ({
      page,
      backend,
    }) => {
      await backend.scenario({ path: GROUP_INFO, times: 1, ...answer });
      await openEntry(page, 'shareDataScreen');
      await expect(fee(page)).toHaveText(BUSY);
      // Stricter than it looks: the real fee, 10.000đ, also contains 0đ, so this would fail for
      // that amount too.
      await expect(fee(page)).not.toContainText('0đ');
      // The failed look-up withholds the fee but not the form itself.
      await expect(page.getByRole('button', { name: 'Thêm thành viên' })).toBeVisible();
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/share-data-fee-busy.png' });
      await expectNoSeriousA11yViolations(page, EXCLUDE);

      await pull(page);
      await expect(fee(page)).toHaveText('Phí chia sẻ data là 10.000đ/thuê bao/chu kỳ');
      // The failed look-up on opening and the one sent by the pull.
      expect((await backend.requests()).filter((r) => r.path === GROUP_INFO)).toHaveLength(2);
    });
  }

  test('a look-up that never answers gives the busy text at the 60-second limit; the back arrow answers', async ({
    page,
    backend,
    hostSim,
  }) => {
    await backend.scenario({ path: GROUP_INFO, times: 1, delayMs: 90_000 });
    // The clock is replaced and the request awaited from before the screen opens; otherwise the
    // limit could run on real time or the request be missed.
    await page.clock.install();
    const sent = page.waitForRequest((r) => r.url().includes(GROUP_INFO));
    await openEntry(page, 'shareDataScreen');
    await sent;
    await runPastTimeLimit(page, page.getByText(BUSY));
    await expect(fee(page)).toHaveText(BUSY);
    await expectNoLibraryText(page);
    // Keeps the page in place after the back call, so that the call can still be read from it.
    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).tap();
    await expect.poll(async () => (await callsOf(page, SHARE, 'onBackPressed')).length).toBe(1);
  });

  test('a fee looked up before stays when a pull gets no answer', async ({ page, backend }) => {
    await openEntry(page, 'shareDataScreen');
    // The fee must be on screen before the failure is set, as the test is about keeping it.
    await expect(fee(page)).toHaveText('Phí chia sẻ data là 10.000đ/thuê bao/chu kỳ');
    await backend.scenario({ path: GROUP_INFO, times: 1, status: 500 });
    await pull(page);
    // Without waiting for the second request, the unchanged fee would pass the last check before
    // the pull had done anything.
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r.path === GROUP_INFO).length)
      .toBe(2);
    // With the spinner gone the failed reload has ended, so the fee read next is the final one.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(fee(page)).toHaveText('Phí chia sẻ data là 10.000đ/thuê bao/chu kỳ');
  });
});

test.describe("the member's view opened without a member", () => {
  const openWithoutMember = async (page: Page, hostSim: import('../fixtures').HostSimDriver) => {
    // Set before the page starts, so that the lacking member record is already in force when the
    // demo row is tapped.
    await hostSim.beforeStart(
      (sim, channel) => sim.answer(channel, 'getMemberList', { error: { code: 'NONE' } }),
      MEMBER,
    );
    await openEntry(page);
    await page.getByRole('button', { name: 'Member Info', exact: true }).click();
  };

  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`a group look-up with ${name}: the busy text for the spinner; a pull shows the record`, async ({
      page,
      backend,
      hostSim,
    }) => {
      await backend.scenario({ path: GROUP_INFO, times: 1, ...answer });
      await openWithoutMember(page, hostSim);
      const busy = page.getByTestId('member-info-busy');
      await expect(busy).toHaveText(BUSY);
      // The busy text takes the place of the spinner and does not stand beside it.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectNoLibraryText(page);
      await expectNoSeriousA11yViolations(page, EXCLUDE);

      await pull(page);
      await expect(page.getByTestId('member-info-body')).toBeVisible();
      await expect(busy).toHaveCount(0);
    });
  }

  test("a refused look-up shows the back end's message where the record would be, not an empty page", async ({
    page,
    backend,
    hostSim,
  }) => {
    // A refusal carries its own message, so that text is expected where the transport failures
    // show the busy one.
    await backend.scenario({
      path: GROUP_INFO,
      errorCode: 7,
      message: 'Thuê bao chưa tham gia nhóm chia sẻ.',
    });
    await openWithoutMember(page, hostSim);
    await expect(page.getByTestId('member-info-busy')).toHaveText('Thuê bao chưa tham gia nhóm chia sẻ.');
    await expect(page.getByTestId('member-info-empty')).toHaveCount(0);
    // The host must not close the view before its onBackPressed call has been read.
    await keepScreenOpen(page);
    await page.getByRole('button', { name: 'Quay lại' }).tap();
    await expect.poll(async () => (await callsOf(page, MEMBER, 'onBackPressed')).length).toBe(1);
  });
});
