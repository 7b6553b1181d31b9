/*
 * Draws the promotions section from its cubit's state and loads it on mount and again on refresh.
 * While loading it shows shimmering placeholders, then either one wide card or a scrolling row.
 * With no vouchers and no load under way it shrinks to nothing but stays mounted, so a later
 * refresh can fill it again.
 */
import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import { CubitProvider, useCubit, useCubitState } from '../../../../shared/cubit-react';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ShopSection } from '../../ground/shop-section';
import { runLoad, useRefreshReload } from '../../ground/use-section-reload';
import { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { VoucherCard } from './voucher-card';
import { VoucherSectionCubit } from './voucher-section-cubit';
import { useEffect } from 'react';
import { Shimmer } from '../../../../ui/widgets/shimmer';
import styles from '../shop-home.module.css';
import common from '../../ground/shop-common.module.css';

const DEFAULT_TITLE = 'Ưu đãi dành cho bạn';
/**
 * Independent of the configured count, which caps only real vouchers.
 */
const PLACEHOLDERS = 5;

/** The promotions section: vouchers offered to the subscriber, every action handed to the host. */
export function VoucherSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider create={() => new VoucherSectionCubit()}>
      <VoucherSectionView config={config} />
    </CubitProvider>
  );
}

export function VoucherSectionView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(VoucherSectionCubit);
  const state = useCubitState(cubit);
  const fetchData = () => {
    // The data limit wins, then the display count, then 10. A configured 0 is kept, because `??`
    // skips only null and undefined, and a negative limit becomes 0.
    const limit = Math.max(0, config.dataConfig?.limit ?? config.displayConfig?.displayItem ?? 10);
    runLoad(cubit.getListVoucher(limit, config.dataConfig?.type ?? null), 'promotions');
  };
  useRefreshReload(fetchData);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetchData, []);

  const list = state.listPromotionVoucher;
  // Loading counts as shown, so the placeholders have room before the first vouchers arrive.
  const shown = list.length > 0 || state.isShowLoading;
  // An empty configured title also gives way to the default in the heading.
  const title =
    config.displayConfig && config.displayConfig.title !== '' ? config.displayConfig.title : DEFAULT_TITLE;
  // Caps the row at the configured count: 3 with 5 vouchers gives 3 cards, 8 with 5 gives 5. A
  // missing or negative count gives 0.
  const count = Math.min(Math.max(0, config.displayConfig?.displayItem ?? 0), list.length);

  let content;
  // A lone voucher is drawn whatever `count` says. The loading check comes first, so a reload of a
  // one-voucher section goes through the placeholder row.
  if (!state.isShowLoading && list.length === 1) {
    content = (
      <div className={styles.shopVoucherSingle}>
        <VoucherCard voucher={list[0]!} single />
      </div>
    );
  } else {
    content = (
      <div
        className={`${common.shopHscroll} ${styles.shopVoucherRow}${state.isShowLoading ? ` ${styles.shopVoucherRowLoading}` : ''}`}
        data-testid="shop-voucher-row"
      >
        {state.isShowLoading
          ? Array.from({ length: PLACEHOLDERS }, (_, i) => (
              // An empty card gives the shimmer its shape; nothing in it is read out or takes a tap.
              <div key={i} className={styles.shopShimmerMask} data-testid="shop-voucher-placeholder" inert>
                <VoucherCard voucher={new ItemVoucherInfo()} />
                <Shimmer className={styles.shopShimmerSweep} />
              </div>
            ))
          : list.slice(0, count).map((v, i) => <VoucherCard key={i} voucher={v} />)}
      </div>
    );
  }
  // The handler for showing all passes on the full list, not just the cards cut to `count`.
  return (
    <div
      data-testid="shop-voucher-section"
      style={shown ? { paddingTop: 14 } : { height: 0, overflow: 'hidden' }}
    >
      <ShopSection
        title={title}
        showAll
        onTapAll={() =>
          void ShopChannel.showAllVoucher(
            list,
            config.displayConfig ? config.displayConfig.title : DEFAULT_TITLE,
          )
        }
        child={content}
      />
    </div>
  );
}
