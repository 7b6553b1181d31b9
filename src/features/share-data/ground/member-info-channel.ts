import { MemberList } from '../../../api/models/share-data/member-list';
import { AppChannel } from '../../../platform/channels/app-channel';
import { MethodChannel, PlatformException } from '../../../platform/method-channel';
import type { UserModel } from '../../../platform/models/user-model';
import { jsonDecode } from '../../../shared/json';
import type { RouteHandle } from '../../../shared/navigator/navigator';
import { absorbing, boolAnswer, intAnswer, textAnswer, unreadCall } from './host-answers';

const channel = new MethodChannel('com.norvale.kestrio/member_info');

/** The member's view's host calls on "com.norvale.kestrio/member_info". */
export class MemberInfoChannel {
  static readonly channel = channel;

  /** The member record the host hands over; none on a host error, a failure on a text that is not JSON. */
  static getMemberList(): Promise<MemberList | null> {
    return absorbing(
      async () => MemberList.fromJson(jsonDecode(textAnswer(await channel.invokeMethod('getMemberList')))),
      'hostError',
      () => null,
    );
  }

  static checkIsOwnerGroup(): Promise<boolean> {
    return absorbing(
      async () => boolAnswer(await channel.invokeMethod('isOwnerGroup')),
      'hostError',
      () => false,
    );
  }

  static getPositionMemberList(): Promise<number> {
    return absorbing(
      async () => intAnswer(await channel.invokeMethod('position')),
      'hostError',
      () => 0,
    );
  }

  static getPackageType(): Promise<string> {
    return absorbing(
      async () => textAnswer(await channel.invokeMethod('packageType')),
      'anyException',
      () => '',
    );
  }

  static getUserModel(): Promise<UserModel> {
    return AppChannel.getUserInfo();
  }

  /**
   * A host that opened the member's view closes it. On a host error the caller's route is closed without
   * a result; other failures reach the caller.
   */
  static async onBackPressed(route: Pick<RouteHandle, 'pop'>): Promise<void> {
    try {
      await channel.invokeMethod('onBackPressed');
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      route.pop();
    }
  }

  /** A host that opened the member's view refreshes its own and closes this one. */
  static onRefreshView(): Promise<void> {
    return unreadCall(channel, 'onRefreshView', 'hostError');
  }
}
