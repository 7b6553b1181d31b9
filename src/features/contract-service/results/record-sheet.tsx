/*
 * Lists a contract's records as buttons in a modal bottom sheet. showRecordSheet works out the
 * height from the number of records and opens the route; RecordSheet then draws a close button and
 * one button per record. Choosing a record only calls onOpen, while the close button pops the
 * route.
 */
import type { ContractRecord } from '../../../api/models/contract-service/contract-record';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { showModalBottomSheet } from '../../../ui/widgets/dialog/show-dialog';
import styles from '../contract-service.module.css';

/** (min(n, 8) + 1) × 56 + 20: a row per record up to eight, one for the close row, and the padding. */
export function recordSheetHeight(records: number): number {
  // Three records give (3 + 1) × 56 + 20 = 244 and none gives 76. From eight on it stays at 9 × 56
  // + 20 = 524, however many records there are.
  return (Math.min(records, 8) + 1) * 56 + 20;
}

function RecordSheet({
  route,
  records,
  onOpen,
}: {
  route: RouteHandle<unknown>;
  records: readonly ContractRecord[];
  onOpen: (record: ContractRecord) => void;
}) {
  return (
    <div className={styles.sheet} data-testid="record-sheet">
      <div className={styles.sheetClose}>
        <button
          type="button"
          className={styles.sheetCloseButton}
          aria-label="Đóng"
          onClick={() => route.pop()}
        >
          <img src="assets/svg/ic_x.svg" alt="" width={20} height={20} />
        </button>
      </div>
      <div style={{ height: 5 }} />
      {records.map((record, i) => (
        <div key={i} className={styles.sheetRecord}>
          <KSOOutlinedButton
            title={record.recordName ?? ''}
            height={40}
            onPressed={() => onOpen(record)}
            testId="record-open"
          />
        </div>
      ))}
    </div>
  );
}

/** The contract's records in a sheet of its own height; it stays open beneath a record's document. */
export function showRecordSheet(
  navigator: Navigator,
  records: readonly ContractRecord[],
  onOpen: (record: ContractRecord) => void,
): RouteHandle<unknown> {
  // The height is set once, from the list as it is at opening. With border-box sizing the 10px of
  // padding above and below lies inside it, which is the 20 in the height formula; without it the
  // sheet would grow by that much.
  return showModalBottomSheet(
    navigator,
    (route) => <RecordSheet route={route} records={records} onOpen={onOpen} />,
    {
      label: 'Hồ sơ hợp đồng',
      style: {
        height: recordSheetHeight(records.length),
        boxSizing: 'border-box',
        padding: '10px 0',
        background: 'var(--kso-page-light)',
        borderRadius: '16px 16px 0 0',
      },
    },
  );
}
