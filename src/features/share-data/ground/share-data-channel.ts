/*
 * Wraps one host channel so that each method settles by its own rule for failures. Reading the
 * package type and reporting an added member survive a missing handler as well as a host error.
 * The others absorb a host error alone and reject when nothing handles the call.
 */
import { MethodChannel } from '../../../platform/method-channel';
import { absorbing, textAnswer, unreadCall } from './host-answers';

const channel = new MethodChannel('com.norvale.kestrio/share_data');

/** The add-member screen's host calls on "com.norvale.kestrio/share_data". */
export class ShareDataChannel {
  static readonly channel = channel;

  /**
   * The fallback here is "data", where the group and member channels give "". An answer that is
   * not a string still rejects.
   */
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
    return unreadCall(channel, 'clickAddMember', 'anyException', { phoneNumber: phone });
  }

  static returnHome(): Promise<void> {
    return unreadCall(channel, 'returnHome', 'hostError');
  }

  static onRefreshView(): Promise<void> {
    return unreadCall(channel, 'onRefreshView', 'hostError');
  }

  static onBackPressed(): Promise<void> {
    return unreadCall(channel, 'onBackPressed', 'hostError');
  }
}
