/*
 * Lets the user choose which account needs support, from a scrolling row of cards or by entering
 * another number. The list, the selection and the check results live in `SupportServiceCubit`; the
 * section reads them, and taps go back to it after a short delay. The state of the account request
 * decides what the row shows, and the row's scroll offset, kept here, drives the dots below. The
 * section also listens for the problem analysis, to open its dialog or show its error.
 */
import { useEffect, useRef, useState } from 'react';
import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { ResponseState } from '../../../api/client/response-state';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { Shimmer } from '../../../ui/widgets/shimmer';
import { useSupportNavigator } from '../ground/support-navigator';
import { SubscriptionStatus } from '../ground/subscription-status';
import { useAccountTypeName } from '../ground/type-account-utils';
import { accountDots, ACCOUNT_CARD_WIDTH, OTHER_CARD_WIDTH } from './account-dots';
import { SupportServiceCubit } from './support-service-cubit';
import sectionStyles from './home-section.module.css';
import styles from './choose-account.module.css';

const SELECT_DELAY_MS = 200;
const OPEN_DIALOG_DELAY_MS = 50;

const NUMBER_STYLE = {
  fontFamily: 'var(--kso-font-beausans)',
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.4,
};

/** Timers that die with the section: a late tap on a section no longer shown does nothing. */
function useSectionTimers() {
  // Kept in a ref so that the same set survives every render and changing it causes none.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = timers.current;
    return () => {
      for (const t of live) clearTimeout(t);
      live.clear();
    };
  }, []);
  return (ms: number, run: () => void) => {
    // Each call starts a timer of its own and cancels no earlier one, so two quick taps both run,
    // in the order they came.
    const t = setTimeout(() => {
      // A fired timer removes itself first, so the set holds only those still pending.
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };
}

/** The account chooser: the other-number card, the account cards and their dots. */
export function ChooseAccountSupport() {
  const cubit = useCubit(SupportServiceCubit);
  const support = useSupportNavigator();
  const accounts = useCubitState(cubit, (s) => s.subscribeAccounts);
  const selected = useCubitState(cubit, (s) => s.accountSelected);
  const checked = useCubitState(cubit, (s) => s.accountsChecked);
  const checkFailures = useCubitState(cubit, (s) => s.checkFailures);
  // Held in the parent because the row that scrolls and the dots that follow it are siblings.
  const [scrollOffset, setScrollOffset] = useState(0);
  const later = useSectionTimers();

  // An analysis starting opens its dialog over the home; one failing tells why.
  useCubitListener(
    cubit,
    (previous, next) => previous.analysErrorProblemResult.state !== next.analysErrorProblemResult.state,
    ({ analysErrorProblemResult: result }) => {
      // Reached only when the state changes: moving from loading to error shows the toast once,
      // and a new result in the same state does nothing.
      if (result.state === ResponseState.loading) {
        // The dialogs come in a chunk of their own; the home's first screen does without them.
        void import('../analysis/dialog-analys-loading').then(({ DialogAnalysLoading }) =>
          DialogAnalysLoading.show(support.navigator, cubit),
        );
      } else if (result.state === ResponseState.error) ToastUtils.show(result.message);
    },
  );

  const select = (account: SubscribeAccount) =>
    later(SELECT_DELAY_MS, () => void cubit.setAccountSelected(account));

  // Unmounting cancels this only while the delay is pending; once the callback has started, the
  // dialog and the steps after it run on.
  const openOther = () =>
    later(OPEN_DIALOG_DELAY_MS, () => {
      void (async () => {
        const { showSubscriberNeedingSupport } = await import('./subscriber-needing-support-dialog');
        // Reassignable because the entered account may be replaced below by the one the cubit
        // returns.
        let account = await showSubscriberNeedingSupport(support.navigator, SupportServiceApi.instance)
          .result;
        // A dialog closed without an account leaves the list and the selection as they were.
        if (!account) return;
        // A number already in the list is moved instead of added again, and the account returned
        // by that call is the one selected from here on.
        if (cubit.checkAccountExist(account)) account = cubit.changePositionItem(account);
        else cubit.addItemToFirst(account);
        // Comes after the list update, so the account being selected has already been placed in
        // the list.
        void cubit.setAccountSelected(account);
        // Marks the number as checked, which lets its card show the subscription status unless the
        // number is also among the failed checks.
        cubit.addAccountToListChecked(account.account ?? '');
      })();
    });

  // A check that gave no account has no status to show.
  const statusKnown = (number: string) => (checked ?? []).includes(number) && !(number in checkFailures);

  const list = accounts.data;
  // Stays null in any state not handled below, so the section then shows its title without a row.
  let row = null;
  if (accounts.state === ResponseState.loading) {
    row = (
      <div className={styles.strip} data-testid="support-accounts-loading" aria-busy="true">
        {[0, 1, 2].map((i) => (
          <Shimmer key={i} width={ACCOUNT_CARD_WIDTH} height={60} radius={8} className={styles.outline} />
        ))}
      </div>
    );
  } else if (accounts.state === ResponseState.error) {
    // No list: another number can still be entered, and a tap on the failure asks for the list again.
    row = (
      <>
        <OtherNumberCard alone onTap={openOther} />
        <BusyText
          text={accounts.message}
          onRetry={() => void cubit.getReportAccount()}
          testId="support-accounts-busy"
        />
      </>
    );
  } else if (accounts.state === ResponseState.success && list.length === 0) {
    // An empty answer is not a failure, so no retry text appears, only the card for entering a
    // number.
    row = <OtherNumberCard alone onTap={openOther} />;
  } else if (accounts.state === ResponseState.success) {
    // The index in the key keeps two entries with the same number apart for React. Selection
    // compares numbers, though, so both of them would be drawn as selected.
    row = (
      <div
        className={styles.row}
        data-testid="support-accounts"
        onScroll={(e) => setScrollOffset(e.currentTarget.scrollLeft)}
      >
        <OtherNumberCard onTap={openOther} />
        {list.map((account, i) => (
          <AccountCard
            key={`${account.account ?? ''}-${i}`}
            account={account}
            selected={selected !== null && selected.account === account.account}
            checked={statusKnown(account.account ?? '')}
            onTap={() => select(account)}
          />
        ))}
      </div>
    );
  }

  return (
    <section className={sectionStyles.section} aria-labelledby="choose-account-title">
      <h2 id="choose-account-title" className={sectionStyles.title}>
        Chọn tài khoản cần hỗ trợ
      </h2>
      <div className={sectionStyles.gap12} />
      {row}
      <AccountDots
        loading={accounts.state === ResponseState.loading}
        count={accounts.state === ResponseState.success ? list.length : 0}
        scrollOffset={scrollOffset}
      />
    </section>
  );
}

/**
 * Inside the row the width must equal `OTHER_CARD_WIDTH`, since the dots subtract that constant
 * from the scroll offset. Standing alone, the card leaves its width to the stylesheet.
 */
function OtherNumberCard({ alone = false, onTap }: { alone?: boolean; onTap: () => void }) {
  return (
    <div
      className={alone ? styles.otherSlotAlone : styles.otherSlot}
      style={alone ? undefined : { width: OTHER_CARD_WIDTH }}
    >
      <TouchableOpacity
        onTap={onTap}
        activeOpacity={0.3}
        className={styles.otherCard}
        testId="support-other-number"
      >
        <img src="assets/svg/ic_add_subscriber.svg" alt="" width={22} height={22} />
        <span className={styles.otherLabel}>Nhập số thuê bao khác</span>
      </TouchableOpacity>
    </div>
  );
}

function AccountCard({
  account,
  selected,
  checked,
  onTap,
}: {
  account: SubscribeAccount;
  selected: boolean;
  checked: boolean;
  onTap: () => void;
}) {
  // Subscribes to the shared names, so a card drawn before they are loaded shows an empty type and
  // fills it in later.
  const typeName = useAccountTypeName(account.accType);
  // `ACCOUNT_CARD_WIDTH` is also the divisor in the dot calculation; a card of another width would
  // make the active dot drift from the visible card.
  return (
    <div className={styles.accountSlot} style={{ width: ACCOUNT_CARD_WIDTH }}>
      <TouchableOpacity
        onTap={onTap}
        activeOpacity={0.2}
        className={selected ? `${styles.accountCard} ${styles.selected}` : styles.accountCard}
        testId="support-account"
      >
        <div className={styles.accountLine} data-selected={selected || undefined}>
          <img
            src={selected ? 'assets/svg/ic_radio_button.svg' : 'assets/svg/ic_un_radio_button.svg'}
            alt=""
            width={20}
            height={20}
            className={styles.radio}
          />
          <div className={styles.accountNumber}>
            <TextMarquee text={account.account ?? ''} style={NUMBER_STYLE} />
          </div>
          <span className={styles.accountType}>{typeName}</span>
        </div>
        {checked && <SubscriptionStatus account={account} className={styles.accountStatus} />}
      </TouchableOpacity>
    </div>
  );
}

function AccountDots({
  loading,
  count,
  scrollOffset,
}: {
  loading: boolean;
  count: number;
  scrollOffset: number;
}) {
  // The number of accounts isn't known yet, so three placeholders stand in, as many as the row has
  // while loading.
  if (loading) {
    return (
      <div className={styles.dots} aria-hidden="true" data-testid="support-dots-loading">
        {[0, 1, 2].map((i) => (
          <Shimmer key={i} width={6} height={6} radius={3} />
        ))}
      </div>
    );
  }
  // With 3 accounts, an offset of 440 gives (440 - 165) / 275 = 1, the second dot. An offset of 0
  // would give -0.6 and is clamped to the first.
  const dots = accountDots(scrollOffset, count);
  // Fewer than two accounts give a count of 0. The parent also passes 0 when the list failed to
  // load, so no dots appear then either.
  if (dots.count === 0) return null;
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="support-dots">
      {Array.from({ length: dots.count }, (_, i) => (
        <span
          key={i}
          className={i === dots.active ? styles.dotActive : styles.dot}
          data-active={i === dots.active || undefined}
        />
      ))}
    </div>
  );
}
