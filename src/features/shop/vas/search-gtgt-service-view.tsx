import { useEffect, useState } from 'react';
import { useCubitState } from '../../../shared/cubit-react';
import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { useStatusBarHeight } from '../../../ui/utils/use-status-bar-height';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { filterGTGT } from './filter-gtgt';
import { GTGTCardVertical } from './gtgt-card-vertical';
import { pushDetail } from './push-detail';
import { SearchGTGTServiceCubit, type SearchGTGTServiceState } from './search-gtgt-service-cubit';
import { useOwnCubit } from './use-own-cubit';
import { TypeBtnGTGT } from './type-btn-gtgt';
import './vas.css';
import { vasLoadState } from './vas-load-state';

/** Finds a value-added service by name among all the store offers. */
export function SearchGTGTServiceView() {
  useAppDimen();
  const cubit = useOwnCubit<SearchGTGTServiceState, SearchGTGTServiceCubit>(
    () => new SearchGTGTServiceCubit(),
  );
  const list = useCubitState(cubit, (s: SearchGTGTServiceState) => s.filteredList);
  const navigator = useNavigator();
  const statusBar = useStatusBarHeight();
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    cubit.getGTGTService().catch(() => {});
  }, [cubit]);
  useEffect(() => () => refresh.dispose(), [refresh]);

  const onRefresh = async () => {
    try {
      await cubit.getGTGTService();
      refresh.refreshCompleted();
      KSOObserver.instance.notify(KSOObserverState.refresh);
    } catch {
      refresh.refreshFailed();
    }
  };

  let content = vasLoadState(list);
  if (content === null) {
    const services = list.data;
    content = (
      <div data-testid="search-grid">
        <DynamicHeightGridView
          itemCount={services.length}
          crossAxisCount={2}
          crossAxisSpacing={16}
          padding={{ top: 15, bottom: 12 }}
          itemBuilder={(i) => {
            const service = services[i]!;
            const kind = filterGTGT(service);
            return (
              <GTGTCardVertical
                width="100%"
                service={service}
                typeBtn={kind}
                onTap={() => pushDetail(navigator, service)}
                onTapButton={() =>
                  kind === TypeBtnGTGT.details
                    ? pushDetail(navigator, service)
                    : cubit.registerBtnClick(navigator, service)
                }
              />
            );
          }}
        />
      </div>
    );
  }

  const searchBox = (
    <div className="vas-search-box" onClick={(e) => e.stopPropagation()}>
      <KSOTextInput
        controller={cubit.textController}
        hintText="Tìm kiếm dịch vụ GTGT"
        prefixIcon={
          <img src="assets/images/ic_search.png" alt="" width={20} height={20} className="vas-search-icon" />
        }
        keyboardType="text"
        height={40}
        isExpanded
        decoration={{ border: { border: 'none', background: 'transparent' } }}
        onChanged={(t) => cubit.searchGTGT(t)}
        onSubmitted={(t) => cubit.searchGTGT(t)}
      />
    </div>
  );

  return (
    <KsoScaffold
      titleWidget={searchBox}
      backgroundColor="#F7F8FA"
      unfocusOnTap
      testId="search-gtgt-screen"
      body={
        <SmartRefresher
          controller={refresh}
          header={<MaterialClassicHeader color="#44494D" distance={statusBar + 100} />}
          onRefresh={() => void onRefresh()}
          className="vas-refresher"
        >
          <div className="vas-panel vas-panel-inset">{content}</div>
        </SmartRefresher>
      }
    />
  );
}
