import { simPorts } from '../ports';
import { buildCallCentre } from './call-centre/server';
import { buildBackend, type Sessions } from './server';

/** Starts the back-end simulator on its loopback port. */
export async function startBackend(port = simPorts().backend, callCentrePort = simPorts().callCentre) {
  const app = await buildBackend({ callCentreOrigin: `http://127.0.0.1:${callCentrePort}` });
  await app.listen({ host: '127.0.0.1', port });
  // Fastify is thenable, so awaiting it loses the added field in the type (not at run time).
  return app as typeof app & { sessions: Sessions };
}

/**
 * Starts the call-centre simulator on its own loopback port, on the back
 * end's sessions; only the demo page's origins may call it from a browser.
 */
export async function startCallCentre(
  sessions: Sessions,
  port = simPorts().callCentre,
  webPort = simPorts().web,
) {
  const app = await buildCallCentre({
    sessions,
    allowedOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
  });
  await app.listen({ host: '127.0.0.1', port });
  return app;
}
