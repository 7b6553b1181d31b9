import type { JoinedGroup } from './joined-group';
import { MemberList, type MemberListFields } from './member-list';

/** The record the member's view shows for one person of a group, member or owner. */
export class CommonMemberGroup extends MemberList {
  constructor(f: MemberListFields = {}) {
    super(f);
  }

  /** The owner's side of a joined group: always active, no contract name. */
  static commonGroup(g: JoinedGroup): CommonMemberGroup {
    return new CommonMemberGroup({
      phone: g.ownerPhone,
      avatar: g.avatar,
      remain: g.remain,
      limit: g.limit,
      status: 1,
      cosume: g.cosume,
      effectDate: g.effectDate,
      resetDate: g.resetDate,
      ownerName: g.ownerName,
    });
  }

  static commonMember(m: MemberList): CommonMemberGroup {
    return new CommonMemberGroup(m);
  }

  static convertMemberList(c: CommonMemberGroup): MemberList {
    return new MemberList(c);
  }
}
