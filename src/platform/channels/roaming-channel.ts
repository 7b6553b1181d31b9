import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/roaming');

/** A call whose answer is not used; a failed exchange completes normally. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

export interface RegisterPackageOptions {
  /** The host moves the booked start date instead of registering anew. */
  isChange?: boolean;
  itemDataPackage?: JsonRecord | null;
}

/** The roaming package detail's host actions on "com.norvale.kestrio/roaming"; every call waits. */
export class RoamingChannel {
  static readonly channel = channel;

  /**
   * The package to show, as the host's JSON text (null when it has none); a
   * failed exchange gives "". An answer that is not a text rejects.
   */
  static getDetailRoamingPackage(): Promise<string | null> {
    return HostCall.awaited(channel, 'getDetailRoamingPackage', null, AnswerReaders.optionalText, () => '');
  }

  /** Sends {"date", "isChange", "item"} in this order; the date is a "dd-MM-yyyy" text or null. */
  static registerPackage(date: string | null = null, options: RegisterPackageOptions = {}): Promise<void> {
    const text = jsonText({
      date,
      isChange: options.isChange ?? false,
      item: options.itemDataPackage ?? null,
    });
    return send('registerPackage', text);
  }

  /** The host's answer as it came (true: the start date moved); a failed exchange gives null. */
  static changeDateFuture(date: string): Promise<unknown> {
    return HostCall.awaited(
      channel,
      'changeDateFuture',
      date,
      (answer) => answer ?? null,
      () => null,
    );
  }

  static unRegisterPackage(): Promise<void> {
    return send('unRegisterPackage');
  }

  /** The host closes the feature. */
  static backScreen(): Promise<void> {
    return send('backScreen');
  }
}
