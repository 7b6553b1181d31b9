import type { ReactNode } from 'react';
import { historySync, type HistoryEntryOwner } from './history-sync';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  /** The route name, for named routes; unnamed routes (pushed screens) have none. */
  name?: string;
  args?: unknown;
  kind?: RouteKind;
  build: () => ReactNode;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
}

/**
 * The named routes and their arguments. Empty here: each feature adds its own
 * routes by declaration merging, in its `<feature>-routes.ts`:
 *
 *   declare module '../../shared/navigator/navigator' {
 *     interface RouteArgs {
 *       '/shop/vas/detail': { service?: Service } | undefined;
 *     }
 *   }
 *
 * A route whose arguments may be `undefined` is pushed without them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** The argument list of `pushNamed(name, …)`: optional where the route's arguments may be undefined. */
export type RouteArgsList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** Builds the screen of a named route; the route table of the module supplies it. */
export type RouteResolver = (name: string, args: unknown) => (() => ReactNode) | undefined;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Navigator: no route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

type BackInterceptor = () => boolean | void;

export class RouteHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  private active = true;
  /** @internal the page-history entry of this route; the root has none. */
  historyId: number | undefined;
  backInterceptor: BackInterceptor | undefined;

  constructor(
    readonly id: number,
    readonly navigator: Navigator,
    readonly spec: RouteSpec,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get name(): string | undefined {
    return this.spec.name;
  }
  get kind(): RouteKind {
    return this.spec.kind ?? 'page';
  }
  get isActive(): boolean {
    return this.active;
  }
  get isCurrent(): boolean {
    return this.navigator.isTopRoute(this);
  }
  get isFirst(): boolean {
    return this.navigator.routes[0] === this;
  }

  /** Closes this route, wherever it is in the stack; a no-op once it is gone. */
  pop(result?: T): boolean {
    return this.navigator.removeRoute(this, result);
  }

  /**
   * While set, the system back on this route calls the interceptor instead of
   * popping it; the interceptor returns true to pop anyway. On a navigator's
   * home the route gets a history entry of its own while it intercepts, so
   * the host's back reaches it; popping the home then asks to leave.
   */
  setBackInterceptor(fn: BackInterceptor | undefined): void {
    this.backInterceptor = fn;
    if (this.isActive) this.navigator.homeInterceptorChanged(this);
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (!this.active) return;
    this.active = false;
    this.resolveResult(result);
  }
}

type Listener = () => void;

let nextRouteId = 1;

export interface NavigatorOptions {
  /**
   * Leaves the navigator: called when its intercepting home is popped (its
   * interceptor let the system back through, or code popped it). The app's
   * navigator asks the host to close the feature; a nested one pops the page
   * it lives in.
   */
  onExit?: () => void;
}

export class Navigator implements HistoryEntryOwner {
  private stack: RouteHandle[] = [];
  private listeners = new Set<Listener>();

  constructor(
    private readonly resolver?: RouteResolver,
    private readonly options: NavigatorOptions = {},
  ) {}

  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.stack = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  /**
   * Sets the home route. It is never popped, and has no history entry of its
   * own unless it intercepts the back.
   */
  setRoot(spec: RouteSpec): RouteHandle {
    for (const r of this.stack) this.dropHistory(r);
    const root = new RouteHandle(nextRouteId++, this, spec);
    for (const r of this.stack) r.complete(undefined);
    this.stack = [root];
    this.changed();
    return root;
  }

  push<T = unknown>(spec: RouteSpec): RouteHandle<T> {
    const route = new RouteHandle<T>(nextRouteId++, this, spec);
    if (this.stack.length === 0) {
      this.stack = [route as RouteHandle];
    } else {
      route.historyId = historySync.push(this);
      this.stack.push(route as RouteHandle);
    }
    this.changed();
    return route;
  }

  resolveNamed<N extends RouteName>(name: N, ...[args]: RouteArgsList<N>): RouteSpec {
    const build = this.resolver?.(name, args);
    if (!build) throw new UnknownRouteError(name);
    return { name, args, kind: 'page', build };
  }

  /** Pushes a named route of the route table; `T` is the result it pops with. */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsList<N>): Promise<T | undefined> {
    let spec: RouteSpec;
    try {
      spec = this.resolveNamed(name, ...args);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.push<T>(spec).result;
  }

  /** Replaces every route by a new home; the page history goes back to its first entry. */
  pushNamedAndRemoveAll<N extends RouteName, T = unknown>(
    name: N,
    ...args: RouteArgsList<N>
  ): Promise<T | undefined> {
    const spec = this.resolveNamed(name, ...args);
    return this.setRoot(spec).result as Promise<T | undefined>;
  }

  /**
   * Pops the top route. The home stays: closing the feature belongs to the
   * host, which an intercepting home asks for through `onExit`.
   */
  pop<T = unknown>(result?: T): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (this.stack.length < 2) {
      if (top.backInterceptor) this.exit();
      return false;
    }
    return this.removeRoute(top, result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops routes from the top until `predicate` holds for the top one (the root always stays). */
  popUntil(predicate: (route: RouteHandle) => boolean): void {
    const removed: RouteHandle[] = [];
    while (this.stack.length > 1) {
      const top = this.stack[this.stack.length - 1]!;
      if (predicate(top)) break;
      this.stack.pop();
      removed.push(top);
    }
    if (removed.length === 0) return;
    historySync.remove(removed.flatMap((r) => (r.historyId === undefined ? [] : [r.historyId])));
    for (const r of removed) r.complete(undefined);
    this.changed();
  }

  isTopRoute(route: object): boolean {
    return this.stack[this.stack.length - 1] === route;
  }

  /** @internal */
  removeRoute<T>(route: RouteHandle<T>, result: T | undefined, viaHistory = false): boolean {
    const index = this.stack.indexOf(route as RouteHandle);
    if (index === 0 && route.backInterceptor) this.exit();
    if (index <= 0) return false;
    this.stack.splice(index, 1);
    if (!viaHistory) this.dropHistory(route as RouteHandle);
    route.complete(result);
    this.changed();
    return true;
  }

  private dropHistory(route: RouteHandle): void {
    if (route.historyId !== undefined) {
      historySync.remove([route.historyId]);
      route.historyId = undefined;
    }
  }

  /** @internal A route's interceptor changed: an intercepting home keeps one history entry. */
  homeInterceptorChanged(changed: object): void {
    const home = this.stack[0];
    if (home !== changed) return;
    if (home.backInterceptor && home.historyId === undefined) {
      home.historyId = historySync.push(this, this.firstHistoryIdAbove());
    } else if (!home.backInterceptor) {
      this.dropHistory(home);
    }
  }

  private firstHistoryIdAbove(): number | undefined {
    return this.stack.slice(1).find((r) => r.historyId !== undefined)?.historyId;
  }

  private exit(): void {
    this.options.onExit?.();
  }

  /** The system back reached this navigator's route with the given history entry. */
  onSystemBack(entryId: number): boolean {
    const route = this.stack.find((r) => r.historyId === entryId);
    if (!route) return false;
    if (route === this.stack[0]) {
      // The home keeps its entry; letting the back through means leaving.
      if (route.backInterceptor?.() === true) this.exit();
      return true;
    }
    if (route.backInterceptor) {
      const popAnyway = route.backInterceptor() === true;
      if (!popAnyway) return true;
    }
    route.historyId = undefined;
    this.removeRoute(route, undefined, true);
    return false;
  }
}
