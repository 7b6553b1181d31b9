// @vitest-environment node
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AppChannel } from '../../platform/channels/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { APIProvider, HttpClientBuilder } from './api-provider';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { FormatException } from '../../shared/format-exception';
import { stubHost, type HostAnswers } from '../../testing/host-stub';
import { KSOApiClient } from './kso-api-client';
import { KSOApiUnAuthClient } from './kso-api-un-auth-client';
import { KSOInterceptor } from './kso-interceptor';
import { TypeRequest } from './type-request';

const backend = echoBackend(undefined, {
  answer: () => envelope({ errorCode: 0, message: 'OK', data: null }),
});
const { server } = backend;

/**
 * The version and the build code differ only by a dot, "7.30" against "730", so a swap of the two
 * fields shows up in the comparisons.
 */
const DEVICE: HostAnswers = { deviceId: 'dev-42', appVersion: '7.30', buildCode: '730' };
const INTERNAL = { token: 'tok-internal', phoneNumber: '0987654321', isInternalAccount: true };

/**
 * `extra` is spread last, so a test can replace the base URL or a device value as well as add a
 * sign-in record. The returned list fills with the names of the host calls as they happen; tests
 * read it after the request.
 */
function host(extra: HostAnswers = {}): string[] {
  return stubHost({ baseURL: backend.base, ...DEVICE, ...extra });
}

/**
 * The order counts: form bodies are compared as lists of pairs, and `.slice(1)` in a case below
 * drops the token because it stands first. `os_type` is a fixed text, with no counterpart among
 * the host's answers.
 */
const COMMON = (token: string): Array<[string, string]> => [
  ['token', token],
  ['version_app', '7.30'],
  ['build_code', '730'],
  ['os_type', 'android'],
  ['device_id', 'dev-42'],
];

