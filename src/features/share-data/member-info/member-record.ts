import { CommonMemberGroup } from '../../../api/models/share-data/common-member-group';
import type { CommonGroupInfo } from '../../../api/models/share-data/common-group-info';
import { DeviceUtils } from '../ground/device-utils';

/**
 * The record a member sees of a group: the joined group's owner side, or the
 * subscriber's own entry of the member list (the last match wins). With no
 * joined group it starts empty.
 */
export function convertDataToCommonMemberGroup(
  group: CommonGroupInfo,
  signedInPhone: string,
): CommonMemberGroup {
  let result = group.joinedGroup ? CommonMemberGroup.commonGroup(group.joinedGroup) : new CommonMemberGroup();
  if (signedInPhone === '' || group.memberList === null) return result;
  const own = DeviceUtils.convertVietNamPhoneNumber(signedInPhone);
  for (const member of group.memberList) {
    if (DeviceUtils.convertVietNamPhoneNumber(member.phone) === own)
      result = CommonMemberGroup.commonMember(member);
  }
  return result;
}
