import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import { ResponseState } from '../../../../api/client/response-state';
import { CubitProvider, useCubit, useCubitState } from '../../../../shared/cubit-react';
import { ShopBlockContainer } from '../shop-block-container';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ShopSection } from '../shop-section';
import { TouchableHighlight } from '../../../../ui/widgets/button/touchable-highlight';
import { runLoad, useRefreshReload } from '../use-section-reload';
import { displayItemOf } from './block-data-result';
import { HighlightProductCubit } from './highlight-product-cubit';

const PLACEHOLDERS = 8;

/** The highlighted products: a titled row of round icons with captions. */
export function HighlightProductSection({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider
      create={() => {
        const cubit = new HighlightProductCubit();
        runLoad(cubit.getItemHot(config.id), 'highlights');
        return cubit;
      }}
    >
      <HighlightFrame config={config} />
    </CubitProvider>
  );
}

function HighlightFrame({ config }: { config: DisplayTabConfig }) {
  const state = useCubitState(useCubit(HighlightProductCubit), (s) => s.result.state);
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
  useRefreshReload(() => runLoad(cubit.getItemHot(config.id), 'highlights'));
  const title = config.displayConfig?.title ?? '';
  const row =
    result.state === ResponseState.success ? (
      <div className="shop-highlight-row" data-testid="shop-highlight-row">
        {result.data.slice(0, displayItemOf(config)).map((item, i) => (
          <TouchableHighlight
            key={i}
            className="shop-highlight-item"
            onTap={() => void ShopChannel.onTapItemHot(item)}
          >
            <span className="shop-highlight-icon">
              <img src={item.image ?? ''} alt="" />
            </span>
            <span className="shop-highlight-title">{item.title ?? ''}</span>
          </TouchableHighlight>
        ))}
      </div>
    ) : (
      <div
        className="shop-highlight-row shop-highlight-placeholder shop-shimmer-text"
        data-testid="shop-highlight-loading"
      >
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <span key={i} className="shop-highlight-item">
            <span className="shop-highlight-icon shop-shimmer" />
          </span>
        ))}
      </div>
    );
  return <ShopSection title={title} child={row} />;
}
