/*
 * Checks what the module sends to the back end, and what it hands back, when its look-ups are
 * called directly rather than through a screen. A test scripts the host's answers first, because
 * the requests take their base URL, device and version values from them. It then calls an
 * operation inside the page and compares two sides: the plain copy of the result, and the request
 * that the back-end simulator recorded. Failures are scripted for a single request, so a following
 * call meets the ordinary answer again.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { expect, hostCalls, openEntry, test, type HostSimDriver } from '../fixtures';

const APP = 'com.norvale.kestrio/app';
/**
 * The order counts: the key lists of recorded requests are compared as arrays, with a request's
 * own fields in front of these.
 */
const COMMON = ['token', 'version_app', 'build_code', 'os_type', 'device_id'];

/** The host's answers to what the request hook asks. */
async function answerHost(page: Page, hostSim: HostSimDriver, user: Record<string, unknown>): Promise<void> {
  // Read inside the page, so the base URL follows whatever host and port the page was served from.
  const origin = await page.evaluate(() => location.origin);
  await hostSim.answer(APP, 'getBaseURL', origin + '/kso-api/kestrio.php/');
  await hostSim.answer(APP, 'getUserInfo', JSON.stringify(user));
  await hostSim.answer(APP, 'getDeviceID', 'sim-device-7f3a');
  await hostSim.answer(APP, 'getAppVersion', '7.24');
  await hostSim.answer(APP, 'getBuildCode', '724');
}

type ApiResult = { state: string; errorCode: number; message: string; data: unknown };

/** Runs an operation of the module in the page and gives a plain copy of its result. */
async function run(
  page: Page,
  op: 'areas' | 'areasV2' | 'tabs',
  arg?: unknown,
): Promise<ApiResult | unknown[]> {
  // The function runs in the browser and sees none of this scope, so op and arg travel as its
  // argument. What it returns is serialised on the way back, which is why class instances become
  // plain objects first.
  return page.evaluate(
    async ({ op, arg }) => {
      type Api = {
        AreasApi: {
          instance: {
            getAreasByParentCode(c?: string): Promise<unknown>;
            getAreasByParentCodeV2(r: unknown): Promise<unknown>;
          };
        };
        ConfigApi: { instance: { getDisplayTabConfig(id: string): Promise<Array<{ toJson(): unknown }>> } };
        AreaRequest: new (p?: string, d?: string, w?: string) => unknown;
      };
      const api = await (window.__kestrioDev as { api(): Promise<Api> }).api();
      const plain = (r: unknown) => {
        const m = r as {
          state: { name: string };
          errorCode: number;
          message: string;
          data: Array<{ toJson(): unknown }>;
        };
        return {
          state: m.state.name,
          errorCode: m.errorCode,
          message: m.message,
          data: m.data.map((a) => a.toJson()),
        };
      };
      if (op === 'areas')
        return plain(await api.AreasApi.instance.getAreasByParentCode(arg as string | undefined));
      if (op === 'areasV2') {
        // A missing argument leaves all three parts undefined; ['01'] sets the first and leaves
        // the other two undefined.
        const [p, d, w] = (arg as string[] | undefined) ?? [];
        return plain(await api.AreasApi.instance.getAreasByParentCodeV2(new api.AreaRequest(p, d, w)));
      }
      // This operation gives a bare list with no state or code around it, hence the union in the
      // return type and the casts in the callers.
      return (await api.ConfigApi.instance.getDisplayTabConfig(arg as string)).map((b) => b.toJson());
    },
    { op, arg },
  );
}

test.beforeEach(async ({ page }) => {
  await openEntry(page, 'main');
});

