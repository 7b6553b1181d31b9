/*
 * Drives the pull-to-refresh status machine without a DOM, first through its pure status function
 * and then through a whole header built on recorded hooks. A pull goes in as an offset and an
 * activity; what comes out is the controller's status, the pinned flag and an ordered log of hook
 * calls. Animations and frames advance only when a test says so, which lets it stop between two
 * steps and look. The last tests cover the controller by itself, including its behaviour after
 * dispose.
 */
import { RefreshController } from './refresh-controller';
import { RefreshIndicatorState, statusByOffset, type ScrollActivity } from './refresh-indicator-machine';
import { RefreshStatus as S } from './refresh-status';

describe('status by offset', () => {
  // The trigger distance is inclusive: 79.9 stays idle and 80 arms the header. Only an armed
  // header that goes ballistic at or past 80 reports a start, and its status is still canRefresh
  // at that point.
  it.each<[S, boolean, number, ScrollActivity, S, boolean]>([
    // from, pinned, offset, activity → status, starts a refresh
    [S.idle, false, 79.9, 'drag', S.idle, false],
    [S.idle, false, 80, 'drag', S.canRefresh, false],
    [S.canRefresh, false, 140, 'drag', S.canRefresh, false],
    [S.canRefresh, false, 79, 'drag', S.idle, false],
    [S.canRefresh, false, 90, 'ballistic', S.canRefresh, true],
    [S.idle, false, 100, 'ballistic', S.idle, false], // a fling alone never refreshes
    [S.canRefresh, false, 0, 'ballistic', S.idle, false],
    [S.idle, false, 0, 'drag', S.idle, false],
    [S.refreshing, true, 150, 'drag', S.refreshing, false], // held: offsets change nothing
    [S.refreshing, true, 80, 'ballistic', S.refreshing, false],
    [S.completed, true, 80, 'drag', S.completed, false],
  ])('%s, pinned %s, offset %s by %s → %s (refresh %s)', (from, pinned, offset, activity, to, start) => {
    expect(statusByOffset(from, pinned, offset, activity)).toEqual({ status: to, startRefresh: start });
  });
});

/** A header with recorded hooks whose animations finish when the test says so. */
function makeHeader(controller: RefreshController) {
  // One log shared by the hooks, so a test can compare the order of calls across them and not just
  // their number.
  const calls: string[] = [];
  // Both finishers begin as no-ops and are replaced when the matching hook hands out its promise,
  // so calling ready() or ended() too early is harmless.
  let finishReady: () => void = () => {};
  let finishEnd: () => void = () => {};
  let frameFns: Array<() => void> = [];
  const frame = { pull: 0, canDrag: true, refreshes: 0 };
  const machine = new RefreshIndicatorState(
    {
      onOffsetChange: () => {},
      // The enum's reverse lookup puts names such as mode:idle in the log instead of numbers.
      onModeChange: (s) => calls.push(`mode:${S[s]}`),
      resetValue: () => calls.push('reset'),
      readyToRefresh: () => {
        calls.push('ready');
        return new Promise<void>((r) => (finishReady = r));
      },
      endRefresh: () => {
        calls.push('end');
        return new Promise<void>((r) => (finishEnd = r));
      },
    },
    {
      onRefresh: () => frame.refreshes++,
      setCanDrag: (v) => {
        frame.canDrag = v;
        calls.push(`canDrag:${v}`);
      },
      nextFrame: (fn) => frameFns.push(fn),
      jumpToTop: () => (frame.pull = 0),
      inVisual: () => frame.pull > 0,
      update: () => {},
    },
  );
  machine.bind(controller, true);
  // A zero timeout runs after the pending promise callbacks, so whatever the machine does when an
  // animation ends has happened before the next assertion.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  return {
    machine,
    calls,
    frame,
    async ready() {
      finishReady();
      await flush();
    },
    async ended() {
      finishEnd();
      await flush();
    },
    nextFrame() {
      // The queue is swapped out before it runs, so a callback that asks for another frame waits
      // for the next call.
      const fns = frameFns;
      frameFns = [];
      fns.forEach((f) => f());
    },
    pullTo(pull: number, activity: ScrollActivity = 'drag') {
      // The pull is stored before the machine hears of it, so inVisual answers for the same offset
      // that is being handled.
      frame.pull = pull;
      machine.handleOffsetChange(pull, activity);
    },
  };
}

