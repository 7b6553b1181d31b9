/*
 * Shows one tab's plans as cards with a filter popup above them. The host's "tabType" call stores
 * the tab and starts a load through the cubit, whose state then decides between the card list, the
 * empty screen and the busy text. Filter and order choices also live in the cubit and are applied
 * by shownPlans at render, so the cubit changes them without a new request. The popup's open flag
 * sits there too, and the scroll, click and card handlers read it from the cubit at event time,
 * not from a render's copy.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResponseState } from '../../api/client/response-state';
import type { ItemDataPackageChange } from '../../api/models/package-change/item-data-package-change';
import { AppChannel } from '../../platform/channels/app-channel';
import { PackageChangeChannel } from '../../platform/channels/package-change-channel';
import { UserModel } from '../../platform/models/user-model';
import { useHostCallHandler } from '../../platform/use-host-call-handler';
import { CubitProvider, useCubit, useCubitState } from '../../shared/cubit-react';
import { LayerPortal } from '../../shared/layers';
import { useElementSize } from '../../ui/utils/use-element-size';
import { TouchableOpacity } from '../../ui/widgets/button/touchable-opacity';
import { ItemPackageChange } from '../../ui/widgets/package/item-package-change';
import { PlanCardRules } from '../../ui/widgets/package/plan-card-rules';
import { LoadStateView } from '../../ui/widgets/progress/load-state-view';
import { RefreshWidget } from '../../ui/widgets/refresh/refresh-widget';
import { KsoAppBarGradient } from '../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { ContentFilter } from './filter/content-filter';
import { EmptyScreen } from './list/empty-screen';
import { PackageChangeHeader } from './list/package-change-header';
import styles from './list/package-change-list.module.css';
import { shownPlans } from './list/shown-plans';
import { PackageChangeCubit } from './package-change-cubit';
import { AppColors } from '../../ui/resource/colors';
import icFilterNew from 'public-svg:assets/svg/ic_filter_new.svg';
import { InlineSvg } from '../../ui/widgets/image/inline-svg';

/** The plans that can replace the current one; the host names the tab with "tabType". */
export function PackageChangeScreen() {
  // The view looks the cubit up with useCubit, so the provider has to stand in a component above
  // it.
  return (
    <CubitProvider create={() => new PackageChangeCubit()}>
      <PackageChangeScreenView />
    </CubitProvider>
  );
}

/** A stable key per plan object, so a card keeps its unfolded state when the order changes. */
const planKeys = new WeakMap<object, number>();
/**
 * Shared by all mounts of the screen and only counted up, so two plan objects do not get the same
 * number.
 */
let nextPlanKey = 1;
/**
 * The first call for a plan gives it the next number and later calls return the same one: plans A
 * and B get 1 and 2 and keep them when sorted as B, A. Identity counts, not content, so an equal
 * plan in a new object gets a new key and a freshly mounted card. The weak map does not hold on to
 * plans that a reload has replaced.
 */
function keyOf(plan: object): number {
  let key = planKeys.get(plan);
  if (key === undefined) planKeys.set(plan, (key = nextPlanKey++));
  return key;
}

/**
 * Where the filter button was at the last tap, in pixels, with the top counted from the upper edge
 * of the .kso-root element.
 */
interface Anchor {
  top: number;
  height: number;
}

