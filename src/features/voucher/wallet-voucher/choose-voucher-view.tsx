/*
 * Draws the voucher wallet from its cubit's state: the bar, then an empty or failed page, or the
 * tab chips over a refreshable stack of sections. Chip taps, pulls, the host's "refresh" and the
 * observer's event all call the cubit, and the new state comes back through `useCubitState` to
 * redraw the page. `getVouchers(true)` is the full load, run on mount and on the retry of a failed
 * menu; `getVouchers(false)` reloads the lists of the tab already selected.
 */
import { useEffect, type ReactNode } from 'react';
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { WalletVoucherChannel } from '../../../platform/channels/wallet-voucher-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { useStagedCount } from '../../../ui/utils/use-staged-count';
import { ListChipSelect } from '../../../ui/widgets/chip/list-chip-select';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { RefreshWidget } from '../../../ui/widgets/refresh/refresh-widget';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { KsoAppBarGradient } from '../../../ui/widgets/scaffold/appbar-gradient';
import { VoucherEmptyView } from '../ground/voucher-empty-view';
import { WalletItemVoucherUnCollected } from './component/wallet-item-voucher-un-collected';
import { WalletVoucherCubit } from './cubit/wallet-voucher-cubit';
import type { WalletVoucherState } from './cubit/wallet-voucher-state';
import type { ListFailure } from '../ground/list-failure';
import { EmptyListOrFailure } from '../ground/list-or-failure';
import { ItemChooseVoucher } from './item-choose-voucher';
import { ItemChooseVoucherNorvalePlus } from './item-choose-voucher-norvale-plus';
import { walletBody } from './wallet-voucher-rows';
import rowStyles from '../ground/voucher-rows.module.css';
import styles from './wallet-voucher.module.css';

/** More rows than a screen holds (812 px, rows 94 high and up). */
const FIRST_SCREEN_ROWS = 9;

/**
 * SORRY serves the whole page, the points section and the uncollected list; NONE serves the
 * collected list and the uncollected section of a data tab.
 */
const SORRY = 'Rất tiếc, không có voucher nào.';
const NONE = 'Không có voucher nào.';

