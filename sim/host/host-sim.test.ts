/*
 * Tests when `HostSim` closes a feature's screen and when it sends the calls that go with a screen
 * opening. The closing tests post wire messages through the simulator's port as the module would,
 * then count calls to a stubbed `closeScreen`. The opening tests add and remove a screen root
 * under a watched element and count calls to a stubbed `sendEntryCalls`. Both wait on short
 * timers, because replies and DOM observation are asynchronous.
 */
import { HostSim, type HostReply } from './host-sim';

const APP = 'com.norvale.kestrio/app';
const DIY = 'com.norvale.kestrio/diy';

/** A host simulator with the closing calls of two channels; closing is observed, not performed. */
function hostSim() {
  const sim = new HostSim();
  sim.handle(APP, 'backScreen', () => null);
  sim.handle(DIY, 'backScreen', () => null);
  sim.closesScreen(APP, 'backScreen');
  sim.closesScreen(DIY, 'backScreen', (args) => args !== '3');
  // `closeScreen` is private, hence the cast. The real one would navigate the page to the main
  // entry.
  const closed = vi
    .spyOn(sim as unknown as { closeScreen(): void }, 'closeScreen')
    .mockImplementation(() => {});
  let id = 1;
  const call = async (channel: string, method: string, args: unknown = null) => {
    sim.port.postMessage(JSON.stringify({ kind: 'call', id: id++, channel, method, args }));
    // The reply awaits its handler, and the closing decision comes after it, so the count is only
    // settled after a short wait.
    await new Promise((r) => setTimeout(r, 10));
  };
  return { sim, closed, call };
}

describe('HostSim closing calls', () => {
  // In the reply column `undefined` keeps the default handler, while `null` is a real answer. The
  // shop row therefore succeeds and stays open only because no closing call is registered for that
  // channel.
  it.each<[string, string, string, unknown, HostReply | undefined, number]>([
    ['the app channel\'s "backScreen"', APP, 'backScreen', null, undefined, 1],
    ['"backScreen" on another channel with a closing argument', DIY, 'backScreen', '1', undefined, 1],
    ['"backScreen" with "3", before a result dialog', DIY, 'backScreen', '3', undefined, 0],
    [
      'a method of that name on a channel that does not close',
      'com.norvale.kestrio/shop',
      'backScreen',
      null,
      null,
      0,
    ],
    ['a closing call the host has no handler for', APP, 'backScreen', null, { notImplemented: true }, 0],
    ['a closing call the host fails', APP, 'backScreen', null, { error: { code: 'E' } }, 0],
  ])('%s', async (_what, channel, method, args, reply, closes) => {
    const { sim, closed, call } = hostSim();
    if (reply !== undefined) sim.answer(channel, method, reply);
    await call(channel, method, args);
    expect(closed).toHaveBeenCalledTimes(closes);
  });

  it('closes nothing while auto-closing is off', async () => {
    const { sim, closed, call } = hostSim();
    sim.autoClose(false);
    await call(APP, 'backScreen');
    expect(closed).not.toHaveBeenCalled();
    // The call is still recorded; only the closing is switched off.
    expect(sim.calls().map((c) => c.method)).toEqual(['backScreen']);
  });
});

describe('HostSim opening calls', () => {
  it('sends them each time the screen appears, not on every change inside it', async () => {
    const sim = new HostSim();
    sim.onEntryOpen('shop', [{ channel: 'com.norvale.kestrio/shop', method: 'refreshAll' }], '#store');
    // Stubbed because no module answers here: the real method would wait for a reply to its first
    // call.
    const sent = vi.spyOn(sim, 'sendEntryCalls').mockResolvedValue();
    const root = document.createElement('div');
    const stop = sim.watchScreens(root);
    // Mutation observers report in a microtask, so a zero-length timer runs after their check.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    const store = Object.assign(document.createElement('section'), { id: 'store' });
    root.append(store);
    await settle();
    // A change inside the screen triggers another check, but the entry is already marked as shown,
    // so nothing is sent.
    store.append(document.createElement('p'));
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);

    store.remove();
    // The removal must be observed by itself. Removing and re-adding before the observer runs
    // would look like a screen that never left.
    await settle();
    root.append(store);
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent).toHaveBeenCalledWith('shop');
    stop();
  });

  it("skips the first appearance of the opened entry's screen, whose calls the start sent", async () => {
    const sim = new HostSim();
    sim.onEntryOpen('shop', [{ channel: 'com.norvale.kestrio/shop', method: 'refreshAll' }], '#store');
    const sent = vi.spyOn(sim, 'sendEntryCalls').mockResolvedValue();
    const root = document.createElement('div');
    const store = Object.assign(document.createElement('section'), { id: 'store' });
    root.append(store);
    // The screen is already in `root`, so the check made at once by `watchScreens` uses up the
    // skip for `shop`.
    const stop = sim.watchScreens(root, 'shop');
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).not.toHaveBeenCalled();
    store.remove();
    await new Promise((r) => setTimeout(r, 0));
    root.append(store);
    await new Promise((r) => setTimeout(r, 0));
    // The skip applies once; the second appearance sends the calls.
    expect(sent).toHaveBeenCalledTimes(1);
    stop();
  });
});
