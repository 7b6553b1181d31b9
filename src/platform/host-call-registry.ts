import { Log } from '../shared/log';
import { HostBridge, type HostOutcome } from './host-bridge';

/** Handles one host call into the module; its return value (null when undefined) is the answer. */
export type HostCallHandler = (args: unknown, method: string) => unknown;

export interface HostCallRegistration {
  /** Removes this registration; the previous live one for the same method applies again. */
  unregister(): void;
  /** Makes this registration the latest again (a screen that takes its handler back). */
  renew(): void;
}

interface Entry {
  channel: string;
  method: string;
  handler: HostCallHandler;
}

/** The whole-channel form of a registration: takes the methods no method registration handles. */
export const ANY_METHOD = '*';

/**
 * Who answers the host's calls into the module. Per channel and method the
 * latest live registration wins. A channel with a live registration answers
 * null for a method none handles; a channel with none answers
 * `notImplemented` (so the host can retry until the screen registered),
 * once the entry that is opening has committed its first screen.
 */
export class HostCallRegistry {
  static readonly instance = new HostCallRegistry(HostBridge.instance);

  private entries: Entry[] = [];
  private opening: Promise<unknown> | undefined;
  /** The held calls, by channel and method. */
  private held = new Map<string, number>();

  constructor(private readonly bridge: HostBridge) {
    bridge.setInboundDispatcher((channel, method, args) => this.dispatch(channel, method, args));
  }

  /** Starts listening to the host object, so its calls reach the registry. */
  attachToHost(): void {
    this.bridge.attach();
  }

  register(channel: string, method: string, handler: HostCallHandler): HostCallRegistration {
    const entry: Entry = { channel, method, handler };
    this.entries.push(entry);
    return {
      unregister: () => {
        this.entries = this.entries.filter((e) => e !== entry);
      },
      renew: () => {
        if (!this.entries.includes(entry)) return;
        this.entries = [...this.entries.filter((e) => e !== entry), entry];
      },
    };
  }

  /**
   * Until `opened` settles, a call on a channel that nothing handles waits for it, and is then answered as
   * usual: the host sends an entry's first calls as the page loads, before the screen's code has arrived
   * and registered, and a host that retries on `notImplemented` would only come back on its next round.
   */
  holdWhileOpening(opened: Promise<unknown>): void {
    const settled = opened.then(
      () => undefined,
      () => undefined,
    );
    this.opening = settled;
    void settled.then(() => {
      if (this.opening === settled) this.opening = undefined;
    });
  }

  /** Whether a call on `channel` and `method` is held for the screen that is opening. */
  isHeld(channel: string, method: string): boolean {
    return this.held.has(heldKey(channel, method));
  }

  async dispatch(channel: string, method: string, args: unknown): Promise<HostOutcome> {
    let onChannel = this.entries.filter((e) => e.channel === channel);
    if (onChannel.length === 0 && this.opening) {
      const key = heldKey(channel, method);
      this.held.set(key, (this.held.get(key) ?? 0) + 1);
      // A later start may hold again while this call waits.
      while (onChannel.length === 0 && this.opening) {
        await this.opening;
        onChannel = this.entries.filter((e) => e.channel === channel);
      }
      const left = this.held.get(key)! - 1;
      if (left > 0) this.held.set(key, left);
      else this.held.delete(key);
    }
    if (onChannel.length === 0) return { kind: 'notImplemented' };
    const entry =
      onChannel.findLast((e) => e.method === method) ?? onChannel.findLast((e) => e.method === ANY_METHOD);
    if (import.meta.env.DEV) reportTaken(channel, method, entry?.method ?? null);
    if (!entry) return { kind: 'result', value: null };
    try {
      const value: unknown = await entry.handler(args, method);
      return { kind: 'result', value: value ?? null };
    } catch (e) {
      Log.e(e, `host call ${channel} ${method}`);
      if (e instanceof Error && e.name === 'MissingPluginException') return { kind: 'notImplemented' };
      const code = e instanceof Error && 'code' in e && typeof e.code === 'string' ? e.code : 'error';
      const details = e instanceof Error && 'details' in e ? e.details : null;
      return {
        kind: 'error',
        code,
        message: e instanceof Error ? e.message : String(e),
        details: details ?? null,
      };
    }
  }
}

/**
 * Development builds only: which registration took a host call (null: none on a live channel, answered
 * null), for the browser tests' record of the calls the screens handle.
 */
function reportTaken(channel: string, method: string, takenBy: string | null): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(HOST_CALL_TAKEN_EVENT, { detail: { channel, method, takenBy } }));
}

export const HOST_CALL_TAKEN_EVENT = 'kestrio:host-call-taken';

function heldKey(channel: string, method: string): string {
  return `${channel}\n${method}`;
}
