/*
 * Shows a support request's fields as a list of labels and values, with an editable note below.
 * Missing fields become empty strings, so their rows stay in place. Typed text goes from the input
 * to a controller, whose listener reports it upward, leaving the parent to hold the value that is
 * sent.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Problem } from '../../../api/models/support/problem';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { useAccountTypeName } from '../ground/type-account-utils';
import styles from './request-detail.module.css';

/** One label and value row of the information card. */
function itemInfo(
  value: ReactNode,
  label: string,
  { spacing = 16, valueStyle }: { spacing?: number; valueStyle?: string } = {},
) {
  const style: CSSProperties = { paddingTop: spacing, paddingBottom: spacing };
  return (
    <div className={styles.infoRow} style={style}>
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={`${styles.infoValue} ${valueStyle ?? ''}`}>{value}</dd>
    </div>
  );
}

/**
 * The request's fields and its note. The note's controller is made once from
 * the loaded note, so a rebuild keeps what the subscriber typed.
 */
export function RequestInformation({
  problem,
  onNoteChanged,
}: {
  problem: Problem;
  /**
   * Receives the whole text, not the difference. A stable function is preferable, because a new
   * one makes the listener detach and attach again.
   */
  onNoteChanged: (note: string) => void;
}) {
  // The initialiser runs on the first render only, so a later problem with another note does not
  // change the field unless the component is mounted anew.
  const [controller] = useState(() => new TextEditingController(problem.note ?? ''));
  const typeName = useAccountTypeName(problem.accountType);

  // The arrow returns what addListener gives back, and React calls that as the cleanup, so a
  // replaced callback is no longer notified.
  useEffect(() => controller.addListener(() => onNoteChanged(controller.text)), [controller, onNoteChanged]);
  // Kept apart from the listener effect, whose cleanup also runs when the callback changes;
  // disposing there would end a controller still in use. On unmount React runs cleanups in order
  // of declaration, so the listener is detached first.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <section className={styles.card} aria-label="Thông tin yêu cầu" data-testid="request-information">
      <dl className={styles.infoList}>
        {itemInfo(problem.reportId ?? '', 'Mã yêu cầu', { valueStyle: styles.infoReportId })}
        {itemInfo(
          <>
            <span className={styles.infoIsdn}>{problem.isdn ?? ''}</span>
            <span className={styles.infoAccountType}>{typeName}</span>
          </>,
          'Tài khoản yêu cầu',
        )}
        {itemInfo(problem.title ?? '', 'Loại yêu cầu')}
        {itemInfo(problem.subject ?? '', 'Tình trạng')}
        {itemInfo(problem.content ?? '', 'Chi tiết')}
        {itemInfo(problem.fullAddress ?? '', 'Địa chỉ')}
      </dl>
      <div className={styles.note}>
        <KSOSecondaryTextInput
          controller={controller}
          label="Ghi chú"
          hintText="Ghi chú"
          keyboardType="multiline"
          textInputAction="newline"
          minLines={1}
          maxLines={5}
          readOnly={problem.isEditing === 0}
        />
      </div>
    </section>
  );
}
