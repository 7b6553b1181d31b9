/*
 * Draws one collected voucher of the choice and passes the user's actions on to the cubit. The row
 * and its conditions button both open the detail, and what the detail closes with goes back
 * through `onDetailResult`; the check box goes to `onCheckTapped`. The row keeps no state of its
 * own: the tick is read from the voucher, and whether it can be changed follows from its status
 * and the list's `selectable` flag.
 */
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { VoucherNorvaleChannel } from '../../../platform/channels/voucher-norvale-channel';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { pushDetailVoucher } from '../detail-voucher/push-detail-voucher';
import rowStyles from '../ground/voucher-rows.module.css';
import styles from './choose-voucher.module.css';
import { CheckWidget } from './component/check-widget';
import { VoucherThumbnail } from './component/voucher-thumbnail';
import type { ChooseVoucherCubit } from './cubit/choose-voucher-cubit';
import { canTick, canUseFromChoice } from './cubit/voucher-selection';

export interface ItemChooseVoucherProps {
  voucher: ItemVoucherInfo;
  /** Whether the list lets this voucher be chosen now. */
  selectable: boolean;
  /**
   * Must be the cubit whose list holds this voucher: a tap changes the voucher object and then
   * re-emits that cubit's list.
   */
  cubit: ChooseVoucherCubit;
}

const NAME_STYLE = { fontFamily: 'var(--kso-font-sf)', fontSize: 14, fontWeight: 700, lineHeight: 1.4 };

/** A collected voucher of the choice: name, short text, "Điều kiện" and the check box. */
export function ItemChooseVoucher({ voucher, selectable, cubit }: ItemChooseVoucherProps) {
  const navigator = useNavigator();
  const name = voucher.voucherName ?? '';
  // Only status 0 locks the row. A voucher without a status gets no veil, though its check box is
  // disabled too. Locking takes the covered buttons out of the tab order and leaves the one on the
  // veil.
  const locked = voucher.status === 0;

  const openDetail = async () => {
    VoucherNorvaleChannel.goToDetail();
    // Settles when the detail closes. `canUse` is fixed when it opens, from the values of the
    // render that was tapped.
    const result = await pushDetailVoucher(navigator, {
      isFromHost: false,
      voucherId: voucher.voucher ?? 0,
      used: voucher.used,
      canUse: canUseFromChoice(voucher, selectable),
      voucher,
      chooseVoucherCubit: cubit,
    });
    // True ticks the voucher, false reloads both lists, and anything else, such as closing without
    // a result, changes nothing.
    cubit.onDetailResult(voucher, result);
  };

  // The button stays in the markup for other statuses and only gets a further class.
  const provisoClass = voucher.status === 1 ? styles.proviso : `${styles.proviso} ${styles.provisoHidden}`;
  return (
    <li className={styles.row} data-testid="voucher-collected" data-locked={locked || undefined}>
      <button
        type="button"
        className={rowStyles.rowTap}
        aria-label={`${name}, xem chi tiết`}
        tabIndex={locked ? -1 : undefined}
        onClick={() => void openDetail()}
      />
      <div className={`${rowStyles.rowContent} ${styles.rowContent}`}>
        <VoucherThumbnail url={voucher.thumbnail} />
        <div className={styles.card}>
          <div className={styles.texts}>
            <TextMarquee text={name} style={NAME_STYLE} />
            <p className={styles.descriptionThreeLines}>{voucher.shortDescription ?? ''}</p>
          </div>
          <div className={styles.side}>
            <button
              type="button"
              className={provisoClass}
              tabIndex={locked ? -1 : undefined}
              onClick={() => void openDetail()}
            >
              Điều kiện
            </button>
            <CheckWidget
              ticked={voucher.isSelected === true}
              enabled={canTick(voucher, selectable)}
              label={`Chọn ${name}`}
              onTap={() => cubit.onCheckTapped(voucher)}
            />
          </div>
        </div>
      </div>
      {locked && (
        // A voucher that cannot be used now: only its conditions open.
        <div className={styles.veil} data-testid="voucher-veil">
          <button type="button" className={styles.veilProviso} onClick={() => void openDetail()}>
            Điều kiện
          </button>
        </div>
      )}
    </li>
  );
}
