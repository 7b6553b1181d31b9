import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';
import { PurchasePoints } from '../models/purchase-points';

const channel = new MethodChannel('com.norvale.kestrio/purchase_points');

function send(method: string): Promise<void> {
  return HostCall.awaited(channel, method, null, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** The points payment's host actions on "com.norvale.kestrio/purchase_points"; each waits for the host. */
export class PurchasePointsChannel {
  static readonly channel = channel;

  /**
   * The package and the points rules; null for an empty text or a failed
   * exchange. An answer of the wrong kind (no text, no map, a field of the
   * wrong kind) rejects, for the screen to catch.
   */
  static getPointsPackage<P>(readPackage: (json: unknown) => P): Promise<PurchasePoints<P> | null> {
    return HostCall.awaited(
      channel,
      'getPurchasePoints',
      null,
      (answer) => {
        const text = AnswerReaders.text(answer);
        return text === '' ? null : PurchasePoints.fromJson(AnswerReaders.jsonMapText(text), readPackage);
      },
      () => null,
    );
  }

  static logRegisterPackageSuccess(): Promise<void> {
    return send('logRegisterPackageSuccess');
  }

  /** Asks the host to close the points payment. */
  static backScreen(): Promise<void> {
    return send('backScreen');
  }
}
