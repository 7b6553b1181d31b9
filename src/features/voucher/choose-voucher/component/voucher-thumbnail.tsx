import { ImageWidget } from '../../../../ui/widgets/image/image-widget';
import styles from '../choose-voucher.module.css';

/** The voucher's picture at a row's left, 102 wide; the drawn voucher when it cannot be loaded. */
export function VoucherThumbnail({ url }: { url: string | null }) {
  return (
    <ImageWidget
      url={url === '' ? null : url}
      placeholder="assets/images/ic_item_choose_voucher.png"
      fit="cover"
      className={styles.thumbnail}
    />
  );
}
