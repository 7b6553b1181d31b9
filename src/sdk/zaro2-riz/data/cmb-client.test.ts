// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../shared/log';
import { echoBackend } from '../../../testing/echo-backend';
import { EchoServer, type CannedAnswer, type CapturedRequest } from '../../../testing/echo-server';
import { CBMTicket } from '../model/call-me-back/cmb-ticket';
import { CMBService } from '../service/cmb-service';
import { IPCCConfig } from '../ipcc-config';
import { CMBClient } from './cmb-client';
import { CMBRepository } from './cmb-repository';
import { CMBTokenClient } from './cmb-token-client';
import { RestClientModule } from './rest-client-module';

/**
 * A body that decodes as JSON, so the client's reading step gets past decodeBody; the request
 * table checks what was sent and ignores what comes back.
 */
const OK_LIST: CannedAnswer = { body: JSON.stringify({ status: 'OK', data: [] }) };
const backend = echoBackend(undefined, { path: '/s/abc', answer: () => OK_LIST });
/**
 * Tests assign server.answer to choose the reply and read server.last for the request that
 * arrived.
 */
const { server } = backend;

// IPCCConfig is a singleton, so it is reset before the known values go in and nothing set by one
// test reaches the next. No password is assigned, which is why the password grant below expects an
// empty field.
beforeEach(() => {
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  IPCCConfig.resetForTests();
  Object.assign(IPCCConfig.instance, {
    username: '0987654321',
    clientId: 'kestrio-callback',
    clientSecret: 'top-secret',
    grantType: 'password',
    realmName: 'demo',
    refreshToken: 'rt-1',
  });
});

/** A service over clients on the echo server, as the registry builds it. */
function service(http = RestClientModule.client(), tokenBase = backend.base, ticketBase = backend.base) {
  // The default parameters are evaluated on each call, so backend.base is read while a test runs
  // and not when the module loads. The realm given here ends up in the token path; tests pass
  // their own client or bases to provoke failures.
  const repo = new CMBRepository(
    new CMBTokenClient(http, tokenBase),
    new CMBClient(http, ticketBase),
    () => 'demo',
  );
  return new CMBService(repo);
}

/**
 * The scheme word is part of the value, because the client copies the bearer into the
 * Authorization header unchanged.
 */
const BEARER = 'Bearer at-1';
/**
 * Builds a new ticket per call, so a case cannot see changes made to another case's ticket.
 */
const ticket = () => new CBMTicket({ callBackId: 'cb-1', externalId: '0987654321', description: 'Gọi lại' });

/**
 * A header that was not sent reads as undefined, and toEqual treats an undefined property like a
 * missing one. A table row without "type" therefore asserts that no Content-Type went out.
 */
function headersOf(r: CapturedRequest) {
  const h = r.headers;
  return { language: h['accept-language'], auth: h.authorization, type: h['content-type'], accept: h.accept };
}

/**
 * No call in the table passes a language; the service adds this one, and the repository and client
 * hand it on.
 */
const A = 'vi';
const C = 'application/json';

