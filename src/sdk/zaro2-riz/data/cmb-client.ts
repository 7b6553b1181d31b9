/*
 * Turns each ticket or chat operation into one HTTP request and its answer into a model object.
 * The public methods only describe the request as a Call and choose a reader; send adds the
 * headers, builds the address, decodes the text body and applies the reader. Nothing is kept
 * between calls apart from the HTTP client and the base address. Errors are not mapped here: a
 * refused base address, an HTTP failure or an unreadable body rejects the returned promise, and
 * CMBRepository sorts them out.
 */
import type { RawAxiosRequestHeaders } from 'axios';
import {
  CBMTicket,
  CBMTicketListResponse,
  CBMTicketResponse,
  CMBTicketDeletedResponse,
} from '../model/call-me-back/cmb-ticket';
import { CMBAgentMessageResponse } from '../model/call-me-back/cmb-agent-message';
import { CMBDomainResponse } from '../model/call-me-back/cmb-domain';
import { CMBDomainCallbackTimeResponse } from '../model/call-me-back/cmb-domain-callback-time';
import { CMBDomainDetailResponse } from '../model/call-me-back/cmb-domain-detail';
import { CMBTicketSourceResponse } from '../model/call-me-back/cmb-ticket-source';
import { CMBUser } from '../model/call-me-back/cmb-user';
import { decodeBody } from './answer-body';
import { requestAddress, segment } from './base-address';
import type { HttpClient } from './rest-client-module';

/**
 * Both prefixes start with a slash because requestAddress joins base and path as they stand:
 * "/s/abc" is followed directly by "/ticket-service".
 */
const TICKETS = '/ticket-service/api/v1';
const CHAT = '/chat-service/api/v1';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * An optional field left undefined puts nothing into the request; send tests for undefined, so an
 * empty string would still be sent as a header.
 */
interface Call {
  method: Method;
  path: string;
  /**
   * Pairs in a list, not an object, since their order is the order in the address; a pair with an
   * undefined value is dropped.
   */
  query?: ReadonlyArray<[string, string | number | undefined]>;
  language?: string;
  /**
   * The complete header value, scheme included.
   */
  bearer?: string;
  /** Header C: the JSON content type. */
  contentType?: string;
  body?: CBMTicket;
}

/** The ten ticket and chat requests of the call-centre; each throws on a failure. */
export class CMBClient {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * The address is built inside this async method, so a bad base rejects the promise and does not
   * throw at the caller. The reader is called as a bare function, so a fromJson passed here must
   * not rely on "this".
   */
  private async send<R>(call: Call, read: (json: unknown) => R): Promise<R> {
    const headers: RawAxiosRequestHeaders = {};
    if (call.language !== undefined) headers['Accept-Language'] = call.language;
    if (call.bearer !== undefined) headers.Authorization = call.bearer;
    if (call.contentType !== undefined) headers['Content-Type'] = call.contentType;
    const response = await this.http.request({
      method: call.method,
      url: requestAddress(this.baseUrl, call.path, call.query),
      headers,
      // Without a body the HTTP client would drop the declared content type.
      data: call.body ? JSON.stringify(call.body.toJson()) : call.contentType !== undefined ? '' : undefined,
    });
    // response.data has to be the raw text still: decodeBody refuses a value the HTTP client has
    // already parsed.
    return read(decodeBody(response.data));
  }

  /**
   * The language, the bearer and the content type are neighbouring strings, so the compiler does
   * not notice when two are swapped; callers must keep the order.
   */
  validateUser(
    externalId: string,
    domainId: string | undefined,
    language?: string,
    bearer?: string,
    contentType?: string,
  ) {
    return this.send(
      {
        method: 'GET',
        path: `${TICKETS}/callback/check-user`,
        query: [
          ['externalId', externalId],
          ['domainId', domainId],
        ],
        language,
        bearer,
        contentType,
      },
      CMBUser.fromJson,
    );
  }

