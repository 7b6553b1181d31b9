import { MethodChannel } from '../../../platform/method-channel';
import { absorbing, ignoredAnswer, textAnswer } from './host-answers';

const channel = new MethodChannel('com.norvale.kestrio/share_data');

/** The add-member screen's host calls on "com.norvale.kestrio/share_data". */
export class ShareDataChannel {
  static readonly channel = channel;

  static getPackageType(): Promise<string> {
    return absorbing(
      async () => textAnswer(await channel.invokeMethod('packageType')),
      'anyException',
      () => 'data',
    );
  }

  /** Fails when the host has no phone book; a host error gives "". */
  static showPhonebook(phone: string): Promise<string> {
    return absorbing(
      async () => textAnswer(await channel.invokeMethod('showPhonebook', { phoneNumber: phone })),
      'hostError',
      () => '',
    );
  }

  static clickAddMember(phone: string): Promise<void> {
    return absorbing(
      async () => ignoredAnswer(await channel.invokeMethod('clickAddMember', { phoneNumber: phone })),
      'anyException',
      ignoredAnswer,
    );
  }

  static returnHome(): Promise<void> {
    return absorbing(
      async () => ignoredAnswer(await channel.invokeMethod('returnHome')),
      'hostError',
      ignoredAnswer,
    );
  }

  static onRefreshView(): Promise<void> {
    return absorbing(
      async () => ignoredAnswer(await channel.invokeMethod('onRefreshView')),
      'hostError',
      ignoredAnswer,
    );
  }

  static onBackPressed(): Promise<void> {
    return absorbing(
      async () => ignoredAnswer(await channel.invokeMethod('onBackPressed')),
      'hostError',
      ignoredAnswer,
    );
  }
}
