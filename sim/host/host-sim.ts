import { parseWire, type WireMessage } from './wire';

/** A host answer: a value, a host error, no handler; any of them may come late. */
export type HostReply =
  | { error: { code: string; message?: string; details?: unknown }; delayMs?: number }
  | { notImplemented: true; delayMs?: number }
  | { value: unknown; delayMs?: number }
  | unknown;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

export type ModuleAnswer =
  | { result: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { notImplemented: true };

/** The host's side of a method: gets the call's arguments and the simulator, gives a reply. */
export type MethodHandler = (args: unknown, sim: HostSim) => HostReply | Promise<HostReply>;

export interface AutoCall {
  channel: string;
  method: string;
  args?: unknown;
}

export interface PanelAction extends AutoCall {
  label: string;
}

type TrafficListener = (line: TrafficLine) => void;

export interface TrafficLine {
  at: number;
  direction: 'module→host' | 'host→module';
  channel: string;
  method: string;
  args: unknown;
  outcome?: string;
}

const RETRY_EVERY_MS = 100;
const RETRY_FOR_MS = 5000;

/**
 * The host side of every channel, in the page. Channels register their
 * default answers with `handle`; tests override them with `answer`.
 */
export class HostSim {
  readonly port: EventTarget & { postMessage(text: string): void };
  private readonly defaults = new Map<string, MethodHandler>();
  private readonly overrides = new Map<string, HostReply>();
  private readonly closers = new Map<string, (args: unknown) => boolean>();
  private readonly entryCalls = new Map<string, AutoCall[]>();
  /** The screen root by which the host sees an entry's screen shown, however it was opened. */
  private readonly entryScreens = new Map<string, string>();
  readonly panelActions: PanelAction[] = [];
  private recorded: RecordedCall[] = [];
  private traffic: TrafficLine[] = [];
  private trafficListeners = new Set<TrafficListener>();
  private pending = new Map<number, (a: ModuleAnswer) => void>();
  private nextHostId = 1;
  private hidden = false;
  autoCloseEnabled = true;
  autoCallsEnabled = true;
  /** The sign-in the host hands out; null when signed out. */
  user: Record<string, unknown> | null = null;
  private readonly resetHooks: Array<() => void> = [];

  constructor() {
    const target = new EventTarget() as EventTarget & { postMessage(text: string): void };
    target.postMessage = (text: string) => this.fromModule(text);
    this.port = target;
  }

  // ----- registration by the channel files -----

  handle(channel: string, method: string, handler: MethodHandler): void {
    this.defaults.set(key(channel, method), handler);
  }

  /**
   * A call after which a real host closes the feature's screen, matched by
   * channel and method; `when` says which arguments close (DIY's "backScreen"
   * with "3" comes before its result dialog and does not).
   */
  closesScreen(channel: string, method: string, when: (args: unknown) => boolean = () => true): void {
    this.closers.set(key(channel, method), when);
  }

  /** Whether this call closes the screen once the host has answered it with a result. */
  closes(channel: string, method: string, args: unknown): boolean {
    return this.closers.get(key(channel, method))?.(args) === true;
  }

  /**
   * Calls a real host sends when an entry's screen opens. With `screen` (a selector of the screen's root) they
   * are sent each time that screen appears, whether its entry, a demo row or a route opened it.
   */
  onEntryOpen(entry: string, calls: AutoCall[], screen?: string): void {
    this.entryCalls.set(entry, [...(this.entryCalls.get(entry) ?? []), ...calls]);
    if (screen) this.entryScreens.set(entry, screen);
  }

  /**
   * Sends an entry's calls whenever its screen root appears in `root` (it was absent before). The first
   * appearance of `openedEntry`'s screen is skipped: the page's start sent its calls already.
   */
  watchScreens(root: Element, openedEntry?: string): () => void {
    const shown = new Set<string>();
    let skip = openedEntry;
    const check = () => {
      for (const [entry, selector] of this.entryScreens) {
        const present = root.querySelector(selector) !== null;
        if (present && !shown.has(entry)) {
          shown.add(entry);
          if (entry === skip) skip = undefined;
          else void this.sendEntryCalls(entry);
        } else if (!present) shown.delete(entry);
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(root, { childList: true, subtree: true });
    check();
    return () => observer.disconnect();
  }

  addPanelAction(action: PanelAction): void {
    this.panelActions.push(action);
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  // ----- the test API (window.__hostSim) -----

  calls(): RecordedCall[] {
    return this.recorded.map((c) => ({ ...c }));
  }

  clear(): void {
    this.recorded = [];
  }

  answer(channel: string, method: string, reply: HostReply): void {
    this.overrides.set(key(channel, method), reply);
  }

  /** Drops a test's answer: the method is answered by its default handler again. */
  forget(channel: string, method: string): void {
    this.overrides.delete(key(channel, method));
  }

  autoClose(on: boolean): void {
    this.autoCloseEnabled = on;
  }

  autoCalls(on: boolean): void {
    this.autoCallsEnabled = on;
  }

  callModule(channel: string, method: string, args?: unknown): Promise<ModuleAnswer> {
    const id = this.nextHostId++;
    const message: WireMessage = { kind: 'call', id, channel, method, args: args ?? null };
    this.log({ at: Date.now(), direction: 'host→module', channel, method, args });
    return new Promise((resolve) => {
      this.pending.set(id, (a) => {
        this.log({ at: Date.now(), direction: 'host→module', channel, method, args, outcome: describe(a) });
        resolve(a);
      });
      this.deliver(message);
    });
  }

  /** The host app goes to the background and comes back. */
  resume(): void {
    this.setHidden(true);
    this.setHidden(false);
  }

  reset(): void {
    this.recorded = [];
    this.overrides.clear();
    this.autoCloseEnabled = true;
    this.autoCallsEnabled = true;
    for (const hook of this.resetHooks) hook();
  }

  // ----- traffic for the panel -----

  onTraffic(listener: TrafficListener): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  trafficLog(): readonly TrafficLine[] {
    return this.traffic;
  }

  /** Sends the calls registered for an entry, each retried while the screen has not registered yet. */
  async sendEntryCalls(entry: string): Promise<void> {
    if (!this.autoCallsEnabled) return;
    for (const call of this.entryCalls.get(entry) ?? []) {
      const started = Date.now();
      for (;;) {
        const answer = await this.callModule(call.channel, call.method, call.args);
        if (!('notImplemented' in answer) || Date.now() - started >= RETRY_FOR_MS || !this.autoCallsEnabled)
          break;
        await sleep(RETRY_EVERY_MS);
      }
    }
  }

  // ----- internals -----

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  installVisibilityOverride(): void {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (this.hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => this.hidden });
  }

  private deliver(message: WireMessage): void {
    const text = JSON.stringify(message);
    // Asynchronous like a real bridge.
    setTimeout(() => this.port.dispatchEvent(new MessageEvent('message', { data: text })), 0);
  }

  private fromModule(text: string): void {
    const message = parseWire(text);
    if (!message) return;
    if (message.kind !== 'call') {
      const resolve = this.pending.get(message.id);
      if (!resolve) return;
      this.pending.delete(message.id);
      if (message.kind === 'result') resolve({ result: message.value ?? null });
      else if (message.kind === 'error')
        resolve({
          error: { code: message.code, message: message.message ?? null, details: message.details ?? null },
        });
      else resolve({ notImplemented: true });
      return;
    }
    const { id, channel, method } = message;
    const args = message.args === undefined ? null : message.args;
    this.recorded.push({ channel, method, args, at: Date.now() });
    void this.reply(id, channel, method, args);
  }

  private async reply(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const k = key(channel, method);
    let reply: HostReply;
    if (this.overrides.has(k)) reply = this.overrides.get(k);
    else {
      const handler = this.defaults.get(k);
      try {
        reply = handler ? await handler(args, this) : { notImplemented: true };
      } catch (e) {
        reply = { error: { code: 'HOST_ERROR', message: String(e) } };
      }
    }
    const delay = isObject(reply) && typeof reply.delayMs === 'number' ? reply.delayMs : 0;
    if (delay > 0) await sleep(delay);
    const out = toWire(id, reply);
    this.log({ at: Date.now(), direction: 'module→host', channel, method, args, outcome: describeWire(out) });
    this.deliver(out);
    // Only a call the host took closes: never after "no handler" or a host error.
    if (this.autoCloseEnabled && out.kind === 'result' && this.closes(channel, method, args))
      this.closeScreen();
  }

  private closeScreen(): void {
    const url = new URL(window.location.href);
    url.searchParams.set('entry', 'main');
    setTimeout(() => window.location.assign(url.toString()), 50);
  }

  private log(line: TrafficLine): void {
    this.traffic.push(line);
    if (this.traffic.length > 300) this.traffic.splice(0, this.traffic.length - 300);
    for (const l of this.trafficListeners) l(line);
  }
}

function toWire(id: number, reply: HostReply): WireMessage {
  if (isObject(reply)) {
    if ('notImplemented' in reply && reply.notImplemented === true) return { kind: 'notImplemented', id };
    if ('error' in reply && isObject(reply.error)) {
      const err = reply.error as { code?: unknown; message?: unknown; details?: unknown };
      return {
        kind: 'error',
        id,
        code: String(err.code ?? 'ERROR'),
        message: typeof err.message === 'string' ? err.message : null,
        details: err.details ?? null,
      };
    }
    if ('value' in reply && Object.keys(reply).every((k) => k === 'value' || k === 'delayMs'))
      return { kind: 'result', id, value: reply.value ?? null };
  }
  return { kind: 'result', id, value: reply ?? null };
}

function describeWire(m: WireMessage): string {
  if (m.kind === 'result') return `= ${short(m.value)}`;
  if (m.kind === 'error') return `error ${m.code}`;
  return m.kind === 'notImplemented' ? 'no handler' : '';
}

function describe(a: ModuleAnswer): string {
  if ('result' in a) return `= ${short(a.result)}`;
  if ('error' in a) return `error ${a.error.code}`;
  return 'no handler';
}

function short(v: unknown): string {
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  return text === undefined ? 'null' : text.length > 80 ? text.slice(0, 77) + '…' : text;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function key(channel: string, method: string): string {
  return `${channel}#${method}`;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
