/*
 * Draws one group as a heading, an optional interest line and a column of plan cards. The group's
 * type and its number of plans decide what stands under the heading. Taps and registrations on a
 * card go straight to the platform channel with that card's plan, so no state is held here.
 */
import type { PackageInterested } from '../../../api/models/package-viewed/package-interested';
import type { PackageViewedModel } from '../../../api/models/package-viewed/package-viewed-model';
import { PackagedViewedChannel } from '../../../platform/channels/packaged-viewed-channel';
import { CardPackageViewed } from '../../../ui/widgets/package/card-package-viewed';
import { PlanCardRules } from '../../../ui/widgets/package/plan-card-rules';
import { EmptyPackageWatchedWidget } from './empty-package-watched-widget';
import styles from './package-viewed-screen.module.css';

/** The group's plans one under the other, each handed to the host on its own channel. */
export function PackageListVertical({
  plans,
  width,
}: {
  plans: readonly PackageViewedModel[];
  width: number;
}) {
  // The width is measured by the caller and handed on unchanged to each card. The register handler
  // returns what the channel call returns, while the tap handler discards it.
  return (
    <div className={styles.plans}>
      {plans.map((plan, i) => (
        <div key={i} className={styles.plan}>
          <CardPackageViewed
            plan={plan}
            width={width}
            expandable={PlanCardRules.expandableViewed(plan)}
            onTap={() => void PackagedViewedChannel.viewDetailPackage(plan)}
            onRegister={() => PackagedViewedChannel.onTapRegister(plan)}
          />
        </div>
      ))}
    </div>
  );
}

/** One group: its name, the interest line, then its plans or the empty block of the viewed group. */
export function PackageInterestedItems({ group, width }: { group: PackageInterested; width: number }) {
  const plans = group.list;
  let rest;
  // Both conditions are needed: an empty group of another type takes the second branch and ends up
  // as its name over an empty column, without the text and button.
  if (group.type === 'PACKAGE_WATCHED' && plans.length === 0) {
    rest = (
      <>
        <EmptyPackageWatchedWidget text={group.description} />
        <div style={{ height: 28 }} />
      </>
    );
  } else {
    rest = (
      <>
        <div style={{ height: 12 }} />
        <PackageListVertical plans={plans} width={width} />
      </>
    );
  }
  return (
    <>
      <h2 className={styles.groupName}>{group.name ?? ''}</h2>
      {group.type === 'PACKAGE_INTERESTED' && plans.length > 0 && (
        <p className={styles.interest}>10 gói cước được khách hàng quan tâm trong 30 ngày</p>
      )}
      {rest}
    </>
  );
}
