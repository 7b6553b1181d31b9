/*
 * Runs the client calls and turns their HTTP failures into result values, so the service layer can
 * branch on a result. Each repository method wraps one client call in a function and gives it to
 * ticketCall or tokenCall, which awaits it and applies its own failure rules. Errors that are not
 * HTTP failures, such as a refused base address or malformed JSON, pass through as rejections, so
 * callers must handle both forms. The class holds no session state: bearer, language and content
 * type come in with each ticket or chat call.
 */
import { FALLBACK_ERROR_TEXT, textOf } from '../resources/ipcc-assets';
import type {
  CBMTicket,
  CBMTicketListResponse,
  CBMTicketResponse,
  CMBTicketDeletedResponse,
} from '../model/call-me-back/cmb-ticket';
import type { CMBAgentMessageResponse } from '../model/call-me-back/cmb-agent-message';
import type { CMBDomainResponse } from '../model/call-me-back/cmb-domain';
import type { CMBDomainCallbackTimeResponse } from '../model/call-me-back/cmb-domain-callback-time';
import type { CMBDomainDetailResponse } from '../model/call-me-back/cmb-domain-detail';
import { CMBError } from '../model/call-me-back/cmb-error';
import type { CMBTicketSourceResponse } from '../model/call-me-back/cmb-ticket-source';
import type { CMBToken } from '../model/call-me-back/cmb-token';
import type { CMBUser } from '../model/call-me-back/cmb-user';
import { decodeBody } from './answer-body';
import type { CMBClient } from './cmb-client';
import type { CMBTokenClient } from './cmb-token-client';
import { isHttpFailure } from './rest-client-module';
import { failure, success, UnknownFailure, type RepositoryResult } from './unknown-failure';

/**
 * A resolved promise may hold a success or a failure, and the promise may also reject.
 */
type Op<T> = Promise<RepositoryResult<T>>;

/** What the service layer asks of the call-centre; HTTP failures come back as failures. */
export interface ICMBRepository {
  /**
   * The realm is not a parameter of the two grants; the implementation supplies it.
   */
  getToken(
    clientId: string,
    username: string,
    password: string,
    grantType: string,
    clientSecret: string,
  ): Op<CMBToken>;
  getRefreshToken(clientId: string, refreshToken: string, grantType: string): Op<CMBToken>;
  /**
   * The bearer may be undefined but has to be passed explicitly, so a caller cannot forget it by
   * accident. With undefined, the request goes out without an Authorization header.
   */
  getDomain(
    domainCode: string | undefined,
    language: string,
    bearer: string | undefined,
  ): Op<CMBDomainResponse>;
  validateUser(
    externalId: string,
    domainId: string | undefined,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ): Op<CMBUser>;
  listCMBTickets(
    externalId: string,
    domainId: string | undefined,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ): Op<CBMTicketListResponse>;
  getCMBDomainDetail(
    domainId: string | undefined,
    language: string,
    bearer: string | undefined,
  ): Op<CMBDomainDetailResponse>;
  getCMBDomainCallbackTimes(
    domainId: string | undefined,
    language: string,
    bearer: string | undefined,
  ): Op<CMBDomainCallbackTimeResponse>;
  listCMBTicketSources(
    externalId: string,
    domainId: string | undefined,
    domainCode: string | undefined,
    customerContact: string | undefined,
    customerContactType: number | undefined,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ): Op<CMBTicketSourceResponse>;
  /**
   * Unlike the grants, this call takes the realm from its caller.
   */
  getAgentMessages(
    callBackId: string | undefined,
    createTime: number | undefined,
    realmName: string,
    language: string,
    bearer: string | undefined,
  ): Op<CMBAgentMessageResponse>;
  createCMBTicket(
    ticket: CBMTicket,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ): Op<CBMTicketResponse>;
  updateCMBTicket(
    ticket: CBMTicket,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ): Op<CBMTicketResponse>;
  /**
   * Takes the whole ticket for symmetry with create and update, though only its callBackId reaches
   * the request.
   */
  deleteCMBTicket(
    ticket: CBMTicket,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ): Op<CMBTicketDeletedResponse>;
}

/** The failure of an error body; a body that is not an error record throws on. */
function fromErrorBody(body: unknown): UnknownFailure {
  // Throws when the body is empty, is not JSON or does not read as an error record; both callers
  // let that error out in place of the HTTP failure.
  const error = CMBError.fromJson(decodeBody(body));
  // Only a null or undefined message gets the fallback text. A body of {"error": 4018} gives that
  // text with code 4018, while an empty message would stay empty.
  return new UnknownFailure(error.message ?? FALLBACK_ERROR_TEXT, error.error);
}

/**
 * Ticket and chat requests: no answer (time-out, no connection), HTTP 403 or
 * an answer without a body mean the sign-in has lapsed (code 403); another
 * HTTP failure carries the service's error record.
 */
