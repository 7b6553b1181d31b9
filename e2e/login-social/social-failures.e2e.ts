/*
 * Makes the calls behind social sign-in and account linking fail one at a time, then checks what
 * the subscriber sees and what the host hears. Back-end failures are set for a single request
 * (times: 1), so a second try in the same test gets the ordinary answer. After a failure the sheet
 * reports closeBottomSheetLogin, while the linking screen stays open with its switch unchanged.
 * The time limit tests install a controllable page clock instead of waiting in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test, type BackendSim } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';
import { heard, openSocialRow, SOCIAL_LOGIN_CHANNEL, socialArgs, socialSteps } from './social-support';

const toast = (page: Page) => page.getByTestId('toast');
const overlay = (page: Page) => page.getByTestId('global-loading-overlay');
const googleSwitch = (page: Page) => page.getByRole('switch', { name: 'Liên kết Google' });
const rows = (page: Page) => page.getByTestId('link-social-network-item');
const linkDialog = (page: Page) => page.getByTestId('dialog-link-social-network');

/**
 * Counts the verifications that reached the back end, which tells a request still waiting for its
 * answer from one that was never sent.
 */
const verifications = async (backend: BackendSim) =>
  (await backend.requests()).filter((r) => r.path === 'verifySocial').length;

test.describe('the social sign-in sheet when the verification gets no usable answer', () => {
  // An error code shows the back end's own message, while the transport failures share the BUSY
  // text. Mapping them to the same three-part tuple lets one test body serve both kinds.
  for (const [name, scenario, text] of [
    [
      'an error code',
      { errorCode: 5, message: 'Tài khoản Google đã bị khoá.' },
      'Tài khoản Google đã bị khoá.',
    ],
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
  ] as const) {
    test(`${name}: its toast, then "closeBottomSheetLogin"`, async ({ page, hostSim, backend }) => {
      // The scenario has to be in place before the sheet opens, because the verification follows
      // without a further tap.
      await backend.scenario({ path: 'verifySocial', ...scenario, times: 1 });
      await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google' });
      await expect(toast(page)).toHaveText(text);
      await expect(overlay(page)).toHaveCount(0);
      await expectNoLibraryText(page);
      await heard(hostSim, 'closeBottomSheetLogin');
      // Nothing may stand between asking for the checksum and closing, so a failed verification
      // reports no other step to the host first.
      expect((await socialSteps(hostSim)).slice(-2)).toEqual(['getCheckSumSocial', 'closeBottomSheetLogin']);
    });
  }

  test('no answer within the time limit: the busy text, then "closeBottomSheetLogin"', async ({
    page,
    hostSim,
    backend,
  }) => {
    await backend.scenario({ path: 'verifySocial', delayMs: 90_000, times: 1 });
    // Installed before the screen opens, so that the timers it starts belong to the clock the test
    // can move.
    await page.clock.install();
    await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google' });
    // The request must be out before the clock moves; otherwise the time would pass with no call
    // waiting for an answer.
    await expect.poll(() => verifications(backend)).toBe(1);
    await expect(overlay(page)).toBeVisible();
    await runPastTimeLimit(page, toast(page));
    await expect(toast(page)).toHaveText(BUSY);
    await page.clock.runFor(1200);
    await heard(hostSim, 'closeBottomSheetLogin');
  });

  for (const [name, reply] of [
    ['a host error', { error: { code: 'SIGN_IN_FAILED', message: 'GoogleSignIn: ApiException 10' } }],
    ['a host answer that does not read', { value: 'not a Google account' }],
  ] as const) {
    test(`${name} of the Google sign-in closes the sheet without a technical text`, async ({
      page,
      hostSim,
      backend,
    }) => {
      // The reply is registered before the page starts, because the sheet asks the host for the
      // Google sign-in as soon as it opens.
      await hostSim.beforeStart((sim, [channel, r]) => sim.answer(channel, 'signInGoogle', r), [
        SOCIAL_LOGIN_CHANNEL,
        reply,
      ] as const);
      await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google' });
      await heard(hostSim, 'closeBottomSheetLogin');
      // Both bad replies end the flow before the back end is asked to verify anything.
      expect(await verifications(backend)).toBe(0);
      await expectNoLibraryText(page);
    });
  }
});

