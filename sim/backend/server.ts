import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { simPorts } from '../ports';
import { checkCommon, checkToken } from './common-checks';
import { fail, ok } from './envelope';
import { maskSecrets } from './mask';
import type { Operation, SimRequest } from './operation';
import { OPERATIONS } from './operations';
import { coveragePdf } from './fixtures/coverage-pdf';
import { contractDocument } from './ops/contract-service';
import { movedRoamingStarts } from './ops/roaming';
import { setAddressSwitches, setSampleRequestCount } from './ops/support';
import { toggleRegistrationByHost } from './ops/gtgt';
import { sampleImage } from './sample-image-files';
import { SimState, type Scenario } from './state';

/** The operator's API below its host: every operation is `POST <base><path>`. */
export const API_PREFIX = '/kso-api/kestrio.php/';
/** Files that answers link to, on the same host (GET). */
export const FILES_PREFIX = '/kso-api/files/';

const LOGGED_HEADERS = [
  'device_id',
  'app_version',
  'os_type',
  'token',
  'isdn',
  'content-type',
  'authorization',
];

export function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1' || ip.startsWith('127.');
}

/** Browser tests run in parallel: each test's cookie picks its own simulated back end. */
export const SESSION_COOKIE = 'kso_sim';
const MAX_SESSIONS = 200;

/** One store of session states, shared by the back end and the call-centre. */
export class Sessions {
  private map = new Map<string, SimState>();
  constructor(private readonly create: () => SimState) {}
  get(id: string): SimState {
    let s = this.map.get(id);
    if (s) {
      this.map.delete(id);
    } else {
      s = this.create();
      if (this.map.size >= MAX_SESSIONS) this.map.delete(this.map.keys().next().value!);
    }
    this.map.set(id, s);
    return s;
  }
}

export function sessionId(request: FastifyRequest): string {
  const cookie = String(request.headers.cookie ?? '');
  const m = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([A-Za-z0-9_-]{1,64})`).exec(cookie);
  return m?.[1] ?? 'default';
}

export interface BackendOptions {
  /** Builds each session's state; a fresh SimState by default. */
  createState?: () => SimState;
  operations?: readonly Operation[];
  logger?: boolean;
  /** Where the call-centre simulator answers; its addresses are handed out by "callMeBackGetToken". */
  callCentreOrigin?: string;
}

export async function buildBackend(options: BackendOptions = {}) {
  const sessions = new Sessions(options.createState ?? (() => new SimState()));
  const callCentreOrigin = options.callCentreOrigin ?? `http://127.0.0.1:${simPorts().callCentre}`;
  const stateOf = (request: FastifyRequest) => sessions.get(sessionId(request));
  const ops = new Map((options.operations ?? OPERATIONS).map((op) => [op.path, op]));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 24 * 1024 * 1024 });
  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: {
      fileSize: 10 * 1024 * 1024,
      // A photo travels as a Base64 text field; the parser's own limit (1 MB) is below a phone photo.
      fieldSize: 16 * 1024 * 1024,
    },
  });
  // The module reads answers as text; some clients send JSON as text/plain.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.post(`${API_PREFIX}*`, async (request, reply) => {
    const state = stateOf(request);
    const path = (request.params as { '*': string })['*'];
    const kind = bodyKind(request);
    const body = normaliseBody(request.body);
    state.requests.push({
      at: Date.now(),
      path,
      kind,
      headers: Object.fromEntries(
        LOGGED_HEADERS.filter((h) => request.headers[h] !== undefined).map((h) => [
          h,
          maskSecrets(request.headers[h], h),
        ]),
      ),
      fields: maskSecrets(body),
    });
    const scenario = state.takeScenario(path);
    // A scenario with a variant asks the operation for another of its answers.
    if (scenario && scenario.variant === undefined) return answerScenario(scenario, reply);
    const op = ops.get(path);
    if (!op) return reply.code(404).send(fail(404, `Không tìm thấy chức năng ${path}`));
    const req: SimRequest = {
      path,
      kind,
      headers: request.headers,
      body,
      state,
      sessionId: sessionId(request),
      callCentreOrigin,
      variant: scenario?.variant,
    };
    const denied = checkCommon(req, op) ?? checkToken(req, op);
    if (denied) return denied;
    return op.handler(req);
  });

  // Documents the answers link to (roaming coverage); scenarios apply under the path after "/kso-api/".
  app.get(`${FILES_PREFIX}*`, async (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    // The sample data's pictures: not logged, so they never count as the module's requests.
    if (rest.startsWith('images/')) {
      const image = await sampleImage(rest.slice('images/'.length));
      if (!image) return reply.code(404).type('text/plain').send('Not found');
      return reply.type(image.type).header('cache-control', 'public, max-age=3600').send(image.body);
    }
    const state = stateOf(request);
    const path = `files/${rest}`;
    state.requests.push({ at: Date.now(), path, kind: 'none', headers: {}, fields: {} });
    const scenario = state.takeScenario(path);
    if (scenario) return answerScenario(scenario, reply);
    const contract = /^files\/contracts\/([A-Z0-9]{1,16})\.(pdf|png|PNG)$/.exec(path);
    const doc = contract ? contractDocument(contract[1]!) : undefined;
    if (doc) return reply.type(doc.type).send(doc.bytes);
    const m = /^files\/roaming\/pham-vi-([A-Z0-9]{1,16})\.pdf$/.exec(path);
    if (!m) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('application/pdf').send(coveragePdf(m[1]!));
  });

  app.register(async (sim) => {
    registerSimControls(sim, stateOf, (state) => state.requests);
    // The host moved a booked roaming start (it talks to its own back end); later checks answer it.
    sim.post('/__sim/roaming/start', async (request) => {
      const { packCode, date } = (request.body ?? {}) as { packCode?: unknown; date?: unknown };
      if (typeof packCode !== 'string' || typeof date !== 'string') return { ok: false };
      movedRoamingStarts(stateOf(request)).set(packCode, date);
      return { ok: true };
    });
    // The support forms' address switches, or an error for their look-up.
    sim.post('/__sim/support/address-switches', async (request) => {
      setAddressSwitches(stateOf(request), (request.body ?? {}) as Parameters<typeof setAddressSwitches>[1]);
      return { ok: true };
    });
    // Only the first sample support requests, for tests that count the history's pages.
    sim.post('/__sim/support/requests', async (request) => {
      setSampleRequestCount(stateOf(request), ((request.body ?? {}) as { count?: unknown }).count);
      return { ok: true };
    });
    // The host registered (or cancelled) a value-added service through its own flow.
    sim.post('/__sim/gtgt/host-register', async (request) => {
      const { code } = (request.body ?? {}) as { code?: unknown };
      const done = typeof code === 'string' ? toggleRegistrationByHost(stateOf(request), code) : null;
      return done ? { ok: true, ...done } : { ok: false };
    });
    sim.get('/__sim/otp', async (request) => {
      const to = String((request.query as { to?: string }).to ?? '');
      return { to, otp: stateOf(request).lastOtp(to) ?? null };
    });
  });

  return Object.assign(app, { sessions });
}

