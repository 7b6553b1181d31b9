import { AppChannel } from '../../platform/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { PreChargeInformation } from '../models/cdt-co-dinh/pre-charge-information';
import { SubscribersInformation } from '../models/cdt-co-dinh/subscribers-information';

/**
 * Success with the record read from the answer's data (code 0, message ""),
 * a back-end error with its message and code; every other failure, an
 * unreadable record included, reaches the caller.
 */
async function fetchRecord<T>(
  empty: T,
  send: () => ReturnType<KSOApiClient['post']>,
  read: (data: unknown) => T,
): Promise<ResponseModel<T>> {
  const result = new ResponseModel<T>(ResponseState.loading, empty);
  try {
    const response = await send();
    return result.copyWith({ state: ResponseState.success, data: read(response.data) });
  } catch (e) {
    if (!(e instanceof KSOApiException)) throw e;
    return result.copyWith({ state: ResponseState.error, message: e.message ?? '', errorCode: e.errorCode });
  }
}

/** The fixed line's prepaid balance and its subscription with the prepayment periods. */
export class CdtCoDinhApi {
  private static shared: CdtCoDinhApi | undefined;

  static get instance(): CdtCoDinhApi {
    return (CdtCoDinhApi.shared ??= new CdtCoDinhApi());
  }

  private constructor() {}

  async fetchPreChargeInformation(): Promise<ResponseModel<PreChargeInformation>> {
    const user = await AppChannel.getUserInfo();
    return fetchRecord(
      new PreChargeInformation(),
      () =>
        KSOApiClient.instance.post('CoDinh2/getPreChargeAccountV2', {
          isdn: user.account,
          idNo: user.contactId,
          accType: 'F',
        }),
      PreChargeInformation.fromJson,
    );
  }

  /** Only the common fields: the back end serves the line of the signed-in subscriber. */
  async fetchSubscribersInformation(): Promise<ResponseModel<SubscribersInformation>> {
    return fetchRecord(
      new SubscribersInformation(),
      () => KSOApiClient.instance.post('CoDinh2/getThongTinThueBao'),
      SubscribersInformation.fromJson,
    );
  }
}
