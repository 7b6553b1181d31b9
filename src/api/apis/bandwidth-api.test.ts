// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { envelope } from '../../testing/echo-server';
import { ResponseState } from '../client/response-state';
import { BandWidthAPI } from './bandwidth-api';

/**
 * The account is internal, so its token is sent as it is and the tests can expect 'tok-1' among
 * the fields.
 */
const { server, lastFields: fields } = echoBackend({
  user: { token: 'tok-1', phoneNumber: '0987654321', isInternalAccount: true },
  deviceId: 'd',
  appVersion: '7.31',
  buildCode: '1',
});

const api = BandWidthAPI.instance;
/**
 * The given fields are spread last, so a test can replace the default message. `data` is missing
 * from the envelope unless the test passes it, which is what the "no data" cases rely on.
 */
const answer = (fields: Record<string, unknown>) => {
  server.answer = () => envelope({ errorCode: 0, message: 'Thành công', ...fields });
};
const refuse = (code: number, message = 'Giao dịch không thành công') => {
  server.answer = () => envelope({ errorCode: code, message });
};

describe('BandWidthAPI offer page', () => {
  // Texts and lists come from different levels: the title and unit are read beside `data`, the
  // lists inside it. The title and image placed within `data` are therefore ignored, and the image
  // stays null.
  it('takes the page texts from the top level only and keeps absent lists absent', async () => {
    answer({
      title: 'Đổi điểm lấy băng thông',
      unit: 'Mbps',
      data: { title: 'inside the data', image: 'x.png', bandwidth: [{ nvPoint: '300', cycle: '1' }] },
    });
    const r = await api.getPackageChangeNorvalePlus('bandwidth');
    expect(server.last.url).toBe('/kso-api/kestrio.php/getPackageChangeNorvalePlus');
    expect(await fields()).toMatchObject({ token: 'tok-1', type: 'bandwidth' });
    expect(r.state).toBe(ResponseState.success);
    // The offer page does not pass on the envelope's message 'Thành công'; the device count below
    // does.
    expect(r.message).toBe('');
    // Absent texts are written as null, but an absent list has no key at all, so `device` is
    // checked separately on the model.
    expect(r.data.toJson()).toEqual({
      title: 'Đổi điểm lấy băng thông',
      image: null,
      description: null,
      unit: 'Mbps',
      bandwidth: [expect.objectContaining({ nvPoint: '300', cycle: '1', vasCode: null })],
    });
    expect(r.data.device).toBeNull();
  });

  // Null and an empty list stay distinct, so a caller can tell a list that was not sent from one
  // with no offers.
  it.each([
    ['"device" absent', {}, null],
    ['"device" empty', { device: [] }, []],
  ])('%s', async (_name, data, device) => {
    answer({ data });
    expect((await api.getPackageChangeNorvalePlus('device')).data.device).toEqual(device);
  });

  it('a back-end error gives an error with an empty page', async () => {
    refuse(1, 'Không có ưu đãi');
    const r = await api.getPackageChangeNorvalePlus('device');
    expect([r.state, r.message, r.errorCode]).toEqual([ResponseState.error, 'Không có ưu đãi', 1]);
    expect(r.data.toJson()).toEqual({ title: null, image: null, description: null, unit: null });
  });

  // A malformed answer rejects with a TypeError instead of becoming an error result. The price 300
  // fails because it is a number; the same price as the text '300' is accepted above.
  it.each([
    ['data that is no object', { data: [] }],
    ['a price that is no text', { data: { bandwidth: [{ nvPoint: 300 }] } }],
    ['a title that is no text', { title: 5, data: {} }],
  ])('%s reaches the caller', async (_name, body) => {
    answer(body);
    await expect(api.getPackageChangeNorvalePlus('bandwidth')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('BandWidthAPI device count', () => {
  // The count is handed out as text, so 3 becomes '3'. A missing count is still a success, with ''
  // as its data.
  it.each([
    ['an integer', { data: 3 }, ResponseState.success, '3', 0],
    ['no data', {}, ResponseState.success, '', 0],
  ])('answered with %s', async (_name, body, state, data, code) => {
    answer(body);
    const r = await api.getCountDeviceWf();
    expect([r.state, r.data, r.errorCode, r.message]).toEqual([state, data, code, 'Thành công']);
  });

  // Unlike the offer page, a refusal here does not set the state to error, so a caller has to look
  // at `errorCode` to notice it.
  it('a refusal with code 7 keeps the state none and the data ""', async () => {
    refuse(7, 'Hết thiết bị');
    const r = await api.getCountDeviceWf();
    expect([r.state, r.data, r.errorCode, r.message]).toEqual([ResponseState.none, '', 7, 'Hết thiết bị']);
  });
});

describe('BandWidthAPI purchase', () => {
  // The check resolves with the envelope for a refusal too, so the caller compares `errorCode`
  // with 0 instead of catching an exception.
  it('the check hands back the envelope, a refusal with code 4 too', async () => {
    answer({ data: null });
    const okAnswer = await api.validateConditionBuyBandwidthV2('05/12/2025 10:02:00', 'BW50');
    expect([okAnswer.errorCode, okAnswer.message]).toEqual([0, 'Thành công']);
    expect(await fields()).toMatchObject({
      dateActive: '05/12/2025 10:02:00',
      vasCode: 'BW50',
      token: 'tok-1',
    });
    refuse(4, 'Quý khách đang dùng gói khác');
    const refused = await api.validateConditionBuyBandwidthV2('05/12/2025 10:02:00', 'BW50');
    expect([refused.errorCode, refused.message, refused.data]).toEqual([
      4,
      'Quý khách đang dùng gói khác',
      null,
    ]);
  });

  // The arguments are positional: bandwidth, activation date, points, type, package code. The
  // device order is given a date as well, yet only its type and points may be sent.
  it.each([
    [
      'bandwidth',
      ['100', '05/12/2025 10:02:00', '300', 'bandwidth', 'BW50'],
      {
        token: 'tok-1',
        type: 'bandwidth',
        bandwidth: '100',
        point: '300',
        vasCode: 'BW50',
        dateActive: '05/12/2025 10:02:00',
      },
      [],
    ],
    [
      'device',
      ['', '05/12/2025 10:02:00', '2000', 'device', ''],
      { token: 'tok-1', type: 'device', point: '2000' },
      ['bandwidth', 'vasCode', 'dateActive'],
    ],
  ] as const)('a %s order carries its own fields', async (_name, args, own, absent) => {
    answer({ message: 'Đổi điểm thành công' });
    const [bandwidth, dateActive, point, type, vasCode] = args;
    const r = await api.orderChangeNorvalePlus(bandwidth, dateActive, point, type, vasCode);
    const sent = await fields();
    expect(sent).toMatchObject(own);
    // `toMatchObject` tolerates extra keys, so the fields that must not be sent need a check of
    // their own.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
    // `data` is false even for an accepted order; the outcome is in `state`.
    expect([r.state, r.data, r.message]).toEqual([ResponseState.success, false, 'Đổi điểm thành công']);
  });

  it('a refused order is an error with the back end message and code', async () => {
    refuse(2, 'Không đủ điểm');
    const r = await api.orderChangeNorvalePlus('', '', '2000', 'device', '');
    expect([r.state, r.message, r.errorCode]).toEqual([ResponseState.error, 'Không đủ điểm', 2]);
  });
});

describe('BandWidthAPI points look-up', () => {
  // The look-up returns a bare number with no result object around it, and 0 stands for a missing
  // `data` as well as a missing key.
  it.each([
    ['an integer', { data: { point_can_used: 4200 } }, 4200],
    ['no data', {}, 0],
    ['no key', { data: {} }, 0],
  ])('%s', async (_name, body, points) => {
    answer(body);
    await expect(api.nvidGetAccountInfo()).resolves.toBe(points);
  });

  // Only an integer is accepted: '4200' is not parsed and 42.5 is not rounded, both reject. A
  // present but wrong value thus never turns into the 0 used for an absent one.
  it.each([
    ['a text', { data: { point_can_used: '4200' } }],
    ['a real', { data: { point_can_used: 42.5 } }],
  ])('%s under "point_can_used" fails', async (_name, body) => {
    answer(body);
    await expect(api.nvidGetAccountInfo()).rejects.toBeInstanceOf(TypeError);
  });
});
