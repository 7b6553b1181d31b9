/*
 * Shows the vouchers for a payment in two sections, collected and uncollected, and sends the
 * chosen ones to the host. ChooseVoucherCubit holds the lists, the load state and the failure of
 * each list. The same getVouchers call serves the first load, the host's "refresh" call,
 * RefreshWidget and an uncollected row that asks for a reload. The apply bar exists only in the
 * success state, so nothing can be applied while the first panel is still a ring.
 */
import { useEffect, type ReactNode } from 'react';
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { VoucherNorvaleChannel } from '../../../platform/channels/voucher-norvale-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { RefreshWidget } from '../../../ui/widgets/refresh/refresh-widget';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import type { ListFailure } from '../ground/list-failure';
import { EmptyListOrFailure } from '../ground/list-or-failure';
import { GradientBoxPage } from '../ground/gradient-box-page';
import rowStyles from '../ground/voucher-rows.module.css';
import { useResumeCount } from '../ground/use-resume-count';
import styles from './choose-voucher.module.css';
import { ItemVoucherUnCollected } from './component/item-voucher-un-collected';
import { ChooseVoucherCubit } from './cubit/choose-voucher-cubit';
import { VouchersState } from './cubit/choose-voucher-state';
import { isSelectable, vouchersToApply } from './cubit/voucher-selection';
import { ItemChooseVoucher } from './item-choose-voucher';

/**
 * The heading stays whether the children are rows or the empty or failed panel, so the user can
 * see which list has nothing.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={rowStyles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The failure matters only for an empty list; a list with entries shows its rows regardless. The
 * index passed to the row callback lets callers build keys that stay unique when ids repeat or are
 * absent: id 7 at positions 0 and 2 gives "7-0" and "7-2".
 */
function rowsOrEmpty(
  list: readonly ItemVoucherInfo[],
  row: (v: ItemVoucherInfo, i: number) => ReactNode,
  failure: ListFailure | undefined,
) {
  if (list.length === 0)
    return (
      <EmptyListOrFailure empty="Không có voucher nào" failure={failure} busyTestId="choose-voucher-busy" />
    );
  return <ul className={rowStyles.rows}>{list.map(row)}</ul>;
}

/** The choice's page: the gradient bar, the two sections by state, and the apply bar. */
export function ChooseVoucherView() {
  const cubit = useCubit(ChooseVoucherCubit);
  // Taken whole, without a selector, because the panel, both sections and the apply bar read
  // different parts of it.
  const state = useCubitState(cubit);
  // Each return to the foreground makes the choice's handler the channel's again.
  const resumes = useResumeCount();

  // Loads once per cubit instance; the result is not awaited here but read from the state.
  useEffect(() => {
    void cubit.getVouchers();
  }, [cubit]);

  // The voucher lists load again.
  useHostCallHandler(VoucherNorvaleChannel.channel, 'refresh', () => void cubit.getVouchers(), resumes);

  // Each row's selectability is judged against this whole list, not from the voucher alone.
  const collected = state.vouchersCollected;
  // A state other than loading or success leaves the panel empty. List failures are read inside
  // the success branch, so one list can fail in its own section while the other remains usable.
  const panel =
    state.state === VouchersState.loading ? (
      <div className={styles.center} data-testid="choose-voucher-loading">
        <ProgressRing />
      </div>
    ) : state.state === VouchersState.success ? (
      <RefreshWidget onRefresh={() => cubit.getVouchers()}>
        <div className={styles.lists} data-testid="choose-voucher-lists">
          <Section title="Voucher đã thu thập" testId="vouchers-collected">
            {rowsOrEmpty(
              collected,
              (v, i) => (
                <ItemChooseVoucher
                  key={`${v.id}-${i}`}
                  voucher={v}
                  selectable={isSelectable(v, collected)}
                  cubit={cubit}
                />
              ),
              state.failedLists.collected,
            )}
          </Section>
          <Section title="Voucher chưa thu thập" testId="vouchers-uncollected">
            {rowsOrEmpty(
              state.vouchersUnCollected,
              (v, i) => (
                <ItemVoucherUnCollected
                  key={`${v.id}-${i}`}
                  voucher={v}
                  onRefresh={() => void cubit.getVouchers()}
                />
              ),
              state.failedLists.unCollected,
            )}
          </Section>
        </div>
      </RefreshWidget>
    ) : null;

  // The apply bar repeats the success test of the panel, so the two appear together. The vouchers
  // to apply are worked out at the press, from the collected list of the latest render.
  return (
    <CommonScaffold
      backgroundColor="var(--kso-page-bg)"
      resizeForKeyboard
      testId="choose-voucher-screen"
      body={
        <GradientBoxPage title="Chọn mã" onBack={() => VoucherNorvaleChannel.backScreen()} panel="list">
          {panel}
        </GradientBoxPage>
      }
      bottomSheet={
        state.state === VouchersState.success ? (
          <div className={styles.applyBar}>
            <KSOFilledButton
              title="Áp dụng"
              height={44}
              testId="choose-voucher-apply"
              onPressed={() => VoucherNorvaleChannel.applyVoucher(vouchersToApply(state.vouchersCollected))}
            />
          </div>
        ) : undefined
      }
    />
  );
}
