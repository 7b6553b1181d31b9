// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { echoBackend } from '../../../testing/echo-backend';
import { EchoServer, envelope } from '../../../testing/echo-server';
import { IpccAPi } from '../../apis/ipcc-api';
import { BUSY_MESSAGE } from '../../client/api-request-mixin';
import { ResponseState } from '../../client/response-state';
import { IpccToken } from './ipcc-token';

const { server } = echoBackend({
  user: { token: '', isInternalAccount: false },
  deviceId: 'd',
  appVersion: '7.31',
  buildCode: '1',
});

describe('IpccAPi.getIpccToken', () => {
  it('posts only the common fields and reads the tokens and the configuration', async () => {
    server.answer = () =>
      envelope({
        errorCode: 0,
        message: 'OK',
        data: { access_token: 'at', refresh_token: 'rt', confCmbSDK: { clientId: 'cid', realmName: 'demo' } },
      });
    const r = await IpccAPi.instance.getIpccToken();
    expect(server.last.url).toBe('/kso-api/kestrio.php/callMeBackGetToken');
    // Only the names are compared, in sending order, so an added, missing or moved field fails the
    // test whatever the values are.
    expect((await EchoServer.formFields(server.last)).map(([k]) => k)).toEqual([
      'token',
      'version_app',
      'build_code',
      'os_type',
      'device_id',
    ]);
    expect(r.state).toBe(ResponseState.success);
    // `baseUrlCMB` wasn't in the answer, so it must come out as null rather than undefined.
    expect([
      r.data.accessToken,
      r.data.refreshToken,
      r.data.sdkConfig?.clientId,
      r.data.sdkConfig?.baseUrlCMB,
    ]).toEqual(['at', 'rt', 'cid', null]);
  });

  // Only a missing configuration still counts as success. The other two answers carry error code 0
  // as well, but their data can't be read, so the result turns into an error with the busy message
  // in place of the blank one sent.
  it.each([
    { name: 'no configuration', data: { access_token: 'at' }, state: ResponseState.success, message: '' },
    { name: 'data that is not an object', data: 'at', state: ResponseState.error, message: BUSY_MESSAGE },
    {
      name: 'a configuration value of another type',
      data: { confCmbSDK: { clientId: 7 } },
      state: ResponseState.error,
      message: BUSY_MESSAGE,
    },
  ])('$name', async ({ data, state, message }) => {
    server.answer = () => envelope({ errorCode: 0, message: '', data });
    const r = await IpccAPi.instance.getIpccToken();
    expect([r.state, r.message]).toEqual([state, message]);
    // `r.data` is a record even after a failed read, so its fields can be reached without a null
    // check.
    expect(r.data.sdkConfig).toBeNull();
  });

  it('a back-end error keeps the empty record with its message and code; HTTP 500 is busy', async () => {
    // The answer carries an access token next to error code 5; comparing with a fresh `IpccToken`
    // proves that this token isn't taken over.
    server.answer = () =>
      envelope({ errorCode: 5, message: 'Tổng đài bảo trì', data: { access_token: 'x' } });
    const r = await IpccAPi.instance.getIpccToken();
    expect([r.state, r.message, r.errorCode, r.data]).toEqual([
      ResponseState.error,
      'Tổng đài bảo trì',
      5,
      new IpccToken(),
    ]);
    // With an empty body there is no back-end message to show, so the busy text stands in.
    server.answer = () => ({ status: 500, body: '' });
    const busy = await IpccAPi.instance.getIpccToken();
    expect([busy.state, busy.message]).toEqual([ResponseState.error, BUSY_MESSAGE]);
  });
});
