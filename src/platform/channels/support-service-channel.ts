import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';
import { trackingEvent } from './app-channel';

const channel = new MethodChannel('com.norvale.kestrio/support_service');

/** The support screens' host actions on "com.norvale.kestrio/support_service". */
export class SupportServiceChannel {
  static readonly channel = channel;

  /** Asks the host to close the support feature; waits for its answer. */
  static backScreen(): Promise<void> {
    return HostCall.awaited(channel, 'backScreen', null, AnswerReaders.ignored, AnswerReaders.ignored);
  }

  /** A tracking event on the support channel; not awaited. */
  static async sendLog(eventCommand: string, objectName: string, objectType: string): Promise<void> {
    HostCall.notify(channel, 'sendTrackingLog', trackingEvent(objectType, objectName, eventCommand));
  }

  /**
   * The id of an issue group to open at once, or null; "" when the call
   * fails. An answer that is not a text reaches the caller.
   */
  static getCodeDeepLink(): Promise<string | null> {
    return HostCall.awaited(
      channel,
      'getCodeDeepLink',
      null,
      AnswerReaders.optionalText,
      (): string | null => '',
    );
  }
}
