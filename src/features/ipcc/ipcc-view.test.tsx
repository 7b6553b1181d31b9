/*
 * Mounts the whole screen with the token API, the SDK, the sign-in channel and the loading overlay
 * replaced by spies, and checks the order of the hand-over. recordSteps gathers the calls into one
 * list, so the order across different objects can be compared. The sign-in answer is a promise
 * that each test controls, which lets it unmount the screen or fail at that very point.
 */
import { act } from '@testing-library/react';
import { IpccAPi } from '../../api/apis/ipcc-api';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { IpccToken, SDKConfig } from '../../api/models/ipcc/ipcc-token';
import { AppChannel } from '../../platform/channels/app-channel';
import { IPCCChannel } from '../../platform/channels/ipcc-channel';
import { Ipcc2Sdk } from '../../sdk/zaro2-riz/ipcc2-sdk';
import { Log } from '../../shared/log';
import { userRecord } from '../../testing/host-stub';
import type { UserModel } from '../../platform/models/user-model';
import { LoadingController } from '../../ui/widgets/loading-controller';
import { IpccScreen } from './ipcc-screen';
import { renderAppPage } from '../../testing/render-app-page';

/**
 * The fields stand in another order here than in the setConfig call, and each value is different,
 * so two swapped arguments would show in the expected list.
 */
const CONFIG = new SDKConfig(
  'cid',
  'password',
  'sec',
  'DOM',
  'app',
  'demo',
  'https://cc.norvale.vn',
  'https://id.norvale.vn',
);
/**
 * Waits 20 ms of real time inside act, letting the chain of awaits in the hand-over run on and
 * React render the result.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The promise constructor runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Records the hand-over's steps in the order they happen. */
function recordSteps(user: Promise<UserModel>) {
  // Each step is the call's name followed by its arguments; startCallMeBack leaves out the
  // navigator.
  const steps: unknown[][] = [];
  const sdk = Ipcc2Sdk.instance;
  vi.spyOn(sdk, 'setup').mockImplementation(async () => void steps.push(['setup']));
  vi.spyOn(sdk, 'setConfig').mockImplementation((...a) => void steps.push(['setConfig', ...a]));
  vi.spyOn(sdk, 'setUsername').mockImplementation((n) => void steps.push(['setUsername', n]));
  vi.spyOn(sdk, 'startCallMeBack').mockImplementation(
    (_nav, ...a) => void steps.push(['startCallMeBack', ...a]),
  );
  vi.spyOn(AppChannel, 'getUserInfo').mockImplementation(() => {
    steps.push(['getUserInfo']);
    return user;
  });
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void steps.push(['hide']));
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void steps.push(['show']));
  return steps;
}

function mount() {
  return renderAppPage(() => <IpccScreen />);
}

/**
 * Call it before mount: the page asks for the token as soon as its effects run.
 */
function answer(token: IpccToken) {
  vi.spyOn(IpccAPi.instance, 'getIpccToken').mockResolvedValue(
    new ResponseModel(ResponseState.success, token),
  );
}

// The SDK is one shared instance and the view writes onExit on it, so each test starts from a
// reset.
beforeEach(() => {
  Ipcc2Sdk.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('the hand-over', () => {
  it.each([
    {
      name: 'a token and a configuration',
      token: new IpccToken('at-1', 'rt-1', CONFIG),
      config: [
        'https://cc.norvale.vn',
        'https://id.norvale.vn',
        'cid',
        'sec',
        'app',
        'DOM',
        'password',
        'demo',
      ],
      tokens: ['rt-1', 'at-1'],
    },
    {
      name: 'nothing at all',
      token: new IpccToken(),
      config: ['', '', '', '', '', '', '', ''],
      tokens: ['', ''],
    },
  ])('with $name runs in order and sets the way out', async ({ token, config, tokens }) => {
    const user = deferred<UserModel>();
    // The sign-in stays pending until user.resolve, so the first flush stops the hand-over at
    // getUserInfo.
    const steps = recordSteps(user.promise);
    answer(token);
    mount();
    await flush();
    user.resolve(userRecord({ phoneNumber: '0987654321' }));
    await flush();
    // The overlay is hidden before the ticket list opens, and the refresh token goes before the
    // access token. Missing configuration and tokens arrive as empty strings, not undefined.
    expect(steps).toEqual([
      ['show'],
      ['setup'],
      ['setConfig', ...config],
      ['getUserInfo'],
      ['setUsername', '0987654321'],
      ['hide'],
      ['startCallMeBack', '0987654321', ...tokens],
    ]);
    // The view sets onExit to a function that looks the channel up when called, so a spy placed
    // after the hand-over still catches it.
    const back = vi.spyOn(IPCCChannel.instance, 'backScreen').mockResolvedValue();
    Ipcc2Sdk.instance.onExit();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a screen gone before the sign-in answers still hides the overlay but pushes nothing', async () => {
    const user = deferred<UserModel>();
    const steps = recordSteps(user.promise);
    answer(new IpccToken('at-1', 'rt-1', CONFIG));
    // A marker function: finding it still in place at the end shows that the hand-over returned
    // before setting its own way out.
    const before = vi.fn();
    Ipcc2Sdk.instance.onExit = before;
    const view = mount();
    await flush();
    // Unmounting doesn't cancel the pending hand-over; it still sets the user name and hides the
    // overlay, then stops at the mounted check.
    view.unmount();
    user.resolve(userRecord({ phoneNumber: '0987654321' }));
    await flush();
    expect(steps.map((s) => s[0])).toEqual([
      'show',
      'setup',
      'setConfig',
      'getUserInfo',
      'setUsername',
      'hide',
    ]);
    expect(Ipcc2Sdk.instance.onExit).toBe(before);
  });

  it('a sign-in answer of the wrong kind stops the hand-over with the overlay hidden', async () => {
    // The rejection skips setUsername and all that follows the finally block, which still hides
    // the overlay. The view then catches the error and logs it, and the log is silenced here.
    const steps = recordSteps(Promise.reject(new TypeError('not a JSON text')));
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    answer(new IpccToken('at-1', 'rt-1', CONFIG));
    mount();
    await flush();
    expect(steps.map((s) => s[0])).toEqual(['show', 'setup', 'setConfig', 'getUserInfo', 'hide']);
  });
});
