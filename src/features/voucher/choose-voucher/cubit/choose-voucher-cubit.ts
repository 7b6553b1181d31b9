import type { VoucherNorvaleApi } from '../../../../api/apis/voucher-norvale-api';
import { ResponseState } from '../../../../api/client/response-state';
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { VoucherNorvaleChannel } from '../../../../platform/channels/voucher-norvale-channel';
import { Cubit } from '../../../../shared/cubit';
import { Log } from '../../../../shared/log';
import { ValueTypeError } from '../../../../shared/value-readers';
import type { ListFailure } from '../../ground/list-failure';
import { ChooseVoucherState, VouchersState } from './choose-voucher-state';

/** Only the failure's text: the objects may carry requests, and with them the token. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function optionalText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ValueTypeError(`a String under "${key}"`, value);
  return value;
}

function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new ValueTypeError(`a String under "${key}"`, value);
  return value;
}

/**
 * The voucher choice for a payment under way in the host app: loads the
 * collected vouchers (which can be chosen) and those still to collect,
 * pre-selects what the host says is chosen, and keeps single-use vouchers
 * apart from the others.
 */
export class ChooseVoucherCubit extends Cubit<ChooseVoucherState> {
  constructor(private readonly api: VoucherNorvaleApi) {
    super(ChooseVoucherState.initial());
  }

  /** The load; it always ends in success, with whatever lists arrived. */
  async getVouchers(): Promise<void> {
    const before = this.state.vouchersCollected.filter((v) => v.isSelected === true);
    this.emit(ChooseVoucherState.initial());
    this.emit(this.state.copyWith({ state: VouchersState.loading }));
    const started: Promise<void>[] = [];
    try {
      const params = await VoucherNorvaleChannel.getVouchersApiPrams();
      started.push(this._getVouchersCollected(before, params));
      let orderCode: string | null;
      let infoType: string;
      try {
        orderCode = optionalText(params['type'], 'type');
        infoType = requiredText(params['infoType'], 'infoType');
      } catch (e) {
        // Without the payment's parameters nothing can be listed to collect: not "no vouchers".
        this.markList('unCollected', { kind: 'busy' });
        throw e;
      }
      started.push(this._getVouchersUnCollected(orderCode, infoType));
      await Promise.all(started);
      this.emit(this.state.copyWith({ state: VouchersState.success }));
    } catch (e) {
      Log.e(`[getVouchers] error -> ${failureText(e)}`);
      // A request already started still writes its list when it ends.
      for (const request of started) request.catch((late: unknown) => Log.e(failureText(late)));
    } finally {
      this.emit(this.state.copyWith({ state: VouchersState.success }));
    }
  }

  private async _getVouchersCollected(
    before: readonly ItemVoucherInfo[],
    params: Record<string, unknown>,
  ): Promise<void> {
    const result = await this.api.getCustomerCodes(params);
    // The collected codes come back as an error with code 0 when they got no answer.
    if (result.state === ResponseState.error)
      this.markList(
        'collected',
        result.errorCode === 0 || result.message === ''
          ? { kind: 'busy' }
          : { kind: 'refused', message: result.message },
      );
    if (result.state !== ResponseState.success) return;
    const ids = await VoucherNorvaleChannel.getListSelectedVoucherId();
    this.onUpdateListSelectedVoucher(ids, result.data.item1, before);
  }

  private async _getVouchersUnCollected(orderCode: string | null, infoType: string): Promise<void> {
    // A data payment offers nothing to collect.
    if (infoType === 'DATA') return;
    let result: Awaited<ReturnType<VoucherNorvaleApi['getListVoucher']>>;
    try {
      result = await this.api.getListVoucher({ orderCode, skip: 0, limit: 50, type: infoType });
    } catch (e) {
      this.markList('unCollected', { kind: 'busy' });
      throw e;
    }
    if (result.state === ResponseState.error && result.message !== '')
      this.markList('unCollected', { kind: 'refused', message: result.message });
    if (result.state !== ResponseState.success) throw new Error(result.message);
    this.emit(this.state.copyWith({ vouchersUnCollected: result.data.item1 }));
  }

  private markList(kind: 'collected' | 'unCollected', failure: ListFailure): void {
    this.emit(this.state.copyWith({ failedLists: { ...this.state.failedLists, [kind]: failure } }));
  }

  /** The pre-selection: host-marked vouchers, with the single-use rule steered by the earlier choice. */
  onUpdateListSelectedVoucher(
    ids: readonly number[],
    vouchers: readonly ItemVoucherInfo[],
    before: readonly ItemVoucherInfo[],
  ): void {
    const listIsChecked = [...this.state.listIsChecked];
    for (const id of ids) if (!listIsChecked.includes(id)) listIsChecked.push(id);
    let singleUsePicked = 0;
    const firstBefore = before[0];
    const produced = vouchers.map((v) => {
      if (v.status === 0) return v;
      if (v.id === null || !listIsChecked.includes(v.id)) return v;
      if (before.length === 0) return v.copyWith({ isSelected: true });
      if (v.singleUse === true && singleUsePicked === 0) {
        singleUsePicked = 1;
        return v.copyWith({ isSelected: true });
      }
      if (firstBefore?.singleUse !== true && singleUsePicked === 0) return v.copyWith({ isSelected: true });
      return v;
    });
    this.emit(this.state.copyWith({ vouchersCollected: produced, listIsChecked }));
  }

  /** The single-use rule after the user ticked `chosen`. */
  onVoucherSelected(chosen: ItemVoucherInfo): void {
    for (const v of this.state.vouchersCollected) {
      if (v.id === chosen.id) continue;
      if (chosen.singleUse === true || v.singleUse === true) v.isSelected = false;
    }
    this.emit(this.state.copyWith({ vouchersCollected: [...this.state.vouchersCollected] }));
  }

  /** A tap on a usable check box. */
  onCheckTapped(voucher: ItemVoucherInfo): void {
    voucher.isSelected = voucher.isSelected !== true;
    if (voucher.isSelected) this.onVoucherSelected(voucher);
    else this.emit(this.state.copyWith({ vouchersCollected: [...this.state.vouchersCollected] }));
  }

  /** What a collected row's detail closed with: true ticks it (no single-use rule), false reloads. */
  onDetailResult(voucher: ItemVoucherInfo, result: unknown): void {
    if (result === true && voucher.isSelected !== true) {
      voucher.isSelected = true;
      this.emit(this.state.copyWith({ vouchersCollected: [...this.state.vouchersCollected] }));
    } else if (result === false) {
      void this.getVouchers();
    }
  }
}
