/*
 * Draws the two kinds of member row in a sharing group: active members with data figures and
 * actions, and waiting members with only a name and a notice. Both get their title from
 * useContactName, which shows the number at once and swaps in the host's name when that answer
 * comes. The rows hold no member data of their own; taps go straight to the callbacks they are
 * given.
 */
import { useEffect, useState } from 'react';
import type { MemberList } from '../../../api/models/share-data/member-list';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { GroupDataChannel } from '../ground/group-data-channel';
import styles from './group-data.module.css';

/** The host's phone-book name of a number, asked when the row appears and when the number changes. */
function useContactName(phone: string): string {
  // The name is stored with the number it belongs to, so a name found for an earlier number can be
  // told apart on the next render.
  const [name, setName] = useState<{ phone: string; name: string | null }>({ phone, name: null });
  useEffect(() => {
    let live = true;
    // A failed look-up is swallowed: the row simply goes on showing the number.
    GroupDataChannel.getNameContactFromPhone(phone)
      .then((found) => live && setName({ phone, name: found }))
      .catch(() => {});
    // Runs on unmount and before the effect asks for another number, so a late answer for the old
    // one is dropped.
    return () => {
      live = false;
    };
  }, [phone]);
  // After a change from number A to B the state still holds A, so B itself is shown until its own
  // answer arrives. A null or empty name also falls back to the number.
  return name.phone === phone && name.name ? name.name : phone;
}

export interface ItemListMemberWidgetProps {
  member: MemberList;
  onRemove: () => void;
  onTap: () => void;
  onSetLimit: () => void;
}

/** An active member: the name, the data left over the limit, and the two actions. */
export function ItemListMemberWidget({ member, onRemove, onTap, onSetLimit }: ItemListMemberWidgetProps) {
  const phone = member.phone ?? '';
  const name = useContactName(phone);
  // The two actions are siblings of the tappable head, not children, so pressing one does not
  // bubble into onTap.
  return (
    <div className={styles.row} data-testid="member-row">
      <TouchableOpacity className={styles.rowHead} onTap={onTap} activeOpacity={0.6}>
        <span className={styles.rowName}>{name}</span>
        <span className={styles.rowData}>
          {NumberUtils.numberFormat(member.remain)}/{NumberUtils.numberFormat(member.limit)} MB
        </span>
      </TouchableOpacity>
      <div className={styles.rowActions}>
        <TouchableOpacity className={styles.rowAction} onTap={onRemove}>
          <img src="assets/svg/ic_delete.svg" alt="" />
          <span>Xóa khỏi nhóm</span>
        </TouchableOpacity>
        <TouchableOpacity className={`${styles.rowAction} ${styles.rowActionRed}`} onTap={onSetLimit}>
          <img src="assets/svg/ic_set_level.svg" alt="" />
          <span>Đặt hạn mức</span>
        </TouchableOpacity>
      </div>
    </div>
  );
}

/** A member who has not confirmed yet; a tap anywhere opens the detail. */
export function ItemWaitMemberWidget({ member, onTap }: { member: MemberList; onTap: () => void }) {
  const name = useContactName(member.phone ?? '');
  return (
    <TouchableOpacity className={styles.row} onTap={onTap} activeOpacity={0.6} testId="waiting-row">
      <div className={styles.rowHeadStatic}>
        <span className={styles.rowName}>{name}</span>
        <span className={styles.rowWaiting}>Đang chờ xác nhận</span>
      </div>
    </TouchableOpacity>
  );
}