test('an area look-up is a multipart POST with exactly the own and common fields and headers', async ({
  page,
  backend,
  hostSim,
}) => {
  await answerHost(page, hostSim, { ...SAMPLE_SUBSCRIBER, isInternalAccount: false });
  const result = (await run(page, 'areas', '01')) as ApiResult;
  expect(result.state).toBe('success');
  expect((result.data as Array<{ name: string }>).map((a) => a.name)).toContain('Quận Hoàn Kiếm');

  const [req] = (await backend.requests()).filter((r) => r.path === 'uloGetAreaByParentCode');
  expect(req!.kind).toBe('form');
  expect(String(req!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect(req!.headers).toMatchObject({
    device_id: 'sim-device-7f3a',
    app_version: '7.24',
    os_type: 'android',
  });
  // Checks the order as well as the names; the comparison after it fixes the values, where the
  // token is present but empty for an account that is not internal.
  expect(Object.keys(req!.fields)).toEqual(['parentCode', ...COMMON]);
  expect(req!.fields).toEqual({
    parentCode: '01',
    token: '',
    version_app: '7.24',
    build_code: '724',
    os_type: 'android',
    device_id: 'sim-device-7f3a',
  });

  // An internal account sends its token (masked in the log); the top level has no parent code.
  await answerHost(page, hostSim, { ...SAMPLE_SUBSCRIBER, isInternalAccount: true });
  expect(((await run(page, 'areas')) as ApiResult).state).toBe('success');
  const top = (await backend.requests()).at(-1)!;
  // Without a parent code the field is left out altogether, not sent empty.
  expect(Object.keys(top.fields)).toEqual(COMMON);
  expect(top.fields.token).toBe('***');
});

test('the store layout sends "params" and the common fields at the top level, and falls back to an empty list', async ({
  page,
  backend,
  hostSim,
}) => {
  await answerHost(page, hostSim, { ...SAMPLE_SUBSCRIBER, isInternalAccount: false });
  const blocks = (await run(page, 'tabs', '9F86D081884C7D659A2FEAA0C55AD015')) as Array<{
    blockType: string;
  }>;
  expect(blocks.length).toBeGreaterThan(5);
  expect(blocks.map((b) => b.blockType)).toContain('blk_package');

  const req = (await backend.requests()).at(-1)!;
  expect(req.path).toBe('collection/displayTabConfig');
  expect(req.kind).toBe('json');
  // A partial match, since the browser adds headers of its own. For this account the header holds
  // a masked token while the body's token is empty, so the two are not interchangeable.
  expect(req.headers).toMatchObject({
    token: '***',
    isdn: SAMPLE_SUBSCRIBER.phoneNumber,
    os_type: 'android',
  });
  expect(req.fields).toEqual({
    id: '9F86D081884C7D659A2FEAA0C55AD015',
    params: { os_type: 'android', version: '7.24' },
    token: '',
    version_app: '7.24',
    build_code: '724',
    os_type: 'android',
    device_id: 'sim-device-7f3a',
  });

  // Four different ways to fail: an HTTP error, a body that is not JSON, an error code in a
  // well-formed answer, and data that is an object where a list is needed. With times: 1 a
  // scenario is used up by its own call before the next is set.
  for (const scenario of [
    { status: 500 },
    { rawBody: '<html>Bảo trì hệ thống</html>' },
    { errorCode: 1, message: 'Lỗi' },
    { data: {} },
  ]) {
    await backend.scenario({ path: 'collection/displayTabConfig', times: 1, ...scenario });
    expect(await run(page, 'tabs', 'X')).toEqual([]);
  }
});

test('a token expiry (-2) tells the host once and gives an error result with code -2', async ({
  page,
  backend,
  hostSim,
}) => {
  await answerHost(page, hostSim, { ...SAMPLE_SUBSCRIBER, isInternalAccount: false });
  await backend.scenario({
    path: 'getAreaByParentCodeV2',
    errorCode: -2,
    message: 'Phiên đăng nhập đã hết hạn.',
    times: 1,
  });
  const result = (await run(page, 'areasV2', ['01'])) as ApiResult;
  expect(result).toMatchObject({
    state: 'error',
    errorCode: -2,
    message: 'Phiên đăng nhập đã hết hạn.',
    data: [],
  });
  // The host call may be recorded after the result is back, so it is polled for. Polling stops at
  // the first count of 1 and cannot rule out a second call; the count at the end of the test does
  // that.
  await expect
    .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'tokenExpired').length)
    .toBe(1);
  const expired = (await hostCalls(page)).find((c) => c.method === 'tokenExpired')!;
  expect(expired.channel).toBe(APP);

  // The next answer is the real one again: the new division's wards with their former wards.
  const wards = (await run(page, 'areasV2', ['01'])) as ApiResult;
  expect(wards.state).toBe('success');
  // The count below looks once, so a late second call gets time to arrive first.
  await page.waitForTimeout(200);
  expect((await hostCalls(page)).filter((c) => c.method === 'tokenExpired')).toHaveLength(1);
});
