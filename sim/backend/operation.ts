import type { Envelope } from './envelope';
import type { SimState } from './state';

/** One request as an operation sees it. */
export interface SimRequest {
  path: string;
  kind: 'form' | 'json' | 'none';
  headers: Record<string, string | string[] | undefined>;
  /** Form fields as texts (files as Buffers), or the JSON body. */
  body: Record<string, unknown>;
  state: SimState;
  /** The test's session (its cookie), which the call-centre's addresses name. */
  sessionId: string;
  /** Where the call-centre simulator answers. */
  callCentreOrigin: string;
  /** Another of the operation's answers, chosen by a scenario. */
  variant?: string;
}

export type OperationHandler = (req: SimRequest) => Envelope | Promise<Envelope>;

export interface Operation {
  /** The path after the base URL, e.g. "getOtpV4". */
  path: string;
  handler: OperationHandler;
  /** The body kind the module sends; another kind is refused. */
  kind?: 'form' | 'json';
  /** The operation acts on the subscriber's own data, so the body must carry the token. */
  needsToken?: boolean;
  /** The body's "token" is the operation's own (a social network's), not the sign-in's: it is not checked. */
  ownToken?: boolean;
}

/** Reads a text field the way the back end does: absent is "". */
export function field(req: SimRequest, name: string): string {
  const v = req.body[name];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
