/**
 * Serves the built module at /, the floor page at /floor/ and hands the back-end paths to the back-end
 * simulator, so the module and its back end share one origin as on the demo.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { startBackend } from '../sim/backend/main';
import { OUT } from './build';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
};

/** Serves the builds in `out` (those of `buildAll(out)`). */
export async function startBenchServer(port: number, out: string = OUT): Promise<{ close(): Promise<void> }> {
  const backendPort = port + 1;
  const backend = await startBackend(backendPort);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/kso-api/') || url.pathname.startsWith('/__sim/')) {
      proxy(req, res, backendPort);
      return;
    }
    const [dir, rest] = url.pathname.startsWith('/floor/')
      ? [join(out, 'floor'), url.pathname.slice('/floor'.length)]
      : [join(out, 'module'), url.pathname];
    const file = normalize(join(dir, rest.endsWith('/') ? `${rest}index.html` : rest));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    async close() {
      // A browser left busy by a long list may still hold its connections open.
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
      await backend.close();
    },
  };
}

function proxy(req: IncomingMessage, res: ServerResponse, port: number): void {
  const upstream = request(
    { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}
