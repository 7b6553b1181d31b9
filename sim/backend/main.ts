import { simPorts } from '../ports';
import { buildBackend } from './server';

/** Starts the back-end simulator on its loopback port. */
export async function startBackend(port = simPorts().backend) {
  const app = await buildBackend();
  await app.listen({ host: '127.0.0.1', port });
  return app;
}