function Section({
  title,
  testId,
  above,
  children,
}: {
  title: string;
  testId: string;
  /**
   * Pixels of padding over the heading: 20 below another section, 0 or 1 for the section at the
   * top.
   */
  above: number;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId} style={{ paddingTop: above }}>
      <h2 className={rowStyles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The caller judges emptiness on the full list and passes the text in `empty`, or null when there
 * are vouchers. `list` can be a staged slice with no rows yet, for example collected vouchers
 * waiting behind nine points rows; null then gives a bare list instead of a wrong "no vouchers"
 * text.
 */
function rowsOrEmpty(
  list: readonly ItemVoucherInfo[],
  empty: string | null,
  row: (v: ItemVoucherInfo, i: number) => ReactNode,
  failure?: ListFailure,
) {
  // A failure is looked at only when the list is empty, so it cannot hide rows that are there.
  if (empty !== null)
    return <EmptyListOrFailure empty={empty} failure={failure} busyTestId="wallet-voucher-busy" />;
  return <ul className={rowStyles.rows}>{list.map(row)}</ul>;
}

function Lists({ state, cubit }: { state: WalletVoucherState; cubit: WalletVoucherCubit }) {
  const dataTab = state.tabSelected?.infoType === 'DATA';
  // Handed to the points rows as `onRefresh`; `false` keeps the selected tab and does not read the
  // tabs again.
  const reload = () => void cubit.getVouchers(false);
  // The rows that fill the screen come first, in the sections' order; the rest once they are drawn.
  const kpx = state.isShowVoucherKpx ? state.voucherKpx : [];
  // A hidden section counts as an empty list, so it takes no rows from the visible sections'
  // share.
  const collected = state.isShowVoucher ? state.vouchersCollected : [];
  const unCollected = state.isShowVoucher && !dataTab ? state.vouchersUnCollected : [];
  // One count is shared by the three lists. With 5 points, 6 collected and 4 uncollected vouchers
  // the total is 15; while `drawn` is 9, the slices below hold 5, 4 and 0 rows.
  const drawn = useStagedCount(kpx.length + collected.length + unCollected.length, FIRST_SCREEN_ROWS);
  const kpxRows = kpx.slice(0, drawn);
  // The points slice is at most `drawn` long, so this end does not fall below 0. A negative end
  // would make `slice` count from the back of the list and draw rows too early. The next slice
  // relies on the same rule.
  const collectedRows = collected.slice(0, drawn - kpxRows.length);
  const unCollectedRows = unCollected.slice(0, drawn - kpxRows.length - collectedRows.length);
  return (
    <div className={styles.sections}>
      {state.isShowVoucherKpx && (
        <Section title="Voucher cộng điểm" testId="wallet-voucher-kpx-section" above={0}>
          {rowsOrEmpty(
            kpxRows,
            state.voucherKpx.length === 0 ? SORRY : null,
            (v, i) => (
              <ItemChooseVoucherNorvalePlus
                key={`${v.id}-${i}`}
                voucher={v}
                cubit={cubit}
                onRefresh={reload}
              />
            ),
            state.failedLists.kpx,
          )}
        </Section>
      )}
      {state.isShowVoucher && (
        <>
          <Section
            title="Voucher đã thu thập"
            testId="wallet-voucher-collected-section"
            above={state.isShowVoucherKpx ? 20 : 1}
          >
            {rowsOrEmpty(
              collectedRows,
              state.vouchersCollected.length === 0 ? NONE : null,
              (v, i) => (
                <ItemChooseVoucher key={`${v.id}-${i}`} voucher={v} cubit={cubit} />
              ),
              state.failedLists.collected,
            )}
          </Section>
          <Section title="Voucher chưa thu thập" testId="wallet-voucher-uncollected-section" above={20}>
            {rowsOrEmpty(
              unCollectedRows,
              dataTab ? NONE : state.vouchersUnCollected.length === 0 ? SORRY : null,
              (v, i) => (
                <WalletItemVoucherUnCollected key={`${v.id}-${i}`} voucher={v} />
              ),
              // A data tab lists no vouchers to collect, whatever their load gave.
              dataTab ? undefined : state.failedLists.unCollected,
            )}
          </Section>
        </>
      )}
    </div>
  );
}

/** The wallet's page: the bar, the tab chips and the selected tab's sections, by the load's state. */
export function ChooseVoucherView() {
  const cubit = useCubit(WalletVoucherCubit);
  const state = useCubitState(cubit);

  // The full load starts after the first frame; the host's "refresh" is taken right after it.
  useEffect(() => {
    // The full load reads the tabs, selects the one the host asks for and then loads its lists.
    // The promise is dropped because the outcome arrives as cubit state.
    void cubit.getVouchers(true);
  }, [cubit]);
  // The wallet's vouchers load again.
  useHostCallHandler(WalletVoucherChannel.channel, 'refresh', () => void cubit.getVouchers(false));

  // The in-app counterpart of the host's "refresh": one observer event reloads the lists, the
  // others are ignored.
  useKSOObserver((event) => {
    if (event === KSOObserverState.refreshWalletVoucher) void cubit.getVouchers(false);
  });

  // `walletBody` picks what goes under the bar. For "empty", `menuFailed` separates tabs that
  // could not be read, which get a retry running the full load, from a wallet with nothing to
  // list. For a kind other than "empty" and "lists" the area stays blank.
  const body = walletBody(state);
  return (
    <CommonScaffold
      backgroundColor="var(--kso-page-bg)"
      testId="wallet-voucher-screen"
      appBar={
        <KsoAppBarGradient
          title="Ví voucher"
          stripColor="var(--kso-page-bg)"
          onBack={() => WalletVoucherChannel.backScreen()}
        />
      }
      body={
        <div className={styles.body}>
          {body.kind === 'empty' &&
            (state.menuFailed ? (
              <BusyText onRetry={() => void cubit.getVouchers(true)} testId="wallet-voucher-busy" />
            ) : (
              <VoucherEmptyView text={SORRY} />
            ))}
          {body.kind === 'lists' && (
            <>
              <div className={styles.chips} data-testid="wallet-voucher-tabs">
                <ListChipSelect
                  labels={state.getMenuString}
                  selected={state.getTitleMenu}
                  onTap={(index) => void cubit.selectedMenu(index)}
                  scrollToTapped
                  scrollToSelectedAtStart
                  padding={{ left: 16, right: 16 }}
                />
              </div>
              <div style={{ height: body.spacing, flex: 'none' }} />
              <div className={styles.lists}>
                <RefreshWidget onRefresh={() => cubit.getVouchers(false)}>
                  <Lists state={state} cubit={cubit} />
                </RefreshWidget>
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
