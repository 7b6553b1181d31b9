/*
 * Draws the shop's mobile-packages block from the state of a shared cubit. The outer component
 * only decides whether the block shows; the inner view starts the load on mount and on refresh
 * events, then picks a shimmer, an empty text or chips with cards. A chip tap goes to
 * cubit.selectPackage and returns as a new selected tab: chips and gift box follow it at once,
 * while the cards follow through useShownAfterPaint. Card components are memoised, so data changed
 * inside an existing tab object needs a remount or another changed prop to appear.
 */
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../shared/after-next-paint';
import { ApiHelperFunction } from '../../../api/client/api-helper-function';
import { ResponseState } from '../../../api/client/response-state';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import type { DataPackageModel } from '../../../api/models/shop/data-package-model';
import { AppChannel } from '../../../platform/channels/app-channel';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { useElementSize } from '../../../ui/utils/use-element-size';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { TouchableHighlight } from '../../../ui/widgets/button/touchable-highlight';
import { ListChipSelect } from '../../../ui/widgets/chip/list-chip-select';
import { ShopBlockContainer } from '../ground/shop-block-container';
import { ShopSection } from '../ground/shop-section';
import { GiftRecipientBox } from './gift-recipient-box';
import { ItemMobileService } from './item-mobile-service';
import { TAB_DIY, TAB_GIFT } from './mobile-package-rules';
import { useMobileServiceCubit } from './use-mobile-service-cubit';
import { Shimmer } from '../../../ui/widgets/shimmer';
import styles from './mobile.module.css';
import common from '../ground/shop-common.module.css';

const CHIP_TEXT = { fontWeight: 600, fontSize: 14 } as const;

/** The store's "blk_package" block; its `MobileServiceCubit` is the home's (`useMobileServiceCubit`). */
export function MobileServiceSection({ config }: { config: DisplayTabConfig }) {
  // Selects the load state alone, since package contents have no bearing on whether the block
  // shows. States other than loading and success hide it.
  const state = useCubitState(useMobileServiceCubit(), (s) => s.sections.state);
  return (
    <ShopBlockContainer
      index={config.index}
      isShow={state === ResponseState.loading || state === ResponseState.success}
      hideBottomSpace
      child={<MobileServiceSectionView config={config} />}
    />
  );
}

/**
 * With chips it stands in for the whole block; without them, only for the cards while a gift list
 * loads. At a dimen.width of 400 each card placeholder is 348 wide.
 */
function MobileServiceShimmer({ withChips }: { withChips: boolean }) {
  const dimen = useAppDimen();
  return (
    <div className={styles.mobileShimmer} data-testid="mobile-shimmer" aria-busy="true">
      {withChips && (
        <div className={`${common.shopHscroll} ${styles.mobileShimmerChips}`}>
          {Array.from({ length: 5 }, (_, i) => (
            <Shimmer key={i} width={130} height={32} radius={16} />
          ))}
        </div>
      )}
      {[0, 1].map((i) => (
        <Shimmer
          key={i}
          className="kso-card"
          width={dimen.width * 0.87}
          height={120}
          radius={8}
          style={{ marginBottom: 14 }}
        />
      ))}
    </div>
  );
}

/**
 * Subscribes to the whole cubit state, unlike the outer component, because the body depends on
 * tabs, selection, recipient and the gift loading flag.
 */
export function MobileServiceSectionView({ config }: { config: DisplayTabConfig }) {
  const cubit = useMobileServiceCubit();
  const state = useCubitState(cubit);
  const [ownNumber, setOwnNumber] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  const listSize = useElementSize(listRef);

  useEffect(() => {
    // The user's own number comes from an async call, and the flag keeps an answer that arrives
    // after cleanup from setting state. Each mount starts a fresh load.
    let mounted = true;
    cubit.fetchData();
    void AppChannel.getUserInfo().then((user) => {
      if (mounted) setOwnNumber(user.phoneNumber);
    });
    return () => {
      mounted = false;
    };
  }, [cubit]);

  useKSOObserver((event) => {
    // Other observer events leave the packages as they are.
    if (event === KSOObserverState.refresh || event === KSOObserverState.refreshData) cubit.fetchData();
  });

  const display = config.displayConfig;
  const title = display?.title ?? '';
  // Without a display config no cards are drawn. The clamp matters for negative values: slice(0,
  // -1) would show all cards but the last, not none.
  const limit = display ? Math.max(0, display.displayItem) : 0;
  const tabs = state.sections.data;
  const selected = state.selectedTab;
  // The tapped chip lights up in the tap's own frame; the tab's cards follow once that frame is drawn.
  const shownTab = useShownAfterPaint(selected);

  const onTapAll = () => {
    // Ignored until a load has succeeded. The full tab list goes along, not the limited cards,
    // together with the selected index that refers to it.
    if (state.sections.state !== ResponseState.success) return;
    void ShopChannel.showAllPackageMobileWithIndex(
      state.selected,
      state.packageDetailDIY?.data ?? null,
      state.getDIYSuccess === 1,
      tabs,
      state.name,
      state.phoneNumber,
    );
  };

  let body;
  // Tested before the tab count, because a load starts with an empty list and would otherwise show
  // the "no packages" text while waiting.
  if (state.sections.state === ResponseState.loading) {
    body = <MobileServiceShimmer withChips />;
  } else if (state.sections.state === ResponseState.empty || tabs.length === 0) {
    body = <p className={styles.mobileEmpty}>Không có gói cước</p>;
  } else {
    // The size can be missing before the first measurement, and the cards then get a width of 0.
    const width = Math.max(0, listSize?.width ?? 0);
    let content;
    // Putting the shimmer here also unmounts TabCards. onGiftData replaces the list inside the
    // same tab object, which the memo cannot see in its props, so mounting the cards again is what
    // draws the new packages.
    if (state.isLoadingListGift) content = <MobileServiceShimmer withChips={false} />;
    else if (shownTab?.type === TAB_DIY) content = <DIYContent width={width} />;
    else content = <TabCards tab={shownTab} limit={limit} phoneNumber={state.phoneNumber} width={width} />;
    // Labels are built in tab order, so the tapped position is a valid index for selectPackage.
    // GiftRecipientBox is hidden on other tabs but not unmounted, so what it holds survives a
    // change of tab.
    body = (
      <>
        <ListChipSelect
          labels={tabs.map((t) => t.name ?? '')}
          selected={selected?.name ?? ''}
          textStyle={CHIP_TEXT}
          padding={{ left: 16, right: 16 }}
          onTap={(i) => {
            ViewUtils.hideKeyboard();
            cubit.selectPackage(i);
          }}
        />
        <div className={styles.mobileGift} hidden={selected?.type !== TAB_GIFT}>
          <GiftRecipientBox ownNumber={ownNumber} />
        </div>
        <div className={styles.mobileList} data-testid="mobile-list">
          {content}
        </div>
      </>
    );
  }
  // The measuring element sits outside the body, so it stays mounted while shimmer, empty text and
  // cards replace one another.
  return (
    <ShopSection
      title={title}
      showAll
      onTapAll={onTapAll}
      child={
        <div className={styles.mobileBody} data-testid="mobile-section">
          {body}
          <div ref={listRef} className={styles.mobileMeasure} aria-hidden="true" />
        </div>
      }
    />
  );
}

