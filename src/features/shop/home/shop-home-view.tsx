import { useEffect, useMemo, useRef, useState } from 'react';
import { KSOApiClient } from '../../../api/client/kso-api-client';
import { AppChannel } from '../../../platform/channels/app-channel';
import { HostCallRegistry } from '../../../platform/host-call-registry';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { AdBannerVisibility } from './ad-banner-visibility';
import { ShopCubit } from '../ground/shop-cubit';
import { blockElements, preloadSections } from './block-type-extension';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { ShopFirstLoad } from './shop-first-load';
import { ShopToolBar } from './shop-tool-bar';
import { useRestOfBlocks } from './use-rest-of-blocks';
import styles from './shop-home.module.css';

const DEFAULT_PADDING_BOTTOM = 60;
/** The blocks built with the first frame of an assembly (the top of the page); the others follow them. */
const FIRST_BLOCKS = 3;
const FOCUS_OFFSET = 270;
const FOCUS_MS = 500;

/** Scrolls linearly to `to` in `ms`. */
function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The store home's page, below its state holder. */
export function ShopHomeView() {
  const dimen = useAppDimen();
  const cubit = useCubit(ShopCubit);
  const assembled = useCubitState(cubit, (s) => s.blocks);
  const isLogin = useCubitState(cubit, (s) => s.isLogin);
  // Drawn once per assembly, so that a re-render of the page leaves the sections alone.
  const blocks = useMemo(() => blockElements(assembled, isLogin), [assembled, isLogin]);
  const isLoading = useCubitState(cubit, (s) => s.isLoading);
  // The ring of the first load stays until the sections' code is in too: a section that suspended when
  // its block was drawn came back only once the other sections had drawn all their answers.
  const [sectionsPending, setSectionsPending] = useState(false);
  // The top blocks start their loads and draw first; the others, below the fold, once those are in.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const allBuilt = useRestOfBlocks(blocks.length > 0 && !isLoading && !sectionsPending, scrollEl);
  const [refreshController] = useState(() => new RefreshController());
  const [emptyRefreshController] = useState(() => new RefreshController());
  const [paddingBottom, setPaddingBottom] = useState(DEFAULT_PADDING_BOTTOM);
  const isLoadedOnce = useRef(false);
  // The host's "refreshAll" came while the store's code loaded: the entry's ring stays until it is served.
  const [refreshHeld, setRefreshHeld] = useState(() =>
    HostCallRegistry.instance.isHeld(ShopChannel.channel.name, 'refreshAll'),
  );

  useEffect(() => {
    let alive = true;
    // A failure or an answer of the wrong kind keeps the default quietly.
    AppChannel.getPaddingBottomAppend().then(
      (inset) => {
        if (alive && inset !== 0) setPaddingBottom(inset);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      refreshController.dispose();
      emptyRefreshController.dispose();
    };
  }, [refreshController, emptyRefreshController]);

  // Served from the first frame on; one owner for the ad calls, fanned out to every ad block.
  // The first call loads the store's blocks; later ones do nothing (a pull reloads).
  useHostCallHandler(ShopChannel.channel, 'refreshAll', () => {
    if (isLoadedOnce.current) return null;
    isLoadedOnce.current = true;
    setRefreshHeld(false);
    // Every block asks the back end: its library comes while the assembly asks the host first.
    KSOApiClient.instance.prepare();
    void cubit
      .getDisplayTabConfig({ isLoading: true })
      .catch((e: unknown) => Log.d(`store assembly failed: ${String(e)}`));
    setSectionsPending(true);
    void preloadSections().then(() => setSectionsPending(false));
    return null;
  });
  // The mobile packages load again.
  useHostCallHandler(ShopChannel.channel, 'refreshData', () => {
    KSOObserver.instance.notify(KSOObserverState.refreshData);
    return null;
  });
  // Every ad slot collapses, for the host's own ad view or for none.
  useHostCallHandler(ShopChannel.channel, 'hideBannerAdMod', () => {
    AdBannerVisibility.set(true);
    return null;
  });
  // The ad slots take their place again.
  useHostCallHandler(ShopChannel.channel, 'showBannerAdMod', () => {
    AdBannerVisibility.set(false);
    return null;
  });

  useCubitListener(
    cubit,
    (previous, next) => !previous.isFocus && next.isFocus,
    () => {
      if (scrollEl) animateScroll(scrollEl, FOCUS_OFFSET, FOCUS_MS);
      cubit.onChangeFocus(false);
    },
  );

  const refresh = (controller: RefreshController) => async () => {
    try {
      const loaded = await cubit.getDisplayTabConfig({ isLoading: false });
      if (loaded) controller.refreshCompleted();
      else controller.refreshFailed();
    } catch (e) {
      // The disc must not spin forever when the reload itself fails.
      Log.d(`store reload failed: ${String(e)}`);
      controller.refreshFailed();
    }
    KSOObserver.instance.notify(KSOObserverState.refresh);
  };
  const header = <MaterialClassicHeader distance={dimen.topPadding + 100} />;

  let body;
  if (isLoading || refreshHeld || sectionsPending) {
    body = <ShopFirstLoad />;
  } else if (blocks.length === 0) {
    body = (
      <SmartRefresher
        controller={emptyRefreshController}
        header={header}
        onRefresh={() => void refresh(emptyRefreshController)()}
      >
        <div className={styles.shopEmpty} data-testid="shop-empty" />
      </SmartRefresher>
    );
  } else {
    const [first, ...rest] = allBuilt ? blocks : blocks.slice(0, FIRST_BLOCKS);
    body = (
      <div className={styles.shopPage}>
        <SmartRefresher
          controller={refreshController}
          header={header}
          onRefresh={() => void refresh(refreshController)()}
          scrollRef={setScrollEl}
        >
          <div className={styles.shopColumn} data-testid="shop-column">
            <div className={styles.shopHeaderBox} data-testid="shop-header-box">
              {first}
            </div>
            <div className={styles.shopPanel} data-testid="shop-panel">
              <div className={styles.shopPanelInner} style={{ background: AppColors.primaryGradient }}>
                {rest}
                <div style={{ height: paddingBottom }} data-testid="shop-bottom-space" />
              </div>
            </div>
          </div>
        </SmartRefresher>
        <ShopToolBar scrollController={scrollEl} />
      </div>
    );
  }
  return (
    <CommonScaffold
      backgroundColor="var(--kso-page-bg)"
      unfocusOnTap
      extendBodyBehindAppBar
      body={body}
      testId="shop-view"
    />
  );
}
