import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/bandwidth');

/** A call whose answer is not used; a failed exchange completes normally. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** The bandwidth purchase's host actions on "com.norvale.kestrio/bandwidth"; both wait. */
export class BandwidthChannel {
  static readonly channel = channel;

  /** True just before one of the screen's dialogs opens, false when it closes; sent as a plain boolean. */
  static isShowPopup(shown: boolean): Promise<void> {
    return send('isShowPopup', shown);
  }

  /** The host shows the purchase history or the details. */
  static researchDetailInfo(): Promise<void> {
    return send('researchDetailInfo');
  }
}
