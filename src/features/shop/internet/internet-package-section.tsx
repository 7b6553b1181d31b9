/*
 * Shows the internet and TV offers as a row of chips with one list per tab. The cubit supplies the
 * tabs, the selection and a data holder for each tab; the lists report back which holder they
 * really use. That report lets the action for showing all hand the host the data that is on
 * screen. Tabs are loaded on first use and again on each refresh event.
 */
import { useRef } from 'react';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { CubitProvider, useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { ListChipSelect } from '../../../ui/widgets/chip/list-chip-select';
import { ShopBlockContainer } from '../ground/shop-block-container';
import { ShopSection } from '../ground/shop-section';
import { runLoad, useFirstLoad } from '../ground/use-section-reload';
import { InternetPackageCubit } from './internet-package-cubit';
import { InternetPackageType } from './internet-package-type';
import type { ListInternetPackageCubit } from './list-internet-package-cubit';
import { ListFFTHView } from './list-ffth-view';
import styles from './internet.module.css';

/** The store's "blk_internet_truyenhinh" block. */
export function InternetPackageSection({ config }: { config: DisplayTabConfig }) {
  // The provider has to sit outside the view, which looks the cubit up from it.
  return (
    <CubitProvider create={() => new InternetPackageCubit()}>
      <ShopBlockContainer
        index={config.index}
        isShow
        hideBottomSpace
        child={<InternetPackageSectionView config={config} />}
      />
    </CubitProvider>
  );
}

export function InternetPackageSectionView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(InternetPackageCubit);
  const state = useCubitState(cubit);
  // The holder each tab view kept, by position: a pull makes new holders, which existing views never take.
  const viewHolders = useRef(new Map<number, ListInternetPackageCubit>());
  useFirstLoad(() => runLoad(cubit.getTabs(), 'internet tabs'));
  useKSOObserver((event) => {
    // Other observer events are ignored. A refresh fetches the tab settings again, not just the
    // lists under them.
    if (event === KSOObserverState.refresh) runLoad(cubit.getTabs(), 'internet tabs');
  });

  const selected = state.packageTypeSelected;
  const onTapAll = () => {
    const isGTGT = selected === InternetPackageType.gtgt;
    const gtgtAt = state.tabs.indexOf(InternetPackageType.gtgt);
    // Prefers the holder the view kept, since after a refresh the one in the state may be newer
    // and not the one displayed. The state's holder serves while no view has reported, and without
    // a "gtgt" tab there is none.
    const holder = gtgtAt >= 0 ? (viewHolders.current.get(gtgtAt) ?? state.itemsCubit[gtgtAt]) : undefined;
    // The data goes along only for the "gtgt" tab, as an empty list if nothing has loaded; for the
    // other tabs it is null. A failed call is logged and otherwise has no effect on the page.
    void ShopChannel.showAllInternetTVService({
      type: isGTGT ? 'gtgt' : 'internet',
      dataGTGT: isGTGT ? (holder?.state.gtgtResult.data ?? []) : null,
      typeName: selected.label,
    }).catch((e: unknown) => Log.d(`showAllInternetTVService failed: ${String(e)}`));
  };

  const body = (
    <div className={styles.internetBody} data-testid="internet-section">
      <ListChipSelect
        labels={state.tabs.map((t) => t.label)}
        selected={selected.label}
        padding={{ left: 16, right: 16 }}
        onTap={(i) => {
          // The chip row reports a position, so it is looked up in the current tabs and ignored if
          // there is no tab there.
          const t = state.tabs[i];
          if (t) cubit.onChangedType(t);
        }}
      />
      <div>
        {state.itemsCubit.map((holder, i) => {
          // Holder and tab are paired by position. `removeTab` shortens the tabs but not the
          // holders, so a holder may have no tab left, and nothing is drawn for it.
          const type = state.tabs[i];
          if (!type) return null;
          // A list is made for each tab and the unselected ones are only hidden, so switching
          // chips keeps the other lists mounted along with the holder they use.
          return (
            <ListFFTHView
              key={i}
              type={type}
              cubit={holder}
              hidden={type !== selected}
              onHolder={(kept) => viewHolders.current.set(i, kept)}
            />
          );
        })}
      </div>
    </div>
  );
  return <ShopSection title={config.displayConfig?.title ?? ''} showAll onTapAll={onTapAll} child={body} />;
}
