import { NumberUtils } from '../../../../ui/utils/number-utils';
import { TouchableOpacity } from '../../../../ui/widgets/button/touchable-opacity';
import type { GTGTServiceModel } from './gtgt-service-model';
import { Shimmer } from '../../../../ui/widgets/shimmer';

export interface ServiceCardProps {
  model: GTGTServiceModel;
  onChanged: (value: boolean) => void;
  onTapDetail: () => void;
}

/** A value-added-service card; the whole card opens the service's detail on the host. */
export function ServiceCard({ model, onChanged, onTapDetail }: ServiceCardProps) {
  const priced = model.charges != null;
  const on = model.isReg === 1;
  return (
    <div className="shop-card shop-service-card" data-testid="shop-service-card">
      <div
        role="button"
        tabIndex={0}
        className="shop-service-card-tap"
        onClick={onTapDetail}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTapDetail();
        }}
      >
        <img
          className="shop-service-banner"
          src={model.bannerUrl ?? 'assets/images/img_gtgt_banner_default.svg'}
          alt=""
        />
        <div className="shop-service-body">
          <div className="shop-service-row">
            <span className="shop-service-name">{model.shortName}</span>
            <span className="shop-service-price">
              {priced && (
                <>
                  <img src="assets/svg/ic_price.svg" alt="" width={13} height={14} />
                  <span className="shop-service-price-text">
                    {NumberUtils.numberFormat(model.charges)}đ/ {model.cycle ?? ''}
                  </span>
                </>
              )}
            </span>
          </div>
          <div className="shop-service-row shop-service-row-desc">
            <span className="shop-service-desc">{model.desc}</span>
            <span className="shop-service-action">
              {priced ? (
                <button
                  type="button"
                  role="switch"
                  aria-checked={on}
                  aria-label={`Đăng ký ${model.shortName}`}
                  className="shop-switch"
                  data-on={on}
                  onClick={(e) => {
                    e.stopPropagation();
                    // The switch stays where it is until the block has reloaded.
                    onChanged(!on);
                  }}
                >
                  <span className="shop-switch-knob" />
                </button>
              ) : (
                <TouchableOpacity activeOpacity={0.4} className="shop-service-detail" onTap={onTapDetail}>
                  Chi tiết
                </TouchableOpacity>
              )}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The card's blank outline while the block loads. */
export function ServiceCardShimmer() {
  return <Shimmer className="shop-card shop-service-card-shimmer" />;
}
