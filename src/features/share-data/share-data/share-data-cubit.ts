/*
 * Relays the add-member screen's two back-end requests, the Smart-OTP configuration and the
 * registration, to ShareDataApi. The api's promises go back untouched, so a rejection has to be
 * caught by the caller.
 */
import { ShareDataApi } from '../../../api/apis/share-data-api';
import type { KSResponse } from '../../../api/client/ks-response';
import type { ResponseModel } from '../../../api/client/response-model';
import type { SimpleResult } from '../../../api/models/share-data/simple-result';
import { Cubit } from '../../../shared/cubit';
import { ShareDataState } from './share-data-state';

/** Forwards the Smart-OTP configuration and the addition to the back end; never emits. */
export class ShareDataCubit extends Cubit<ShareDataState> {
  /**
   * A caller may pass its own api; without one the shared instance is used.
   */
  constructor(private readonly api: ShareDataApi = ShareDataApi.instance) {
    super(new ShareDataState());
  }

  getConfigSOTP(): Promise<KSResponse | null> {
    return this.api.getConfigSOTP();
  }

  registerMemberDs(
    versionApp: string,
    phone: string,
    otp: string,
    pinCode: string,
    type: string,
  ): Promise<ResponseModel<SimpleResult>> {
    return this.api.registerMemberDs(versionApp, phone, otp, pinCode, type);
  }
}
