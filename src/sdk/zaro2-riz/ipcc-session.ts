import { Log } from '../../shared/log';
import { Broadcast } from './broadcast';
import { IPCCAuthType, IPCCConfig } from './ipcc-config';
import { registry, Registry } from './registry';

function typeName(e: unknown): string {
  return e instanceof Error ? e.constructor.name || e.name : typeof e;
}

/**
 * What the facade `Ipcc2Sdk` holds for the service's pages: the mode, the
 * way out, the reload broadcast and the token refresh. Kept apart from the
 * facade, which opens the pages, so that the pages can reach it.
 */
export class IpccSession {
  private static shared: IpccSession | undefined;

  static get instance(): IpccSession {
    return (IpccSession.shared ??= new IpccSession());
  }

  /** Whether the facade has been created in this process. */
  static get exists(): boolean {
    return IpccSession.shared !== undefined;
  }

  authType = IPCCAuthType.account;
  /** Run by the service's pages when the user leaves the service. */
  onExit: () => void = () => {};
  /** The success page adds true; the ticket list reloads. Never closed. */
  readonly reloadController = new Broadcast<boolean>();

  /**
   * Renews the access token with the refresh grant; `retry` on success,
   * `fallback` on any failure. Never throws. The refresh token itself is not
   * renewed: every grant sends the one `startCallMeBack` stored.
   */
  async refreshToken(fallback: () => void, retry: () => void): Promise<void> {
    let renewed: string | undefined;
    try {
      const result = await registry.get(Registry.cmbService).getRefreshToken();
      if (result.isSuccess) renewed = result.value.accessToken ?? '';
    } catch (e) {
      Log.e(`Ipcc2Sdk.refreshToken: ${typeName(e)}`);
    }
    if (renewed === undefined) {
      fallback();
      return;
    }
    IPCCConfig.instance.accessToken = renewed;
    retry();
  }

  /** @internal tests start from a fresh process. */
  static resetForTests(): void {
    IpccSession.shared = undefined;
  }
}
