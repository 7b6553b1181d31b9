/*
 * Draws the store's SIM block: tab chips, a search field, and the prepaid and postpaid number
 * lists. The outer component provides one cubit; the view sends user steps to it, and each SimList
 * reads back its own result. Both kinds load on mount and again on the host's refresh event. A
 * tapped number goes to the host, whose reply decides whether that list is loaded again. Long
 * lists are kept cheap by a memoized column list that depends on a stable tap callback.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import type { SimServiceModel } from '../../../api/models/shop/sim-service-model';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { CubitProvider, useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { useLatest } from '../../../ui/utils/use-latest';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { CardBorder } from '../../../ui/widgets/card/card-border';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { ListChipSelect } from '../../../ui/widgets/chip/list-chip-select';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { ShopBlockContainer } from '../ground/shop-block-container';
import { ShopSection } from '../ground/shop-section';
import { runLoad, useFirstLoad } from '../ground/use-section-reload';
import { ItemSim } from './item-sim';
import { SimColumns } from './sim-columns';
import { groupSims, SimServiceCubit } from './sim-service-cubit';
import { SimType } from './sim-type';
import styles from './sim.module.css';

/** The store's "blk_sim" block. */
export function SimServiceSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider create={() => new SimServiceCubit()}>
      <ShopBlockContainer
        index={config.index}
        isShow
        hideBottomSpace
        child={<SimServiceSectionView config={config} />}
      />
    </CubitProvider>
  );
}

