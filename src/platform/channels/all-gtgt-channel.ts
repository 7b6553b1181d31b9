import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/allGTGT');

/** The value-added-service screens opened by their own entry point. */
export class AllGTGTChannel {
  static readonly channel = channel;

  /** The JSON text of the service to show; "" when the exchange failed. */
  static getDataVas(): Promise<string> {
    return HostCall.awaited(channel, 'listenDataVas', null, AnswerReaders.text, () => '');
  }

  static registerGTGTService(service: JsonRecord, subIndex: number): Promise<unknown> {
    return HostCall.awaited(
      channel,
      'registerGTGTService',
      jsonText({ service, subIndex }),
      (answer) => answer ?? null,
      () => null,
    );
  }

  /** Sent without waiting: the host closes the screen. */
  static async backScreen(): Promise<void> {
    HostCall.notify(channel, 'backScreenAllGTGT');
  }
}
