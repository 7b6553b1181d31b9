import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/packageChange');

/** Every call waits for the host; a failed exchange is absorbed and its answer is not used. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** The plan-change list's host actions; the host calls "tabType" on the same channel. */
export class PackageChangeChannel {
  static readonly channel = channel;

  /** The host registers the plan. */
  static onTapRegister(plan: JsonRecord): Promise<void> {
    return send('onTapRegister', jsonText(plan));
  }

  /** The host shows the plan's detail. */
  static viewDetailPackage(plan: JsonRecord): Promise<void> {
    return send('viewDetailPackage', jsonText(plan));
  }

  /** The host closes the feature. */
  static backScreen(): Promise<void> {
    return send('backScreen');
  }
}
