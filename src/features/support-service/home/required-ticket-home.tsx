/*
 * Draws one request as a tappable card, with the number, account type and status badge above the
 * subject and date. Colours, type name and date text come from shared helpers that take the raw
 * fields of the problem. The tap handler comes from a hook that is given the report id and the
 * parent's refresh callback.
 */
import type { Problem } from '../../../api/models/support/problem';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { RequestProcessingStatusUtils } from '../ground/request-processing-status-utils';
import { DateFormatUtils } from '../ground/support-date-format-utils';
import { useOpenRequestDetail } from '../ground/use-open-request-detail';
import { useAccountTypeName } from '../ground/type-account-utils';
import styles from './support-home.module.css';
import icRightArrowSim from 'public-svg:assets/svg/ic_right_arrow_sim.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

/**
 * Shared by the hidden sizer and the marquee. Both need the same font, or the width reserved by
 * the sizer would not fit the number that is shown.
 */
const NUMBER_STYLE = {
  fontFamily: 'var(--kso-font-beausans)',
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.4,
};

/** The card of one request; it opens the request's detail and refreshes when the detail changed it. */
export function RequiredTicketHome({ problem, onRefresh }: { problem: Problem; onRefresh: () => void }) {
  // The colours follow the status code, but the badge depends on statusName: without a name no
  // badge is drawn, whatever the status.
  const colors = RequestProcessingStatusUtils.getStatusColor(problem.status);
  // An empty name removes the dot together with the text, so no separator is left hanging after
  // the number.
  const typeName = useAccountTypeName(problem.accountType);
  const date = DateFormatUtils.formatDate(problem.creationDate);

  // The refresh leads back to the list's load. Since the list picks its first request by status, a
  // changed status can put a different request into this card.
  const open = useOpenRequestDetail(problem.reportId, onRefresh);

  return (
    <TouchableOpacity onTap={open} activeOpacity={0.6} className={styles.ticket} testId="support-ticket">
      <div className={styles.ticketTop}>
        <div className={styles.ticketAccount}>
          {/* As wide as the number where it fits; scrolling where the row is too narrow. */}
          <div className={styles.ticketNumber}>
            <span className={styles.ticketNumberSizer} style={NUMBER_STYLE} aria-hidden="true">
              {problem.isdn ?? ''}
            </span>
            <div className={styles.ticketNumberText}>
              <TextMarquee text={problem.isdn ?? ''} style={NUMBER_STYLE} />
            </div>
          </div>
          {typeName !== '' && (
            <>
              <span className={styles.ticketDot} aria-hidden="true" />
              <span className={styles.ticketType}>{typeName}</span>
            </>
          )}
        </div>
        {problem.statusName && (
          <span
            className={styles.statusBadge}
            style={{ background: colors.color, color: colors.textColor }}
            data-testid="support-ticket-status"
          >
            {problem.statusName}
          </span>
        )}
      </div>
      <div className={styles.ticketBottom}>
        <div className={styles.ticketText}>
          <p className={styles.ticketSubject}>{problem.subject ?? ''}</p>
          <p className={styles.ticketDate}>{date}</p>
        </div>
        <InlineSvg markup={icRightArrowSim} width={16} height={16} className={styles.ticketArrow} />
      </div>
    </TouchableOpacity>
  );
}
