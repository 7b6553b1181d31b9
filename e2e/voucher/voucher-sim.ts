import type { BackendSim, HostSimDriver, RecordedCall } from '../fixtures';

export const VOUCHER = 'com.norvale.kestrio/voucher_norvale';

/** Host answers on the voucher channel, set before the simulator starts so the first load sees them. */
export function hostAnswersFirst(hostSim: HostSimDriver, answers: Record<string, unknown>): Promise<void> {
  return hostSim.beforeStart(
    (sim, a) => {
      for (const [method, reply] of Object.entries(a.answers)) sim.answer(a.channel, method, reply);
    },
    { channel: VOUCHER, answers },
  );
}

/** The module's calls on the voucher channel, of one method when given. */
export async function voucherCalls(hostSim: HostSimDriver, method?: string): Promise<RecordedCall[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === VOUCHER);
}

export async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path.endsWith(path));
}
