/*
 * Builds a Fastify application that answers as the call centre for many test sessions at once. A
 * request passes the origin hook and the body parser, then one handler picks the session's state
 * and store, logs the request and lets a waiting scenario answer first. Without a scenario, the
 * path sends it to the token grant or to the table of ticket routes. Both return an Answer that
 * the handler alone sends, so the route code never touches the reply. Expiry and booking rules
 * read the session's clock, so a test that moves that clock moves them together.
 */
import formbody from '@fastify/formbody';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { maskSecrets } from '../mask';
import { registerSimControls, sessionId, Sessions } from '../server';
import { SimState, type Scenario } from '../state';
import {
  CALL_CENTRE_CLIENT_ID,
  CALL_CENTRE_CLIENT_SECRET,
  CALL_CENTRE_DOMAIN,
  CALL_CENTRE_DOMAIN_CODE,
  CALL_CENTRE_DOMAIN_DETAIL,
  CALL_CENTRE_DOMAIN_ID,
  CALL_CENTRE_GRANT_TYPE,
  CALL_CENTRE_REALM,
  CALL_CENTRE_SOURCES,
  CALL_CENTRE_WINDOWS,
  BOOKING_LEAD_MINUTES,
  SLOT_TOO_LATE,
  TICKET_DISTRIBUTED,
  makeTicket,
  sampleAgentMessagesFrom,
} from '../fixtures/call-centre';
import { callCentreOf, type CallCentreStore, type Ticket } from './store';

/**
 * Checked before the session is looked up, so a name that is empty, longer than 64 characters or
 * holding other characters gets a 404 and never reaches the session store.
 */
const SESSION = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Compared with the path after the session prefix is cut off. It also tells answerScenario to
 * leave out the ticket services' envelope.
 */
const TOKEN_PATH = `/realms/${CALL_CENTRE_REALM}/protocol/openid-connect/token`;
/**
 * Lower case is required: Node lowercases incoming header names, so "Authorization" would find
 * nothing.
 */
const LOGGED_HEADERS = ['authorization', 'content-type', 'accept-language'];
const MINUTE = 60_000;

export interface CallCentreOptions {
  /** The session store of the back end, so both know a session's subscriber, clock and scenarios. */
  sessions?: Sessions;
  /** The page origins whose scripts may call the service (the demo's and the test runs'). */
  allowedOrigins: readonly string[];
  logger?: boolean;
}

/**
 * A class rather than a plain record because ownTicket returns either a ticket or a refusal, and
 * its callers tell them apart with instanceof.
 */
class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** The service's error record. */
function errorBody(state: SimState, path: string, status: number, code: number, message?: string) {
  // The clock is read once so both timestamps name the same instant. A status other than 401, 403
  // or 404 is labelled BAD_REQUEST.
  const now = state.now();
  return {
    error: code,
    status:
      status === 401
        ? 'UNAUTHORIZED'
        : status === 403
          ? 'FORBIDDEN'
          : status === 404
            ? 'NOT_FOUND'
            : 'BAD_REQUEST',
    path,
    ...(message !== undefined ? { message } : {}),
    timestamp: now.getTime(),
    timestampISO8601: now.toISOString(),
  };
}

function envelope(state: SimState, data: unknown) {
  const now = state.now();
  return { status: 'OK', timestamp: now.getTime(), timestampISO8601: now.toISOString(), data };
}

/** The next answer of a scenario, in the call-centre's own shapes. */
async function answerScenario(s: Scenario, state: SimState, path: string, reply: FastifyReply) {
  // The wait comes first so that it delays every form of answer below, raw bodies included.
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  // A raw body wins over the scenario's code and data and goes out unchanged, which lets a test
  // send broken JSON under a JSON content type. An empty text counts too, as only undefined is
  // skipped.
  if (s.rawBody !== undefined)
    return reply
      .code(s.status ?? 200)
      .type('application/json')
      .send(s.rawBody);
  const code = s.errorCode === undefined ? undefined : Number(s.errorCode);
  if (s.status !== undefined && s.status !== 200) {
    // A failing status without an error code gives an empty body, like a bare transport failure;
    // with a code it carries the error record.
    if (code === undefined) return reply.code(s.status).send('');
    return reply.code(s.status).send(errorBody(state, path, s.status, code, s.message));
  }
  // An error code with no status, or with status 200, is answered as HTTP 400.
  if (code !== undefined) return reply.code(400).send(errorBody(state, path, 400, code, s.message));
  // Token answers are plain OpenID Connect JSON, so only the other paths are wrapped in the
  // envelope.
  return reply.send(path === TOKEN_PATH ? (s.data ?? {}) : envelope(state, s.data ?? null));
}

