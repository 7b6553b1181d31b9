/*
 * Draws the home page's row of value-added services and reloads it when needed. The outer
 * component provides one cubit, which the frame and the view below it share: the frame starts the
 * first load and hides the block on error, while the view turns the loaded services into cards. A
 * page refresh, or a registration the host confirms, runs the same load again, and blank cards
 * stand in for the row until it succeeds.
 */
import { ResponseState } from '../../../../api/client/response-state';
import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import { CubitProvider, useCubit, useCubitState } from '../../../../shared/cubit-react';
import { useGrowingCount } from '../../../../ui/utils/use-growing-count';
import { ShopBlockContainer } from '../../ground/shop-block-container';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ShopSection } from '../../ground/shop-section';
import { runLoad, useFirstLoad, useRefreshReload } from '../../ground/use-section-reload';
import { GTGTServiceCubit } from './gtgt-service-cubit';
import { GTGTServiceModel } from './gtgt-service-model';
import { ServiceCard, ServiceCardShimmer } from './service-card';
import styles from '../shop-home.module.css';
import common from '../../ground/shop-common.module.css';

const PLACEHOLDERS = 10;
/** Cards drawn with the row: those in view; the others follow one per task. */
const FIRST_CARDS = 3;

/** The value-added services block: registration is handed to the host. */
export function GTGTServiceSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider create={() => new GTGTServiceCubit()}>
      <GTGTServiceFrame config={config} />
    </CubitProvider>
  );
}

function GTGTServiceFrame({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(GTGTServiceCubit);
  // Selects the state alone, because the frame needs only to know whether the load failed; the
  // view selects the whole result.
  const state = useCubitState(cubit, (s) => s.result.state);
  useFirstLoad(() => runLoad(cubit.getGTGTService(), 'value-added services'));
  return (
    <ShopBlockContainer
      index={config.index}
      isShow={state !== ResponseState.error}
      hideBottomSpace
      child={<GTGTServiceView config={config} />}
    />
  );
}

export function GTGTServiceView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(GTGTServiceCubit);
  const result = useCubitState(cubit, (s) => s.result);
  const reload = () => runLoad(cubit.getGTGTService(), 'value-added services');
  useRefreshReload(reload);
  const title = config.displayConfig?.title ?? '';
  // A missing displayItem means 10 cards, and a negative one is raised to 0 so that slice never
  // counts from the end of the list.
  const limit = Math.max(0, config.displayConfig?.displayItem ?? 10);
  // The target is 0 until a load succeeds, then the smaller of limit and list: a limit of 10 with
  // 4 services gives 4.
  const drawn = useGrowingCount(
    result.state === ResponseState.success ? Math.min(limit, result.data.length) : 0,
    FIRST_CARDS,
  );

  let content;
  if (result.state === ResponseState.success) {
    const models = result.data.slice(0, drawn).map((service) => GTGTServiceModel.fromService(service));
    content = (
      <div className={`${common.shopHscroll} ${styles.shopServiceRowList}`} data-testid="shop-service-list">
        {models.map((model, position) => {
          // The model carries only what the card shows, while the host needs the full service, so
          // it is looked up by id at tap time, with the card's position as the fallback.
          const service = () =>
            result.data.find((s) => s.serviceId === model.serviceId) ?? result.data[position]!;
          return (
            <ServiceCard
              key={position}
              model={model}
              onTapDetail={() => void ShopChannel.onTapGTGTService(service())}
              onChanged={() => {
                // Only an answer of exactly true reloads the block; after any other the row stays
                // as it is.
                void ShopChannel.registerGTGTService(service(), position).then((reloadNow) => {
                  if (reloadNow === true) reload();
                });
              }}
            />
          );
        })}
      </div>
    );
  } else {
    // Covers every state but success, so a reload also swaps the cards for blanks until its answer
    // arrives.
    content = (
      <div
        className={`${common.shopHscroll} ${styles.shopServicePlaceholder}`}
        data-testid="shop-service-loading"
      >
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <ServiceCardShimmer key={i} />
        ))}
      </div>
    );
  }
  return (
    <ShopSection title={title} showAll onTapAll={() => void ShopChannel.showAllGTGT()} child={content} />
  );
}