function PackageChangeScreenView() {
  const cubit = useCubit(PackageChangeCubit);
  const state = useCubitState(cubit);
  const [tabType, setTabType] = useState('');
  // An empty user serves the header until the host's answer arrives; the function form builds it
  // on the first render only.
  const [user, setUser] = useState(() => new UserModel());
  const [anchor, setAnchor] = useState<Anchor>({ top: 0, height: 0 });
  const filterButton = useRef<HTMLSpanElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const size = useElementSize(body);

  // The plans of the tab the host names load, under the ring.
  useHostCallHandler(PackageChangeChannel.channel, 'tabType', (args) => {
    // Checked before anything is changed, so a wrong argument leaves the current tab and its plans
    // as they are.
    if (typeof args !== 'string') throw new TypeError('"tabType" takes the tab type as a text');
    setTabType(args);
    // Passes args because the tabType of this render still holds the old value. The handler
    // answers the host at once and does not wait for the load.
    void cubit.getPackages(args, { isLoading: true });
    return null;
  });

  useEffect(() => {
    // The host may answer after the screen is gone; the cleanup clears this flag so that a late
    // user is dropped.
    let alive = true;
    void AppChannel.getUserInfo().then((u) => {
      if (alive) setUser(u);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Any scroll of the list, either way, closes the popup.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const onScroll = () => {
      // The check keeps a long scroll from emitting a new state for each scroll event.
      if (cubit.state.isShowFilter) cubit.onShowFilter(false);
    };
    // Scroll events of inner elements do not bubble, so the listener has to catch them in the
    // capture phase. Removal needs the same flag, or the listener would stay.
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [cubit]);

  // A tap anywhere outside the popup's rows closes it; the filter button toggles it itself.
  useEffect(() => {
    if (!state.isShowFilter) return;
    const onClick = (e: MouseEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      // Without the exception for the button, the click that opens the popup could reach this
      // listener and close it again at once.
      if (target?.closest('[data-filter-row]') || (target && filterButton.current?.contains(target))) return;
      if (cubit.state.isShowFilter) cubit.onShowFilter(false);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [state.isShowFilter, cubit]);

  const onTapFilter = () => {
    const el = filterButton.current;
    const root = el?.closest('.kso-root');
    if (el && root) {
      const r = el.getBoundingClientRect();
      // Subtracting the root's top removes its own offset in the window. With the root at 20 and a
      // 24 high button at 64, the anchor is 44 and 24, and the popup's top becomes 44 - 10 + 24 =
      // 58.
      setAnchor({ top: r.top - root.getBoundingClientRect().top, height: r.height });
    } else {
      setAnchor({ top: 0, height: 0 });
    }
    cubit.onShowFilter(!cubit.state.isShowFilter);
  };

  /** While the popup is open, a card's actions only close it. The hand-over's promise holds the button. */
  const act = (send: () => Promise<void>) => (): Promise<void> | undefined => {
    if (cubit.state.isShowFilter) {
      cubit.onShowFilter(false);
      return undefined;
    }
    return send();
  };

  // The card width follows the measured body: 375 gives 343. Before the first measurement the
  // result is held at 0, and the list then draws its header but no cards.
  const width = Math.max(0, (size?.width ?? 0) - 32);
  // The list, the empty screen and the busy text all reload the tab with a pull.
  const pullable = (child: ReactNode) => (
    <div className={styles.pull}>
      <RefreshWidget onRefresh={() => cubit.getPackages(tabType)}>{child}</RefreshWidget>
    </div>
  );
  const list = (plans: readonly ItemDataPackageChange[]) =>
    pullable(
      <div className={styles.list} data-testid="package-change-list">
        <PackageChangeHeader tabType={tabType} serviceType={user.serviceType} />
        {width > 0 &&
          plans.map((plan) => (
            <div key={keyOf(plan)} className={styles.item}>
              <ItemPackageChange
                plan={plan}
                width={width}
                expandable={PlanCardRules.expandableChange(plan)}
                onRegister={act(() => PackageChangeChannel.onTapRegister(plan))}
                onTap={act(() => PackageChangeChannel.viewDetailPackage(plan))}
              />
            </div>
          ))}
      </div>,
    );

  const content =
    state.packages.state === ResponseState.success
      ? list(shownPlans(state))
      : state.packages.when({
          // Not reached, because the condition above already takes the success state.
          success: () => null,
          // A back-end error ends empty; an error is a load that got no usable answer.
          error: (message) => pullable(<LoadStateView kind="error" message={message} fill />),
          // Means that the answer held no plan at all. Filters that match nothing stay in the
          // success branch and show the list with its header.
          empty: () => pullable(<EmptyScreen />),
        });

  return (
    <CommonScaffold
      testId="package-change-screen"
      backgroundColor={AppColors.white}
      appBar={
        <KsoAppBarGradient
          title="Danh sách gói cước"
          onBack={() => void PackageChangeChannel.backScreen()}
          actions={[
            <span key="filter" ref={filterButton} className={styles.filterButton}>
              <TouchableOpacity
                onTap={onTapFilter}
                activeOpacity={0.4}
                label="Lọc gói cước"
                testId="filter-button"
              >
                <InlineSvg markup={icFilterNew} width={24} height={24} />
              </TouchableOpacity>
            </span>,
          ]}
        />
      }
      body={
        <div ref={body} className={styles.body}>
          {content}
          {state.isShowFilter && (
            <LayerPortal layer="dialogs">
              <ContentFilter
                cubit={cubit}
                onClose={() => cubit.onShowFilter(false)}
                style={{ top: anchor.top - 10 + anchor.height, right: 10 }}
              />
            </LayerPortal>
          )}
        </div>
      }
    />
  );
}
