import { APIProvider } from './api-provider';
import { KSOInterceptor } from './kso-interceptor';

let shared: KSOApiUnAuthClient | undefined;

/** The client for the operations that run before a sign-in; it never sends a token. */
export class KSOApiUnAuthClient extends APIProvider {
  static get instance(): KSOApiUnAuthClient {
    return (shared ??= new KSOApiUnAuthClient());
  }

  private constructor() {
    super([new KSOInterceptor(false)]);
  }
}
