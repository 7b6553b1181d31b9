/*
 * Draws one prepayment period as a card. Most texts are shown as the model gives them, the amounts
 * go through `money`, and `periodText` chooses the wording of the period.
 */
import type { SubPromotionPrepaid } from '../../../api/models/cdt-co-dinh/sub-promotion-prepaid';
import { CardBorder } from '../../../ui/widgets/card/card-border';
import { money } from '../ground/money';
import styles from './history.module.css';

/** The period's months (with the gift months when there are any), then its dates on a second line. */
export function periodText(period: SubPromotionPrepaid): string {
  // The gift months are compared as text: "" and "0" mean none, while "2" with six months gives "6
  // tháng tặng 2 tháng:".
  const gift = period.giveMonth !== '' && period.giveMonth !== '0';
  // The dates follow a plain newline, which HTML collapses unless the element's style preserves
  // it.
  return gift
    ? `${period.numMonth} tháng tặng ${period.giveMonth} tháng:\n${period.effectDate} – ${period.endDate}`
    : `${period.numMonth} tháng:\n${period.periodDate}`;
}

/**
 * The empty `alt` marks the picture as decoration, since the text beside it carries the meaning.
 */
function Icon({ src }: { src: string }) {
  return (
    <span className={styles.iconBox}>
      <img src={src} alt="" width={22} height={22} />
    </span>
  );
}

/** One prepayment period: its code and state, dates, monthly price and total. */
export function ItemHistory({ item }: { item: SubPromotionPrepaid }) {
  // Only the exact string "1" counts as active and is green; any other value, even an empty one,
  // is red. The wording comes separately from `statusString`.
  const active = item.status === '1';
  // The monthly price is printed without a blank before the unit, as in "188.571đ", while the
  // total keeps it, as in "1.250.000 đ". An empty `descProm` leaves out its line entirely.
  return (
    <CardBorder noMargin padding="12px 16px" testId="history-item">
      <div className={styles.head}>
        <h3 className={styles.code}>{item.prepaidCode}</h3>
        <span className={styles.status} style={{ color: active ? '#00A310' : '#D11313' }}>
          {item.statusString}
        </span>
      </div>
      <div className={styles.line}>
        <Icon src="assets/svg/ic_alarm_clock.svg" />
        <span className={styles.grey}>Ngày đóng cước trước: {item.createDate}</span>
      </div>
      <div className={`${styles.line} ${styles.top}`}>
        <Icon src="assets/svg/ic_on_net_fee.svg" />
        <div>
          <div className={`${styles.grey} ${styles.period}`} data-testid="history-period">
            {periodText(item)}
          </div>
          {item.descProm !== '' && <div className={styles.promo}>{item.descProm}</div>}
        </div>
      </div>
      <div className={styles.line}>
        <Icon src="assets/svg/ic_prepaid.svg" />
        <span className={styles.grey}>Cước đóng trước/ tháng</span>
        <span className={styles.monthly} data-testid="history-monthly">
          {money(item.prepaidAverage, { isNotSpacing: true })}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.footLabel}>Tổng cước đóng trước</span>
        <span className={styles.footValue}>{money(item.prepaidBilling)}</span>
      </div>
    </CardBorder>
  );
}
