/*
 * Drives the call-back facade through its singleton and checks what it leaves behind in the
 * registry, the shared configuration, the log and the host channel. The facade's methods mostly
 * return nothing, so the tests read the configuration afterwards. That state is shared by the
 * whole process, so a reset before each test is what lets the cases run in any order. Stubs
 * replace the navigator and, for the refresh cases, the service that fetches the token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCallRegistry } from '../../platform/host-call-registry';
import { Log } from '../../shared/log';
import type { Navigator } from '../../shared/navigator/navigator';
import { SharedPreferencesHelperFunction } from '../../shared/shared-preferences-helper-function';
import { failure, success } from './data/unknown-failure';
import { Ipcc2Sdk } from './ipcc2-sdk';
import { authTypeText, IPCCAuthType, IPCCConfig } from './ipcc-config';
import { CMBToken } from './model/call-me-back/cmb-token';
import { registry, Registry } from './registry';
import type { CMBService } from './service/cmb-service';

/**
 * `startCallMeBack` reads `.result` from what `push` returns, so the stub has to return an object
 * holding a promise. Only `push` is provided, hence the cast.
 */
function fakeNavigator() {
  const push = vi.fn(() => ({ result: Promise.resolve(undefined) }));
  return { navigator: { push } as unknown as Navigator, push };
}

/**
 * A function rather than a constant: the reset drops the shared configuration, and a reference
 * taken once would go on showing the old object.
 */
const config = () => IPCCConfig.instance;

beforeEach(() => {
  // Also clears the registry and the flag of the channel handler; with either left over, `setup`
  // would skip work that the next test expects.
  Ipcc2Sdk.resetForTests();
  vi.restoreAllMocks();
});

describe('Ipcc2Sdk.setup', () => {
  it('fills the registry in order and writes "current_user" once per process, with the name of that moment', async () => {
    // The spy has no replacement, so `saveData` still runs and only its calls are recorded.
    const save = vi.spyOn(SharedPreferencesHelperFunction, 'saveData');
    const sdk = Ipcc2Sdk.instance;
    await sdk.setup();
    sdk.setUsername('0987654321');
    // The HTTP client is already registered, so this second call returns at once and the name set
    // in between is never saved.
    await sdk.setup();
    expect(save.mock.calls).toEqual([['current_user', '']]);
    // Compared as an ordered list, so moving a registration fails the test just as dropping one
    // does.
    expect(registry.names).toEqual([
      'HttpClient',
      'Broadcast<bool>',
      'Broadcast<int>',
      'CMBService',
      'ICMBRepository',
      'CMBTokenClient',
      'CMBClient',
      'SurveyService',
      'ISurveyRepository',
      'SurveyClient',
    ]);
  });

  it('answers the host on "zaro2_riz" with null and logs only the method name', async () => {
    const log = vi.spyOn(Log, 'd').mockImplementation(() => {});
    await Ipcc2Sdk.instance.setup();
    // The last name has no handler of its own and reaches the one registered under `ANY_METHOD`.
    for (const method of ['onShowSurveyLoading', 'onHideSurveyLoading', 'anythingElse']) {
      expect(await HostCallRegistry.instance.dispatch('zaro2_riz', method, { token: 'x' })).toEqual({
        kind: 'result',
        value: null,
      });
    }
    // Whole messages are compared, so an argument such as the token 'x' slipping into the log
    // would fail here.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'NRS-IPCC2: Received from native: onShowSurveyLoading',
      'NRS-IPCC2: Received from native: onHideSurveyLoading',
      'NRS-IPCC2: Received from native: anythingElse',
    ]);
  });
});

