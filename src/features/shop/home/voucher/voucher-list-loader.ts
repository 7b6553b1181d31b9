/*
 * Fetches the voucher list for the signed-in user and sorts the answer into three outcomes, so
 * callers can tell an empty list from a refusal without catching anything. Failures of other kinds
 * still reach the caller as a rejection.
 */
import { KSOApiClient } from '../../../../api/client/kso-api-client';
import { AppChannel } from '../../../../platform/app-channel';
import { KSOApiException } from '../../../../shared/kso-api-exception';
import { PromotionVoucher } from './promotion-voucher';

export type VoucherListOutcome = { kind: 'success'; list: PromotionVoucher[] } | { kind: 'empty' } | { kind: 'error' };

/**
 * The vouchers on offer ("apiLumora/get-list-vouchers" as a form, the
 * sign-in token first). A back-end refusal is an outcome; any other failure
 * rejects.
 */
export async function loadVoucherList(fields: Record<string, string | number>): Promise<VoucherListOutcome> {
  try {
    const user = await AppChannel.getUserInfo();
    const body: Record<string, string> = { token: user.token };
    for (const [k, v] of Object.entries(fields)) body[k] = String(v);
    const response = await KSOApiClient.instance.post('apiLumora/get-list-vouchers', body);
    // A `TypeError` is not a `KSOApiException`, so a malformed answer passes through the catch
    // below and rejects instead of turning into the error outcome.
    if (!Array.isArray(response.data)) throw new TypeError('voucher list: the data is not a list');
    const list = response.data.map((item: unknown) => PromotionVoucher.fromJson(item));
    // A success therefore holds at least one voucher.
    return list.length === 0 ? { kind: 'empty' } : { kind: 'success', list };
  } catch (e) {
    if (e instanceof KSOApiException) return { kind: 'error' };
    throw e;
  }
}
