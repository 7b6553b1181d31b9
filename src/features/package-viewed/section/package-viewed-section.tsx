/*
 * Shows the viewed plans as one block of the store page, loading on mount and again on each
 * refresh event. The answer passes from the cubit through a deferred value, is cut to the
 * configured number of plans, and is then drawn card by card. Loading shows two placeholders; a
 * load that fails or leaves no plan to show draws nothing inside the outer element. That element
 * is always present, because the width of the cards is measured on it.
 */
import { useDeferredValue, useEffect, useRef } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { CubitProvider, useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { useElementSize } from '../../../ui/utils/use-element-size';
import { useGrowingCount } from '../../../ui/utils/use-growing-count';
import { CommonSection } from '../../../ui/widgets/section/common-section';
import { CardPackageViewed } from '../../../ui/widgets/package/card-package-viewed';
import { PlanCardRules } from '../../../ui/widgets/package/plan-card-rules';
import { Shimmer } from '../../../ui/widgets/shimmer';
import { PackagedViewedSectionCubit } from './packaged-viewed-section-cubit';
import styles from './package-viewed-section.module.css';
import { PackageViewedSectionRules as R } from './section-rules';

const TITLE_PADDING = '14px 16px 0';

/** The store's block of viewed plans; the store builds it only for a signed-in subscriber. */
export function PackageViewedSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider create={() => new PackagedViewedSectionCubit()}>
      <PackageViewedView config={config} />
    </CubitProvider>
  );
}

/**
 * Needs the section's cubit provided above it, as the component before does.
 */
export function PackageViewedView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(PackagedViewedSectionCubit);
  // The plans arrive with the store's other blocks: drawn in the background, giving way to them.
  const result = useDeferredValue(useCubitState(cubit, (s) => s.packagesViewed));
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);

  // Refresh events reload through the same method as the first load, so the placeholders come back
  // each time.
  useKSOObserver((event) => {
    if (event === KSOObserverState.refresh) void cubit.getPackageViewed();
  });
  useEffect(() => {
    void cubit.getPackageViewed();
  }, [cubit]);

  const title = R.title(config);
  const showAll = () => void ShopChannel.showAllPackagedViewed();
  // Stays 0 until the outer element has been measured, which holds the cards back but not the
  // section's title.
  const width = Math.max(0, (size?.width ?? 0) - 32);
  // Outside success the list is empty, so the count of drawn cards below is based on no plans
  // during a load or after an error.
  const plans = result.state === ResponseState.success ? R.shown(config, result.data.list) : [];
  // Each plan card is a heavy draw: the first comes with the section, the others one per task.
  const drawn = useGrowingCount(plans.length, 1);

  let content = null;
  if (result.state === ResponseState.loading) {
    content = (
      <CommonSection title={title} padding={TITLE_PADDING} onTapAll={showAll}>
        <div className={styles.placeholders} data-testid="package-viewed-shimmer">
          {[0, 1].map((i) => (
            <Shimmer
              key={i}
              width={size ? size.width * 0.87 : '87%'}
              height={120}
              radius={8}
              className={styles.placeholder}
            />
          ))}
        </div>
      </CommonSection>
    );
  } else if (result.state === ResponseState.success) {
    // Tests the cut list and not the answer: with "display_item" 0 a successful load full of plans
    // still shows no title and no cards.
    if (plans.length > 0) {
      content = (
        <CommonSection title={title} padding={TITLE_PADDING} onTapAll={showAll}>
          {width > 0 &&
            plans.slice(0, drawn).map((plan, i) => (
              <div key={i} className={styles.card}>
                <CardPackageViewed
                  plan={plan}
                  width={width}
                  expandable={PlanCardRules.expandableViewed(plan)}
                  onTap={() => void ShopChannel.viewDetailPackageViewed(plan)}
                  onRegister={() => ShopChannel.onTapRegisterPackagedView(plan)}
                />
              </div>
            ))}
        </CommonSection>
      );
    }
  }
  // The state written here is the deferred one, so it matches what is drawn even when the cubit is
  // already a step ahead.
  return (
    <div ref={box} data-testid="package-viewed-section" data-state={result.state}>
      {content}
    </div>
  );
}
