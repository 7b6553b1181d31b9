import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

/** A screen's host channel, made from its name; its back request closes the screen. */
export class BaseChannel {
  readonly channel: MethodChannel;

  constructor(readonly name: string) {
    this.channel = new MethodChannel(name);
  }

  /** Sent without waiting: the host closes the screen. */
  async backScreen(): Promise<void> {
    HostCall.notify(this.channel, 'backScreen');
  }
}
