/*
 * Loads and searches SIM numbers, keeping prepaid and postpaid results apart so that both can load
 * at once. Public methods change the tab or the search text, then go either to the search or to a
 * plain load, depending on whether text is stored. Both paths first mark the kind as loading and
 * later write the answer through put. Failure texts are chosen here, so the view only has to show
 * the message.
 */
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ShopApi, SimNumberType } from '../../../api/apis/shop-api';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { SimServiceModel } from '../../../api/models/shop/sim-service-model';
import { AppChannel } from '../../../platform/channels/app-channel';
import { CommonSetting } from '../../../platform/models/common-setting';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { Cubit } from '../../../shared/cubit';
import { SimServiceState } from './sim-service-state';
import { SimType } from './sim-type';

export const NOT_FOUND_TEXT =
  'Xin lỗi! Quý khách vui lòng chọn số khác, số điện thoại này đã có người sử dụng hoặc đặt mua hoặc không tồn tại.';

type Kind = 'pre' | 'after';

/** The SIM numbers block: prepaid and postpaid lists, the search and the white-SIM switch. */
export class SimServiceCubit extends Cubit<SimServiceState> {
  constructor() {
    super(new SimServiceState());
  }

  async getTabs(): Promise<void> {
    const setting = await AppChannel.getSettingKSO(CommonSetting);
    const tabs = [SimType.after, SimType.before];
    // The third tab depends on the setting being exactly 1; otherwise the two list tabs remain.
    if (setting.enableBuyWhiteSim === 1) tabs.push(SimType.whiteSim);
    this.emit(this.state.copyWith({ tabs }));
  }

  fetchPrePaySimServiceItems(): Promise<void> {
    return this.load('pre');
  }

  fetchAfterPaySimServiceItems(): Promise<void> {
    return this.load('after');
  }

  /**
   * Searches only the kind of the selected tab. The kind is fixed before the request, so the
   * answer lands in the right list even if the tab changes meanwhile.
   */
  async onSearchSim(): Promise<void> {
    const kind: Kind = this.state.selectedSimType === SimType.after ? 'after' : 'pre';
    const loading = this.result(kind).copyWith({ state: ResponseState.loading });
    this.put(kind, loading);
    const answer = await ShopApi.instance.searchSimsService(this.state.phoneNumber, typeOf(kind));
    // Checked before the answer's state, so an error without numbers also ends as empty with the
    // not-found text.
    if (answer.data.length === 0) {
      this.put(kind, loading.copyWith({ state: ResponseState.empty, message: NOT_FOUND_TEXT }));
      return;
    }
    const message = answer.state === ResponseState.error ? NOT_FOUND_TEXT : answer.message;
    this.put(kind, answer.copyWith({ message }));
  }

  /**
   * Spaces are removed before storing, so '09 86 8' becomes '09868'. Remaining digits are only
   * stored, and the request waits for onSearchSim; an empty result reloads the full list of the
   * selected tab.
   */
  onPhoneNumberChanged(text: string): Promise<void> {
    const phoneNumber = text.replaceAll(' ', '');
    this.emit(this.state.copyWith({ phoneNumber }));
    if (phoneNumber !== '') return Promise.resolve();
    return this.reloadSelected();
  }

  selectSimType(type: SimType): Promise<void> {
    // Returns before the emit, which is what keeps whiteSim out of selectedSimType.
    if (type === SimType.whiteSim) return ShopChannel.showWhiteSim();
    // Must come before the calls below, because both read the selected tab from the state to
    // decide which kind to request.
    this.emit(this.state.copyWith({ selectedSimType: type }));
    if (this.state.phoneNumber !== '') return this.onSearchSim();
    return this.reloadSelected();
  }

  private reloadSelected(): Promise<void> {
    return this.state.selectedSimType === SimType.after
      ? this.fetchAfterPaySimServiceItems()
      : this.fetchPrePaySimServiceItems();
  }

  private async load(kind: Kind): Promise<void> {
    const loading = this.result(kind).copyWith({ state: ResponseState.loading });
    this.put(kind, loading);
    // The first numbers of a long answer show while the rest are read.
    const onFirst = (first: SimServiceModel[]) => {
      // The batch may arrive after the cubit was closed. An empty batch is skipped so that the
      // loading state stays until the full answer.
      if (this.isClosed || first.length === 0) return;
      this.put(kind, loading.copyWith({ state: ResponseState.success, data: first }));
    };
    const answer = await ShopApi.instance.getSimsService(typeOf(kind), onFirst);
    // Error and empty answers both get the busy text, while a success with no numbers passes
    // through as success.
    const failed = answer.state === ResponseState.error || answer.state === ResponseState.empty;
    this.put(kind, answer.copyWith({ message: failed ? BUSY_MESSAGE : answer.message }));
  }

  private result(kind: Kind): ResponseModel<SimServiceModel[]> {
    return kind === 'pre' ? this.state.resultPre : this.state.resultAfter;
  }

  /** Writes one kind's result into the state current now, so the other kind is never overwritten. */
  private put(kind: Kind, result: ResponseModel<SimServiceModel[]>): void {
    this.emit(this.state.copyWith(kind === 'pre' ? { resultPre: result } : { resultAfter: result }));
  }
}

function typeOf(kind: Kind): number {
  return kind === 'pre' ? SimNumberType.prepaid : SimNumberType.postpaid;
}

/** Columns of at most three numbers, in list order. */
export function groupSims<T>(list: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (const item of list) {
    // On the first item at(-1) gives undefined, which opens the first column. Seven items end as
    // columns of 3, 3 and 1.
    const last = columns.at(-1);
    if (last && last.length < 3) last.push(item);
    else columns.push([item]);
  }
  return columns;
}
