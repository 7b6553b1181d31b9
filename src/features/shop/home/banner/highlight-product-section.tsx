/*
 * Draws the highlighted products as a titled row. The outer component provides a cubit that the
 * frame and the view share: the frame starts the first load and shows the block only while loading
 * or loaded, and the view reloads on refresh and turns the result into icons or placeholders.
 */
import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import { ResponseState } from '../../../../api/client/response-state';
import { CubitProvider, useCubit, useCubitState } from '../../../../shared/cubit-react';
import { ShopBlockContainer } from '../../ground/shop-block-container';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ShopSection } from '../../ground/shop-section';
import { TouchableHighlight } from '../../../../ui/widgets/button/touchable-highlight';
import { runLoad, useFirstLoad, useRefreshReload } from '../../ground/use-section-reload';
import { displayItemOf } from './block-data-result';
import { HighlightProductCubit } from './highlight-product-cubit';
import { Shimmer } from '../../../../ui/widgets/shimmer';
import styles from '../shop-home.module.css';

/**
 * The number of placeholder circles is fixed and does not follow displayItem, so the row may
 * change length when the items arrive.
 */
const PLACEHOLDERS = 8;

/** The highlighted products: a titled row of round icons with captions. */
export function HighlightProductSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider create={() => new HighlightProductCubit()}>
      <HighlightFrame config={config} />
    </CubitProvider>
  );
}

/**
 * Starts the load outside the container's child, since the initial state none gives a false isShow
 * and the load is what moves the state on to loading.
 */
function HighlightFrame({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(HighlightProductCubit);
  const state = useCubitState(cubit, (s) => s.result.state);
  useFirstLoad(() => runLoad(cubit.getItemHot(config.id), 'highlights'));
  // A failed request leaves the state at loading, so the placeholders stay until a later reload
  // succeeds or brings another state.
  const isShow = state === ResponseState.loading || state === ResponseState.success;
  return (
    <ShopBlockContainer
      index={config.index}
      isShow={isShow}
      hideBottomSpace={false}
      child={<HighlightProductView config={config} />}
    />
  );
}

export function HighlightProductView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(HighlightProductCubit);
  const result = useCubitState(cubit, (s) => s.result);
  // The reload emits loading first, so icons already on show give way to placeholders until the
  // new answer comes.
  useRefreshReload(() => runLoad(cubit.getItemHot(config.id), 'highlights'));
  // A missing title becomes an empty heading; the heading row is still drawn.
  const title = config.displayConfig?.title ?? '';
  // Every state but success takes the placeholder branch. Each placeholder is 50 by 50 with a
  // radius of 25, half its side, which makes it a circle. On success the items are cut to
  // displayItem and keyed by position, and a tap hands the whole item to the host channel.
  const row =
    result.state === ResponseState.success ? (
      <div className={styles.shopHighlightRow} data-testid="shop-highlight-row">
        {result.data.slice(0, displayItemOf(config)).map((item, i) => (
          <TouchableHighlight
            key={i}
            className={styles.shopHighlightItem}
            onTap={() => void ShopChannel.onTapItemHot(item)}
          >
            <span className={styles.shopHighlightIcon}>
              <img src={item.image ?? ''} alt="" />
            </span>
            <span className={styles.shopHighlightTitle}>{item.title ?? ''}</span>
          </TouchableHighlight>
        ))}
      </div>
    ) : (
      <div
        className={`${styles.shopHighlightRow} ${styles.shopHighlightPlaceholder}`}
        data-testid="shop-highlight-loading"
      >
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <span key={i} className={styles.shopHighlightItem}>
            <Shimmer width={50} height={50} radius={25} />
          </span>
        ))}
      </div>
    );
  // showAll is left out, so this section has no link beside its title.
  return <ShopSection title={title} child={row} />;
}