describe('the ticket and chat requests', () => {
  // Each row names one service call and the exact method, path and query it must produce. The URL
  // is compared as a whole string, so a changed parameter order or encoding fails the row.
  it.each([
    {
      op: 'validateUser',
      // The caller gives only the domain and the bearer; the externalId in the address is the
      // username set in beforeEach.
      call: (s: CMBService) => s.validateUser('dom-1', BEARER),
      method: 'GET',
      url: '/s/abc/ticket-service/api/v1/callback/check-user?externalId=0987654321&domainId=dom-1',
      type: C,
    },
    {
      op: 'listCMBTickets',
      call: (s: CMBService) => s.listCMBTickets('dom-1', BEARER),
      method: 'GET',
      url: '/s/abc/chat-service/api/v1/callback?externalId=0987654321&domainId=dom-1',
      type: C,
    },
    {
      op: 'getDomain',
      call: (s: CMBService) => s.getDomain('NORVALE_CSKH', BEARER),
      method: 'GET',
      url: '/s/abc/chat-service/api/v1/domains/by-domain-code/NORVALE_CSKH',
    },
    {
      op: 'getDomain with an empty code',
      // An empty code does not stop the request: the path simply ends after the slash.
      call: (s: CMBService) => s.getDomain('', BEARER),
      method: 'GET',
      url: '/s/abc/chat-service/api/v1/domains/by-domain-code/',
    },
    {
      op: 'listCMBTicketSources',
      // The service takes the contact first, yet it goes near the end of the query. The space in
      // "0912 345" is sent as %20, not as a plus sign.
      call: (s: CMBService) => s.listCMBTicketSources('0912 345', 1519, 'NORVALE_CSKH', 'dom-1', BEARER),
      method: 'GET',
      url: '/s/abc/ticket-service/api/v1/ticket-sources/for-callbacks?externalId=0987654321&domainId=dom-1&domainCode=NORVALE_CSKH&customerContact=0912%20345&customerContactType=1519',
      type: C,
    },
    {
      op: 'listCMBTicketSources without a customer contact',
      // An undefined contact removes the whole pair, so there is no "customerContact=" with an
      // empty value.
      call: (s: CMBService) => s.listCMBTicketSources(undefined, 1519, 'NORVALE_CSKH', 'dom-1', BEARER),
      method: 'GET',
      url: '/s/abc/ticket-service/api/v1/ticket-sources/for-callbacks?externalId=0987654321&domainId=dom-1&domainCode=NORVALE_CSKH&customerContactType=1519',
      type: C,
    },
    {
      op: 'getCMBDomainCallbackTimes',
      call: (s: CMBService) => s.getCMBDomainCallbackTimes('dom-1', BEARER),
      method: 'GET',
      url: '/s/abc/chat-service/api/v1/callback/domain-callback-time/dom-1',
    },
    {
      op: 'getCMBDomainDetail',
      call: (s: CMBService) => s.getCMBDomainDetail('dom-1', BEARER),
      method: 'GET',
      url: '/s/abc/chat-service/api/v1/domain-details/domain/dom-1',
    },
    {
      op: 'getAgentMessages',
      // realmName is not an argument of the service call; the service supplies it as a query
      // value.
      call: (s: CMBService) => s.getAgentMessages('cb-1', 1767225600000, BEARER),
      method: 'GET',
      url: '/s/abc/chat-service/api/v1/callback-details?callBackId=cb-1&createTime=1767225600000&realmName=demo',
    },
    {
      op: 'deleteCMBTicket',
      // Only the ticket's id is used, in the path. The content type is still declared although no
      // ticket is sent as the body.
      call: (s: CMBService) => s.deleteCMBTicket(ticket(), BEARER),
      method: 'DELETE',
      url: '/s/abc/chat-service/api/v1/callback/cb-1',
      type: C,
    },
    {
      op: 'deleteCMBTicket of "a/b?c#d"',
      // Unencoded, the slash would add a path level, the question mark would begin a query and the
      // hash would begin a fragment. Encoded, the id stays one segment: a%2Fb%3Fc%23d.
      call: (s: CMBService) => s.deleteCMBTicket(new CBMTicket({ callBackId: 'a/b?c#d' }), BEARER),
      method: 'DELETE',
      url: '/s/abc/chat-service/api/v1/callback/a%2Fb%3Fc%23d',
      type: C,
    },
    {
      op: 'deleteCMBTicket without an id',
      call: (s: CMBService) => s.deleteCMBTicket(new CBMTicket(), BEARER),
      method: 'DELETE',
      url: '/s/abc/chat-service/api/v1/callback/',
      type: C,
    },
    {
      op: 'updateCMBTicket',
      // The id of an update travels inside the JSON body, so the path has no segment for it.
      call: (s: CMBService) => s.updateCMBTicket(ticket(), BEARER),
      method: 'PUT',
      url: '/s/abc/chat-service/api/v1/callback',
      type: C,
      body: true,
    },
    {
      op: 'createCMBTicket',
      // Create and update share path and body and differ only in the HTTP method.
      call: (s: CMBService) => s.createCMBTicket(ticket(), BEARER),
      method: 'POST',
      url: '/s/abc/chat-service/api/v1/callback',
      type: C,
      body: true,
    },
  ])('$op: $method, path and query in order, headers', async ({ call, method, url, type, body }) => {
    // The result is left unchecked; the assertions below concern the captured request alone.
    await call(service());
    const r = server.last;
    expect([r.method, r.url]).toEqual([method, url]);
    // axios adds an Accept header by default, so expecting undefined pins that the shared client
    // does not let it through.
    expect(headersOf(r)).toEqual({ language: A, auth: BEARER, type, accept: undefined });
    // A ticket is sent with its unset fields too: the body has 21 keys although the ticket was
    // given three values, and callBackTime is present as null.
    if (body) {
      const sent = EchoServer.json(r);
      expect(Object.keys(sent)).toHaveLength(21);
      expect(sent).toMatchObject({ callBackId: 'cb-1', description: 'Gọi lại', callBackTime: null });
    }
  });

  it('an absent bearer leaves the header out', async () => {
    await service().getDomain('X');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // Two bases without text, one without a scheme, and one that is only a path, which a browser
  // would resolve against the page's own origin.
  it.each(['', '   ', 'norvale.vn/cc', '/s/abc'])(
    'the base address %j sends nothing and gives the "err" text',
    async (b) => {
      // BaseAddressError is not an HTTP failure, so the repository throws it on and the caller
      // gets the operation's general text with no code, not the expired-session failure.
      const r = await service(RestClientModule.client(), b, b).listCMBTickets('dom-1', BEARER);
      expect(r).toEqual({
        isSuccess: false,
        failure: { message: 'Lỗi khi lấy danh sách gọi lại', code: undefined },
      });
      const t = await service(RestClientModule.client(), b, b).getToken();
      expect(t.isSuccess ? null : t.failure.message).toBe('Lỗi khi lấy token');
      // requestAddress throws while the request options are still being built, before the HTTP
      // client is called.
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('the token requests', () => {
  // Keeps the fields as a list of pairs, so comparing it checks their order and any duplicates as
  // well as their values.
  const form = (r: CapturedRequest) => [...new URLSearchParams(r.raw.toString('utf8')).entries()];

  it('the password grant: fields in order, the form type, no Authorization, no Accept-Language of ours', async () => {
    server.answer = () => ({ body: JSON.stringify({ access_token: 'at-9', expires_in: 300 }) });
    const r = await service().getToken();
    // The check on isSuccess narrows the result type; a failure makes the expression false, which
    // does not equal the token.
    expect(r.isSuccess && r.value.accessToken).toBe('at-9');
    expect(server.last.url).toBe('/s/abc/realms/demo/protocol/openid-connect/token');
    expect(server.last.method).toBe('POST');
    expect(form(server.last)).toEqual([
      ['client_id', 'kestrio-callback'],
      ['username', '0987654321'],
      ['password', ''],
      ['grant_type', 'password'],
      ['client_secret', 'top-secret'],
    ]);
    expect(headersOf(server.last)).toEqual({
      language: undefined,
      auth: undefined,
      type: 'application/x-www-form-urlencoded',
      accept: undefined,
    });
  });

  it('the refresh grant sends the configured grant type and the stored refresh token', async () => {
    server.answer = () => ({ body: JSON.stringify({ access_token: 'at-10' }) });
    await service().getRefreshToken();
    expect(form(server.last)).toEqual([
      ['client_id', 'kestrio-callback'],
      ['refresh_token', 'rt-1'],
      ['grant_type', 'password'],
    ]);
  });

  // Token failures have no expired-session case. An error record gives its own message and code; a
  // body that cannot be read as one gives the general token text without a code. A 401 with an
  // empty body therefore ends differently here than for the ticket requests.
  it.each([
    {
      name: 'an error record',
      answer: { status: 401, body: JSON.stringify({ error: 401, message: 'Hết hạn' }) },
      failure: { message: 'Hết hạn', code: 401 },
    },
    {
      name: 'an error record without a message',
      answer: { status: 400, body: JSON.stringify({ error: 7 }) },
      failure: { message: 'Có lỗi xảy ra, vui lòng thử lại', code: 7 },
    },
    {
      name: 'an OpenID Connect error whose "error" is a word',
      answer: {
        status: 401,
        body: JSON.stringify({ error: 'invalid_grant', error_description: 'Invalid user credentials' }),
      },
      failure: { message: 'Lỗi khi lấy token', code: undefined },
    },
    {
      name: 'an empty body',
      answer: { status: 401, body: '' },
      failure: { message: 'Lỗi khi lấy token', code: undefined },
    },
    {
      name: 'a malformed success',
      answer: { body: '{"access_token": ' },
      failure: { message: 'Lỗi khi lấy token', code: undefined },
    },
  ])('a failure with $name', async ({ answer, failure }) => {
    server.answer = () => answer;
    expect(await service().getToken()).toEqual({ isSuccess: false, failure });
  });
});

describe('the failure mapping of the ticket and chat requests', () => {
  // The code is 403 even where the HTTP status was 401 or no answer arrived at all.
  const EXPIRED = { message: 'Đã hết phiên làm việc', code: 403 };

  // The 403 row has a readable error record that must be ignored, since the status is looked at
  // first. Elsewhere the code comes from the body and not the status: HTTP 400 with error 4018
  // gives 4018. The last two rows are HTTP successes that fail while being decoded or read, so
  // they get the general list text.
  it.each([
    {
      name: 'HTTP 403',
      answer: { status: 403, body: JSON.stringify({ error: 9, message: 'x' }) },
      failure: EXPIRED,
    },
    {
      name: '401 with an error body',
      answer: { status: 401, body: JSON.stringify({ error: 401, message: 'Token đã hết hạn' }) },
      failure: { message: 'Token đã hết hạn', code: 401 },
    },
    { name: '401 without a body', answer: { status: 401, body: '' }, failure: EXPIRED },
    {
      name: 'an error body without a message',
      answer: { status: 400, body: JSON.stringify({ error: 4018 }) },
      failure: { message: 'Có lỗi xảy ra, vui lòng thử lại', code: 4018 },
    },
    {
      name: 'a body that is not an error record',
      answer: { status: 500, body: '<html>Internal Server Error</html>' },
      failure: { message: 'Lỗi khi lấy danh sách gọi lại', code: undefined },
    },
    {
      name: 'a malformed success',
      answer: { body: '{"data": [' },
      failure: { message: 'Lỗi khi lấy danh sách gọi lại', code: undefined },
    },
    {
      name: 'a success whose ticket does not read',
      answer: { body: JSON.stringify({ data: [{ callBackTime: '1767225600000' }] }) },
      failure: { message: 'Lỗi khi lấy danh sách gọi lại', code: undefined },
    },
  ])('$name', async ({ answer, failure }) => {
    server.answer = () => answer;
    expect(await service().listCMBTickets('dom-1', BEARER)).toEqual({ isSuccess: false, failure });
  });

  it('a time-out (the limit shortened) and a refused connection mean the sign-in has lapsed', async () => {
    server.answer = () => ({ ...OK_LIST, delayMs: 500 });
    // The answer comes after 500 ms and this client gives up after 50. The text response type and
    // the pass-through transform leave the body a string, the only type decodeBody accepts.
    const quick = axios.create({ timeout: 50, responseType: 'text', transformResponse: [(d: unknown) => d] });
    expect(await service(quick).getDomain('X', BEARER)).toEqual({ isSuccess: false, failure: EXPIRED });
    // Starting and stopping a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = new EchoServer();
    const gone = await closed.start();
    await closed.stop();
    expect(await service(RestClientModule.client(), gone, gone).getDomain('X', BEARER)).toEqual({
      isSuccess: false,
      failure: EXPIRED,
    });
  });
});
