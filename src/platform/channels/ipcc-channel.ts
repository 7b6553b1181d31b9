import { BaseChannel } from './base-channel';

/** The call-centre screen's host channel, one per process. */
export class IPCCChannel extends BaseChannel {
  private static shared: IPCCChannel | undefined;

  static get instance(): IPCCChannel {
    return (IPCCChannel.shared ??= new IPCCChannel());
  }

  private constructor() {
    super('com.norvale.kestrio/ipcc');
  }
}
