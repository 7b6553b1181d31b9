/*
 * Draws the service categories as a scrolling list under a row of chips and keeps the two in step
 * both ways. The cubit loads the list, its state reaches the page as a deferred value, and the
 * handlers read the state last drawn from a ref. A scroll picks the chip of the section in view; a
 * chip tap scrolls to its section. The two share bottomSpace on the drawn state: while it is above
 * 0 it pads the last category and silences the scroll listener.
 */
import { lazy, memo, useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';
import type { Service } from '../../../api/models/shop/service';
import type { ServiceData } from '../../../api/models/shop/service-data';
import { AllGTGTChannel } from '../../../platform/channels/all-gtgt-channel';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { useCubitState, useOwnCubit } from '../../../shared/cubit-react';
import type { Navigator } from '../../../shared/navigator/navigator';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { useStatusBarHeight } from '../../../ui/utils/use-status-bar-height';
import { useGrowingCount } from '../../../ui/utils/use-growing-count';
import { useFirstDrawInView, useHorizontalWindow } from '../../../ui/utils/use-horizontal-window';
import { ChipSelectV2Controller } from '../../../ui/widgets/chip/chip-select-v2-controller';
import { ListChipSelectV2 } from '../../../ui/widgets/chip/list-chip-select-v2';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { AllGTGTServiceCubit } from './all-gtgt-service-cubit';
import type { AllGTGTServiceState } from './all-gtgt-service-state';

// Pages opened by a tap come in chunks of their own.
const MoreGTGTServiceView = lazy(() =>
  import('./more-gtgt-service-view').then((m) => ({ default: m.MoreGTGTServiceView })),
);
const SearchGTGTServiceView = lazy(() =>
  import('./search-gtgt-service-view').then((m) => ({ default: m.SearchGTGTServiceView })),
);
import { SearchIconAction } from './search-icon-action';
import { VasSection } from './vas-section';
import { ServiceCard } from './service-card';
import { responseLoadState } from '../../../ui/widgets/progress/load-state-view';
import { pullRefreshServices } from './pull-refresh-services';
import { prepareLongAnswers } from '../../../api/client/long-answer-channel';
import { afterFirstPaint } from '../../../shared/first-paint';
import styles from './vas.module.css';

// The list comes as a long answer: its worker starts loading once the entry's first frame is drawn, ahead
// of the list's request, which waits for the HTTP library after that frame too.
void afterFirstPaint().then(prepareLongAnswers);

const CHIP_SCROLL_MS = 300;

/** Scrolls `el` to `top` over `ms` with an ease-in-out curve; resolves when it has ended. */
function animateScroll(el: HTMLElement, top: number, ms: number): Promise<void> {
  const from = el.scrollTop;
  // Keeps the target within what the element can scroll: a top of 900 in content 1000 high, seen
  // through a 400 high view, ends at 600.
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      // With from 0, to 400 and ms 300, t is 0.25 after 75 ms and eased is 0.125, so scrollTop is
      // 50; after 150 ms it is 200. The cap at 1 makes a late last frame land on the target and
      // not beyond it.
      const t = Math.min(1, (now - start) / ms);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollTop = from + (to - from) * eased;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The first section whose bottom is still below the list's top: the one in view. */
export function sectionInView(sections: ReadonlyArray<{ bottom: number }>, listTop: number): number {
  // The extra pixel keeps a section that ends right at the list's top from counting: with listTop
  // 100 and bottoms 101 and 400, the answer is 1. When no section reaches below the top the last
  // one is taken, and an empty list gives 0.
  const i = sections.findIndex((s) => s.bottom > listTop + 1);
  return i < 0 ? Math.max(0, sections.length - 1) : i;
}

/** Every value-added service of the store, by category. */
export function AllGTGTServiceView() {
  useAppDimen();
  const cubit = useOwnCubit(() => new AllGTGTServiceCubit());
  // A long answer's first rows, then the whole list, are drawn in the background, giving way to taps.
  const state = useDeferredValue(useCubitState(cubit));
  const navigator = useNavigator();
  const statusBar = useStatusBarHeight();
  const [refresh] = useState(() => new RefreshController());
  const [chips] = useState(() => new ChipSelectV2Controller());
  // Null until the setting has been answered; the icon is hidden on false alone, so it also shows
  // while waiting and after a failed request.
  const [showSearch, setShowSearch] = useState<boolean | null>(null);
  // Forces a render after bottomSpace is changed in place, which React cannot notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scrollEl = useRef<HTMLDivElement | null>(null);
  const chipRow = useRef<HTMLDivElement>(null);
  const sectionEls = useRef<Array<HTMLElement | null>>([]);
  // One lasting callback per place, so a category that did not change is not drawn again.
  const sectionRefs = useRef<Array<(node: HTMLElement | null) => void>>([]);
  const sectionRef = (i: number) =>
    (sectionRefs.current[i] ??= (node) => {
      sectionEls.current[i] = node;
    });
  // Lets handlers reach the state on screen. It is written in an effect, so it moves on once that
  // state has been committed.
  const drawn = useRef<AllGTGTServiceState>(state);
  useEffect(() => {
    drawn.current = state;
  }, [state]);

  useEffect(() => {
    cubit.getGTGTService().catch(() => {});
  }, [cubit]);

  useEffect(() => () => refresh.dispose(), [refresh]);

  // The setting is asked again whenever the page draws a new state.
  useEffect(() => {
    // Cleared when a newer state is drawn or the page goes away, so a late answer to an older
    // request cannot overwrite a newer one.
    let live = true;
    cubit
      .checkShowSearch()
      .then((v) => live && setShowSearch(v))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [cubit, state]);

  // The viewport position where a section should start: 20 below the chip row, or the scroll
  // element's own top when no chip row is drawn.
  const listTop = () => {
    const el = scrollEl.current;
    if (!el) return 0;
    const row = chipRow.current;
    return row ? row.getBoundingClientRect().bottom + 20 : el.getBoundingClientRect().top;
  };

  // The chip follows the scroll, except while a chip tap's scroll runs.
  useEffect(() => {
    const el = scrollEl.current;
    if (!el) return;
    const onScroll = () => {
      // Read through the ref, since a tap changes this value on the object without making a new
      // state. Without the check the chip would run through the categories passed on the way to
      // the tapped one.
      if (drawn.current.bottomSpace !== 0) return;
      // Sections are mounted from the front, so the empty entries lie behind the mounted ones and
      // dropping them leaves the positions equal to the chip indexes.
      const rects = sectionEls.current.flatMap((s) => (s ? [s.getBoundingClientRect()] : []));
      if (rects.length === 0) return;
      chips.changeIndex(sectionInView(rects, listTop()));
    };
    // The effect has no dependency list: the listener is attached anew after each render, so it
    // works with the current scroll element and closures.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const onChipTap = async (index: number) => {
    const el = scrollEl.current;
    const section = sectionEls.current[index];
    // Held for the whole tap, so the space returns to 0 on the same object it was set on, even if
    // another state is drawn during the scroll.
    const current = drawn.current;
    const category = current.result.data[index];
    // Categories are mounted step by step, so a chip can be tapped before its section exists; the
    // tap then does nothing.
    if (!el || !section) return;
    // A screen's height of padding under the last category lets even a short one reach the top;
    // without it the clamp in animateScroll would stop early.
    current.bottomSpace = window.innerHeight;
    redraw();
    // Waits a frame so that the padding is in the layout before positions are measured and the
    // scroll range is read.
    await new Promise((r) => requestAnimationFrame(r));
    // Turns viewport positions into a scroll offset: with scrollTop 100, the section at 500 and
    // listTop 160, the target is 440.
    const top = el.scrollTop + section.getBoundingClientRect().top - listTop();
    await animateScroll(el, top, CHIP_SCROLL_MS);
    // Lets the chip follow the scroll again. No redraw is asked for, so the padding stays until
    // the next render and the list does not jump back as the scroll ends.
    current.bottomSpace = 0;
    void ShopChannel.onTapBlockGTGT(category?.name ?? '');
  };

  const onRefresh = () => pullRefreshServices(() => cubit.getGTGTService(), refresh);

  const result = state.result;
  // FIRST_SECTIONS is declared further down, which works because this runs at render time, after
  // the module has been evaluated.
  const sections = useGrowingCount(result.data.length, FIRST_SECTIONS);
  let content = responseLoadState(result, { className: styles.vasLoadState, fill: true });
  const panelClass = content === null ? styles.vasPanel : `${styles.vasPanel} ${styles.vasPanelState}`;
  // Null means there is no load state to show, so the chips and the list take the panel.
  if (content === null) {
    content = (
      <>
        <div className={styles.vasChipRow} ref={chipRow} data-testid="vas-chips">
          <ListChipSelectV2
            controller={chips}
            labels={result.data.map((g) => g.name ?? '')}
            onTap={(i) => void onChipTap(i)}
          />
        </div>
        <div data-testid="vas-section-list">
          {result.data.slice(0, sections).map((group, i) => (
            <CategorySection
              key={i}
              group={group}
              sectionRef={sectionRef(i)}
              bottomSpace={i === result.data.length - 1 ? state.bottomSpace : 0}
              navigator={navigator}
              cubit={cubit}
            />
          ))}
        </div>
      </>
    );
  }

  return (
    <KsoScaffold
      title="Dịch vụ GTGT"
      backgroundColor={AppColors.white}
      onBack={() => void AllGTGTChannel.backScreen()}
      exitOnBack={false}
      unfocusOnTap={false}
      actions={
        showSearch === false
          ? []
          : [
              <SearchIconAction
                key="search"
                onTap={() => navigator.push({ kind: 'page', build: () => <SearchGTGTServiceView /> })}
              />,
            ]
      }
      testId="all-gtgt-screen"
      body={
        <SmartRefresher
          controller={refresh}
          header={<MaterialClassicHeader color={AppColors.darkGrey} distance={statusBar + 100} />}
          onRefresh={() => void onRefresh()}
          scrollRef={scrollEl}
          className={styles.vasRefresher}
        >
          <div className={panelClass} data-testid="vas-panel">
            {content}
          </div>
        </SmartRefresher>
      }
    />
  );
}

/** Categories drawn with the first frame of the list; the others follow one per task. */
const FIRST_SECTIONS = 1;

/**
 * The memo holds only while the props keep their identity: sectionRef comes from the per-position
 * cache, and bottomSpace is 0 except for the last category, so a chip tap does not redraw the
 * others.
 */
const CategorySection = memo(function CategorySection({
  group,
  sectionRef,
  bottomSpace,
  navigator,
  cubit,
}: {
  group: ServiceData;
  sectionRef: (node: HTMLElement | null) => void;
  bottomSpace: number;
  navigator: Navigator;
  cubit: AllGTGTServiceCubit;
}) {
  return (
    <VasSection
      title={group.name ?? ''}
      showAll
      onTapAll={() =>
        navigator.push({ kind: 'page', build: () => <MoreGTGTServiceView serviceData={group} /> })
      }
      sectionRef={sectionRef}
      style={{ paddingBottom: bottomSpace }}
    >
      <CardRow services={group.services ?? []} cubit={cubit} />
    </VasSection>
  );
});

// Cards are 164 wide, 8 apart, the first 16 in: a long category draws only the cards near the view.
const CARD_STRIDE = 164 + 8;
const CARD_LEAD = 16;
const CARD_GAP = 8;

function CardRow({ services, cubit }: { services: readonly Service[]; cubit: AllGTGTServiceCubit }) {
  const row = useRef<HTMLDivElement>(null);
  const { start, end } = useFirstDrawInView(
    useHorizontalWindow(row, services.length, CARD_STRIDE, CARD_LEAD),
    CARD_STRIDE,
    CARD_LEAD,
  );
  // Keys are positions in the whole list, not in the window, so a card that stays in view keeps
  // its element when the window moves.
  const cards = [];
  for (let j = start; j < end; j++) {
    cards.push(
      <ServiceCard
        key={j}
        service={services[j]!}
        onRegister={(nav, service) => cubit.registerBtnClick(nav, service)}
      />,
    );
  }
  // A spacer and the gap after it stand for the cards not drawn.
  const spacer = (n: number) => (
    <div className={styles.vasCardSpacer} style={{ width: n * CARD_STRIDE - CARD_GAP }} />
  );
  // With 10 cards and a window from 3 to 7, the left spacer is 3 * 172 - 8 = 508 wide; with the
  // gap of 8 after it that makes 516, the room of three cards, so the drawn ones stay in place.
  // The right spacer stands for the last three.
  return (
    <div className={styles.vasCardRow} ref={row} data-testid="vas-card-row">
      {start > 0 && spacer(start)}
      {cards}
      {end < services.length && spacer(services.length - end)}
    </div>
  );
}
