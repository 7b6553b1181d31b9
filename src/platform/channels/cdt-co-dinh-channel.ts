import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/cdt_co_dinh');

/** The fixed-line prepaid-charges screen's host channel. */
export class CdtCoDinhChannel {
  static readonly channel = channel;

  /** Sent without waiting: the host closes the screen. */
  static async backScreen(): Promise<void> {
    HostCall.notify(channel, 'backScreen');
  }
}
