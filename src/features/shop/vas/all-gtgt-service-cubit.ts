import { GTGTServiceApi } from '../../../api/apis/gtgt-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { Service } from '../../../api/models/shop/service';
import type { ServiceData } from '../../../api/models/shop/service-data';
import { AppChannel } from '../../../platform/channels/app-channel';
import { CommonSetting } from '../../../platform/models/common-setting';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { AllGTGTServiceState } from './all-gtgt-service-state';
import { Cubit } from '../../../shared/cubit';
import type { Navigator } from '../../../shared/navigator/navigator';
import { startRegisterGTGT } from './register-flow';

export class AllGTGTServiceCubit extends Cubit<AllGTGTServiceState> {
  constructor() {
    super(new AllGTGTServiceState(new ResponseModel<ServiceData[]>(ResponseState.none, [])));
  }

  /**
   * Loads the categories. A transport failure or an unreadable answer shows the busy text (a pull retries) and
   * still reaches the caller, so the pull's header ends as failed.
   */
  async getGTGTService(): Promise<void> {
    const current = this.state.result;
    this.emit(this.state.copyWith(current.copyWith({ state: ResponseState.loading })));
    const shown = (groups: ServiceData[]) =>
      groups.filter((g) => g.name !== null && (g.services?.length ?? 0) > 0);
    // A long answer shows its first rows while the rest is still coming.
    const onFirstRecords = (first: ServiceData[]) => {
      if (this.isClosed) return;
      const base = this.state.result;
      this.emit(
        this.state.copyWith(new ResponseModel(ResponseState.success, shown(first), '', 0, 0, base.promotion)),
      );
    };
    let answer: ResponseModel<ServiceData[]>;
    try {
      answer = await GTGTServiceApi.instance.getServiceHome(onFirstRecords);
    } catch (error) {
      // Loaded with the first failure: no first screen carries it.
      const { busyResult } = await import('./busy-result');
      this.emit(this.state.copyWith(busyResult(this.state.result)));
      throw error;
    }
    const base = this.state.result;
    const kept = answer.state === ResponseState.success ? shown(answer.data) : base.data;
    const next = new ResponseModel<ServiceData[]>(
      answer.state,
      kept,
      answer.message,
      0,
      answer.errorCode,
      base.promotion,
    );
    this.emit(this.state.copyWith(next));
    const first = next.data[0];
    if (first) void ShopChannel.onTapBlockGTGT(first.name ?? '');
  }

  /** Whether the search icon shows: only the text "1" or an absent key. */
  async checkShowSearch(): Promise<boolean> {
    const setting = await AppChannel.getSettingKSO(CommonSetting);
    return setting.showSearchGTGT;
  }

  registerBtnClick(navigator: Navigator, service: Service): void {
    void startRegisterGTGT(navigator, service, {
      callback: () => void this.getGTGTService().catch(() => {}),
    });
    void ShopChannel.onTapRegisterBlockGTGT(service.typeName ?? '', 'all');
  }
}
