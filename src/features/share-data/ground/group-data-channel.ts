/*
 * Wraps the host calls of one method channel as static methods that differ in which failures they
 * absorb. The methods that return text turn a host error or a missing handler into a fallback, but
 * an answer of the wrong type still rejects with ValueTypeError. The calls whose answer is not
 * read absorb a host error alone, so they reject when no handler is there.
 */
import { MethodChannel } from '../../../platform/method-channel';
import { absorbing, optionalTextAnswer, textAnswer, unreadCall } from './host-answers';

const channel = new MethodChannel('com.norvale.kestrio/group_data');

/** The group owner's view's host calls on "com.norvale.kestrio/group_data". */
export class GroupDataChannel {
  static readonly channel = channel;

  static getPackageType(): Promise<string> {
    return absorbing(
      async () => textAnswer(await channel.invokeMethod('packageType')),
      'anyException',
      () => '',
    );
  }

  static getPackageSharing(): Promise<string> {
    return absorbing(
      async () => textAnswer(await channel.invokeMethod('packageSharing')),
      'anyException',
      () => '',
    );
  }

  static gotoShareData(): Promise<void> {
    return unreadCall(channel, 'gotoShareData', 'hostError');
  }

  /** The phone-book name of a number (the bare text is sent); a failure gives the number back. */
  static getNameContactFromPhone(phone: string): Promise<string | null> {
    // An answer of null is no failure and comes back as null, which is why contactName adds its
    // own `?? phone`.
    return absorbing(
      async () => optionalTextAnswer(await channel.invokeMethod('getNameContactFromPhone', phone)),
      'anyException',
      () => phone,
    );
  }

  static onRefreshView(): Promise<void> {
    return unreadCall(channel, 'onRefreshView', 'hostError');
  }

  static onBackPressed(): Promise<void> {
    return unreadCall(channel, 'onBackPressed', 'hostError');
  }
}
