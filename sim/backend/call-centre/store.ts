/*
 * Keeps the tokens, tickets, agent messages and request log of one session in memory. callCentreOf
 * creates the store on first use and hangs it on the session's state, so later calls share it.
 * Tokens carry the subject that ticket lists are keyed by, and a subject's list is filled with
 * samples the first time ticketsOf is asked for it. Expiry follows the session's clock.
 */
import { randomBytes } from 'node:crypto';
import type { SimState } from '../state';
import {
  ACCESS_TOKEN_SECONDS,
  REFRESH_TOKEN_SECONDS,
  sampleAgentMessages,
  sampleTickets,
} from '../fixtures/call-centre';

export interface IssuedToken {
  subject: string;
  /**
   * Closes the token record, whose expiresAt is in milliseconds on the session's clock.
   */
  expiresAt: number;
}

export interface CallCentreRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  fields: unknown;
}

export type Ticket = Record<string, unknown> & { callBackId: string; externalId: string };

/** What the call-centre remembers for one session. */
export class CallCentreStore {
  readonly accessTokens = new Map<string, IssuedToken>();
  readonly refreshTokens = new Map<string, IssuedToken>();
  readonly requests: CallCentreRequest[] = [];
  private ticketsBySubject = new Map<string, Ticket[]>();
  private messages: Array<Record<string, unknown>> = [];
  private nextId = 240700;

  constructor(private readonly state: SimState) {}

  private now(): number {
    return this.state.now().getTime();
  }

  /** A fresh pair of tokens bound to the subject. */
  issue(subject: string) {
    // One reading serves both expiries. The maps hold milliseconds, while the answer's expires_in
    // fields stay in seconds. Earlier pairs are left in place until they expire.
    const now = this.now();
    const access = `cc-at-${randomBytes(12).toString('hex')}`;
    const refresh = `cc-rt-${randomBytes(12).toString('hex')}`;
    this.accessTokens.set(access, { subject, expiresAt: now + ACCESS_TOKEN_SECONDS * 1000 });
    this.refreshTokens.set(refresh, { subject, expiresAt: now + REFRESH_TOKEN_SECONDS * 1000 });
    return {
      access_token: access,
      expires_in: ACCESS_TOKEN_SECONDS,
      refresh_expires_in: REFRESH_TOKEN_SECONDS,
      refresh_token: refresh,
      token_type: 'Bearer',
      'not-before-policy': 0,
      session_state: randomBytes(8).toString('hex'),
      scope: 'profile email',
    };
  }

  /** The subject of a live token, 'expired', or undefined for a token never issued. */
  check(map: Map<string, IssuedToken>, token: string): IssuedToken | 'expired' | undefined {
    const t = map.get(token);
    if (!t) return undefined;
    // A token is expired at the very millisecond of expiresAt. Its entry stays in the map, which
    // is how 'expired' can be told from never issued.
    return t.expiresAt <= this.now() ? 'expired' : t;
  }

  /** The subscriber's tickets; the sample ones on first use. */
  ticketsOf(subject: string): Ticket[] {
    let list = this.ticketsBySubject.get(subject);
    // Only a missing list is filled. A list emptied by remove or seed is kept, so the samples do
    // not come back.
    if (!list) {
      const samples = sampleTickets(this.now(), subject, subject);
      this.messages.push(...sampleAgentMessages(samples));
      list = samples;
      this.ticketsBySubject.set(subject, list);
    }
    return list;
  }

  /** Replaces the subscriber's tickets (a test's seed) and the agents' messages on them. */
  seed(subject: string, tickets: Ticket[], messages: Array<Record<string, unknown>>): void {
    this.ticketsBySubject.set(subject, tickets);
    const ids = new Set(tickets.map((t) => t.callBackId));
    // Drops old messages only for the ids being seeded, so reseeding an id does not show its
    // messages twice.
    this.messages = [...this.messages.filter((m) => !ids.has(String(m.callBackId))), ...messages];
  }

  /** The ticket and its owner, wherever it is. */
  find(callBackId: string): Ticket | undefined {
    // Searches every subject's list so the caller can tell another's ticket from an unknown one.
    // Only lists already created by ticketsOf or seed are seen.
    for (const list of this.ticketsBySubject.values()) {
      const t = list.find((x) => x.callBackId === callBackId);
      if (t) return t;
    }
    return undefined;
  }

  /**
   * Matches by object identity, so it must be given the object that find returned. A new array
   * replaces the list, leaving arrays handed out earlier unchanged.
   */
  remove(ticket: Ticket): void {
    const list = this.ticketsBySubject.get(ticket.externalId);
    if (list)
      this.ticketsBySubject.set(
        ticket.externalId,
        list.filter((t) => t !== ticket),
      );
  }

  add(ticket: Ticket): void {
    // Going through ticketsOf loads the samples first, so a first booking joins them instead of
    // replacing them.
    this.ticketsOf(ticket.externalId).push(ticket);
  }

  newId(): string {
    return `cb-${this.nextId++}`;
  }

  messagesOf(callBackId: string): Array<Record<string, unknown>> {
    return this.messages.filter((m) => m.callBackId === callBackId);
  }
}

const KEY = 'call-centre';

/** The session's call-centre store; the session's reset clears it. */
export function callCentreOf(state: SimState): CallCentreStore {
  let store = state.store.get(KEY) as CallCentreStore | undefined;
  if (!store) {
    store = new CallCentreStore(state);
    state.store.set(KEY, store);
  }
  return store;
}