describe('request hook: common fields', () => {
  it.each([
    {
      name: 'adds all five after the own fields',
      body: { msisdn: '0912345678' },
      expected: [['msisdn', '0912345678'], ...COMMON('')],
    },
    {
      name: 'keeps fields the operation set, also "" and null',
      body: { token: '', device_id: null, type: 'x' },
      expected: [
        ['token', ''],
        ['device_id', ''],
        ['type', 'x'],
        ['version_app', '7.30'],
        ['build_code', '730'],
        ['os_type', 'android'],
      ],
    },
    {
      name: "keeps the operation's own token",
      body: { token: 'own-token' },
      expected: [['token', 'own-token'], ...COMMON('').slice(1)],
    },
    { name: 'no body: exactly the five', body: undefined, expected: COMMON('') },
  ])('form: $name', async ({ body, expected }) => {
    // The record has a token but is not internal, so `token` must go out as "" wherever the
    // operation set none; "tok-plain" in a body would mean the flag was ignored.
    host({ user: { token: 'tok-plain', isInternalAccount: false } });
    await KSOApiClient.instance.post('op', body);
    // The boundary is generated for the request, so only the start of the header is matched.
    expect(String(server.last.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing pairs instead of a map also catches a field sent twice, such as an added `token`
    // beside the operation's own.
    expect(await EchoServer.formFields(server.last)).toEqual(expected);
  });

  // In the nested case `os_type` stands inside `params` and is still added at the top level: the
  // check for a field already set looks at the outer keys alone.
  it.each([
    { name: 'no body: the five as an object', body: undefined, expected: Object.fromEntries(COMMON('')) },
    {
      name: 'top level only, never inside "params"',
      body: { id: 'cfg', params: { os_type: 'android', version: '7.30' } },
      expected: {
        id: 'cfg',
        params: { os_type: 'android', version: '7.30' },
        ...Object.fromEntries(COMMON('')),
      },
    },
    {
      name: 'keeps "" and null the operation set',
      body: { token: null, build_code: '' },
      expected: { token: null, build_code: '', version_app: '7.30', os_type: 'android', device_id: 'dev-42' },
    },
  ])('json: $name', async ({ body, expected }) => {
    host({ user: { token: 'tok-plain', isInternalAccount: false } });
    // The fourth argument keeps `send` from turning the map into form data, which is what happens
    // by default; the `undefined` before it only fills the place of the options.
    await KSOApiClient.instance.post('op', body, undefined, TypeRequest.json);
    expect(server.last.headers['content-type']).toBe('application/json');
    const sent = EchoServer.json(server.last);
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is checked separately: the operation's
    // keys come first, then those added. In the last case that is token, build_code, version_app,
    // os_type, device_id.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });
});

describe('request hook: token rule', () => {
  it.each([
    {
      name: 'internal account with token',
      // The client is wrapped in a function, so it is looked up when the test runs and not while
      // the table of cases is built.
      client: () => KSOApiClient.instance,
      user: INTERNAL,
      token: 'tok-internal',
    },
    {
      name: 'internal account without token',
      client: () => KSOApiClient.instance,
      user: { ...INTERNAL, token: '' },
      token: '',
    },
    {
      name: 'not internal',
      // Same token as in the first case, only the flag differs: the flag decides whether the token
      // is sent.
      client: () => KSOApiClient.instance,
      user: { ...INTERNAL, isInternalAccount: false },
      token: '',
    },
    { name: 'client without sign-in', client: () => KSOApiUnAuthClient.instance, user: INTERNAL, token: '' },
  ])('$name → token "$token"', async ({ client, user, token }) => {
    host({ user });
    await client().post('op', { a: '1' });
    // A field left out would read as undefined and fail against "", so the cases that expect ""
    // also prove that the field is sent.
    expect(new Map(await EchoServer.formFields(server.last)).get('token')).toBe(token);
  });

  it('the client without sign-in never asks for the sign-in record', async () => {
    const calls = host({ user: INTERNAL });
    await KSOApiUnAuthClient.instance.post('op');
    expect(calls).not.toContain('getUserInfo');
  });
});

describe('request hook: host reads, URL and headers', () => {
  it('asks for the base URL, then the sign-in, then the three device values together, on every request', async () => {
    const calls: string[] = [];
    // Each fake read logs its start, waits 5 ms and logs its end. Reads made one after another
    // give start, end, start, end; reads made together give all their starts before the first end.
    const slow =
      <T>(name: string, value: T) =>
      async () => {
        calls.push(`start ${name}`);
        await new Promise((r) => setTimeout(r, 5));
        calls.push(`end ${name}`);
        return value;
      };
    // The stub must be in place before the spies, because the sign-in record handed to the fake
    // below is read through the real method.
    host();
    vi.spyOn(AppChannel, 'getBaseURL').mockImplementation(slow('base', backend.base));
    // The argument is evaluated after the spy is set but before its fake is, and a bare spy passes
    // calls through, so this `await` still gets the stubbed host's record.
    vi.spyOn(AppChannel, 'getUserInfo').mockImplementation(slow('user', await AppChannel.getUserInfo()));
    vi.spyOn(AppChannel, 'getDeviceID').mockImplementation(slow('device', 'd'));
    vi.spyOn(AppChannel, 'getAppVersion').mockImplementation(slow('version', 'v'));
    vi.spyOn(AppChannel, 'getBuildCode').mockImplementation(slow('build', 'b'));
    await KSOApiClient.instance.post('op');
    expect(calls.slice(0, 4)).toEqual(['start base', 'end base', 'start user', 'end user']);
    // Sorted, since the three device reads may start in any order among themselves; what counts is
    // that entries 4 to 6 are all starts.
    expect(calls.slice(4, 7).sort()).toEqual(['start build', 'start device', 'start version']);
    // Emptied in place, because the fakes keep pushing to this same array. Five new starts on the
    // second request show that no host value is kept from the first.
    calls.length = 0;
    await KSOApiClient.instance.post('op');
    expect(calls.filter((c) => c.startsWith('start'))).toHaveLength(5);
  });

  it('puts the base URL directly in front of the path', async () => {
    // This base ends inside a query. Joining the parts with a slash would give "route=/CoDinh2/…",
    // so the path has to be appended as it is.
    host({ baseURL: `${backend.origin}/gw/api.php?route=` });
    await KSOApiClient.instance.post('CoDinh2/getPreChargeAccountV2');
    expect(server.last.url).toBe('/gw/api.php?route=CoDinh2/getPreChargeAccountV2');
    expect(server.last.method).toBe('POST');
  });

  it.each([null, ''])('a base URL of %j uses the built-in default, not the page origin', async (answer) => {
    // `apiDefaultBaseAddress` takes this setting when it is not blank. A path different from the
    // stubbed host's base shows which of the two addresses the request used.
    vi.stubEnv('VITE_KSO_API_BASE_URL', `${backend.origin}/default-api/`);
    host({ baseURL: answer });
    await KSOApiClient.instance.post('getOtpV4');
    expect(server.last.url).toBe('/default-api/getOtpV4');
    vi.unstubAllEnvs();
  });

  it("sets the three device headers, replacing the operation's, and keeps its other headers", async () => {
    host({ user: INTERNAL });
    await KSOApiClient.instance.post(
      'op',
      { id: '1' },
      { headers: { token: 'hdr-token', isdn: '0987654321', os_type: 'ios' } },
      TypeRequest.json,
    );
    // Headers follow another rule than body fields: an `os_type` the operation puts in the body is
    // kept, whereas here "ios" gives way to "android". The header `token` stays "hdr-token" even
    // though the account is internal.
    const h = server.last.headers;
    expect([h.device_id, h.app_version, h.os_type, h.token, h.isdn]).toEqual([
      'dev-42',
      '7.30',
      'android',
      'hdr-token',
      '0987654321',
    ]);
  });

  it('host values of none become empty texts', async () => {
    host({ deviceId: null, appVersion: null, buildCode: null });
    await KSOApiClient.instance.post('op');
    expect([server.last.headers.device_id, server.last.headers.app_version]).toEqual(['', '']);
    expect(await EchoServer.formFields(server.last)).toEqual([
      ['token', ''],
      ['version_app', ''],
      ['build_code', ''],
      ['os_type', 'android'],
      ['device_id', ''],
    ]);
  });
});

describe('multipart encoding', () => {
  it('writes null, numbers, booleans, nested maps and lists as fields', async () => {
    host();
    await KSOApiUnAuthClient.instance.post('op', {
      none: null,
      int: 7,
      real: 1.5,
      yes: true,
      no: false,
      text: 'Hà Nội',
      map: { a: 1, inner: { b: 'x' } },
      list: ['x', 'y'],
      mixed: [{ k: 1 }, [2, 3]],
      absent: undefined,
    });
    const fields = await EchoServer.formFields(server.last);
    // The last five fields are the common ones and are cut off. Null is sent as "" while undefined
    // sends nothing, so `absent` has no entry. A list of plain values repeats its key; a map or
    // list inside a list gets its index first, so `[2, 3]` at position 1 becomes `mixed[1]` twice.
    expect(fields.slice(0, -5)).toEqual([
      ['none', ''],
      ['int', '7'],
      ['real', '1.5'],
      ['yes', 'true'],
      ['no', 'false'],
      ['text', 'Hà Nội'],
      ['map[a]', '1'],
      ['map[inner][b]', 'x'],
      ['list', 'x'],
      ['list', 'y'],
      ['mixed[0][k]', '1'],
      ['mixed[1]', '2'],
      ['mixed[1]', '3'],
    ]);
  });

  it('sends file parts and still adds the common fields beside them', async () => {
    host();
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'don.pdf');
    form.append('note', 'x');
    // Form data is not a plain object for `isJsonMap`, so `send` passes it on untouched and the
    // hook appends its fields after the caller's parts.
    await KSOApiUnAuthClient.instance.post('op', form);
    const fields = await EchoServer.formFields(server.last);
    expect(fields.map(([k]) => k)).toEqual([
      'file',
      'note',
      'token',
      'version_app',
      'build_code',
      'os_type',
      'device_id',
    ]);
    expect(fields[0]).toEqual(['file', '<file don.pdf>']);
  });
});

describe('answer envelope', () => {
  it.each([
    { name: 'errorCode 0', errorCode: 0 },
    { name: 'errorCode "0"', errorCode: '0' },
  ])('$name is a success', async ({ errorCode }) => {
    host();
    server.answer = () =>
      envelope({
        errorCode,
        message: 'Thành công',
        data: [1],
        total: 3,
        code: 'x',
        special: 5,
        scheduleType: 2,
      });
    const r = await KSOApiClient.instance.post('op');
    // A `special` that is not a text reads as "" instead of failing the answer, and the code comes
    // out as the number 0 even when it was sent as "0".
    expect([r.errorCode, r.message, r.data, r.special, r.scheduleType]).toEqual([
      0,
      'Thành công',
      [1],
      '',
      2,
    ]);
    // The leftover entries keep their raw values: `errorCode` stays "0" in the second case and
    // `special` stays 5. `code`, `message` and `data` are taken out.
    expect(r.othersField).toEqual({ errorCode, total: 3, special: 5, scheduleType: 2 });
  });

  // The shape is checked before the code is acted on: a missing message is a type error although
  // the code is 1, and a `scheduleType` of 1.5 fails an answer whose code is 0.
  it.each([
    { name: 'errorCode true', answer: { errorCode: true, message: 'Lỗi' }, kind: KSOApiException, code: 1 },
    {
      name: 'errorCode 5 with data and special',
      answer: { errorCode: 5, message: 'Hết lượt', data: { a: 1 }, special: 'sp' },
      kind: KSOApiException,
      code: 5,
    },
    { name: 'errorCode missing', answer: { message: 'x' }, kind: TypeError },
    { name: 'errorCode "abc"', answer: { errorCode: 'abc', message: 'x' }, kind: TypeError },
    { name: 'message missing', answer: { errorCode: 1 }, kind: TypeError },
    {
      name: 'scheduleType not an integer',
      answer: { errorCode: 0, message: 'x', scheduleType: 1.5 },
      kind: TypeError,
    },
    { name: 'a JSON list', answer: [1, 2], kind: TypeError },
  ])('$name fails with the right kind', async ({ answer, kind, code }) => {
    host();
    server.answer = () => envelope(answer as Record<string, unknown>);
    // The rejection becomes a plain value to inspect. Should the post succeed, that value is a
    // `KSResponse` and the next check fails.
    const error = await KSOApiClient.instance.post('op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // Callers such as `keepDataOnBackendError` sort failures by `instanceof KSOApiException`, so
    // an answer of the wrong shape must not pass for a back-end error.
    if (kind === TypeError) expect(error).not.toBeInstanceOf(KSOApiException);
    if (code !== undefined) expect((error as KSOApiException).errorCode).toBe(code);
    if (code === 5)
      expect([(error as KSOApiException).data, (error as KSOApiException).special]).toEqual([{ a: 1 }, 'sp']);
  });

  it('-2 tells the host "tokenExpired" once, without waiting, and raises code -2', async () => {
    const calls = host();
    server.answer = () => envelope({ errorCode: -2, message: 'Phiên đăng nhập đã hết hạn.' });
    const error = await KSOApiClient.instance.post('op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KSOApiException);
    expect((error as KSOApiException).errorCode).toBe(-2);
    // `readAnswer` gives the notice and then goes on to the general check for a non-zero code, so
    // the caller gets the exception as well as the host its call.
    expect(calls.filter((c) => c === 'tokenExpired')).toHaveLength(1);
  });
});

describe('transport failures reach the caller', () => {
  it('HTTP 500', async () => {
    host();
    // The HTTP library rejects this status before `readAnswer` runs, so the HTML body is never
    // parsed and the failure is an `AxiosError`, not a `FormatException`.
    server.answer = () => ({ status: 500, body: '<html>Internal Server Error</html>' });
    const error = await KSOApiClient.instance.post('op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
  });

  it('a body that is not JSON is a format error, not a type error', async () => {
    host();
    server.answer = () => ({ body: '<html>maintenance</html>' });
    const error = await KSOApiClient.instance.post('op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatException);
    expect(error).not.toBeInstanceOf(TypeError);
  });

  it('a time-out', async () => {
    host();
    server.answer = () => ({ delayMs: 2000, body: '{}' });
    // A provider of its own, since the default limit is 60 seconds. All three limits become 150
    // ms, the largest of them is what the client gets, and the answer is held back for 2000 ms.
    const quick = new APIProvider([new KSOInterceptor(true)], 150);
    const error = await quick.post('op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // Axios reports a time-out under either code, depending on its transitional settings.
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain((error as AxiosError).code);
  });

  it('no connection', async () => {
    // A local port where nothing is expected to listen, so the connection itself fails and there
    // is no HTTP answer.
    host({ baseURL: 'http://127.0.0.1:9/' });
    const error = await KSOApiClient.instance.post('op').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
  });
});

describe('clients', () => {
  it('are process-wide and build their HTTP client once', async () => {
    // The constructor hands back the existing instance, so `new` cannot create a second client.
    expect(new KSOApiClient()).toBe(KSOApiClient.instance);
    host();
    const build = vi.spyOn(HttpClientBuilder, 'createClient');
    // The shared instance may have built its HTTP client in an earlier test, and the spy would
    // then count no build; a new provider starts without one.
    const provider = new APIProvider([new KSOInterceptor(false)]);
    await provider.post('a');
    await provider.post('b');
    expect(build).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.url)).toEqual(['/kso-api/kestrio.php/a', '/kso-api/kestrio.php/b']);
  });

  it('build one HTTP client for requests made at the same time', async () => {
    host();
    const build = vi.spyOn(HttpClientBuilder, 'createClient');
    const provider = new APIProvider([new KSOInterceptor(false)]);
    // The second post arrives while the first is still building and waits on the same `building`
    // promise. Without it both would find no client and build one each.
    await Promise.all([provider.post('a'), provider.post('b')]);
    expect(build).toHaveBeenCalledTimes(1);
    // Sorted because two requests under way together may reach the server in either order.
    expect(server.requests.map((r) => r.url).sort()).toEqual([
      '/kso-api/kestrio.php/a',
      '/kso-api/kestrio.php/b',
    ]);
  });

  it('TypeRequest and its text form', () => {
    expect(TypeRequest.values.map(String)).toEqual(['TypeRequest.json', 'TypeRequest.form_urlencoded']);
  });
});