describe('the header status machine', () => {
  it('springs back without a refresh just under the trigger distance', () => {
    const c = new RefreshController();
    const h = makeHeader(c);
    // 79 is one short of 80, so the header is never armed and the ballistic offset that follows
    // has nothing to start.
    h.pullTo(79);
    h.pullTo(60, 'ballistic');
    h.pullTo(0, 'idle');
    expect(c.headerStatus).toBe(S.idle);
    expect(h.calls).not.toContain('ready');
    expect(h.frame.refreshes).toBe(0);
  });

  it('refreshes once from a release at the trigger distance, and not again while refreshing', async () => {
    const c = new RefreshController();
    const h = makeHeader(c);
    h.pullTo(80);
    expect(c.headerStatus).toBe(S.canRefresh);
    h.pullTo(80, 'ballistic');
    expect(h.machine.pinned).toBe(true);
    // The release pins the header at once, but the status moves on and the reload starts only when
    // the ready animation has finished.
    expect(c.headerStatus).toBe(S.canRefresh);
    await h.ready();
    expect(c.headerStatus).toBe(S.refreshing);
    expect(h.frame.refreshes).toBe(1);

    // Pulling and releasing again while the reload runs.
    h.pullTo(60);
    h.pullTo(60, 'ballistic');
    h.pullTo(0, 'idle');
    expect(c.headerStatus).toBe(S.refreshing);
    expect(h.frame.refreshes).toBe(1);
    expect(h.calls.filter((x) => x === 'ready')).toHaveLength(1);
  });

  it.each([
    ['refreshCompleted', S.completed],
    ['refreshFailed', S.failed],
  ] as const)('%s runs the same end and comes back to idle, refusing drags until then', async (call, mid) => {
    const c = new RefreshController();
    const h = makeHeader(c);
    h.pullTo(100);
    h.pullTo(100, 'ballistic');
    await h.ready();
    // Emptied in place because the hooks push to this same array; assigning a new one to h.calls
    // would leave them writing to the old.
    h.calls.length = 0;

    c[call]();
    expect(c.headerStatus).toBe(mid);
    // The end animation is started before the mode change is announced.
    expect(h.calls).toEqual(['end', `mode:${S[mid]}`]);
    await h.ended();
    expect(h.machine.pinned).toBe(false);
    // After the animation the header is unpinned, yet drags stay refused and the status stays put
    // until one more frame has passed.
    expect(h.frame.canDrag).toBe(false);
    expect(c.headerStatus).toBe(mid);

    h.nextFrame();
    expect(c.headerStatus).toBe(S.idle);
    expect(h.frame.canDrag).toBe(true);
    // The order matters: drags are off before the reset, and are allowed again before idle is
    // announced.
    expect(h.calls).toEqual(['end', `mode:${S[mid]}`, 'canDrag:false', 'reset', 'canDrag:true', 'mode:idle']);
  });

  it('ignores a second completion while the first is ending', async () => {
    const c = new RefreshController();
    const h = makeHeader(c);
    // Writing the status directly puts the header into refreshing without a pull and a release.
    c.headerNotifier!.value = S.refreshing;
    await h.ready();
    c.refreshCompleted();
    c.refreshCompleted();
    expect(h.calls.filter((x) => x === 'end')).toHaveLength(1);
  });

  it('runs an invisible end when completion is reported with no refresh running', async () => {
    const c = new RefreshController();
    const h = makeHeader(c);
    // No pull came first, yet the end still has to run in full, or drags would stay refused.
    c.refreshCompleted();
    await h.ended();
    expect(h.frame.canDrag).toBe(false);
    h.nextFrame();
    expect(c.headerStatus).toBe(S.idle);
    expect(h.frame.canDrag).toBe(true);
    expect(h.frame.refreshes).toBe(0);
  });

  it('keeps refreshing on a controller swapped in while refreshing, and ends through it', async () => {
    const a = new RefreshController();
    const h = makeHeader(a);
    h.pullTo(90);
    h.pullTo(90, 'ballistic');
    await h.ready();

    const b = new RefreshController();
    // The status is copied before binding, so the machine finds the new controller already
    // refreshing. The count staying at 1 shows that the swap starts no second reload.
    b._takeOver(a);
    h.machine.bind(b, false);
    expect(b.headerStatus).toBe(S.refreshing);
    expect(h.frame.refreshes).toBe(1);

    a.refreshCompleted(); // the old controller no longer drives the header
    expect(h.calls).not.toContain('end');
    b.refreshCompleted();
    await h.ended();
    h.nextFrame();
    expect(b.headerStatus).toBe(S.idle);
    expect(h.frame.refreshes).toBe(1);
  });

  it('ignores late animation ends once disposed', async () => {
    const c = new RefreshController();
    const h = makeHeader(c);
    h.pullTo(90);
    h.pullTo(90, 'ballistic');
    // Disposed between the release and the end of the ready animation. The promise still resolves,
    // but it must neither move the status nor call onRefresh.
    h.machine.dispose();
    await h.ready();
    expect(c.headerStatus).toBe(S.canRefresh);
    expect(h.frame.refreshes).toBe(0);
  });
});

describe('the controller', () => {
  it('reads idle at the footer for its whole life and nothing after dispose', () => {
    const c = new RefreshController();
    expect(c.footerStatus).toBe(0);
    c.refreshCompleted();
    expect(c.footerStatus).toBe(0);
    c.dispose();
    expect(c.footerStatus).toBeUndefined();
    expect(c.headerStatus).toBeUndefined();
    // Dispose drops the notifiers, and a reload may finish after its screen has gone, so a late
    // report has to be a quiet no-op.
    expect(() => c.refreshFailed()).not.toThrow();
  });

  it('tells listeners only when the status really changes', () => {
    const c = new RefreshController();
    const seen: S[] = [];
    c.headerNotifier!.addListener(() => seen.push(c.headerStatus!));
    // Of the three writes only the second changes the value: idle over idle and completed over
    // completed leave the list at one entry.
    c.headerNotifier!.value = S.idle;
    c.refreshCompleted();
    c.refreshCompleted();
    expect(seen).toEqual([S.completed]);
    expect(String(c.headerNotifier)).toMatch(/^RefreshNotifier#[0-9a-f]+\(3\)$/);
  });
});
