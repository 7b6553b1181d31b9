// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBackend, type Sessions } from '../server';
import { buildCallCentre } from './server';

const PAGE = 'http://localhost:5173';
let backend: Awaited<ReturnType<typeof buildBackend>>;
let callCentre: Awaited<ReturnType<typeof buildCallCentre>>;
let backendOrigin = '';
let ccOrigin = '';
/**
 * Numbers the sessions (`t1`, `t2`, …), so tests that share the two servers do not share tokens,
 * clock or logs.
 */
let n = 0;

beforeAll(async () => {
  // The backend comes first because the call centre is built on its sessions. The call centre has
  // no port yet, so the origin given here is one that `session()` later swaps for the real one.
  backend = await buildBackend({ callCentreOrigin: 'http://cc.invalid' });
  // Both servers work on this one object, which is how a token handed out by the backend is known
  // to the call centre.
  const sessions = (backend as unknown as { sessions: Sessions }).sessions;
  callCentre = await buildCallCentre({ sessions, allowedOrigins: [PAGE] });
  // Port 0 lets the system pick a free port, so the origins can be put together only after both
  // servers listen.
  await backend.listen({ host: '127.0.0.1', port: 0 });
  await callCentre.listen({ host: '127.0.0.1', port: 0 });
  backendOrigin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  ccOrigin = `http://127.0.0.1:${(callCentre.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await Promise.all([backend.close(), callCentre.close()]);
});

const COMMON = { token: '', version_app: '7.31', build_code: '1', os_type: 'android', device_id: 'd' };
const DEVICE = { device_id: 'd', app_version: '7.31', os_type: 'android' };

/** A fresh session: its cookie, the tokens and base address that "callMeBackGetToken" hands out. */
async function session() {
  // The id is chosen here and sent as the cookie; the backend then names the session by it in the
  // addresses it returns.
  const id = `t${++n}`;
  const cookie = `kso_sim=${id}`;
  const res = await fetch(`${backendOrigin}/kso-api/kestrio.php/callMeBackGetToken`, {
    method: 'POST',
    headers: { ...DEVICE, cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(COMMON).toString(),
  });
  const data = ((await res.json()) as { data: Record<string, unknown> }).data;
  const conf = data.confCmbSDK as Record<string, string>;
  // Keeps the path and changes just the origin: for session `t1` the result is the call centre's
  // real origin followed by `/s/t1`.
  const base = conf.baseUrlCMB!.replace('http://cc.invalid', ccOrigin);
  // Control requests go to the bare origin and name their session by the cookie, while the
  // service's own calls below name it by the path in `base`.
  const sim = (path: string, body: unknown) =>
    fetch(`${ccOrigin}/__sim/${path}`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Without `bearer` no Authorization header is sent at all; an empty string would still send one.
  // The body is left out in the same way when undefined, as a GET must not have one.
  const call = (method: string, path: string, init: { bearer?: string; body?: unknown } = {}) =>
    fetch(`${base}${path}`, {
      method,
      headers: {
        'Accept-Language': 'vi',
        'Content-Type': 'application/json',
        ...(init.bearer !== undefined ? { Authorization: `Bearer ${init.bearer}` } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  // The token endpoint takes a form rather than JSON, and no bearer token.
  const grant = (fields: Record<string, string>) =>
    fetch(`${base}/realms/demo/protocol/openid-connect/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  return {
    id,
    cookie,
    data,
    conf,
    base,
    sim,
    call,
    grant,
    at: String(data.access_token),
    rt: String(data.refresh_token),
  };
}

/**
 * The default number is the subscriber a fresh session is signed in as; a token bound to that
 * subscriber is refused for any other number.
 */
const LIST = (domainId: string, externalId = '0987654321') =>
  `/chat-service/api/v1/callback?externalId=${externalId}&domainId=${domainId}`;

describe('the call-centre simulator', () => {
  it('hands out addresses naming the session and a token bound to the subscriber', async () => {
    const s = await session();
    expect(s.base).toBe(`${ccOrigin}/s/${s.id}`);
    expect(s.conf).toMatchObject({
      clientId: 'kestrio-callback',
      realmName: 'demo',
      domainCode: 'NORVALE_CSKH',
    });
    const domain = (await (
      await s.call('GET', '/chat-service/api/v1/domains/by-domain-code/NORVALE_CSKH', { bearer: s.at })
    ).json()) as {
      data: { domainId: string };
    };
    const list = await s.call('GET', LIST(domain.data.domainId), { bearer: s.at });
    const tickets = ((await list.json()) as { data: Array<{ externalId: string }> }).data;
    // The count is checked first because `every` is also true of an empty list.
    expect(tickets.length).toBe(4);
    expect(tickets.every((t) => t.externalId === '0987654321')).toBe(true);
    // Another subscriber's list is refused.
    expect((await s.call('GET', LIST(domain.data.domainId, '0912000111'), { bearer: s.at })).status).toBe(
      403,
    );
    // Another session does not know this session's token.
    const other = await session();
    // Sends the first session's token to the second session's address. The answer is 401, an
    // unknown token, unlike the 403 above, where the token is known but belongs to a different
    // subscriber.
    const foreign = await fetch(`${other.base}${LIST(domain.data.domainId)}`, {
      headers: { Authorization: `Bearer ${s.at}` },
    });
    expect(foreign.status).toBe(401);
  });

  it('expires access tokens on its clock; the refresh grant accepts the refresh token it issued', async () => {
    const s = await session();
    // Moves the simulator's clock 301 seconds ahead instead of waiting, which is enough for the
    // token issued a moment ago to be out of date.
    await s.sim('clock', { now: Date.now() + 301_000 });
    const expired = await s.call('GET', '/chat-service/api/v1/domains/by-domain-code/NORVALE_CSKH', {
      bearer: s.at,
    });
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ error: 401, message: 'Token đã hết hạn' });
    // The refresh goes out with the grant type `password`; the `refresh_token` field is what
    // carries the proof, and no user name is needed.
    const refreshed = await s.grant({
      client_id: 'kestrio-callback',
      refresh_token: s.rt,
      grant_type: 'password',
    });
    const token = (await refreshed.json()) as { access_token: string };
    expect(refreshed.status).toBe(200);
    // The clock is still ahead, so this passes only if the new token is valid at the moved time.
    const again = await s.call('GET', '/chat-service/api/v1/domains/by-domain-code/NORVALE_CSKH', {
      bearer: token.access_token,
    });
    expect(again.status).toBe(200);
    expect(
      (await s.grant({ client_id: 'kestrio-callback', refresh_token: 'made-up', grant_type: 'password' }))
        .status,
    ).toBe(400);
  });

  // Both rows answer 401, so the error name is what tells them apart. The first has a wrong client
  // as well as a wrong secret and gets the client's error; the second has neither secret nor user
  // name and gets the error for the missing secret.
  it.each([
    [
      { client_id: 'other', username: 'u', password: 'p', grant_type: 'password', client_secret: 'x' },
      401,
      'invalid_client',
    ],
    [
      { client_id: 'kestrio-callback', username: '', password: '', grant_type: 'password' },
      401,
      'unauthorized_client',
    ],
  ])('a password grant it cannot accept: %j', async (fields, status, error) => {
    const s = await session();
    const r = await s.grant(fields);
    expect([r.status, ((await r.json()) as { error: string }).error]).toEqual([status, error]);
  });

  it('a password grant with the right secret but no user name is an OpenID Connect error', async () => {
    const s = await session();
    const r = await s.grant({
      client_id: 'kestrio-callback',
      username: '',
      password: '',
      grant_type: 'password',
      client_secret: s.conf.clientSecret!,
    });
    // With client and secret in order, the blank user name is what remains to be refused, hence a
    // third error name.
    expect([r.status, await r.json()]).toEqual([
      401,
      { error: 'invalid_grant', error_description: 'Invalid user credentials' },
    ]);
  });

  it('refuses a slot too close, and a change or deletion once the ticket is distributed', async () => {
    const s = await session();
    // The simulator's domain id written out, which saves the lookup by domain code that the first
    // test makes.
    const domainId = '6f1c2a9e-3b4d-4e55-9a10-7c2d8e4f5a61';
    const tickets = (
      (await (await s.call('GET', LIST(domainId), { bearer: s.at })).json()) as {
        data: Array<Record<string, unknown>>;
      }
    ).data;
    // The slot starts at this very moment and ends ten minutes later, so it leaves no notice at
    // all and is refused with 4018.
    const now = Date.now();
    const late = await s.call('POST', '/chat-service/api/v1/callback', {
      bearer: s.at,
      body: { externalId: '0987654321', domainId, callBackTime: now, callBackEndTime: now + 10 * 60_000 },
    });
    expect([late.status, ((await late.json()) as { error: number }).error]).toEqual([400, 4018]);
    // Relies on the order of the session's initial tickets: the one at index 0 is already
    // distributed and gives 4016, while the one at index 2 is still open and can be deleted.
    const done = await s.call('DELETE', `/chat-service/api/v1/callback/${tickets[0]!.callBackId}`, {
      bearer: s.at,
    });
    expect(((await done.json()) as { error: number }).error).toBe(4016);
    const open = await s.call('DELETE', `/chat-service/api/v1/callback/${tickets[2]!.callBackId}`, {
      bearer: s.at,
    });
    expect(((await open.json()) as { data: boolean }).data).toBe(true);
  });

  it("refuses a change or deletion of another subscriber's ticket", async () => {
    const s = await session();
    const domainId = '6f1c2a9e-3b4d-4e55-9a10-7c2d8e4f5a61';
    // Index 2 is the ticket that the test above can delete as its owner, so a refusal here comes
    // from the change of subscriber and not from the ticket's state. It has to be read before the
    // switch.
    const mine = (
      (await (await s.call('GET', LIST(domainId), { bearer: s.at })).json()) as {
        data: Array<Record<string, unknown>>;
      }
    ).data[2]!;
    // The same session, now signed in as another subscriber.
    await fetch(`${backendOrigin}/__sim/subscriber`, {
      method: 'POST',
      headers: { cookie: s.cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ user: { phoneNumber: '0912708346', token: 'other' } }),
    });
    // A token stays bound to the subscriber it was issued for, so a new one is requested with the
    // same cookie after the switch.
    const res = await fetch(`${backendOrigin}/kso-api/kestrio.php/callMeBackGetToken`, {
      method: 'POST',
      headers: { ...DEVICE, cookie: s.cookie, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(COMMON).toString(),
    });
    const other = String(((await res.json()) as { data: { access_token: string } }).data.access_token);
    const del = await s.call('DELETE', `/chat-service/api/v1/callback/${mine.callBackId}`, { bearer: other });
    const put = await s.call('PUT', '/chat-service/api/v1/callback', {
      bearer: other,
      body: { ...mine, description: 'x' },
    });
    expect([del.status, put.status]).toEqual([403, 403]);
  });

  it('answers CORS preflights for the page origins only', async () => {
    const s = await session();
    // Node's `fetch` sends these headers as given, whereas a browser would not let a script set
    // them; that lets the test speak for any origin.
    const pre = (origin: string) =>
      fetch(`${s.base}/chat-service/api/v1/callback`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const ok = await pre(PAGE);
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe(PAGE);
    expect(ok.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    expect(ok.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, Accept-Language',
    );
    const evil = await pre('https://evil.example');
    // The missing header matters as much as the status: without it a browser keeps the answer from
    // the page.
    expect(evil.status).toBe(403);
    expect(evil.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each row is a scenario, the expected status and the expected body. An error code without a
  // status gives 400, a status without an error code gives an empty body, and a raw body goes out
  // untouched with 200, even when it is cut-off JSON.
  it.each([
    [{ status: 401, errorCode: 401, message: 'Hết hạn' }, 401, { error: 401, message: 'Hết hạn' }],
    [{ status: 401 }, 401, ''],
    [{ errorCode: 4018 }, 400, { error: 4018 }],
    [{ status: 500 }, 500, ''],
    [{ rawBody: '{"data": [' }, 200, '{"data": ['],
  ])("a scenario %j is answered in the service's own shape", async (scenario, status, body) => {
    const s = await session();
    await s.sim('scenario', { path: '/chat-service/api/v1/callback', method: 'GET', ...scenario });
    const r = await s.call('GET', LIST('x'), { bearer: s.at });
    // Read as text because the empty and cut-off bodies would make `json()` throw.
    const text = await r.text();
    expect(r.status).toBe(status);
    // A string must match exactly, while an object may have further fields beside the expected
    // ones.
    if (typeof body === 'string') expect(text).toBe(body);
    else expect(JSON.parse(text)).toMatchObject(body);
    // The scenario was for GET only.
    expect((await s.call('POST', '/chat-service/api/v1/callback', { bearer: s.at, body: {} })).status).toBe(
      403,
    );
  });

  it('logs the requests with the tokens and the secret masked, read through the cookie', async () => {
    const s = await session();
    // The domain does not exist for this purpose; what counts is that the request is logged, not
    // how it is answered.
    await s.call('GET', LIST('x'), { bearer: s.at });
    await s.grant({
      client_id: 'kestrio-callback',
      username: 'u',
      password: 'p',
      grant_type: 'password',
      client_secret: 'sec',
    });
    const log = (await (
      await fetch(`${ccOrigin}/__sim/requests`, { headers: { cookie: s.cookie } })
    ).json()) as Array<{
      method: string;
      headers: Record<string, unknown>;
      fields: Record<string, unknown>;
    }>;
    // Exactly two requests, in the order they were made: fetching the tokens went to the backend,
    // and reading the log does not add itself to the list.
    expect(log.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(log[0]!.headers.authorization).toBe('***');
    expect(log[1]!.fields).toMatchObject({ client_secret: '***', password: '***', username: 'u' });
    // Searches the whole log, so the token must not turn up in some other field either.
    expect(JSON.stringify(log)).not.toContain(s.at);
  });
});