describe('Ipcc2Sdk.setConfig and startCallMeBack', () => {
  it('stores the eight texts with language "vi"; a refill reaches the next service, not the one built before', async () => {
    const sdk = Ipcc2Sdk.instance;
    await sdk.setup();
    // Eight positional strings: swapping two of them still compiles, so keep to the order of the
    // signature.
    sdk.setConfig(
      'https://cc-a.norvale.vn',
      'https://id-a.norvale.vn',
      'cid',
      'sec',
      'app',
      'DOM',
      'password',
      'demo',
    );
    expect(config()).toMatchObject({
      baseUrlCMB: 'https://cc-a.norvale.vn',
      clientSecret: 'sec',
      language: 'vi',
    });
    expect(config().toString()).toContain('clientSecret: ***,');
    // Resolving the client here builds it with the first address, before the configuration
    // changes.
    const before = registry.get(Registry.cmbClient);
    sdk.setConfig(
      'https://cc-b.norvale.vn',
      'https://id-b.norvale.vn',
      'cid',
      'sec',
      'app',
      'DOM',
      'password',
      'demo',
    );
    // `setConfig` fills the registry again instead of altering clients already handed out, so
    // whoever holds one keeps the old address until the next lookup.
    expect(before.baseUrl).toBe('https://cc-a.norvale.vn');
    expect(registry.get(Registry.cmbClient).baseUrl).toBe('https://cc-b.norvale.vn');
    expect(registry.get(Registry.cmbTokenClient).baseUrl).toBe('https://id-b.norvale.vn');
    // Two lookups after the refill give the same object: the service is shared, not built on each
    // request.
    expect(registry.get(Registry.cmbService)).toBe(registry.get(Registry.cmbService));
  });

  it('token mode stores the token; account mode clears the user name and keeps the previous token', () => {
    const sdk = Ipcc2Sdk.instance;
    const { navigator, push } = fakeNavigator();
    sdk.setUsername('0987654321');
    // The refresh token comes before the access token in this call; both are strings, so the
    // compiler won't notice a swap.
    sdk.startCallMeBack(navigator, '0987654321', 'rt-1', 'at-1');
    expect([
      sdk.authType,
      config().accessToken,
      config().username,
      config().refreshToken,
      config().phone,
    ]).toEqual([IPCCAuthType.token, 'at-1', '0987654321', 'rt-1', '0987654321']);
    // Without an access token the account branch runs. It clears the user name but doesn't touch
    // the stored access token, so 'at-1' is still there, while the refresh token and phone are
    // replaced in both modes.
    sdk.startCallMeBack(navigator, '0912000111', 'rt-2', '');
    expect([
      sdk.authType,
      config().accessToken,
      config().username,
      config().refreshToken,
      config().phone,
    ]).toEqual([IPCCAuthType.account, 'at-1', '', 'rt-2', '0912000111']);
    // Account mode has cleared the name, and token mode doesn't restore it, so it is set again
    // before the next start.
    sdk.setUsername('0912000111');
    sdk.startCallMeBack(navigator, '0912000111', 'rt-3', 'at-3');
    expect([sdk.authType, config().accessToken, config().username]).toEqual([
      IPCCAuthType.token,
      'at-3',
      '0912000111',
    ]);
    // One page per start, whichever mode was chosen.
    expect(push).toHaveBeenCalledTimes(3);
    expect(authTypeText(IPCCAuthType.account)).toBe('IPCCAuthType.account');
  });
});

describe('Ipcc2Sdk.refreshToken', () => {
  // Runs `setup` first and then registers the stub under the same key, so that the stub is what
  // `refreshToken` finds. Only the one method it calls is supplied.
  async function withService(getRefreshToken: CMBService['getRefreshToken']) {
    await Ipcc2Sdk.instance.setup();
    registry.registerLazySingleton(Registry.cmbService, () => ({ getRefreshToken }) as unknown as CMBService);
  }

  // In the second row the answer succeeds but has no access token: the session stores its fallback
  // text and still counts the renewal as a success, so `retry` runs.
  it.each([
    {
      name: 'a new token',
      token: new CMBToken({ accessToken: 'at-2', refreshToken: 'rt-new' }),
      stored: 'at-2',
    },
    { name: 'no access token', token: new CMBToken({}), stored: '' },
  ])(
    'an answer with $name is stored and the retry runs; the refresh token is kept',
    async ({ token, stored }) => {
      await withService(async () => success(token));
      config().accessToken = 'old';
      config().refreshToken = 'rt-1';
      const fallback = vi.fn();
      const retry = vi.fn();
      await Ipcc2Sdk.instance.refreshToken(fallback, retry);
      // The first row's answer brings 'rt-new', yet 'rt-1' must remain, as only the access token
      // is taken from the answer.
      expect([
        config().accessToken,
        config().refreshToken,
        retry.mock.calls.length,
        fallback.mock.calls.length,
      ]).toEqual([stored, 'rt-1', 1, 0]);
    },
  );

  it('a failure, and a registry never filled, run the fallback and never throw', async () => {
    const fallback = vi.fn();
    const retry = vi.fn();
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    // Runs before any `setup`, on a registry the reset has emptied.
    await Ipcc2Sdk.instance.refreshToken(fallback, retry);
    await withService(async () => failure({ message: 'Lỗi khi lấy token' }));
    config().accessToken = 'old';
    await Ipcc2Sdk.instance.refreshToken(fallback, retry);
    // The counts add up over both calls. 'old' survives because the fallback path returns before
    // the token is assigned.
    expect([fallback.mock.calls.length, retry.mock.calls.length, config().accessToken]).toEqual([
      2,
      0,
      'old',
    ]);
  });
});
