/*
 * Loads the value-added services and publishes each stage of the load as a new state for the block
 * to draw. A load emits loading first, then the answer's own state, or error when the call throws.
 * The answer's groups are flattened into one list, which is handed on only with a successful
 * answer.
 */
import { ShopApi } from '../../../../api/apis/shop-api';
import { ResponseState } from '../../../../api/client/response-state';
import type { Service } from '../../../../api/models/shop/service';
import { Cubit } from '../../../../shared/cubit';
import { GTGTServiceState } from './gtgt-service-state';

export class GTGTServiceCubit extends Cubit<GTGTServiceState> {
  constructor() {
    super(new GTGTServiceState());
  }

  /** Every failure, a transport one included, ends in state error. */
  async getGTGTService(): Promise<void> {
    this.emit(this.state.copyWith(this.state.result.copyWith({ state: ResponseState.loading })));
    try {
      const answer = await ShopApi.instance.getServiceHome();
      let result = this.state.result.copyWith({
        message: answer.message,
        errorCode: answer.errorCode,
        state: answer.state,
      });
      if (answer.state === ResponseState.success) {
        // Groups without services drop out and the rest keep their order. Only a serviceView of
        // exactly 1 hides a service, so one without the field stays.
        const services: Service[] = answer.data
          .filter((group) => (group.services?.length ?? 0) > 0)
          .flatMap((group) => group.services ?? [])
          .filter((service) => service.serviceView !== 1);
        result = result.copyWith({ data: services });
      }
      this.emit(this.state.copyWith(result));
    } catch {
      this.emit(this.state.copyWith(this.state.result.copyWith({ state: ResponseState.error })));
    }
  }
}
