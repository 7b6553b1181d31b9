/**
 * "registerGTGTService": the host runs its own registration flow and its back end records it; the simulator
 * records it with the back-end simulator (the chosen sub-package's code, else the service's) and answers true,
 * so the screen reloads and shows the switch moved. Arguments it cannot read answer false: nothing reloads.
 */
export async function registerWithHostFlow(args: unknown): Promise<boolean> {
  let code = '';
  try {
    const { service, subIndex } = JSON.parse(String(args)) as {
      service?: { service_code?: unknown; service_sub?: Array<{ subServiceCode?: unknown }> };
      subIndex?: unknown;
    };
    const sub = typeof subIndex === 'number' ? service?.service_sub?.[subIndex] : undefined;
    code = String(sub?.subServiceCode ?? service?.service_code ?? '');
  } catch {
    return false;
  }
  try {
    const r = await fetch('/__sim/gtgt/host-register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });
    return ((await r.json()) as { ok?: boolean }).ok === true;
  } catch {
    return false;
  }
}
