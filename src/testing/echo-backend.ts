import { afterAll, beforeAll, beforeEach } from 'vitest';
import { EchoServer, type CannedAnswer, type CapturedRequest } from './echo-server';
import { stubHost, type HostAnswers } from './host-stub';

export interface EchoBackend {
  readonly server: EchoServer;
  /** The server's origin ("http://127.0.0.1:<port>"), known once the file's tests have started. */
  readonly origin: string;
  /** The API's base address on the server, known once the file's tests have started. */
  readonly base: string;
  /** The app channel's getters called in the current test, in order (when `host` is given). */
  readonly hostCalls: string[];
  /** The form fields of the last request, by name. */
  lastFields(): Promise<Record<string, string>>;
}

export interface EchoBackendOptions {
  /** The base address's path on the server. */
  path?: string;
  /** What the server answers at the start of each test; without it, an answer set stays until changed. */
  answer?: (req: CapturedRequest) => CannedAnswer;
}

/**
 * The back end of an API test file: one echo server for the file, its log emptied before each test; with
 * `host`, the app channel answers those values and the server's address before each test.
 */
export function echoBackend(
  host?: Omit<HostAnswers, 'baseURL'>,
  { path = '/kso-api/kestrio.php/', answer }: EchoBackendOptions = {},
): EchoBackend {
  const server = new EchoServer();
  let origin = '';
  let base = '';
  let hostCalls: string[] = [];
  beforeAll(async () => {
    origin = await server.start();
    base = `${origin}${path}`;
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests.length = 0;
    if (answer) server.answer = answer;
    if (host) hostCalls = stubHost({ baseURL: base, ...host });
  });
  return {
    server,
    get origin() {
      return origin;
    },
    get base() {
      return base;
    },
    get hostCalls() {
      return hostCalls;
    },
    lastFields: async () => Object.fromEntries(await EchoServer.formFields(server.last)),
  };
}
