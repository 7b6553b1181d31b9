/*
 * Drives Navigator stacks together with the single historySync they share, checking that routes,
 * result promises and page-history entries stay in step. A pop in code queues a history traversal,
 * while a system back arrives as a popstate and pops the route from there. Because traversals are
 * asynchronous, tests await historySettled before pressing back and after pops that leave a
 * traversal behind.
 */
import { historySettled, systemBack } from '../../testing/history';
import { historySync } from './history-sync';
import { Navigator, UnknownRouteError, type RouteName } from './navigator';

function page(name?: string) {
  return { name, kind: 'page' as const, build: () => null };
}

describe('Navigator', () => {
  // The reset zeroes the pending count but keeps the popstate listener, so a traversal left over
  // from an earlier test would be taken for a user back.
  beforeEach(() => historySync.resetForTests());
  const resolver = (name: string) => (name === '/known' ? () => null : undefined);

  it('push resolves with the popped result; pop at the root is refused and the home stays', async () => {
    const nav = new Navigator(resolver);
    const home = nav.setRoot(page('home'));
    const route = nav.push<string>(page('second'));
    expect(nav.isTopRoute(route)).toBe(true);
    expect(nav.pop('done')).toBe(true);
    await expect(route.result).resolves.toBe('done');
    // Only the home is left, and it has no interceptor, so pop returns false without touching the
    // stack or asking to leave.
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toEqual([home]);
    expect(home.isActive).toBe(true);
    await historySettled();
  });

  it('a route handle closes its own route even when another is on top', async () => {
    const nav = new Navigator(resolver);
    nav.setRoot(page());
    const dialog = nav.push<boolean>({ kind: 'dialog', build: () => null });
    const top = nav.push(page('top'));
    // The stack is home, dialog, top. Removal goes by the route's index, 1 here, and the history
    // steps back once, since entries are matched by position and not by route.
    expect(dialog.pop(true)).toBe(true);
    await expect(dialog.result).resolves.toBe(true);
    expect(nav.routes.at(-1)).toBe(top);
    // The route is no longer in the stack, so its index is -1 and the settled result stays true.
    expect(dialog.pop(false)).toBe(false);
    await historySettled();
  });

  it('refuses an unknown route name with a clear error', async () => {
    const nav = new Navigator(resolver);
    nav.setRoot(page());
    // resolveNamed throws synchronously; pushNamed turns that into a rejected promise before
    // anything is pushed, which is why the stack still has one route.
    await expect(nav.pushNamed('/nope' as RouteName)).rejects.toThrow(UnknownRouteError);
    await expect(nav.pushNamed('/nope' as RouteName)).rejects.toThrow('no route named "/nope"');
    expect(nav.routes).toHaveLength(1);
  });

  it('popUntil keeps the root and completes every popped route with no value', async () => {
    const nav = new Navigator(resolver);
    nav.setRoot(page('root'));
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    // Both entries go in one remove call, so the history makes a single traversal of -2 instead of
    // two of -1.
    nav.popUntil((r) => r.name === 'root');
    await expect(a.result).resolves.toBeUndefined();
    await expect(b.result).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['root']);
    await historySettled();
  });

  it('mirrors the stack in the page history: the system back pops the top route', async () => {
    const nav = new Navigator(resolver);
    nav.setRoot(page('root'));
    const route = nav.push(page('a'));
    await historySettled();
    // The state holds the entry depth, not the stack length: the root has no entry, so two routes
    // give 1.
    expect(window.history.state).toEqual({ __kso: 1 });
    // The browser has already moved back here, so the route is removed without queueing another
    // traversal.
    await systemBack();
    expect(route.isActive).toBe(false);
    await expect(route.result).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['root']);
  });

  it('a back interceptor keeps its route on the system back', async () => {
    const nav = new Navigator(resolver);
    nav.setRoot(page('root'));
    const route = nav.push(page('guarded'));
    // Anything other than true keeps the route. The history entry used up by the back is then
    // pushed again, which lets the second back below reach the same route.
    const onBack = vi.fn(() => false);
    route.setBackInterceptor(onBack);
    await historySettled();
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(route.isActive).toBe(true);
    route.setBackInterceptor(undefined);
    await systemBack();
    expect(route.isActive).toBe(false);
  });
});

