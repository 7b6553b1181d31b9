/**
 * The transport to the host: one object `window.KestrioHost` injected by the
 * host (Android's addWebMessageListener), one JSON text per message.
 * Messages are accepted only from that object, never from `window`, so no
 * frame or injected HTML can pose as the host.
 */
export interface HostPort {
  postMessage(text: string): void;
  addEventListener?(type: 'message', listener: (event: MessageEvent) => void): void;
  onmessage?: ((event: MessageEvent) => void) | null;
}

/** How one exchange ended; turned into a value or an exception by `MethodChannel`. */
export type HostOutcome =
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'notImplemented' };

/** Answers a call that the host makes into the module. */
export type InboundDispatcher = (channel: string, method: string, args: unknown) => Promise<HostOutcome>;

function currentHost(): HostPort | undefined {
  const host = (globalThis as { KestrioHost?: unknown }).KestrioHost;
  return typeof host === 'object' && host !== null && typeof (host as HostPort).postMessage === 'function'
    ? (host as HostPort)
    : undefined;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class HostBridge {
  static readonly instance = new HostBridge();

  private nextId = 1;
  private readonly pending = new Map<number, (outcome: HostOutcome) => void>();
  private readonly attached = new WeakSet<HostPort>();
  private inbound: InboundDispatcher | undefined;

  /** Starts listening to the host object (if there is one yet); safe to call again. */
  attach(): HostPort | undefined {
    const host = currentHost();
    if (host && !this.attached.has(host)) {
      this.attached.add(host);
      const listener = (event: MessageEvent) => this.receive(host, event);
      if (typeof host.addEventListener === 'function') host.addEventListener('message', listener);
      else host.onmessage = listener;
    }
    return host;
  }

  setInboundDispatcher(dispatcher: InboundDispatcher): void {
    this.inbound = dispatcher;
  }

  /**
   * Hands a call to the host. Throws at once when the call cannot be handed
   * over; otherwise the Promise settles with the host's outcome (no host at
   * all counts as no handler).
   */
  send(channel: string, method: string, args: unknown): Promise<HostOutcome> {
    const host = this.attach();
    if (!host) return Promise.resolve({ kind: 'notImplemented' });
    const id = this.nextId++;
    const text = JSON.stringify({ kind: 'call', id, channel, method, args: args ?? null });
    const answer = new Promise<HostOutcome>((resolve) => this.pending.set(id, resolve));
    try {
      host.postMessage(text);
    } catch (e) {
      this.pending.delete(id);
      throw e;
    }
    return answer;
  }

  private receive(host: HostPort, event: MessageEvent): void {
    if (host !== currentHost()) return;
    const data: unknown = event.data;
    if (typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!isRecord(message) || typeof message.id !== 'number') return;
    const { id, kind } = message;
    if (kind === 'call') {
      if (typeof message.channel !== 'string' || typeof message.method !== 'string') return;
      void this.answerCall(host, id, message.channel, message.method, message.args ?? null);
      return;
    }
    const resolve = this.pending.get(id);
    if (!resolve) return;
    if (kind === 'result') resolve({ kind: 'result', value: message.value ?? null });
    else if (kind === 'error')
      resolve({
        kind: 'error',
        code: typeof message.code === 'string' ? message.code : 'error',
        message: typeof message.message === 'string' ? message.message : null,
        details: message.details ?? null,
      });
    else if (kind === 'notImplemented') resolve({ kind: 'notImplemented' });
    else return;
    this.pending.delete(id);
  }

  private async answerCall(
    host: HostPort,
    id: number,
    channel: string,
    method: string,
    args: unknown,
  ): Promise<void> {
    const outcome: HostOutcome = this.inbound
      ? await this.inbound(channel, method, args)
      : { kind: 'notImplemented' };
    let text: string;
    try {
      text =
        outcome.kind === 'result'
          ? JSON.stringify({ kind: 'result', id, value: outcome.value ?? null })
          : outcome.kind === 'error'
            ? JSON.stringify({
                kind: 'error',
                id,
                code: outcome.code,
                message: outcome.message,
                details: outcome.details ?? null,
              })
            : JSON.stringify({ kind: 'notImplemented', id });
    } catch (e) {
      text = JSON.stringify({
        kind: 'error',
        id,
        code: 'error',
        message: e instanceof Error ? e.message : String(e),
        details: null,
      });
    }
    host.postMessage(text);
  }
}