export function SimServiceSectionView({ config }: { config: DisplayTabConfig }) {
  const dimen = useAppDimen();
  const cubit = useCubit(SimServiceCubit);
  // The view picks out single fields and leaves the two results to the lists, which are the ones
  // that draw them.
  const tabs = useCubitState(cubit, (s) => s.tabs);
  const selected = useCubitState(cubit, (s) => s.selectedSimType);
  const phoneNumber = useCubitState(cubit, (s) => s.phoneNumber);
  // The initializer runs once, so the same controller, and the text typed into it, lasts across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  useFirstLoad(() => runLoad(cubit.getTabs(), 'SIM tabs'));

  const loadBoth = () => {
    runLoad(cubit.fetchPrePaySimServiceItems(), 'prepaid SIMs');
    runLoad(cubit.fetchAfterPaySimServiceItems(), 'postpaid SIMs');
  };
  useEffect(() => {
    loadBoth();
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Other events are ignored. A refresh reads the tabs again as well as both lists, since the
  // white-SIM setting may have changed.
  useKSOObserver((event) => {
    if (event !== KSOObserverState.refresh) return;
    runLoad(cubit.getTabs(), 'SIM tabs');
    loadBoth();
  });

  const search = () => runLoad(cubit.onSearchSim(), 'SIM search');
  // isPre travels with the number, so the reload hits the list it was tapped in, whatever tab is
  // selected when the host replies.
  const tapSim = (sim: SimServiceModel, isPre: boolean) => {
    ViewUtils.hideKeyboard();
    void ShopChannel.onTapItemSim(sim, isPre).then((taken) => {
      // Only a reply of exactly true reloads the list. The reply can come after the block is gone,
      // hence the check for a closed cubit.
      if (taken !== true || cubit.isClosed) return;
      runLoad(
        isPre ? cubit.fetchPrePaySimServiceItems() : cubit.fetchAfterPaySimServiceItems(),
        'SIM reload',
      );
    });
  };
  // One lasting callback, so a new draw of the section does not draw thousands of numbers again.
  const latestTap = useLatest(tapSim);
  // The state initializer fixes this function's identity for the component's life, while
  // latestTap.current leads to the newest tapSim. Passing tapSim directly would give the lists a
  // new prop on each render and defeat their memo.
  const [onTapSim] = useState(() => (sim: SimServiceModel, isPre: boolean) => latestTap.current(sim, isPre));

  // The search column takes 58.4% of the width: 219 at a width of 375.
  const searchWidth = dimen.width * 0.584;
  // Both lists stay mounted and the hidden attribute picks one: the postpaid list for
  // SimType.after, the prepaid list otherwise. Each can so fill while the other is shown.
  const body = (
    <div className={styles.simBody} data-testid="sim-section">
      <ListChipSelect
        labels={tabs.map((t) => t.label)}
        selected={selected.label}
        padding={{ left: 16, right: 16 }}
        onTap={(i) => {
          const t = tabs[i];
          // The chip reports a position, which maps to a tab because the labels are built from the
          // same array in the same order.
          if (t) runLoad(cubit.selectSimType(t), 'SIM tab');
        }}
      />
      <div className={styles.simSearch}>
        <div className={styles.simSearchColumn} style={{ width: searchWidth }}>
          <KSOTextInput
            controller={controller}
            hintText="Tìm kiếm số sim"
            prefixIcon={<img src="assets/images/ic_search.png" width={24} height={24} alt="" />}
            keyboardType="phone"
            height={40}
            onChanged={(text) => {
              // Text made only of blanks is ignored; the cubit would strip it to nothing and
              // reload the list. Truly empty text must pass, since clearing the field is what
              // brings the full list back.
              if (text !== '' && text.trim() === '') return;
              runLoad(cubit.onPhoneNumberChanged(text), 'SIM typing');
            }}
            onSubmitted={(text) => {
              // The keyboard's submit key is not covered by the button's enabled flag, so empty
              // text is stopped here.
              if (text !== '') search();
            }}
          />
          <KSOFilledButton
            title="Tìm số"
            height={34}
            fontSize={14}
            enabled={phoneNumber !== ''}
            onPressed={() => {
              ViewUtils.hideKeyboard();
              search();
            }}
            testId="sim-search-button"
          />
        </div>
        <img className={styles.simPicture} src="assets/images/sim_service.png" alt="" />
      </div>
      <div className={styles.simCardWrap}>
        <CardBorder noMargin className={styles.simCard}>
          <div hidden={selected !== SimType.after}>
            <SimList isPre={false} onTap={onTapSim} />
          </div>
          <div hidden={selected === SimType.after}>
            <SimList isPre onTap={onTapSim} />
          </div>
        </CardBorder>
      </div>
    </div>
  );
  // The show-all call passes true when the prepaid tab is selected and false for postpaid, the
  // same sense as isPre in the lists.
  return (
    <ShopSection
      title={config.displayConfig?.title ?? ''}
      showAll
      onTapAll={() => void ShopChannel.showAllSimService(selected !== SimType.after)}
      child={body}
    />
  );
}

function SimList({
  isPre,
  onTap,
}: {
  isPre: boolean;
  onTap: (sim: SimServiceModel, isPre: boolean) => void;
}) {
  // The selector takes just this list's kind, so the two lists show their own loading, message and
  // numbers independently.
  const result: ResponseModel<SimServiceModel[]> = useCubitState(useCubit(SimServiceCubit), (s) =>
    isPre ? s.resultPre : s.resultAfter,
  );
  const testId = isPre ? 'sim-list-pre' : 'sim-list-after';
  // None counts as loading: it is the state before the first request starts, and would otherwise
  // fall into the message branch with an empty text.
  if (result.state === ResponseState.loading || result.state === ResponseState.none) {
    return (
      <div className={styles.simStatus} data-testid={testId} data-state="loading">
        <ProgressRing />
      </div>
    );
  }
  // Error and empty end here alike, with the text the cubit chose. A success without numbers goes
  // past this and draws zero columns.
  if (result.state !== ResponseState.success) {
    return (
      <div className={`${styles.simStatus} ${styles.simMessage}`} data-testid={testId} data-state="message">
        {result.message}
      </div>
    );
  }
  return <SimColumnList list={result.data} isPre={isPre} onTap={onTap} testId={testId} />;
}

/**
 * Redraws only when a prop changes identity or the width hook reports a change. This relies on the
 * result's array being carried over untouched between states and on the section's lasting onTap.
 */
const SimColumnList = memo(function SimColumnList({
  list,
  isPre,
  onTap,
  testId,
}: {
  list: SimServiceModel[];
  isPre: boolean;
  onTap: (sim: SimServiceModel, isPre: boolean) => void;
  testId: string;
}) {
  const dimen = useAppDimen();
  // Grouping walks the whole list, so it runs again only for a new array; a width change reuses
  // the columns.
  const columns = useMemo(() => groupSims(list), [list]);
  // Rows take 70% of the width, 262.5 at a width of 375, so part of the next column can show
  // beside the first.
  const width = dimen.width * 0.7;
  // The non-null assertion on columns[i] holds only for indexes below count, so count must come
  // from the same columns array.
  return (
    <SimColumns
      count={columns.length}
      columnWidth={width}
      testId={testId}
      renderColumn={(i) => (
        <ItemSim list={columns[i]!} width={width} isPre={isPre} onTap={(sim) => onTap(sim, isPre)} />
      )}
    />
  );
});
