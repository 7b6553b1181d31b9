// @vitest-environment node
// The contract look-up operations against the simulated back end, over real HTTP.
import { ContractServiceApi } from './contract-service-api';
import { ResponseState } from '../client/response-state';
import { OtpCommon } from '../models/contract-service/otp-common';
import { SIGNED_IN, startBackend } from '../../testing/simulated-backend';

const be = startBackend();
const api = ContractServiceApi.instance;
const TOKEN = SIGNED_IN.token;
const PHONE = SIGNED_IN.phoneNumber;

beforeEach(() => {
  be.host();
});

describe('ContractServiceApi', () => {
  it('"getInfoUser" keeps the token that was sent, not the answer’s own', async () => {
    // The answer carries a token of its own, "other", which getInfoUser must overwrite with the
    // one it was given.
    await be.scenario({ path: 'getInfoUser', data: { custType: 'KHCN', idNo: '0011', token: 'other' } });
    const r = await api.getInfoUser(TOKEN);
    expect([r.state, r.data?.token, r.data?.idNo]).toEqual([ResponseState.success, TOKEN, '0011']);
  });

  it('"getOTPCommon" sends its fields in order, "isLogin" as the text false', async () => {
    // No scenario is set, so the values come from the simulated back end's usual answer; both
    // times are texts, not numbers.
    const r = await api.getOTPCommon(PHONE, TOKEN, 'otp_login', 'DI_DONG');
    expect([r.state, r.errorCode, r.data?.expriedTime, r.data?.periodSendOtp]).toEqual([
      ResponseState.success,
      0,
      '300',
      '45',
    ]);
    const fields = await be.lastFields('getOTPCommon');
    // Only the first six names are compared because the common fields may follow them. The token
    // is last of the six, although it is the method's second argument.
    expect(Object.keys(fields).slice(0, 6)).toEqual([
      'phone',
      'type',
      'typeCode',
      'actionCode',
      'isLogin',
      'token',
    ]);
    // The action code is a constant of the API class, not an argument, and the boolean false
    // reaches the back end as a text.
    expect([fields.actionCode, fields.isLogin]).toEqual(['tra_cuu_hop_dong', 'false']);
  });

  // Each row gives the refusal and the data expected from it. The 0 in the first row matters: it
  // is a real value that must not be mistaken for a missing one.
  it.each<[string, Record<string, unknown>, OtpCommon | null]>([
    [
      'code 9 with data keeps it',
      { errorCode: 9, message: 'Chờ', data: { isUnblockOtp: 0 } },
      new OtpCommon({ isUnblockOtp: 0 }),
    ],
    ['code 7 without data has none', { errorCode: 7, message: 'Khoá' }, null],
  ])('a refused password request: %s', async (_name, scenario, data) => {
    await be.scenario({ path: 'getOTPCommon', ...scenario });
    const r = await api.getOTPCommon(PHONE, TOKEN, 'otp_login', 'DI_DONG');
    expect([r.state, r.errorCode, r.message]).toEqual([
      ResponseState.error,
      scenario.errorCode,
      scenario.message,
    ]);
    // Without data in the refusal, getOTPCommon returns its error result as it stands, with the
    // null it started from.
    expect(r.data).toEqual(data);
    if (data) expect(r.data?.isUnblockOtp).toBe(0);
  });

  // The refusal itself would become an error result, but its data is read afterwards inside the
  // catch block, and the TypeError raised there replaces that result.
  it('an error answer whose data is not a map reaches the caller', async () => {
    await be.scenario({ path: 'getOTPCommon', errorCode: 9, message: 'x', data: ['x'] });
    await expect(api.getOTPCommon(PHONE, TOKEN, 'otp_login', 'DI_DONG')).rejects.toThrow(TypeError);
  });

  it('"lookupContract" carries five fields of its own, six with "otp" last', async () => {
    // The arguments run from date, identity number, password, to date, token, which is not the
    // order in which the fields are sent. The results are ignored here since only the sent fields
    // matter.
    await api.lookupContract('01/07/2026', '001190012345', null, '26/12/2026', TOKEN);
    const without = await be.lastFields('lookupContract');
    await api.lookupContract('01/07/2026', '001190012345', '1234', '26/12/2026', TOKEN);
    const withOtp = await be.lastFields('lookupContract');
    const own = ['token', 'actionCode', 'fromDate', 'toDate', 'idNo'];
    expect(Object.keys(without).slice(0, 5)).toEqual(own);
    // A null password leaves the field out altogether instead of sending it empty.
    expect(Object.keys(without)).not.toContain('otp');
    expect(Object.keys(withOtp).slice(0, 6)).toEqual([...own, 'otp']);
    // The log masks the password.
    expect(withOtp.otp).toBe('***');
  });

  // "fails" stands for a rejected call, for which the count is not used. An empty list is a
  // success, but a missing one is an error, and a single date in another form rejects the whole
  // answer.
  it.each<[string, unknown, ResponseState | 'fails', number]>([
    ['an empty list', { listContract: [] }, ResponseState.success, 0],
    ['two contracts', { listContract: [{ dateContract: '05/03/2024' }, {}] }, ResponseState.success, 2],
    ['no "listContract"', {}, 'fails', 0],
    ['a date of another form', { listContract: [{ dateContract: '2024-03-05' }] }, 'fails', 0],
  ])('"lookupContract" answered with %s', async (_name, data, state, count) => {
    await be.scenario({ path: 'lookupContract', data });
    const call = api.lookupContract('01/07/2026', '001190012345', null, '26/12/2026', TOKEN);
    // The expectation is returned so that the test waits for the rejection; awaiting the call
    // first would throw before it could be checked.
    if (state === 'fails') return expect(call).rejects.toThrow();
    const r = await call;
    expect([r.state, r.data?.length]).toEqual([state, count]);
  });

  // No scenario is set here: the simulated back end itself refuses this look-up with code 3 and
  // this record id with code 4, and both results keep their starting null.
  it('a back-end error of the look-up and of the document carries no data', async () => {
    const look = await api.lookupContract('01/07/2026', '001190012345', null, '26/12/2026', TOKEN);
    expect([look.state, look.errorCode, look.data]).toEqual([ResponseState.error, 3, null]);
    const doc = await api.printContractForKestrio('HS0000000', TOKEN);
    expect([doc.state, doc.errorCode, doc.data]).toEqual([ResponseState.error, 4, null]);
  });
});
