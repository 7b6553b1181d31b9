/*
 * Runs the roaming screen with its channels and API replaced by spies, and checks two rules: the
 * booked start date wins whichever answer comes first, and the host's "refresh" reads the package
 * once more. Deferred promises let a test settle the answers in a chosen order, with a flush in
 * between so the screen takes in one before the next.
 */
import { act, screen } from '@testing-library/react';
import { RoamingApi } from '../../api/apis/roaming-api';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { CheckPackageModel } from '../../api/models/roaming/check-package-model';
import { DetailPackage } from '../../api/models/roaming/detail-package';
import { AppChannel } from '../../platform/channels/app-channel';
import { RoamingChannel } from '../../platform/channels/roaming-channel';
import { UserModel } from '../../platform/models/user-model';
import { RoamingScreen } from './roaming-screen';
import { renderAppPage } from '../../testing/render-app-page';

function mount() {
  renderAppPage(() => <RoamingScreen />);
}

/**
 * The promise executor runs synchronously, so resolve is assigned before it is returned; this is
 * what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A bookingTime of 1 is what lets the view draw the date row that the first test reads.
 */
const booked = JSON.stringify({ pack_code: 'RV30', detail: 'x', bookingTime: 1, attr: ['roaming'] });
const future = new ResponseModel(
  ResponseState.success,
  new CheckPackageModel('1', '15-03-2099 09:00:00', '1', '08-03-2099 09:00:00'),
);
/**
 * Waits 30 ms of real time inside act, so that the start-up's animation frame and the promise
 * chains behind it can run.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));

// Set up anew for each test, because the clean-up restores the real methods.
beforeEach(() => {
  vi.spyOn(RoamingChannel, 'getDetailRoamingPackage').mockResolvedValue(booked);
  vi.spyOn(RoamingApi.instance, 'getInternationalMessagePrice').mockResolvedValue('');
  vi.spyOn(RoamingApi.instance, 'getDetailPackage').mockResolvedValue(
    new ResponseModel(ResponseState.success, new DetailPackage('')),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the start-up and the check', () => {
  it.each(['before', 'after'])('the check answering %s the start-up keeps its date', async (order) => {
    const user = deferred<UserModel>();
    const check = deferred<typeof future>();
    vi.spyOn(AppChannel, 'getUserInfo').mockReturnValue(user.promise);
    vi.spyOn(RoamingApi.instance, 'checkPackageFuture').mockReturnValue(check.promise);
    mount();
    await flush();
    const first = order === 'before' ? check : user;
    const second = order === 'before' ? user : check;
    // The cast is needed because first may be either of two deferreds whose resolve functions take
    // different types.
    (first.resolve as (v: unknown) => void)(order === 'before' ? future : new UserModel());
    await flush();
    (second.resolve as (v: unknown) => void)(order === 'before' ? new UserModel() : future);
    await flush();
    // With the check first, the start-up finds a date and leaves it; with the check second, its
    // date replaces today's. Either way 15-03-2099 09:00:00 loses its time and shows as
    // 15/03/2099.
    expect(screen.getByTestId('roaming-start-date')).toHaveTextContent('15/03/2099');
  });

  it('the host\'s "refresh" reads the package again; another method does nothing', async () => {
    vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(new UserModel());
    vi.spyOn(RoamingApi.instance, 'checkPackageFuture').mockResolvedValue(future);
    mount();
    await flush();
    const { HostCallRegistry } = await import('../../platform/host-call-registry');
    const reads = vi.mocked(RoamingChannel.getDetailRoamingPackage);
    // Start-up has already read the package, so the calls are counted from here and not from zero.
    const before = reads.mock.calls.length;
    await act(() => HostCallRegistry.instance.dispatch(RoamingChannel.channel.name, 'refreshAll', null));
    expect(reads.mock.calls.length).toBe(before);
    const answer = await act(() =>
      HostCallRegistry.instance.dispatch(RoamingChannel.channel.name, 'refresh', null),
    );
    // The handler returns nothing, which the registry answers as a result with the value null.
    expect(answer).toEqual({ kind: 'result', value: null });
    expect(reads.mock.calls.length).toBe(before + 1);
  });
});
