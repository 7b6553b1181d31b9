/*
 * Puts one error-handling path around the ticket repository's calls. Each public method wraps its
 * repository call in a closure and passes it to `run` under its own name, which selects the
 * failure texts and labels the log line. Successful results come back untouched, and failures come
 * back as values, so callers branch on `isSuccess`. The username and client values are read from
 * the shared `IPCCConfig` at call time. Bearers are supplied by the caller, and a 401 is only
 * reported here, with renewal left to the caller.
 */
import { Log } from '../../../shared/log';
import type { ICMBRepository } from '../data/cmb-repository';
import { failure, UnknownFailure, type CMBResult, type RepositoryResult } from '../data/unknown-failure';
import { IPCCConfig } from '../ipcc-config';
import type { CBMTicket } from '../model/call-me-back/cmb-ticket';
import { textOf } from '../resources/ipcc-assets';

const LANGUAGE = 'vi';
const JSON_TYPE = 'application/json';
/** The realm that the agents' messages are always asked in. */
export const AGENT_MESSAGES_REALM = 'demo';

/**
 * Gives the log a type and leaves out the exception's message. A `TypeError` gives "TypeError" and
 * a thrown text gives "string". `e.name` steps in when the class has an empty name, and null is
 * handled apart because `typeof null` is "object".
 */
function typeName(e: unknown): string {
  if (e instanceof Error) return e.constructor.name || e.name;
  return e === null ? 'null' : typeof e;
}

/**
 * What the pages call. Fills in the constant arguments and the configured
 * values, and gives every failure a text: the repository's, else the
 * operation's "fail" text; an exception becomes the operation's "err" text.
 */
export class CMBService {
  constructor(private readonly repository: ICMBRepository) {}

  /**
   * Takes a function, not a promise, so that an exception thrown while the arguments are being
   * built also lands in the catch below.
   */
  private async run<T>(name: string, call: () => Promise<RepositoryResult<T>>): Promise<CMBResult<T>> {
    // The table is declared below the class, which works because this lookup runs only when an
    // operation is called, after the module has loaded. The `!` hides a missing name from the
    // compiler, so a new operation needs its own entry there.
    const keys = TEXT_KEYS[name]!;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch.
      const result = await call();
      if (result.isSuccess) return result;
      // The repository's own failure goes through whole, including the code by which the list
      // controller recognises 401 and 403. The substitute carries a text alone.
      return failure(result.failure ?? new UnknownFailure(textOf(keys.fail)));
    } catch (e) {
      Log.e(`CMBService.${name}: ${typeName(e)}`);
      return failure(new UnknownFailure(textOf(keys.err)));
    }
  }

  private get config(): IPCCConfig {
    return IPCCConfig.instance;
  }

  getToken() {
    const c = this.config;
    return this.run('getToken', () =>
      this.repository.getToken(c.clientId, c.username, '', c.grantType, c.clientSecret),
    );
  }

  /**
   * Needs no bearer, only the client id and the stored refresh token. Its failures use the same
   * two texts as `getToken`.
   */
  getRefreshToken() {
    const c = this.config;
    return this.run('getRefreshToken', () =>
      this.repository.getRefreshToken(c.clientId, c.refreshToken, c.grantType),
    );
  }

  getDomain(domainCode: string | undefined, bearer?: string) {
    return this.run('getDomain', () => this.repository.getDomain(domainCode, LANGUAGE, bearer));
  }

  validateUser(domainId: string | undefined, bearer?: string) {
    return this.run('validateUser', () =>
      this.repository.validateUser(this.config.username, domainId, LANGUAGE, bearer, JSON_TYPE),
    );
  }

  listCMBTickets(domainId: string | undefined, bearer?: string) {
    return this.run('listCMBTickets', () =>
      this.repository.listCMBTickets(this.config.username, domainId, LANGUAGE, bearer, JSON_TYPE),
    );
  }

  getCMBDomainDetail(domainId: string | undefined, bearer?: string) {
    return this.run('getCMBDomainDetail', () =>
      this.repository.getCMBDomainDetail(domainId, LANGUAGE, bearer),
    );
  }

  getCMBDomainCallbackTimes(domainId: string | undefined, bearer?: string) {
    return this.run('getCMBDomainCallbackTimes', () =>
      this.repository.getCMBDomainCallbackTimes(domainId, LANGUAGE, bearer),
    );
  }

  /**
   * The order of the parameters differs from the repository's, which takes the domain id and code
   * before the contact. Four of them share the type `string | undefined`, so the compiler would
   * not notice a swap.
   */
  listCMBTicketSources(
    customerContact: string | undefined,
    customerContactType: number | undefined,
    domainCode: string | undefined,
    domainId: string | undefined,
    bearer?: string,
  ) {
    return this.run('listCMBTicketSources', () =>
      this.repository.listCMBTicketSources(
        this.config.username,
        domainId,
        domainCode,
        customerContact,
        customerContactType,
        LANGUAGE,
        bearer,
        JSON_TYPE,
      ),
    );
  }

  getAgentMessages(callBackId: string | undefined, createTime: number | undefined, bearer?: string) {
    return this.run('getAgentMessages', () =>
      this.repository.getAgentMessages(callBackId, createTime, AGENT_MESSAGES_REALM, LANGUAGE, bearer),
    );
  }

  createCMBTicket(ticket: CBMTicket, bearer?: string) {
    return this.run('createCMBTicket', () =>
      this.repository.createCMBTicket(ticket, LANGUAGE, bearer, JSON_TYPE),
    );
  }

  updateCMBTicket(ticket: CBMTicket, bearer?: string) {
    return this.run('updateCMBTicket', () =>
      this.repository.updateCMBTicket(ticket, LANGUAGE, bearer, JSON_TYPE),
    );
  }

  deleteCMBTicket(ticket: CBMTicket, bearer?: string) {
    return this.run('deleteCMBTicket', () =>
      this.repository.deleteCMBTicket(ticket, LANGUAGE, bearer, JSON_TYPE),
    );
  }
}

/** Each operation's "fail" and "err" keys in the service's text table. */
const TEXT_KEYS: Record<string, { fail: string; err: string }> = {
  getToken: { fail: 'token_fail_msg', err: 'token_err_msg' },
  getRefreshToken: { fail: 'token_fail_msg', err: 'token_err_msg' },
  getDomain: { fail: 'domain_fail_msg', err: 'domain_err_msg' },
  validateUser: { fail: 'user_validation_fail_msg', err: 'user_validation_err_msg' },
  listCMBTickets: { fail: 'cmb_list_fail_msg', err: 'cmb_list_err_msg' },
  getCMBDomainDetail: { fail: 'domain_info_fail_msg', err: 'domain_info_err_msg' },
  getCMBDomainCallbackTimes: { fail: 'domain_cmb_time_fail_msg', err: 'domain_cmb_time_err_msg' },
  listCMBTicketSources: { fail: 'source_list_fail_msg', err: 'source_list_err_msg' },
  getAgentMessages: { fail: 'agent_msg_list_fail_msg', err: 'agent_msg_list_err_msg' },
  createCMBTicket: { fail: 'cmb_creation_fail_msg', err: 'cmb_creation_err_msg' },
  updateCMBTicket: { fail: 'cmb_updating_fail_msg', err: 'cmb_updating_err_msg' },
  deleteCMBTicket: { fail: 'cmb_deletion_fail_msg', err: 'cmb_deletion_err_msg' },
};
