import { useEffect, useState } from 'react';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import type { SimServiceModel } from '../../../api/models/shop/sim-service-model';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { CubitProvider, useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { CardBorder } from '../../../ui/widgets/button/card-border';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { ListChipSelect } from '../../../ui/widgets/chip/list-chip-select';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { ShopBlockContainer } from '../home/shop-block-container';
import { ShopSection } from '../home/shop-section';
import { runLoad } from '../home/use-section-reload';
import { ItemSim } from './item-sim';
import { groupSims, SimServiceCubit } from './sim-service-cubit';
import { SimType } from './sim-type';
import './sim.css';

/** The store's "blk_sim" block. */
export function SimServiceSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider
      create={() => {
        const cubit = new SimServiceCubit();
        runLoad(cubit.getTabs(), 'SIM tabs');
        return cubit;
      }}
    >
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
  const tabs = useCubitState(cubit, (s) => s.tabs);
  const selected = useCubitState(cubit, (s) => s.selectedSimType);
  const phoneNumber = useCubitState(cubit, (s) => s.phoneNumber);
  const [controller] = useState(() => new TextEditingController());

  const loadBoth = () => {
    runLoad(cubit.fetchPrePaySimServiceItems(), 'prepaid SIMs');
    runLoad(cubit.fetchAfterPaySimServiceItems(), 'postpaid SIMs');
  };
  useEffect(() => {
    loadBoth();
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useKSOObserver((event) => {
    if (event !== KSOObserverState.refresh) return;
    runLoad(cubit.getTabs(), 'SIM tabs');
    loadBoth();
  });

  const search = () => runLoad(cubit.onSearchSim(), 'SIM search');
  const onTapSim = (sim: SimServiceModel, isPre: boolean) => {
    ViewUtils.hideKeyboard();
    void ShopChannel.onTapItemSim(sim, isPre).then((taken) => {
      if (taken !== true || cubit.isClosed) return;
      runLoad(
        isPre ? cubit.fetchPrePaySimServiceItems() : cubit.fetchAfterPaySimServiceItems(),
        'SIM reload',
      );
    });
  };

  const searchWidth = dimen.width * 0.584;
  const body = (
    <div className="sim-body" data-testid="sim-section">
      <ListChipSelect
        labels={tabs.map((t) => t.label)}
        selected={selected.label}
        padding={{ left: 16, right: 16 }}
        onTap={(i) => {
          const t = tabs[i];
          if (t) runLoad(cubit.selectSimType(t), 'SIM tab');
        }}
      />
      <div className="sim-search">
        <div className="sim-search-column" style={{ width: searchWidth }}>
          <KSOTextInput
            controller={controller}
            hintText="Tìm kiếm số sim"
            prefixIcon={<img src="assets/images/ic_search.png" width={24} height={24} alt="" />}
            keyboardType="phone"
            height={40}
            onChanged={(text) => {
              if (text !== '' && text.trim() === '') return;
              runLoad(cubit.onPhoneNumberChanged(text), 'SIM typing');
            }}
            onSubmitted={(text) => {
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
        <img className="sim-picture" src="assets/images/sim_service.png" alt="" />
      </div>
      <div className="sim-card-wrap">
        <CardBorder noMargin className="sim-card">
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
  const result: ResponseModel<SimServiceModel[]> = useCubitState(useCubit(SimServiceCubit), (s) =>
    isPre ? s.resultPre : s.resultAfter,
  );
  const testId = isPre ? 'sim-list-pre' : 'sim-list-after';
  if (result.state === ResponseState.loading || result.state === ResponseState.none) {
    return (
      <div className="sim-status" data-testid={testId} data-state="loading">
        <span className="sim-ring" role="progressbar" aria-label="Đang tải" />
      </div>
    );
  }
  if (result.state !== ResponseState.success) {
    return (
      <div className="sim-status sim-message" data-testid={testId} data-state="message">
        {result.message}
      </div>
    );
  }
  return (
    <div className="shop-hscroll sim-columns" data-testid={testId} data-state="success">
      {groupSims(result.data).map((column, i) => (
        <div key={i} className="sim-column-cell">
          <ItemSim list={column} isPre={isPre} onTap={(sim) => onTap(sim, isPre)} />
        </div>
      ))}
    </div>
  );
}