  /**
   * Same query as validateUser, but under the chat prefix and with a list reader.
   */
  listCMBTickets(
    externalId: string,
    domainId: string | undefined,
    language?: string,
    bearer?: string,
    contentType?: string,
  ) {
    return this.send(
      {
        method: 'GET',
        path: `${CHAT}/callback`,
        query: [
          ['externalId', externalId],
          ['domainId', domainId],
        ],
        language,
        bearer,
        contentType,
      },
      CBMTicketListResponse.fromJson,
    );
  }

  /**
   * An undefined code becomes an empty segment, and the request is still sent with a path ending
   * in a slash.
   */
  getDomain(domainCode: string | undefined, language?: string, bearer?: string) {
    return this.send(
      { method: 'GET', path: `${CHAT}/domains/by-domain-code/${segment(domainCode)}`, language, bearer },
      CMBDomainResponse.fromJson,
    );
  }

  /**
   * Only undefined values are left out of the query, so a contact type of 0 or an empty contact is
   * sent.
   */
  listCMBTicketSources(
    externalId: string | undefined,
    domainId: string | undefined,
    domainCode: string | undefined,
    customerContact: string | undefined,
    customerContactType: number | undefined,
    language?: string,
    bearer?: string,
    contentType?: string,
  ) {
    return this.send(
      {
        method: 'GET',
        path: `${TICKETS}/ticket-sources/for-callbacks`,
        query: [
          ['externalId', externalId],
          ['domainId', domainId],
          ['domainCode', domainCode],
          ['customerContact', customerContact],
          ['customerContactType', customerContactType],
        ],
        language,
        bearer,
        contentType,
      },
      CMBTicketSourceResponse.fromJson,
    );
  }

  /**
   * The domain is a path segment here, not a query value, and no content type can be given, so
   * send sets none.
   */
  getCMBDomainCallbackTimes(domainId: string | undefined, language?: string, bearer?: string) {
    return this.send(
      { method: 'GET', path: `${CHAT}/callback/domain-callback-time/${segment(domainId)}`, language, bearer },
      CMBDomainCallbackTimeResponse.fromJson,
    );
  }

  getCMBDomainDetail(domainId: string | undefined, language?: string, bearer?: string) {
    return this.send(
      { method: 'GET', path: `${CHAT}/domain-details/domain/${segment(domainId)}`, language, bearer },
      CMBDomainDetailResponse.fromJson,
    );
  }

  /**
   * The realm is an ordinary query value in this request, whereas the token requests carry it in
   * the path.
   */
  getAgentMessages(
    callBackId: string | undefined,
    createTime: number | undefined,
    realmName: string,
    language?: string,
    bearer?: string,
  ) {
    return this.send(
      {
        method: 'GET',
        path: `${CHAT}/callback-details`,
        query: [
          ['callBackId', callBackId],
          ['createTime', createTime],
          ['realmName', realmName],
        ],
        language,
        bearer,
      },
      CMBAgentMessageResponse.fromJson,
    );
  }

  /**
   * Needs just the id, which is encoded so that it stays a single path segment.
   */
  deleteCMBTicket(callBackId: string, language?: string, bearer?: string, contentType?: string) {
    return this.send(
      { method: 'DELETE', path: `${CHAT}/callback/${segment(callBackId)}`, language, bearer, contentType },
      CMBTicketDeletedResponse.fromJson,
    );
  }

  /**
   * The ticket to change is identified by the body alone.
   */
  updateCMBTicket(ticket: CBMTicket, language?: string, bearer?: string, contentType?: string) {
    return this.send(
      { method: 'PUT', path: `${CHAT}/callback`, body: ticket, language, bearer, contentType },
      CBMTicketResponse.fromJson,
    );
  }

  createCMBTicket(ticket: CBMTicket, language?: string, bearer?: string, contentType?: string) {
    return this.send(
      { method: 'POST', path: `${CHAT}/callback`, body: ticket, language, bearer, contentType },
      CBMTicketResponse.fromJson,
    );
  }
}
