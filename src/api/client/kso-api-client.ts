import { APIProvider } from './api-provider';
import { KSOInterceptor } from './kso-interceptor';

/** The client for operations that act for the signed-in subscriber. */
export class KSOApiClient extends APIProvider {
  private static shared: KSOApiClient | undefined;

  static get instance(): KSOApiClient {
    return KSOApiClient.shared ?? new KSOApiClient();
  }

  /** Always the one process-wide client. */
  constructor() {
    if (KSOApiClient.shared) return KSOApiClient.shared;
    super([new KSOInterceptor(true)]);
    KSOApiClient.shared = this;
  }
}
