/*
 * Opens the registration confirmation as the host's entry screen, with no package detail under it,
 * and checks what it sends over the roaming channel and how its two start options are drawn. As
 * the root, the screen is removed neither by the host's backToDetailPackage nor by its own back
 * arrow, which sends backScreen and leaves the closing to the host.
 */
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { ROAMING, roamingCalls } from './roaming-support';

test('opened by the host: "Áp dụng ngay" registers without a date; the back arrow closes the feature', async ({
  page,
  hostSim,
}) => {
  await openEntry(page, 'confirmRegisterScreen');
  const confirm = page.getByTestId('confirm-register-screen');
  await expect(confirm.getByRole('heading', { name: 'Chọn thời gian hiệu lực' })).toBeVisible();
  await expect(confirm.getByRole('button', { name: 'Áp dụng ngay' })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('confirm-register-button').tap();
  // The argument is compared as raw JSON text, so key order and the explicit nulls count too.
  await expect
    .poll(async () => (await roamingCalls(hostSim, 'registerPackage')).map((c) => c.args))
    .toEqual(['{"date":null,"isChange":false,"item":null}']);
  // The root stays: the host closes the feature itself.
  expect(await hostSim.callModule(ROAMING, 'backToDetailPackage')).toEqual({ result: null });
  await expect(confirm).toBeVisible();

  await hostSim.autoClose(false);
  await confirm.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await roamingCalls(hostSim, 'backScreen')).length).toBe(1);
  await expect(confirm).toBeVisible();
});

test('each start option draws the module\'s own red icon: the clock for "Áp dụng ngay", the calendar for "Ngày khác"', async ({
  page,
}) => {
  await openEntry(page, 'confirmRegisterScreen');
  const confirm = page.getByTestId('confirm-register-screen');
  // Gathers the distinct stroke attributes inside the button's svg, so a single entry means no
  // part carries a second colour.
  const strokes = (name: string) =>
    confirm
      .getByRole('button', { name })
      .locator('svg')
      .evaluate((svg) => [
        ...new Set([...svg.querySelectorAll('*')].map((el) => el.getAttribute('stroke')).filter(Boolean)),
      ]);
  // The name doubles as the assertion message, telling which option failed.
  for (const name of ['Áp dụng ngay', 'Ngày khác']) expect(await strokes(name), name).toEqual(['#EE0033']);
  await page.screenshot({ path: 'test-results/shots/confirm-register.png' });
});
