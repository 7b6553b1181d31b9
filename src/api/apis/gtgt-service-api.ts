import type { JsonMap } from '../../shared/json-readers';
import { answerMap, keepDataOnBackendError, post, startResult } from '../client/api-operation';
import type { KSResponse } from '../client/ks-response';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { RegisterServiceData } from '../models/gtgt/register-service-data';
import { RegisterVasData } from '../models/gtgt/register-vas-data';
import { UloPreOrderData } from '../models/gtgt/ulo-pre-order-data';
import type { ServiceData } from '../models/shop/service-data';
import { getServiceHome } from './service-home';

/** Runs one operation; a back-end error keeps the starting data, anything else reaches the caller. */
async function run<T>(
  result: ResponseModel<T>,
  call: () => Promise<ResponseModel<T>>,
): Promise<ResponseModel<T>> {
  try {
    return await call();
  } catch (e) {
    return keepDataOnBackendError(result, e);
  }
}

function success<T>(data: T, response?: KSResponse): ResponseModel<T> {
  return new ResponseModel<T>(
    ResponseState.success,
    data,
    response?.message ?? '',
    0,
    response?.errorCode ?? 0,
    [],
  );
}

/** The value-added services the store shows and registers itself. */
export class GTGTServiceApi {
  private static shared: GTGTServiceApi | undefined;

  static get instance(): GTGTServiceApi {
    return (GTGTServiceApi.shared ??= new GTGTServiceApi());
  }

  private constructor() {}

  /** The same operation as the store's own. */
  getServiceHome(onFirstRecords?: (first: ServiceData[]) => void): Promise<ResponseModel<ServiceData[]>> {
    return getServiceHome(onFirstRecords);
  }

  /** Registration paid with loyalty points. */
  registerVas(token: string, productName: string, command: string): Promise<ResponseModel<RegisterVasData>> {
    const result = startResult(new RegisterVasData());
    return run(result, async () => {
      const response = await post('norvaleid/registerVas', {
        token,
        product_name: productName,
        pay_method: 'NORVALEID',
        command,
      });
      return success(RegisterVasData.fromJson(answerMap(response.data)), response);
    });
  }

  /** An online pre-order paid by card or wallet; the answer holds the payment page. */
  uloPreOrder(token: string, packageCode: string): Promise<ResponseModel<UloPreOrderData>> {
    const result = startResult(new UloPreOrderData());
    return run(result, async () => {
      const response = await post('uloPreOrder', { token, type: 21, packageCode, payment_type: 4 });
      return success(UloPreOrderData.fromJson(answerMap(response.data)), response);
    });
  }

  actionService(token: string, serviceCode: string): Promise<ResponseModel<RegisterServiceData>> {
    const result = startResult(new RegisterServiceData());
    return run(result, async () => {
      const response = await post('actionService', { token, scode: serviceCode, actionType: 1 });
      return success(RegisterServiceData.fromJson(answerMap(response.data)), response);
    });
  }

  /** Registration by data code; "otp" is sent only when given. */
  registerDataUssd(
    token: string,
    type: string,
    packageCode: string,
    otp?: string | null,
  ): Promise<ResponseModel<RegisterServiceData | null>> {
    const body: JsonMap = { token, type, package: packageCode };
    if (otp !== undefined && otp !== null) body.otp = otp;
    return this.registration('registerDataUssd', body);
  }

  /** Registration ("REGISTER") or cancellation ("CANCEL") through the provisioning platform. */
  registerTolv(
    action: string,
    command: string,
    serviceCode: string,
    token: string,
    otp?: string | null,
  ): Promise<ResponseModel<RegisterServiceData | null>> {
    const body: JsonMap = { token, service_code: serviceCode, action, command };
    if (otp !== undefined && otp !== null) body.otp = otp;
    return this.registration('registerTolv', body);
  }

  getOtpRegisterPackage(): Promise<ResponseModel<null>> {
    const result = startResult(null);
    return run(result, async () => success(null, await post('getOtpRegisterPackage')));
  }

  /** A one-time password for a registration without a sign-in. */
  getOtpV4(): Promise<ResponseModel<null>> {
    const result = startResult(null);
    return run(result, async () =>
      success(null, await post('getOtpV4', { msisdn: '', type: 'registerTolvNotLogin' })),
    );
  }

  /** A "need_otp" 1 answer is a success too: the caller asks for the password and sends again. */
  private registration(path: string, body: JsonMap): Promise<ResponseModel<RegisterServiceData | null>> {
    const result = startResult<RegisterServiceData | null>(new RegisterServiceData());
    return run(result, async () => {
      const response = await post(path, body);
      const data =
        response.data === null || response.data === undefined
          ? null
          : RegisterServiceData.fromJson(response.data);
      return success(data, response);
    });
  }
}
