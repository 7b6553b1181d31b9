/*
 * Tests of the bridge between the module and its host, made by calling the module's own platform
 * code inside the page. `inModule` carries a test's function into the page, where it uses the
 * channel classes; the result comes back as plain data, and `hostSim` or `hostCalls` shows what
 * the host received. Answers, delays and sign-in are set on the simulated host before the call
 * that should meet them. The cases cover normal reads, fallbacks, calls in the other direction and
 * messages from a wrong source.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openEntry, test } from '../fixtures';
import { OWN_HANDLERS } from '../support/host-traffic';

const APP = 'com.norvale.kestrio/app';

/** Runs code against the module's own platform files, in the page (same module instances as the app). */
interface ModuleFiles {
  app: Record<string, unknown>;
  registry: Record<string, unknown>;
  settingV3: Record<string, unknown>;
  common: Record<string, unknown>;
}

/**
 * Sends the function as source text and rebuilds it in the page, so it cannot use variables of
 * this file: it has its parameter `m` and the page's globals. What it returns must survive the
 * trip back from the page, which is why callers return plain fields or `toJson()`.
 */
async function inModule<T>(page: Page, fn: (m: ModuleFiles) => Promise<T>): Promise<T> {
  return page.evaluate(async (body) => {
    const load = (p: string) => import(/* @vite-ignore */ p) as Promise<Record<string, unknown>>;
    const m = {
      app: await load('/src/platform/channels/app-channel.ts'),
      registry: await load('/src/platform/host-call-registry.ts'),
      settingV3: await load('/src/platform/models/setting-v3.ts'),
      common: await load('/src/platform/models/common-setting.ts'),
    };
    // The text is wrapped as an expression and called at once: `async (m) => 1` becomes `return
    // (async (m) => 1)(m)`, whose promise is passed on.
    return (new Function('m', `return (${body})(m)`) as (m: unknown) => Promise<T>)(m);
  }, fn.toString());
}

test.beforeEach(async ({ page, backend }) => {
  // Naming the fixture is enough to have Playwright set it up before the entry opens; `void` just
  // marks it as used.
  void backend;
  await openEntry(page);
});

test('the module reads the whole app channel from the simulated host and every notification is recorded', async ({
  page,
}) => {
  const read = await inModule(page, async (m) => {
    const A = m.app.AppChannel as Record<string, (...a: unknown[]) => unknown>;
    const [user, base, device, version, build, v3, common, contacts, sdk] = await Promise.all([
      A.getUserInfo!(),
      A.getBaseURL!(),
      A.getDeviceID!(),
      A.getAppVersion!(),
      A.getBuildCode!(),
      A.getSettingKSO!(m.settingV3.SettingV3),
      A.getSettingKSO!(m.common.CommonSetting),
      A.getListContact!(),
      A.getSDKVersion!(),
    ] as Array<Promise<unknown>>);
    // These two are not awaited, so their arrival at the host is polled for further down.
    A.tokenExpired!();
    A.openLink!('https://norvale.vn/khuyen-mai');
    await A.sendLog!('LAY_MA', 'CHI_TIET_VOUCHER', 'CHI_TIET_VOUCHER');
    const u = user as { fullName: string; pointUse: number; isInternalAccount: boolean; token: string };
    const s = v3 as { walletVoucherConfigV2: { list_tab: unknown[] }; data: Record<string, unknown> };
    // Picks out plain values to compare; the token is reduced to whether there is one.
    return {
      user: {
        fullName: u.fullName,
        pointUse: u.pointUse,
        isInternalAccount: u.isInternalAccount,
        signedIn: u.token !== '',
      },
      base,
      device,
      version,
      build,
      sdk,
      tabs: s.walletVoucherConfigV2.list_tab.length,
      hint: typeof s.data.hintTextBaoLoi,
      common,
      contacts: (contacts as Array<{ name: string }>).map((c) => c.name).slice(0, 2),
    };
  });
  expect(read).toEqual({
    user: { fullName: 'Nguyễn Thị Minh Anh', pointUse: 12500, isInternalAccount: true, signedIn: true },
    base: `${new URL(page.url()).origin}/kso-api/kestrio.php/`,
    device: 'sim-device-5b1e9c7a42d8',
    version: '7.31',
    build: '731',
    sdk: 34,
    tabs: 5,
    hint: 'string',
    common: {
      enableBuyWhiteSim: 1,
      ftthConfTabAppV2: { internet: 1, television: 1, camera: 1, combo: 1 },
      showSearchGTGT: true,
      enableDIY35: 1,
    },
    contacts: ['Trần Văn Bình', 'Lê Thu Hà'],
  });
  await expect
    .poll(async () =>
      (await hostCalls(page))
        .map((c) => c.method)
        .filter((m) => ['tokenExpired', 'openLink', 'sendTrackingLog'].includes(m)),
    )
    .toEqual(['tokenExpired', 'openLink', 'sendTrackingLog']);
  const calls = await hostCalls(page);
  expect(calls.find((c) => c.method === 'openLink')?.args).toBe('https://norvale.vn/khuyen-mai');
});

test('with no handler for getUserInfo the module gets the failure record; signed out it gets an empty token', async ({
  page,
  hostSim,
}) => {
  // Set after the entry has opened, so it applies to the read made below.
  await hostSim.answer(APP, 'getUserInfo', { notImplemented: true });
  const failed = await inModule(page, async (m) => {
    const u = await (m.app.AppChannel as { getUserInfo(): Promise<{ toJson(): unknown }> }).getUserInfo();
    return u.toJson();
  });
  // `isInternalAccount` separates the two cases: true in the failure record, false when signed
  // out, with an empty token in both.
  expect(failed).toMatchObject({ token: '', isInternalAccount: true, point_use: 0, phoneNumber: '' });

  // Takes away the missing-handler answer first; otherwise the second read would give the failure
  // record again.
  await hostSim.reset();
  await hostSim.signIn(null);
  const signedOut = await inModule(page, async (m) => {
    const u = await (m.app.AppChannel as { getUserInfo(): Promise<{ toJson(): unknown }> }).getUserInfo();
    return u.toJson();
  });
  expect(signedOut).toMatchObject({ token: '', isInternalAccount: false, point_use: 0 });
});

