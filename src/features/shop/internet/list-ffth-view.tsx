/*
 * Draws one tab's row of cards, fixed-line services or internet offers, from the state of the
 * cubit it was given. Mounting starts a load and the refresh event repeats it; the cubit emits the
 * answer, which shows cards on success and placeholders in any other state. An error or empty
 * answer for the services also removes that tab through the shared tab cubit. Taps pass the item
 * and the tab's position to the host through ShopChannel.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { runLoad } from '../ground/use-section-reload';
import { FTTHItem } from './ftth-item';
import { GTGTCard, GTGTCardShimmer } from './gtgt-card';
import { InternetPackageCubit } from './internet-package-cubit';
import { InternetPackageType } from './internet-package-type';
import type { ListInternetPackageCubit } from './list-internet-package-cubit';
import { Shimmer } from '../../../ui/widgets/shimmer';
import styles from './internet.module.css';
import common from '../ground/shop-common.module.css';

const PLACEHOLDERS = 10;

export interface ListFFTHViewProps {
  type: InternetPackageType;
  cubit: ListInternetPackageCubit;
  /**
   * Hides the row by attribute only: the component stays mounted and keeps its holder.
   */
  hidden: boolean;
  /** Told the holder this view keeps for its lifetime. */
  onHolder?: (kept: ListInternetPackageCubit) => void;
}

/** One tab's row of offer or service cards. */
export function ListFFTHView({ type, cubit: given, hidden, onHolder }: ListFFTHViewProps) {
  const tabs = useCubit(InternetPackageCubit);
  // The holder given when the view was first built stays its own; a pull reloads it rather than a new one.
  const [cubit] = useState(() => given);
  // The kept cubit does not change, so this runs again only when the parent passes a different
  // onHolder function.
  useEffect(() => {
    onHolder?.(cubit);
  }, [cubit, onHolder]);
  // Fixed at first build, so removing a tab later does not change the index sent to the host. A
  // type missing from the tabs gives -1, which is raised to 0.
  const [tabIndex] = useState(() => Math.max(0, tabs.state.tabs.indexOf(type)));
  const state = useCubitState(cubit);
  const isGTGT = type === InternetPackageType.gtgt;

  const load = () => {
    // The gtgt type has a null typeFilter and its own request, so it is split off before the
    // filter is read. Television, for example, asks for offers with filter 2.
    if (isGTGT) runLoad(cubit.getListGTGT(), 'fixed-line services');
    else runLoad(cubit.getListInternetPackage(type.typeFilter ?? 0), `${type.name} offers`);
  };
  useEffect(() => {
    load();
    // once, when the tab's view is first built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The hidden flag is not checked, so a refresh reloads a mounted tab whether or not it is
  // showing.
  useKSOObserver((event) => {
    if (event === KSOObserverState.refresh) load();
  });
  // Comparing the two results by reference limits the check to real changes of gtgtResult. The
  // loading step passes through without effect, as only error and empty remove the tab.
  useCubitListener(
    cubit,
    (prev, next) => isGTGT && prev.gtgtResult !== next.gtgtResult,
    (s) => {
      if (s.gtgtResult.state === ResponseState.error || s.gtgtResult.state === ResponseState.empty) {
        tabs.removeTab(InternetPackageType.gtgt);
      }
    },
  );

  // The tap handlers discard their promises, so a rejected host call has to be caught and logged
  // here.
  const failed = (e: unknown) => Log.d(`internet host call failed: ${String(e)}`);
  let content;
  if (isGTGT) {
    const r = state.gtgtResult;
    content =
      r.state === ResponseState.success ? (
        <div
          className={`${common.shopHscroll} ${styles.internetRow} ${styles.internetGtgtRow}`}
          data-testid="internet-list"
          data-state="success"
        >
          {r.data.map((item, index) => (
            <GTGTCard
              key={index}
              item={item}
              onDetail={() =>
                void ShopChannel.onTapInternetPackage({
                  type: 'detail_gtgt',
                  item_gtgt: item,
                  index,
                  tabIndex,
                }).catch(failed)
              }
              onRegister={() =>
                void ShopChannel.registerInternetPackage({
                  type: 'gtgt',
                  item_gtgt: item,
                  tabIndex,
                  dataGTGT: r.data,
                }).catch(failed)
              }
            />
          ))}
        </div>
      ) : (
        <Placeholder height={148}>
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <GTGTCardShimmer key={i} />
          ))}
        </Placeholder>
      );
  } else {
    // Offers read the other half of the state. A reload sets it to loading first, which swaps the
    // cards for placeholders until the answer arrives.
    const r = state.result;
    content =
      r.state === ResponseState.success ? (
        <div
          className={`${common.shopHscroll} ${styles.internetRow}`}
          data-testid="internet-list"
          data-state="success"
        >
          {r.data.map((item, index) => (
            <FTTHItem
              key={index}
              item={item}
              type={type}
              onDetail={() =>
                void ShopChannel.onTapInternetPackage({
                  type: 'detail_internet',
                  item_internet: item,
                  index,
                  tabIndex,
                }).catch(failed)
              }
              onRegister={() =>
                void ShopChannel.registerInternetPackage({
                  type: 'internet',
                  item_internet: item,
                  tabIndex,
                }).catch(failed)
              }
            />
          ))}
        </div>
      ) : (
        <OfferPlaceholder />
      );
  }
  return (
    <div className={styles.internetTab} hidden={hidden} data-tab={type.name}>
      {content}
    </div>
  );
}

function Placeholder({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      className={`${common.shopHscroll} ${styles.internetRow} ${styles.internetPlaceholder}`}
      style={{ height }}
      data-testid="internet-loading"
    >
      {children}
    </div>
  );
}

/**
 * Card width follows the screen: a dimen.width of 375 gives 375 / 2.37, about 158, at a fixed
 * height of 186 inside the 200 high row.
 */
function OfferPlaceholder() {
  const dimen = useAppDimen();
  return (
    <Placeholder height={200}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <Shimmer key={i} className="kso-card" width={dimen.width / 2.37} height={186} radius={8} />
      ))}
    </Placeholder>
  );
}
