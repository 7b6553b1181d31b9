/*
 * Sends calls from a fake host into the module and checks which registered handler answers and
 * what goes back over the wire. The tests share the one `HostCallRegistry.instance`, so what a
 * test registers must be gone before the next one starts. Most register through a helper that
 * queues the removal, while the last group lets React mounting and unmounting do it through
 * `useHostCallHandler`.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { act } from 'react';
import { ANY_METHOD, HOST_CALL_TAKEN_EVENT, HostCallRegistry } from './host-call-registry';
import { MethodChannel, PlatformException } from './method-channel';
import { installFakeHost, removeFakeHost, type FakeHost } from '../testing/fake-host';
import { useHostCallHandler } from './use-host-call-handler';

const SHOP = 'com.norvale.kestrio/shop';
let host: FakeHost;
/**
 * Undo steps, run last first after each test. A registration left behind would turn a later test's
 * expected `notImplemented` into a result.
 */
const cleanups: Array<() => void> = [];

beforeEach(() => {
  host = installFakeHost();
  // Needed for each new fake: the bridge listens per host object, so the listener on the previous
  // one does not carry over.
  HostCallRegistry.instance.attachToHost();
});
afterEach(() => {
  while (cleanups.length) cleanups.pop()!();
  removeFakeHost();
});

function register(channel: string, method: string, handler: (args: unknown, method: string) => unknown) {
  const r = HostCallRegistry.instance.register(channel, method, handler);
  // Harmless after a test has already unregistered, since removing an entry that is gone changes
  // nothing.
  cleanups.push(() => r.unregister());
  return r;
}

describe('host calls into the module, over the wire', () => {
  it("in development, reports which registration took each call, for the browser tests' record", async () => {
    const taken: unknown[] = [];
    const listen = (e: Event) => taken.push((e as CustomEvent).detail);
    window.addEventListener(HOST_CALL_TAKEN_EVENT, listen);
    cleanups.push(() => window.removeEventListener(HOST_CALL_TAKEN_EVENT, listen));
    // Nothing is registered on the channel yet, so dispatch returns `notImplemented` before it
    // reports. That is why four calls leave three records.
    await host.callModule(SHOP, 'refreshAll');
    register(SHOP, 'refreshAll', () => null);
    register('zaro2_riz', ANY_METHOD, () => null);
    await host.callModule(SHOP, 'refreshAll');
    await host.callModule(SHOP, 'noSuchMethod');
    await host.callModule('zaro2_riz', 'onShowSurveyLoading');
    expect(taken).toEqual([
      { channel: SHOP, method: 'refreshAll', takenBy: 'refreshAll' },
      { channel: SHOP, method: 'noSuchMethod', takenBy: null },
      { channel: 'zaro2_riz', method: 'onShowSurveyLoading', takenBy: '*' },
    ]);
  });

  it('answers per channel: notImplemented without registration, null for an unhandled method, the handler value otherwise', async () => {
    expect(await host.callModule(SHOP, 'refreshAll')).toMatchObject({ kind: 'notImplemented' });
    register(SHOP, 'refreshAll', () => ({ loaded: true }));
    expect(await host.callModule(SHOP, 'refreshAll')).toMatchObject({
      kind: 'result',
      value: { loaded: true },
    });
    // The registration of `refreshAll` makes the whole channel live, so an unknown method on it
    // gets null instead of `notImplemented`.
    expect(await host.callModule(SHOP, 'noSuchMethod')).toMatchObject({ kind: 'result', value: null });
    expect(await host.callModule('com.norvale.kestrio/roaming', 'refresh')).toMatchObject({
      kind: 'notImplemented',
    });
  });

  it('while an entry opens, holds a call on a channel nothing handles until its first screen has registered', async () => {
    // Assigned inside the Promise constructor, which runs its callback at once, so `opened` is set
    // before it is called below.
    let opened!: () => void;
    HostCallRegistry.instance.holdWhileOpening(new Promise<void>((done) => (opened = done)));
    const early = host.callModule(SHOP, 'refreshAll');
    const elsewhere = host.callModule('com.norvale.kestrio/roaming', 'refresh');
    // The calls have reached the module before the screen registers.
    await new Promise((done) => setTimeout(done, 20));
    // Holds are counted per channel and method, so the waiting `refreshAll` says nothing about
    // `refreshData` on the same channel.
    expect(HostCallRegistry.instance.isHeld(SHOP, 'refreshAll')).toBe(true);
    expect(HostCallRegistry.instance.isHeld(SHOP, 'refreshData')).toBe(false);
    // Must come before `opened()`: a released call looks the entries up again and answers
    // `notImplemented` if its channel is still empty.
    register(SHOP, 'refreshAll', () => 'served');
    // The registry clears its opening state before the waiting calls resume, because its own
    // continuation was attached first. The roaming call therefore leaves its wait loop instead of
    // waiting again.
    opened();
    expect(await early).toMatchObject({ kind: 'result', value: 'served' });
    expect(HostCallRegistry.instance.isHeld(SHOP, 'refreshAll')).toBe(false);
    // Nothing registered on it by then: the host may try again, as without the hold.
    expect(await elsewhere).toMatchObject({ kind: 'notImplemented' });
    expect(await host.callModule('com.norvale.kestrio/roaming', 'refresh')).toMatchObject({
      kind: 'notImplemented',
    });
  });

  it('lets the latest live registration win and restores the previous one when it goes', async () => {
    const seen: string[] = [];
    register(SHOP, 'refreshData', () => seen.push('home'));
    const ad = register(SHOP, 'refreshData', () => seen.push('ad block'));
    await host.callModule(SHOP, 'refreshData');
    // Removes this one entry by identity, so the `home` handler beneath it becomes the last match
    // again.
    ad.unregister();
    await host.callModule(SHOP, 'refreshData');
    expect(seen).toEqual(['ad block', 'home']);
  });

  it('renew makes an older registration the latest again', async () => {
    const seen: string[] = [];
    const roaming = register(SHOP, 'refresh', () => seen.push('roaming'));
    register(SHOP, 'refresh', () => seen.push('confirm'));
    // Moves the entry to the end of the list: [roaming, confirm] becomes [confirm, roaming], and
    // dispatch picks the last match.
    roaming.renew();
    await host.callModule(SHOP, 'refresh');
    expect(seen).toEqual(['roaming']);
  });

  it('gives a whole-channel registration the methods no method registration handles', async () => {
    // Dispatch looks for the exact method before it tries `*`, so this handler would lose
    // `refreshAll` even if it were registered later.
    register(SHOP, '*', (_args, method) => `any:${method}`);
    register(SHOP, 'refreshAll', () => 'method');
    expect(await host.callModule(SHOP, 'refreshAll')).toMatchObject({ value: 'method' });
    expect(await host.callModule(SHOP, 'other', 'x')).toMatchObject({ value: 'any:other' });
  });

  it('answers error when a handler throws, keeping a PlatformException code', async () => {
    register(SHOP, 'boom', () => {
      throw new Error('broken');
    });
    // This one rejects where `boom` throws synchronously; dispatch awaits the handler inside its
    // `try`, so both become error outcomes. A string `code` on the error is kept, otherwise the
    // code is 'error'.
    register(SHOP, 'typed', async () => {
      throw new PlatformException('BAD_ARG', 'bad argument');
    });
    expect(await host.callModule(SHOP, 'boom')).toMatchObject({
      kind: 'error',
      code: 'error',
      message: 'broken',
    });
    expect(await host.callModule(SHOP, 'typed')).toMatchObject({
      kind: 'error',
      code: 'BAD_ARG',
      message: 'bad argument',
    });
  });

  it('passes the arguments and waits for an asynchronous handler', async () => {
    register(SHOP, 'tabType', async (args) => {
      await new Promise((r) => setTimeout(r, 5));
      return `tab ${String(args)}`;
    });
    const answer = host.callModule(SHOP, 'tabType', 'DATA');
    await new Promise((r) => setTimeout(r, 20));
    expect(await answer).toMatchObject({ value: 'tab DATA' });
  });

  it('MethodChannel.setMethodCallHandler replaces its own registration and null removes it', async () => {
    const ipcc = new MethodChannel('com.norvale.kestrio/ipcc');
    ipcc.setMethodCallHandler(() => 'first');
    ipcc.setMethodCallHandler(() => 'second');
    expect(await host.callModule(ipcc.name, 'anything')).toMatchObject({ value: 'second' });
    ipcc.setMethodCallHandler(null);
    // `notImplemented` proves that the second call removed the first handler and did not just
    // cover it; a leftover would answer 'first' here.
    expect(await host.callModule(ipcc.name, 'anything')).toMatchObject({ kind: 'notImplemented' });
  });
});

