/*
 * Draws the body of the package screen as one card: the offer in a scrolling box, then the
 * coverage and policy sections when they have content, then the postpaid note. The offer, country
 * and policy texts go through the line-break conversion and then SafeHtml, while the postpaid
 * reason is drawn as plain text. The component holds no state and leaves opening the coverage
 * document to its parent.
 */
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { CustomExpansionWidget } from '../../../ui/widgets/custom-expansion-widget';
import { htmlWithLineBreaks } from '../../../ui/widgets/html/html-line-breaks';
import styles from './roaming.module.css';

export interface RoamingBodyProps {
  item: ItemDataPackage;
  /** The looked-up detail, shown when the package has no text of its own. */
  detail: string;
  /**
   * Empty when no coverage document is known. Here it only decides whether the link line appears;
   * its value is not opened or shown.
   */
  dataPDF: string;
  onOpenDocument: () => void;
}

/** The offer box is shorter when a coverage or policy section follows it. */
export function offerBoxHeight(item: ItemDataPackage, dataPDF: string): 200 | 224 {
  // Any one of the three makes the box 200 high; only when all are missing or empty does it take
  // 224.
  return item.countryName || dataPDF || item.usePolicy ? 200 : 224;
}

/** The body card: the offer, the coverage, the use policy and the postpaid note. */
export function RoamingBody({ item, detail, dataPDF, onOpenDocument }: RoamingBodyProps) {
  // Only an explicit true hides the coverage and policy sections; a missing flag leaves them in.
  const intl = item.isPackInternationalCall === true;
  // A missing text becomes "", so the conditions below need a single comparison for both cases.
  const country = item.countryName ?? '';
  const policy = item.usePolicy ?? '';
  const postpaid = item.postpaidReason ?? '';
  // The package's own text wins, and the looked-up one steps in only when that is exactly "".
  const offer = item.description !== '' ? item.description : detail;
  // The bottom padding grows from 16 to 36 when the postpaid note closes the card.
  return (
    <div className={styles.bodyCard} style={{ paddingBottom: postpaid ? 36 : 16 }} data-testid="roaming-body">
      <div className={styles.offerCard}>
        <h2 className={styles.sectionHeading}>Ưu đãi</h2>
        <img className={styles.dotLine} src="assets/images/dot_line.png" alt="" />
        <div
          className={styles.offerBox}
          style={{ height: offerBoxHeight(item, dataPDF) }}
          data-testid="roaming-offer"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling area must be reachable from the keyboard
          tabIndex={0}
        >
          <SafeHtml html={htmlWithLineBreaks(offer)} />
        </div>
      </div>
      {!intl && (country !== '' || dataPDF !== '') && (
        <div className={styles.section} data-testid="roaming-coverage">
          <CustomExpansionWidget title="Phạm vi cung cấp">
            <div className={styles.sectionScroll}>
              {country !== '' && <SafeHtml html={htmlWithLineBreaks(country)} />}
              {dataPDF !== '' && (
                <p className={styles.docLine}>
                  Chi tiết mạng hỗ trợ{' '}
                  <button type="button" className={styles.docLink} onClick={onOpenDocument}>
                    Xem tại đây
                  </button>
                </p>
              )}
            </div>
          </CustomExpansionWidget>
        </div>
      )}
      {!intl && policy !== '' && (
        <div className={styles.section} data-testid="roaming-policy">
          <CustomExpansionWidget title="Quy định sử dụng">
            <div className={styles.sectionScroll}>
              <SafeHtml html={htmlWithLineBreaks(policy)} />
            </div>
          </CustomExpansionWidget>
        </div>
      )}
      {postpaid !== '' && (
        <div className={styles.postpaid} data-testid="roaming-postpaid">
          <img className={styles.postpaidImage} src="assets/images/bottom_package.png" alt="" />
          <p className={styles.postpaidText}>{postpaid}</p>
        </div>
      )}
    </div>
  );
}
