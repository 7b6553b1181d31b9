import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { CubitProvider, useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { ListChipSelect } from '../../../ui/widgets/chip/list-chip-select';
import { ShopBlockContainer } from '../ground/shop-block-container';
import { ShopSection } from '../ground/shop-section';
import { runLoad } from '../ground/use-section-reload';
import { InternetPackageCubit } from './internet-package-cubit';
import { InternetPackageType } from './internet-package-type';
import { ListFFTHView } from './list-ffth-view';
import styles from './internet.module.css';

/** The store's "blk_internet_truyenhinh" block. */
export function InternetPackageSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider
      create={() => {
        const cubit = new InternetPackageCubit();
        runLoad(cubit.getTabs(), 'internet tabs');
        return cubit;
      }}
    >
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
  useKSOObserver((event) => {
    if (event === KSOObserverState.refresh) runLoad(cubit.getTabs(), 'internet tabs');
  });

  const selected = state.packageTypeSelected;
  const onTapAll = () => {
    const isGTGT = selected === InternetPackageType.gtgt;
    const gtgtAt = state.tabs.indexOf(InternetPackageType.gtgt);
    const holder = gtgtAt >= 0 ? state.itemsCubit[gtgtAt] : undefined;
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
          const t = state.tabs[i];
          if (t) cubit.onChangedType(t);
        }}
      />
      <div>
        {state.itemsCubit.map((holder, i) => {
          const type = state.tabs[i];
          if (!type) return null;
          return <ListFFTHView key={itemKey(holder)} type={type} cubit={holder} hidden={type !== selected} />;
        })}
      </div>
    </div>
  );
  return <ShopSection title={config.displayConfig?.title ?? ''} showAll onTapAll={onTapAll} child={body} />;
}

// Each list holder keeps its own view: a new set of holders (after a pull) builds new views.
const keys = new WeakMap<object, number>();
let nextKey = 1;
function itemKey(holder: object): number {
  let k = keys.get(holder);
  if (k === undefined) keys.set(holder, (k = nextKey++));
  return k;
}
