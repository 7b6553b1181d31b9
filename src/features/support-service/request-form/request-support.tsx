/*
 * Sums up a support request for the user before it is sent: which account it concerns and what is
 * being reported. `RequestSupport` looks up the type name, turns `title` and `subjectName` into
 * label and value pairs, and lays them out under the account line inside `SummaryCard`. The
 * smaller parts are exported too, so a card with other rows can be put together from them.
 */
import { Fragment, type ReactNode } from 'react';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { useAccountTypeName } from '../ground/type-account-utils';
import styles from './request-form.module.css';

/**
 * Passed to `TextMarquee` in both account layouts, so the number has one look whichever side it
 * stands on.
 */
const NUMBER_STYLE = {
  fontSize: 15,
  fontWeight: 700,
  color: 'var(--kso-near-black)',
  lineHeight: 1.4,
} as const;

export interface RequestSupportProps {
  account: string | null;
  subjectName: string | null;
  title: string | null;
  accType: string | null;
  /** Absent from the sub-issue screen; true or false from the fault analysis. */
  hasError?: boolean;
  address: string | null;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** The heading and white card that sum up what is being reported. */
export function SummaryCard({ children }: { children: ReactNode }) {
  return (
    <section className={styles.section} aria-label="Yêu cầu hỗ trợ">
      <h2 className={styles.heading}>Yêu cầu hỗ trợ</h2>
      <div className={styles.card} data-testid="request-summary">
        {children}
      </div>
    </section>
  );
}

/** Type label first, then the number scrolling sideways when it is too long. */
export function TypeThenNumber({ accType, account }: { accType: string | null; account: string | null }) {
  const typeName = useAccountTypeName(accType);
  return (
    <div className={styles.row}>
      <span className={`${styles.accountType} ${styles.accountTypeLead}`}>{typeName}</span>
      <div className={styles.accountNumber}>
        <TextMarquee text={account ?? ''} style={NUMBER_STYLE} textAlign="right" />
      </div>
    </div>
  );
}

/** The summary of an error report, in the form that `hasError` picks. */
export function RequestSupport({
  account,
  subjectName,
  title,
  accType,
  hasError,
  address,
}: RequestSupportProps) {
  const typeName = useAccountTypeName(accType);
  // `hasError` has three cases, so undefined is tested first; a plain truth test would treat an
  // absent flag like false. With title "A" and subject "B", false gives "Loại sự cố: A" and "Tình
  // trạng lỗi: B", while true drops the title and gives only "Loại sự cố: B". Labels must differ
  // within a case, since they serve as React keys below.
  const rows: Array<[string, string]> =
    hasError === undefined
      ? [
          ['Loại yêu cầu', title ?? ''],
          ['Tình trạng', subjectName ?? ''],
        ]
      : hasError
        ? [['Loại sự cố', subjectName ?? '']]
        : [
            ['Loại sự cố', title ?? ''],
            ['Tình trạng lỗi', subjectName ?? ''],
          ];
  // The flag picks the account line as well: `address` appears only when `hasError` is given.
  return (
    <SummaryCard>
      {hasError === undefined ? (
        <TypeThenNumber accType={accType} account={account} />
      ) : (
        <>
          <div className={styles.row}>
            <div className={styles.accountNumber}>
              <TextMarquee text={account ?? ''} style={NUMBER_STYLE} />
            </div>
            <span className={styles.accountType}>{typeName}</span>
          </div>
          <p className={styles.addressLine}>{address ?? ''}</p>
        </>
      )}
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <div className={styles.divider} />
          <Row label={label} value={value} />
        </Fragment>
      ))}
    </SummaryCard>
  );
}

/**
 * Draws no divider of its own; the caller places one, as `RequestSupport` does.
 */
export { Row as SummaryRow };
