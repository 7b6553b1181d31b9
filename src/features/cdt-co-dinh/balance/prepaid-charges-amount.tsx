/*
 * Shows the prepaid total above a fold-out list of its components. A tap flips `expanded` at once,
 * which switches the caption and the arrow, while an animation moves `t` between 0 and 1. The
 * list's height is its measured content height times the eased `t`. The refs keep the latest value
 * and the running animation where the tap handler and the unmount cleanup can reach them.
 */
import { useEffect, useRef, useState } from 'react';
import type { PreChargeInformation } from '../../../api/models/cdt-co-dinh/pre-charge-information';
import { animateValue, cubicBezier, type ValueAnimation } from '../../../ui/utils/animate-value';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { money } from '../ground/money';
import styles from './balance.module.css';
import { SubAmountItem } from './sub-amount-item';
import { useOnLaidOut } from '../../../ui/utils/use-element-size';

/**
 * The time for a complete fold or unfold; a reversal midway takes only a share of it.
 */
const SIZE_MS = 300;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The total still prepaid, with its four components folded away until asked for. */
export function PrepaidChargesAmount({ info }: { info: PreChargeInformation }) {
  const [expanded, setExpanded] = useState(false);
  // The controller's linear value; the shown height follows it through the ease-in-out curve.
  const [t, setT] = useState(0);
  // Mirrors `t` outside rendering, so a tap starts from the last animated value and not from the
  // one captured by an older render.
  const tRef = useRef(0);
  const running = useRef<ValueAnimation | null>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Stays 0 until the content is measured. The rows are rendered even while folded, because their
  // height has to be known before the first unfold.
  const [innerHeight, setInnerHeight] = useState(0);

  useOnLaidOut(inner, () => setInnerHeight(inner.current?.offsetHeight ?? 0));

  // Stops a run still in progress on unmount, so it sets no state afterwards.
  useEffect(() => () => running.current?.cancel(), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The old run has to stop before a new one starts, or both would write `t`.
    running.current?.cancel();
    const from = tRef.current;
    const to = next ? 1 : 0;
    // The duration shrinks with the distance left, so a reversal keeps the pace: folding from 0.4
    // takes 300 × 0.4 = 120 ms.
    running.current = animateValue(from, to, SIZE_MS * Math.abs(to - from), (v) => {
      tRef.current = v;
      setT(v);
    });
  };

  // The labels double as React keys and must stay distinct. A null amount still gets its row,
  // printed as "0 đ".
  const rows: Array<[string, number | null, string | null]> = [
    ['(1) CĐT còn lại đang hoạt động', info.prepaidAmount, info.prepaidAmountDesc],
    ['(2) Cước tháng tặng KM', info.promAmount, info.promAmountDesc],
    ['(3) Cước bảo lưu từ các kỳ trước', info.reserveAmount, info.reserveAmountDesc],
    [
      '(4) Cước phát sinh thực tế của thuê bao từ đầu tháng tính đến ngày tra cứu',
      info.usageChargeAmount,
      info.usageChargeAmountDesc,
    ],
  ];

  // At `t` = 0 the list is hidden as well as flat, which keeps the folded content out of the
  // accessibility tree. Halfway, the symmetric curve gives 0.5, so half of the measured height
  // shows.
  return (
    <div className={styles.amounts}>
      <div className={styles.totalRow}>
        <div className={styles.totalLabels}>
          <div className={styles.totalLabel}>Tổng tiền CĐT còn lại</div>
          <div className={styles.totalDesc}>{info.prepaidAmountTotalDesc ?? ''}</div>
        </div>
        <div className={styles.totalValue} data-testid="prepaid-total">
          {money(info.prepaidAmountTotal)}
        </div>
      </div>
      <div
        className={styles.reveal}
        style={{ height: innerHeight * easeInOut(t), visibility: t === 0 ? 'hidden' : undefined }}
        data-testid="sub-amounts"
      >
        <div ref={inner}>
          <div className={styles.revealGap} />
          <div className={styles.divider} />
          <div className={styles.subRows}>
            {rows.map(([label, amount, description]) => (
              <SubAmountItem key={label} label={label} amount={amount} description={description} />
            ))}
          </div>
        </div>
      </div>
      <TouchableOpacity onTap={toggle} activeOpacity={0.4} className={styles.toggle} testId="amount-toggle">
        <span className={styles.toggleText}>{expanded ? 'Thu gọn' : 'Xem thêm'}</span>
        <img
          className={styles.toggleArrow}
          src="assets/svg/ic_arrow_top.svg"
          alt=""
          width={12}
          style={{ transform: expanded ? undefined : 'rotate(180deg)' }}
        />
      </TouchableOpacity>
    </div>
  );
}
