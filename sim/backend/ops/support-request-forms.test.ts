// @vitest-environment node
// The request forms' operations against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { SupportServiceApi } from '../../../src/api/apis/support-service-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { startBackend } from '../../../src/testing/simulated-backend';
import { FOREIGN_SUBSCRIPTION } from '../fixtures/support';
import { DEFAULT_ADDRESS_SWITCHES, SUPPORT_TEMPLATES } from '../fixtures/support-request-forms';

const be = startBackend();
const api = SupportServiceApi.instance;

/**
 * Builds a complaint that the back end accepts. `fields` is spread last, so each case below
 * differs from a valid complaint only in what it names.
 */
function complaint(fields: Record<string, unknown> = {}) {
  return {
    complainId: 'G_MOBILE_CHARGE',
    complainerPhone: '0987654321',
    creator: '84987654321',
    complainerName: 'Nguyễn Thị Minh Anh',
    problemContent: 'Tài khoản bị trừ 50.000đ không rõ lý do',
    user_type: '1',
    reportTime: 0,
    complain_type: '1',
    fileContent: '',
    ...fields,
  };
}

describe('the form look-ups', () => {
  it('templates by issue id; an issue without templates gives an empty list', async () => {
    be.host();
    const r = await api.getTemplate('G_MOBILE_CHARGE');
    expect([r.state, r.data]).toEqual([ResponseState.success, SUPPORT_TEMPLATES.G_MOBILE_CHARGE]);
    // An unknown issue id is not refused; it reads as having no templates.
    expect((await api.getTemplate('G_UNKNOWN')).data).toEqual([]);
  });

  it('blocked words in their text forms; templates without data are an empty list', async () => {
    be.host();
    await be.scenario({ path: 'getListWordsBlocked', data: [12, 'abc', null] });
    // Each item is turned into text, not filtered: 12 becomes '12' and null becomes the word
    // 'null'.
    expect((await api.getListWordsBlocked()).data).toEqual(['12', 'abc', 'null']);
    await be.scenario({ path: 'getTemplate', data: null });
    const r = await api.getTemplate('S_NO_SIGNAL');
    expect([r.state, r.data]).toEqual([ResponseState.success, []]);
  });

  it('the address switches: the defaults, what a test sets, and an error it asks for', async () => {
    be.host();
    // Sets what the back end will answer for the address switches, through a control route and not
    // through the API under test. `be.origin()` is read on each call, once the back end is up.
    const set = (body: unknown) =>
      fetch(`${be.origin()}/__sim/support/address-switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await api.getSettingByKey()).data).toEqual(
      expect.objectContaining({
        enableOldServiceSupportApp: DEFAULT_ADDRESS_SWITCHES.enableOldServiceSupportApp,
      }),
    );
    await set({ switches: { enableOldServiceSupportApp: 1 } });
    const r = await api.getSettingByKey();
    // Only the first switch was sent, yet both read 1: leaving a switch out does not clear it.
    expect([r.data?.enableOldServiceSupportApp, r.data?.enableSwitchServiceSupportApp]).toEqual([1, 1]);
    await set({ errorCode: 3, message: 'Lỗi cấu hình' });
    const e = await api.getSettingByKey();
    // On an error `data` is null, hence the optional access used above.
    expect([e.state, e.errorCode, e.data]).toEqual([ResponseState.error, 3, null]);
  });

  // The second code is the ward's code followed by 03 for the village. Both lead to the same new
  // ward, but only the village code is fine enough to name a street block; for the ward that name
  // is null.
  it.each([
    // an old ward or village, and the new ward (and street block) it became
    ['the ward Hàng Bạc', '0100200061', 'Phường Hoàn Kiếm', null],
    ['its third village', '010020006103', 'Phường Hoàn Kiếm', 'Tổ dân phố số 3'],
  ])('mappingArea of %s', async (_what, code, ward, block) => {
    be.host();
    const r = await api.mappingArea(code);
    const m = r.data!.lstMappingAreaDTO[0]!;
    expect([m.province, m.provinceName, m.precinctName, m.streetBlockName]).toEqual([
      '01',
      'Thành phố Hà Nội',
      ward,
      block,
    ]);
    // A code that cannot be mapped is a refusal with code 1, not an empty list.
    const unknown = await api.mappingArea('999');
    expect([unknown.state, unknown.errorCode]).toEqual([ResponseState.error, 1]);
  });
});

describe('filing a complaint', () => {
  it('stores it with status "0" at the head of the subscriber\u2019s requests, photo field of 3 MB included', async () => {
    be.host();
    // Base64 turns each 3 bytes into 4 characters, so 2,300,000 bytes become 3,066,668 characters.
    // This makes sure the back end takes a body of that size.
    const photo = Buffer.alloc(2_300_000, 7).toString('base64');
    const r = await api.createComplainKRMV2(complaint({ fileContent: photo }));
    expect([r.state, r.data, r.errorCode]).toEqual([ResponseState.success, true, 0]);
    expect(r.message).not.toBe('');
    // Page 1 starts with the newest request, so the complaint just filed must come first. Its
    // `isdn` is the `creator` of the form, in the 84 form in which it was sent.
    const first = (await api.getFindProblems(1)).data[0]!;
    expect([first.status, first.isdn, first.subject]).toEqual(['0', '84987654321', 'Khiếu nại cước']);
  });

  // The last three columns are the expected state, code and data. State alone does not tell
  // whether the complaint was stored: a foreign creator gives success with code 1 and data false,
  // while a short description gives an error with code 4. The related number is accepted in the
  // form with a leading 0.
  it.each<[string, Record<string, unknown>, ResponseState, number, boolean]>([
    [
      'a creator outside the subscriber\u2019s accounts',
      { creator: FOREIGN_SUBSCRIPTION.account },
      ResponseState.success,
      1,
      false,
    ],
    ['a short description', { problemContent: 'ngắn' }, ResponseState.error, 4, false],
    ['a related number as creator', { creator: '0868123456' }, ResponseState.success, 0, true],
  ])('%s', async (_what, fields, state, code, data) => {
    be.host();
    const r = await api.createComplainKRMV2(complaint(fields));
    expect([r.state, r.errorCode, r.data]).toEqual([state, code, data]);
  });

  it('a body that is not JSON is an error without a message, code -1', async () => {
    be.host();
    await be.scenario({ path: 'createComplainKRMV2', rawBody: '<html>Bad gateway</html>' });
    const r = await api.createComplainKRMV2(complaint());
    // Code -1 and the empty message come from the client's side, since this body has no envelope
    // to read them from.
    expect([r.state, r.message, r.errorCode, r.data]).toEqual([ResponseState.error, '', -1, false]);
  });
});
