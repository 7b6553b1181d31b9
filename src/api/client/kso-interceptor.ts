import type { InternalAxiosRequestConfig } from 'axios';
import { AppChannel } from '../../platform/channels/app-channel';
import { ApiHelperFunction } from './api-helper-function';
import { apiDefaultBaseAddress } from './api-settings';

export const OS_TYPE = 'android';

/** A hook that every request of a client passes before it leaves. */
export interface RequestHook {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
}

/**
 * Adds what every request carries: the host's base URL in front of the path,
 * the device headers and the five common body fields. Nothing read from the
 * host is cached, so a new sign-in or base URL applies to the next request.
 */
export class KSOInterceptor implements RequestHook {
  constructor(readonly withToken: boolean) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A missing or empty base URL falls back to the built-in one, never to the page's origin.
    const baseURL = (await AppChannel.getBaseURL()) || apiDefaultBaseAddress();
    config.url = `${baseURL}${config.url ?? ''}`;

    let token = '';
    if (this.withToken) {
      const user = await AppChannel.getUserInfo();
      if (user.token !== '' && user.isInternalAccount) token = user.token;
    }

    const [deviceId, appVersion, buildCode] = await Promise.all([
      AppChannel.getDeviceID(),
      AppChannel.getAppVersion(),
      AppChannel.getBuildCode(),
    ]);

    config.headers.set('device_id', deviceId ?? '');
    config.headers.set('app_version', appVersion ?? '');
    config.headers.set('os_type', OS_TYPE);

    const contentType = config.headers.getContentType();
    const common: Record<string, string> = {
      token,
      version_app: appVersion ?? '',
      build_code: buildCode ?? '',
      os_type: OS_TYPE,
      device_id: deviceId ?? '',
    };
    config.data = ApiHelperFunction.processRequestData(
      common,
      typeof contentType === 'string' ? contentType : null,
      config.data,
    );
    // The browser writes the multipart type with its boundary itself.
    if (config.data instanceof FormData) config.headers.delete('Content-Type');
    return config;
  }
}
