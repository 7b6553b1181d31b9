import { useState } from 'react';
import type { GTGTModel } from '../../../api/models/shop/gtgt-model';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { CardBorder } from '../../../ui/widgets/card/card-border';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';

export interface GTGTCardProps {
  item: GTGTModel;
  onRegister: () => void;
  onDetail: () => void;
}

/** One value-added service of the fixed line; the switch hands registration to the host. */
export function GTGTCard({ item, onRegister, onDetail }: GTGTCardProps) {
  const dimen = useAppDimen();
  const [broken, setBroken] = useState(false);
  const on = item.isReg === 1;
  const name = item.name ?? '';
  return (
    <CardBorder
      margin={{ right: 16 }}
      width={dimen.width * 0.8}
      onTap={onDetail}
      className="gtgt-card"
      testId="gtgt-card"
    >
      {broken || !item.image ? (
        <div className="gtgt-picture gtgt-picture-blank" />
      ) : (
        <img className="gtgt-picture" src={item.image} alt="" onError={() => setBroken(true)} />
      )}
      <div className="gtgt-body">
        <div className="gtgt-row">
          <div className="gtgt-name">
            <TextMarquee
              text={name}
              style={{
                fontFamily: "'SFProText', system-ui, sans-serif",
                fontWeight: 600,
                fontSize: 16,
                color: '#44494D',
              }}
            />
          </div>
          <span className="gtgt-price">
            <img src="assets/svg/ic_price.svg" width={13} height={14} alt="" />
            <span>{item.price ?? ''}</span>
          </span>
        </div>
        <div className="gtgt-row">
          <span className="gtgt-desc">{(item.description ?? '').trim()}</span>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={`Đăng ký ${name}`}
            className="shop-switch gtgt-switch"
            data-on={on}
            onClick={(e) => {
              e.stopPropagation();
              onRegister();
            }}
          >
            <span className="shop-switch-knob" />
          </button>
        </div>
      </div>
    </CardBorder>
  );
}

export function GTGTCardShimmer() {
  const dimen = useAppDimen();
  return (
    <div
      className="kso-card gtgt-card-shimmer shop-shimmer"
      style={{ width: dimen.width * 0.8, marginRight: 16 }}
    />
  );
}
