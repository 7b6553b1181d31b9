import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/diy');

/** A call whose answer is not used; a failed exchange completes normally. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** The build-your-own plan's host actions on "com.norvale.kestrio/diy"; every call waits. */
export class DIYChannel {
  static readonly channel = channel;

  /**
   * The plan settings as the host's JSON text, unchanged (null when it has
   * none); a failed exchange gives "". An answer that is not a text rejects.
   */
  static getDetailDIYPackage(): Promise<string | null> {
    return HostCall.awaited(channel, 'getDetailDIYPackage', null, AnswerReaders.optionalText, () => '');
  }

  /** "0" the user left, "3" the order went through (before its dialog), "1" its dialog was closed. */
  static backScreen({ isSuccess = '0' }: { isSuccess?: string } = {}): Promise<void> {
    return send('backScreen', isSuccess);
  }

  /** The host opens its top-up. */
  static onRecharge(): Promise<void> {
    return send('onRecharge');
  }

  /** A link tapped in a gift's description; the host opens it. */
  static openUrl(link: string): Promise<void> {
    return send('openUrl', link);
  }
}
