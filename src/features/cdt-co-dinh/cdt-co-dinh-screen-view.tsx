/*
 * Lays out the page and connects both ways of going back, the scaffold's and the app bar's, to the
 * same call on the host channel. The balance and the history do their own work; the cubit is read
 * here only to decide on the space between them.
 */
import { CdtCoDinhChannel } from '../../platform/channels/cdt-co-dinh-channel';
import { useCubit, useCubitState } from '../../shared/cubit-react';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { KsoAppBarImage } from '../../ui/widgets/scaffold/kso-appbar-image';
import { PrepaidCharges } from './balance/prepaid-charges';
import { CdtCoDinhCubit } from './cdt-co-dinh-cubit';
import styles from './cdt-co-dinh.module.css';
import { PrepaidHistory } from './history/prepaid-history';

const PAGE_BACKGROUND = 'var(--kso-page-bg)';

/** The page: the balance card above the prepayment history; back returns to the host. */
export function CdtCoDinhScreenView() {
  const cubit = useCubit(CdtCoDinhCubit);
  // A back-end error with a non-zero code removes the balance card, so the gap must go with it.
  // Code 0 from a failed load keeps the retry card, and the gap stays.
  const balanceShown = useCubitState(cubit, (s) => s.preChargeResult.errorCode === 0);
  const back = () => void CdtCoDinhChannel.backScreen();
  return (
    <CommonScaffold
      backgroundColor={PAGE_BACKGROUND}
      onBack={back}
      testId="cdt-co-dinh-screen"
      appBar={<KsoAppBarImage title="Tra cứu cước đóng trước" onBack={back} stripColor={PAGE_BACKGROUND} />}
      body={
        <div className={styles.body}>
          <PrepaidCharges />
          {balanceShown && <div className={styles.gap} data-testid="balance-gap" />}
          <PrepaidHistory />
        </div>
      }
    />
  );
}