test.describe('the account linking screen', () => {
  /** The check fails once, shows its text where the list would be, and a tap on the text checks again. */
  for (const [name, scenario, text] of [
    [
      'an error code',
      { errorCode: 5, message: 'Không lấy được danh sách liên kết' },
      'Không lấy được danh sách liên kết',
    ],
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
  ] as const) {
    test(`a check that gets ${name}: its text, a tap checks again; the back still tells the host`, async ({
      page,
      hostSim,
      backend,
    }) => {
      await backend.scenario({ path: 'checkLinkedSocial', ...scenario, times: 1 });
      await openSocialRow(page, hostSim, 'Link social network');
      const failure = page.getByTestId('link-social-failure');
      await expect(failure).toHaveText(text);
      await expect(rows(page)).toHaveCount(0);
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/social-link-check-failed.png' });
      await expectNoSeriousA11yViolations(page);

      // The host keeps the screen open after this step, so the failure text is still there to be
      // tapped below.
      await page.getByRole('button', { name: 'Quay lại' }).first().click();
      await heard(hostSim, 'linkSocialNetworkBackScreen');
      // The single failing answer is used up by now, so this check gets the ordinary list.
      await failure.click();
      await expect(rows(page)).toHaveText(['Google', 'Facebook']);
      await expect(failure).toHaveCount(0);
    });
  }

  test('a check with no answer within the time limit: the ring gives way to the busy text', async ({
    page,
    hostSim,
    backend,
  }) => {
    await backend.scenario({ path: 'checkLinkedSocial', delayMs: 90_000, times: 1 });
    await page.clock.install();
    await openSocialRow(page, hostSim, 'Link social network');
    await expect(page.getByTestId('link-social-network-screen').getByRole('progressbar')).toBeVisible();
    await runPastTimeLimit(page, page.getByTestId('link-social-failure'));
    await expect(page.getByTestId('link-social-failure')).toHaveText(BUSY);
    await expect(page.getByTestId('link-social-network-screen').getByRole('progressbar')).toHaveCount(0);
  });

  // Returns once the confirm button is clicked, without waiting for the verification or the link.
  // Callers have to wait for the toast or the success dialog themselves.
  async function turnGoogleOn(page: Page): Promise<void> {
    await googleSwitch(page).click();
    await linkDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  }

  // Confirming leads to two back-end calls, and either can fail. Each is broken in turn with every
  // transport failure.
  for (const [path, label] of [
    ['verifySocial', 'the verification'],
    ['linkedSocial', 'the link'],
  ] as const) {
    for (const [name, scenario] of TRANSPORT_FAILURES) {
      test(`${label} gets ${name}: the busy text, the switch stays off, the next try links`, async ({
        page,
        hostSim,
        backend,
      }) => {
        await openSocialRow(page, hostSim, 'Link social network');
        await backend.scenario({ path, ...scenario, times: 1 });
        await turnGoogleOn(page);
        await expect(toast(page)).toHaveText(BUSY);
        await expect(overlay(page)).toHaveCount(0);
        await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'false');
        await expectNoLibraryText(page);
        // A failed link sends the host no result, unlike a failed unlink, which does report one.
        expect(await socialSteps(hostSim)).not.toContain('linkedGoogleResult');

        await turnGoogleOn(page);
        await expect(page.getByRole('dialog', { name: 'Thành công' })).toBeVisible();
        await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'true');
      });
    }
  }

  for (const [name, scenario] of TRANSPORT_FAILURES) {
    test(`an unlink that gets ${name}: the busy text, the switch stays on, the host hears the attempt end`, async ({
      page,
      hostSim,
      backend,
    }) => {
      await openSocialRow(page, hostSim, 'Link social network');
      await turnGoogleOn(page);
      const success = page.getByRole('dialog', { name: 'Thành công' });
      await success.getByRole('button', { name: 'Đóng' }).last().click();
      // The account is linked first so that the switch is on and a tap asks the unlink question.
      // The success dialog must be gone before that tap.
      await expect(success).toHaveCount(0);
      await backend.scenario({ path: 'unlinkSocial', ...scenario, times: 1 });
      await googleSwitch(page).click();
      await page
        .getByRole('dialog', { name: 'Huỷ liên kết  Google' })
        .getByRole('button', { name: 'Đồng ý' })
        .click();
      await expect(toast(page)).toHaveText(BUSY);
      await expect(overlay(page)).toHaveCount(0);
      await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await heard(hostSim, 'unlinkedGoogleResult');
      // Exactly one result call is expected, carrying the same busy text as the toast.
      expect(await socialArgs(hostSim, 'unlinkedGoogleResult')).toEqual([BUSY]);
      await expectNoLibraryText(page);
    });
  }
});
