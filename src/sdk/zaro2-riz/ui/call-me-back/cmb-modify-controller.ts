import { Utils } from '../../../../shared/value-readers';
import { IPCCConfig } from '../../ipcc-config';
import { IpccSession } from '../../ipcc-session';
import type { CMBDomain } from '../../model/call-me-back/cmb-domain';
import type { CMBDomainCallbackTime } from '../../model/call-me-back/cmb-domain-callback-time';
import type { CMBDomainDetail } from '../../model/call-me-back/cmb-domain-detail';
import { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import type { CMBTicketSource } from '../../model/call-me-back/cmb-ticket-source';
import { textOrEmpty } from '../../resources/ipcc-assets';
import type { CMBService } from '../../service/cmb-service';
import { BuildContextExt, type BuildContext } from '../helpers/build-context-ext';
import { cloneDateTime, DatetimeUtils } from '../helpers/datetime-utils';
import { PageLifetime } from './page-timers';
import {
  bookingLimit,
  chooseSelection,
  cutPages,
  cutSlots,
  onDay,
  pageOfSelection,
  type Slot,
} from './time-slots';
import { renewOrFail, SESSION_GONE } from './token-check';

const DAY = 24 * 3_600_000;
const SECOND = 1000;
const DEFAULT_DAYS = 3;
/** The contact kind sent with the support-content query when the ticket has none. */
const DEFAULT_CONTACT_TYPE = 1519;
/** Codes of a failed save whose message is always shown. */
const SHOWN_CODES = new Set([403, 4000, 4006, 4015, 4016, 400]);
const TIME_FRAME_ERROR = 4018;

export interface CallbackForm {
  callType: number;
  callText: string;
}

/** What the page does outside its own state: draw again, open the success page. */
export interface ModifyPageHooks {
  redraw(): void;
  openSuccessPage(ticket: CBMTicket): void;
}

/** The slot pages on screen. */
export interface SlotPages {
  /** Moves to `index`, animated once laid out. */
  jumpTo(index: number): void;
}

/**
 * The create-and-edit page's state and operations. Its fields are made
 * once, when the page is created, and kept: recomputing the ticket or the
 * lead time would lose the subscriber's choices.
 */
export class CMBModifyController {
  availableDays: Date[] = [];
  times: Slot[] = [];
  readonly cmbForms: readonly CallbackForm[];
  readonly model: CBMTicket;
  avDay: Date | undefined;
  selectedTime: readonly Date[] = [];
  readonly timestampForUpdating: readonly Date[];
  domainDetail: CMBDomainDetail | undefined;
  callbackTimes: CMBDomainCallbackTime[] | undefined;
  ticketSources: CMBTicketSource[] | undefined;
  isCmbFormValid = true;
  isContactValid = true;
  isSupportContentValid = true;
  canSelectSupportContent = false;
  hasTimeFrameError = false;
  timeFrameErrorMessage = '';
  canSave = false;
  timePages: Slot[][] = [[]];
  pageNotifier = 0;
  authorization: string;
  readonly lifetime = new PageLifetime();
  private reservationMinutes: number | undefined;
  private pager: SlotPages | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly service: CMBService,
    authorization: string,
    private readonly domain: CMBDomain,
    readonly ticket: CBMTicket | undefined,
    private readonly hooks: ModifyPageHooks,
    private readonly now: () => Date = () => new Date(),
  ) {
    const config = IPCCConfig.instance;
    this.authorization = authorization;
    this.cmbForms = [{ callType: 1, callText: textOrEmpty('call_telecommunication') }];
    if (ticket) {
      this.model = CBMTicket.fromJson(ticket.toJson());
      this.model.externalId ??= config.username;
      this.model.createBy ??= config.createdBy;
      this.timestampForUpdating =
        ticket.callBackTime !== undefined && ticket.callBackEndTime !== undefined
          ? [DatetimeUtils.toDateTime(ticket.callBackTime), DatetimeUtils.toDateTime(ticket.callBackEndTime)]
          : [];
    } else {
      this.model = new CBMTicket({
        externalId: config.username,
        customerContact: config.username,
        domainId: domain.domainId,
      });
      this.timestampForUpdating = [];
    }
  }

  get isCreating(): boolean {
    return this.ticket === undefined;
  }

  private get domainId(): string {
    return this.domain.domainId ?? '';
  }

  /** The lead time in minutes: the detail's `callbackLimitTime`, else its `acdTime`, else 0; read once. */
  get reservation(): number {
    this.reservationMinutes ??= this.domainDetail?.callbackLimitTime ?? this.domainDetail?.acdTime ?? 0;
    return this.reservationMinutes;
  }

  private show(message: string | undefined): void {
    if (this.lifetime.isClosed) return;
    void BuildContextExt.showSnackBar(this.ctx, message);
  }

  /**
   * A failed call: a 401 renews the token once and runs `repeat` with the
   * new bearer; a 403 shows the message, hides the overlay and closes the
   * pages a second later; anything else shows the failure.
   */
  private checkIfTokenIsExpired(
    code: number | undefined,
    refreshed: boolean,
    showFailure: () => void,
    repeat: () => void,
  ): void {
    const renewing = renewOrFail(code, refreshed, showFailure, () => {
      this.authorization = `Bearer ${IPCCConfig.instance.accessToken}`;
      repeat();
    });
    if (!renewing && code === SESSION_GONE) {
      BuildContextExt.toggleLoadingDialog(this.ctx, false);
      this.lifetime.later(SECOND, () => BuildContextExt.popToRootRoute(this.ctx));
    }
  }

  private setDays(detail: CMBDomainDetail | undefined): void {
    const limit = dayCount(detail?.callbackLimitDay);
    const today = cloneDateTime(this.now(), { hour: 0, minute: 0, second: 0 });
    this.availableDays = [];
    for (let b = 0; b < limit; b++) this.availableDays.push(new Date(today.getTime() + b * DAY));
    const end = this.ticket?.callBackEndTime;
    this.avDay =
      this.isCreating || end === undefined
        ? today
        : cloneDateTime(DatetimeUtils.toDateTime(end), { hour: 0, minute: 0, second: 0 });
  }

  /** The three reads, each on its own: a failed one does not stop the others. */
  async initData(refreshed = false): Promise<void> {
    BuildContextExt.toggleLoadingDialog(this.ctx, true);
    this.validateRequirementFields();
    const retry = () => void this.initData(true);

    const detail = await this.service.getCMBDomainDetail(this.domainId, this.authorization);
    if (detail.isSuccess) {
      this.domainDetail = detail.value.data?.[0];
      this.setDays(this.domainDetail);
    } else {
      // Without a detail the page offers what it offers without one.
      this.setDays(undefined);
      const f = detail.failure;
      this.checkIfTokenIsExpired(f.code, refreshed, () => this.show(f.message), retry);
    }

    const windows = await this.service.getCMBDomainCallbackTimes(this.domainId, this.authorization);
    if (windows.isSuccess) {
      this.callbackTimes = windows.value.data;
      this.buildTimes();
    } else {
      const f = windows.failure;
      this.checkIfTokenIsExpired(f.code, refreshed, () => this.show(f.message), retry);
    }

    const sources = await this.service.listCMBTicketSources(
      this.model.customerContact,
      this.model.customerContactType ?? DEFAULT_CONTACT_TYPE,
      IPCCConfig.instance.domainCode,
      this.domainId,
      this.authorization,
    );
    if (sources.isSuccess) {
      this.ticketSources = sources.value.data;
    } else {
      const f = sources.failure;
      this.checkIfTokenIsExpired(f.code, refreshed, () => this.show(f.message), retry);
    }

    this.timePages = cutPages(this.times);
    this.redraw();
    this.jumpPage();
    BuildContextExt.toggleLoadingDialog(this.ctx, false);
    this.selectCMBForms();
  }

  private redraw(): void {
    if (!this.lifetime.isClosed) this.hooks.redraw();
  }

  /** The slots of the windows on today's date, and the selection for the chosen day. */
  buildTimes(): void {
    const now = this.now();
    this.times = cutSlots(this.callbackTimes ?? [], now);
    const avDay = this.avDay ?? cloneDateTime(now, { hour: 0, minute: 0, second: 0 });
    this.selectedTime = chooseSelection({
      times: this.times,
      selected: this.selectedTime,
      avDay,
      now,
      reservation: this.reservation,
      own: this.isCreating ? undefined : this.timestampForUpdating,
    });
    this.writeSelection();
  }

  /** The selection on the chosen day, seconds 0, into the ticket. */
  private writeSelection(): void {
    if (this.selectedTime.length < 2 || !this.avDay) return;
    this.model.callBackTime = onDay(this.avDay, this.selectedTime[0]!);
    this.model.callBackEndTime = onDay(this.avDay, this.selectedTime[1]!);
  }

  /** Shows the page of the selected slot; nothing when none holds it. */
  jumpPage(): void {
    const index = pageOfSelection(this.timePages, this.selectedTime);
    if (index === undefined) return;
    if (this.pageNotifier !== index) this.pageNotifier = index;
    this.pager?.jumpTo(index);
  }

  attachPager(pager: SlotPages | null): void {
    this.pager = pager;
  }

  /** The subscriber swiped to another slot page. */
  setPage(index: number): void {
    this.pageNotifier = index;
  }

  selectDay(day: Date): void {
    const prev = this.avDay ?? day;
    this.avDay = cloneDateTime(day, { hour: prev.getHours(), minute: prev.getMinutes(), second: 0 });
    this.buildTimes();
    this.redraw();
    this.jumpPage();
  }

  /** A tap on a slot chip: an unavailable one only tells why. */
  selectSlot(slot: Slot, unavailable: boolean): void {
    if (unavailable) {
      this.show(textOrEmpty('select_other_time_frame_plz'));
      return;
    }
    this.selectedTime = slot;
    this.writeSelection();
    this.redraw();
  }

  /** Applies the one call-back form, at the end of the load. */
  selectCMBForms(): void {
    const form = this.cmbForms[0]!;
    const callType: number | undefined = form.callType;
    this.model.callType = callType;
    if (this.isCreating) {
      this.model.customerContact = callType === 1 ? form.callText : undefined;
      this.model.customerContactType = callType === 1 ? 2 : 0;
    }
    this.isCmbFormValid = callType !== undefined;
    this.isContactValid =
      callType === 1 ? this.model.customerContact !== undefined : this.model.customerContact === undefined;
    this.model.trim();
    const kind = this.model.customerContactType;
    this.canSelectSupportContent = callType !== undefined && (kind === 0 || kind === 1 || kind === 2);
    this.validateRequirementFields();
  }

  /** The main button is enabled when the note is satisfied and, when creating, form and content are set. */
  validateRequirementFields(): void {
    const noteOk =
      this.domainDetail === undefined ||
      this.domainDetail.requireMessage !== 1 ||
      (this.model.description !== undefined && this.model.description !== '');
    this.canSave =
      noteOk &&
      (!this.isCreating || (this.model.callType !== undefined && this.model.serviceName !== undefined));
    this.redraw();
  }

  onNoteChanged(text: string): void {
    this.model.description = text;
    this.validateRequirementFields();
  }

  /** The chooser closed: a marked source sets the support content. */
  chooseSource(source: CMBTicketSource | undefined): void {
    if (source) {
      this.model.sourceCode = source.sourceCode ?? this.model.sourceCode;
      this.model.serviceName = source.sourceName ?? this.model.serviceName;
    }
    this.isSupportContentValid = this.model.sourceCode !== undefined;
    this.validateRequirementFields();
  }

  /** The sources that the chooser lists: those with both a code and a name. */
  get choosableSources(): CMBTicketSource[] | undefined {
    return this.ticketSources?.filter(
      (s) =>
        s.sourceCode !== undefined &&
        s.sourceCode !== '' &&
        s.sourceName !== undefined &&
        s.sourceName !== '',
    );
  }

  /** The main button: create or update. */
  async modifyCMBTicket(refreshed = false): Promise<void> {
    if (
      this.domainDetail === undefined ||
      this.ticketSources === undefined ||
      this.ticketSources.length === 0
    ) {
      this.show(
        textOrEmpty(this.isCreating ? 'cannot_create_cmb_temporarily' : 'cannot_update_cmb_temporarily'),
      );
      return;
    }
    if (this.isCreating && !this.selectionStillUsable()) {
      this.show(textOrEmpty('invalid_cmb_time'));
      return;
    }
    BuildContextExt.toggleLoadingDialog(this.ctx, true);
    this.model.trim();
    let res;
    if (this.isCreating) {
      if (this.model.callType === 1) this.model.customerContact = IPCCConfig.instance.phone;
      res = await this.service.createCMBTicket(this.model, this.authorization);
    } else {
      res = await this.service.updateCMBTicket(this.model, this.authorization);
    }
    if (res.isSuccess) {
      BuildContextExt.toggleLoadingDialog(this.ctx, false);
      const saved = res.value.data;
      if (saved && !this.lifetime.isClosed) this.hooks.openSuccessPage(saved);
      return;
    }
    this.validateModel(res.failure.code, res.failure.message, refreshed);
  }

  /** The booked slot still ends after now's minute plus the lead time. */
  private selectionStillUsable(): boolean {
    const end = this.model.callBackEndTime;
    return end !== undefined && bookingLimit(this.now(), this.reservation).getTime() < end;
  }

  /** A failed save: the flags, then the token check or the message by its code. */
  validateModel(code: number | undefined, message: string | undefined, refreshed = false): void {
    const timeFrame = code === TIME_FRAME_ERROR;
    this.hasTimeFrameError = timeFrame;
    this.timeFrameErrorMessage = timeFrame ? (message ?? '') : '';
    const contactValid = () =>
      this.model.callType === 1
        ? this.model.customerContact !== undefined
        : this.model.customerContact === undefined
          ? !timeFrame
          : false;
    if (this.isCreating) {
      this.isCmbFormValid = this.model.callType !== undefined && !timeFrame;
      this.isContactValid = contactValid();
      this.isSupportContentValid = this.model.sourceCode !== undefined;
    } else {
      this.isCmbFormValid = !timeFrame;
      if (this.model.callType !== undefined) this.isContactValid = contactValid();
    }
    this.redraw();
    BuildContextExt.toggleLoadingDialog(this.ctx, false);
    const showFailure = () => {
      if (timeFrame) {
        // The account row already turned red; its words, when there are any, go to the dialog too.
        if (message) this.show(message);
        return;
      }
      // A failure that came without words still says the save was not made: the operation's own text.
      const fallback = textOrEmpty(this.isCreating ? 'cmb_creation_fail_msg' : 'cmb_updating_fail_msg');
      const text = message || fallback;
      if ((code !== undefined && SHOWN_CODES.has(code)) || code !== 200) this.show(text);
    };
    this.checkIfTokenIsExpired(code, refreshed, showFailure, () => void this.modifyCMBTicket(true));
  }

  /** Editing: asks, deletes, and then a fresh ticket list replaces every page. */
  async confirmDeletion(): Promise<void> {
    const confirmed = await BuildContextExt.showDeletingConfirmation(
      this.ctx,
      textOrEmpty('delete_cmb?'),
      `${textOrEmpty('delete_cmb_with')} ${this.model.serviceName ?? ''}`,
    );
    if (confirmed === true) await this.deleteCMBTicket();
  }

  async deleteCMBTicket(refreshed = false): Promise<void> {
    const res = await this.service.deleteCMBTicket(this.model, this.authorization);
    if (!res.isSuccess) {
      const f = res.failure;
      this.checkIfTokenIsExpired(
        f.code,
        refreshed,
        () => this.show(f.message),
        () => void this.deleteCMBTicket(true),
      );
      return;
    }
    this.show(textOrEmpty('cmb_deletion_success_msg'));
    await this.lifetime.wait(SECOND);
    if (this.lifetime.isClosed) return;
    BuildContextExt.pushAbsoluteReplacement(this.ctx);
  }

  /** The close icon: this page and the list go, then the service is left. */
  close(): void {
    BuildContextExt.pop(this.ctx);
    BuildContextExt.pop(this.ctx);
    IpccSession.instance.onExit();
  }

  dispose(): void {
    this.lifetime.close();
    BuildContextExt.toggleLoadingDialog(this.ctx, false);
  }
}

/** `callbackLimitDay` as a number of days; 3 when there is none. */
function dayCount(value: unknown): number {
  return value === undefined ? DEFAULT_DAYS : (Utils.toInt(value) ?? DEFAULT_DAYS);
}
