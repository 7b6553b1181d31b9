// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AreasApi } from '../../src/api/apis/areas-api';
import { CommonApi } from '../../src/api/apis/common-api';
import { ConfigApi } from '../../src/api/apis/config-api';
import { stubHost } from '../../src/testing/host-stub';
import { KSOApiClient } from '../../src/api/client/kso-api-client';
import { ResponseState } from '../../src/api/client/response-state';
import { AreaRequest } from '../../src/shared/area-request';
import { KSOApiException } from '../../src/shared/kso-api-exception';
import { SAMPLE_SUBSCRIBER } from '../shared/sample-users';
import { OPERATIONS } from './operations';
import { buildBackend } from './server';
import type { SimState } from './state';

let app: Awaited<ReturnType<typeof buildBackend>>;
let sessions: { get(id: string): SimState };
let origin = '';
/**
 * Looks the session up on each call. The tests use it to see what the server recorded, such as
 * issued codes and logged requests.
 */
const state = () => sessions.get('default');

beforeAll(async () => {
  // The added operation does no checks of its own, so whatever code comes back for it is decided
  // by the shared token rule.
  const built = await buildBackend({
    operations: [
      ...OPERATIONS,
      {
        path: 'test/ownData',
        kind: 'form',
        needsToken: true,
        handler: () => ({ errorCode: 0, message: 'OK', data: 'mine' }),
      },
    ],
  });
  app = built;
  // Fastify is thenable, so awaiting it loses the added field in the type (not at run time).
  sessions = (built as unknown as { sessions: typeof sessions }).sessions;
  // Port 0 lets the system choose a free port, so the origin can only be put together after listen
  // has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const SUB = { token: String(SAMPLE_SUBSCRIBER.token), phoneNumber: String(SAMPLE_SUBSCRIBER.phoneNumber) };
/**
 * The overrides are spread last: { token: 'stale' } replaces the sample token and keeps the phone
 * number.
 */
function host(user: { token?: string; isInternalAccount?: boolean } = {}) {
  return stubHost({
    baseURL: `${origin}/kso-api/kestrio.php/`,
    user: { ...SUB, isInternalAccount: false, ...user },
    deviceId: 'dev-1',
    appVersion: '7.24',
    buildCode: '724',
  });
}
beforeEach(() => {
  // Both steps are needed before each test: the reset clears what earlier requests left in the
  // session, and host() puts back the ordinary user that some tests replace.
  state().reset();
  host();
});

describe('area operations with sample data', () => {
  it('old division: provinces, districts of a province, wards of a district', async () => {
    const provinces = await AreasApi.instance.getAreasByParentCode();
    expect(provinces.data.map((a) => a.name)).toContain('Thành phố Hà Nội');
    const districts = await AreasApi.instance.getAreasByParentCode('01');
    // Each level's code begins with its parent's.
    expect(districts.data.find((a) => a.code === '01002')?.name).toBe('Quận Hoàn Kiếm');
    // The district code from the step above becomes the parent here. Codes grow with each level:
    // 01, 01002, 0100200061, then 010020006101.
    const wards = await AreasApi.instance.getAreasByParentCode('01002');
    expect(wards.data.find((a) => a.name === 'Phường Hàng Bạc')?.code).toBe('0100200061');
    const villages = await AreasApi.instance.getAreasByParentCode('0100200061');
    expect(villages.data.map((a) => [a.code, a.name]).slice(0, 2)).toEqual([
      ['010020006101', 'Tổ dân phố số 1'],
      ['010020006102', 'Tổ dân phố số 2'],
    ]);
    // A district without sample wards is still a success with an empty list, not an error.
    const none = await AreasApi.instance.getAreasByParentCode('01007');
    expect([none.state, none.data]).toEqual([ResponseState.success, []]);
  });

  it('new division: 34 provinces, wards with their former wards, street blocks', async () => {
    // A request without any parent asks for the top level, the provinces.
    expect((await AreasApi.instance.getAreasByParentCodeV2(new AreaRequest())).data).toHaveLength(34);
    const wards = (await AreasApi.instance.getAreasByParentCodeV2(new AreaRequest('01'))).data;
    const hoanKiem = wards.find((a) => a.name === 'Phường Hoàn Kiếm')!;
    expect(hoanKiem.lstMappingAreaDTO.map((a) => a.name)).toContain('Phường Hàng Bạc');
    // Street blocks are asked for with the province and the ward code. The middle argument stays
    // null, as this division has no level between the two.
    const blocks = (
      await AreasApi.instance.getAreasByParentCodeV2(new AreaRequest('01', null, hoanKiem.code))
    ).data;
    // The full address runs from the smallest area to the largest, so each block must know its
    // ward and province.
    expect(blocks[0]!.getDetailNewAddress()).toBe('Tổ dân phố số 1, Phường Hoàn Kiếm, Thành phố Hà Nội');
  });

  it('OTP: 120 seconds and an issued code; an unregistered number for social sign-in gives 3', async () => {
    const r = await CommonApi.instance.getOtpV4('0912345678', 'enableLoginSocial');
    expect([r.state, r.data]).toEqual([ResponseState.success, 120]);
    // The answer carries only the number of seconds, so the code itself is read from the server's
    // state.
    expect(state().lastOtp('0912345678')).toMatch(/^\d{4}$/);
    expect((await CommonApi.instance.getOtpV4('0912000111', 'enableLoginSocial')).errorCode).toBe(3);
  });

  it('store layout', async () => {
    const blocks = await ConfigApi.instance.getDisplayTabConfig('9F86D081884C7D659A2FEAA0C55AD015');
    expect(blocks.map((b) => b.blockType)).toContain('blk_package');
    expect(blocks.find((b) => b.blockType === 'BANNER')?.displayConfig?.bannerCode).toBe('blk_banner_hot');
  });
});

describe('common checks and the token rule', () => {
  // Reduces a call to one number: 0 if it resolves, otherwise the API error's code. Any other
  // failure gives NaN, which equals none of the expected codes, so a broken connection can't pass
  // for a refusal.
  const codeOf = (p: Promise<unknown>) =>
    p.then(
      () => 0,
      (e: unknown) => (e instanceof KSOApiException ? e.errorCode : NaN),
    );

  // An internal account sends its token with the request, and it must be the subscriber's. An
  // ordinary account sends an empty one, which is accepted because this operation needs no token.
  it.each([
    { name: "internal account with the subscriber's token", user: { isInternalAccount: true }, code: 0 },
    {
      name: 'internal account with another token',
      user: { isInternalAccount: true, token: 'stale' },
      code: -2,
    },
    { name: 'ordinary account (hook sends "")', user: {}, code: 0 },
  ])('$name → $code', async ({ user, code }) => {
    host(user);
    expect(await codeOf(KSOApiClient.instance.post('uloGetAreaByParentCode'))).toBe(code);
  });

  it('an operation that needs the token gets -2 without one, and its own token is checked', async () => {
    // The ordinary user's common token field is empty, so the operation is refused until the call
    // passes a token itself, as the next two lines do.
    expect(await codeOf(KSOApiClient.instance.post('test/ownData'))).toBe(-2);
    expect(await codeOf(KSOApiClient.instance.post('test/ownData', { token: SUB.token }))).toBe(0);
    expect(await codeOf(KSOApiClient.instance.post('test/ownData', { token: 'someone-else' }))).toBe(-2);
  });

  it('a stale "token" header gives -2', async () => {
    host({ token: 'stale' });
    // The request is built by hand so that the body's token is empty while the header's is stale.
    // The -2 can therefore only come from the header.
    const r = await app.inject({
      method: 'POST',
      url: '/kso-api/kestrio.php/collection/displayTabConfig',
      headers: { device_id: 'd', app_version: '7.24', os_type: 'android', token: 'stale' },
      payload: {
        id: 'x',
        params: { os_type: 'android' },
        token: '',
        version_app: '7.24',
        build_code: '',
        os_type: 'android',
        device_id: 'd',
      },
    });
    expect(r.json()).toMatchObject({ errorCode: -2 });
  });

  // Each case departs from a proper request in its own way: the headers are absent, build_code is
  // missing from the body, or headers and body agree on a system other than android.
  it.each([
    {
      name: 'no device headers',
      headers: {},
      payload: 'token=&version_app=&build_code=&os_type=android&device_id=',
    },
    {
      name: 'a common field missing',
      headers: { device_id: '', app_version: '', os_type: 'android' },
      payload: 'token=&version_app=&os_type=android&device_id=',
    },
    {
      name: 'another operating system',
      headers: { device_id: '', app_version: '', os_type: 'ios' },
      payload: 'token=&version_app=&build_code=&os_type=ios&device_id=',
    },
  ])('$name is refused', async ({ headers, payload }) => {
    const r = await app.inject({
      method: 'POST',
      url: '/kso-api/kestrio.php/uloGetAreaByParentCode',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    // These refusals use code 1, which keeps them apart from the -2 of the token rule.
    expect(r.json()).toMatchObject({ errorCode: 1 });
  });

  it('a JSON operation refuses a form body', async () => {
    // post sends a form unless told otherwise, which this operation doesn't take. The catch turns
    // the rejection into a value so that its code can be checked.
    const r = await KSOApiClient.instance
      .post('collection/displayTabConfig', { id: 'x' })
      .catch((e: unknown) => e);
    expect((r as KSOApiException).errorCode).toBe(1);
  });

  it('the request log masks tokens', async () => {
    // An internal account is used because its real token goes out in both header and body, giving
    // the log something to mask in each.
    host({ isInternalAccount: true });
    await ConfigApi.instance.getDisplayTabConfig('x');
    const logged = state().requests.at(-1)!;
    expect(logged.headers).toMatchObject({ token: '***', isdn: SUB.phoneNumber, os_type: 'android' });
    expect(logged.fields).toMatchObject({ token: '***', params: { os_type: 'android', version: '7.24' } });
    // The whole log is searched as text, so a token left in a place not named above would also be
    // found.
    expect(JSON.stringify(state().requests)).not.toContain(SUB.token);
  });
});
