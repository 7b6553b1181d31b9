import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/packageViewed');

/** Every call waits for the host; a failed exchange is absorbed and its answer is not used. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** The plans-viewed screen's host actions. */
export class PackagedViewedChannel {
  static readonly channel = channel;

  /** The current group's type, as plain text. */
  static onChangedTab(type: string): Promise<void> {
    return send('onChangedTab', type);
  }

  static showAllPackage(): Promise<void> {
    return send('showAllPackage');
  }

  static onTapRegister(plan: JsonRecord): Promise<void> {
    return send('onTapRegister', jsonText(plan));
  }

  static viewDetailPackage(plan: JsonRecord): Promise<void> {
    return send('viewDetailPackage', jsonText(plan));
  }

  static backScreen(): Promise<void> {
    return send('backScreen');
  }
}