test('getAppVersion answered after 3.5 s gives its fallback at 3 s', async ({ page, hostSim }) => {
  // From here the page's timers move just when the test runs the clock, which makes the 3 s limit
  // exact.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await hostSim.answer(APP, 'getAppVersion', { value: '9.99', delayMs: 3500 });
  await page.evaluate(async () => {
    const m = (await import(/* @vite-ignore */ '/src/platform/channels/app-channel.ts' as string)) as {
      AppChannel: { getAppVersion(): Promise<string | null> };
    };
    const w = window as unknown as { __version?: string | null };
    // Not awaited, since the clock stands still and `evaluate` would wait for good. The result is
    // left on `window` for `version()` to read.
    void m.AppChannel.getAppVersion().then((v) => (w.__version = v));
  });
  const version = () => page.evaluate(() => (window as unknown as { __version?: string | null }).__version);
  // Steps around the limit: 2990 ms gives nothing yet, 3010 ms gives the fallback, and 4010 ms
  // lies past the 3500 ms answer.
  await page.clock.runFor(2990);
  expect(await version()).toBeUndefined();
  await page.clock.runFor(20);
  expect(await version()).toBe('7.24');
  await page.clock.runFor(1000); // the late answer arrives and changes nothing
  expect(await version()).toBe('7.24');
});

test('setUserInfo("1500") reaches the host as the exact spaced text', async ({ page, hostSim }) => {
  const ok = await inModule(page, async (m) =>
    (m.app.AppChannel as { setUserInfo(p: string): Promise<boolean> }).setUserInfo('1500'),
  );
  expect(ok).toBe(true);
  const [call] = await hostSim.calls('setUserInfo');
  // Compared as text, not parsed, so the spaces around the colon count. The host then holds the
  // number 1500, not the string.
  expect(call).toMatchObject({ channel: APP, args: '{"point_can_used" : "1500"}' });
  expect((await hostSim.user())?.point_use).toBe(1500);
});

test(
  'host calls: no live registration answers notImplemented, an unhandled method on a registered channel null',
  {
    annotation: { type: OWN_HANDLERS, description: 'the test registers a handler of its own' },
  },
  async ({ page, hostSim }) => {
    const callModule = (channel: string, method: string) => hostSim.callModule(channel, method);
    const CH = 'com.norvale.kestrio/bridgeTest';
    expect(await callModule(CH, 'refresh')).toEqual({ notImplemented: true });
    await inModule(page, async (m) => {
      const registry = (
        m.registry.HostCallRegistry as {
          instance: { register(c: string, mt: string, h: () => unknown): unknown };
        }
      ).instance;
      // The channel name is written out again because `CH` does not exist in the page, where this
      // function runs.
      registry.register('com.norvale.kestrio/bridgeTest', 'refresh', () => 'refreshed');
    });
    expect(await callModule(CH, 'refresh')).toEqual({ result: 'refreshed' });
    expect(await callModule(CH, 'somethingElse')).toEqual({ result: null });
  },
);

test('a message posted on window is ignored; only the host object is heard', async ({ page, hostSim }) => {
  // The delay keeps the call pending while the posted messages arrive.
  await hostSim.answer(APP, 'getDeviceID', { value: 'real-device', delayMs: 1500 });
  const outcome = await page.evaluate(async () => {
    const m = (await import(/* @vite-ignore */ '/src/platform/method-channel.ts' as string)) as {
      MethodChannel: new (n: string) => { invokeMethod(method: string): Promise<unknown> };
    };
    const channel = new m.MethodChannel('com.norvale.kestrio/app');
    const first: unknown[] = [];
    const pending = channel.invokeMethod('getDeviceID').then((v) => first.push(v));
    // Covers ids 1 to 199, so that a pending call with an id in that range would be matched if
    // window messages were heard.
    for (let id = 1; id < 200; id++)
      window.postMessage(JSON.stringify({ kind: 'result', id, value: 'forged' }), '*');
    // Posted messages are delivered later, not during the loop. The 500 ms lets them in and still
    // ends well before the real answer at 1500 ms.
    await new Promise((r) => setTimeout(r, 500));
    const before = [...first];
    await pending;
    return { before, after: first };
  });
  expect(outcome).toEqual({ before: [], after: ['real-device'] });
});

test('an answer of the wrong kind that nobody awaits goes to the development log, and the page keeps running', async ({
  page,
  hostSim,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Starts listening before the call is made, and is awaited only afterwards, so the log line
  // cannot be missed.
  const logged = page.waitForEvent('console', (msg) => msg.type() === 'error' && msg.text().startsWith('💢'));
  await hostSim.answer(APP, 'getUserInfo', { value: 42 });
  await page.evaluate(async () => {
    const m = (await import(/* @vite-ignore */ '/src/platform/channels/app-channel.ts' as string)) as {
      AppChannel: { getUserInfo(): Promise<unknown> };
    };
    void m.AppChannel.getUserInfo();
  });
  expect((await logged).text()).toContain('Expected a String but got int');
  // An unhandled rejection would have been reported as a page error, so the empty list shows that
  // the failure went to the log instead.
  expect(errors).toEqual([]);
  await expect(page.locator('.kso-root')).toBeVisible();
});