describe('Navigator: back at an intercepting home', () => {
  beforeEach(() => historySync.resetForTests());

  function start() {
    const onExit = vi.fn();
    const nav = new Navigator(undefined, { onExit });
    const home = nav.setRoot(page('home'));
    return { nav, home, onExit };
  }

  it('a home without an interceptor has no history entry and never asks to leave', async () => {
    const { nav, onExit } = start();
    expect(historySync.depth).toBe(0);
    // A lone home asks to leave only when it has an interceptor, so this pop is simply refused.
    expect(nav.pop()).toBe(false);
    await historySettled();
    expect(onExit).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    // what the interceptor answers, whether the host is asked to close
    ['keeps the home: only the interceptor runs', false, 0],
    ['lets the back through: the host is asked to close', true, 1],
  ])('the system back reaches the home; the interceptor %s', async (_what, popAnyway, exits) => {
    const { nav, home, onExit } = start();
    const onBack = vi.fn(() => popAnyway);
    home.setBackInterceptor(onBack);
    // Setting the interceptor gives the home its own entry; without one the system back would have
    // nothing of this navigator to reach.
    expect(historySync.depth).toBe(1);
    await historySettled();
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onExit).toHaveBeenCalledTimes(exits);
    // The home and its entry stay, so the next back reaches it again.
    expect(nav.routes).toEqual([home]);
    expect(historySync.depth).toBe(1);
    // onSystemBack reports the home as kept whatever the interceptor answered, so its entry was
    // restored and this back finds it again.
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    home.setBackInterceptor(undefined);
    await historySettled();
    expect(historySync.depth).toBe(0);
  });

  it('a plain pop of an intercepting home asks to leave; the home stays', async () => {
    const { nav, home, onExit } = start();
    // The answer false plays no part here: a pop in code never calls the interceptor, it only
    // checks that one is set. Navigator.pop and the handle's pop each ask to leave once, giving
    // the 2 calls.
    home.setBackInterceptor(() => false);
    expect(nav.pop()).toBe(false);
    expect(home.pop()).toBe(false);
    expect(onExit).toHaveBeenCalledTimes(2);
    expect(nav.routes).toEqual([home]);
    home.setBackInterceptor(undefined);
    await historySettled();
  });

  it('a page above the home takes the back first; then the home intercepts', async () => {
    const { nav, home, onExit } = start();
    const above = nav.push(page('above'));
    // The home starts intercepting while covered: its entry goes under the page's.
    const onBack = vi.fn(() => false);
    // The page got entry id 1 and the home now gets id 2, yet the order becomes home, page. The
    // page is still on top, so it takes the first back.
    home.setBackInterceptor(onBack);
    expect(historySync.depth).toBe(2);
    await historySettled();
    await systemBack();
    expect(above.isActive).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    expect(nav.routes).toEqual([home]);
    home.setBackInterceptor(undefined);
    await historySettled();
  });

  it('a new home drops the old home entry', async () => {
    const { nav, home } = start();
    home.setBackInterceptor(() => false);
    // setRoot drops the old home's entry and completes the old route. Once inactive, that handle
    // only stores a changed interceptor and no longer touches the history.
    nav.setRoot(page('next'));
    expect(historySync.depth).toBe(0);
    // The old home's screen unmounting later changes nothing.
    home.setBackInterceptor(undefined);
    expect(historySync.depth).toBe(0);
    await historySettled();
  });
});

describe('Navigator: a nested navigator that intercepts the back at its root', () => {
  beforeEach(() => historySync.resetForTests());

  /** An outer navigator with its home (and a page when `outerPage`), a nested one inside its top page. */
  function start(outerPage: boolean) {
    // Both navigators write to the same historySync, so their entries form one sequence in the
    // order they were pushed. The outer home has no interceptor and so adds none.
    const outer = new Navigator();
    outer.setRoot(page('entry-home'));
    const host = outerPage ? outer.push(page('feature')) : undefined;
    const inner = new Navigator(undefined, { onExit: vi.fn() });
    const root = inner.setRoot(page('/support-service'));
    const onBack = vi.fn(() => false);
    root.setBackInterceptor(onBack);
    return { outer, host, inner, root, onBack };
  }

  it('pages on both navigators: the system back pops the inner page first, then the inner root intercepts', async () => {
    const { outer, host, inner, root, onBack } = start(true);
    const innerPage = inner.push(page());
    // From the bottom: the outer feature page, the inner root that intercepts, and the inner page.
    // Each back goes to the navigator that owns the top entry.
    expect(historySync.depth).toBe(3);
    await historySettled();
    await systemBack();
    expect(innerPage.isActive).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    await systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(inner.routes).toEqual([root]);
    expect(host!.isActive).toBe(true);
    expect(outer.routes).toHaveLength(2);
    root.setBackInterceptor(undefined);
    await historySettled();
  });

  it.each([
    ['the outer navigator has a page above its home', true],
    ['the outer navigator has no entry (an entry home)', false],
  ])('at the inner root the interceptor runs and nothing is popped: %s', async (_what, outerPage) => {
    const { outer, inner, root, onBack } = start(outerPage);
    await historySettled();
    // The second round shows that the root's entry was put back after the first; otherwise the
    // next back would reach the outer page or nothing at all.
    for (const n of [1, 2]) {
      await systemBack();
      expect(onBack).toHaveBeenCalledTimes(n);
    }
    expect(inner.routes).toEqual([root]);
    expect(outer.routes).toHaveLength(outerPage ? 2 : 1);
    // The inner root always accounts for one entry here, and the outer page adds the second when
    // there is one.
    expect(historySync.depth).toBe(outerPage ? 2 : 1);
    root.setBackInterceptor(undefined);
    await historySettled();
  });

  it.each([
    ['removing the interceptor', (c: ReturnType<typeof start>) => c.root.setBackInterceptor(undefined)],
    ['disposing the navigator', (c: ReturnType<typeof start>) => c.inner.dispose()],
  ])('%s gives the root entry up', async (_what, giveUp) => {
    const c = start(false);
    // With no outer page, the single entry belongs to the inner root.
    expect(historySync.depth).toBe(1);
    giveUp(c);
    expect(historySync.depth).toBe(0);
    await historySettled();
  });

  it('disposing gives up the entries of its pages too, after the page it lived in closed in code', async () => {
    const c = start(true);
    const innerPage = c.inner.push(page());
    expect(historySync.depth).toBe(3);
    // Closing the host removes only its own entry, taking the depth from 3 to 2; the outer
    // navigator does not know about the inner one's entries.
    c.host!.pop();
    c.inner.dispose();
    expect(historySync.depth).toBe(0);
    await expect(innerPage.result).resolves.toBeUndefined();
    await historySettled();
  });
});
