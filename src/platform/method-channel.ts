import { HostBridge, type HostOutcome } from './host-bridge';
import {
  ANY_METHOD,
  HostCallRegistry,
  type HostCallHandler,
  type HostCallRegistration,
} from './host-call-registry';
import { MissingPluginException, PlatformException } from './channel-exceptions';

export { MissingPluginException, PlatformException };

function settle(channel: string, method: string) {
  return (outcome: HostOutcome): unknown => {
    if (outcome.kind === 'result') return outcome.value;
    if (outcome.kind === 'error') throw new PlatformException(outcome.code, outcome.message, outcome.details);
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  };
}

function handOverFailure(e: unknown): PlatformException {
  return new PlatformException('channel-error', e instanceof Error ? e.message : String(e));
}

/** A named host channel over the bridge; values are JSON values. */
export class MethodChannel {
  private ownHandler: HostCallRegistration | undefined;

  constructor(readonly name: string) {}

  /** Resolves with the host's answer; rejects with `MissingPluginException` or `PlatformException`. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    let answer: Promise<HostOutcome>;
    try {
      answer = HostBridge.instance.send(this.name, method, args);
    } catch (e) {
      return Promise.reject(handOverFailure(e));
    }
    return answer.then(settle(this.name, method));
  }

  /**
   * Hands the call over without waiting for the answer, which is never read.
   * Throws (a `PlatformException`) only when the call cannot be handed over.
   */
  notify(method: string, args?: unknown): void {
    try {
      void HostBridge.instance.send(this.name, method, args);
    } catch (e) {
      throw handOverFailure(e);
    }
  }

  /**
   * Answers every host call on this channel that no method registration
   * handles; null removes it. Screens use `useHostCallHandler` instead.
   */
  setMethodCallHandler(handler: HostCallHandler | null): void {
    this.ownHandler?.unregister();
    this.ownHandler = handler
      ? HostCallRegistry.instance.register(this.name, ANY_METHOD, handler)
      : undefined;
  }
}
