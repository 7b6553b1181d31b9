import { createElement } from 'react';
import { ANY_METHOD, HostCallRegistry } from '../../platform/host-call-registry';
import { Log } from '../../shared/log';
import type { Navigator } from '../../shared/navigator/navigator';
import { SharedPreferencesHelperFunction } from '../../shared/shared-preferences-helper-function';
import { Broadcast } from './broadcast';
import { IPCCAuthType, IPCCConfig } from './ipcc-config';
import { IpccSession } from './ipcc-session';
import { configureDependencies, registry, Registry } from './registry';
import { CMBListPage } from './ui/call-me-back/cmb-list-page';

/** The service's host channel; every call on it is only logged. */
export const SDK_CHANNEL = 'zaro2_riz';
export const CURRENT_USER_KEY = 'current_user';
const LOG_TAG = 'NRS-IPCC2';

function typeName(e: unknown): string {
  return e instanceof Error ? e.constructor.name || e.name : typeof e;
}

/** Registered once per process, straight on the registry: the service outlives any screen. */
let channelHandlerInstalled = false;

/**
 * The one way into the call-back service: `setup` once, `setConfig`,
 * `setUsername`, then `startCallMeBack`. Lives for the whole process.
 */
export class Ipcc2Sdk {
  private static shared: Ipcc2Sdk | undefined;

  static get instance(): Ipcc2Sdk {
    return (Ipcc2Sdk.shared ??= new Ipcc2Sdk());
  }

  private get session(): IpccSession {
    return IpccSession.instance;
  }

  get authType(): IPCCAuthType {
    return this.session.authType;
  }
  set authType(type: IPCCAuthType) {
    this.session.authType = type;
  }
  /** Run by the service's pages when the user leaves the service. */
  get onExit(): () => void {
    return this.session.onExit;
  }
  set onExit(action: () => void) {
    this.session.onExit = action;
  }
  /** The success page adds true; the ticket list reloads. Never closed. */
  get reloadController(): Broadcast<boolean> {
    return this.session.reloadController;
  }

  private get config(): IPCCConfig {
    return IPCCConfig.instance;
  }

  /** Fills the registry, listens to the host channel and notes the user; does the rest once per process. */
  async setup(): Promise<void> {
    if (registry.isRegistered(Registry.httpClient)) return;
    try {
      configureDependencies();
      this.installChannelHandler();
      this.saveCurrentUser(this.config.username);
    } catch (e) {
      Log.e(`Ipcc2Sdk.setup: ${typeName(e)}`);
    }
  }

  setConfig(
    baseUrlCMB: string,
    baseUrlCMBToken: string,
    clientId: string,
    clientSecret: string,
    createdBy: string,
    domainCode: string,
    grantType: string,
    realmName: string,
  ): void {
    Object.assign(this.config, {
      baseUrlCMB,
      baseUrlCMBToken,
      clientId,
      clientSecret,
      createdBy,
      domainCode,
      grantType,
      realmName,
      language: 'vi',
    });
    configureDependencies();
  }

  setUsername(name: string): void {
    this.config.username = name;
  }

  /**
   * Stores the tokens and the phone number and opens the ticket list. A
   * non-empty access token is token mode; without one the service signs in
   * itself (account mode) and keeps the previous access token.
   */
  startCallMeBack(navigator: Navigator, phone: string, refreshToken: string, accessToken: string): void {
    const c = this.config;
    c.refreshToken = refreshToken;
    if (accessToken !== '') {
      this.authType = IPCCAuthType.token;
      c.accessToken = accessToken;
    } else {
      this.authType = IPCCAuthType.account;
      c.username = '';
    }
    c.phone = phone;
    void navigator.push({ kind: 'page', build: () => createElement(CMBListPage) }).result;
  }

  /** Renews the access token; see `IpccSession.refreshToken`. */
  refreshToken(fallback: () => void, retry: () => void): Promise<void> {
    return this.session.refreshToken(fallback, retry);
  }

  /** Writes the user name under "current_user"; not awaited, nothing reads it back. */
  saveCurrentUser(text: string): void {
    SharedPreferencesHelperFunction.saveData(CURRENT_USER_KEY, text).catch((e: unknown) =>
      Log.e(`Ipcc2Sdk.saveCurrentUser: ${typeName(e)}`),
    );
  }

  printLog(message: string): void {
    Log.d(`${LOG_TAG}: ${message}`);
  }

  /** The host's calls on "zaro2_riz": logged by method name, answered with null. */
  handleChannelEvent(method: string): null {
    this.printLog(`Received from native: ${method}`);
    return null;
  }

  private installChannelHandler(): void {
    if (channelHandlerInstalled) return;
    channelHandlerInstalled = true;
    const handle = (_args: unknown, method: string) => this.handleChannelEvent(method);
    for (const method of ['onShowSurveyLoading', 'onHideSurveyLoading', ANY_METHOD]) {
      // Every call of the host on the service's channel is logged by its method and answered null.
      HostCallRegistry.instance.register(SDK_CHANNEL, method, handle);
    }
  }

  /** @internal tests start from a fresh process. */
  static resetForTests(): void {
    Ipcc2Sdk.shared = undefined;
    IpccSession.resetForTests();
    channelHandlerInstalled = false;
    registry.reset();
    IPCCConfig.resetForTests();
  }
}
