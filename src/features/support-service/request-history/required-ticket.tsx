/*
 * Draws one support request as a card to tap: id and status badge on top, then account number and
 * type, then subject and date. The badge reads two fields, `status` for its colours and
 * `statusName` for its text. A missing id, number, subject or status name shows as empty text
 * while its element stays in place. The tap is left to `useOpenRequestDetail`, which is given the
 * id and the caller's `onRefresh`.
 */
import type { Problem } from '../../../api/models/support/problem';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { RequestProcessingStatusUtils } from '../ground/request-processing-status-utils';
import { DateFormatUtils } from '../ground/support-date-format-utils';
import { useOpenRequestDetail } from '../ground/use-open-request-detail';
import { useAccountTypeName } from '../ground/type-account-utils';
import styles from './request-history.module.css';

/**
 * Made once outside the component, so every render and every ticket passes the same object.
 */
const NUMBER_STYLE = {
  color: '#050708',
  fontFamily: 'var(--kso-font-beausans)',
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.4,
};
const TYPE_STYLE = { color: 'var(--kso-grey)', fontSize: 13, lineHeight: 1.4 };

// A request without a status is looked up under this name, which has no colours of its own.
const UNKNOWN_STATUS = 'Không xác định';

/** One request of the history; it opens the request's detail and runs `onRefresh` when that changed it. */
export function RequiredTicket({ problem, onRefresh }: { problem: Problem; onRefresh: () => void }) {
  // `??` replaces only null and undefined, so an empty status is looked up as it is.
  const colors = RequestProcessingStatusUtils.getStatusColor(problem.status ?? UNKNOWN_STATUS);
  const typeName = useAccountTypeName(problem.accountType);

  // Hooks have to run on every render in the same order, so this one is called even for a request
  // without an id.
  const open = useOpenRequestDetail(problem.reportId, onRefresh);

  // The whole card is the tap target; the arrow and the dot are decoration, hence their empty
  // `alt`.
  return (
    <TouchableOpacity onTap={open} activeOpacity={0.4} className={styles.ticket} testId="history-ticket">
      <div className={styles.ticketTop}>
        <div className={styles.ticketIdRow}>
          <span className={styles.ticketIdLabel}>Mã yêu cầu</span>
          <span className={styles.ticketId}>{problem.reportId ?? ''}</span>
          <span
            className={styles.badge}
            style={{ background: colors.color, color: colors.textColor }}
            data-testid="history-ticket-status"
          >
            {problem.statusName ?? ''}
          </span>
        </div>
        <div className={styles.ticketAccount}>
          <div className={styles.ticketNumber}>
            <TextMarquee text={problem.isdn ?? ''} style={NUMBER_STYLE} />
          </div>
          <img src="assets/svg/ic_dot.svg" alt="" width={24} height={24} className={styles.ticketDot} />
          <div className={styles.ticketType}>
            <TextMarquee text={typeName} style={TYPE_STYLE} />
          </div>
        </div>
      </div>
      <div className={styles.ticketLine} />
      <div className={styles.ticketBottom}>
        <div className={styles.ticketText}>
          <p className={styles.ticketSubject}>{problem.subject ?? ''}</p>
          <p className={styles.ticketDate}>{DateFormatUtils.formatDate(problem.creationDate)}</p>
        </div>
        <img src="assets/svg/ic_arrow_right.svg" alt="" width={24} height={24} />
      </div>
    </TouchableOpacity>
  );
}
