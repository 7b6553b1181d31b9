import { IpccSession } from '../../ipcc-session';
import { IPCCAuthType, IPCCConfig } from '../../ipcc-config';
import type { CMBAgentMessage } from '../../model/call-me-back/cmb-agent-message';
import { CMBDomain, type CMBDomainResponse } from '../../model/call-me-back/cmb-domain';
import type { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import { textOrEmpty } from '../../resources/ipcc-assets';
import type { CMBService } from '../../service/cmb-service';
import { BuildContextExt, type BuildContext } from '../helpers/build-context-ext';
import { PageLifetime } from './page-timers';
import { renewOrFail, SESSION_GONE, storedBearer } from './token-check';
import type { CMBResult } from '../../data/unknown-failure';

const SECOND = 1000;

/** A ticket is locked once the call centre distributes it; one without `acdTime` counts as locked. */
export function isLocked(ticket: CBMTicket, nowMs: number): boolean {
  return ticket.acdTime === undefined || nowMs >= ticket.acdTime;
}

/** What the list page opens: the create-and-edit page, given the list's authorization and domain. */
export type OpenModifyPage = (authorization: string, domain: CMBDomain, ticket?: CBMTicket) => void;

/**
 * The ticket list's state and operations: the load in its four steps, the
 * detail messages, create, edit and delete. `redraw` asks the page to draw
 * the state again.
 */
export class CMBListController {
  tickets: CBMTicket[] = [];
  /** A ticket list has arrived: only then does an empty one mean that the subscriber has none. */
  listed = false;
  /** What the last load that got no list said; shown in the list's place until a list arrives. */
  loadFailure: string | undefined;
  authorization: string | undefined;
  domain: CMBDomain | undefined;
  isUserBlocked = false;
  cmbDomainRes: CMBResult<CMBDomainResponse> | undefined;
  readonly lifetime = new PageLifetime();

  constructor(
    private readonly ctx: BuildContext,
    private readonly service: CMBService,
    private readonly redraw: () => void,
    private readonly openModifyPage: OpenModifyPage,
    private readonly now: () => number = Date.now,
  ) {}

  private show(message: string | undefined, delayMs?: number): void {
    if (this.lifetime.isClosed) return;
    void BuildContextExt.showSnackBar(this.ctx, message, delayMs);
  }

  /** A load that got no list: its message shows, and stays in the list's place while none has arrived. */
  private failLoad(message: string | undefined): void {
    this.show(message);
    this.loadFailure = message ?? '';
    if (!this.listed && !this.lifetime.isClosed) this.redraw();
  }

  /**
   * A failure's common handling: a 401 renews the token once and retries;
   * anything else shows the message, and a 403 also hides the overlay a
   * second later.
   */
  checkIfTokenIsExpired(
    code: number | undefined,
    refreshed: boolean,
    onError: () => void,
    retry: () => void,
  ): void {
    const renewing = renewOrFail(code, refreshed, onError, retry);
    if (!renewing && code === SESSION_GONE) {
      this.lifetime.later(SECOND, () => BuildContextExt.toggleLoadingDialog(this.ctx, false));
    }
  }

  /** Domain, tickets and user check; `refreshed` when this load follows a token refresh. */
  async listCMBTickets(refreshed = false): Promise<void> {
    const session = IpccSession.instance;
    if (session.authType === IPCCAuthType.account) {
      const token = await this.service.getToken();
      if (!token.isSuccess) {
        this.failLoad(token.failure.message);
        return;
      }
      this.authorization = `Bearer ${token.value.accessToken ?? ''}`;
    } else {
      this.authorization = `Bearer ${IPCCConfig.instance.accessToken}`;
    }
    const rerun = () => void this.listCMBTickets(true);

    const domainRes = await this.service.getDomain(IPCCConfig.instance.domainCode, this.authorization);
    this.cmbDomainRes = domainRes;
    if (!domainRes.isSuccess) {
      const f = domainRes.failure;
      this.checkIfTokenIsExpired(f.code, refreshed, () => this.failLoad(f.message), rerun);
      return;
    }
    const domain = domainRes.value.data;
    if (domain?.domainId === undefined) {
      this.failLoad(textOrEmpty('domain_fail_msg'));
      return;
    }
    this.domain = domain;

    const list = await this.service.listCMBTickets(domain.domainId, this.authorization);
    if (list.isSuccess) {
      this.tickets = [...(list.value.data ?? [])];
      this.listed = true;
      this.loadFailure = undefined;
      if (!this.lifetime.isClosed) this.redraw();
    } else {
      const f = list.failure;
      this.checkIfTokenIsExpired(f.code, refreshed, () => this.failLoad(f.message), rerun);
    }

    const user = await this.service.validateUser(domain.domainId, this.authorization);
    if (user.isSuccess) {
      if (user.value.data !== undefined) this.isUserBlocked = user.value.data;
    } else {
      const f = user.failure;
      this.checkIfTokenIsExpired(f.code, refreshed, () => this.show(f.message), rerun);
    }
  }

  /** The first load and each reload on the broadcast: under the overlay, tickets trimmed. */
  async onLoadData(): Promise<void> {
    BuildContextExt.toggleLoadingDialog(this.ctx, true);
    try {
      await this.listCMBTickets();
      for (const t of this.tickets) t.trim();
      if (!this.lifetime.isClosed) this.redraw();
    } finally {
      BuildContextExt.toggleLoadingDialog(this.ctx, false);
    }
  }

  /** The agents' messages of a ticket, or none on failure; after a refresh, those of the repeated request. */
  async readCMBAgentMessages(ticket: CBMTicket, refreshed = false): Promise<CMBAgentMessage[] | undefined> {
    if (ticket.callBackId === undefined || ticket.createTime === undefined) return undefined;
    const bearer = refreshed ? storedBearer() : this.authorization;
    const res = await this.service.getAgentMessages(ticket.callBackId, ticket.createTime, bearer);
    if (res.isSuccess) return res.value.data;
    const f = res.failure;
    return new Promise((resolve) => {
      this.checkIfTokenIsExpired(
        f.code,
        refreshed,
        () => {
          this.show(f.message);
          resolve(undefined);
        },
        () => resolve(this.readCMBAgentMessages(ticket, true)),
      );
    });
  }

  /** Deletes the ticket, then reloads the list; the message and the new list a second after its answer. */
  async deleteCMBTicket(ticket: CBMTicket, refreshed = false): Promise<void> {
    const bearer = refreshed ? storedBearer() : this.authorization;
    if (refreshed) this.authorization = bearer;
    const res = await this.service.deleteCMBTicket(ticket, bearer);
    if (!res.isSuccess) {
      const f = res.failure;
      this.checkIfTokenIsExpired(
        f.code,
        refreshed,
        () => this.show(f.message, SECOND),
        () => void this.deleteCMBTicket(ticket, true),
      );
      return;
    }
    await this.reloadAfterDeletion(false);
  }

  /** After a deletion that succeeded, a refresh repeats only the list request: the ticket is gone. */
  private async reloadAfterDeletion(refreshed: boolean): Promise<void> {
    const bearer = refreshed ? storedBearer() : this.authorization;
    if (refreshed) this.authorization = bearer;
    const list = await this.service.listCMBTickets(this.domain?.domainId, bearer);
    if (!list.isSuccess) {
      const f = list.failure;
      this.checkIfTokenIsExpired(
        f.code,
        refreshed,
        () => this.show(f.message, SECOND),
        () => void this.reloadAfterDeletion(true),
      );
      return;
    }
    this.show(textOrEmpty('cmb_deletion_success_msg'), SECOND);
    await this.lifetime.wait(SECOND);
    if (this.lifetime.isClosed) return;
    this.tickets = [...(list.value.data ?? [])];
    this.listed = true;
    this.loadFailure = undefined;
    this.redraw();
  }

  /** The lock as of now, when a card is drawn. */
  isLockedNow(ticket: CBMTicket): boolean {
    return isLocked(ticket, this.now());
  }

  /** The create buttons; what is absent goes as an empty text and a domain without fields. */
  create(): void {
    if (this.isUserBlocked) {
      this.show(textOrEmpty('cannot_use_service_temporarily'));
      return;
    }
    this.openModifyPage(this.authorization ?? '', this.domain ?? new CMBDomain());
  }

  edit(ticket: CBMTicket): void {
    if (isLocked(ticket, this.now())) {
      this.show(textOrEmpty('not_allow_to_update_cmb'));
      return;
    }
    if (this.isUserBlocked) {
      this.show(textOrEmpty('cannot_use_service_temporarily'));
      return;
    }
    this.openModifyPage(this.authorization ?? '', this.domain ?? new CMBDomain(), ticket);
  }

  /** Asks first; anything but a confirmation deletes nothing. */
  async confirmDeletion(ticket: CBMTicket): Promise<void> {
    const confirmed = await BuildContextExt.showDeletingConfirmation(
      this.ctx,
      textOrEmpty('delete_cmb?'),
      `${textOrEmpty('delete_cmb_with')} ${ticket.serviceName ?? ''}`,
    );
    if (confirmed !== true) return;
    BuildContextExt.toggleLoadingDialog(this.ctx, true);
    try {
      await this.deleteCMBTicket(ticket);
    } finally {
      BuildContextExt.toggleLoadingDialog(this.ctx, false);
    }
  }

  /** The close action: this page goes (refused at the root), then the service is left. */
  close(): void {
    BuildContextExt.pop(this.ctx);
    IpccSession.instance.onExit();
  }

  dispose(): void {
    this.lifetime.close();
  }
}
