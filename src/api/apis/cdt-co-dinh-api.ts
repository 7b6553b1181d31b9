import { AppChannel } from '../../platform/channels/app-channel';
import type { JsonMap } from '../../shared/json-readers';
import { answerMap, keepDataOnBackendError, post, startResult } from '../client/api-operation';
import type { ResponseModel } from '../client/response-model';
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
  path: string,
  body: JsonMap | undefined,
  read: (json: JsonMap) => T,
): Promise<ResponseModel<T>> {
  const result = startResult(empty);
  try {
    const response = await post(path, body);
    return result.copyWith({ state: ResponseState.success, data: read(answerMap(response.data)) });
  } catch (e) {
    return keepDataOnBackendError(result, e);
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
      'CoDinh2/getPreChargeAccountV2',
      { isdn: user.account, idNo: user.contactId, accType: 'F' },
      PreChargeInformation.fromJson,
    );
  }

  /** Only the common fields: the back end serves the line of the signed-in subscriber. */
  async fetchSubscribersInformation(): Promise<ResponseModel<SubscribersInformation>> {
    return fetchRecord(
      new SubscribersInformation(),
      'CoDinh2/getThongTinThueBao',
      undefined,
      SubscribersInformation.fromJson,
    );
  }
}
