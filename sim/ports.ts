/**
 * Ports of the demo: the web page (PORT, 5173 by default) and the two
 * simulated back ends right after it, unless set on their own.
 */
export function simPorts(env: Record<string, string | undefined> = process.env) {
  const web = Number(env.PORT) || 5173;
  return {
    web,
    backend: Number(env.KSO_BACKEND_PORT) || web + 1,
    callCentre: Number(env.KSO_CALLCENTRE_PORT) || web + 2,
  };
}
