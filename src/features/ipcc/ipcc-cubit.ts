/*
 * Fetches the call-back service's token and publishes the progress: getIpccToken first emits the
 * present response marked as loading, then the answer, so listeners can react to both steps.
 */
import { IpccAPi } from '../../api/apis/ipcc-api';
import { ResponseState } from '../../api/client/response-state';
import { Cubit } from '../../shared/cubit';
import { IpccState } from './ipcc-state';

export class IpccCubit extends Cubit<IpccState> {
  constructor() {
    super(IpccState.initial);
  }

  /** Loading, then the answer as it came; never fails. */
  async getIpccToken(): Promise<void> {
    this.emit(this.state.copyWith(this.state.tokenResponse.copyWith({ state: ResponseState.loading })));
    const response = await IpccAPi.instance.getIpccToken();
    this.emit(this.state.copyWith(response));
  }
}