/**
 * The loopback-only `/__sim/` controls that both simulators offer, on the
 * session of the request's cookie: scenarios, the request log, reset, the
 * current subscriber and the clock.
 */
export function registerSimControls(
  sim: FastifyInstance,
  stateOf: (request: FastifyRequest) => SimState,
  requestsOf: (state: SimState) => unknown,
): void {
  sim.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'loopback only' });
  });
  sim.post('/__sim/scenario', async (request) => {
    const state = stateOf(request);
    const s = request.body as Scenario;
    if (!s || typeof s.path !== 'string') return { ok: false, error: 'path is required' };
    state.addScenario(s);
    return { ok: true };
  });
  sim.get('/__sim/requests', async (request) => requestsOf(stateOf(request)));
  sim.post('/__sim/reset', async (request) => {
    stateOf(request).reset();
    return { ok: true };
  });
  sim.post('/__sim/subscriber', async (request) => {
    const state = stateOf(request);
    const { user } = (request.body ?? {}) as { user?: Record<string, unknown> | null };
    state.subscriber = user ?? null;
    return { ok: true };
  });
  sim.post('/__sim/clock', async (request) => {
    const state = stateOf(request);
    const b = (request.body ?? {}) as { now?: string | number; reset?: boolean };
    if (b.reset) state.resetClock();
    else if (b.now !== undefined) state.setNow(b.now);
    return { ok: true, now: state.now().toISOString() };
  });
}

function bodyKind(request: FastifyRequest): SimRequest['kind'] {
  const type = String(request.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded'))
    return 'form';
  if (type.startsWith('application/json')) return 'json';
  return 'none';
}

function normaliseBody(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      const parsed = JSON.parse(body) as unknown;
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return body && typeof body === 'object' ? { ...(body as Record<string, unknown>) } : {};
}

async function answerScenario(s: Scenario, reply: FastifyReply): Promise<unknown> {
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s.status !== undefined && s.status !== 200) {
    return reply
      .code(s.status)
      .type('text/html')
      .send(s.rawBody ?? '<html><body>Internal Server Error</body></html>');
  }
  if (s.rawBody !== undefined) return reply.type('text/html').send(s.rawBody);
  if (s.errorCode !== undefined && String(s.errorCode) !== '0') {
    return fail(s.errorCode, s.message ?? 'Có lỗi xảy ra, vui lòng thử lại.', s.data ?? null);
  }
  return ok(s.data ?? null, s.message !== undefined ? { message: s.message } : {});
}
