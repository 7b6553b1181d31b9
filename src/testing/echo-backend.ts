import { afterAll, beforeAll, beforeEach } from 'vitest';
import { EchoServer } from './echo-server';
import { stubHost, type HostAnswers } from './host-stub';

export interface EchoBackend {
  readonly server: EchoServer;
  /** The API's base address on the server, known once the file's tests have started. */
  readonly base: string;
  /** The app channel's getters called in the current test, in order (when `host` is given). */
  readonly hostCalls: string[];
}

/**
 * The back end of an API test file: one echo server for the file, its log emptied before each test; with
 * `host`, the app channel answers those values and the server's address before each test.
 */
export function echoBackend(host?: Omit<HostAnswers, 'baseURL'>): EchoBackend {
  const server = new EchoServer();
  let base = '';
  let hostCalls: string[] = [];
  beforeAll(async () => {
    base = `${await server.start()}/kso-api/kestrio.php/`;
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests.length = 0;
    if (host) hostCalls = stubHost({ baseURL: base, ...host });
  });
  return {
    server,
    get base() {
      return base;
    },
    get hostCalls() {
      return hostCalls;
    },
  };
}