async function ticketCall<T>(call: () => Promise<T>): Op<T> {
  // The call is awaited inside the try; returning its promise directly would let a rejection
  // escape the catch.
  try {
    return success(await call());
  } catch (e) {
    // A body that arrived but could not be decoded or read lands here too, and is not a sign of a
    // lapsed session.
    if (!isHttpFailure(e)) throw e;
    const response = e.response;
    const body: unknown = response?.data;
    // These checks must precede the decoding, because decodeBody throws on an empty body. A 403
    // wins over whatever its body says, while a 401 with an error record goes on to be read: error
    // 401 with a message yields that message and code 401.
    if (!response || response.status === 403 || body === undefined || body === null || body === '') {
      return failure(new UnknownFailure(textOf('token_expired_err_msg'), 403));
    }
    return failure(fromErrorBody(body));
  }
}

/** Token grants: only an HTTP failure with an error record is mapped; the rest throws on. */
async function tokenCall<T>(call: () => Promise<T>): Op<T> {
  try {
    return success(await call());
  } catch (e) {
    // A time-out or refused connection has no response and is thrown on, where ticketCall would
    // report a lapsed session. A 403 gets no special treatment either: its body is read like that
    // of any other status.
    if (!isHttpFailure(e) || !e.response) throw e;
    return failure(fromErrorBody(e.response.data));
  }
}

export class CMBRepository implements ICMBRepository {
  /**
   * The realm is a function, so it is looked up for each grant and a realm that changes after
   * construction is picked up.
   */
  constructor(
    private readonly tokenClient: CMBTokenClient,
    private readonly client: CMBClient,
    private readonly realmName: () => string,
  ) {}

  getToken(clientId: string, username: string, password: string, grantType: string, clientSecret: string) {
    // realmName runs inside the wrapped function, so an error it throws becomes a rejection like
    // one from the request.
    return tokenCall(() =>
      this.tokenClient.getToken(clientId, username, password, grantType, clientSecret, this.realmName()),
    );
  }
  getRefreshToken(clientId: string, refreshToken: string, grantType: string) {
    return tokenCall(() =>
      this.tokenClient.getRefreshToken(clientId, refreshToken, grantType, this.realmName()),
    );
  }
  getDomain(domainCode: string | undefined, language: string, bearer: string | undefined) {
    // The client call is passed as a function and not as a started promise, so that it begins
    // inside the try of ticketCall.
    return ticketCall(() => this.client.getDomain(domainCode, language, bearer));
  }
  validateUser(
    externalId: string,
    domainId: string | undefined,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ) {
    return ticketCall(() => this.client.validateUser(externalId, domainId, language, bearer, contentType));
  }
  listCMBTickets(
    externalId: string,
    domainId: string | undefined,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ) {
    return ticketCall(() => this.client.listCMBTickets(externalId, domainId, language, bearer, contentType));
  }
  getCMBDomainDetail(domainId: string | undefined, language: string, bearer: string | undefined) {
    return ticketCall(() => this.client.getCMBDomainDetail(domainId, language, bearer));
  }
  getCMBDomainCallbackTimes(domainId: string | undefined, language: string, bearer: string | undefined) {
    return ticketCall(() => this.client.getCMBDomainCallbackTimes(domainId, language, bearer));
  }
  listCMBTicketSources(
    externalId: string,
    domainId: string | undefined,
    domainCode: string | undefined,
    customerContact: string | undefined,
    customerContactType: number | undefined,
    language: string,
    bearer: string | undefined,
    contentType: string,
  ) {
    // The client declares the same parameters in the same order; several are adjacent strings, so
    // both lists must change together.
    return ticketCall(() =>
      this.client.listCMBTicketSources(
        externalId,
        domainId,
        domainCode,
        customerContact,
        customerContactType,
        language,
        bearer,
        contentType,
      ),
    );
  }
  getAgentMessages(
    callBackId: string | undefined,
    createTime: number | undefined,
    realmName: string,
    language: string,
    bearer: string | undefined,
  ) {
    // The realm is the caller's argument, not the realmName function used by the grants.
    return ticketCall(() =>
      this.client.getAgentMessages(callBackId, createTime, realmName, language, bearer),
    );
  }
  createCMBTicket(ticket: CBMTicket, language: string, bearer: string | undefined, contentType: string) {
    return ticketCall(() => this.client.createCMBTicket(ticket, language, bearer, contentType));
  }
  updateCMBTicket(ticket: CBMTicket, language: string, bearer: string | undefined, contentType: string) {
    return ticketCall(() => this.client.updateCMBTicket(ticket, language, bearer, contentType));
  }
  deleteCMBTicket(ticket: CBMTicket, language: string, bearer: string | undefined, contentType: string) {
    // A ticket without an id gives an empty string, and the path then ends in a slash.
    return ticketCall(() =>
      this.client.deleteCMBTicket(ticket.callBackId ?? '', language, bearer, contentType),
    );
  }
}
