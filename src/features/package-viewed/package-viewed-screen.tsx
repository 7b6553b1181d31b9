/*
 * Draws one page of plan groups with a row of chips above it, from the state of one cubit that the
 * outer component creates. The inner view starts the load on mount, then shows either the groups
 * or a single text, and both reload with a pull. The current index lives in the cubit, since the
 * title, the chips and the host message all depend on it. When the list leads, a chip tap just
 * scrolls, and an observer on the groups turns the scroll position into the index. Otherwise the
 * tap sets the index directly.
 */
import { useEffect, useRef } from 'react';
import { ResponseState } from '../../api/client/response-state';
import type { PackageInterested } from '../../api/models/package-viewed/package-interested';
import { PackagedViewedChannel } from '../../platform/channels/packaged-viewed-channel';
import { CubitProvider, useCubit, useCubitState } from '../../shared/cubit-react';
import { useElementSize } from '../../ui/utils/use-element-size';
import { animateValue, cubicBezier, type ValueAnimation } from '../../ui/utils/animate-value';
import { ListChipSelect } from '../../ui/widgets/chip/list-chip-select';
import { RefreshWidget } from '../../ui/widgets/refresh/refresh-widget';
import { KsoAppBarGradient } from '../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { PackageInterestedItems } from './screen/package-interested-items';
import styles from './screen/package-viewed-screen.module.css';
import { PackagedViewedScreenCubit } from './screen/packaged-viewed-screen-cubit';
import { AppColors } from '../../ui/resource/colors';

const PAGE = AppColors.pageBackground;
const DEFAULT_TITLE = 'Gói cước được quan tâm';
const SCROLL_MS = 800;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The plans the subscriber viewed and those customers look at, one group under the other. */
export function PackageViewedScreen() {
  return (
    <CubitProvider create={() => new PackagedViewedScreenCubit()}>
      <PackageViewedScreenView />
    </CubitProvider>
  );
}

function PackageViewedScreenView() {
  const cubit = useCubit(PackagedViewedScreenCubit);
  const state = useCubitState(cubit);

  // The first load asks for the loading state; the pulls below call without it, so groups on
  // screen stay there while the new answer is fetched.
  useEffect(() => {
    void cubit.getPackagesInterested({ isLoading: true });
  }, [cubit]);

  const result = state.packagesInterested;
  const groups = result.data;
  // Undefined until a load succeeds, and also when the kept index lies past the groups of a
  // shorter answer; the title then falls back to the default and no chip name is passed as
  // selected.
  const current = result.state === ResponseState.success ? groups[state.indexSelected] : undefined;
  const title = current ? (current.name ?? '') : DEFAULT_TITLE;
  const back = () => void PackagedViewedChannel.backScreen();

  // A text in place of the groups reloads with a pull too, as the groups do.
  const pullable = (text: string) => (
    <div className={styles.pull}>
      <RefreshWidget onRefresh={() => cubit.getPackagesInterested()}>
        <div className={styles.center} data-testid="package-viewed-message">
          {text}
        </div>
      </RefreshWidget>
    </div>
  );
  let body;
  if (result.state === ResponseState.success) {
    body =
      groups.length === 0 ? (
        pullable('Không có gói cước đã xem')
      ) : (
        <GroupsView groups={groups} selected={current?.name ?? undefined} />
      );
  } else {
    // Success is handled in the branch above, so its null here is a filler for the required
    // handler.
    body = result.when({
      success: () => null,
      error: (message) => pullable(message),
    });
  }

  return (
    <CommonScaffold
      testId="package-viewed-screen"
      backgroundColor={PAGE}
      onBack={back}
      appBar={<KsoAppBarGradient title={title} onBack={back} stripColor={PAGE} />}
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

function GroupsView({ groups, selected }: { groups: readonly PackageInterested[]; selected?: string }) {
  const cubit = useCubit(PackagedViewedScreenCubit);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Position i holds the element of group i, so an index here is also a chip index and an index
  // into the cubit's groups.
  const items = useRef<Array<HTMLDivElement | null>>([]);
  const animation = useRef<ValueAnimation | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // The measured width less 32, for example 375 gives 343. Before the first measurement it is 0,
  // and no group is drawn.
  const width = Math.max(0, (size?.width ?? 0) - 32);
  const ready = width > 0;

  const changeIndex = (index: number) => {
    // Reads the index from the cubit and not from the render, so a callback kept from an earlier
    // render still compares with the present value. Skipping an equal index avoids telling the
    // host the same tab again.
    if (index !== cubit.indexSelected) cubit.onChangedIndexSelected(index);
  };

  // While the list leads, the first visible group becomes the current one.
  useEffect(() => {
    const root = scroller.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    // The observer reports just the groups whose visibility changed, so the last known answer for
    // the others is kept here. If groups 0 and 1 are in view and 0 leaves, the entry covers 0
    // alone, and the map still yields 1 as the first visible.
    const visible = new Map<number, boolean>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = items.current.indexOf(entry.target as HTMLDivElement);
          if (index >= 0) visible.set(index, entry.isIntersecting);
        }
        // Checked after the map is updated, so the map stays right even while the list does not
        // lead.
        if (!cubit.isAttachScroll()) return;
        const first = [...visible.entries()].filter(([, on]) => on).map(([i]) => i);
        if (first.length > 0) changeIndex(Math.min(...first));
      },
      { root },
    );
    // The slice leaves out slots that a longer, earlier list of groups left behind.
    for (const el of items.current.slice(0, groups.length)) if (el) observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groups, cubit, ready]);

  // Stops a running scroll on unmount, so it does not go on writing to a removed element.
  useEffect(() => () => animation.current?.cancel(), []);

  const onTapChip = (index: number) => {
    const root = scroller.current;
    const target = items.current[index];
    // With no leading list, or with elements not mounted yet, the tap sets the index itself.
    // Otherwise it leaves the index to the observer, which follows the scroll.
    if (!cubit.isAttachScroll() || !root || !target) {
      changeIndex(index);
      return;
    }
    // Turns viewport positions into a scroll offset: a target at 500 in a scroller at 120 already
    // scrolled by 200 gives 580. With a content height of 1000 and a visible height of 600 the
    // clamp then stops at 400.
    const top = target.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
    const to = Math.min(Math.max(0, top), root.scrollHeight - root.clientHeight);
    // The previous scroll must end first, or two animations would write scrollTop in turn.
    animation.current?.cancel();
    animation.current = animateValue(root.scrollTop, to, SCROLL_MS, (v) => (root.scrollTop = v), ease);
  };

  return (
    <>
      <div className={styles.chips}>
        <ListChipSelect
          labels={groups.map((g) => g.name ?? '')}
          selected={selected}
          onTap={onTapChip}
          padding={{ left: 16, right: 16 }}
          textStyle={{ fontSize: 14, fontWeight: 600 }}
        />
      </div>
      <div className={styles.gap} />
      <div className={styles.groups} ref={box}>
        <RefreshWidget scrollRef={scroller} onRefresh={() => cubit.getPackagesInterested()}>
          {width > 0 &&
            groups.map((group, i) => (
              <div
                key={i}
                className={styles.group}
                data-testid="package-viewed-group"
                ref={(el) => {
                  items.current[i] = el;
                }}
              >
                <PackageInterestedItems group={group} width={width} />
              </div>
            ))}
        </RefreshWidget>
      </div>
    </>
  );
}
