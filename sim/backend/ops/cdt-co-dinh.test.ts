// @vitest-environment node
// The fixed-line prepaid operations against the simulated back end, over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { CdtCoDinhApi } from '../../../src/api/apis/cdt-co-dinh-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { PreChargeInformation } from '../../../src/api/models/cdt-co-dinh/pre-charge-information';
import { AppChannel } from '../../../src/platform/channels/app-channel';
import { UserModel } from '../../../src/platform/models/user-model';
import { FIXED_LINE_SUBSCRIBER, SAMPLE_SUBSCRIBER } from '../../shared/sample-users';
import { startBackend } from '../../../src/testing/simulated-backend';

const be = startBackend();
const api = CdtCoDinhApi.instance;

/** The host hands out this sign-in; the back end serves it as its current subscriber. */
async function signIn(record: Record<string, unknown>, changes: Partial<UserModel> = {}) {
  be.host();
  // The changes go only into the user the app sees. The record posted below stays as it was, so a
  // test can make the app send details that differ from the back end's subscriber.
  vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(UserModel.fromJson(record).copyWith(changes));
  await fetch(`${be.origin()}/__sim/subscriber`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: record }),
  });
}

describe('fixed-line balance', () => {
  it('sends the account, the identity number and "F", and reads the amounts', async () => {
    await signIn(FIXED_LINE_SUBSCRIBER);
    const r = await api.fetchPreChargeInformation();
    expect([r.state, r.errorCode, r.message]).toEqual([ResponseState.success, 0, '']);
    expect([r.data.remainMonth, r.data.prepaidAmountTotal, r.data.usageChargeAmount]).toEqual([
      14, 3245500, 219500,
    ]);
    // The API class sends the account as isdn and the contact id as idNo. The handler compares
    // both with the line it found itself and then asks for "F", so a change to any of the three
    // names or values breaks the call.
    const fields = await be.lastFields('CoDinh2/getPreChargeAccountV2');
    expect([fields.isdn, fields.idNo, fields.accType]).toEqual([
      FIXED_LINE_SUBSCRIBER.account,
      FIXED_LINE_SUBSCRIBER.contactId,
      'F',
    ]);
    // Not an internal account: the common token is empty and the operation adds none.
    expect(fields.token).toBe('');
  });

  // Each row alters one field and leaves the other right, which shows that either mismatch alone
  // is enough for a refusal.
  it.each([
    ['another line’s account', { account: String(SAMPLE_SUBSCRIBER.account) }],
    ['another identity number', { contactId: '079201000111' }],
  ])('%s is refused', async (_name, changes) => {
    // The back end still holds the unaltered record and finds its line, so the refusal is code 2
    // for wrong details and not code 1 for a missing line.
    await signIn(FIXED_LINE_SUBSCRIBER, changes);
    const r = await api.fetchPreChargeInformation();
    expect([r.state, r.errorCode]).toEqual([ResponseState.error, 2]);
    // A refused call still carries a model with its default values, not null.
    expect(r.data).toEqual(new PreChargeInformation());
  });

  it('an amount sent as a JSON number is read as that number', async () => {
    await signIn(SAMPLE_SUBSCRIBER);
    // The scenario sets the answer's data for this path. 12.5 has a fraction, so the test would
    // notice an amount cut to a whole number.
    await be.scenario({
      path: 'CoDinh2/getPreChargeAccountV2',
      data: { prepaidAmount: 12.5, remainMonth: 5 },
    });
    const r = await api.fetchPreChargeInformation();
    expect([r.state, r.data.prepaidAmount, r.data.remainMonth]).toEqual([ResponseState.success, 12.5, 5]);
  });
});

describe('fixed-line subscription', () => {
  it('sends no field of its own and is served as the signed-in subscriber', async () => {
    await signIn(SAMPLE_SUBSCRIBER);
    const r = await api.fetchSubscribersInformation();
    expect([r.state, r.errorCode, r.message]).toEqual([ResponseState.success, 0, '']);
    expect(r.data.lstSubPromotionPrepaidDTO?.map((p) => [p.giveMonth, p.statusString])).toEqual([
      ['1', 'Hoạt động'],
      ['2', 'Hết hạn'],
      ['0', 'Hết hạn'],
    ]);
    expect(r.data.chargesMonthly).toBe(220000);
    const fields = await be.lastFields('CoDinh2/getThongTinThueBao');
    // The names are sorted because their order does not matter. These five are the common fields
    // of a call; nothing in them names a line, so the handler can only go by the account of the
    // subscriber it serves.
    expect(Object.keys(fields).sort()).toEqual([
      'build_code',
      'device_id',
      'os_type',
      'token',
      'version_app',
    ]);
  });

  it('a subscriber without a fixed line gets the back end’s refusal', async () => {
    // No fixed line has the account "no-line", so lineOf finds nothing and the answer is code 1.
    await signIn({ ...SAMPLE_SUBSCRIBER, account: 'no-line' });
    const r = await api.fetchSubscribersInformation();
    // The promotion list of a refused call is null, not an empty list, and code that reads it has
    // to allow for that.
    expect([r.state, r.errorCode, r.data.lstSubPromotionPrepaidDTO]).toEqual([ResponseState.error, 1, null]);
  });
});