describe('useHostCallHandler', () => {
  // Renders nothing; the label it answers with tells which mounted screen took the call.
  function Screen({ label }: { label: string }) {
    useHostCallHandler(SHOP, 'refreshData', () => label);
    return null;
  }

  it('registers from mount to unmount and always calls the latest handler', async () => {
    // Takes `setOn` out of the component, so the test can unmount the covered screen from outside.
    let show!: (v: boolean) => void;
    function Holder() {
      const [on, setOn] = useState(true);
      show = setOn;
      return on ? <Screen label="covered" /> : null;
    }
    const { rerender, unmount } = render(
      <>
        <Holder />
      </>,
    );
    // A separate root mounted later, so its registration is the latest and covers the first
    // screen's.
    const top = render(<Screen label="top" />);
    expect(await host.callModule(SHOP, 'refreshData')).toMatchObject({ value: 'top' });
    top.rerender(<Screen label="top, re-rendered" />);
    expect(await host.callModule(SHOP, 'refreshData')).toMatchObject({ value: 'top, re-rendered' });
    top.unmount();
    expect(await host.callModule(SHOP, 'refreshData')).toMatchObject({ value: 'covered' });
    // `act` flushes the update and its effects, so the covered screen has unregistered before the
    // next host call.
    act(() => show(false));
    // React treats an unkeyed top-level fragment as its children, so this is the same `Holder`
    // with `on` still false. A remount would start at true and register again.
    rerender(<Holder />);
    expect(await host.callModule(SHOP, 'refreshData')).toMatchObject({ kind: 'notImplemented' });
    unmount();
  });
});
