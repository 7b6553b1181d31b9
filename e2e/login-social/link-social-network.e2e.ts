/*
 * Drives the account linking screen in a browser against the simulated host and back end. Switch
 * states are read from the page, steps from the host's channel log and posted fields from the back
 * end's request log. The long test links and then unlinks Google in one session, so its later
 * counts and its final step list depend on every tap made before them.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_GOOGLE_ACCOUNTS } from '../../sim/shared/sample-social-accounts';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { heard, openSocialRow, socialArgs, socialSteps } from './social-support';

const rows = (page: Page) => page.getByTestId('link-social-network-item');
const googleSwitch = (page: Page) => page.getByRole('switch', { name: 'Liên kết Google' });
const linkDialog = (page: Page) => page.getByTestId('dialog-link-social-network');

test('lists the enabled providers in dashed frames; the back only tells the host', async ({
  page,
  hostSim,
}) => {
  await openSocialRow(page, hostSim, 'Link social network');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page)).toHaveText(['Google', 'Facebook']);
  // The stroke values are computed styles, so the browser gives them in normalised form (rgb(),
  // px), while rx is the raw attribute string.
  const frame = await rows(page)
    .first()
    .locator('rect')
    .evaluate((r) => {
      const s = getComputedStyle(r);
      return [s.stroke, s.strokeDasharray, s.strokeLinecap, r.getAttribute('rx')];
    });
  expect(frame).toEqual(['rgb(209, 209, 209)', '6px, 6px', 'round', '8']);
  await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('heading', { name: 'Liên kết mạng xã hội' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/social-link-screen.png' });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await heard(hostSim, 'linkSocialNetworkBackScreen');
  await page.goBack();
  // Browser back has to be reported just like the button. The count of 2 is exact, and the rows
  // still standing afterwards show that the screen leaves the closing to the host.
  await heard(hostSim, 'linkSocialNetworkBackScreen', 2);
  await expect(rows(page)).toHaveCount(2);
});

test('turning Google on links the account after the dialog; turning it off unlinks after the question', async ({
  page,
  hostSim,
  backend,
}) => {
  await openSocialRow(page, hostSim, 'Link social network');
  await googleSwitch(page).click();
  await expect(linkDialog(page)).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Số điện thoại' });
  await expect(phone).toHaveValue(String(SAMPLE_SUBSCRIBER.phoneNumber));
  await expect(phone).toHaveAttribute('readonly', '');
  await expect(page.getByTestId('link-social-account')).toContainText(
    SAMPLE_GOOGLE_ACCOUNTS.notActivated.email,
  );
  await linkDialog(page).getByRole('button', { name: 'Đóng', exact: true }).last().click();
  await heard(hostSim, 'closeConfirmVerifyLinkedGoogle');
  await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'false');

  await googleSwitch(page).click();
  await linkDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  const success = page.getByRole('dialog', { name: 'Thành công' });
  await expect(success).toContainText('Liên kết tài khoản Google thành công');
  await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await heard(hostSim, 'linkedGoogleResult');
  expect(await socialArgs(hostSim, 'linkedGoogleResult')).toEqual(['Liên kết tài khoản Google thành công.']);
  const log = await backend.requests();
  const verify = log.filter((r) => r.path === 'verifySocial');
  // Sign-in ran twice, but the first attempt was dropped at the dialog, so only the confirmed one
  // reaches the verification.
  expect(verify).toHaveLength(1);
  expect(verify[0]!.fields).not.toHaveProperty('checksum');
  const [linked] = log.filter((r) => r.path === 'linkedSocial');
  expect(linked!.fields).toMatchObject({ socialType: 'GOOGLE' });
  // A missing tranId would become the text "undefined" here, which the pattern rejects.
  expect(String(linked!.fields.tranId)).toMatch(/^SOC\d+$/);
  await success.getByRole('button', { name: 'Đóng' }).last().click();

  // Off: refused first, then confirmed.
  await googleSwitch(page).click();
  const question = page.getByRole('dialog', { name: 'Huỷ liên kết  Google' });
  await expect(question).toContainText('Quý khách có chắc chắn huỷ không?');
  await question.getByRole('button', { name: 'Đóng', exact: true }).last().click();
  await heard(hostSim, 'closeUnlinkedGoogle');
  // Refusing the question must leave the link alone: the switch stays on and the next tap asks
  // again.
  await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await googleSwitch(page).click();
  await question.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('dialog', { name: 'Thành công' })).toContainText(
    'Hủy liên kết tài khoản Google thành công',
  );
  await expect(googleSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await heard(hostSim, 'unlinkedGoogleResult');
  // The exact order of the whole session: in both directions the first attempt ends in a close
  // step and the second in a confirm step followed by its result. An extra tap anywhere above
  // changes this list.
  expect(await socialSteps(hostSim)).toEqual([
    'clickOnLinkedGoogle',
    'signInGoogle',
    'closeConfirmVerifyLinkedGoogle',
    'clickOnLinkedGoogle',
    'signInGoogle',
    'confirmVerifyLinkedGoogle',
    'linkedGoogleResult',
    'clickOffLinkedGoogle',
    'closeUnlinkedGoogle',
    'clickOffLinkedGoogle',
    'confirmUnlinkedGoogle',
    'unlinkedGoogleResult',
  ]);
  // This log was read before the first tap to switch off, so its zero says that linking sent no
  // unlink. The fresh read below counts one: the confirmed attempt, with nothing added by the
  // refused one.
  expect(log.filter((r) => r.path === 'unlinkSocial')).toHaveLength(0);
  expect((await backend.requests()).filter((r) => r.path === 'unlinkSocial')).toHaveLength(1);
});

test('a Facebook switch does nothing', async ({ page, hostSim }) => {
  await openSocialRow(page, hostSim, 'Link social network');
  await page.getByRole('switch', { name: 'Liên kết Facebook' }).click();
  await expect(page.getByRole('switch', { name: 'Liên kết Facebook' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Not even a click step may reach the host, whereas a tap on the Google switch reports
  // clickOnLinkedGoogle and signInGoogle.
  expect(await socialSteps(hostSim)).toEqual([]);
});
