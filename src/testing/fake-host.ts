import { afterEach, beforeEach } from 'vitest';

/**
 * A stand-in for the host object in unit tests. `reply` decides the answer
 * of each module call: a value `{value}`, `{error}`, `{notImplemented: true}`,
 * or `'hold'` to answer later with `answer(id, …)`.
 */
export type FakeReply =
  | { value: unknown }
  | { error: { code: string; message?: string; details?: unknown } }
  | { notImplemented: true }
  | 'hold';

export interface FakeCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

export class FakeHost extends EventTarget {
  readonly calls: FakeCall[] = [];
  /** Answers the host received to its own calls into the module. */
  readonly answers: Array<Record<string, unknown>> = [];
  reply: (call: FakeCall) => FakeReply = () => ({ notImplemented: true });
  private nextHostId = 1000;
  private readonly waiting = new Map<number, (answer: Record<string, unknown>) => void>();

  postMessage(text: string): void {
    const m = JSON.parse(text) as Record<string, unknown>;
    if (m.kind !== 'call') {
      this.answers.push(m);
      this.waiting.get(m.id as number)?.(m);
      return;
    }
    const call = {
      id: m.id as number,
      channel: m.channel as string,
      method: m.method as string,
      args: m.args,
    };
    this.calls.push(call);
    const r = this.reply(call);
    if (r !== 'hold') this.answer(call.id, r);
  }

  answer(id: number, r: Exclude<FakeReply, 'hold'>): void {
    const message =
      'value' in r
        ? { kind: 'result', id, value: r.value }
        : 'error' in r
          ? {
              kind: 'error',
              id,
              code: r.error.code,
              message: r.error.message ?? null,
              details: r.error.details ?? null,
            }
          : { kind: 'notImplemented', id };
    this.emit(JSON.stringify(message));
  }

  /** Delivers a raw message text as the host would, a moment later. */
  emit(data: unknown): void {
    queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data })));
  }

  /** The host calls into the module; resolves with the module's answer. */
  callModule(channel: string, method: string, args: unknown = null): Promise<Record<string, unknown>> {
    const id = this.nextHostId++;
    const answer = new Promise<Record<string, unknown>>((resolve) => this.waiting.set(id, resolve));
    this.emit(JSON.stringify({ kind: 'call', id, channel, method, args }));
    return answer;
  }
}

/** Installs a fresh fake host as `window.KestrioHost`. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  (globalThis as { KestrioHost?: unknown }).KestrioHost = host;
  return host;
}

export function removeFakeHost(): void {
  delete (globalThis as { KestrioHost?: unknown }).KestrioHost;
}

/** A fresh fake host for each test of the file, removed after it; the function gives the current test's. */
export function fakeHostEachTest(): () => FakeHost {
  let host: FakeHost | undefined;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => removeFakeHost());
  return () => {
    if (!host) throw new Error('fakeHostEachTest: no test is running');
    return host;
  };
}

/** The host has no handler for the call. */
export const NO_HANDLER: FakeReply = { notImplemented: true };
/** The host's handler failed. */
export const HOST_ERROR: FakeReply = { error: { code: 'HOST_ERROR', message: 'native crashed' } };

/** Lets queued host messages arrive. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => queueMicrotask(r));
}
