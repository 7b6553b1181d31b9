import { SAMPLE_SUBSCRIBER } from '../shared/sample-users';

export interface Scenario {
  path: string;
  method?: string;
  errorCode?: number | string;
  message?: string;
  data?: unknown;
  status?: number;
  rawBody?: string;
  delayMs?: number;
  /** How many answers it applies to; all when absent. */
  times?: number;
}

export interface LoggedRequest {
  at: number;
  path: string;
  method?: string;
  kind: 'form' | 'json' | 'none';
  headers: Record<string, unknown>;
  fields: unknown;
}

/** Everything the simulated back end remembers; `reset` returns it to the start. */
export class SimState {
  subscriber: Record<string, unknown> | null = { ...SAMPLE_SUBSCRIBER };
  private scenarios: Scenario[] = [];
  requests: LoggedRequest[] = [];
  private clockOffset = 0;
  private otps = new Map<string, string>();
  /** Per-feature data that operations change (registrations and the like). */
  readonly store = new Map<string, unknown>();
  private readonly resetHooks: Array<() => void> = [];

  now(): Date {
    return new Date(Date.now() + this.clockOffset);
  }

  setNow(now: string | number): void {
    this.clockOffset = new Date(now).getTime() - Date.now();
  }

  resetClock(): void {
    this.clockOffset = 0;
  }

  addScenario(s: Scenario): void {
    // The newest scenario for a path replaces an older one.
    this.scenarios = this.scenarios.filter((o) => !(o.path === s.path && o.method === s.method));
    this.scenarios.push({ ...s });
  }

  /** Takes the scenario for this answer, counting it down. */
  takeScenario(path: string, method?: string): Scenario | undefined {
    const s =
      this.scenarios.find((o) => o.path === path && o.method !== undefined && o.method === method) ??
      this.scenarios.find((o) => o.path === path && o.method === undefined);
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.scenarios = this.scenarios.filter((o) => o !== s);
    }
    return s;
  }

  /** A new password of `digits` digits for the number; it replaces the one issued before. */
  issueOtp(to: string, digits = 6): string {
    const low = 10 ** (digits - 1);
    const otp = String(Math.floor(low + Math.random() * 9 * low));
    this.otps.set(to, otp);
    return otp;
  }

  lastOtp(to: string): string | undefined {
    return this.otps.get(to);
  }

  checkOtp(to: string, otp: unknown): boolean {
    const expected = this.otps.get(to);
    return expected !== undefined && String(otp) === expected;
  }

  /** Per-feature state that must return to its start on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.subscriber = { ...SAMPLE_SUBSCRIBER };
    this.scenarios = [];
    this.requests = [];
    this.clockOffset = 0;
    this.otps.clear();
    this.store.clear();
    for (const hook of this.resetHooks) hook();
  }
}
