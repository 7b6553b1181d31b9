import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/appointment');

/** The order-appointment screen's host channel; the host calls "getOrderCode" into the screen on it. */
export class AppointmentChannel {
  static readonly channel = channel;

  /** Waits for the host, which closes the feature. */
  static backScreen(): Promise<void> {
    return HostCall.awaited(channel, 'backScreen', null, AnswerReaders.ignored, AnswerReaders.ignored);
  }
}
