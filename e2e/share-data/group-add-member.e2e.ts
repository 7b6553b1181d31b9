/*
 * Checks that the add-member button of the group owner's view calls the host and logs the tap,
 * while the view itself stays in place.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { callsOf, GROUP, LOG, openGroupData } from './share-data-helpers';

test('"Thêm thành viên" of the group owner\'s view logs the tap and asks the host for the add-member screen', async ({
  page,
}) => {
  await openGroupData(page);
  await page.getByRole('button', { name: 'Thêm thành viên' }).click();
  // Polled, because the call may be recorded after the click has returned; the log below can then
  // be read once.
  await expect.poll(async () => (await callsOf(page, GROUP, 'gotoShareData')).length).toBe(1);
  expect((await callsOf(page, LOG, 'clickButtonAddMember')).map((c) => c.args)).toEqual([
    { objectType: 'NHOM_DUNG_CHUNG_DATA' },
  ]);
  // The host opens its own screen: this one stays as it was.
  await expect(page.getByTestId('group-data-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { exclude: ['.hostsim-panel'] });
});
