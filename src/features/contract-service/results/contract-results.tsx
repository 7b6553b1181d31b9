/*
 * Draws the outcome of a contract search from one response: nothing, an empty picture, or a list
 * of cards. ContractResults chooses by the list first and by the response state second, and each
 * card hands its own contract back through onOpen. No state is kept here, so the view follows the
 * response it is given.
 */
import type { ContractModel } from '../../../api/models/contract-service/contract-model';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import styles from '../contract-service.module.css';

function Heading({ count }: { count: number }) {
  return <h2 className={styles.resultHeading}>{`Kết quả tra cứu (${count})`}</h2>;
}

function ContractCard({ contract, onOpen }: { contract: ContractModel; onOpen: () => void }) {
  // A missing or empty date leaves the value blank and skips the formatter.
  const date = contract.dateContract ? DateFormatUtils.formatDate(contract.dateContract) : '';
  return (
    <li className={styles.card} data-testid="contract-card">
      <div className={styles.cardRow}>
        <span className={styles.cardLabel}>Giao dịch</span>
        <span className={styles.cardValue}>{contract.serTypeName ?? ''}</span>
      </div>
      <div className={styles.cardDivider} />
      <div className={`${styles.cardRow} ${styles.cardRowNear}`}>
        <span className={styles.cardLabel}>Thời gian tác động</span>
        <span className={styles.cardValue}>{date}</span>
      </div>
      <div className={styles.cardButton}>
        <KSOOutlinedButton title="Xem hợp đồng" height={40} onPressed={onOpen} testId="contract-open" />
      </div>
    </li>
  );
}

/**
 * Nothing before a search; the count and the empty picture only when the back end found no contract (a
 * failed look-up is told by its toast, never as an empty result); else the cards.
 */
export function ContractResults({
  result,
  onOpen,
}: {
  result: ResponseModel<ContractModel[]>;
  onOpen: (contract: ContractModel) => void;
}) {
  const list = result.data;
  // The state matters only for an empty list. A list that holds contracts is drawn whatever the
  // state, so contracts carried by a response that is still loading stay on screen.
  if (list.length === 0) {
    if (result.state !== ResponseState.success) return null;
    return (
      <div className={styles.results} data-testid="contract-results">
        <Heading count={0} />
        <div className={styles.empty}>
          <img src="assets/images/img_empty.png" alt="" width={117} height={117} />
          <p className={styles.emptyText}>Không tìm thấy kết quả phù hợp</p>
        </div>
      </div>
    );
  }
  // Cards are keyed by position, which holds because they have no state of their own; a card that
  // gains some would need a key from its contract.
  return (
    <div className={`${styles.results} ${styles.resultsScroll}`} data-testid="contract-results">
      <Heading count={list.length} />
      <ul className={styles.cards}>
        {list.map((contract, i) => (
          <ContractCard key={i} contract={contract} onOpen={() => onOpen(contract)} />
        ))}
      </ul>
    </div>
  );
}