/**
 * Turns an absent field, or a repeated parameter parsed into an array, into the empty text, so
 * callers can compare and look up without a type check.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The call-centre simulator: the OpenID Connect token endpoint and the ten
 * ticket and chat operations, under "/s/<session>/" since the module's
 * requests to this origin carry no cookie. It checks what the real service
 * checks: the client and its secret, live tokens bound to their subscriber,
 * that a subscriber reads and changes only their own tickets, and the
 * booking rules.
 */
export async function buildCallCentre(options: CallCentreOptions) {
  const sessions = options.sessions ?? new Sessions(() => new SimState());
  const app = Fastify({ logger: options.logger ?? false });
  // Fastify parses no urlencoded bodies by itself; without this plugin the token endpoint's form
  // posts would be rejected before reaching the handler.
  await app.register(formbody);
  // Header C rides on requests without a body too.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    // Fastify's built-in parser rejects an empty body of type JSON. Passing undefined lets such
    // GET and DELETE requests through, while ticketOperation still refuses a POST or PUT without
    // an object.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      // A parse failure is passed on as a marker instead of an error, so the request is still
      // logged and its token checked before the 400. Symbol.for returns the same symbol in
      // ticketOperation.
      done(null, Symbol.for('malformed'));
    }
  });

  const allowed = new Set(options.allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Requests without an Origin header, such as those from a plain HTTP client, need no
    // cross-origin headers.
    if (origin === undefined) return;
    if (!allowed.has(origin)) {
      // An unlisted origin has its preflight refused. Its other requests go on without the allow
      // header, so the browser withholds the answer from the page's script.
      if (request.method === 'OPTIONS') return reply.code(403).send('');
      return;
    }
    // The allowed origin is echoed and differs between callers, so Vary keeps a cache from giving
    // one origin's answer to another. Set before the preflight branch, the headers reach both
    // kinds of answer.
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    // The preflight must end here, since the service route below does not list OPTIONS.
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  app.register(async (sim) => {
    // The controls find their session through sessionId(request), whereas the service route takes
    // it from the URL. Both must name the same session for a scenario to take effect.
    registerSimControls(
      sim,
      (request) => sessions.get(sessionId(request)),
      (state) => callCentreOf(state).requests,
    );
    // A test's own tickets for the current subscriber, at chosen times: `{tickets: [{callBackId,
    // callBackTime, ...any field}], messages?: {[callBackId]: [text]}}`; the rest of each ticket is filled in.
    sim.post('/__sim/call-centre/tickets', async (request) => {
      const state = sessions.get(sessionId(request));
      const subject = String(state.subscriber?.phoneNumber ?? '');
      const body = (request.body ?? {}) as { tickets?: unknown; messages?: Record<string, unknown> };
      // Tickets belong to a subscriber, so with nobody signed in, or without a ticket list,
      // nothing is seeded and the caller is told so.
      if (subject === '' || !Array.isArray(body.tickets)) return { ok: false };
      const now = state.now().getTime();
      const tickets = body.tickets.map((t: Record<string, unknown>) =>
        makeTicket(now, subject, subject, String(t.callBackId), Number(t.callBackTime), t),
      ) as Ticket[];
      const messages = sampleAgentMessagesFrom(tickets, body.messages ?? {});
      callCentreOf(state).seed(subject, tickets, messages);
      return { ok: true };
    });
  });

  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const { session, '*': rest } = request.params as { session: string; '*': string };
    if (!SESSION.test(session)) return reply.code(404).send('');
    const state = sessions.get(session);
    const store = callCentreOf(state);
    // Fastify's wildcard lacks the leading slash. "/s/abc/chat-service/api/v1/callback" becomes
    // "/chat-service/api/v1/callback", the form that scenarios, TOKEN_PATH and the route patterns
    // match.
    const path = `/${rest}`;
    const query = { ...(request.query as Record<string, unknown>) };
    // Logged before any check or scenario, so refused and scripted requests are recorded as well.
    // The time is the real clock's, not the session's.
    store.requests.push({
      at: Date.now(),
      method: request.method,
      path,
      query,
      headers: Object.fromEntries(
        LOGGED_HEADERS.filter((h) => request.headers[h] !== undefined).map((h) => [
          h,
          maskSecrets(request.headers[h], h),
        ]),
      ),
      fields: maskSecrets(request.body ?? null),
    });
    // A scenario answers ahead of the token and ownership checks, so a test can force any result
    // without valid credentials.
    const scenario = state.takeScenario(path, request.method);
    if (scenario) return answerScenario(scenario, state, path, reply);
    const answer =
      path === TOKEN_PATH || path.startsWith('/realms/')
        ? tokenGrant(store, path, request)
        : ticketOperation(state, store, path, request, query);
    return reply.code(answer.status).send(answer.body);
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/s/:session/*', handler: handle });

  // Adds the sessions to the same application object, so a caller that passed none can still reach
  // the store created here.
  return Object.assign(app, { sessions });
}

/** The OpenID Connect token endpoint: the password grant and the refresh grant. */
function tokenGrant(store: CallCentreStore, path: string, request: FastifyRequest): Answer {
  // OpenID Connect clients expect this two-field error, not the record that errorBody builds for
  // the ticket services.
  const oidcError = (status: number, error: string, description: string) =>
    new Answer(status, { error, error_description: description });
  if (path !== TOKEN_PATH) return oidcError(404, 'invalid_request', 'Realm does not exist');
  if (request.method !== 'POST') return oidcError(405, 'invalid_request', 'HTTP method not allowed');
  // Only the start is compared, so a type followed by "; charset=UTF-8" also passes.
  if (!String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return oidcError(400, 'invalid_request', 'Content-Type must be application/x-www-form-urlencoded');
  }
  const f = (request.body ?? {}) as Record<string, unknown>;
  if (text(f.client_id) !== CALL_CENTRE_CLIENT_ID)
    return oidcError(401, 'invalid_client', 'Invalid client credentials');
  if (text(f.grant_type) !== CALL_CENTRE_GRANT_TYPE)
    return oidcError(400, 'unsupported_grant_type', 'Unsupported grant_type');
  // The presence of the field selects this branch, not the grant type, which has already been
  // checked. An empty refresh token therefore ends as an invalid one rather than falling through
  // to the password grant.
  if (f.refresh_token !== undefined) {
    // The refresh grant, as this client sends it: the configured grant type and a refresh token it was given.
    const issued = store.check(store.refreshTokens, text(f.refresh_token));
    if (issued === undefined) return oidcError(400, 'invalid_grant', 'Invalid refresh token');
    if (issued === 'expired') return oidcError(400, 'invalid_grant', 'Token is not active');
    return new Answer(200, store.issue(issued.subject));
  }
  if (text(f.client_secret) !== CALL_CENTRE_CLIENT_SECRET) {
    return oidcError(401, 'unauthorized_client', 'Invalid client secret');
  }
  // An empty user name or password is refused, and the simulator knows no passwords: a login is only
  // ever forced through a scenario.
  return oidcError(401, 'invalid_grant', 'Invalid user credentials');
}

type Route = { method: string; pattern: RegExp; run: (ctx: Ctx, m: RegExpExecArray) => Answer };
/**
 * The subject comes from the bearer token, never from the query or body; the ownership checks
 * compare the request's externalId or the ticket's owner with it. The body is known to be an
 * object only for POST and PUT.
 */
interface Ctx {
  state: SimState;
  store: CallCentreStore;
  path: string;
  subject: string;
  query: Record<string, unknown>;
  body: unknown;
}

const TICKETS = '/ticket-service/api/v1';
const CHAT = '/chat-service/api/v1';

function ok(ctx: Ctx, data: unknown): Answer {
  return new Answer(200, envelope(ctx.state, data));
}
function refuse(ctx: Ctx, status: number, code: number, message: string): Answer {
  return new Answer(status, errorBody(ctx.state, ctx.path, status, code, message));
}
const forbidden = (ctx: Ctx) => refuse(ctx, 403, 403, 'Không có quyền truy cập dữ liệu của khách hàng khác');
/**
 * decodeURIComponent throws on a broken escape such as "%E0%A4%A". Returning the raw text makes
 * the lookup miss instead of failing the request.
 */
const decoded = (v: string) => {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
};

/** The booked slot must end far enough ahead. */
function slotTooLate(ctx: Ctx, ticket: Record<string, unknown>): boolean {
  const end = typeof ticket.callBackEndTime === 'number' ? ticket.callBackEndTime : NaN;
  // Written as a negated >= so that a missing or non-numeric end time counts as too late: NaN >= n
  // is false, hence true here, whereas NaN < n would let it pass. An end exactly at the lead time
  // is accepted.
  return !(end - ctx.state.now().getTime() >= BOOKING_LEAD_MINUTES * MINUTE);
}

/**
 * Returns the stored ticket itself, not a copy, or the refusal to send. An unknown id is a 404 and
 * another subscriber's ticket a 403.
 */
function ownTicket(ctx: Ctx, id: string): Ticket | Answer {
  const ticket = ctx.store.find(id);
  if (!ticket) return refuse(ctx, 404, 404, 'Không tìm thấy lịch hẹn');
  if (ticket.externalId !== ctx.subject) return forbidden(ctx);
  return ticket;
}

function distributed(ctx: Ctx, ticket: Ticket): boolean {
  // The limit is inclusive: with an acdTime of 14:00 the ticket is still open at 13:59 and
  // distributed at 14:00 sharp. A ticket without a numeric acdTime never counts as distributed.
  return typeof ticket.acdTime === 'number' && ctx.state.now().getTime() >= ticket.acdTime;
}

/**
 * Patterns are anchored at both ends and their groups stop at a slash, so at most one row fits a
 * method and path, and the order of rows does not matter.
 */
const ROUTES: Route[] = [
  {
    method: 'GET',
    pattern: new RegExp(`^${TICKETS}/callback/check-user$`),
    run: (ctx) => (ctx.query.externalId !== ctx.subject ? forbidden(ctx) : ok(ctx, false)),
  },
  {
    method: 'GET',
    pattern: new RegExp(`^${CHAT}/callback$`),
    run: (ctx) => {
      if (ctx.query.externalId !== ctx.subject) return forbidden(ctx);
      const domainId = ctx.query.domainId;
      // ticketsOf creates the sample tickets on first use, so this list is filled even when
      // nothing was seeded. The domain must match exactly.
      return ok(
        ctx,
        ctx.store.ticketsOf(ctx.subject).filter((t) => t.domainId === domainId),
      );
    },
  },
  {
    method: 'GET',
    pattern: new RegExp(`^${CHAT}/domains/by-domain-code/([^/]*)$`),
    run: (ctx, m) =>
      decoded(m[1]!) === CALL_CENTRE_DOMAIN_CODE
        ? ok(ctx, CALL_CENTRE_DOMAIN)
        : refuse(ctx, 404, 404, 'Không tìm thấy domain'),
  },
  {
    method: 'GET',
    pattern: new RegExp(`^${TICKETS}/ticket-sources/for-callbacks$`),
    run: (ctx) => {
      if (ctx.query.externalId !== ctx.subject) return forbidden(ctx);
      // An unknown domain id gives a successful empty list here and in the two routes below,
      // unlike the lookup by domain code, which answers 404.
      return ok(ctx, ctx.query.domainId === CALL_CENTRE_DOMAIN_ID ? CALL_CENTRE_SOURCES : []);
    },
  },
  {
    method: 'GET',
    pattern: new RegExp(`^${CHAT}/callback/domain-callback-time/([^/]*)$`),
    run: (ctx, m) => ok(ctx, decoded(m[1]!) === CALL_CENTRE_DOMAIN_ID ? CALL_CENTRE_WINDOWS : []),
  },
  {
    method: 'GET',
    pattern: new RegExp(`^${CHAT}/domain-details/domain/([^/]*)$`),
    run: (ctx, m) => ok(ctx, decoded(m[1]!) === CALL_CENTRE_DOMAIN_ID ? [CALL_CENTRE_DOMAIN_DETAIL] : []),
  },
  {
    method: 'GET',
    pattern: new RegExp(`^${CHAT}/callback-details$`),
    run: (ctx) => {
      const found = ownTicket(ctx, text(ctx.query.callBackId));
      return found instanceof Answer ? found : ok(ctx, ctx.store.messagesOf(found.callBackId));
    },
  },
  {
    method: 'DELETE',
    pattern: new RegExp(`^${CHAT}/callback/([^/]*)$`),
    run: (ctx, m) => {
      const found = ownTicket(ctx, decoded(m[1]!));
      if (found instanceof Answer) return found;
      // Ownership is settled first, so another subscriber gets the 403 and learns nothing about
      // the ticket's progress.
      if (distributed(ctx, found))
        return refuse(ctx, 400, TICKET_DISTRIBUTED.error, TICKET_DISTRIBUTED.message);
      ctx.store.remove(found);
      return ok(ctx, true);
    },
  },
  {
    method: 'PUT',
    pattern: new RegExp(`^${CHAT}/callback$`),
    run: (ctx) => {
      const body = ctx.body as Record<string, unknown>;
      const found = ownTicket(ctx, text(body.callBackId));
      if (found instanceof Answer) return found;
      // This looks at the stored ticket, so sending a later time cannot reopen one already
      // distributed. The lead-time check below looks at the submitted slot instead, and a body
      // without an end time is refused there.
      if (distributed(ctx, found))
        return refuse(ctx, 400, TICKET_DISTRIBUTED.error, TICKET_DISTRIBUTED.message);
      if (slotTooLate(ctx, body)) return refuse(ctx, 400, SLOT_TOO_LATE.error, SLOT_TOO_LATE.message);
      const start = Number(body.callBackTime);
      // Changes the stored object in place, so the store needs no write-back, and fields absent
      // from the body keep their values. The last argument wins, which keeps the id and owner
      // fixed. A slot starting at 10:00 gets an acdTime of 09:00.
      Object.assign(found, body, {
        callBackId: found.callBackId,
        externalId: found.externalId,
        acdTime: start - 60 * MINUTE,
        updateTime: ctx.state.now().getTime(),
      });
      return ok(ctx, found);
    },
  },
  {
    method: 'POST',
    pattern: new RegExp(`^${CHAT}/callback$`),
    run: (ctx) => {
      const body = ctx.body as Record<string, unknown>;
      if (body.externalId !== ctx.subject) return forbidden(ctx);
      if (slotTooLate(ctx, body)) return refuse(ctx, 400, SLOT_TOO_LATE.error, SLOT_TOO_LATE.message);
      const now = ctx.state.now().getTime();
      // The body is spread first so that the fields after it win: a callBackId, status or
      // createTime sent by the client is replaced.
      const ticket: Ticket = {
        ...body,
        callBackId: ctx.store.newId(),
        externalId: ctx.subject,
        acdTime: Number(body.callBackTime) - 60 * MINUTE,
        createTime: now,
        status: 0,
        realmName: CALL_CENTRE_REALM,
      };
      ctx.store.add(ticket);
      return ok(ctx, ticket);
    },
  },
];

/** The ten ticket and chat operations, each behind a live bearer token. */
function ticketOperation(
  state: SimState,
  store: CallCentreStore,
  path: string,
  request: FastifyRequest,
  query: Record<string, unknown>,
): Answer {
  // Pairs each route with its match so that the captured path parameter is at hand when run is
  // called. A known path with the wrong method matches nothing.
  const route = ROUTES.map(
    (r) => [r, r.method === request.method ? r.pattern.exec(path) : null] as const,
  ).find(([, m]) => m !== null);
  const auth = String(request.headers.authorization ?? '');
  const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
  const issued = token === '' ? undefined : store.check(store.accessTokens, token);
  if (issued === undefined || issued === 'expired') {
    const message = issued === 'expired' ? 'Token đã hết hạn' : 'Token không hợp lệ';
    return new Answer(401, errorBody(state, path, 401, 401, message));
  }
  // Reported only after the token check, so an unknown path without a live token answers 401, not
  // 404.
  if (!route) return new Answer(404, errorBody(state, path, 404, 404, 'Không tìm thấy đường dẫn'));
  const body: unknown = request.body;
  if (
    body === Symbol.for('malformed') ||
    ((request.method === 'POST' || request.method === 'PUT') && (typeof body !== 'object' || body === null))
  ) {
    return new Answer(400, errorBody(state, path, 400, 400, 'Dữ liệu gửi lên không hợp lệ'));
  }
  // Built last: run may rely on a live token's subject and, for POST and PUT, on a body that its
  // casts to a record hold for.
  const ctx: Ctx = { state, store, path, subject: issued.subject, query, body };
  return route[0].run(ctx, route[1]!);
}
