/*
 * Shows a search box in the title bar over a pull-to-refresh grid of service cards. The cubit owns
 * the box's text controller and the list, and the view redraws when the filtered list changes.
 * Mounting starts the first load and a pull starts another, both through the same cubit method,
 * while typing just narrows what is loaded. A card's button goes back to the cubit, which starts
 * the registration.
 */
import { useEffect, useState } from 'react';
import { useCubitState, useOwnCubit } from '../../../shared/cubit-react';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { useStatusBarHeight } from '../../../ui/utils/use-status-bar-height';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { SearchGTGTServiceCubit } from './search-gtgt-service-cubit';
import { responseLoadState } from '../../../ui/widgets/progress/load-state-view';
import { ServiceCard } from './service-card';
import { pullRefreshServices } from './pull-refresh-services';
import styles from './vas.module.css';

/** Finds a value-added service by name among all the store offers. */
export function SearchGTGTServiceView() {
  useAppDimen();
  const cubit = useOwnCubit(() => new SearchGTGTServiceCubit());
  const list = useCubitState(cubit, (s) => s.filteredList);
  const statusBar = useStatusBarHeight();
  // The lazy initializer makes one controller for the life of the screen, so redraws keep the same
  // one until the effect below disposes it.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // The cubit has already emitted the failure as a list state before it rethrows, so dropping
    // the rejection here loses nothing on screen and avoids an unhandled one.
    cubit.getGTGTService().catch(() => {});
  }, [cubit]);
  useEffect(() => () => refresh.dispose(), [refresh]);

  // Passed on without a catch, unlike the first load, so a failed reload is still a rejection when
  // it reaches the pull helper.
  const onRefresh = () => pullRefreshServices(() => cubit.getGTGTService(), refresh);

  let content = responseLoadState(list, { className: styles.vasLoadState, fill: true });
  // Must be worked out before the grid is assigned below. Here null still means "nothing to
  // report, draw the grid"; after the assignment content is non-null in both cases, and the state
  // class would be added to the grid's panel too.
  const panelClass = `${styles.vasPanel} ${styles.vasPanelInset}${content === null ? '' : ` ${styles.vasPanelState}`}`;
  if (content === null) {
    const services = list.data;
    content = (
      <div data-testid="search-grid">
        <DynamicHeightGridView
          itemCount={services.length}
          crossAxisCount={2}
          crossAxisSpacing={16}
          padding={{ top: 15, bottom: 12 }}
          itemBuilder={(i) => (
            <ServiceCard
              width="100%"
              service={services[i]!}
              onRegister={(nav, service) => cubit.registerBtnClick(nav, service)}
            />
          )}
        />
      </div>
    );
  }

  // The click is stopped here so that a tap inside the box does not bubble to handlers further up,
  // the scaffold around it being set to unfocus on tap. Change and submit run the same filter, so
  // submitting repeats the search for the current text and sends no request.
  const searchBox = (
    <div className={styles.vasSearchBox} role="presentation" onClick={(e) => e.stopPropagation()}>
      <KSOTextInput
        controller={cubit.textController}
        hintText="Tìm kiếm dịch vụ GTGT"
        prefixIcon={
          <img
            src="assets/images/ic_search.png"
            alt=""
            width={20}
            height={20}
            className={styles.vasSearchIcon}
          />
        }
        keyboardType="text"
        height={40}
        isExpanded
        onChanged={(t) => cubit.searchGTGT(t)}
        onSubmitted={(t) => cubit.searchGTGT(t)}
      />
    </div>
  );

  return (
    <KsoScaffold
      titleWidget={searchBox}
      backgroundColor={AppColors.pageBackground}
      unfocusOnTap
      testId="search-gtgt-screen"
      body={
        <SmartRefresher
          controller={refresh}
          header={<MaterialClassicHeader color={AppColors.darkGrey} distance={statusBar + 100} />}
          onRefresh={() => void onRefresh()}
          className={styles.vasRefresher}
        >
          <div className={panelClass} data-testid="search-panel">
            {content}
          </div>
        </SmartRefresher>
      }
    />
  );
}
