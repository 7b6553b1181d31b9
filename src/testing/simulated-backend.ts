// Runs the simulated back end on a loopback port for operation tests of the API classes.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { HttpClientBuilder } from '../api/client/api-provider';
import { stubHost, type HostAnswers } from './host-stub';
// Test-only: the operation tests run the API classes against the simulated back end itself.
// eslint-disable-next-line import/no-restricted-paths
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
// eslint-disable-next-line import/no-restricted-paths
import { buildBackend } from '../../sim/backend/server';

/**
 * The default user of `host`; `isMobile` is not given, so `userRecord` leaves it false.
 */
export const SIGNED_IN = {
  token: String(SAMPLE_SUBSCRIBER.token),
  phoneNumber: String(SAMPLE_SUBSCRIBER.phoneNumber),
  isInternalAccount: true,
};

/**
 * In milliseconds; it overrides the timeout of clients made through `createClient` once
 * `startBackend` has set up its spy.
 */
export const TIMEOUT_MS = 600;

export interface LoggedFields {
  path: string;
  fields: Record<string, unknown>;
}

/** Starts one back end for the file, resets it before each test; returns the controls. */
export function startBackend() {
  let backend: Awaited<ReturnType<typeof buildBackend>>;
  let origin = '';

  // Posts to a control route of the back end. `origin` is set in `beforeAll`, so this works only
  // from tests and later hooks.
  const sim = async (path: string, body: unknown = {}): Promise<unknown> => {
    const res = await fetch(`${origin}/__sim/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  beforeAll(async () => {
    backend = await buildBackend();
    await backend.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
    // The real method is bound before the spy replaces it; looking it up inside the mock would
    // call the mock again without end. `timeout` is spread last and so wins over the caller's own.
    const create = HttpClientBuilder.createClient.bind(HttpClientBuilder);
    vi.spyOn(HttpClientBuilder, 'createClient').mockImplementation((o) =>
      create({ ...o, timeout: TIMEOUT_MS }),
    );
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await sim('reset');
  });

  return {
    // Stubs the app channel and returns its call log. Without `baseURL`, the API classes are
    // pointed at this back end.
    host(user: HostAnswers['user'] = SIGNED_IN, baseURL?: string): string[] {
      return stubHost({
        baseURL: baseURL ?? `${origin}/kso-api/kestrio.php/`,
        deviceId: 'dev-1',
        appVersion: '7.31',
        buildCode: '731',
        user,
      });
    },
    origin: () => origin,
    scenario: (s: Record<string, unknown>) => sim('scenario', s),
    async requests(): Promise<LoggedFields[]> {
      return (await fetch(`${origin}/__sim/requests`)).json() as Promise<LoggedFields[]>;
    },
    // Goes through `this.requests()`, so call it on the returned object and do not destructure it.
    // It takes the newest entry with exactly this path, and throws if there is none.
    async lastFields(path: string): Promise<Record<string, unknown>> {
      const all = (await this.requests()).filter((r) => r.path === path);
      return all[all.length - 1]!.fields;
    },
    async otp(to: string): Promise<string | null> {
      const r = (await (await fetch(`${origin}/__sim/otp?to=${to}`)).json()) as { otp: string | null };
      return r.otp;
    },
  };
}
