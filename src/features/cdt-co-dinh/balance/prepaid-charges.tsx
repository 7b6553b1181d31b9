/*
 * Asks the cubit for the balance when mounted and draws whatever the result's state calls for: the
 * full card, a spinner, a card with a retry, or nothing at all. The error code separates the last
 * two. On success the ring takes a clamped fraction of the year, and the amounts below it take the
 * whole model.
 */
import { useEffect } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { CardBorder } from '../../../ui/widgets/card/card-border';
import { CdtCoDinhCubit } from '../cdt-co-dinh-cubit';
import styles from './balance.module.css';
import { CustomCircularProgressBar, ringProgress } from './custom-circular-progress-bar';
import { PrepaidChargesAmount } from './prepaid-charges-amount';

const EXPIRE_DATE_STYLE = {
  fontFamily: 'var(--kso-font-sf)',
  fontWeight: 600,
  fontSize: 14,
  lineHeight: 1.4,
  color: 'var(--kso-primary)',
} as const;

/** The balance card: the months left on the ring, the end of the prepayment and the amounts. */
export function PrepaidCharges() {
  const cubit = useCubit(CdtCoDinhCubit);
  const result = useCubitState(cubit, (s) => s.preChargeResult);

  // The promise can be dropped because the cubit turns a rejected fetch into an error state, which
  // this component then renders.
  useEffect(() => {
    void cubit.getPreChargeInformation();
  }, [cubit]);

  // This has to come before `when`, whose error branch would offer a retry for any failure. Code
  // 0, which the cubit sets when the fetch throws, passes through; any other code hides the card.
  if (result.state === ResponseState.error && result.errorCode !== 0) return null;
  return result.when({
    // The ring animates once, on mount, so it is created only here, where the progress is already
    // known. The label is clamped at zero but has no upper cap: 20 months fill the ring completely
    // and are still announced as 20.
    success: (info) => (
      <CardBorder noMargin padding="12px 12px 0" testId="prepaid-charges">
        <h2 className={styles.title}>Thông tin cước đóng trước</h2>
        <div className={styles.ringBox}>
          <CustomCircularProgressBar
            progress={ringProgress(info.remainMonth)}
            label={`Còn ${Math.max(info.remainMonth ?? 0, 0)} tháng cước đóng trước`}
          >
            <div className={styles.expireDesc}>{info.expireDateDesc ?? ''}</div>
            <div className={styles.expireDate}>
              <TextMarquee text={info.expireDate ?? ''} style={EXPIRE_DATE_STYLE} textAlign="center" />
            </div>
          </CustomCircularProgressBar>
        </div>
        <PrepaidChargesAmount info={info} />
      </CardBorder>
    ),
    loading: () => (
      <div className={styles.loading}>
        <ProgressRing />
      </div>
    ),
    // Only a load without an answer gets here (a back-end error hides the card): a tap asks again.
    error: (message) => (
      <CardBorder noMargin padding="12px 12px 0" testId="prepaid-charges">
        <BusyText
          text={message}
          onRetry={() => void cubit.getPreChargeInformation()}
          testId="prepaid-charges-busy"
        />
      </CardBorder>
    ),
  });
}