/**
 * `value`, following each change once the next frame is drawn, in a render that yields: what changed at once
 * (a tapped chip) shows first. The first value shows at once.
 */
function useShownAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  // Until there is a value to show, the first one shows in the same render.
  if (shown === undefined && value !== undefined) setShown(value);
  // When the value goes from tab 1 to tab 2, this render still returns tab 1; after the paint a
  // transition stores tab 2. If tab 3 is tapped before that, cleanup clears live and tab 2 is
  // never stored.
  useEffect(() => {
    if (shown === value || shown === undefined) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setShown(value));
    });
    return () => {
      live = false;
    };
  }, [value, shown]);
  return shown === undefined ? value : shown;
}

interface TabCardsProps {
  /**
   * Undefined when no tab is selected; no cards are drawn then.
   */
  tab: DataPackageModel | undefined;
  limit: number;
  phoneNumber: string;
  width: number;
}

/** A tab's first cards; drawn again only when the shown tab or the width changes. */
const TabCards = memo(function TabCards({ tab, limit, phoneNumber, width }: TabCardsProps) {
  // The type is part of each key, so the first card of one tab is not reused for the first card of
  // a tab of another type, as "data_hot-0" differs from "data_gift-0". The position completes the
  // key, so packages need no unique code.
  const type = tab?.type ?? '';
  return (tab?.list ?? [])
    .slice(0, limit)
    .map((item, i) => (
      <ItemMobileService
        key={`${type}-${i}`}
        item={item}
        type={type}
        phoneNumber={phoneNumber}
        width={width}
      />
    ));
});

/** The build-your-own tab: the current plan's card, or the entry banner; drawn again only on its own changes. */
const DIYContent = memo(function DIYContent({ width }: { width: number }) {
  const cubit = useMobileServiceCubit();
  // Two narrow selections instead of the whole state keep a chip tap or a recipient change from
  // concerning this component.
  const detail = useCubitState(cubit, (s) => s.packageDetailDIY);
  const current = useCubitState(cubit, (s) => s.currentDIYPackage);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const code = detail?.data.currentPackage ?? '';
  // The card needs both a non-empty current code and the plan built from it; with either missing
  // the banner below is drawn. The empty phone number means no gift recipient is passed.
  if (detail && code !== '' && current) {
    return <ItemMobileService item={current} type={TAB_DIY} phoneNumber="" width={width} />;
  }
  // Login is checked at the tap, not at render. A logged-in user who has left the block meanwhile
  // is not taken to the builder, while a logged-out one is sent to login either way.
  const onTap = async () => {
    const isLogin = await ApiHelperFunction.isLogin();
    // Reads the cubit's state after the await, not the detail captured at render, so a plan that
    // loaded in between is the one handed over.
    if (isLogin && mounted.current)
      void ShopChannel.onTapCreateDIYv2(cubit.state.packageDetailDIY?.data ?? null);
    else if (!isLogin) void ShopChannel.onLogin();
  };
  return (
    <TouchableHighlight
      className={styles.mobileDiyBanner}
      onTap={() => void onTap()}
      testId="mobile-diy-banner"
    >
      <img src="assets/images/no_diy.png" width={68} height={66} alt="" />
      <span className={styles.mobileDiyText}>
        <span className={styles.mobileDiyTitle}>Thiết kế gói cước cá nhân</span>
        <span className={styles.mobileDiyLine}>Tự tạo gói cước phù hợp nhất với nhu cầu của bạn</span>
      </span>
      <img src="assets/svg/ic_right_arrow_sim.svg" width={7} height={13} alt="" />
    </TouchableHighlight>
  );
});
