/*
 * Replays the sample fixed line's balance and history with the amounts and month count turned into
 * JSON numbers, then checks that the screen formats them as it would text. The converted records
 * are built once at load and queued as the back end's answers for the two paths before the entry
 * opens. The checks then go from the total and the ring to the expanded amounts and the history
 * cards.
 */
import { FIXED_LINES } from '../../sim/backend/fixtures/cdt-co-dinh';
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY } from '../support/failure-texts';

const BALANCE = 'CoDinh2/getPreChargeAccountV2';
const HISTORY = 'CoDinh2/getThongTinThueBao';

/** The sample line's records with every numeric text sent as a JSON number instead. */
function asNumbers(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  // Works on a shallow copy, so the shared fixture keeps its texts. A key the record lacks would
  // become NaN, which JSON sends as null.
  const out = { ...record };
  for (const key of keys) out[key] = Number(out[key]);
  return out;
}

const line = FIXED_LINES[0]!;
const AMOUNTS = ['prepaidAmountTotal', 'prepaidAmount', 'promAmount', 'reserveAmount', 'usageChargeAmount'];
const balance = asNumbers(line.preCharge, [...AMOUNTS, 'remainMonth']);
const subscription = {
  ...line.subscription,
  lstSubPromotionPrepaidDTO: (
    line.subscription.lstSubPromotionPrepaidDTO as Array<Record<string, unknown>>
  ).map((p) => asNumbers(p, ['prepaidBilling', 'prepaidAverage'])),
};

test('amounts and the month count sent as JSON numbers read as those numbers, not as the busy text', async ({
  page,
  backend,
}) => {
  // Both answers must be in place before the entry opens, or the screen could load the sample
  // texts.
  await backend.scenario({ path: BALANCE, data: balance });
  await backend.scenario({ path: HISTORY, data: subscription });
  await openEntry(page, 'cdtCoDinhScreen');
  const card = page.getByTestId('prepaid-charges');
  await expect(page.getByTestId('prepaid-total')).toHaveText('1.250.000 đ');
  await expect(card).not.toContainText(BUSY);
  // Three months of twelve: the ring ends at a quarter.
  await expect(page.getByTestId('prepaid-ring')).toHaveAttribute('data-progress', '0.250');
  await page.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(page.getByTestId('sub-amount').nth(1)).toContainText('(2) Cước tháng tặng KM330.000 đ');
  const cards = page.getByTestId('history-item');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByTestId('history-monthly')).toHaveText('188.571đ');
  await expect(cards.nth(0)).toContainText('1.320.000 đ');
  await expectNoSeriousA11yViolations(page);
});
