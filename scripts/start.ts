/**
 * `npm start`: the back-end simulator and the dev server with the demo page.
 * PORT sets the page's port (5173 by default); the simulators take the next ones.
 */
import { createServer } from 'vite';
import { startBackend, startCallCentre } from '../sim/backend/main';
import { simPorts } from '../sim/ports';

const ports = simPorts();
const backend = await startBackend(ports.backend, ports.callCentre);
const callCentre = await startCallCentre(backend.sessions, ports.callCentre, ports.web);
const vite = await createServer({ configFile: 'vite.config.ts' });
await vite.listen();

const url = `http://localhost:${ports.web}/`;
console.log(`\n  Kestrio demo:        ${url}`);
console.log(`  Open an entry:       ${url}?entry=shop`);
console.log(`  Back-end simulator:  http://127.0.0.1:${ports.backend}/__sim/requests`);
console.log(`  Call-centre:         http://127.0.0.1:${ports.callCentre}/__sim/requests\n`);

const stop = async () => {
  await Promise.allSettled([vite.close(), backend.close(), callCentre.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
