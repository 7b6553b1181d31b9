/*
 * Gives API tests a real HTTP peer: a request's body is collected whole, logged, and handed to the
 * replaceable `answer` function, whose result is sent at once or after a delay. `start` comes
 * first, since it gives the origin with the port, and `stop` drops pending delays and open
 * connections. The log is read back through `last` and the two body parsers.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  raw: Buffer;
}

export interface CannedAnswer {
  status?: number;
  body?: string;
  delayMs?: number;
}

/** A loopback HTTP server that records each request and answers what the test says. */
export class EchoServer {
  readonly requests: CapturedRequest[] = [];
  answer: (req: CapturedRequest) => CannedAnswer = () => ({
    body: JSON.stringify({ errorCode: 0, message: 'OK', data: null }),
  });
  private server: Server | undefined;
  private timers = new Set<NodeJS.Timeout>();

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const captured = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          raw: Buffer.concat(chunks),
        };
        // Logged before `answer` runs, so that function already finds this request as `last`.
        this.requests.push(captured);
        const a = this.answer(captured);
        const send = () => {
          res.writeHead(a.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
          res.end(a.body ?? '');
        };
        if (a.delayMs) {
          const t = setTimeout(() => {
            this.timers.delete(t);
            // The client may have given up during the delay; then nothing is written.
            if (!res.destroyed) send();
          }, a.delayMs);
          this.timers.add(t);
        } else send();
      });
    });
    // Port 0 lets the system pick a free port, readable only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    // `close` calls back only after the connections have ended, so they are cut first; without a
    // server the promise resolves at once.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  get last(): CapturedRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request reached the server');
    return r;
  }

  /** The multipart fields of a request, in order, as [name, text] pairs. */
  static async formFields(req: CapturedRequest): Promise<Array<[string, string]>> {
    // `Response` parses the multipart body and needs the request's own content type, which carries
    // the boundary.
    const form = await new Response(new Uint8Array(req.raw), {
      headers: { 'content-type': String(req.headers['content-type']) },
    }).formData();
    return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}>`]);
  }

  static json(req: CapturedRequest): Record<string, unknown> {
    return JSON.parse(req.raw.toString('utf8')) as Record<string, unknown>;
  }
}

export function envelope(fields: Record<string, unknown>): CannedAnswer {
  return { body: JSON.stringify(fields) };
}
