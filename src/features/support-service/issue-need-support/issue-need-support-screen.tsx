/*
 * Shows one account and the sub-issues of one complaint group as selectable tiles, then passes the
 * choice on to the request form. The layout function splits the sub-issues into a two-column grid
 * and at most one tile below it, and both are drawn by the same tile builder. A tap stores the
 * tile's index and its sub-issue together, which highlights the tile and enables the continue
 * button. Continue pushes the form's route with the sub-issue, the group and the account.
 */
import { useState } from 'react';
import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { Subgroup } from '../../../api/models/support/subgroup';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { useRoute } from '../../../shared/navigator/navigator-view';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { SupportScaffold } from '../ground/support-scaffold';
import { useSupportNavigator } from '../ground/support-navigator';
import { SubscriptionStatus } from '../ground/subscription-status';
import { useAccountTypeName } from '../ground/type-account-utils';
import { subIssueLayout } from './sub-issue-layout';
import accountStyles from '../ground/account-row.module.css';
import styles from './issue-need-support.module.css';

/** The sub-issues of an error-report group for a prepaid mobile account. */
export function IssueNeedSupportScreen({
  account,
  item,
}: {
  account: SubscribeAccount;
  item: GroupComplain;
}) {
  return <IssueNeedSupportView account={account} groupComplain={item} />;
}

/**
 * The three fields change together: either nothing is chosen (-1, false, null) or a tap has set
 * all of them in one call. Setting one alone would let the highlight, the button and the pushed
 * item disagree.
 */
interface IssueNeedSupportState {
  /**
   * Position across the grid and the apart tile together; -1 matches no tile, as tile indices
   * start at 0.
   */
  selectedIndex: number;
  isEnable: boolean;
  selectedItem: Subgroup | null;
}

function IssueNeedSupportView({
  account,
  groupComplain,
}: {
  account: SubscribeAccount;
  groupComplain: GroupComplain;
}) {
  const route = useRoute();
  const support = useSupportNavigator();
  const typeName = useAccountTypeName(account.accType);
  // Lives with the page, so a return from the form finds the same selection.
  const [state, setState] = useState<IssueNeedSupportState>({
    selectedIndex: -1,
    isEnable: false,
    selectedItem: null,
  });
  // A group without a sub-issue list counts as an empty one: no tiles are drawn and the continue
  // button stays disabled.
  const { grid, apart } = subIssueLayout(groupComplain.subGroup ?? []);

  // The index is the tile's identity for the highlight, so it has to be unique over the grid and
  // the apart tile. With five sub-issues of different ids, the grid uses 0 to 3 and the apart tile
  // gets grid.length, which is 4.
  const tile = (sub: Subgroup, index: number) => (
    <button
      type="button"
      className={index === state.selectedIndex ? `${styles.tile} ${styles.selected}` : styles.tile}
      aria-pressed={index === state.selectedIndex}
      data-testid="sub-issue"
      data-index={index}
      onClick={() => setState({ selectedIndex: index, isEnable: true, selectedItem: sub })}
    >
      {/* The back end's missing name shows as the word null, as the form will. */}
      <span className={styles.tileText}>{sub.subjectName ?? 'null'}</span>
    </button>
  );

  // Repeats the button's condition on the item itself, which also narrows selectedItem to a
  // non-null Subgroup for the push below.
  const onTapContinue = () => {
    if (!state.selectedItem) return;
    void support.pushNamed('/create-support-request', {
      selectedItem: state.selectedItem,
      groupComplain,
      account,
    });
  };

  return (
    <SupportScaffold
      testId="issue-need-support"
      title="Vấn đề cần hỗ trợ"
      onBack={() => route.pop()}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.accountCard} data-testid="sub-issue-account">
              <div className={accountStyles.accountRow}>
                <span className={accountStyles.accountNumber}>{account.account ?? ''}</span>
                <span className={accountStyles.accountType}>{typeName}</span>
              </div>
              <SubscriptionStatus account={account} />
            </div>
            <h2 className={styles.groupTitle}>{groupComplain.title ?? 'null'}</h2>
            <p className={styles.question}>Bạn đang gặp vấn đề gì?</p>
            {grid.length > 0 && (
              <DynamicHeightGridView
                itemCount={grid.length}
                crossAxisCount={2}
                crossAxisSpacing={8}
                mainAxisSpacing={8}
                itemBuilder={(i) => tile(grid[i]!, i)}
              />
            )}
            {apart && (
              <>
                {grid.length > 0 && <div className={styles.gap8} />}
                {tile(apart, grid.length)}
              </>
            )}
          </div>
          <div className={styles.bottom}>
            <KSOFilledButton
              title="Tiếp tục"
              height={44}
              enabled={state.isEnable}
              onPressed={onTapContinue}
            />
          </div>
        </div>
      }
    />
  );
}
