import { Log } from '../../shared/log';
import { AnswerReaders } from '../answer-readers';
import { ExceptionHandler } from '../exception-handler';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/telecom_offer');

function send(method: string): Promise<void> {
  return HostCall.awaited(channel, method, null, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** The telecom offer's host actions on "com.norvale.kestrio/telecom_offer"; every call waits. */
export class TelecomOfferChannel {
  static readonly channel = channel;

  /**
   * The offer the host supplies, read by the caller's reader from the
   * answer's JSON text. A failed exchange or a text that is not JSON gives
   * null; an answer of the wrong kind rejects, for the screen to catch.
   */
  static async getTelecomOfferPackage<T>(read: (json: unknown) => T): Promise<T | null> {
    try {
      const answer = await channel.invokeMethod('getTelecomOfferPackage');
      return read(AnswerReaders.jsonMapText(answer));
    } catch (error) {
      if (!ExceptionHandler.isExchangeFailure(error)) throw error;
      Log.d(`Stacktrace: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      ExceptionHandler.handleException(error);
      return null;
    }
  }

  /** The host registers the offer it supplied. */
  static registerPackage(): Promise<void> {
    return send('registerPackage');
  }

  /** The host closes the screen. */
  static backScreen(): Promise<void> {
    return send('backScreen');
  }
}
