import type { MemberList } from '../../../api/models/share-data/member-list';
import type { Navigator } from '../../../shared/navigator/navigator';
import { contactName } from './contact-name';
import { showConfirmDialog } from './share-dialogs';
import { WriteLogChannel, type LogObjectType } from './write-log-channel';

/**
 * Asks whether to take a member out of the group, by the phone-book name; `remove` runs on "Đồng ý" with the
 * member's number. Both taps are logged for the page that asks.
 */
export async function confirmMemberRemoval(
  navigator: Navigator,
  member: MemberList,
  page: LogObjectType,
  remove: (phone: string) => void,
): Promise<void> {
  const phone = member.phone ?? '';
  void WriteLogChannel.clickButtonRemoveDs(page);
  const name = await contactName(phone);
  showConfirmDialog(navigator, `Quý khách chắc chắn muốn xóa ${name} khỏi nhóm dùng chung?`, () => {
    void WriteLogChannel.clickPopupRemoveDs(page);
    remove(phone);
  });
}
