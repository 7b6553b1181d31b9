/*
 * Presents a finished analysis as three cards: the account with the time, the finding, and the
 * advised handling. Whether a fault was found decides the heading, the finding's text and its
 * icon. From here the user either closes the dialog or goes on to the error-report form, whose
 * arguments are derived from the same problem object. The view works from the problem it was
 * opened with and subscribes to nothing, so a later analysis does not alter an open dialog.
 */
import { useState } from 'react';
import type { AnalysErrorProblem } from '../../../api/models/support/analys-error-problem';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { AppColors } from '../../../ui/resource/colors';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { DialogCloseIcon } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { useSupportNavigator } from '../ground/support-navigator';
import { useAccountTypeName } from '../ground/type-account-utils';
import { continueArguments, hasFault } from './continue-arguments';
import accountStyles from '../ground/account-row.module.css';
import styles from './analysis.module.css';

/**
 * Used both as the dialog's labelledBy and as the heading's id; the two must match for the dialog
 * to be named by its heading.
 */
const TITLE_ID = 'error-status-title';

/** What the analysis found, with the way on to the error-report form. */
export const DialogErrorStatus = {
  // The promise settles when the dialog's route gives its result and carries no value, so a caller
  // cannot tell from it whether the user closed the dialog or continued.
  show(navigator: Navigator, problem: AnalysErrorProblem): Promise<void> {
    return showDialog<void>(navigator, (route) => <DialogErrorStatusView route={route} problem={problem} />, {
      labelledBy: TITLE_ID,
    }).result.then(() => undefined);
  },
};

function DialogErrorStatusView({
  route,
  problem,
}: {
  route: RouteHandle<void>;
  problem: AnalysErrorProblem;
}) {
  // The form is pushed on the navigator this hook returns, while the dialog itself was opened on
  // the one passed to show.
  const support = useSupportNavigator();
  // The same test continueArguments makes, so what the user reads and what the form receives
  // cannot disagree about a fault.
  const fault = hasFault(problem);
  const account = problem.accountSelected;
  // Called even when there is no account, since a hook has to run on every render; the type is
  // then undefined.
  const typeName = useAccountTypeName(account?.accType);
  // Taken once, when the dialog is built.
  const [now] = useState(() => DateFormatUtils.formatDate(new Date(), { formatter: 'dd/MM/yyyy HH:mm:ss' }));

  const onContinue = () => {
    // The dialog leaves before the form is pushed, so it does not stay open underneath. The
    // arguments come from the problem and not from the route, so popping first does not affect
    // them. A fault with ids 3, 12 and 45 opens the form with sub-issue 3_12_45; without a fault
    // the tapped tile's own id is used and the team is 0.
    route.pop();
    void support.pushNamed('/create-support-request', continueArguments(problem));
  };

  // With a fault the middle card lists cause and symptom beside a warning icon; without one it
  // shows a fixed sentence and a check mark. The handling note is drawn in both cases, and a
  // missing reason, symptom, note or address leaves its place blank.
  return (
    <div className={`kso-dialog ${styles.dialog} ${styles.resultDialog}`} data-testid="error-status">
      <DialogCloseIcon onTap={() => route.pop()} />
      <h2 id={TITLE_ID} className={styles.title}>
        {fault ? 'Tình trạng lỗi' : 'Phân tích lỗi'}
      </h2>
      <div className={styles.card} data-testid="error-status-request">
        <p className={styles.date}>{now}</p>
        <div className={styles.divider} />
        <div className={accountStyles.accountRow}>
          <span className={accountStyles.accountNumber}>{account?.account ?? ''}</span>
          <span className={accountStyles.accountType}>{typeName}</span>
        </div>
        <p className={styles.address}>{account?.address ?? ''}</p>
      </div>
      <div className={styles.card} data-testid="error-status-result">
        <div className={styles.heading}>
          <img src="assets/svg/ic_result_analys.svg" alt="" width={24} height={24} />
          <h3>Kết quả phân tích</h3>
        </div>
        <div className={styles.divider} />
        <div className={styles.resultRow}>
          {fault ? (
            <div className={styles.resultText}>
              <p>
                <span className={styles.label}>Nguyên nhân: </span>
                {problem.reason ?? ''}
              </p>
              <p>
                <span className={styles.label}>Hiện tượng: </span>
                {problem.symptom ?? ''}
              </p>
            </div>
          ) : (
            <p className={styles.resultText}>
              Kết quả phân tích sơ bộ không phát hiện lỗi. Mời Quý khách tiếp tục báo lỗi
            </p>
          )}
          <img
            src={fault ? 'assets/svg/ic_warning_yellow.svg' : 'assets/svg/ic_check_circle.svg'}
            alt={fault ? 'Có lỗi' : 'Không có lỗi'}
            width={32}
            height={32}
          />
        </div>
      </div>
      <div className={styles.card} data-testid="error-status-handling">
        <div className={styles.heading}>
          <img src="assets/svg/ic_handling_direction.svg" alt="" width={24} height={24} />
          <h3>Hướng xử lý</h3>
        </div>
        <div className={styles.divider} />
        <p className={styles.note}>{problem.note ?? ''}</p>
      </div>
      <div className={styles.buttons}>
        <KSOOutlinedButton
          title="Đóng"
          height={44}
          backgroundColor="transparent"
          borderColor={AppColors.disabledText}
          textColor={AppColors.disabledText}
          onPressed={() => route.pop()}
        />
        <KSOFilledButton
          title="Tiếp tục báo lỗi"
          height={44}
          backgroundColor={AppColors.primary}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}
