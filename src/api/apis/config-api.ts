import { AppChannel } from '../../platform/channels/app-channel';
import { Log } from '../../shared/log';
import { listOf } from '../../shared/json-readers';
import { KSOApiClient } from '../client/kso-api-client';
import { TypeRequest } from '../client/type-request';
import { Utils } from '../client/utils';
import { DisplayTabConfig } from '../models/config/display-tab-config';

/** The store's configuration. */
export class ConfigApi {
  private static _instance: ConfigApi | undefined;

  static get instance(): ConfigApi {
    return (ConfigApi._instance ??= new ConfigApi());
  }

  private constructor() {}

  /** The blocks of the store home in the back end's order; an empty list on any failure. */
  /**
   * Any failure gives an empty list; `onFailure` lets a caller that must tell a failed load from an
   * empty one (the store's pull-to-refresh) learn of it.
   */
  async getDisplayTabConfig(id: string, onFailure?: (error: unknown) => void): Promise<DisplayTabConfig[]> {
    try {
      const body = await Utils.buildBodyWithParams({ id });
      const user = await AppChannel.getUserInfo();
      // The header token is the sign-in's whatever the internal-account flag; the body's stays the hook's.
      const headers = { token: user.token, isdn: user.phoneNumber };
      const response = await KSOApiClient.instance.post(
        'collection/displayTabConfig',
        body,
        { headers },
        TypeRequest.json,
      );
      return listOf(response.data, DisplayTabConfig.fromJson);
    } catch (e) {
      Log.d(`getDisplayTabConfig error ->? ${failureText(e)}`);
      onFailure?.(e);
      return [];
    }
  }
}

/** The failure's own text: never "[object Object]". */
export function failureText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  if (typeof e === 'object' && e !== null) {
    const message = (e as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(e);
    } catch {
      return Object.prototype.toString.call(e);
    }
  }
  return String(e);
}
